import type { GameNavigator } from "../../extension/GameNavigator";
import { GameStatus } from "../../model/Common/GameStatus";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { seedDice } from "../../model/Core/seededDice.fixture";
import { calcTextViewSize } from "../../model/Core/TextLayout";
import { joinPath, platform } from "../../platform/platform";
import type { SqlValue } from "../../platform/ports";

/** Opens the result page over the current screen with a made-up result (the tests' build only). */
const openQuestEnd = import.meta.env.VITE_TEST_HOOKS
  ? (navigator: GameNavigator, kind: string) =>
      import("../quest/questEndHook.fixture").then((m) => m.openQuestEndForTest(navigator, kind))
  : null;

/** Opens the all-items list in a mode over the current screen (the tests' build only). */
const openItemList = import.meta.env.VITE_TEST_HOOKS
  ? (navigator: GameNavigator, mode: number) =>
      import("../common/itemPagesHook.fixture").then((m) => m.openItemListForTest(navigator, mode))
  : null;
const wearStoredWeapon = import.meta.env.VITE_TEST_HOOKS
  ? () => import("../common/itemPagesHook.fixture").then((m) => m.wearStoredWeaponForTest())
  : null;
/** The member screens and the members they need, grown by the game's rules (the tests' build only). */
const memberHooks = import.meta.env.VITE_TEST_HOOKS ? () => import("../edit/memberHook.fixture") : null;
/** Records the quests up to one as cleared (the tests' build only). */
const clearQuests = import.meta.env.VITE_TEST_HOOKS
  ? (lastQid: number) => import("../edit/partySendHook.fixture").then((m) => m.clearQuestsForTest(lastQid))
  : null;
/** The crash points of the browser fault tests (the tests' build only). */
const statementGate = import.meta.env.VITE_TEST_HOOKS ? () => import("../quest/statementGateHook.fixture") : null;

const prepareCrystals = import.meta.env.VITE_TEST_HOOKS
  ? () => import("../shop/craft/craftHook.fixture").then((m) => m.prepareCrystalsForTest())
  : null;

/** The dice a browser test starts with, until it seeds them again. */
const FIRST_SEED = 1;

/**
 * Browser tests reach the documents store through this, only when the page is opened with ?e2e.
 * Their dice are seeded from the title on, so no test meets chance it did not ask for.
 */
export function exposeTestHooks(prepared: Promise<void>, navigator: GameNavigator): void {
  const p = platform();
  if (!import.meta.env.VITE_TEST_HOOKS || !p.launch.has("e2e")) return;
  seedDice(FIRST_SEED);
  const path = async (name: string) => joinPath(await p.documents.directory(), name);
  // Through the game's own gate: the browser shares one real connection per file, so a read
  // taken while a transaction of the game is open would see its half-written rows.
  const withDb = <T>(name: string, work: (c: DBAccessa) => Promise<T>) => DBAccessa.run(work, { file: name });
  p.launch.exposeForTests("__velmora", {
    prepared,
    list: async () => p.documents.list(await p.documents.directory()),
    remove: async (name: string) => p.documents.delete(await path(name)),
    select: (name: string, sql: string, values?: SqlValue[]) => withDb(name, (c) => c.select(sql, values)),
    execute: (name: string, sql: string, values?: SqlValue[]) => withDb(name, (c) => c.execute(sql, values)),
    metrics: () => {
      const gs = GameStatus.shared;
      return {
        langid: gs.langid,
        screenWidth: gs.screenWidth,
        screenAllHeight: gs.screenAllHeight,
        screenHeight: gs.screenHeight,
        safeTop: gs.safeTop,
        safeBottom: gs.safeBottom,
        fontSizeM: gs.fontSizeM,
        buttonHeight: gs.buttonHeight,
        dialogWidth: gs.dialogWidth,
        listWidth: gs.listWidth,
        fontSizeHeight: [...gs.fontSizeHeight],
        fontSizeWidth: [...gs.fontSizeWidth],
      };
    },
    measure: (text: string, fontSize: number, maxLines?: number, width?: number) =>
      calcTextViewSize(text, fontSize, { maxLines, width }),
    chooseLanguage: (langid: number) => GameStatus.shared.initializeLanguage({ langid }),
    openQuestEnd: (kind: string) => openQuestEnd?.(navigator, kind),
    openItemList: (mode: number) => openItemList?.(navigator, mode),
    wearStoredWeapon: () => wearStoredWeapon?.(),
    growMembers: async (level: number, battles: number, heir: string) =>
      (await memberHooks?.())?.growMembersForTest(level, battles, heir),
    dressMember: async (mid: number) => (await memberHooks?.())?.dressMemberForTest(mid),
    openMemberScreen: async (screen: string, mid: number, iparam: number | null = null) =>
      (await memberHooks?.())?.openMemberScreenForTest(navigator, screen as "changeSkill", mid, iparam),
    clearQuests: (lastQid: number) => clearQuests?.(lastQid),
    armStatementGate: async (n: number, hold: boolean) => (await statementGate?.())?.armStatementGate(n, hold),
    statementGateReached: async () => (await statementGate?.())?.statementGateReached() ?? null,
    statementGateSeen: async () => (await statementGate?.())?.statementGateSeen() ?? [],
    prepareCrystals: () => prepareCrystals?.(),
    seedDice,
  });
}

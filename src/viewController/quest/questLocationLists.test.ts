/*
 * Checks the way from the location list to the battle start by opening the dialogs on a bare host
 * and reading the props kept in its layers. Buttons are pressed by calling `push` on those props.
 * Members go into the save first and `host.load` comes after, because the host copies players,
 * team counts and the next quest once and does not follow later changes. The chosen party, quest
 * and missions live in `GameStatus.shared`, which the tests set directly. A fresh game and host
 * are made before each test and the platform is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameParty } from "../../model/Charactor/GameParty";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameMap } from "../../model/Common/GameMap";
import { SP_LAST_QUEST_ID } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import { GameQuestMission } from "../../model/quest/GameQuestMission";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../widget/Dialog/CommonDialog";
import { addPartyMembers, freshScreenGame, lastMessage } from "../edit/party.fixture";
import { until } from "../shop/shopGame.fixture";
import { QuestListBasePageController } from "./QuestListBasePageController";
import { amuletMarks, DIALOG_GO_QUEST_CONFIRM, DIALOG_QUEST_DETAIL } from "./questBattleStart";
import {
  allQuestDialogNameList,
  checkGoQuest,
  DIALOG_LOCATION_LIST,
  DIALOG_QUEST_LIST,
  mergeMissionQuest,
  type QuestLocationHost,
  selectQuestDetail,
  showMapLocationList,
} from "./questLocationLists";

/** The main screen's quest state, without its map and menus. */
class Host extends QuestListBasePageController implements QuestLocationHost {
  currentMap = new GameMap();
  nextLocationQuest: GameQuest | null = null;
  nextStoryMission: GameMission | null = null;
  players: GamePlayer[] | null = [];
  /**
   * Null until `load` runs, and `checkGoQuest` treats that the same as having no party.
   */
  teamHash: Map<number, number> | null = null;
  /**
   * `load` leaves this alone; a test sets it by hand to reach the item limit.
   */
  itemCount = 0;

  /**
   * Runs delayed work at once, so a step put off by `after` is done when the push returns. The
   * cancel function it returns has nothing left to stop.
   */
  override after(_ms: number, work: () => unknown): () => void {
    void work();
    return () => {};
  }

  /**
   * The base initialisation is awaited first, then the next quest and mission are worked out from
   * `cleardQuest`. The team counts need the players loaded just before them.
   */
  async load(): Promise<void> {
    await this.asyncInitializeBase();
    this.players = [...(await CommonGameLib.loadPlayers()).values()];
    this.teamHash = CommonGameLib.makeTeamHash(this.players);
    this.nextLocationQuest = CommonGameLib.clearedMaxLocationQuest(this.cleardQuest, { isNext: true });
    this.nextStoryMission = CommonGameLib.clearedMaxStoryMission(this.cleardQuest);
    this.currentMap = GameStatus.shared.mapMaster?.get(1) ?? this.currentMap;
  }
}

let p: NodePlatform;
let nav: GameNavigator;
let host: Host;

beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  host = new Host(nav.top.context);
});
afterEach(() => {
  // The spy on `GameParty.prototype` would otherwise reach the tests after it, since the prototype
  // is shared.
  vi.restoreAllMocks();
  p.dispose();
});

const routes = () => nav.routes.map((r) => r.route.name);
/**
 * Gives the master's own object and not a copy, which is why a later `toBe` can compare by
 * identity.
 */
const quest = (qid: number) => GameStatus.shared.questMaster?.get(qid) ?? expect.fail(`no quest ${qid}`);

/**
 * Props are those of the moment the dialog was added; call this again after a dialog has been
 * reopened.
 */
function dialog(name: string): CommonDialogProps {
  const layer = host.getWidgetItemByName(name) ?? expect.fail(`no layer ${name}`);
  return (layer.view as { props: CommonDialogProps }).props;
}
const labels = (name: string) => (dialog(name).buttonItems ?? []).map((b) => b.label);

describe("leaving on a quest", () => {
  it("is refused for too many items first, then for no party, then for too many members", async () => {
    const lang = GameStatus.shared.lang;
    // The member gets -1 where other tests give party 1, so no team is counted and the no-party
    // answer can be reached.
    await addPartyMembers([["A", -1, -1]]);
    await host.load();
    host.itemCount = 10001;
    expect(checkGoQuest(host)).toBe(sprintf(lang.CommonErrorOverItemMaxNumFMT, [10000, 10000]));
    // Exactly 10000 items pass the first check; 10001 did not.
    host.itemCount = 10000;
    // One player repeated to one above the limit: the check looks at the length only. The no-party
    // answer still comes first although the count is already too high.
    const many = Array.from({ length: CommonGameLib.canAddPlayerNum() + 1 }, () => host.players?.[0] as GamePlayer);
    host.players = many;
    expect(checkGoQuest(host)).toBe(lang.MainMenuQuestWarningNoTeam);
    host.teamHash = new Map([[1, 1]]);
    expect(checkGoQuest(host)).toBe(lang.MainMenuQuestWarningOverMember);
    host.players = many.slice(0, 1);
    expect(checkGoQuest(host)).toBe("");
  });

  it("shows the quest's text with the reason under a rule when the quest detail is refused", async () => {
    // Nobody was added before loading, so the refusal for want of a party is certain.
    await host.load();
    selectQuestDetail(host, quest(1));
    expect(lastMessage(host)).toContain(`\n\n-----\n#RED__#${GameStatus.shared.lang.MainMenuQuestWarningNoTeam}`);
    expect(host.hasWidget(DIALOG_QUEST_DETAIL)).toBe(false);
  });
});

describe("the lists of a first start", () => {
  beforeEach(async () => {
    await addPartyMembers([["A", 1, 0]]);
    await host.load();
  });

  it("lists the first open location only, and its open quest only", () => {
    const lang = GameStatus.shared.lang;
    showMapLocationList(host);
    expect(labels(DIALOG_LOCATION_LIST)).toEqual([`${lang.QuestMarkLatest} Lv1~ ${quest(1).posName}`]);
    // The row's own handler opens the quest list, so this also covers the step between the two
    // dialogs.
    dialog(DIALOG_LOCATION_LIST).buttonItems?.[0].push();
    expect(labels(DIALOG_QUEST_LIST)).toEqual([`${lang.QuestMarkLatest} Lv1 ${quest(1).posSubName}`]);
  });

  it("offers the last battle's quest again first", async () => {
    // Saved before the list opens, because the row is decided while the list is being built.
    await GameStatus.shared.saveParamManager.setParam(SP_LAST_QUEST_ID, 1, { doSave: true });
    showMapLocationList(host);
    expect(labels(DIALOG_LOCATION_LIST)[0]).toContain(GameStatus.shared.lang.QuestGoLastQuest);
  });

  it("opens the detail of quest 1 and from it the party page when no party is chosen", async () => {
    const gs = GameStatus.shared;
    showMapLocationList(host);
    selectQuestDetail(host, quest(1));
    const detail = dialog(DIALOG_QUEST_DETAIL);
    expect(detail.buttonOK?.label).toBe(gs.lang.QuestItemQuest);
    expect(detail.buttonItems?.map((b) => b.label)).toEqual([gs.lang.GoBattleEdit, gs.lang.QuestItemConfirmDrop]);
    expect(gs.battleSelectedPartyIdx).toBe(-1);
    // Not awaited; the loop below polls the routes instead, up to 100 times with 5 ms between, and
    // leaves as soon as a third route is there.
    void host.goBattleOrBattleEdit(quest(1), allQuestDialogNameList());
    for (let i = 0; i < 100 && routes().length < 3; i++) await new Promise((r) => setTimeout(r, 5));
    expect(routes()).toEqual(["/", "/MainPage", "/QuestPartyPage"]);
    expect(host.hasWidget(DIALOG_QUEST_DETAIL) || host.hasWidget(DIALOG_LOCATION_LIST)).toBe(false);
    // Identity, not equality: the quest handed in is the one selected, without a copy.
    expect(gs.battleSelectedQuest).toBe(quest(1));
  });

  it("starts at once with a ready party, and not with one on an expedition", async () => {
    const gs = GameStatus.shared;
    gs.battleSelectedPartyIdx = 1;
    expect((await host.checkBattleReady())?.members.map((m) => m.name)).toEqual(["A"]);
    // The start waits until the battle page closes: only the preparation is awaited here.
    void host.goBattleOrBattleEdit(quest(1), allQuestDialogNameList());
    // The saved quest id serves as the sign that the preparation has got far enough for the party
    // to be checked.
    expect(await until(() => gs.saveParamManager.getParam1(SP_LAST_QUEST_ID, -1) === 1)).toBe(true);
    expect(gs.battleSelectedParty?.tid).toBe(1);
    // Party 1 is entered by its id, and the same choice that was ready above now gives null.
    host.teamExpeditionMap = new Map([[1, expect.anything()]]);
    expect(await host.checkBattleReady()).toBeNull();
  });
});

describe("a party with a member at its class cap", () => {
  it("is warned in red first; Close keeps the detail, Close All removes every quest dialog", async () => {
    const gs = GameStatus.shared;
    await addPartyMembers([["A", 1, 0]]);
    await host.load();
    gs.battleSelectedPartyIdx = 1;
    // Set on the prototype because the test does not hold the party object the start uses; no
    // member has to be raised to its cap.
    vi.spyOn(GameParty.prototype, "hasExpLimitMember").mockResolvedValue(true);
    showMapLocationList(host);
    selectQuestDetail(host, quest(1));
    // Can be awaited here, since it ends at the confirmation and not on another page.
    await host.goBattleOrBattleEdit(quest(1), allQuestDialogNameList());
    const confirm = dialog(DIALOG_GO_QUEST_CONFIRM);
    expect(confirm.message?.[0]).toBe(`${gs.lang.QuestPartyStart}\n\n#RED__#${gs.lang.QuestPartyStartAlartMaxLevel}`);
    confirm.buttonNG?.push();
    expect(host.hasWidget(DIALOG_GO_QUEST_CONFIRM)).toBe(false);
    expect(host.hasWidget(DIALOG_QUEST_DETAIL)).toBe(true);
    // Close removed the confirmation, so it has to be opened again before Close All can be tried.
    await host.goBattleOrBattleEdit(quest(1), allQuestDialogNameList());
    dialog(DIALOG_GO_QUEST_CONFIRM).buttonItems?.[1].push();
    expect(allQuestDialogNameList().filter((n) => host.hasWidget(n))).toEqual([]);
    // Still the default: neither way out of the confirmation recorded a started quest.
    expect(gs.saveParamManager.getParam1(SP_LAST_QUEST_ID, -1)).toBe(-1);
  });
});

describe("merging missions into a quest list", () => {
  it("follows a quest with its story mission and its common offer; the detail counts the days left", async () => {
    const gs = GameStatus.shared;
    await addPartyMembers([["A", 1, 0]]);
    await host.load();
    const [qid, story] = [...(gs.storyMissionMaster?.entries() ?? [])][0];
    // A story mission is merged only into quests below the next one, so the next quest is set one
    // past `qid`.
    host.nextLocationQuest = quest(qid + 1);
    const common = [...(gs.commonMissionMaster?.values() ?? [])][0].missions.get(1) ?? expect.fail("no stage");
    gs.questMissionMap.set(qid, new GameQuestMission(qid, { mission: common, restDay: 3 }));
    const merged = mergeMissionQuest(host, [quest(qid)]);
    // The order matters: the plain quest without a mission, its story copy, then the common offer.
    expect(merged.map((q) => q.questMission?.mission ?? null)).toEqual([null, story, common]);
    selectQuestDetail(host, merged[2]);
    const pages = dialog(DIALOG_QUEST_DETAIL).message ?? [];
    // The text is used as a pattern, so its parentheses are escaped; the `$` makes sure the days
    // stand at the very end of the last page.
    expect(pages.at(-1)).toMatch(
      new RegExp(`\n\n${sprintf(gs.lang.QuestTypeHasMissionFmt, [3]).replace(/[()]/g, "\\$&")}$`),
    );
  });
});

describe("the talisman marks of the preparation button", () => {
  // The second switch gives the Vis mark and the third the Ars mark, joined by a bar. With all
  // switches off the brackets go too.
  it.each([
    [[0, 1, 1], " [Vis's Tal|Ars's Tal]"],
    [[0, 0, 1], " [Ars's Tal]"],
    [[0, 0, 0], ""],
  ])("%j gives %j", (switches, marks) => {
    const gs = GameStatus.shared;
    // The expected marks are written in English, so the language is fixed here.
    gs.lang = defineTextEnglish();
    gs.battleSelectedAmulets = switches;
    expect(amuletMarks()).toBe(marks);
  });
});

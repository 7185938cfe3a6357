// The way from a quest into its battle, shared by the screens that list quests (the main screen,
// the labyrinth) and the quest party page: the quest detail dialog, the party check, the start.
import { GrandmazeBossType } from "../../define/defineENum";
import { GameParty } from "../../model/Charactor/GameParty";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import type { BasePageController } from "../base/BasePageController";
import { QUEST_PARTY_ROUTE, ROUTES } from "../base/routes";

export const DIALOG_QUEST_DETAIL = "dialogQuestDetailWidgetName";
export const DIALOG_GO_QUEST_CONFIRM = "dialogGoQuestConfirmWidgetName";
export const DIALOG_SCENARIO_OPENING = "dialogScenariOpeningDialogWidgetName";
export const QUEST_BATTLE_ROUTE = "/QuestBattlePage";
/** Every way into a battle runs under this one action key, so quick taps start one battle. */
export const GO_BATTLE_ACTION = "goBattle";

const AMULET_EXP = 1;
const AMULET_MAGIC = 2;
const STORY_MISSION = 0;
const MAIN_BUTTON_RENDA_MS = 100;
const PROLOGUE_RENDA_MS = 100;

/** What the quest screens keep that the way into a battle reads. */
export interface QuestListHost extends BasePageController {
  teamExpeditionMap: ReadonlyMap<number, GamePartySend>;
}

/** Removes each named layer that is shown (the page draws their going). */
export function closeDialogList(host: BasePageController, names: readonly string[]): void {
  for (const name of names) if (host.hasWidget(name)) host.doDelete(name);
}

/** The talisman marks of "Prepare for Battle": " [Vis's Tal|Ars's Tal]", or empty. */
export function amuletMarks(): string {
  const gs = GameStatus.shared;
  const marks: string[] = [];
  if (gs.battleSelectedAmulets[AMULET_EXP] === 1) marks.push(gs.lang.AmuletExpShort);
  if (gs.battleSelectedAmulets[AMULET_MAGIC] === 1) marks.push(gs.lang.AmuletMagicShort);
  return marks.length > 0 ? ` [${marks.join("|")}]` : "";
}

/** The chapter label, prologue, epilogue and chapter title of the quest's detail. */
function chapterTexts(quest: GameQuest) {
  const gs = GameStatus.shared;
  const chapter = CommonGameLib.scenarioByQuest(quest);
  let label = chapter ? `${chapter.chapterTitle} [${chapter.title}]` : "";
  let prologue = CommonGameLib.scenarioMessage(quest) ?? "";
  const epilogue = CommonGameLib.scenarioMessage(quest, { isEnding: true }) ?? "";
  let chapterTitle = chapter?.chapterTitle ?? "";
  const all = gs.gameAllScenario;
  if (quest.isGrandmaze && all && quest.qlvl - (gs.storyMissionLastLvl ?? 0) === 1) {
    label = all.title;
    prologue = all.ending;
    chapterTitle = all.chapterTitle;
  }
  return { label, prologue, epilogue, chapterTitle };
}

/** The text shown after a clear: a story mission's end, a labyrinth floor's episode, else none. */
function clearMessage(quest: GameQuest): string {
  if (quest.questMission?.mission?.missionType === STORY_MISSION) return quest.messageEnd(CommonLib);
  if (quest.isGrandmaze) {
    const episode = new GameParam();
    GameGrandmaze.readGrandmazeBoss(GrandmazeBossType.boss20, {
      episodeParam: episode,
      questLevel: quest.qlvl,
      dice: CommonLib,
    });
    return typeof episode.object1 === "string" ? episode.object1 : "";
  }
  return "";
}

/** The quest's detail with its start, preparation, reward and story buttons. */
export function showQuestDetailDialog(
  host: QuestListHost,
  quest: GameQuest,
  pages: string[],
  cleared: boolean,
  names: readonly string[],
): void {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const texts = chapterTexts(quest);
  const clearText = cleared ? clearMessage(quest) : "";
  const mission = quest.questMission?.mission ?? null;
  const close = () => {
    host.doDelete(DIALOG_SCENARIO_OPENING);
    host.doDelete(DIALOG_QUEST_DETAIL);
  };
  const story = (text: string, title: string, buttonRendaTime?: number) => {
    host.showSimpleMessageDialog(null, StringLib.splitMessage(text, { doBr2nl: true }), { title, buttonRendaTime });
  };
  const small = { labelAlign: "centerLeft" as const, rightFontSize: gs.fontSizeS };
  const items: DialogButtonItem[] = [];
  if (cleared && texts.prologue !== "") {
    items.push(
      new DialogButtonItem(
        texts.chapterTitle + lang.EngPad + lang.MissionShowPrologue,
        () => story(texts.prologue, texts.label, PROLOGUE_RENDA_MS),
        small,
      ),
    );
  }
  if (cleared && texts.epilogue !== "") {
    items.push(
      new DialogButtonItem(
        texts.chapterTitle + lang.EngPad + lang.MissionShowEpilogue,
        () => story(texts.epilogue, texts.label),
        small,
      ),
    );
  }
  items.push(
    new DialogButtonItem(
      lang.GoBattleEdit,
      () => void host.runAction(GO_BATTLE_ACTION, () => goBattleEdit(host, quest, names), { loading: false }),
      { ...small, rightLabel: amuletMarks() },
    ),
    new DialogButtonItem(
      lang.QuestItemConfirmDrop,
      () => {
        let text = CommonGameLib.createQuestExplainDropMaterials(quest);
        const reward = quest.questMission?.reward;
        const rewardText = mission && reward ? CommonGameLib.createRewardExplain(reward, mission.reward) : "";
        if (rewardText !== "") text += `\n${rewardText}`;
        host.showSimpleMessageDialog(null, [text]);
      },
      { ...small, rightLabel: lang.QuestPosTypeName.get(quest.posType) ?? "" },
    ),
  );
  if (cleared && clearText !== "") {
    items.push(new DialogButtonItem(lang.QuestItemClearMessage, () => story(clearText, ""), small));
  }
  host.addSubWidgets(
    DIALOG_QUEST_DETAIL,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      title={mission ? quest.createTitle() : quest.createPosName()}
      message={pages}
      buttonItems={items}
      buttonOK={
        new DialogButtonItem(
          mission ? lang.QuestItemMission : lang.QuestItemQuest,
          () => void host.runAction(GO_BATTLE_ACTION, () => goBattleOrBattleEdit(host, quest, names)),
        )
      }
      buttonOKRendaTime={MAIN_BUTTON_RENDA_MS}
      showMiniCloseButton={true}
      onBackCancel={close}
    />,
  );
  host.redraw();
}

/** Starts at once with the party chosen last when it is ready; otherwise the party page. */
export async function goBattleOrBattleEdit(host: QuestListHost, quest: GameQuest, names: readonly string[]) {
  const party = await checkBattleReady(host);
  if (!party) {
    await goBattleEdit(host, quest, names);
    return;
  }
  if (!(await party.hasExpLimitMember())) {
    await battleStart(host, quest, names);
    return;
  }
  const lang = GameStatus.shared.lang;
  const closeConfirm = () => {
    host.doDelete(DIALOG_GO_QUEST_CONFIRM);
  };
  host.addSubWidgets(
    DIALOG_GO_QUEST_CONFIRM,
    <CommonDialog
      globalKey={host.createClosingDialogGlobalKey()}
      message={[`${lang.QuestPartyStart}\n\n#RED__#${lang.QuestPartyStartAlartMaxLevel}`]}
      richText={true}
      buttonItems={[
        new DialogButtonItem(
          lang.DoStart,
          () => void host.runAction(GO_BATTLE_ACTION, () => battleStart(host, quest, names)),
        ),
        new DialogButtonItem(lang.AllClose, () => {
          closeDialogList(host, names);
          host.redraw();
        }),
      ]}
      buttonNG={new DialogButtonItem(lang.Close, closeConfirm)}
      onBackCancel={closeConfirm}
    />,
  );
  host.redraw();
}

/** The party chosen last when it has members and is not away; otherwise none. */
export async function checkBattleReady(host: QuestListHost): Promise<GameParty | null> {
  const tid = GameStatus.shared.battleSelectedPartyIdx;
  if (tid < 0) return null;
  const party = new GameParty();
  await GameParty.createParty(party, tid);
  if (party.members.length === 0 || host.teamExpeditionMap.has(party.tid)) return null;
  return party;
}

/** The quest party page, to choose the party and the talismans. */
export async function goBattleEdit(host: BasePageController, quest: GameQuest, names: readonly string[]) {
  closeDialogList(host, names);
  GameStatus.shared.battleSelectedQuest = quest;
  await host.navigatorPushWithWaitReturn(host.context, ROUTES.questPartyPage.page({}), QUEST_PARTY_ROUTE);
}

export async function battleStart(host: BasePageController, quest: GameQuest, names: readonly string[]) {
  closeDialogList(host, names);
  GameStatus.shared.battleSelectedQuest = quest;
  await startPreparedBattle(host);
}

/** Stores the selection and spends the tickets, then opens the battle. */
export async function startPreparedBattle(host: BasePageController): Promise<void> {
  // The battle engine is a chunk of its own, fetched at the first start.
  const { CommonBattleLib } = await import("../../model/battle/CommonBattleLib");
  await CommonBattleLib.saveBattleState();
  await host.navigatorPushWithWaitReturn(host.context, ROUTES.questBattlePage.page({}), QUEST_BATTLE_ROUTE);
}

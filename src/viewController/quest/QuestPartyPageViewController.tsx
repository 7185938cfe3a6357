/*
 * Lets the player pick a party and up to two talismans for the quest chosen earlier, then asks
 * before the battle starts. The selection lives in GameStatus, so it outlasts this page and is
 * what the start step stores; the page itself holds only the quest, the parties and the
 * expeditions it loaded. Taps change the shared selection and redraw, and buildList derives the
 * selected marks from it each time. Tickets are only counted here and are spent after Yes, in
 * startPreparedBattle.
 */
import type { ReactNode } from "react";
import type { GameParty } from "../../model/Charactor/GameParty";
import { GameMedalDetail } from "../../model/Common/GameMedalDetail";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import type { GameQuest } from "../../model/quest/GameQuest";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { talismanLabel } from "../common/talismanLabel";
import { GO_BATTLE_ACTION, startPreparedBattle } from "./questBattleStart";

/**
 * Used for the "members/4" text only; nothing here enforces it.
 */
const PARTY_MEMBER_MAX = 4;
const TICKET_KIND_EXP = 2;
const TICKET_KIND_MAGIC = 3;

/** Battle preparation: the quest, its reward, the talismans and the party, then the start. */
export class QuestPartyPageViewController extends ListPageController {
  quest: GameQuest | null = null;
  partyMap = new Map<number, GameParty>();
  teamExpeditionMap = new Map<number, GamePartySend>();
  /**
   * Keeps the list empty until the first load has finished, so no row shows parties or ticket
   * counts that are not there yet.
   */
  private loaded = false;

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    const start = <BaseButton label={gs.lang.Start} width={u(50)} height={u(24)} onPressed={() => this.tapStart()} />;
    this.addListPanel(() => ({ title: gs.lang.QuestPartyTitle, leftButton: back, rightButtons: [start] }));
  }

  protected async loadList(): Promise<void> {
    const gs = GameStatus.shared;
    this.partyMap = await CommonGameLib.loadParties();
    this.quest = gs.battleSelectedQuest;
    this.teamExpeditionMap = await CommonGameLib.loadTeamExpedition();
    // The shared record may not exist yet. Once made it is reused, and load refreshes its ticket
    // counts for this page.
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
    this.loaded = true;
  }

  buildList(): ReactNode[] {
    const quest = this.quest;
    if (!this.loaded || !quest) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const tickets = gs.medaldetail;
    const small = (text: string, fontSize = gs.fontSizeS) => <BaseText text={text} fontSize={fontSize} />;
    const section = (key: string, text: string) => <ListItemButton key={key} centerText={<BaseText text={text} />} />;
    const rows: ReactNode[] = [
      section("sectionQuest", lang.QuestPartySelectQuest),
      <ListItemButton
        key="quest"
        mainText={<BaseText text={sprintf("Lv.%d %s", [quest.questLevel(), quest.createTitle()])} maxLines={1} />}
      />,
    ];
    const mission = quest.questMission?.mission;
    // Both are needed: the mission gives the reward's level and the reward its content. A level of
    // 0 leaves out the "(Lv.n)" part.
    if (mission && quest.questMission?.reward) {
      rows.push(
        <ListItemButton
          key="reward"
          mainText={
            <BaseText text={lang.RewardTitle + (mission.reward >= 1 ? sprintf("(Lv.%d)", [mission.reward]) : "")} />
          }
          onPressed={() => void this.runAction("reward", () => this.onPressedReward())}
        />,
      );
    }
    const amulet = (kind: number, label: string, count: number, on: boolean) => (
      <ListItemButton
        key={`amulet${kind}`}
        mainText={<BaseText text={label} maxLines={1} />}
        rightText={small(sprintf("%s %d", [lang.HaveNum, count]))}
        selected={on}
        onPressed={() => void this.runAction("amulet", () => this.onPressedListAmulet(kind))}
      />
    );
    rows.push(
      section("sectionAmulet", lang.QuestPartySetAmulet),
      amulet(
        TICKET_KIND_EXP,
        talismanLabel(lang.AmuletExp, true),
        tickets?.ticket2 ?? 0,
        gs.battleSelectedAmulets[1] === 1,
      ),
      amulet(
        TICKET_KIND_MAGIC,
        talismanLabel(lang.AmuletMagic, false),
        tickets?.ticket3 ?? 0,
        gs.battleSelectedAmulets[2] === 1,
      ),
      section("sectionParty", lang.QuestPartySelectParty),
    );
    // Sorted by party id on a copy, so the order does not depend on how the map was filled.
    for (const party of [...this.partyMap.values()].sort((a, b) => a.tid - b.tid)) {
      // An away party is only marked and can still be selected; the refusal comes in onPushStart.
      const away = this.teamExpeditionMap.has(party.tid) ? `${lang.SendingExpedition} ` : "";
      rows.push(
        <ListItemButton
          key={`party${party.tid}`}
          mainText={
            <BaseText
              text={sprintf(lang.QuestPartyPartyFmt, [party.tid, gs.leader(party.tid)?.name ?? ""])}
              maxLines={1}
            />
          }
          rightText={small(`${away}${party.members.length}/${PARTY_MEMBER_MAX}`, gs.fontSizeM)}
          selected={party.tid === gs.battleSelectedPartyIdx}
          onPressed={() => void this.runAction("party", () => this.onPressedList(party))}
        />,
      );
    }
    rows.push(
      <div
        key="start"
        style={{ width: gs.listWidth, height: u(45), flex: "none", display: "flex", justifyContent: "center" }}
      >
        <div style={{ paddingTop: u(5) }}>
          <BaseButton label={lang.DoStart} width={u(60)} height={u(30)} onPressed={() => this.tapStart()} />
        </div>
      </div>,
    );
    return rows;
  }

  onPressedList(party: GameParty): void {
    const gs = GameStatus.shared;
    // A tap on the chosen party clears the choice: with 1 selected, tapping party 1 gives -1 and
    // tapping party 2 gives 2.
    gs.battleSelectedPartyIdx = party.tid === gs.battleSelectedPartyIdx ? -1 : party.tid;
    this.redraw();
  }

  /** Kind 2 the EXP talisman (switch 1), kind 3 the Magic talisman (switch 2). */
  onPressedListAmulet(kind: number): void {
    const gs = GameStatus.shared;
    // The ticket kind and the switch index differ by one: kind 2 uses index 1 and kind 3 index 2.
    // Index 0 is not touched by this page.
    const slot = kind === TICKET_KIND_EXP ? 1 : 2;
    const count = (kind === TICKET_KIND_EXP ? gs.medaldetail?.ticket2 : gs.medaldetail?.ticket3) ?? 0;
    // Switching off is tested before the count, so it works with no tickets left. Switching on
    // needs at least one ticket, and otherwise the switch stays as it was and a message explains
    // why.
    if (gs.battleSelectedAmulets[slot] === 1) gs.battleSelectedAmulets[slot] = 0;
    else if (count > 0) gs.battleSelectedAmulets[slot] = 1;
    else this.showSimpleMessageDialog(null, [gs.lang.QuestPartyErrorNonAMulet]);
    this.redraw();
  }

  onPressedReward(): void {
    const mission = this.quest?.questMission?.mission;
    const reward = this.quest?.questMission?.reward;
    if (!mission || !reward) return;
    this.showSimpleMessageDialog(null, [CommonGameLib.createRewardExplain(reward, mission.reward)]);
  }

  private tapStart(): void {
    // The title bar's button and the one below the list share this action key, so both count as
    // the same action.
    void this.runAction("start", () => this.onPushStart());
  }

  async onPushStart(): Promise<void> {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The stored choice can outlive its party. An id that is no longer in the loaded map gives
    // undefined and is treated like -1, as no choice.
    const party = gs.battleSelectedPartyIdx >= 0 ? this.partyMap.get(gs.battleSelectedPartyIdx) : undefined;
    if (!party) {
      this.showSimpleMessageDialog(null, [lang.QuestPartyErrorSelectParty]);
      return;
    }
    // Checked against the expeditions read at the last load, and before the question, so an away
    // party never reaches the confirmation.
    if (this.teamExpeditionMap.has(party.tid)) {
      this.showSimpleMessageDialog(null, [lang.TeamExpeditionErrorNonOperationSelect]);
      return;
    }
    // A member at the experience limit does not block the start; it only adds a warning to the
    // question.
    const capped = await party.hasExpLimitMember();
    let text = lang.QuestPartyStart;
    // The #RED__# mark is part of the text, which is why the question below is shown with
    // richText.
    if (capped) text += `\n\n#RED__#${lang.QuestPartyStartAlartMaxLevel}`;
    // Yes takes the question away first: a second Yes cannot start a second battle.
    this.confirm(text, () => startPreparedBattle(this), {
      action: GO_BATTLE_ACTION,
      layer: "dialogWidgetName",
      richText: true,
      labelOK: lang.Start,
      labelNG: lang.Close,
      guard: false,
    });
  }
}

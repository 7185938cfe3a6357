/*
 * Lists the member's learned skills and lets taps build the set taken into battle. loadList fills
 * the set, the learned skills and the saved order mode; buildList turns them into rows through
 * orderedSkills and createListItem. Row taps and menu buttons both end in onPressedList, which
 * changes the state and redraws. Queue numbers follow the array positions in setSkills, and each
 * edit has to keep them so, because the stored set is ordered by queue.
 */
import type { ReactElement, ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameJob } from "../../model/Charactor/GameJob";
import { GameMemberSkill } from "../../model/Charactor/GameMemberSkill";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameSkillEntity } from "../../model/Charactor/GameSkillEntity";
import { SP_SKILL_LIST_ORDER } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { SKILL_SET_MAX } from "../../model/CommonGameLib/member/memberSkillLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { MEMBER_CHANGE_SKILL_SORT_ROUTE, ROUTES } from "../base/routes";
import { MemberDetailSkillBasePageController, skillRowTexts } from "./MemberDetailSkillBasePageController";
import { showPartyGuide, titleBarButton } from "./partyEditShared";

/**
 * Marks a skill without a place in the set. It is negative, so tests such as index < 0 and index
 * >= 0 are enough to tell the two apart.
 */
const UNSET = -99998;
/**
 * Menu modes share iparam2 with the usability codes of the rows. Those codes are 0 or negative, so
 * the values from 1 up are free for the menu.
 */
const MODE_ROW = 0;
const MODE_DESELECT = 1;
const MODE_ORDER = 2;

/**
 * Rows pass the skill id, the usability code, the skill and the enabled flag; menu buttons pass
 * just a mode as iparam2.
 */
function rowParam(iparam1: number | null, iparam2: number | null, object1: unknown = null, object2: unknown = null) {
  const p = new GameParam();
  p.iparam1 = iparam1;
  p.iparam2 = iparam2;
  p.object1 = object1;
  p.object2 = object2;
  return p;
}

/**
 * Chooses the member's set skills, at most eight, by tapping; the set is edited in memory and
 * stored when the page is left, before the order page and before a skill's detail.
 */
export class MemberChangeSkillPageViewController extends MemberDetailSkillBasePageController {
  setSkills: GameMemberSkill[] = [];
  /**
   * Stays null until loadList has run with a player, and buildList gives no rows while it is null.
   */
  learnedSkills: GameSkillEntity[] | null = null;
  isOrderMode = false;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() =>
      showPartyGuide(
        this,
        gs.guide.MemberChangeSkillTitle,
        sprintf(gs.guide.MemberChangeSkillMessageFMT, [SKILL_SET_MAX]),
      ),
    );
    const sort = titleBarButton(
      lang.SortS,
      () => void this.runAction("sort", () => this.onPushSort(), { loading: false }),
    );
    const menuButton = (label: string, mode: number) => (
      <BaseButton
        label={label}
        width={u(60)}
        height={gs.size24}
        onPressed={() => void this.runAction("menu", () => this.onPressedList(rowParam(null, mode)))}
      />
    );
    const gap = (key: string) => <div key={key} style={{ width: gs.size3_5, flex: "none" }} />;
    // The buttons above are made once, while the point label is worked out each time this callback
    // runs.
    this.addListPanel(() => ({
      title: lang.MemberChangeSkillTitle,
      leftButton: back,
      rightButtons: [help.build(), sort],
      menuButtons: [
        gap("g1"),
        <BaseText key="sp" text={this.skillPointLabel()} fontSize={gs.fontSizeL} />,
        gap("g2"),
        menuButton(lang.AllCancel, MODE_DESELECT),
        gap("g3"),
        menuButton(lang.MemberChangeSkillChangeMode, MODE_ORDER),
        gap("g4"),
      ],
    }));
  }

  protected async loadList(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.setSkills = await CommonGameLib.getSetSkills(player.mid);
    this.learnedSkills = CommonGameLib.getGetSkillsByPlayer(player);
    // Turns the mode on but not off. That is enough, since the field starts as false and
    // onPressedList changes it along with the saved value.
    if (GameStatus.shared.saveParamManager.getParam1(SP_SKILL_LIST_ORDER, 0) > 0) this.isOrderMode = true;
  }

  /** The skill's place in the set, or -99998 when it is not set. */
  isSelectedSkill(skill: GameSkillEntity): number {
    // Compares exact skill ids, so two ranks of one skill, which have different ids, do not match
    // each other.
    const i = this.setSkills.findIndex((s) => s.sid === skill.sid);
    return i < 0 ? UNSET : i;
  }

  /** Active skills (set ones first in order mode), then the passives. */
  orderedSkills(): { skill: GameSkillEntity; active: boolean; index: number }[] {
    const learned = this.learnedSkills ?? [];
    const actives = learned
      .filter((s) => s.stype !== 0)
      .map((skill) => ({ skill, index: this.isSelectedSkill(skill) }));
    if (this.isOrderMode) {
      const set = actives.filter((a) => a.index >= 0).sort((a, b) => a.index - b.index);
      // The arguments are evaluated before splice empties the array, so the filter still sees the
      // unset skills. With places unset, 1, 0, unset, the result is 0, 1 and then the two unset
      // ones in their old order.
      actives.splice(0, actives.length, ...set, ...actives.filter((a) => a.index < 0));
    }
    // Passives get the unset mark without a lookup, so they show neither a number nor a selection.
    const passives = learned.filter((s) => s.stype === 0).map((skill) => ({ skill, index: UNSET, active: false }));
    return [...actives.map((a) => ({ ...a, active: true })), ...passives];
  }

  buildList(): ReactNode[] {
    if (!this.learnedSkills) return [];
    return this.orderedSkills()
      .map(({ skill, active, index }) => this.createListItem(skill, active, index))
      .filter((row): row is ReactElement => row !== null);
  }

  createListItem(skill: GameSkillEntity, active: boolean, index: number): ReactElement | null {
    const player = this.player;
    // An active flag that contradicts the skill's type gives no row; buildList filters such nulls
    // out.
    if (!player || active !== (skill.stype !== 0)) return null;
    const gs = GameStatus.shared;
    const usable = CommonGameLib.evalSkillUsable(player, { skillEntity: skill });
    // A passive counts as enabled whatever its usability code is; an active skill needs code 0.
    const enabled = !active || usable === 0;
    let prefix = "";
    // Places are shown from 1 and padded to two characters, so index 0 gives "[ 1]", as wide as
    // the empty "[  ]".
    if (active) prefix = index < 0 ? "[  ]" : sprintf("[%2d]", [index + 1]);
    const texts = skillRowTexts(skill, `${prefix} ${skill.name}`);
    const param = rowParam(skill.sid, usable, skill, enabled);
    // Also used for a plain tap on a passive, which cannot be set and so opens its detail instead.
    const longPress = (p: GameParam | null) => void this.runAction("detail", () => this.onLongPressedList(p));
    return (
      <ListItemButton
        key={`skill${skill.sid}`}
        {...texts}
        rightTopText={<BaseText text={active ? "" : gs.lang.SkillTypePassive} fontSize={gs.fontSizeS} />}
        selected={active && index >= 0}
        enabled={enabled}
        pushableWhenDisabled={true}
        onPressedParam={active ? (p) => void this.runAction("row", () => this.onPressedList(p)) : longPress}
        paramOnPressed={param}
        onLongPressedParam={longPress}
        paramOnLongPressed={param}
      />
    );
  }

  async onPressedList(param: GameParam | null): Promise<void> {
    const mode = param?.iparam2 ?? MODE_ROW;
    // A row passes its usability code here, not a mode: 0 for usable and -1 to -3 for the known
    // reasons against it. Testing for less than 1 makes all of these toggle the skill.
    if (mode < 1) this.toggleSkill(param?.object1 as GameSkillEntity);
    else if (mode === MODE_DESELECT) this.setSkills.splice(0);
    else if (mode === MODE_ORDER) {
      this.isOrderMode = !this.isOrderMode;
      // Saved at once and not on leaving, so the next page opened starts in the same order.
      await GameStatus.shared.saveParamManager.setParam(SP_SKILL_LIST_ORDER, this.isOrderMode ? 1 : 0, {
        doSave: true,
      });
    }
    this.redraw();
  }

  /** Sets or unsets an active skill; the ninth is refused with a message. */
  private toggleSkill(skill: GameSkillEntity): void {
    const player = this.player;
    if (!player) return;
    const i = this.setSkills.findIndex((s) => s.sid === skill.sid);
    if (i >= 0) {
      this.setSkills.splice(i, 1);
      // Closes the gap in the numbering. Taking out index 2 of eight leaves queues 0, 1, 3 to 7,
      // and the last five become 2 to 6. The slice is a new array, but its elements are the set's
      // own objects.
      for (const s of this.setSkills.slice(i)) s.queue -= 1;
    } else if (this.setSkills.length < SKILL_SET_MAX) {
      // The length before the push is the next free queue number, as long as the numbering has no
      // gaps.
      this.setSkills.push(new GameMemberSkill(null, { sid: skill.sid, queue: this.setSkills.length }));
    } else {
      this.showSimpleMessageDialog(
        null,
        [sprintf(GameStatus.shared.lang.MemberSkillListErrorMaxNum, [SKILL_SET_MAX])],
        {
          title: skill.name,
        },
      );
    }
  }

  async onLongPressedList(param: GameParam | null): Promise<void> {
    const skill = param?.object1 as GameSkillEntity | undefined;
    const player = this.player;
    if (!skill || !player) return;
    const lang = GameStatus.shared.lang;
    let added = "";
    // object2 is the row's enabled flag. Passives are enabled whatever their code, so they get no
    // reason line.
    if (param?.object2 !== true) {
      const usable = param?.iparam2 ?? 0;
      if (usable === -3) {
        const job = GameJob.jobType2String(skill.jobtype);
        added = `\n${sprintf(lang.MemberSkillClassMaxWarnMessageLessLevelFmt, [job])}`;
      } else if (usable === -2) added = `\n${lang.MemberSkillClassMaxWarnMessageUnMatchWaza}`;
      else if (usable === -1) added = `\n${lang.MemberSkillClassMaxWarnMessageNoShield}`;
    }
    // The detail can change a skill's rank, which swaps the skill id in the stored set. The set is
    // therefore stored first, so that a skill tapped just now has its place there.
    await CommonGameLib.updateMemberSkill(player.mid, this.setSkills);
    // The player is loaded again with the set just stored; if nothing is found, the old object
    // stays in use.
    this.player = (await CommonGameLib.loadPlayer(player.mid, { doSetSkill: true })) ?? player;
    this.showSkillDetail(skill, true, { addMessage: added, enabled: true });
  }

  async onPushSort(): Promise<void> {
    // The order page loads the set by member id, so the edits have to be stored before it opens.
    await CommonGameLib.updateMemberSkill(this.player?.mid ?? -1, this.setSkills);
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.memberChangeSkillSortPage.page({ param: new GamePageParam({ type: 1, object1: this.player }) }),
      MEMBER_CHANGE_SKILL_SORT_ROUTE,
    );
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    // Runs for the system's Back as well as for the return button, so neither way out loses the
    // edits. An emptied set is stored as empty.
    if (this.player) await CommonGameLib.updateMemberSkill(this.player.mid, this.setSkills);
    return this.returnParam;
  }
}

import { GameJob } from "../../model/Charactor/GameJob";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameSkillEntity } from "../../model/Charactor/GameSkillEntity";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListPageController } from "../base/ListPageController";

export const DIALOG_WIDGET = "dialogWidgetName";
export const CONFIRM_WIDGET = "confirmWidgetName";
/** The detail's and the confirmations' OK ignore repeated taps this long. */
const OK_RENDA_MS = 1000;
const RANK_ACTION = "skillRank";
const DIVIDER = "\n\n=====\n";

const COLOR_RANK2 = 0xff660099;
const COLOR_RANK3 = 0xff990066;
const COLOR_TEXT = 0xff4a3030;

/** The name's colour by the skill's rank. */
export function skillRankColor(rank: number): number {
  if (rank >= 3) return COLOR_RANK3;
  return rank === 2 ? COLOR_RANK2 : COLOR_TEXT;
}

/** "Mercenary Lv 12": the skill's job and required level; empty below 1 unless `always`. */
export function skillJobLevelLabel(skill: GameSkillEntity, always = false): string {
  if (skill.lvl < 1 && !always) return "";
  return sprintf(GameStatus.shared.lang.StatusJobLevelFmt, [GameJob.jobType2String(skill.jobtype), skill.lvl]);
}

/** The three texts every skill row has: rank label above, the coloured name, job and level. */
export function skillRowTexts(skill: GameSkillEntity, name: string = skill.name, alwaysLevel = false) {
  const gs = GameStatus.shared;
  return {
    mainTopText: <BaseText text={CommonGameLib.createSkillRankLabel(skill)} fontSize={gs.fontSizeSS} />,
    mainText: <BaseText text={name} fontSize={gs.fontSizeL} color={skillRankColor(skill.rank)} maxLines={1} />,
    rightText: <BaseText text={skillJobLevelLabel(skill, alwaysLevel)} fontSize={gs.fontSizeS} />,
  };
}

/** Points a level-up from this rank costs; -1 where no rank follows the table. */
export function levelUpCost(rank: number): number {
  if (rank === 1) return 2;
  return rank === 2 ? 4 : -1;
}

/** Points a reset from this rank gives back. */
export function levelClearRefund(rank: number): number {
  if (rank === 2) return 2;
  return rank === 3 ? 6 : -1;
}

/** The member's skill points: left to spend, and the total. */
export function skillPointsOf(player: GamePlayer): { left: number; total: number } {
  const sp = player.skillPoint();
  const total = sp.iparam1 ?? 0;
  return { left: total - (sp.iparam2 ?? 0), total };
}

/**
 * The base of the screens that list a member's skills: the skill's detail, and from it the
 * confirmations that raise or reset its rank against the member's skill points.
 */
export abstract class MemberDetailSkillBasePageController extends ListPageController {
  player: GamePlayer | null = null;

  /** "Skill Pt left/total" for the menu row. */
  skillPointLabel(): string {
    if (!this.player) return "";
    const { left, total } = skillPointsOf(this.player);
    return sprintf("%s %d/%d", [GameStatus.shared.lang.SkillPointShort, left, total]);
  }

  showSkillDetail(
    skill: GameSkillEntity,
    canShow: boolean,
    { addMessage = "", enabled = true }: { addMessage?: string; enabled?: boolean } = {},
  ): void {
    const next = CommonGameLib.nextRankSkill(skill);
    if (!canShow) return;
    const lang = GameStatus.shared.lang;
    const items: DialogButtonItem[] = [];
    if (enabled && next) {
      items.push(new DialogButtonItem(lang.MemberSkillLevelUp, () => this.showLevelUpConfirm(skill, next)));
    }
    if (enabled && skill.rank > 1) {
      items.push(new DialogButtonItem(lang.MemberSkillLevelClear, () => this.showLevelClearConfirm(skill)));
    }
    const close = () => this.baseCloseConfirmDialog(DIALOG_WIDGET);
    this.addSubWidgets(
      DIALOG_WIDGET,
      <CommonDialog
        globalKey={this.createClosingDialogGlobalKey()}
        title={skill.name}
        message={[CommonGameLib.createSkillExplain(skill, this.player) + addMessage]}
        buttonItems={items}
        buttonOKRendaTime={OK_RENDA_MS}
        buttonNG={new DialogButtonItem(lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  showLevelUpConfirm(skill: GameSkillEntity, next: GameSkillEntity): void {
    const player = this.player;
    if (!player) return;
    const lang = GameStatus.shared.lang;
    const { left } = skillPointsOf(player);
    const cost = levelUpCost(skill.rank);
    const preview = CommonGameLib.createSkillExplainDiff(skill, next, player).trim();
    if (left < cost) {
      this.showSimpleMessageDialog(
        null,
        [preview + DIVIDER + sprintf(lang.MemberSkillLevelUpErrorNoPointsFMT, [cost, left])],
        {
          isRichText: true,
          title: skill.name,
        },
      );
      this.redraw();
      return;
    }
    this.showRankConfirm(
      skill,
      preview + DIVIDER + sprintf(lang.MemberSkillLevelUpConfirmFMT, [cost, left]),
      next,
      () => sprintf(lang.MemberSkillLevelUpCompleteFMT, [skill.name, next.rank]),
    );
  }

  showLevelClearConfirm(skill: GameSkillEntity): void {
    const player = this.player;
    const first = CommonGameLib.initRankSkill(skill);
    // A group without a first rank has nothing to go back to.
    if (!player || !first) return;
    const lang = GameStatus.shared.lang;
    const { left } = skillPointsOf(player);
    const preview = CommonGameLib.createSkillExplainDiff(skill, first, player);
    const text =
      preview + DIVIDER + sprintf(lang.MemberSkillLevelClearConfirmFMT, [levelClearRefund(skill.rank), left]);
    this.showRankConfirm(skill, text, first, () => sprintf(lang.MemberSkillLevelClearCompleteFMT, [skill.name]));
  }

  /** The yes/no of a rank change; Yes stores the target rank and tells the player, the old detail gone. */
  private showRankConfirm(skill: GameSkillEntity, text: string, target: GameSkillEntity, done: () => string): void {
    const change = () => this.changeRank(target, done());
    this.confirm(text, change, {
      action: RANK_ACTION,
      layer: CONFIRM_WIDGET,
      title: skill.name,
      richText: true,
      alsoClose: [DIALOG_WIDGET],
    });
  }

  private async changeRank(target: GameSkillEntity, message: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    await CommonGameLib.changeMemberSkillRank(player, target);
    // The next change finds the group's set skill by the member's actions: they name the new rank now.
    this.player = (await CommonGameLib.loadPlayer(player.mid, { doSetSkill: true })) ?? player;
    this.showSimpleMessageDialog(null, [message.trim()]);
    this.needReload = true;
    this.redraw();
  }
}

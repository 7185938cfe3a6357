/*
 * Lists one job's skills for a member and lets the member change to that job. The constructor
 * takes both from the page parameter, loadList finds the guild's best level in the job, and
 * buildList waits for that before it turns the output of skillInfoRows into buttons. A tap on a
 * skill reloads the member and opens the detail, while the job change row asks first, stores the
 * change and leaves the page.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { GameJob } from "../../model/Charactor/GameJob";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameSkillEntity } from "../../model/Charactor/GameSkillEntity";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { MemberDetailSkillBasePageController, skillRowTexts } from "./MemberDetailSkillBasePageController";

const HIDDEN_NAME = "?????";
/** Skills this far above the guild's best level in the job stay masked. */
const MASK_ABOVE = 10;

/** One row of a job's skill list. */
export interface SkillInfoRow {
  skill: GameSkillEntity;
  name: string;
  /**
   * Independent of enabled: visible depends on the guild's best level in the job, enabled on this
   * member's own level.
   */
  visible: boolean;
  enabled: boolean;
}

/**
 * The job's skills the member's ranks allow, by required level, actives then passives; those
 * more than 10 levels above the guild's best in the job are masked.
 */
export function skillInfoRows(player: GamePlayer, jobType: number, maxJobLevelInJob: number): SkillInfoRow[] {
  const gs = GameStatus.shared;
  const level = player.jobLevel({ jobtype: jobType });
  const ranks = gs.preloadMapMemberSkillRanks?.get(player.mid);
  // Sorted once on a copy; the two passes below only filter, so both keep the order by level.
  const sorted = [...(gs.skillMaster?.values() ?? [])].sort((a, b) => a.lvl - b.lvl);
  const pass = (active: boolean) =>
    sorted
      .filter((s) => CommonGameLib.enableSkillRank(s, ranks) && (s.stype !== 0) === active && s.jobtype === jobType)
      .map((skill) => {
        // With a best level of 5 the limit is 15: a level 15 skill is named, a level 16 one is
        // masked.
        const visible = !(skill.lvl > maxJobLevelInJob + MASK_ABOVE);
        return { skill, name: visible ? skill.name : HIDDEN_NAME, visible, enabled: level >= skill.lvl };
      });
  // Skills with a non-zero stype come first, then those with stype 0, so levels start again from
  // the lowest at the second part.
  return [...pass(true), ...pass(false)];
}

/** A job's skills for one member, from which the member may also change to that job. */
export class MemberSkillInfoListPageViewController extends MemberDetailSkillBasePageController {
  jobType: number;
  /**
   * -1 means not loaded yet. 0 is a real result, nobody levelled in the job, and must still show
   * the list.
   */
  maxJobLevelInJob = -1;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
    this.jobType = param.iparam ?? -1;
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    this.addListPanel(() => ({
      title: sprintf(gs.lang.MemberSkillInfoListTitleFMT, [GameJob.jobType2String(this.jobType)]),
      leftButton: back,
      menuButtons: [
        <div key="gap" style={{ width: gs.size3_5, flex: "none" }} />,
        <BaseText key="sp" text={this.skillPointLabel()} fontSize={gs.fontSizeL} />,
        <div key="end" style={{ width: gs.size3_5, flex: "none" }} />,
      ],
    }));
  }

  protected async loadList(): Promise<void> {
    this.maxJobLevelInJob = await CommonGameLib.maxJobLevelByAllPlayers({ jobtype: this.jobType });
  }

  buildList(): ReactNode[] {
    const player = this.player;
    // Without this wait the mask would be worked out from -1 and hide names that the loaded value
    // shows.
    if (!player || this.maxJobLevelInJob < 0) return [];
    const gs = GameStatus.shared;
    const rows: ReactNode[] = [];
    // The member's current job gets no change row. For another job the label adds the level only
    // from 1 up, so a job never levelled shows no (Lv.0).
    if (this.jobType !== player.jobtype) {
      const level = player.jobLevel({ jobtype: this.jobType });
      const label =
        sprintf(gs.lang.MemberSkillInfoListJobChangeFMT, [GameJob.jobType2String(this.jobType)]) +
        (level >= 1 ? `(Lv.${level})` : "");
      rows.push(
        <ListItemButton
          key="changeJob"
          centerText={<BaseText text={label} fontSize={gs.fontSizeL} />}
          onPressed={() => this.onPressedListChangeJob()}
        />,
      );
    }
    for (const r of skillInfoRows(player, this.jobType, this.maxJobLevelInJob)) {
      const passive = r.skill.stype === 0;
      rows.push(
        <ListItemButton
          key={`skill${r.skill.sid}`}
          {...skillRowTexts(r.skill, r.name, true)}
          rightTopText={<BaseText text={passive ? ` [${gs.lang.SkillTypePassive}]` : ""} fontSize={gs.fontSizeS} />}
          enabled={r.enabled}
          pushableWhenDisabled={true}
          onPressed={() => void this.runAction("detail", () => this.onPressedList(r))}
        />,
      );
    }
    return rows;
  }

  async onPressedList(row: SkillInfoRow): Promise<void> {
    // Rows stay pushable when disabled, so taps on masked skills arrive here too and are dropped
    // before the detail could reveal them.
    if (!row.visible || !this.player) return;
    // A rank change finds the group's set skill by the member's actions: load them first.
    this.player = (await CommonGameLib.loadPlayer(this.player.mid, { doSetSkill: true })) ?? this.player;
    // The row's own enabled value is passed on, so a skill above the member's level can be read
    // but is shown as not enabled.
    this.showSkillDetail(row.skill, row.visible, { enabled: row.enabled });
  }

  onPressedListChangeJob(): void {
    const lang = GameStatus.shared.lang;
    this.confirm(lang.Confirm, () => this.changeJob(), { action: "changeJob", labelOK: lang.Yes, labelNG: lang.No });
  }

  /** The job and, where the class does not hold it, the fallback class; then back as by Back. */
  private async changeJob(): Promise<void> {
    const player = this.player;
    if (!player) return;
    // Awaited before leaving: if the change rejects, the return below does not run and the page
    // stays open.
    await CommonGameLib.changePlayerJob(player, this.jobType);
    await this.createReturnButton().onTap(this.context);
  }
}

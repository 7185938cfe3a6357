import type { ReactElement } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameMemberSkill } from "../../model/Charactor/GameMemberSkill";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { skillRowTexts } from "./MemberDetailSkillBasePageController";
import { addSortListLayer } from "./partyEditShared";

/**
 * The member's set skills dragged into a new order, stored by Ok. The list is the member's
 * cached set itself, so the setting page finds the drops after a Back too and stores them when
 * it is left.
 */
export class MemberChangeSkillSortPageViewController extends ListPageController {
  player: GamePlayer | null;
  setSkills: GameMemberSkill[] | null = null;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    addSortListLayer(this, GameStatus.shared.lang.MemberChangeSkillSortTitle, () => this.buildList());
  }

  protected async loadList(): Promise<void> {
    if (this.player) this.setSkills = await CommonGameLib.getSetSkills(this.player.mid);
  }

  buildList(): ReactElement[] {
    const player = this.player;
    if (!this.setSkills || !player) return [];
    const rows: ReactElement[] = [];
    for (const s of this.setSkills) {
      const skill = GameStatus.shared.skillMaster?.get(s.sid);
      if (!skill) continue;
      rows.push(
        <ListItemButton
          key={`Key${s.sid}`}
          {...skillRowTexts(skill)}
          enabled={CommonGameLib.evalSkillUsable(player, { skillEntity: skill }) === 0}
          pushableWhenDisabled={true}
        />,
      );
    }
    return rows;
  }

  /** A drop: the set in memory only, until Ok. */
  reorder(oldIndex: number, newIndex: number): void {
    if (!this.setSkills) return;
    CommonGameLib.reorder(this.setSkills, oldIndex, newIndex, (s, q) => {
      s.queue = q;
    });
    this.redraw();
  }

  async onPushDetermin(): Promise<void> {
    if (this.player) await CommonGameLib.updateMemberSkill(this.player.mid, this.setSkills);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }));
  }
}

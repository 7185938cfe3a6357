import type { ReactNode } from "react";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { AsyncBuilder } from "../base/AsyncBuilder";
import { BasePageController } from "../base/BasePageController";
import { goBackTitleWithConfirm } from "../start/backToTitle";

/** The hub every screen returns to; until its map and menus exist it lists the guild's members. */
export class MainPageViewController extends BasePageController {
  players: GamePlayer[] = [];

  override initialWidget(): void {
    super.initialWidget();
    this.addSubWidgets(
      "listWidgetName",
      <AsyncBuilder future={this.asyncInitialize()} builder={(s) => (s.hasData ? this.buildPanel() : null)} />,
    );
  }

  async asyncInitialize(): Promise<boolean> {
    if (!this.needReload) return true;
    this.needReload = false;
    this.players = [...(await CommonGameLib.loadPlayers()).values()];
    return true;
  }

  private buildPanel(): ReactNode {
    const gs = GameStatus.shared;
    const rows = this.players.map((m) => (
      <ListItemButton
        key={m.mid}
        mainText={<BaseText text={m.name} maxLines={1} />}
        rightText={<BaseText text={gs.lang.JobName[m.jobtype] ?? ""} fontSize={gs.fontSizeS} />}
      />
    ));
    return <CommonListPanel title={gs.lang.MainTitleMemberList} items={rows} />;
  }

  /** Back asks before leaving the game for the title, and never closes the main screen by itself. */
  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    goBackTitleWithConfirm(this, () => this.context.navigator.popToFirst());
  }
}

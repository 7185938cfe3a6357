/*
 * Shows a row for creating a persona, followed by one for each persona in
 * GameStatus.shared.personaMap. The rows are built anew from that map whenever buildList runs, so
 * a redraw picks up added or renamed personas. Tapping any row leads through openDetail to the
 * detail page.
 */
import type { ReactNode } from "react";
import type { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { StringLib } from "../../model/Core/StringLib";
import { BaseText } from "../../widget/Common/BaseText";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { PERSONA_DETAIL_ROUTE, ROUTES } from "../base/routes";
import { openRecordPage } from "./editedRecord";

/** Help dialogs of these pages ignore repeated taps this briefly. */
const HELP_RENDA_MS = 100;

/** The stored personas, and a new one. */
export class PersonaListPageViewController extends ListPageController {
  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => {
      this.showSimpleMessageDialog(null, StringLib.splitMessage(gs.guide.PersonaListMessage), {
        title: gs.guide.PersonaListTitle,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    this.addListPanel(() => ({ title: gs.lang.MainMenuEditPersona, leftButton: back, rightButtons: [help.build()] }));
  }

  /**
   * Nothing to fetch, since the rows come from a map already in memory.
   */
  protected async loadList(): Promise<void> {}

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    // Without a map just the "new" row remains. Keys use the pid, because two personas may share a
    // name.
    return [
      <ListItemButton
        key="new"
        mainText={<BaseText text={gs.lang.NewCreate} />}
        onPressed={() => this.openDetail(null)}
      />,
      ...[...(gs.personaMap?.values() ?? [])].map((p) => (
        <ListItemButton
          key={`persona${p.pid}`}
          mainText={<BaseText text={p.name} maxLines={1} />}
          onPressed={() => this.openDetail(p)}
        />
      )),
    ];
  }

  /**
   * Null, passed by the first row, stands for a persona yet to be created.
   */
  private openDetail(persona: GamePersona | null): void {
    openRecordPage(this, persona, (props) => ROUTES.personaDetailPage.page(props), PERSONA_DETAIL_ROUTE);
  }
}

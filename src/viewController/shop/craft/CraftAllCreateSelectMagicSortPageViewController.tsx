/*
 * Shows the saved effects as a draggable list and stores their new order. The constructor decodes
 * the selection once and splits off its keys as a separate array. Drops rearrange only that array,
 * while the map goes on supplying the labels. On leaving, the two are combined and written under
 * the key they were read from, which is also where the selection page looks.
 */
import type { ReactElement } from "react";
import type { GamePageContext } from "../../../extension/GameNavigator";
import type { GamePageParam } from "../../../extension/GamePageParam";
import { SP_BULK_MAGIC_SELECTION } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { decodeJsonObject, encodeJsonObject } from "../../../model/Core/JsonLib";
import { StringLib } from "../../../model/Core/StringLib";
import { BaseText } from "../../../widget/Common/BaseText";
import { CommonReordableListPanel } from "../../../widget/List/CommonReordableListPanel";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { orderedSelection } from "./craftAllCreate";
import { HELP_RENDA_MS } from "./craftShared";

/** The chosen effects dragged into priority order, stored when the screen is left after a drop. */
export class CraftAllCreateSelectMagicSortPageViewController extends ListPageController {
  readonly magicSelection: Map<string, unknown>;
  /**
   * The working order, holding the keys of magicSelection. It is rearranged in place, so rows and
   * saving both follow it.
   */
  readonly magicOrder: string[];
  changed = false;

  constructor(context: GamePageContext) {
    super(context);
    const text = GameStatus.shared.saveParamManager.getText1(SP_BULK_MAGIC_SELECTION, "");
    this.magicSelection = decodeJsonObject(text, SP_BULK_MAGIC_SELECTION);
    // A Map yields its keys in insertion order, so the decoded order becomes the starting
    // priority.
    this.magicOrder = [...this.magicSelection.keys()];
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.createReturnButton().build();
    const help = new ListHelpButton(() => {
      const guide = GameStatus.shared.guide;
      this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.CommonSortMessage), {
        title: guide.CommonSortTitle,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    this.addListLayer(() => (
      <CommonReordableListPanel
        title={gs.lang.CraftAllCreateSelectMagicTitle}
        leftButton={back}
        rightButtons={[help.build()]}
        items={this.buildList()}
        onReorder={(from, to) => this.reorder(from, to)}
      />
    ));
  }

  /**
   * Left empty because the constructor has already read everything the rows need.
   */
  protected async loadList(): Promise<void> {}

  buildList(): ReactElement[] {
    // Rows are keyed by effect, not by position, so React can follow a row when it moves. All are
    // marked selected since the list holds chosen effects only.
    return this.magicOrder.map((type) => (
      <ListItemButton
        key={`Key${type}`}
        mainText={<BaseText text={String(this.magicSelection.get(type) ?? "")} />}
        selected={true}
      />
    ));
  }

  reorder(oldIndex: number, newIndex: number): void {
    // Works on the array itself; the redraw below then builds the rows from the new order.
    CommonGameLib.reorder(this.magicOrder, oldIndex, newIndex, () => {});
    this.changed = true;
    this.redraw();
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    // Without a drop the saved text stays as it was.
    if (this.changed) {
      const text = encodeJsonObject(orderedSelection(this.magicOrder, this.magicSelection));
      await GameStatus.shared.saveParamManager.setText(SP_BULK_MAGIC_SELECTION, text, { doSave: true });
    }
    return this.returnParam;
  }
}

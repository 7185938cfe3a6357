/*
 * Shows six names as rows that can be dragged into another order. The controller holds the order
 * in members, builds the rows from it in initialWidget, and gives the panel a callback that edits
 * the same array in place and then calls redraw.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonReordableListPanel } from "../../widget/List/CommonReordableListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";

/** A party order to drag rows of. */
export class DevReorderPageViewController extends BasePageController {
  /**
   * The names double as React keys, so they must stay unique.
   */
  members = ["Alistair", "Brannoc", "Cerys", "Dagny", "Eluned", "Fenwick"];

  override initialWidget(): void {
    super.initialWidget();
    // Set before the panel is created, because leftButton is built from it.
    this.backButton = new ListReturnButton(this.returnParam);
    this.addSubWidgets(
      "listWidgetName",
      <CommonReordableListPanel
        title="Hold a row and drag"
        leftButton={this.backButton.build()}
        rightButtons={[]}
        items={this.members.map((name, i) => (
          <ListItemButton
            key={name}
            mainText={<BaseText text={name} />}
            rightText={<BaseText text={`#${i + 1}`} fontSize={GameStatus.shared.fontSizeS} />}
            onPressed={() => {}}
          />
        ))}
        onReorder={(from, to) => {
          const [m] = this.members.splice(from, 1);
          // The target counts positions before the removal, so a move down shifts by one. Dragging
          // Alistair from 0 to 3 inserts at 2, giving Brannoc, Cerys, Alistair, Dagny; a move up
          // needs no shift.
          this.members.splice(to > from ? to - 1 : to, 0, m);
          this.redraw();
        }}
      />,
    );
  }
}

export function DevReorderPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevReorderPageViewController(context));
  return <BasePageView controller={controller} />;
}

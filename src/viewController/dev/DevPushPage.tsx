/*
 * Shows a list screen that can stack further screens of its own kind, each one level higher.
 * buildList stores the next level in the button's GameParam, and onPressedList reads it back and
 * pushes a DevPushPage with it. The load count is a field of the controller, so each controller
 * counts its own loads.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListItemText } from "../../widget/List/ListItemText";
import { BasePageView, usePageController } from "../base/BasePageView";
import { ListPageController } from "../base/ListPageController";

/** A screen that counts its loads and pushes another like it. */
export class DevPushPageViewController extends ListPageController {
  loads = 0;

  constructor(
    context: GamePageContext,
    readonly level: number,
  ) {
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: `Screen ${this.level}`, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    this.loads++;
  }

  buildList(): ReactNode[] {
    const p = new GameParam();
    // Holds the level of the screen to open, not of this one: screen 1 stores 2, matching its
    // label "Push screen 2".
    p.iparam1 = this.level + 1;
    return [
      <ListItemText
        key="loads"
        text={<BaseText text={sprintf("Loaded %d %s", [this.loads, this.loads === 1 ? "time" : "times"])} />}
      />,
      <ListItemButton
        key="push"
        mainText={<BaseText text={`Push screen ${this.level + 1}`} />}
        onPressedParam={(x) => this.onPressedList(x)}
        paramOnPressed={p}
      />,
    ];
  }

  onPressedList(p: GameParam | null): void {
    // A null param or an unset iparam1 falls back to the next level. As ?? is used, a level of 0
    // would be kept.
    const level = p?.iparam1 ?? this.level + 1;
    void this.runAction(
      "push",
      () => this.navigatorPushWithWaitReturn(this.context, <DevPushPage level={level} />, "/DevPushPage"),
      { loading: false },
    );
  }
}

export function DevPushPage({ level }: { level: number }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevPushPageViewController(context, level));
  return <BasePageView controller={controller} />;
}

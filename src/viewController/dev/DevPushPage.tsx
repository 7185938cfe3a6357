import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { sprintf } from "../../model/Core/sprintf";
import { GameParam } from "../../model/Game/GameParam";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListItemText } from "../../widget/List/ListItemText";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { AsyncBuilder } from "../base/AsyncBuilder";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";

/** A screen that counts its loads and pushes another like it. */
export class DevPushPageViewController extends BasePageController {
  loads = 0;

  constructor(
    context: GamePageContext,
    readonly level: number,
  ) {
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    this.backButton = new ListReturnButton(this.returnParam);
    this.addSubWidgets(
      "listWidgetName",
      <AsyncBuilder
        future={this.asyncInitialize()}
        builder={(s) =>
          s.hasData ? (
            <CommonListPanel
              title={`Screen ${this.level}`}
              items={this.buildList()}
              leftButton={this.backButton?.build()}
            />
          ) : null
        }
      />,
    );
  }

  async asyncInitialize(): Promise<boolean> {
    if (!this.needReload) return true;
    this.needReload = false;
    this.loads++;
    return true;
  }

  buildList(): ReactNode[] {
    const p = new GameParam();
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

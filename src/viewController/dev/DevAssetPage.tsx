/*
 * Wraps whatever content the caller hands in with a list panel and a return button. The component
 * creates the controller with the page context and the content, the controller registers the
 * panel, and the page view draws it.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";

/** A page around the picture and sound gallery. */
export class DevAssetPageViewController extends BasePageController {
  constructor(
    context: GamePageContext,
    readonly content: ReactNode,
  ) {
    // The content is taken at construction and the field is read-only.
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    // Made before the panel, whose left button is built from it.
    this.backButton = new ListReturnButton(this.returnParam);
    this.addSubWidgets(
      "listWidgetName",
      <CommonListPanel
        title="Pictures and sounds"
        leftButton={this.backButton.build()}
        items={[<div key="assets">{this.content}</div>]}
      />,
    );
  }
}

export function DevAssetPage({ content }: { content: ReactNode }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevAssetPageViewController(context, content));
  return <BasePageView controller={controller} />;
}

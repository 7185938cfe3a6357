import type { ReactNode } from "react";
import { CommonListPanel, type CommonListPanelProps } from "../../widget/List/CommonListPanel";
import { BasePageController } from "./BasePageController";
import { whenLoaded } from "./whenLoaded";

/** The layer that holds a list screen's body. */
export const LIST_WIDGET = "listWidgetName";

/** A list panel's title bar and menu row; the rows come from `buildList`. */
export type ListPanelParts = Omit<CommonListPanelProps, "items">;

/**
 * The base of the list screens: the screen's data loads when `needReload` asks for it, and the
 * list layer shows once the first load has finished (a reload keeps the last rows on screen).
 */
export abstract class ListPageController extends BasePageController {
  /** Reads what the rows show; runs when `needReload` is set. */
  protected abstract loadList(): Promise<void>;

  abstract buildList(): ReactNode[];

  protected override loadScreen(): Promise<void> {
    return this.loadList();
  }

  /** The title bar's Back, kept as the screen's back button; it leaves after `willDisAppear`. */
  listReturnButton(): ReactNode {
    return this.createReturnButton().build();
  }

  /** The list layer, drawn by `body` once loaded. */
  addListLayer(body: () => ReactNode): void {
    this.addSubWidgets(LIST_WIDGET, whenLoaded(this.asyncInitialize(), body));
  }

  /** The list layer as a list panel of `buildList`'s rows; `parts` is read on each drawing. */
  addListPanel(parts: () => ListPanelParts): void {
    this.addListLayer(() => <CommonListPanel {...parts()} items={this.buildList()} />);
  }
}

import type { Key, ReactNode } from "react";
import { CommonListPanel, type CommonListPanelProps } from "../../widget/List/CommonListPanel";
import { ListRowCache } from "../../widget/List/ListRowCache";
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
  /** The rows drawn last, kept by key: see `listRow`. */
  readonly rowCache = new ListRowCache();
  /** The load the list layer waits on: a new one only when a load is due. */
  private listLoad: Promise<boolean> | null = null;

  /** Reads what the rows show; runs when `needReload` is set. */
  protected abstract loadList(): Promise<void>;

  abstract buildList(): ReactNode[];

  /** `buildList` as one drawing of the rows: rows it does not ask for again are let go. */
  listRows(): ReactNode[] {
    return this.rowCache.pass(() => this.buildList());
  }

  /**
   * The row of `key`, built by `build` only when one of `deps` (what the row shows and what its
   * handlers act on) changed since the last drawing; else the element drawn before, which React
   * leaves alone.
   */
  listRow(key: Key, deps: readonly unknown[], build: () => ReactNode): ReactNode {
    return this.rowCache.row(key, deps, build);
  }

  protected override loadScreen(): Promise<void> {
    return this.loadList();
  }

  /** The title bar's Back, kept as the screen's back button; it leaves after `willDisAppear`. */
  listReturnButton(): ReactNode {
    return this.createReturnButton().build();
  }

  /** The list layer, drawn by `body` once loaded. */
  addListLayer(body: () => ReactNode): void {
    // The same promise while nothing is to load, so the layer does not wait on a fresh one (and
    // draw its rows twice) at every redraw.
    if (this.listLoad === null || this.needReload) this.listLoad = this.asyncInitialize();
    this.addSubWidgets(LIST_WIDGET, whenLoaded(this.listLoad, body));
  }

  /** The list layer as a list panel of `buildList`'s rows; `parts` is read on each drawing. */
  addListPanel(parts: () => ListPanelParts): void {
    this.addListLayer(() => <CommonListPanel {...parts()} items={this.listRows()} />);
  }
}

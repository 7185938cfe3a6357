import type { ReactNode } from "react";
import { CommonLib } from "../../model/CommonLib";

/** One named layer of a screen. */
export class SubWidgetItem {
  constructor(
    readonly name: string,
    public view: ReactNode,
    public visible = true,
  ) {}
}

/** A screen's named layers, drawn in the order they were first added (first lowest). */
export class SubWidgetManager {
  subWidgets: SubWidgetItem[] = [];
  /** A layer came or went (not a layer drawn anew in its place). */
  onLayersChanged: (() => void) | null = null;

  /** Replaces the layer of that name in its place, or puts a new one on top. */
  addSubWidgets(name: string, view: ReactNode): void {
    let item = this.getWidgetItemByName(name);
    if (!item) {
      item = new SubWidgetItem(name, view);
      this.subWidgets.push(item);
      this.onLayersChanged?.();
    }
    item.visible = true;
    item.view = view;
  }

  getWidgetItemByName(name: string): SubWidgetItem | null {
    return this.subWidgets.find((w) => w.name === name) ?? null;
  }

  get visibleSubWidgets(): ReactNode[] {
    return this.subWidgets.filter((w) => w.visible).map((w) => w.view);
  }

  doDelete(name: string): void {
    const before = this.subWidgets.length;
    this.subWidgets = this.subWidgets.filter((w) => w.name !== name);
    if (this.subWidgets.length !== before) this.onLayersChanged?.();
    CommonLib.DPrint(`Widget [${name}] deleted.`);
  }
}

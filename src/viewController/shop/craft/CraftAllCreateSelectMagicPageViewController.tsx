/*
 * Lets the player tick effects, keeping them in a map that is loaded from the save data and
 * written back on leaving. Taps and select-all edit the map in place, set the changed flag and
 * redraw. The sort button opens a second page that works on the saved text rather than on this
 * map, so the selection is stored before the push and the list is flagged for reload afterwards.
 */
import type { ReactNode } from "react";
import type { GamePageParam } from "../../../extension/GamePageParam";
import { SP_BULK_MAGIC_SELECTION } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { decodeJsonObject, encodeJsonObject } from "../../../model/Core/JsonLib";
import { StringLib } from "../../../model/Core/StringLib";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { ROUTES } from "../../base/routes";
import { createMagicList, selectAll, toggleMember } from "./craftAllCreate";
import { HELP_RENDA_MS } from "./craftShared";

export const CRAFT_ALL_CREATE_SELECT_MAGIC_SORT_ROUTE = "/CraftAllCreateSelectMagicSortPage";

/** The effects a bulk run crystallizes: chosen by tapping in priority order, stored on leaving. */
export class CraftAllCreateSelectMagicPageViewController extends ListPageController {
  /**
   * Null until loadList has run. In that state the rows are empty, taps are ignored and leaving
   * writes nothing, so an unloaded page can't replace the saved choice with an empty one.
   */
  magicSelection: Map<string, unknown> | null = null;
  changed = false;

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => {
      const guide = GameStatus.shared.guide;
      this.showSimpleMessageDialog(null, StringLib.splitMessage(guide.CraftAllCreateSelectMagicMessage), {
        title: guide.CraftAllCreateSelectMagicTitle,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    const sort = (
      <BaseButton
        key="sort"
        label={lang.SortS}
        width={u(35)}
        height={u(24)}
        onPressed={() => void this.runAction("sort", () => this.onPressSort(), { loading: false })}
      />
    );
    const all = (
      <BaseButton
        key="all"
        label={lang.AllSelect}
        width={u(60)}
        height={u(24)}
        onPressed={() => this.onPressAllSelect()}
      />
    );
    this.addListPanel(() => ({
      title: lang.CraftAllCreateSelectMagicTitle,
      leftButton: back,
      rightButtons: [help.build(), sort],
      menuButtons: [all],
    }));
  }

  protected async loadList(): Promise<void> {
    const text = GameStatus.shared.saveParamManager.getText1(SP_BULK_MAGIC_SELECTION, "");
    // Each load swaps in a freshly decoded map, which drops any toggles not yet stored.
    this.magicSelection = decodeJsonObject(text, SP_BULK_MAGIC_SELECTION);
  }

  createMagicList(): GameParam[] {
    // The current selection is passed along with the bonus types, and an empty map stands in while
    // nothing is loaded.
    return createMagicList(this.magicSelection ?? new Map(), CommonGameLib.createBonusTypeMaster()).map(
      ([type, label]) => {
        const p = new GameParam();
        p.object1 = type;
        p.object2 = label;
        return p;
      },
    );
  }

  buildList(): ReactNode[] {
    const selection = this.magicSelection;
    if (!selection) return [];
    return this.createMagicList().map((p) => (
      <ListItemButton
        key={String(p.object1)}
        mainText={<BaseText text={String(p.object2)} />}
        selected={selection.has(String(p.object1))}
        paramOnPressed={p}
        onPressedParam={(x) => this.onPressedList(x)}
      />
    ));
  }

  onPressedList(p: GameParam | null): void {
    if (!p || !this.magicSelection) return;
    toggleMember(this.magicSelection, String(p.object1), String(p.object2));
    this.changed = true;
    this.redraw();
  }

  onPressAllSelect(): void {
    if (!this.magicSelection) return;
    // Built from the same list as the rows, so select-all works on exactly the effects on display.
    const offered = new Map(this.createMagicList().map((p) => [String(p.object1), String(p.object2)] as const));
    // Only sizes are compared: 8 offered and 8 chosen gives full as true, 8 offered and 3 chosen
    // gives false.
    selectAll(this.magicSelection, offered, { full: offered.size === this.magicSelection.size });
    this.changed = true;
    this.redraw();
  }

  async onPressSort(): Promise<void> {
    const lang = GameStatus.shared.lang;
    // Ordering needs at least two effects. With none, one or an unloaded selection, the message is
    // shown and nothing is saved or opened.
    if ((this.magicSelection?.size ?? 0) < 2) {
      this.showSimpleMessageDialog(null, [lang.CraftAllCreateSelectMagicSortError]);
      return;
    }
    this.needReload = true;
    // The sort page decodes the saved text in its constructor, so this write must finish before
    // the push, or that page would start from an outdated selection. The returned parameter is not
    // needed here.
    await this.willDisAppear();
    // The map is now stored. Were the flag left set, a later willDisAppear could write this older
    // order over the one saved by the sort page.
    this.changed = false;
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.craftAllCreateSelectMagicSortPage.page({}),
      CRAFT_ALL_CREATE_SELECT_MAGIC_SORT_ROUTE,
    );
  }

  /** Stores the effects only when they were touched. */
  override async willDisAppear(): Promise<GamePageParam | null> {
    if (this.changed && this.magicSelection) {
      await GameStatus.shared.saveParamManager.setText(SP_BULK_MAGIC_SELECTION, encodeJsonObject(this.magicSelection), {
        doSave: true,
      });
    }
    return this.returnParam;
  }
}

/*
 * Lets the player tick item kinds and keeps the ticks in one map. The constructor decodes the
 * saved text into that map, so it is ready before any row is built. Row taps and the select-all
 * button alter the same map in place, mark it as changed and redraw, and buildList derives each
 * row's mark from it. Leaving the screen encodes the map back under the same save key.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../../extension/GameNavigator";
import type { GamePageParam } from "../../../extension/GamePageParam";
import { SP_BULK_ITEM_CONDITIONS } from "../../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../../model/Common/GameStatus";
import { GameParam } from "../../../model/Core/GameParam";
import { decodeJsonObject, encodeJsonObject } from "../../../model/Core/JsonLib";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import { createItemTypeMaster, selectAll, toggleMember } from "./craftAllCreate";

/** The kinds a bulk run may consume, chosen by tapping and stored when the screen is left. */
export class CraftAllCreateSelectItemPageViewController extends ListPageController {
  /**
   * Keyed by kind. The reference is fixed, but the contents are edited in place until the screen
   * is left.
   */
  readonly itemConditions: Map<string, unknown>;
  changed = false;

  constructor(context: GamePageContext) {
    super(context);
    const text = GameStatus.shared.saveParamManager.getText1(SP_BULK_ITEM_CONDITIONS, "");
    this.itemConditions = decodeJsonObject(text, SP_BULK_ITEM_CONDITIONS);
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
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
      title: lang.CraftAllCreateSelectItemTypeTitle,
      leftButton: back,
      menuButtons: [all],
    }));
  }

  /**
   * Nothing to fetch: the constructor has already decoded the choice, and the kinds come from the
   * language object.
   */
  protected async loadList(): Promise<void> {}

  createItemTypeMaster(): Map<string, string> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return createItemTypeMaster(GameStatus.shared.lang);
  }

  /** The kinds as row payloads: the key in `object1`, the label in `object2`. */
  createItemTypeList(): GameParam[] {
    return [...this.createItemTypeMaster()].map(([key, label]) => {
      const p = new GameParam();
      p.object1 = key;
      p.object2 = label;
      return p;
    });
  }

  buildList(): ReactNode[] {
    return this.createItemTypeList().map((p) => (
      <ListItemButton
        key={String(p.object1)}
        mainText={<BaseText text={String(p.object2)} />}
        selected={this.itemConditions.has(String(p.object1))}
        paramOnPressed={p}
        onPressedParam={(x) => this.onPressedList(x)}
      />
    ));
  }

  onPressedList(p: GameParam | null): void {
    if (!p) return;
    toggleMember(this.itemConditions, String(p.object1), String(p.object2));
    this.changed = true;
    this.redraw();
  }

  onPressAllSelect(): void {
    const master = this.createItemTypeMaster();
    // The full flag compares counts before selectAll touches the map: with 5 kinds offered, 5 held
    // gives true and 4 held gives false.
    selectAll(this.itemConditions, master, { full: this.itemConditions.size === master.size, relabel: true });
    this.changed = true;
    this.redraw();
  }

  /** Stores the kinds only when they were touched. */
  override async willDisAppear(): Promise<GamePageParam | null> {
    // Tapping a row twice still counts as a change and causes a write; a visit without taps leaves
    // the saved text alone.
    if (this.changed) {
      await GameStatus.shared.saveParamManager.setText(SP_BULK_ITEM_CONDITIONS, encodeJsonObject(this.itemConditions), {
        doSave: true,
      });
    }
    return this.returnParam;
  }
}

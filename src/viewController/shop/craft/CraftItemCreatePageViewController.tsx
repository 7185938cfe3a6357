/*
 * Lists the equipment that can be crafted for one chosen kind and crafts the entry that is picked.
 * A tab press stores the chosen type and subtype and redraws, and the rows are then built from the
 * master list with that choice. A row press works out the materials once and shows them; with
 * enough in store, two questions in a row lead to the craft, and the same material array is passed
 * along to it. The result of the craft itself decides which closing message appears.
 */
import type { ReactNode } from "react";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GameMaterial } from "../../../model/item/GameMaterial";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { WEAPON } from "../../../model/item/itemKinds";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import { ListPageController } from "../../base/ListPageController";
import {
  ARMOR_TABS,
  itemKindTabButton,
  itemKindTabKeys,
  markItemKindTab,
  WEAPON_TABS,
} from "../../common/itemKindTabs";
import { creatableEntries, creatableLevel } from "./craftCreateList";
import { CONFIRM_WIDGET, DIALOG_WIDGET, materialListButton } from "./craftShared";

/**
 * The order matters: createMenuButtons pairs each tab with its label by index and puts the slash
 * before index 5.
 */
const TABS = [...WEAPON_TABS, ...ARMOR_TABS];

/** Crafting: tabs by kind, the entries the workshop can make, materials checked and taken at once. */
export class CraftItemCreatePageViewController extends ListPageController {
  /**
   * The current choice, shared by the tab buttons and buildList; the page opens on weapon subtype
   * 1.
   */
  selectedItype = WEAPON;
  selectedSubtype = 1;
  /**
   * Kept for the controller's lifetime, because drawing the tabs and marking the chosen one must
   * work on the same keys.
   */
  readonly tabKeys = itemKindTabKeys(TABS);

  constructor(context: ConstructorParameters<typeof ListPageController>[0]) {
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    // Passed as a function, so each call makes the tabs anew from the current choice.
    this.addListPanel(() => ({
      title: GameStatus.shared.lang.CraftItemCreateTitle,
      leftButton: back,
      rightButtons: [materialListButton(this)],
      menuButtons: this.createMenuButtons(),
    }));
  }

  /**
   * Nothing to fetch: buildList works from the master list already held in GameStatus.
   */
  protected async loadList(): Promise<void> {}

  /**
   * Stores the choice and marks the tabs, but does not redraw; the tab's press handler does that
   * afterwards.
   */
  updateButtonStatus(itype: number, subtype: number): void {
    this.selectedItype = itype;
    this.selectedSubtype = subtype;
    markItemKindTab(this.tabKeys, itype, subtype);
  }

  createMenuButtons(): ReactNode[] {
    const lang = GameStatus.shared.lang;
    const icons = CommonGameLib.iconMode();
    // Labels by position: WazaName indexes 1 to 4 (the slice stops before 5), then magic weapon,
    // armor, shield and accessory. A tab past the end of this list gets an empty label.
    const labels = [...lang.WazaName.slice(1, 5), lang.MagicWeapon, lang.Armor, lang.Shield, lang.Accessory];
    const gap = (key: string, w: number) => <div key={key} style={{ width: u(w), flex: "none" }} />;
    const out: ReactNode[] = [];
    TABS.forEach((t, i) => {
      // Index 5 is where the labels pass from magic weapon to armor, so the slash and its gap go
      // in just before that tab.
      if (i === 5)
        out.push(<BaseText key="slash" text=" / " fontSize={GameStatus.shared.fontSizeSS} />, gap("slashGap", 2));
      const tab = itemKindTabButton(t, this.tabKeys, {
        icons,
        label: labels[i] ?? "",
        width: u(35),
        chosen: t.itype === this.selectedItype && t.subtype === this.selectedSubtype,
        gap: t.itype === WEAPON ? 1 : 2,
        // The choice has to be stored before the redraw, since the new rows are filtered by it.
        onPressed: () => {
          this.updateButtonStatus(t.itype, t.subtype);
          this.redraw();
        },
      });
      out.push(...tab);
    });
    return out;
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const icons = CommonGameLib.iconMode();
    // The level limit is asked for at each build rather than kept. A master list that is not there
    // counts as empty and leads to the None row.
    const entries = creatableEntries(
      gs.masterItemList ?? [],
      this.selectedItype,
      this.selectedSubtype,
      creatableLevel(),
    );
    if (entries.length === 0) return [<ListItemButton key="none" mainText={<BaseText text={lang.None} />} />];
    return entries.map((e) => {
      // The row carries its master entry in object1, which is what onPressedList reads back on a
      // press.
      const p = new GameParam();
      p.iparam1 = e.miid;
      p.object1 = e;
      // Entries with an itype below 1 get no bracketed type in front of the name.
      const type = e.itype >= 1 ? `[${CommonGameLib.getItemTypeString(e, null)}]` : "";
      return (
        <ListItemButton
          key={e.miid}
          mainText={
            <BaseText text={`${type}${lang.EngPad}${CommonGameLib.itemName(e, null)}`} useIcon={icons} maxLines={1} />
          }
          mainTopText={<BaseText text={CommonGameLib.createItemExplainSubtitle(e.glvl)} fontSize={gs.fontSizeSS} />}
          rightText={
            <BaseText
              text={CommonGameLib.createItemParamTitle(e, null, null, null)}
              fontSize={gs.fontSizeSS}
              useIcon={icons}
            />
          }
          paramOnPressed={p}
          onPressedParam={(x) => void this.runAction("list", () => this.onPressedList(x), { loading: false })}
        />
      );
    });
  }

  /**
   * Shows the entry with its needed materials. Only when they are all owned does the dialog offer
   * to go on; otherwise the same text is shown with a note that materials are missing.
   */
  onPressedList(p: GameParam | null): void {
    const e = p?.object1 as GameItemMaster | undefined;
    if (!e) return;
    const lang = GameStatus.shared.lang;
    const store = GameMaterialManager.shared;
    const materials = store.needCreate(e);
    // No item exists yet, so null is passed and the explanation comes from the master entry alone.
    const text = `${CommonGameLib.createItemExplainAll(null, e)}\n\n=====\n${CommonGameLib.createItemExplainNeedMaterial(materials)}`;
    if (store.haveMaterial(materials)) {
      // Yes is a step to the question before the craft, whose No comes back here.
      const next = () => this.showConfirm(e, materials);
      const labels = { labelOK: lang.DoCreate, labelNG: lang.Close };
      this.confirm(text, next, { layer: DIALOG_WIDGET, ...labels, richText: true, keepOnYes: true });
    } else {
      this.showSimpleMessageDialog(null, [`${text}\n\n${lang.CtaftAddMessageNonMaterial}`], { isRichText: true });
    }
  }

  /**
   * Asks on a layer of its own, with the entry and materials already fixed by the row press.
   */
  showConfirm(e: GameItemMaster, materials: GameMaterial[]): void {
    const lang = GameStatus.shared.lang;
    const work = () => this.executeCreate(e, materials);
    this.confirm(lang.Confirm.trim(), work, { action: "create", layer: CONFIRM_WIDGET, richText: true });
  }

  /** Crafts: the materials checked and taken with the item stored, then what was made. */
  async executeCreate(e: GameItemMaster, materials: GameMaterial[]): Promise<void> {
    const lang = GameStatus.shared.lang;
    const made = await CommonGameLib.executeItemCreate(e, materials);
    // The check made at the row press does not settle the matter: a craft that returns nothing is
    // reported as missing materials, and no completion text is built.
    if (!made) {
      this.showSimpleMessageDialog(null, [lang.CtaftAddMessageNonMaterial]);
      return;
    }
    const { item, rank } = made;
    // Rank picks the heading and the name's prefix separately. Rank -1 gives the plain heading and
    // no prefix, rank 0 the unique heading and no prefix, and rank 2 the unique heading with the
    // code from itemUpgradedCode.
    const head = rank < 0 ? lang.CraftItemCreateCompelete : lang.CraftItemCreateCompeleteUniq;
    const colour = rank >= 1 ? GameItem.itemUpgradedCode(e, rank, rank) : "";
    // The prefix and the name share one line of the format, so an empty prefix leaves the name as
    // it is.
    const text = sprintf("%s\n\n%s\n%s%s\n%s", [
      head,
      CommonGameLib.createItemExplainSubtitle(e.glvl),
      colour,
      CommonGameLib.itemName(e, item),
      CommonGameLib.createItemExplain(e, item),
    ]);
    this.showSimpleMessageDialog(null, [text], { isRichText: true });
  }
}

/*
 * Runs the shop page from its list to the payment. Loading fills the catalogue and picks a
 * starting tab, the shop and tab then decide which rows are built, and a pressed row carries its
 * payload to a dialog, a confirmation and finally a purchase in CommonGameLib. The purse, shop
 * level and relic lineup are shared through GameStatus, so they can change while a dialog is open.
 * shopKind and the selected tab must change together, since the rows are filtered by both.
 */
import type { ReactNode } from "react";
import { DialogClassType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { ShopPurchase } from "../../model/CommonGameLib/shop/shopBuyLib";
import { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { GameItemMaster } from "../../model/item/GameItemMaster";
import { GameMagicItem } from "../../model/item/GameMagicItem";
import { CRYSTAL, WEAPON } from "../../model/item/itemKinds";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonInputDialog, type CommonInputDialogState } from "../../widget/Dialog/CommonInputDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { playPageBgm } from "../base/pageMusic";
import { ARMOR_TABS, itemKindTabButton, itemKindTabKeys, markItemKindTab, WEAPON_TABS } from "../common/itemKindTabs";

export const SHOP_BGM = "sound/bgm/shop.mp3";
/**
 * Fixed layer names let a purchase close these dialogs by name, and let the tests find them.
 */
export const DIALOG_WIDGET = "dialogWidgetName";
export const CONFIRM_WIDGET = "confirmWidgetName";

/**
 * The page parameter carries these numbers and the title list is indexed by them, so their values
 * and the order of the titles belong together.
 */
const WEAPON_SHOP = 0;
const ARMOR_SHOP = 1;
const RELIC_SHOP = 2;
/** The relic shop is open from this trading-company level on. */
const RELIC_SHOP_LEVEL = 3;
/**
 * Marks the Vavirovid row in iparam1. Item rows keep their miid in the same field, so this value
 * means something only when object1 holds no item.
 */
const MEDAL_ROW = 1;
const MAGIC_COLOR = 0xff1a1acc;
const PLAIN_COLOR = 0xff4a3030;
const MAGIC_NAMES_COLOR = 0xff1a6666;

/** A Vavirovid purchase: what is bought, the purse (red when short), the price, what it is for. */
function medalText(head: string, price: number): string {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  // The nine values must follow the order of the placeholders. With 1 gold and a price of 1000 the
  // red mark lands directly before the gold label, and it needs a dialog that shows rich text.
  return sprintf("%s\n\n%s%s: %d%s\n%s: %d%s\n=====\n%s", [
    head,
    gs.gold < price ? "#RED__#" : "",
    lang.Gold,
    gs.gold,
    lang.GoldUnit,
    lang.Price,
    price,
    lang.GoldUnit,
    sprintf(lang.ShopBuyMedalExplain, [lang.MedalShop]),
  ]);
}

/**
 * The weapon, armour and relic shops on one page: tabs by kind, rows within the shop's level,
 * the relic shop's Vavirovid and magic lineup, and the purchase behind a confirmation.
 */
export class ShopBuyItemPageViewController extends ListPageController {
  /**
   * 0, 1 or 2. With another number the page would have an empty title and no tabs.
   */
  shopKind: number;
  /** The slots of every ordinary bought item, fixed when the page opens. */
  readonly defaultSlots: number[];
  /**
   * Empty until the list has loaded; the list shows no rows while it is.
   */
  catalogue: GameItemMaster[] = [];
  /**
   * -1 stands for no particular kind or subtype: the relic shop uses it for both, the armour tabs
   * for the subtype.
   */
  selectedItype = -1;
  selectedSubtype = -1;
  /**
   * One set of keys covers the weapon and armour tabs, so it does not change when the player moves
   * between shops.
   */
  readonly tabKeys = itemKindTabKeys([...WEAPON_TABS, ...ARMOR_TABS]);

  constructor(context: GamePageContext, param: GamePageParam | null = null) {
    super(context);
    this.shopKind = param?.iparam ?? WEAPON_SHOP;
    // Taken once, so the slots a row shows are the ones its dialog explains and the purchase
    // stores.
    this.defaultSlots = CommonGameLib.shopDefaultSlots();
  }

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const other = (
      <BaseButton
        label={lang.ShopMove}
        width={u(80)}
        height={u(24)}
        onPressed={() => void this.runAction("shopMove", () => this.onPressedShopMove(), { loading: false })}
      />
    );
    const titles = [lang.MainMenuShopWeapon, lang.MainMenuShopArmor, lang.MainMenuShopSpecial];
    // The panel receives a function, so the title and tabs are worked out from the current shop
    // when it is called. The two buttons do not depend on the shop and are built once.
    this.addListPanel(() => ({
      title: titles[this.shopKind] ?? "",
      leftButton: back,
      rightButtons: [other],
      menuButtons: this.createMenuButtons(),
    }));
  }

  /** Seen (first shown, or back from a screen with music of its own): the shop's music. */
  override didAppear(): void {
    playPageBgm(this, SHOP_BGM);
  }

  protected async loadList(): Promise<void> {
    const gs = GameStatus.shared;
    // Renewed only when empty: entries left over from an earlier visit stay on offer, and a
    // sold-out lineup is replaced at the next load.
    if (gs.shopMagicItems.length === 0) gs.shopMagicItems = CommonGameLib.renewShopMagicItems();
    // Without a master item map the catalogue is empty, and the page then shows no rows.
    this.catalogue = [...(gs.masterItemMap?.values() ?? [])];
    // Every load returns to the starting tab of the current shop, whichever tab was chosen before.
    if (this.shopKind === WEAPON_SHOP) this.updateButtonStatus(WEAPON, 1);
    else if (this.shopKind === ARMOR_SHOP) this.updateButtonStatus(2, -1);
    else this.updateButtonStatus(-1, -1);
  }

  /** Marks the tab (kind, subtype) as the selected one. */
  updateButtonStatus(itype: number, subtype: number): void {
    // The fields filter the rows and mark the chosen tab in newly built buttons, while the tab
    // keys get the same selection. Changing one alone could leave the tabs and rows disagreeing.
    this.selectedItype = itype;
    this.selectedSubtype = subtype;
    markItemKindTab(this.tabKeys, itype, subtype);
  }

  /** The tabs of the shop, then the purse. */
  createMenuButtons(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const icons = CommonGameLib.iconMode();
    // Weapon tabs are named by subtype, with a subtype of 0 or less meaning magic weapons. Armour
    // tabs are named by position, so ARMOR_TABS has to keep the order armour, shield, accessory.
    const tabs =
      this.shopKind === WEAPON_SHOP
        ? WEAPON_TABS.map((t) => ({ ...t, label: t.subtype > 0 ? lang.WazaName[t.subtype] : lang.MagicWeapon }))
        : this.shopKind === ARMOR_SHOP
          ? ARMOR_TABS.map((t, i) => ({ ...t, label: [lang.Armor, lang.Shield, lang.Accessory][i] }))
          : [];
    // flex none keeps the spacer from being squeezed to nothing when the row of buttons is tight.
    const gap = (key: string) => <div key={key} style={{ width: u(2), flex: "none" }} />;
    const out: ReactNode[] = [];
    for (const t of tabs) {
      const tab = itemKindTabButton(t, this.tabKeys, {
        icons,
        label: t.label ?? "",
        width: this.shopKind === WEAPON_SHOP ? u(42) : u(50),
        chosen: t.itype === this.selectedItype && t.subtype === this.selectedSubtype,
        gap: 2,
        onPressed: () => void this.runAction("tab", () => this.onPressedTab(t.itype, t.subtype), { loading: false }),
      });
      // One tab comes back as several nodes, so they are spread into the row.
      out.push(...tab);
    }
    // The relic shop has no tabs, so it needs no separator before the purse.
    if (tabs.length > 0) out.push(<BaseText key="slash" text=" / " />);
    out.push(<BaseText key="gold" text={`${lang.Gold} ${gs.gold}`} fontSize={gs.fontSizeL} />, gap("endGap"));
    return out;
  }

  /**
   * The loaded catalogue is kept; the redraw filters it again with the new selection.
   */
  onPressedTab(itype: number, subtype: number): void {
    this.updateButtonStatus(itype, subtype);
    this.redraw();
  }

  /** Weapons, armour, and from shop level 3 the relic shop, in turn. */
  onPressedShopMove(): void {
    // At level 2 the order is weapons, armour, weapons; at level 3 it is weapons, armour, relics,
    // weapons. Each step sets the tab along with the shop, because a weapon tab would not fit the
    // armour rows.
    if (this.shopKind === WEAPON_SHOP) {
      this.updateButtonStatus(2, -1);
      this.shopKind = ARMOR_SHOP;
    } else if (this.shopKind === ARMOR_SHOP && GameStatus.shared.shopLevel >= RELIC_SHOP_LEVEL) {
      this.updateButtonStatus(-1, -1);
      this.shopKind = RELIC_SHOP;
    } else {
      // Reached from the relic shop, and from armour while the relic shop is still closed.
      this.updateButtonStatus(WEAPON, 1);
      this.shopKind = WEAPON_SHOP;
    }
    this.redraw();
  }

  buildList(): ReactNode[] {
    // This also holds back the Vavirovid row until loading is done.
    if (this.catalogue.length === 0) return [];
    return this.shopKind === RELIC_SHOP ? this.buildSpecialList() : this.buildNormalList();
  }

  buildNormalList(): ReactNode[] {
    const rows = CommonGameLib.shopCatalogueRows(
      this.catalogue,
      this.shopKind,
      this.selectedItype,
      this.selectedSubtype,
    );
    return rows.map((e) => this.createListItem(e, `[${CommonGameLib.getItemTypeString(e, null)}]`));
  }

  buildSpecialList(): ReactNode[] {
    const gs = GameStatus.shared;
    // The Vavirovid row comes first, so lineup entry i is row i + 1.
    const rows = [this.createMedalRow()];
    gs.shopMagicItems.forEach((m, i) => {
      const e = m.masteritem;
      const label = e.itype < 1 ? "" : `[${CommonGameLib.getItemTypeString(e, null)}]`;
      // The lineup entry travels in a payload of its own, nested as object2 of the row's payload.
      // That is how a pressed row is later told apart from the plain catalogue item with the same
      // master.
      const inner = new GameParam();
      inner.iparam1 = i;
      inner.object1 = m;
      rows.push(this.createListItem(e, label, { magicsparam: inner }));
    });
    return rows;
  }

  /** The first row of the relic shop: one Vavirovid for gold. */
  createMedalRow(): ReactNode {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const price = CommonGameLib.calcMedalPrice();
    // The price and the number owned are the changing values this row displays, so they are what
    // it depends on.
    return this.listRow("medal", [price, gs.medal], () => {
      const p = new GameParam();
      p.iparam1 = MEDAL_ROW;
      // The dialog takes the price from here, so it quotes what the row displayed.
      p.iparam2 = price;
      return (
        <ListItemButton
          key="medal"
          mainText={<BaseText text={lang.Medal} />}
          rightText={<BaseText text={`${price} ${lang.GoldUnit}`} fontSize={gs.fontSizeSS} />}
          rightTopText={<BaseText text={sprintf(lang.HaveNumFmt, [gs.medal])} fontSize={gs.fontSizeS} />}
          paramOnPressed={p}
          onPressedParam={(x) => this.pressList(x)}
        />
      );
    });
  }

  /** One item row: price by bonuses, level and aura; name, level and slots, values and bonuses. */
  createListItem(
    e: GameItemMaster,
    typeLabel: string,
    { magicsparam = null }: { magicsparam?: GameParam | null } = {},
  ): ReactNode {
    // The prefix separates a lineup entry from the catalogue row of the same item, and the index
    // separates two lineup entries of one item: item 12 gives item12, lineup0_12 or lineup1_12.
    const key = magicsparam ? `lineup${magicsparam.iparam1}_${e.miid}` : `item${e.miid}`;
    // The nested payload is a new object at each build, so its contents are listed and not the
    // payload itself. The entry is needed besides the index: once entry 0 is sold, another one
    // moves into its place.
    const deps = [e, typeLabel, magicsparam?.iparam1, magicsparam?.object1, this.defaultSlots];
    return this.listRow(key, deps, () => this.createListItemRow(key, e, typeLabel, magicsparam));
  }

  private createListItemRow(key: string, e: GameItemMaster, typeLabel: string, magicsparam: GameParam | null) {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const icons = CommonGameLib.iconMode();
    const offer = this.offerOf(e, magicsparam);
    // Works on a copy, so the offer's own slots, which the purchase uses, cannot be reordered by
    // the display.
    const [s1, s2, s3] = CommonGameLib.reformSlots([...offer.slots]);
    const slotText = e.itype === CRYSTAL ? "" : ` ${CommonGameLib.createItemExplainSlots(s1, s2, s3, true)}`;
    const magicNames = CommonGameLib.itemDetailExplainMagics(offer.magics);
    const p = new GameParam();
    p.iparam1 = e.miid;
    // For display data only; pressing the row works out the offer again from object1 and object2.
    p.iparam2 = offer.price;
    p.object1 = e;
    p.object2 = magicsparam;
    return (
      <ListItemButton
        key={key}
        mainText={
          <BaseText
            text={`${typeLabel}${lang.EngPad}${this.itemName(e, offer.weaponAura)}`}
            color={offer.magics.length > 0 ? MAGIC_COLOR : PLAIN_COLOR}
            useIcon={icons}
            maxLines={1}
          />
        }
        mainTopText={
          <BaseText text={CommonGameLib.createItemExplainSubtitle(e.glvl) + slotText} fontSize={gs.fontSizeSS} />
        }
        rightText={
          <BaseText
            text={CommonGameLib.createItemParamTitle(e, null, null, null)}
            fontSize={gs.fontSizeS}
            useIcon={icons}
          />
        }
        // The price in a column of its own: run together with the weight, "1/▲ 12 200 G" read as 12,200 G.
        rightEndText={<BaseText text={`${offer.price} ${lang.GoldUnit}`} fontSize={gs.fontSizeS} />}
        rightEndWidth={BaseText.calcTextViewSize(`00000 ${lang.GoldUnit}`, gs.fontSizeS).width}
        rightTopText={
          <BaseText
            text={magicNames}
            fontSize={gs.fontSizeS}
            color={magicNames !== "" ? MAGIC_NAMES_COLOR : undefined}
          />
        }
        paramOnPressed={p}
        onPressedParam={(x) => this.pressList(x)}
      />
    );
  }

  /** The item as a row offers it: a lineup entry with its own bonuses, or a plain catalogue item. */
  private offerOf(e: GameItemMaster, magicsparam: GameParam | null): ShopPurchase {
    // Null for a catalogue row, which then gets the default slots and no lineup bonuses.
    const m = magicsparam?.object1 instanceof GameMagicItem ? magicsparam.object1 : null;
    // Both the row and the dialog price an item here, so the two figures come from one rule.
    return CommonGameLib.shopOffer(e, m, this.defaultSlots);
  }

  private itemName(e: GameItemMaster, aura: number): string {
    // Only weapons carry an aura prefix, and a negative aura means none.
    if (e.itype !== WEAPON || aura < 0) return e.name;
    return CommonGameLib.createItemAuraPrefix(aura, -1) + GameStatus.shared.lang.EngPad + e.name;
  }

  pressList(p: GameParam | null): void {
    if (p) void this.runAction("list", () => this.onPressedList(p), { loading: false });
  }

  onPressedList(p: GameParam): void {
    // The Vavirovid row is recognised by having no item in object1. A payload that has neither an
    // item nor that mark is ignored.
    if (!(p.object1 instanceof GameItemMaster)) {
      if (p.iparam1 === MEDAL_ROW) this.onPressedMedal(p.iparam2 ?? CommonGameLib.calcMedalPrice());
      return;
    }
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const offer = this.offerOf(p.object1, p.object2 instanceof GameParam ? p.object2 : null);
    const e = offer.master;
    const header = sprintf("%s\n%s%s", [
      CommonGameLib.createItemExplainSubtitle(e.glvl),
      offer.magics.length > 0 ? "#MAGIC#" : "",
      this.itemName(e, offer.weaponAura),
    ]);
    const withPrice = sprintf("%s\n\n%s%s: %d%s\n%s: %d%s", [
      header,
      gs.gold < offer.price ? "#RED__#" : "",
      lang.Gold,
      gs.gold,
      lang.GoldUnit,
      lang.Price,
      offer.price,
      lang.GoldUnit,
    ]);
    const text = sprintf("%s\n%s", [
      withPrice,
      CommonGameLib.createItemExplain(e, null, { magics: offer.magics, slots: offer.slots }),
    ]);
    // Gold equal to the price is enough. A short purse gets the same text with the shortfall line
    // added and no button to buy.
    if (gs.gold < offer.price) {
      this.showSimpleMessageDialog(null, [`${text}\n\n--\n${lang.GoldOver}`], { isRichText: true });
      return;
    }
    // The offer is held by the button, so what is confirmed and paid is the one described in this
    // dialog.
    this.showRowDialog(text.trim(), [new DialogButtonItem(lang.DoBuy, () => this.showConfirm(offer, false))]);
  }

  /** The row's dialog: its text, its buttons and Close. */
  private showRowDialog(text: string, buttons: DialogButtonItem[]): void {
    this.showButtonsDialog(DIALOG_WIDGET, [text], buttons);
  }

  /**
   * The last question before a purchase; Yes pays and delivers, No keeps the row's dialog. The
   * row's dialog, with the purse as it was, stays until the purchase is paid: a refused payment
   * comes back to it.
   */
  showConfirm(offer: ShopPurchase | null, isPremiumCurrency: boolean, medalPrice = 0): void {
    const lang = GameStatus.shared.lang;
    // medalPrice counts only for the premium currency; an item purchase takes its price from the
    // offer.
    const buy = () => this.executeBuy(offer, isPremiumCurrency, medalPrice);
    // The row's dialog is closed along with a successful purchase. When the purchase throws, only
    // the confirmation goes away.
    this.confirm(lang.Confirm.trim(), buy, {
      action: "buy",
      layer: CONFIRM_WIDGET,
      richText: true,
      alsoClose: [DIALOG_WIDGET],
    });
  }

  /** A refused payment fails with the purse's error: the action says so. */
  private async executeBuy(offer: ShopPurchase | null, isPremiumCurrency: boolean, medalPrice: number): Promise<void> {
    if (isPremiumCurrency) await CommonGameLib.buyMedal(1, medalPrice);
    else if (offer) await CommonGameLib.buyShopItem(offer);
    // Reached only after the payment has succeeded, since an error leaves the method at the await.
    this.showBought();
  }

  private showBought(): void {
    this.showSimpleMessageDialog(null, [GameStatus.shared.lang.ShopBuyCompleteMessage]);
  }

  // The premium currency

  onPressedMedal(price: number): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const text = medalText(lang.Medal, price);
    if (gs.gold < price) {
      this.showSimpleMessageDialog(null, [`${text}\n\n--\n${lang.GoldOver}`], { isRichText: true });
      return;
    }
    // The first button buys one at the price shown; the second asks for a quantity and works the
    // price out anew.
    this.showRowDialog(text, [
      new DialogButtonItem(lang.DoBuy, () => this.showConfirm(null, true, price)),
      new DialogButtonItem(lang.DoBuyNum, () => this.showNumInputMedal()),
    ]);
  }

  /** Asks how many Vavirovid to buy, up to what the purse pays for. */
  showNumInputMedal(): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The generated name is passed along to the submit step, because the purchase must close this
    // layer too.
    const layer = gs.createTmpDialogWidgetName();
    // With 3500 gold and a price of 1000 the maximum is 3. It is fixed when the input opens, so
    // the purse is checked again at payment.
    const max = CommonGameLib.maxMedalQuantity(CommonGameLib.calcMedalPrice());
    this.addSubWidgets(
      layer,
      <CommonInputDialog
        globalKey={this.createClosingDialogGlobalKey<CommonInputDialogState>({
          dialogClassType: DialogClassType.commonInputDialog,
        })}
        initialText=""
        maxLength={gs.nameMaxLen}
        title={lang.BuyInputNumTitle}
        titleFontSize={gs.fontSizeM}
        // The blank keeps the number off the frame; a plain one would collapse at the line's end.
        note={`${sprintf(lang.ShopBuyMedalSubTitleFMT, [max])}\u00a0`}
        isNumeric={true}
        onCancel={() => this.baseCloseConfirmDialog(layer)}
        onSubmitted={(text) => this.submitMedalQuantity(text, max, layer)}
      />,
    );
    this.redraw();
  }

  submitMedalQuantity(text: string, max: number, inputLayer: string): void {
    // Text that is no whole number becomes -1 and so falls under the same refusal as a negative
    // number. 0 is accepted.
    const n = StringLib.typedInt(text) ?? -1;
    if (n < 0 || n > max) {
      this.showSimpleMessageDialog(null, [GameStatus.shared.lang.ShopBuyMedalInputNumError]);
      // The input stays open under the message, so the player can correct the number.
      return;
    }
    this.confirmBuyMultipleMedal(n, inputLayer);
  }

  /** The quantity's total before Yes; Yes buys only while the purse still holds it. */
  confirmBuyMultipleMedal(n: number, inputLayer: string): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // Read once, so the total in the question and the price paid per piece agree: 3 at 1000 asks
    // for 3000.
    const price = CommonGameLib.calcMedalPrice();
    const total = price * n;
    const message = medalText(`${lang.Medal} ${n}`, total);
    const buy = async () => {
      // Unlike the purchase of a single one, both dialogs close before the payment, so a refusal
      // does not lead back to them.
      this.doDelete(DIALOG_WIDGET);
      this.doDelete(inputLayer);
      // Set before the payment is awaited, so it holds even when the payment is refused.
      this.needReload = true;
      await CommonGameLib.buyMedal(n, price);
      // Buying 0 brings no completion message, so the page is redrawn here to show the dialogs
      // gone.
      if (n > 0) this.showBought();
      else this.redraw();
    };
    this.confirm(message.trim(), buy, { action: "buyMedal", richText: true });
  }
}

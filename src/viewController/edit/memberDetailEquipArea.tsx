// The equipment area of the member detail page: the party effect with the "All" menu, one row
// per place, the item dialog of a worn item and the enhancement menu.
import type { ReactNode } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameParam } from "../../model/Core/GameParam";
import { sprintf } from "../../model/Core/sprintf";
import type { GameEquipBase } from "../../model/item/GameEquipBase";
import { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { fitFontSize } from "../../widget/Battle/cardTextFit";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { TOUCH_FULL, TOUCH_NONE, touchBand, touchHeight, touchSides } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { CRAFT_ADD_PAGE_ROUTE, ROUTES, WITCH_DELETE_MAGIC_ROUTE } from "../base/routes";
import { CRAFT_ITEM_UPGRADE_ROUTE, CRAFT_ITEM_UPGRADE_SLOT_ROUTE } from "../shop/craft/craftRows";
import type { MemberDetailHost } from "./memberDetailHost";
import {
  EquipsLabels,
  equipSlot,
  isOccupied,
  TEXT_COLOR,
  type UpgradeEntry,
  upgradeMenuEntries,
} from "./memberDetailRules";
import { showChoices, showConfirm } from "./memberDialogs";

/**
 * These names are the handles of the dialogs: a button closes the dialog it stands in, or one
 * lying beneath it, by passing the same name again.
 */
const EQUIP_DIALOG = "equipDialogName";
const EQUIP_MENU_DIALOG = "equipMenuDialogName";
const EQUIP_ALL_RESET_DIALOG = "equipAllResetDialogName";
/**
 * Layout units, turned into pixels by `u()`; the label and the button beside it share the list's
 * width, so widening one narrows the other.
 */
const LABEL_WIDTH = 25;
const ROW_HEIGHT = 20;
/** Smaller than a free-standing lock, so that it fits beside the place's label, not over it. */
const LOCK_SIZE = 10;

/** The label's size beside a lock: it shrinks to the room the lock leaves, never under the least. */
export function lockedLabelFont(label: string): number {
  // The room is 25 - 10 = 15 units. Fitting starts from the size of an unlocked label, so a short
  // label keeps that size. Callers append a blank to the measured text, which keeps some room for
  // the padding drawn behind the label.
  const gs = GameStatus.shared;
  return fitFontSize(label, gs.fontSizeSS, u(LABEL_WIDTH - LOCK_SIZE), gs.fontSizeSSSS);
}
/** Rows from the top: right hand, left hand, armour, the two accessories. */
const ROW_PLACES = [0, 2, 1, 3, 4];

/** The area's height: the menu row and a row per place, each a fingertip high where its buttons are drawn lower. */
export function equipAreaHeight(): number {
  // That is 1 + 5 = 6 rows of equal height. `buildEquipArea` uses the same
  // `touchHeight(u(ROW_HEIGHT))` for its rows, so a row added or resized there has to be counted
  // here as well.
  return (1 + ROW_PLACES.length) * touchHeight(u(ROW_HEIGHT));
}

/** The dialog text of an item: stars and slots, the name in its colour, the explanation. */
export function itemDialogText(master: GameItemMaster, item: GameItem): string {
  // The mark stays empty for an item with neither a unique rank nor magic, and the name then
  // begins its line.
  let mark = "";
  // The unique rank is asked first: an item that has both a rank and magic shows the code of its
  // rank and not the magic mark.
  if (item.uniquerank >= 1) mark = GameItem.itemUpgradedCode(master, item.uniquerank, item.rawrank);
  else if (item.hasMagic()) mark = "#MAGIC#";
  // The mark and the name share the second line with nothing between them, so any spacing has to
  // come from the mark itself.
  return sprintf("%s\n%s%s\n%s", [
    CommonGameLib.createItemExplainSubtitle(master.glvl),
    mark,
    CommonGameLib.itemName(master, item),
    CommonGameLib.createItemExplain(master, item),
  ]);
}

/** The lines of the enhancement menu at the trading company's level. */
function upgradeEntryLabel(entry: UpgradeEntry): string {
  const lang = GameStatus.shared.lang;
  // Every entry other than the three named ones takes the title of magic deletion.
  // `showUpgradeMenu` ends in the same fallback, so a new kind of entry needs a case in both
  // places or it opens the deletion screen.
  switch (entry) {
    case "add":
      return lang.CraftAddTitle;
    case "upgrade":
      return lang.CraftItemUpgradeTitel;
    case "slot":
      return sprintf(lang.CraftItemUpgradeSlotTitleFMT, [lang.Slot]);
    default:
      return lang.WitchMenuTitleDeleteMagicShort;
  }
}

/** What the equipment area does; every changing action asks the dispatch guard first. */
export function equipAreaActions(c: MemberDetailHost) {
  // Read at each call and not once: the actions live as long as their page, and the language table
  // in `GameStatus` can be replaced meanwhile.
  const lang = () => GameStatus.shared.lang;
  // For changes that alter what the place buttons say. Both flags are set before the dialog
  // closes, so they already stand when control returns to the page.
  const reloadAfter = (layer: string) => {
    c.needUpdateButtonLabels = true;
    c.needReload = true;
    c.baseCloseConfirmDialog(layer);
  };
  const actions = {
    // A tap on a place row. An empty place goes straight to the list of items, an occupied one
    // first shows the item with its choices. While the party is away the tap ends in the refusal
    // notice.
    async equipButtonPushed(slot: GameEquipBase | null, place: number): Promise<void> {
      if (c.isExpedition({ showDialog: true })) return;
      const player = c.player;
      if (!player) return;
      // Besides choosing the way, this check narrows `slot`: below it the item is known to exist,
      // and the dialog reads it without further tests.
      if (!isOccupied(slot)) {
        await c.pushEquipList(place);
        return;
      }
      const item = slot.item;
      // On an item, `iparam1` equal to 1 means locked; any other value counts as unlocked.
      const locked = item.iparam1 === 1;
      const buttons = [
        new DialogButtonItem(lang().Change, () => {
          // The dialog goes before the list is pushed, so it is not left lying open when the
          // player comes back from the list.
          c.doDelete(EQUIP_DIALOG);
          void c.runAction("equipChange", () => c.pushEquipList(place), { loading: false });
        }),
        new DialogButtonItem(lang().UnEquip, () =>
          c.runAction("unequip", async () => {
            // Equipping null takes off whatever the place holds.
            await CommonGameLib.equip(null, player.mid, place);
            reloadAfter(EQUIP_DIALOG);
          }),
        ),
        new DialogButtonItem(locked ? lang().DoUnlock : lang().DoLock, () =>
          c.runAction("lock", async () => {
            // The lock state is toggled from what the dialog was opened with: a locked item is
            // sent -1, an unlocked one 1. The list of ids has one entry here, while the "All" menu
            // sends every worn item at once.
            await CommonGameLib.updateItemLock([item.iid], locked ? -1 : 1);
            // The lock image is drawn from `iparam1` when the area is built, so the member has to
            // be loaded again for it to appear or vanish.
            c.needReload = true;
            c.baseCloseConfirmDialog(EQUIP_DIALOG);
          }),
        ),
      ];
      // Below shop level 2 the dialog offers no enhancement; from there on `upgradeMenuEntries`
      // decides by the same level which lines the menu holds.
      if (GameStatus.shared.shopLevel >= 2) {
        buttons.push(new DialogButtonItem(lang().DoUpgrade, () => actions.showUpgradeMenu(slot, player)));
      }
      // The text carries marks such as `#MAGIC#`, hence the rich text option.
      showChoices(c, EQUIP_DIALOG, buttons, { message: [itemDialogText(slot.master, item)], richText: true });
    },

    /**
     * The enhancement menu over the item dialog: an entry closes both and opens its workshop screen
     * with the item (embedding with the worn place and its wearer).
     */
    showUpgradeMenu(slot: GameEquipBase & { item: GameItem }, player: GamePlayer): void {
      const item = slot.item;
      // A name of its own lets this menu be closed apart from the item dialog, which stays open
      // beneath it until an entry is chosen.
      const layer = GameStatus.shared.createTmpDialogWidgetName();
      // Returns the tap handler of an entry. The page is passed as a function, so its element is
      // made on the tap and not for every line when the menu opens. Both layers are closed before
      // the push, the upper one first.
      const open = (route: string, page: () => ReactNode) => () => {
        c.doDelete(layer);
        c.baseCloseConfirmDialog(EQUIP_DIALOG);
        void c.runAction("upgrade", () => c.pushPage(page(), route), { loading: false });
      };
      // The workshop screens get only the item's id. Mind the name: in this parameter `iparam1`
      // carries the id, while on the item itself it holds the lock state.
      const itemParam = () => {
        const p = new GameParam();
        p.iparam1 = item.iid;
        return p;
      };
      // The order of the lines is the one `upgradeMenuEntries` returns; each is paired here with
      // its label and its screen.
      const entries = upgradeMenuEntries(GameStatus.shared.shopLevel).map((e) => {
        const label = upgradeEntryLabel(e);
        if (e === "upgrade") {
          return new DialogButtonItem(
            label,
            open(CRAFT_ITEM_UPGRADE_ROUTE, () => ROUTES.craftItemUpgradePage.page({ param: itemParam() })),
          );
        }
        if (e === "slot") {
          return new DialogButtonItem(
            label,
            open(CRAFT_ITEM_UPGRADE_SLOT_ROUTE, () => ROUTES.craftItemUpgradeSlotPage.page({ param: itemParam() })),
          );
        }
        if (e === "add") {
          // This screen takes the whole slot and the wearer instead of an id, under the property
          // `pparam` and not `param`.
          const pparam = new GamePageParam({ type: 1, object1: slot, object2: player });
          return new DialogButtonItem(
            label,
            open(CRAFT_ADD_PAGE_ROUTE, () => ROUTES.craftAddPage.page({ pparam })),
          );
        }
        return new DialogButtonItem(
          label,
          open(WITCH_DELETE_MAGIC_ROUTE, () => ROUTES.witchDeleteMagicPage.page({ param: itemParam() })),
        );
      });
      showChoices(c, layer, entries, { title: lang().EquipUpgrade, richText: true });
    },

    showEquipMenu(): void {
      if (c.isExpedition({ showDialog: true })) return;
      const player = c.player;
      if (!player) return;
      // Takes the same values as the single lock: 1 locks, -1 unlocks. Items already in the wanted
      // state are sent along with the others.
      const lockAll = (value: number) =>
        c.runAction("lockAll", async () => {
          const ids = player.allEquipsIID();
          // With nothing worn there is nothing to write, but the menu still closes and the page is
          // still marked for a reload.
          if (ids.length > 0) await CommonGameLib.updateItemLock(ids, value);
          reloadAfter(EQUIP_MENU_DIALOG);
        });
      // The first two entries only ask for confirmation and leave this menu open under the
      // question; the two lock entries act at once and close it themselves.
      const buttons = [
        new DialogButtonItem(lang().MemberDetailEquipMenuAutoEquip, () => c.showAllEquipDialog(true)),
        new DialogButtonItem(lang().MemberDetailEquipMenuResetEquip, () => c.showAllEquipDialog(false)),
        new DialogButtonItem(lang().DoLock, () => lockAll(1)),
        new DialogButtonItem(lang().DoUnlock, () => lockAll(-1)),
      ];
      showChoices(c, EQUIP_MENU_DIALOG, buttons, { title: lang().MemberDetailEquipMenuTitle });
    },

    // One confirmation serves both ways: `auto` true dresses the member automatically, false takes
    // everything off. The flag picks the question, the library call and whether a result is
    // reported.
    showAllEquipDialog(auto: boolean): void {
      const player = c.player;
      if (!player) return;
      const message = auto ? lang().MemberDetailAlertEquipAll : lang().MemberDetailAlertEquipAllReset;
      showConfirm(c, EQUIP_ALL_RESET_DIALOG, message, () =>
        c.runAction("equipAll", async () => {
          // Exactly one of the two calls runs. The automatic one takes the player and tells
          // whether anything changed; the reset takes the id, and `changed` is then a mere
          // placeholder, as the function returns before reading it.
          const changed = auto ? await CommonGameLib.resetEquipAuto(player) : false;
          if (!auto) await CommonGameLib.resetEquip(player.mid);
          c.needReload = true;
          c.needUpdateButtonLabels = true;
          // Two layers are open at this point: the menu beneath is removed first, then the
          // confirmation above it.
          c.doDelete(EQUIP_MENU_DIALOG);
          c.baseCloseConfirmDialog(EQUIP_ALL_RESET_DIALOG);
          if (!auto) return;
          // The report comes after both dialogs are closed, so it stands alone on the page. Its
          // wording tells a new outfit from one that stayed as it was.
          const text = changed ? lang().MemberDetailAutoEquipCompleteFMT : lang().MemberDetailAutoEquipUnchangedFMT;
          c.showSimpleMessageDialog(null, [sprintf(text, [player.name])]);
        }),
      );
    },
  };
  return actions;
}

/**
 * Draws the party effect row and then the five places in the order of `ROW_PLACES`. Returns null
 * while no member is loaded. It only reads the member: taps go through `runAction` to the page's
 * `equipActions`.
 */
export function buildEquipArea(c: MemberDetailHost): ReactNode {
  const player = c.player;
  if (!player) return null;
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const w = gs.listWidth;
  const rowH = u(ROW_HEIGHT);
  const pitch = touchHeight(rowH);
  const labelW = u(LABEL_WIDTH);
  // The effects are those enabled for the member's party, joined by blanks on one line; without
  // any, the word for none follows the title.
  const bonuses = CommonGameLib.enabledPartyBonus(player.tid).map((m) => CommonGameLib.createMagicExplain(m));
  const bonusText = `[${lang.StatusPartyBonus}] ${bonuses.length > 0 ? bonuses.join(" ") : lang.None}`;
  const labels = new EquipsLabels(player);
  // Indexed by place number, not by row. Place 1 is the armour and place 2 the left hand, but the
  // rows run 0, 2, 1, 3, 4, so the armour is drawn third. Labels, colours, explanations and button
  // keys are all looked up by place.
  const placeLabel = [lang.RightHand, lang.ArmorShort, lang.LeftHand, lang.AccessoryShort, lang.AccessoryShort];
  const icons = CommonGameLib.iconMode();
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {/* Buttons drawn lower than a fingertip, in rows a fingertip high: each fills its row. */}
      <div className="touch-band" style={{ display: "flex", alignItems: "center", height: pitch, ...touchBand(pitch) }}>
        <div
          style={{
            width: w - labelW,
            paddingRight: u(7),
            boxSizing: "border-box",
            display: "flex",
            justifyContent: "flex-end",
            overflow: "hidden",
          }}
        >
          <BaseText text={bonusText} fontSize={gs.fontSizeS} maxLines={1} />
        </div>
        {/* At the screen's right edge, its area reaches left over the plain text instead. */}
        <div style={touchSides({ left: TOUCH_FULL, right: TOUCH_NONE })}>
          <BaseButton
            label={lang.EquipMenu}
            width={labelW}
            height={rowH}
            fontSize={gs.fontSizeSSS}
            onPressed={() => void c.runAction("equipMenu", () => c.equipActions.showEquipMenu(), { loading: false })}
          />
        </div>
      </div>
      {ROW_PLACES.map((place) => {
        const slot = equipSlot(player, place);
        // An empty place has no item to ask, so occupancy is tested first. A locked row both shows
        // the image and shrinks its label.
        const locked = isOccupied(slot) && slot.item.iparam1 === 1;
        return (
          <div
            key={place}
            className="member-equip-row touch-band"
            style={{ display: "flex", alignItems: "center", height: pitch, ...touchBand(pitch) }}
          >
            <div
              style={{
                width: labelW,
                height: rowH,
                display: "flex",
                alignItems: "center",
                justifyContent: "flex-end",
                overflow: "hidden",
              }}
            >
              {locked && (
                <div className="member-equip-lock" style={{ flex: "none", display: "flex" }}>
                  <BaseImage width={u(LOCK_SIZE)} height={u(LOCK_SIZE)} path="assets/image/locked.png" />
                </div>
              )}
              {/* The margin before the button is the layout's, not a trailing blank. */}
              <BaseText
                text={placeLabel[place] ?? ""}
                fontSize={locked ? lockedLabelFont(`${placeLabel[place]} `) : gs.fontSizeSS}
                style={{ whiteSpace: "pre", flex: "none", paddingRight: "0.2em" }}
              />
            </div>
            <BaseButton
              label={labels.labels.get(place) ?? ""}
              labelColor={labels.colors.get(place) ?? TEXT_COLOR}
              rightLabel={labels.explains.get(place) ?? ""}
              globalKey={c.equipButtonKeys[place]}
              width={w - labelW}
              height={rowH}
              fontSize={gs.fontSizeSS}
              rightFontSize={gs.fontSizeSSS}
              labelAlign="centerLeft"
              rightLabelAlign="centerRight"
              useIcon={icons}
              onPressed={() =>
                void c.runAction("equipRow", () => c.equipActions.equipButtonPushed(slot, place), { loading: false })
              }
            />
          </div>
        );
      })}
    </div>
  );
}

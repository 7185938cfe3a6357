// The kind tabs over the shops' and the workshop's item lists.
import type { ReactNode } from "react";
import { ButtonStatusType } from "../../define/defineENum";
import { MAGIC_WEAPON_TAB } from "../../model/CommonGameLib/shop/shopBuyLib";
import { ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../model/item/itemKinds";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { u } from "../../widget/Common/units";

/** A tab: the item kind, the weapon's attack type (-1 for all of the kind) and its icon. */
export interface ItemKindTab {
  itype: number;
  subtype: number;
  icon: string;
}

/** Attack types 1 to 4, then the magical tools. */
export const WEAPON_TABS: readonly ItemKindTab[] = [
  { itype: WEAPON, subtype: 1, icon: "##weapon_sword.png##" },
  { itype: WEAPON, subtype: 2, icon: "##weapon_mace.png##" },
  { itype: WEAPON, subtype: 3, icon: "##weapon_spear.png##" },
  { itype: WEAPON, subtype: 4, icon: "##weapon_bow.png##" },
  { itype: WEAPON, subtype: MAGIC_WEAPON_TAB, icon: "##status_magical.png##" },
];
/** Armour, shields and accessories. */
export const ARMOR_TABS: readonly ItemKindTab[] = [
  { itype: ARMOR, subtype: -1, icon: "##armor_body.png##" },
  { itype: SHIELD, subtype: -1, icon: "##armor_shield.png##" },
  { itype: ACCESSORY, subtype: -1, icon: "##armor_accessory.png##" },
];

const tabId = (itype: number, subtype: number) => `${itype}_${subtype}`;

/** A button's key for each tab, so a new choice marks the buttons without a rebuild. */
export function itemKindTabKeys(tabs: readonly ItemKindTab[]): Map<string, GlobalKey<BaseButtonState>> {
  return new Map(tabs.map((t) => [tabId(t.itype, t.subtype), new GlobalKey<BaseButtonState>("tab")]));
}

/** Marks the tab (kind, subtype) chosen and every other one not. */
export function markItemKindTab(keys: Map<string, GlobalKey<BaseButtonState>>, itype: number, subtype: number): void {
  const chosen = tabId(itype, subtype);
  for (const [id, key] of keys) {
    key.currentState?.updateStatus(
      id === chosen ? ButtonStatusType.buttonStatusSelected : ButtonStatusType.buttonStatusNone,
    );
  }
}

/** The tab's button, its icon or its label, marked when it is the chosen one; then its gap. */
export function itemKindTabButton(
  t: ItemKindTab,
  keys: Map<string, GlobalKey<BaseButtonState>>,
  {
    icons,
    label,
    width,
    chosen,
    gap,
    onPressed,
  }: { icons: boolean; label: string; width: number; chosen: boolean; gap: number; onPressed: () => void },
): ReactNode[] {
  const id = tabId(t.itype, t.subtype);
  return [
    <BaseButton
      key={id}
      globalKey={keys.get(id)}
      label={icons ? t.icon : label}
      useIcon={icons}
      width={width}
      height={u(24)}
      buttonStatusType={chosen ? ButtonStatusType.buttonStatusSelected : ButtonStatusType.buttonStatusNone}
      onPressed={onPressed}
    />,
    <div key={`gap${id}`} style={{ width: u(gap), flex: "none" }} />,
  ];
}

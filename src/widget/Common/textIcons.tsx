// The pictures that inline icon marks ("##weapon_sword.png##") stand for, one table per size.
// The game's image manager may take these over with `setTextIconTables`.
import type { ReactNode } from "react";
import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { BaseImage } from "./BaseImage";
import { u } from "./units";

export const TEXT_ICON_MARKS: readonly string[] = [
  "##armor_accessory.png##",
  "##armor_body.png##",
  "##armor_hand.png##",
  "##armor_helmet.png##",
  "##armor_shield.png##",
  "##crystal.png##",
  "##material_bone.png##",
  "##material_cloth.png##",
  "##material_fang.png##",
  "##material_gem.png##",
  "##material_leather.png##",
  "##material_pimp.png##",
  "##material_potion.png##",
  "##material_stone.png##",
  "##material_string.png##",
  "##material_wood.png##",
  "##status_magical.png##",
  "##status_physical.png##",
  "##status_shieldcut.png##",
  "##status_weight.png##",
  "##weapon_bow.png##",
  "##weapon_mace.png##",
  "##weapon_spear.png##",
  "##weapon_sword.png##",
  "##weight_h.png##",
  "##weight_m.png##",
  "##weight_l.png##",
];

/** Battle marks with the colour they are tinted in (every size but `List`). */
export const TEXT_BATTLE_ICON_MARKS: ReadonlyMap<string, number> = new Map([
  ["##battle_angry.png##", 0xffff6666],
  ["##battle_attack.png##", 0xffffffff],
  ["##battle_barrier.png##", 0xffffffff],
  ["##battle_charge.png##", 0xff99ff99],
  ["##battle_crit.png##", 0xffffffff],
  ["##battle_defence.png##", 0xffffffff],
  ["##battle_guard.png##", 0xffffffff],
  ["##battle_poison.png##", 0xffffb3b3],
  ["##battle_ptguard.png##", 0xffffffff],
  ["##battle_regene.png##", 0xffffffff],
  ["##battle_rock.png##", 0xffffb3b3],
  ["##battle_sleep.png##", 0xffffb3b3],
  ["##battle_speed.png##", 0xffffffff],
  ["##battle_stun.png##", 0xff999999],
  ["##battle_tohit.png##", 0xffffffff],
  ["##battle_weak.png##", 0xff9999ff],
]);

const TEXT_ICON_SIDE: ReadonlyMap<TextIconSizeType, number> = new Map([
  [TextIconSizeType.Small, 10],
  [TextIconSizeType.Middle, 12],
  [TextIconSizeType.Large, 14],
  [TextIconSizeType.Largest, 18],
]);

const BATTLE_ICON_SIDE: ReadonlyMap<TextBattleIconSizeType, number> = new Map([
  [TextBattleIconSizeType.List, 18],
  [TextBattleIconSizeType.PlayerMain, 10],
  [TextBattleIconSizeType.Player, 8],
  [TextBattleIconSizeType.EnemyBoss, 18],
  [TextBattleIconSizeType.EnemyMain, 12],
  [TextBattleIconSizeType.Enemy, 8],
]);

export function iconPath(mark: string): string {
  return `assets/image/texticon/${mark.slice(2, -2)}`;
}

export type TextIconTable<S> = (mark: string, size: S) => ReactNode | null;

const textIconCache = new Map<string, ReactNode>();

const defaultTextIcons: TextIconTable<TextIconSizeType> = (mark, size) => {
  const side = TEXT_ICON_SIDE.get(size);
  if (side === undefined || !TEXT_ICON_MARKS.includes(mark)) return null;
  const k = `t${size}:${u(1)}:${mark}`;
  let node = textIconCache.get(k);
  if (!node) {
    node = <BaseImage width={u(side)} height={u(side)} path={iconPath(mark)} />;
    textIconCache.set(k, node);
  }
  return node;
};

const defaultBattleIcons: TextIconTable<TextBattleIconSizeType> = (mark, size) => {
  const side = BATTLE_ICON_SIDE.get(size);
  const tint = TEXT_BATTLE_ICON_MARKS.get(mark);
  if (side === undefined || tint === undefined) return null;
  const k = `b${size}:${u(1)}:${mark}`;
  let node = textIconCache.get(k);
  if (!node) {
    const color = size === TextBattleIconSizeType.List ? -1 : tint;
    node = <BaseImage width={u(side)} height={u(side)} path={iconPath(mark)} color={color} />;
    textIconCache.set(k, node);
  }
  return node;
};

let tables = { text: defaultTextIcons, battle: defaultBattleIcons };

/** The image manager's tables in place of the built-in ones (null: back to the built-in). */
export function setTextIconTables(
  t: { text?: TextIconTable<TextIconSizeType>; battle?: TextIconTable<TextBattleIconSizeType> } | null,
): void {
  textIconCache.clear();
  tables = { text: t?.text ?? defaultTextIcons, battle: t?.battle ?? defaultBattleIcons };
}

export function textIconImage(mark: string, size: TextIconSizeType): ReactNode | null {
  return tables.text(mark, size);
}

export function textBattleIconImage(mark: string, size: TextBattleIconSizeType): ReactNode | null {
  return tables.battle(mark, size);
}

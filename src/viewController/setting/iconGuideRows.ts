// The icon guide's rows: what each small icon of the texts and lists stands for, by category.
import type { defineText } from "../../define/text/defineText";

export interface IconGuideRow {
  /** An inline icon: a picture name between two pairs of "#". */
  icon: string;
  name: string;
}

/** The categories in order: number and title. */
export const ICON_GUIDE_CATEGORIES: readonly (readonly [number, (t: defineText) => string])[] = [
  [0, (t) => t.Equips],
  [1, (t) => t.Item],
  [2, (t) => t.BattleStatus],
  [3, (t) => t.Other],
];

/** The battle-state icons, drawn as battle icons. */
export const BATTLE_STATE_CATEGORY = 2;

/** Picture and material id of the material rows, in order. */
const MATERIAL_ICONS: readonly (readonly [string, number])[] = [
  ["material_stone", 0],
  ["material_wood", 3],
  ["material_leather", 4],
  ["material_bone", 2],
  ["material_fang", 1],
  ["material_cloth", 5],
  ["material_pimp", 7],
  ["material_string", 6],
  ["material_potion", 8],
  ["material_gem", 9],
];

const BATTLE_STATES: readonly (readonly [string, (t: defineText) => string])[] = [
  ["battle_attack", (t) => t.SkillStatusAttack],
  ["battle_defence", (t) => t.SkillStatusDefence],
  ["battle_speed", (t) => t.SkillStatusSpeed],
  ["battle_crit", (t) => t.SkillStatusCritical],
  ["battle_tohit", (t) => t.SkillStatusTohit],
  ["battle_barrier", (t) => t.SkillStatusBarrier],
  ["battle_guard", (t) => t.SkillStatusGuard],
  ["battle_ptguard", (t) => t.SkillStatusPtGuard],
  ["battle_regene", (t) => t.SkillStatusRegene],
  ["battle_poison", (t) => t.SkillStatusPoison],
  ["battle_sleep", (t) => t.SkillStatusSleep],
  ["battle_rock", (t) => t.SkillStatusStone],
  ["battle_angry", (t) => t.SkillStatusAngry],
  ["battle_stun", (t) => t.SkillStatusStun],
  ["battle_charge", (t) => t.SkillStatusCharge],
  ["battle_weak", (t) => t.SkillStatusWeak],
];

const mark = (picture: string) => `##${picture}.png##`;
const row = (picture: string, name: string): IconGuideRow => ({ icon: mark(picture), name });

/** The rows of one category; none for a number other than 0 to 3. */
export function createList(
  category: number,
  t: defineText,
  materialNames: ReadonlyMap<number, string> | null,
): IconGuideRow[] | null {
  const kind = (i: number) => t.ItemTypeNameList[i] ?? "";
  const weapon = (i: number) => `${kind(1)} - ${t.WazaName[i] ?? ""}`;
  switch (category) {
    case 0:
      return [
        row("weapon_sword", weapon(1)),
        row("weapon_mace", weapon(2)),
        row("weapon_spear", weapon(3)),
        row("weapon_bow", weapon(4)),
        row("armor_body", t.ArmorBody),
        row("armor_shield", t.Shield),
        row("armor_accessory", `${kind(4)} - ${t.AccessoryNorm}`),
        row("armor_helmet", `${kind(4)} - ${t.AccessoryHead}`),
        row("armor_hand", `${kind(4)} - ${t.AccessoryHand}`),
      ];
    case 1:
      return [
        row("crystal", t.Crystal),
        ...MATERIAL_ICONS.map(([picture, id]) => row(picture, `${t.Material} - ${materialNames?.get(id) ?? ""}`)),
      ];
    case 2:
      return BATTLE_STATES.map(([picture, name]) => row(picture, name(t)));
    case 3:
      return [
        row("status_physical", t.ItemPhyAtk),
        row("status_magical", t.ItemMagAtk),
        row("status_weight", t.Weight),
        row("weight_l", t.WeightLight),
        row("weight_m", t.WeightMiddle),
        row("weight_h", t.WeightHeavy),
      ];
    default:
      return null;
  }
}

// The choices of a bulk crystallization run as the selection screens keep them: ordered maps
// whose member order is the choosing order (kinds) or the priority (effects).
import type { defineText } from "../../../define/text/defineText";

/** The thirteen kinds a run may consume, by their key, in the rows' order. */
export function createItemTypeMaster(lang: defineText): Map<string, string> {
  const w = (i: number) => lang.WazaName[i] ?? "";
  const rows: [string, string, string][] = [
    ["1_1", lang.Weapon, w(1)],
    ["1_2", lang.Weapon, w(2)],
    ["1_3", lang.Weapon, w(3)],
    ["1_4", lang.Weapon, w(4)],
    ["2_1", lang.Armor, lang.WeightLight],
    ["2_2", lang.Armor, lang.WeightMiddle],
    ["2_3", lang.Armor, lang.WeightHeavy],
    ["3_1", lang.Shield, lang.WeightLight],
    ["3_2", lang.Shield, lang.WeightMiddle],
    ["3_3", lang.Shield, lang.WeightHeavy],
    ["4_1", lang.Accessory, lang.AccessoryNorm],
    ["4_4", lang.Accessory, lang.AccessoryHead],
    ["4_2", lang.Accessory, lang.AccessoryHand],
  ];
  return new Map(rows.map(([key, kind, sub]) => [key, `${kind}[${sub}]`]));
}

/** A tap on a row: a chosen entry goes, another comes at the end. */
export function toggleMember(map: Map<string, unknown>, key: string, label: string): void {
  if (map.has(key)) map.delete(key);
  else map.set(key, label);
}

/**
 * Select All: when `full` the choice empties; otherwise every offered entry is chosen, those
 * already chosen keeping their place, the others appended in `offered`'s order. With `relabel`,
 * a kept entry takes the offered label.
 */
export function selectAll(
  map: Map<string, unknown>,
  offered: ReadonlyMap<string, string>,
  { full, relabel = false }: { full: boolean; relabel?: boolean },
): void {
  if (full) {
    map.clear();
    return;
  }
  for (const [k, label] of offered) {
    if (!map.has(k) || relabel) map.set(k, label);
  }
}

/** The effect rows: the chosen ones in priority order with their stored labels, then the rest. */
export function createMagicList(
  selection: ReadonlyMap<string, unknown>,
  offered: ReadonlyMap<string, string>,
): [string, string][] {
  const out: [string, string][] = [...selection].map(([k, v]) => [k, String(v)]);
  for (const [k, label] of offered) if (!selection.has(k)) out.push([k, label]);
  return out;
}

/** The names in `order`, each with its label from `selection`, as the map to store. */
export function orderedSelection(order: readonly string[], selection: ReadonlyMap<string, unknown>) {
  return new Map(order.map((k) => [k, selection.get(k)]));
}

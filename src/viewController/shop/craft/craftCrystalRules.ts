// The crystal screens' rules that need no screen: the buttons of a crystallization, the progress
// level and next grade of a rank upgrade, its companions and bulk groups, whether a crystal fits
// an item and why not, and the embedding question.
import { AddBonusUnabledReasonType } from "../../../define/defineENum";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameBonus } from "../../../model/item/GameBonus";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { ACC_HAND, ACC_HEAD, ACCESSORY, ARMOR, SHIELD, WEAPON } from "../../../model/item/itemKinds";
import type { GameCleardQuest } from "../../../model/quest/GameCleardQuest";

/** Items a crystallization takes, and crystals a rank upgrade takes. */
export const CREATE_ITEM_COUNT = 3;
export const UPGRADE_CRYSTAL_COUNT = 5;

/** "Crystallize 'name Ⅱ'": one label per shared type, in the set's order. */
export function crystallizeLabels(shared: ReadonlyMap<number, GameBonus>): string[] {
  const lang = GameStatus.shared.lang;
  return [...shared.values()].map((b) =>
    sprintf(lang.CraftCreateButton, [b.name, CommonGameLib.gradeNumeral(b.grade)]),
  );
}

/** Whether one of the item's bonuses is of a type in the shared set. */
export function evalHasSameBonus(item: GameItem, shared: ReadonlyMap<number, GameBonus>): boolean {
  const catalogue = GameStatus.shared.bonusMaster;
  for (const bid of [item.bid1, item.bid2, item.bid3]) {
    const b = catalogue?.get(bid);
    if (b && shared.has(b.btype)) return true;
  }
  return false;
}

/**
 * The progress level a next grade must stay below: the base level of the highest cleared quest;
 * without one, the best labyrinth floor when that is higher than `current`.
 */
export function crystalLevelLimit(current: number, cleared: GameCleardQuest): number {
  const quest = CommonGameLib.clearedMaxLocationQuest(cleared);
  if (quest) return quest.qlvl;
  return Math.max(cleared.grandmazeClearLvl, current);
}

/** The bonus one grade above the bonus of that id, of the same type; null when there is none. */
export function createNextGradeBonus(bid: number): GameBonus | null {
  const gs = GameStatus.shared;
  const bonus = gs.bonusMaster?.get(bid);
  if (!bonus) return null;
  return gs.bonusMasterByGrade?.get(bonus.btype)?.get(bonus.grade + 1) ?? null;
}

/** A crystal whose next grade exists and lies below the progress level. */
export function isUpgradable(item: GameItem, levelLimit: number): boolean {
  if (!GameStatus.shared.masterItemMap?.has(item.miid)) return false;
  const next = createNextGradeBonus(item.bid1);
  return next !== null && next.blvl < levelLimit;
}

/**
 * The four others of the tapped crystal's bonus id, in list order, when there are at least four;
 * otherwise none.
 */
export function upgradeCompanions(tapped: GameItem, items: readonly GameItem[]): GameItem[] {
  const out: GameItem[] = [];
  for (const item of items) {
    if (item.iid === tapped.iid || item.bid1 !== tapped.bid1) continue;
    out.push(item);
    if (out.length === UPGRADE_CRYSTAL_COUNT - 1) return out;
  }
  return [];
}

/** The upgradable crystals in groups of up to five per bonus id, ids in the order first met. */
export function upgradeGroups(items: readonly GameItem[], levelLimit: number): GameItem[][] {
  const byBid = new Map<number, GameItem[][]>();
  for (const item of items) {
    if (!isUpgradable(item, levelLimit)) continue;
    const groups = byBid.get(item.bid1) ?? [];
    const open = groups.find((g) => g.length < UPGRADE_CRYSTAL_COUNT);
    if (open) open.push(item);
    else groups.push([item]);
    byBid.set(item.bid1, groups);
  }
  return [...byBid.values()].flat();
}

/** The confirmation of a rank upgrade; a grade past the numerals gets none. */
export function rankUpgradeQuestion(next: GameBonus): string {
  const lang = GameStatus.shared.lang;
  return sprintf("%s%s %s => %s\n=====\n%s\n-----\n%s", [
    "#MAGLB#",
    next.name,
    CommonGameLib.gradeNumeral(next.grade - 1),
    CommonGameLib.gradeNumeral(next.grade),
    CommonGameLib.createItemExplainCanItems(next.bid),
    lang.CraftRankUpgradeConfirm,
  ]).trim();
}

/** The catalogue bonus a crystal holds: the first of its three that the catalogue knows. */
export function crystalBonusOf(crystal: GameItem): GameBonus | null {
  const catalogue = GameStatus.shared.bonusMaster;
  for (const bid of [crystal.bid1, crystal.bid2, crystal.bid3]) {
    const b = catalogue?.get(bid);
    if (b) return b;
  }
  return null;
}

/**
 * Whether the bonus may go into the item: no bonus of its set there, a kind it allows, and a free
 * slot of its grade. The reason of a refusal goes to `reason.object1`; without a bonus nothing fits.
 */
export function bonusFits(bonus: GameBonus | null, item: GameItem, reason: GameParam = new GameParam()): boolean {
  reason.object1 = AddBonusUnabledReasonType.None;
  if (!bonus) return false;
  if (!CommonGameLib.canAddBonusBType(bonus, item, reason)) return false;
  if (CommonGameLib.canAddBonusSlotRank(bonus, item)) return true;
  reason.object1 = AddBonusUnabledReasonType.NoSlot;
  return false;
}

/** Why a crystal does not fit the target, as the player reads it. */
export function unfitReasonText(reason: unknown, target: GameItemMaster | null): string {
  const lang = GameStatus.shared.lang;
  if (reason === AddBonusUnabledReasonType.Duplicate) return lang.CraftAddMessageErrorDuplicate;
  if (reason === AddBonusUnabledReasonType.UnmatchType && target) {
    let kind: string | null = null;
    if (target.itype === WEAPON) kind = lang.Weapon;
    else if (target.itype === ARMOR) kind = lang.Armor;
    else if (target.itype === SHIELD) kind = lang.Shield;
    else if (target.itype === ACCESSORY) {
      const word =
        target.subtype === ACC_HAND
          ? lang.AccessoryHand
          : target.subtype === ACC_HEAD
            ? lang.AccessoryHead
            : lang.AccessoryNorm;
      kind = sprintf(lang.AccessoryFMT, [word]);
    }
    if (kind !== null) return sprintf(lang.CraftAddMessageErrorUnmatchTypeFmt, [kind]);
  }
  return lang.CraftAddMessageErrorNoSlot;
}

/** "Embed 'bonus' into 'item'?" with the names in each language's order. */
export function embedQuestion(target: GameItemMaster, bonus: GameBonus): string {
  return StringLib.multiSprintf(
    GameStatus.shared.lang.CraftAddMessageNonEquip,
    [target.name, bonus.name],
    [bonus.name, target.name],
  );
}

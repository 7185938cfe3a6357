// Drawing magic bonuses for an item, rolling their values, and rolling an item's slots.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { sprintf } from "../../Core/sprintf";
import type { GameBonus } from "../../item/GameBonus";
import type { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMagic } from "../../item/GameMagic";
import { ACCESSORY, CRYSTAL } from "../../item/itemKinds";
import { itemNameLib } from "./itemNameLib";

const MAX_SLOTS = 3;
const MAX_SLOT_GRADE = 10;
/** Random candidates tried per bonus before falling back to the ones that fit. */
export const BONUS_DRAWS = 2000;

const PACKED_TWO: ReadonlySet<number> = new Set([1301, 1302, 1401, 1402]);
const PACKED_THREE: ReadonlySet<number> = new Set([1303, 1403]);
const AURA_FIRST = 1610;
const AURA_LAST = 1616;

/** Rarity: packed bonuses pass only this share of the draws (r out of 100 at least). */
function rarityFloor(btype: number): number {
  if (PACKED_THREE.has(btype)) return 90;
  if (PACKED_TWO.has(btype)) return 75;
  return 0;
}

function kindAllows(bonus: GameBonus, master: GameItemMaster): boolean {
  if (!bonus.itype.includes(String(master.itype))) return false;
  return master.itype !== ACCESSORY || (master.subtype & bonus.acctype) === master.subtype;
}

/** Steps after the rarity roll: level, exclusion set, then the item's kind. */
function fits(bonus: GameBonus, master: GameItemMaster, level: number, sets: ReadonlySet<number>): boolean {
  if (level < bonus.blvl || sets.has(bonus.bset)) return false;
  // A crystal may hold any bonus; it decides where it goes once embedded.
  return kindAllows(bonus, master) || master.itype === CRYSTAL;
}

export const magicBonusLib = {
  /**
   * `count` bonuses for an item of `level`, each from another exclusion set. When the catalogue
   * has no bonus left that fits, the list comes back shorter.
   */
  createMagicBonus(master: GameItemMaster, count: number, level: number, dice: Dice): GameMagic[] {
    const list = GameStatus.shared.bonusMasterList ?? [];
    const out: GameMagic[] = [];
    const sets = new Set<number>();
    for (let k = 0; k < count && list.length > 0; k++) {
      let chosen: GameBonus | null = null;
      for (let draw = 0; draw < BONUS_DRAWS && !chosen; draw++) {
        const candidate = list[dice.dice(list.length)];
        const r = dice.dice(100);
        if (r < rarityFloor(candidate.btype)) continue;
        if (level < candidate.blvl) continue;
        if (sets.has(candidate.bset)) {
          if (CommonLib.isDebug()) CommonLib.DPrint(sprintf("    duplicate %s %d", [candidate.name, candidate.bset]));
          continue;
        }
        if (kindAllows(candidate, master) || master.itype === CRYSTAL) chosen = candidate;
      }
      if (!chosen) {
        const fitting = list.filter((b) => fits(b, master, level, sets));
        if (fitting.length === 0) break;
        chosen = fitting[dice.dice(fitting.length)];
      }
      sets.add(chosen.bset);
      out.push(magicBonusLib.createMagicBonusValue(chosen, { dice }));
    }
    return out;
  },

  /** The bonus with a rolled value: flat or percent as the bonus allows or `forceFlg` asks. */
  createMagicBonusValue(
    bonus: GameBonus,
    { forceFlg = -1, isNumMax = false, dice }: { forceFlg?: number; isNumMax?: boolean; dice: Dice },
  ): GameMagic {
    let flag: number;
    if (bonus.ratemin < 0) flag = 0;
    else if (bonus.nummin < 0) flag = 1;
    else flag = dice.dice(2);
    if (forceFlg === 0 && bonus.nummin >= 1) flag = 0;
    else if (forceFlg === 1 && bonus.ratemin >= 1) flag = 1;

    const roll = (f: number) => magicBonusLib.createMagicBonusValueSub(f, bonus, isNumMax, dice);
    let value: number;
    if (PACKED_TWO.has(bonus.btype)) {
      const low = roll(flag);
      const high = roll(flag);
      value = high * 1000 + low;
    } else if (PACKED_THREE.has(bonus.btype)) {
      const low = roll(flag);
      const middle = roll(flag);
      const high = roll(flag);
      value = high * 1000000 + middle * 1000 + low;
    } else if (bonus.btype >= AURA_FIRST && bonus.btype <= AURA_LAST) {
      const number = roll(0);
      const rate = roll(1);
      value = rate * 1000 + number;
      flag = 0;
    } else {
      value = roll(flag);
    }
    return new GameMagic(bonus.bid, value, flag);
  },

  /** One number from the flat range (flag 0) or the percent range. */
  createMagicBonusValueSub(flag: number, bonus: GameBonus, isNumMax: boolean, dice: Dice): number {
    const [lower, upper] = flag !== 0 ? [bonus.ratemin, bonus.ratemax] : [bonus.nummin, bonus.nummax];
    if (lower === upper || isNumMax) return upper;
    return lower + dice.dice(upper - lower + 1);
  },

  /** Whether the bonus may sit on the item or catalogue entry. */
  addableMagic(
    bonus: GameBonus,
    { item = null, masteritem = null }: { item?: GameItem | null; masteritem?: GameItemMaster | null } = {},
  ): boolean {
    const master = masteritem ?? (item ? (GameStatus.shared.masterItemMap?.get(item.miid) ?? null) : null);
    return master ? kindAllows(bonus, master) : false;
  },

  bonusByTypeAndGrade(btype: number, grade: number): GameBonus | null {
    return GameStatus.shared.bonusMasterList?.find((b) => b.btype === btype && b.grade === grade) ?? null;
  },

  /** The highest slot grade an item of this level may get: one above its bonuses, up to 10. */
  maxGradeByGuideLevel(level: number): number {
    const ladder = GameStatus.shared.bonusMinLvl ?? [];
    let g = 1;
    for (let i = 2; i < ladder.length; i++) {
      const min = ladder[i];
      if (min === null || min === undefined || min > level) break;
      g = i;
    }
    return g < MAX_SLOT_GRADE ? g + 1 : g;
  },

  /** Slot grades of a new item: its bonuses' grades first, then rolled ones, largest first. */
  createSlots(magics: readonly GameMagic[], level: number, dice: Dice): number[] {
    let a = magicBonusLib.maxGradeByGuideLevel(level);
    const bonuses = GameStatus.shared.bonusMaster;
    const slots: number[] = [];
    for (const m of magics) {
      const b = bonuses?.get(m.bid);
      if (b) slots.push(b.grade);
    }
    let top = slots.includes(a);
    const thirdChance = level <= 180 ? Math.ceil(level / 2) : 90;
    for (let j = slots.length; j < MAX_SLOTS; j++) {
      if (j === 2 && !(dice.dice(100) < thirdChance || !top)) break;
      const d = j === 0 || !top ? 100 : j === 1 ? 80 : 0;
      const r = dice.dice(100);
      let v: number;
      if (r < d + 5) {
        v = a;
        top = true;
      } else if (r < d + 20) v = a * 0.75;
      else if (r < d + 40) v = a * 0.5;
      else if (r < d + 60) v = a * 0.33;
      else v = 1;
      const slot = Math.floor(v);
      slots.push(Math.max(1, slot));
      a = slot;
    }
    return itemNameLib.reformSlots(slots);
  },
};

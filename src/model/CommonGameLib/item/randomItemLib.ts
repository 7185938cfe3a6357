// Random items for drops, rewards, expeditions and the shop: kind, catalogue entry, bonus
// count, quality, aura and the first-battle weapon.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { GameParam } from "../../Core/GameParam";
import type { GameItemMaster } from "../../item/GameItemMaster";
import { GameMagicItem } from "../../item/GameMagicItem";
import { ACCESSORY, ARMOR, CRYSTAL, SHIELD, WEAPON } from "../../item/itemKinds";
import { itemStorageLib } from "./itemStorageLib";
import { magicBonusLib } from "./magicBonusLib";

const ORNAMENT = 1;
/** Kind marker of a try that turns into a material. */
const MATERIAL = -1;

export const DROP_ANY = 999;
const DROP_MAGIC_WEAPON = 110;
const DROP_PHYSICAL_WEAPON = 120;
const DROP_ACCESSORY_FROM = 204;
const DROP_ACCESSORY_TO = 205;
const DROP_CRYSTAL = 301;
const DROP_MATERIAL_FROM = 400;

const ITEM_TRIES = 20;
const PICKS_PER_TRY = 1000;
const MIN_LEVEL_STEPS_SHOP = 10;
const MIN_LEVEL_STEPS = 6;
const MIN_LEVEL_CAP = 210;
/** Below this level an enemy's drop may be the first-battle weapon. */
const FIRST_DROP_LEVEL = 10;
const FIRST_DROP_SPAN = 30;
const DEBUG_FILL_COUNT = 100;
const DEBUG_FILL_LEVEL = 300;

/** What a slain enemy tells the generator. */
export interface DropEnemy {
  baseLevel: number;
  enemyBodyType: number;
}

/** The member whose right-hand weapon picks the first-battle drop. */
export interface DropMember {
  weapon: { master: GameItemMaster | null } | null;
}

function kindForDropType(dropType: number, dice: Dice): number {
  if (dropType === DROP_ANY) {
    const d = dice.dice(100);
    if (d < 3) return CRYSTAL;
    if (d < 8) return MATERIAL;
    if (d < 22) return ACCESSORY;
    if (d < 37) return SHIELD;
    if (d < 61) return ARMOR;
    return WEAPON;
  }
  if (dropType <= DROP_MAGIC_WEAPON || dropType === DROP_PHYSICAL_WEAPON) return WEAPON;
  if (dropType === DROP_ACCESSORY_FROM || dropType === DROP_ACCESSORY_TO) return ACCESSORY;
  if (dropType === DROP_CRYSTAL) return CRYSTAL;
  if (dropType >= DROP_MATERIAL_FROM) return MATERIAL;
  return dice.dice(38) < 14 ? ACCESSORY : ARMOR;
}

function bonusCountFromRoll(r: number): number {
  if (r > 90) return 3;
  if (r > 60) return 2;
  if (r > 30) return 1;
  return 0;
}

function isOrnament(master: GameItemMaster): boolean {
  return master.itype === ACCESSORY && master.subtype === ORNAMENT;
}

export const randomItemLib = {
  /**
   * A generated item for a drop, reward or the shop; none when the roll made a material or
   * nothing fits (the flag record's `object1` then says so).
   */
  createMagicItem(
    level: number,
    quality: GameParam,
    dropType: number,
    flags: GameParam,
    {
      firstDropParam = null,
      isReward = false,
      isShopMagicItems = false,
      killEnemy = null,
      dice,
    }: {
      firstDropParam?: GameParam | null;
      isReward?: boolean;
      isShopMagicItems?: boolean;
      killEnemy?: DropEnemy | null;
      dice: Dice;
    },
  ): GameMagicItem | null {
    let entry = randomItemLib.getRandomItem(level, flags, dropType, { isShopMagicItems, dice });
    if (flags.object1 === true) return null;

    let n = 0;
    const member = (firstDropParam?.object1 ?? null) as DropMember | null;
    if (firstDropParam && member) {
      const m = killEnemy ? killEnemy.baseLevel : level;
      if (m < FIRST_DROP_LEVEL && dice.dice(100) < 50) {
        const weapon = randomItemLib.firstBattleDrop(member, m, firstDropParam);
        if (weapon) {
          firstDropParam.object2 = true;
          entry = weapon;
          n = 3;
        }
      }
    }
    if (isShopMagicItems) n = dice.dice(20) < 5 ? 2 : 1;
    if (!entry) return null;
    if (n < 1) n = randomItemLib.diceMagicNum(level, entry, killEnemy, dice);
    if (isReward) n = Math.min(3, n + 1);
    quality.iparam1 = -1;
    return randomItemLib.createMagicItemSub(entry, level, n, quality, dice);
  },

  /** A catalogue entry for the level and drop type; none (and `object1` true) otherwise. */
  getRandomItem(
    level: number,
    flags: GameParam,
    dropType: number,
    { isShopMagicItems = false, dice }: { isShopMagicItems?: boolean; dice: Dice },
  ): GameItemMaster | null {
    flags.object1 = false;
    const gs = GameStatus.shared;
    const minLevel = randomItemLib.calcMinItemLvl(level, isShopMagicItems);
    for (let t = 0; t < ITEM_TRIES; t++) {
      const kind = kindForDropType(dropType, dice);
      if (kind === MATERIAL) {
        if (flags.object2 === true) continue;
        CommonLib.DPrint(`item chosen: material, tries ${t}`);
        break;
      }
      if (kind === CRYSTAL) {
        if (gs.masterItemMagicCrystal) return gs.masterItemMagicCrystal;
        continue;
      }
      const entries = gs.masterItemTypeList?.get(kind) ?? [];
      if (entries.length === 0) continue;
      for (let pick = 0; pick < PICKS_PER_TRY; pick++) {
        const e = entries[dice.dice(entries.length)];
        if (e.glvl >= minLevel && e.glvl <= level && e.itype === kind && randomItemLib.enableDropItem(dropType, e)) {
          CommonLib.DPrint(`item chosen: ${e.name}, tries ${t}, ${pick}`);
          return e;
        }
      }
    }
    flags.object1 = true;
    return null;
  },

  enableDropItem(dropType: number, entry: GameItemMaster): boolean {
    if (entry.droptype === dropType || dropType === DROP_ANY) return true;
    const weapon = entry.itype === WEAPON;
    if (dropType === DROP_PHYSICAL_WEAPON) return weapon && entry.param1 >= entry.param2;
    if (dropType === DROP_MAGIC_WEAPON) return weapon && entry.param1 < entry.param2;
    if (dropType >= 201 && dropType <= 203) return entry.itype === ACCESSORY && entry.subtype !== ORNAMENT;
    return false;
  },

  /** The lowest level of the window: a fixed number of catalogue levels below the first above. */
  calcMinItemLvl(level: number, isShop: boolean): number {
    const w = isShop ? MIN_LEVEL_STEPS_SHOP : MIN_LEVEL_STEPS;
    const levels = GameStatus.shared.masterItemLevelList ?? [];
    if (levels.length === 0) return 0;
    for (let j = 0; j < levels.length; j++) {
      if (levels[j] > level) return levels[Math.max(0, j - w)];
    }
    // A catalogue with few levels opens the window from its lowest.
    return Math.min(levels[Math.max(0, levels.length - w)], MIN_LEVEL_CAP);
  },

  createMagicItemSub(entry: GameItemMaster, level: number, n: number, quality: GameParam, dice: Dice): GameMagicItem {
    if (entry.itype === CRYSTAL) {
      quality.object1 = false;
      return new GameMagicItem(entry, magicBonusLib.createMagicBonus(entry, 1, level, dice), [], -1);
    }
    if (quality.object1 === true) randomItemLib.diceUniqueRank(quality, { dice });
    const magics = magicBonusLib.createMagicBonus(entry, n, level, dice);
    const slots = magicBonusLib.createSlots(magics, level, dice);
    const aura = entry.itype === WEAPON ? randomItemLib.diceAddAura(dice) : -1;
    return new GameMagicItem(entry, magics, slots, aura);
  },

  diceMagicNum(level: number, entry: GameItemMaster, enemy: DropEnemy | null, dice: Dice): number {
    return randomItemLib.diceMagicNumIsBoss(level, entry, { bodyType: enemy ? enemy.enemyBodyType : 0, dice });
  },

  /** 0 to 3 bonuses; large enemies give more, low levels fewer. */
  diceMagicNumIsBoss(
    level: number,
    entry: GameItemMaster,
    { bodyType = 0, dice }: { bodyType?: number; dice: Dice },
  ): number {
    let r = dice.dice(100);
    if (bodyType === 4) r = Math.max(r + 20, 31);
    else if (bodyType > 1) r = Math.max(r, 31);
    let n = bonusCountFromRoll(r);
    if (level < 10) n = Math.min(n, 1);
    else if (level < 30) n = Math.min(n, 2);
    if (isOrnament(entry)) n = Math.max(n, 1);
    return n;
  },

  /** Writes a quality rank into `iparam1`: 1 to 5 for drops, 1 to 3 for the workshop. */
  diceUniqueRank(param: GameParam, { isItemCreate = false, dice }: { isItemCreate?: boolean; dice: Dice }): void {
    const d = dice.dice(100);
    if (isItemCreate) {
      param.iparam1 = d < 85 ? 1 : d < 95 ? 2 : 3;
      return;
    }
    param.iparam1 = d < 65 ? 1 : d < 80 ? 2 : d < 91 ? 3 : d < 97 ? 4 : 5;
  },

  /** An element aura (7 fire to 10 wind) with 3 percent; -1 otherwise. */
  diceAddAura(dice: Dice): number {
    return dice.dice(100) < 3 ? 7 + dice.dice(4) : -1;
  },

  /** The strongest weapon of the member's attack type from level m to m + 30. */
  firstBattleDrop(member: DropMember | null, m: number, record: GameParam): GameItemMaster | null {
    const own = member?.weapon?.master ?? null;
    if (!own) return null;
    let best: GameItemMaster | null = null;
    for (const e of GameStatus.shared.masterItemList ?? []) {
      if (e.itype !== WEAPON || e.subtype !== own.subtype) continue;
      if (e.glvl < m || e.glvl > m + FIRST_DROP_SPAN) continue;
      if (best && e.glvl <= best.glvl) continue;
      best = e;
      record.iparam1 = e.glvl;
    }
    return best;
  },

  /** The drop type of a reward that names an item kind. */
  convertItemTypeToDropType(kind: number): number {
    if (kind < 0) return DROP_ANY;
    switch (kind) {
      case WEAPON:
        return [DROP_PHYSICAL_WEAPON, DROP_MAGIC_WEAPON][CommonLib.dice(2)];
      case ARMOR:
      case SHIELD:
        return [201, 202, 203][CommonLib.dice(3)];
      case ACCESSORY:
        return DROP_ACCESSORY_FROM;
      case CRYSTAL:
        return DROP_CRYSTAL;
      default:
        return DROP_ANY;
    }
  },

  /** Debug menu: stores a hundred random items of the top level. */
  async debugAddItem(): Promise<void> {
    for (let i = 0; i < DEBUG_FILL_COUNT; i++) {
      const quality = new GameParam();
      quality.iparam1 = -1;
      quality.object1 = CommonLib.dice(300) <= 10;
      const flags = new GameParam();
      flags.object2 = true;
      const entry = randomItemLib.getRandomItem(DEBUG_FILL_LEVEL, flags, DROP_ANY, { dice: CommonLib });
      if (!entry) continue;
      let n = bonusCountFromRoll(CommonLib.dice(100));
      if (isOrnament(entry)) n = Math.max(n, 1);
      if (entry.itype === CRYSTAL) n = 0;
      const made = randomItemLib.createMagicItemSub(entry, DEBUG_FILL_LEVEL, n, quality, CommonLib);
      const aura = entry.itype === WEAPON && CommonLib.dice(100) < 3 ? 7 + CommonLib.dice(4) : -1;
      await itemStorageLib.addItem(DEBUG_FILL_LEVEL, entry, quality.iparam1 ?? -1, {
        magics: made.magics,
        weaponAura: aura,
      });
    }
  },
};

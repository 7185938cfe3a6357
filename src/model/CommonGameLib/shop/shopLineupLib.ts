// Item levels by shop level and purpose, and the shop's magic lineup.
import { AddLevelType } from "../../../define/defineENum";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { GameMagicItem } from "../../item/GameMagicItem";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { magicBonusLib } from "../item/magicBonusLib";
import { DROP_ANY, randomItemLib } from "../item/randomItemLib";

/** From this level on the steps along the level list drop by one. */
const STEP_BONUS_BELOW = 90;
const CRAFT_CREATE_MAX = 270;
/** Slot expansion once the shop has outgrown the grade ladder: no cap. */
const CRAFT_UP_SLOT_OPEN = 900;
const BUY_ITEM_TOP = 480;
/** The material whose grades tell whether the shop is still on the ladder. */
const LADDER_MATERIAL = 0;

export const shopLineupLib = {
  /** The item level of material grade (shop level - a - 1), held to the ladder's ends. */
  shopLv2GLvl(a: number): number {
    const ladder = GameMaterialManager.shared.gradeItemLevelMap;
    const levels = [...ladder.values()];
    if (levels.length === 0) return 0;
    const g = GameStatus.shared.shopLevel - a - 1;
    if (g < 0) return levels[0];
    return ladder.get(g) ?? levels[levels.length - 1];
  },

  /** The highest item level offered for the purpose at the current shop level; 2 for a new shop. */
  shopItemLineupLevel(purpose: AddLevelType): number {
    if (GameStatus.shared.shopLevel <= 1) return 2;
    return shopLineupLib.calcAppearItemLevel(shopLineupLib.shopLv2GLvl(1), purpose);
  },

  /** The highest item level for a purpose, stepped up from `base` along the level list. */
  calcAppearItemLevel(base: number, purpose: AddLevelType, { addGrade = 0 }: { addGrade?: number } = {}): number {
    const s = base < STEP_BONUS_BELOW ? 1 : 0;
    const next = shopLineupLib.calcNextItemLvl;
    switch (purpose) {
      case AddLevelType.drop:
        return next(base, addGrade);
      case AddLevelType.craftCreate:
        return Math.min(next(base, s + 2), CRAFT_CREATE_MAX);
      case AddLevelType.craftUpSlot: {
        const grades = GameStatus.shared.materialMaster?.get(LADDER_MATERIAL);
        return grades?.has(GameStatus.shared.shopLevel - 1) ? next(base, s + 2) : CRAFT_UP_SLOT_OPEN;
      }
      case AddLevelType.buyMagic:
        return next(base, s + 1);
      case AddLevelType.buyItem: {
        const c = base >= 211 && base <= 220 ? 210 : base;
        const v = next(c, s);
        if (v < 30) return v + 10;
        return v <= 240 ? v : BUY_ITEM_TOP;
      }
    }
    return base;
  },

  /** With 0 steps the first catalogue level from `base`; else the n-th level above it. */
  calcNextItemLvl(base: number, steps: number): number {
    let count = 0;
    for (const lvl of GameStatus.shared.masterItemLevelList ?? []) {
      if (steps === 0) {
        if (lvl >= base) return lvl;
        continue;
      }
      if (lvl > base) {
        count++;
        if (count === steps) return lvl;
      }
    }
    return base;
  },

  /** A new magic lineup: 10 to 29 generated items and 1 to 3 crystals, by kind and level. */
  renewShopMagicItems(): GameMagicItem[] {
    const level = shopLineupLib.shopItemLineupLevel(AddLevelType.buyMagic);
    const quality = new GameParam();
    quality.iparam1 = -1;
    quality.iparam2 = -1;
    quality.object1 = false;
    const out: GameMagicItem[] = [];
    const count = CommonLib.dice(20) + 10;
    for (let i = 0; i < count; i++) {
      const flags = new GameParam();
      flags.object1 = false;
      flags.object2 = true;
      const made = randomItemLib.createMagicItem(level, quality, DROP_ANY, flags, {
        isShopMagicItems: true,
        dice: CommonLib,
      });
      // Nothing fitted the level window: the lineup is one shorter.
      if (made) out.push(made);
    }
    const crystal = GameStatus.shared.masterItemMagicCrystal;
    const crystals = CommonLib.dice(3) + 1;
    for (let i = 0; crystal && i < crystals; i++) {
      const magics = magicBonusLib.createMagicBonus(crystal, 1, level, CommonLib);
      if (magics.length > 0) out.push(new GameMagicItem(crystal, magics, null, -1));
    }
    return out.sort(
      (a, b) =>
        a.masteritem.itype - b.masteritem.itype ||
        a.masteritem.subtype - b.masteritem.subtype ||
        b.masteritem.glvl - a.masteritem.glvl,
    );
  },
};

installGameStatusRules({ shopLineupLib });

// The trading company's investment: gold and materials for one more level.

import { GameScope } from "../../Common/GameScope";
import { GameStatus } from "../../Common/GameStatus";
import { ActionRefusedError } from "../../Core/ActionRefusedError";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { sprintf } from "../../Core/sprintf";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";

/** Gold by current level, from 1; the last applies from there on. */
const INVESTMENT_GOLD = [2000, 10000, 20000, 40000, 80000, 120000, 150000];
/** Up to this level 5 of each material, beyond it 10. */
const SMALL_INVESTMENT_LEVEL = 2;
/** The material whose grades set the highest level. */
const CAP_MATERIAL = 0;

/** What the next level costs. */
export interface InvestmentPlan {
  level: number;
  newLevel: number;
  price: number;
  materials: GameMaterial[];
}

/**
 * Thrown when the purse, the materials or the level changed after the plan was shown: a shortfall
 * says what is short, a level moved on only that the plan shown no longer holds.
 */
export class InvestmentRefusedError extends ActionRefusedError {
  constructor(reason: string, { short = true }: { short?: boolean } = {}) {
    super(`investment refused: ${reason}`, (texts) =>
      short ? texts.CraftItemUpgradeRankNonGoldMaterial : texts.ActionFailedMessage,
    );
    this.name = "InvestmentRefusedError";
  }
}

export const investmentLib = {
  /**
   * The next level's price and materials: every kind at grade level - 1. Null at the cap, where
   * the first material has no such grade (or, should one kind lack it, where that one does).
   */
  investmentPlan(level: number): InvestmentPlan | null {
    const catalogue = GameStatus.shared.materialMaster;
    const grade = level - 1;
    if (!catalogue?.get(CAP_MATERIAL)?.get(grade)) return null;
    const count = level <= SMALL_INVESTMENT_LEVEL ? 5 : 10;
    const materials: GameMaterial[] = [];
    for (const grades of catalogue.values()) {
      const entry = grades.get(grade);
      if (!entry) return null;
      materials.push(GameMaterial.create(entry, count));
    }
    const price = INVESTMENT_GOLD[Math.min(Math.max(level, 1), INVESTMENT_GOLD.length) - 1];
    return { level, newLevel: level + 1, price, materials };
  },

  /** "Lv.S => Lv.N", what every level brings, and what this one unlocks when it says. */
  investmentDescription(plan: InvestmentPlan): string {
    const t = GameStatus.shared.lang;
    const messages = t.MainMenuShopInvestmentMessages;
    let out = `${sprintf(t.MainMenuShopInvestmentFMT, [plan.level, plan.newLevel])}\n${messages[0]}`;
    if (plan.newLevel < messages.length && messages[plan.newLevel] !== "") out += `\n${messages[plan.newLevel]}`;
    return out;
  },

  /** Whether the purse and the owned materials cover the plan now. */
  canInvest(plan: InvestmentPlan): boolean {
    return GameStatus.shared.gold >= plan.price && GameMaterialManager.shared.haveMaterial(plan.materials);
  },

  /**
   * Raises the level, pays the gold and takes the materials in one transaction, each checked
   * again inside it; the relic shop's lineup is renewed once it has committed.
   */
  async executeInvestment(plan: InvestmentPlan, { db = null }: JoinOptions = {}): Promise<void> {
    const gs = GameStatus.shared;
    const game = GameScope.game;
    await DBAccessa.joinTransaction(db, async (d) => {
      const rows = await d.select("SELECT gold, shopLevel FROM Game");
      const gold = Number(rows[0]?.gold);
      const level = Number(rows[0]?.shopLevel);
      if (level !== plan.level)
        throw new InvestmentRefusedError(`level is ${level}, not ${plan.level}`, { short: false });
      if (!(gold >= plan.price)) throw new InvestmentRefusedError(`gold ${gold} below ${plan.price}`);
      await d.execute("UPDATE Game SET shopLevel=?", [plan.newLevel]);
      await gs.changeGoldMedalWithSave({ changeGold: -plan.price, db: d });
      if (!(await GameMaterialManager.shared.writeChange(d, plan.materials, true))) {
        throw new InvestmentRefusedError("materials short");
      }
      await d.afterCommit(() => {
        if (!game.alive) return;
        gs.shopLevel = plan.newLevel;
        gs.shopMagicItems = [];
      });
    });
  },
};

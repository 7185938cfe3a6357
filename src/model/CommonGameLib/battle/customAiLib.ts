// Custom AIs: their storage, and the labels the editor and the battle log show for their rows.
import { GameCustomAi } from "../../Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../../Charactor/GameCustomAiSkill";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { masterRows } from "../../Core/masterRow";
import { sprintf } from "../../Core/sprintf";

const SAVE_SLOT = 1;
/** A member's AI type from this up names custom AI (type - this). */
const CUSTOM_AI_TYPE_BASE = 1000;

const SKILLTYPE_RECOVER = 1;
const SKILLTYPE_SUPPORT = 2;
const SKILLTYPE_GUARD = 3;

/** Support effects that stand for one stat buff (or any of them), and for a cure. */
const BUFF_EFFECTS: ReadonlySet<number> = new Set([0, 3, 64, 128, 256, 512, 1024, 4096]);
const CURE_EFFECTS: ReadonlySet<number> = new Set([1, 32, 2048]);

/** Numbers the frequency sentences carry, by frequency 0, 1, 2. */
const RECOVER_HP_PERCENT = [70, 50, 30] as const;
const OBSERVE_SECONDS = [0, 2, 4] as const;
const RECOVER_POINT_PERCENT = [40, 25, 10] as const;
const GUARD_HP_PERCENT = [0, 60, 40] as const;
const PT_GUARD_OBSERVE_SECONDS = [0, 0, 4] as const;
const HATE_PERCENT = [20, 40, 60] as const;
const ATTACK_SP_PERCENT = [50, 70, 90] as const;

/** The custom AI ids members are linked to in the member-to-AI map. */
function linkedCustomAiIds(): number[] {
  const out: number[] = [];
  for (const type of GameStatus.shared.autoaiMemberHash.values()) {
    if (type >= CUSTOM_AI_TYPE_BASE) out.push(type - CUSTOM_AI_TYPE_BASE);
  }
  return out;
}

async function maxCustomAiId(db: DBAccessa): Promise<number> {
  let max = 1;
  for (const row of await db.select("SELECT MAX(caid) as max FROM CustomAi")) {
    if ("max" in row) max = Number(row.max ?? 0);
  }
  return max;
}

/**
 * The id of a new custom AI: past every stored one, and past every id a member still points to,
 * so a new AI never takes over members that were linked to a deleted one.
 */
async function newCustomAiId(db: DBAccessa): Promise<number> {
  return Math.max(await maxCustomAiId(db), ...linkedCustomAiIds()) + 1;
}

function frequencyNumber(list: readonly number[], frequency: number): number {
  return list[frequency] ?? 0;
}

export const customAiLib = {
  /** The highest stored caid; 0 for none. */
  async getMaxCustomAIID(): Promise<number> {
    return DBAccessa.run((db) => maxCustomAiId(db));
  },

  /**
   * Stores the AI and its rows in list order, all or nothing. A new AI gets its id here, and the
   * object keeps it, so saving it again updates it instead of storing a copy.
   */
  async saveCustomAI(ai: GameCustomAi, { db = null }: JoinOptions = {}): Promise<void> {
    const rows = ai.rows ?? [];
    await DBAccessa.joinTransaction(db, async (d) => {
      const id = ai.caid < 0 ? await newCustomAiId(d) : ai.caid;
      await d.execute("REPLACE INTO CustomAi(saveidx, caid, name) VALUES(?,?,?)", [SAVE_SLOT, id, ai.name]);
      await d.execute("DELETE FROM CustomAiSkill WHERE caid=?", [id]);
      for (const [queue, row] of rows.entries()) {
        await d.execute("INSERT INTO CustomAiSkill(caid, skilltype, addef, frequency, queue) VALUES(?,?,?,?,?)", [
          id,
          row.skilltype,
          row.addef,
          row.frequency,
          queue,
        ]);
      }
      // The object takes its id only once the rows stand.
      await d.afterCommit(() => {
        ai.caid = id;
        for (const [queue, row] of rows.entries()) {
          row.caid = id;
          row.queue = queue;
        }
      });
    });
  },

  /**
   * Removes the AI and its rows; members that used it go back to the aggressive default (their
   * links are removed and saved).
   */
  async deleteCustomAI(caid: number, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("DELETE FROM CustomAi WHERE caid=?", [caid]);
      await d.execute("DELETE FROM CustomAiSkill WHERE caid=?", [caid]);
      await d.afterCommit(async () => {
        const gs = GameStatus.shared;
        let unlinked = false;
        for (const [mid, type] of [...gs.autoaiMemberHash]) {
          if (type === CUSTOM_AI_TYPE_BASE + caid) {
            gs.autoaiMemberHash.delete(mid);
            unlinked = true;
          }
        }
        if (unlinked) await gs.saveAutoAIMemberHash();
      });
    });
  },

  /** Every stored custom AI by caid, each with its actions in the order the player gave them. */
  async loadCustomAI(): Promise<Map<number, GameCustomAi>> {
    const [skillRows, aiRows] = await DBAccessa.run(async (db) => [
      // Ordered explicitly: the list order is the player's, not whatever order rows come back in.
      await db.select("SELECT * FROM CustomAiSkill ORDER BY caid, queue"),
      await db.select("SELECT * FROM CustomAi"),
    ]);
    const byAi = new Map<number, GameCustomAiSkill[]>();
    for (const r of masterRows("CustomAiSkill", skillRows, ["casid"])) {
      const s = new GameCustomAiSkill(r);
      let list = byAi.get(s.caid);
      if (!list) {
        list = [];
        byAi.set(s.caid, list);
      }
      list.push(s);
    }
    const out = new Map<number, GameCustomAi>();
    for (const r of masterRows("CustomAi", aiRows, ["caid"])) {
      const caid = r.int("caid");
      out.set(caid, new GameCustomAi(r, byAi.get(caid) ?? []));
    }
    return out;
  },

  createCustomAISkillTypeLabel(skilltype: number): string {
    return GameStatus.shared.lang.CustomAISkillTypeLabels[skilltype] ?? "";
  },

  createCustomAIFrequencyTypeLabel(frequency: number): string {
    return GameStatus.shared.lang.CustomAIFrequencyTypeLabels[frequency] ?? "";
  },

  /** The effect of a support or guard row, with its prefix unless `hasPrefix` is false. */
  createCustomAIAddEffectLabel(
    skilltype: number,
    addef: number,
    { hasPrefix = true }: { hasPrefix?: boolean } = {},
  ): string {
    const t = GameStatus.shared.lang;
    let prefixes: ReadonlyMap<number, string>;
    let details: ReadonlyMap<number, string>;
    if (skilltype === SKILLTYPE_SUPPORT) {
      prefixes = t.CustomAIAddEffectBuffPrefixLabel;
      details = t.CustomAIAddEffectBuffDetailLabel;
    } else if (skilltype === SKILLTYPE_GUARD) {
      prefixes = t.CustomAIAddEffectGuardPrefixLabel;
      details = t.CustomAIAddEffectGuardDetailLabel;
    } else {
      return t.None;
    }
    const detail = details.get(addef) ?? "";
    return hasPrefix ? (prefixes.get(addef) ?? "") + detail : detail;
  },

  /** The sentence that says when the row's skill is used. */
  createCustomAIFrequencyDetailLabel(skilltype: number, frequency: number, addef: number): string {
    const t = GameStatus.shared.lang;
    const fill = (text: string | undefined, numbers: readonly number[]) =>
      sprintf(text ?? "", [frequencyNumber(numbers, frequency)]);
    switch (skilltype) {
      case SKILLTYPE_RECOVER:
        return fill(t.CustomAIFrequencyDetailRecoverLabel, RECOVER_HP_PERCENT);
      case SKILLTYPE_SUPPORT:
        if (BUFF_EFFECTS.has(addef)) {
          const text = t.CustomAIFrequencyDetailBuffLabels[frequency] ?? "";
          return frequency === 0 ? text : fill(text, OBSERVE_SECONDS);
        }
        if (CURE_EFFECTS.has(addef)) {
          const text = t.CustomAIFrequencyDetailBuffCureLabels[frequency] ?? "";
          return frequency === 0 ? text : fill(text, OBSERVE_SECONDS);
        }
        return fill(t.CustomAIFrequencyDetailBuffPointLabel, RECOVER_POINT_PERCENT);
      case SKILLTYPE_GUARD:
        if (addef === 0) {
          const text = t.CustomAIFrequencyDetailGuardLabels[frequency] ?? "";
          return frequency === 0 ? text : fill(text, GUARD_HP_PERCENT);
        }
        if (addef === 1) {
          const text = t.CustomAIFrequencyDetailPTGuardLabels[frequency] ?? "";
          return frequency < 2 ? text : fill(text, PT_GUARD_OBSERVE_SECONDS);
        }
        return fill(t.CustomAIFrequencyDetailHateLabel, HATE_PERCENT);
      default:
        return fill(t.CustomAIFrequencyDetailAttackLabel, ATTACK_SP_PERCENT);
    }
  },
};

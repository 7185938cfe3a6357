// A rough estimate of the first battle of a new game, from the master data and the game's
// stat formulas: can a new guild's first member, alone, without equipment and at job level 0,
// win the first quest? The battle simulator tunes the curve; this only guards its start.
import { MASTER } from "../../data/master/index";
import { admittedTypes } from "../../data/master/rules";

const ceil = Math.ceil;

/** The stat factor of the game: 1 at 15, growing with the square of the distance. */
export function statFactor(stat: number, strong: boolean): number {
  const x = stat - 15;
  return 1 + (x * Math.abs(x)) / (strong ? 1000 : 2000);
}

/** A parameter from two stats and an item value, as the member getters blend them. */
function blend(a: number, b: number, item: number): number {
  const s = 0.7 * a + 0.30000000000000004 * b;
  return item * statFactor(s, true) + (s > 15 ? s - 15 : 0);
}

export interface EnemyStats {
  hp: number;
  atk: number;
  def: number;
}

/** HP (at the highest spread), attack and defence of an enemy of a rank type at a level. */
export function enemyStats(etype: number, level: number): EnemyStats {
  const t = MASTER.EnemyTypeMaster.find((x) => x.etype === etype);
  if (!t) throw new Error(`no enemy type ${etype}`);
  const L = level;
  const m = L / 30;
  const base = (min: number) => (L < 30 ? min * 0.4 + m * min * 0.6 : min);
  const hp = (ceil((L * t.hp * L) / 200) + t.hpMin + ceil(L * t.hpRate)) * 1.18;
  return {
    hp,
    atk: ceil(L * t.atk * m + base(t.atkMin) + L * t.atkRate),
    def: ceil(L * t.def * m + base(t.defMin) + L * t.defRate),
  };
}

/** Damage of one hit: power factor, attack, defence (before spread and combos). */
export function hitDamage(power: number, atk: number, def: number): number {
  const k =
    power > 1.5
      ? Math.max(0, 1.5 * atk - def) + (atk > def ? (power - 1.5) * (atk - def) : 0)
      : Math.max(0, power * atk - def);
  return k + Math.min(atk / 10, ((1.5 * atk) / (def + 0.5 * atk)) * (atk / 10));
}

export interface FirstBattle {
  memberHp: number;
  /** Seconds the member needs to beat one round's enemies. */
  seconds: number;
  /** HP the member loses in that time. */
  damageTaken: number;
}

/** The hardest round of quest 1 for a first member with all stats at the given value. */
export function firstBattle(stat = 18): FirstBattle {
  const quest = MASTER.QuestMaster.find((q) => q.qid === 1);
  const cls = MASTER.ClassMaster.find((c) => c.clsid === 1);
  const attack = MASTER.SkillMaster.find((s) => s.sid === 1);
  if (!quest || !cls || !attack) throw new Error("quest 1, class 1 and skill 1 are needed");
  const L = quest.qlvl;
  const memberHp = Math.round(60 * statFactor(stat, true) * (cls.hp / 100));
  const memberAtk = ceil(blend(stat, stat, 1) * (cls.atk / 100));
  const memberDef = ceil(blend(stat, stat, 0) * (cls.def / 100));
  // In a chain of three the blows hit at 0.6, 0.65 and 1.1 of their power and wait 0.6, 0.6, 1.
  const perChainDamage = (def: number) =>
    [0.6, 0.65, 1.1].reduce((s, f) => s + hitDamage(attack.power / 100, memberAtk, def) * f, 0);
  const perChainTime = ((0.6 + 0.6 + 1) * attack.wait) / 100;
  const skills = MASTER.EnemySkillMaster.filter((k) => k.isBossUnique === 0 && k.lvl <= L);
  const strongest = (wtypes: number[], finishers: boolean) =>
    skills
      .filter((k) => wtypes.includes(k.wazatype) && (finishers || k.finish === 0))
      .reduce((best, k) => (k.power > best.power ? k : best), { power: 100, cost: 140 } as {
        power: number;
        cost: number;
      });
  let worst: FirstBattle = { memberHp, seconds: 0, damageTaken: 0 };
  for (const code of [quest.enemy1, quest.enemy2, quest.enemy3]) {
    const types = admittedTypes(code, quest.posType, quest.enemyEx);
    const inRange = (e: { minlvl: number; maxlvl: number }) => e.minlvl <= L && (e.maxlvl === 0 || e.maxlvl >= L);
    const enemies = MASTER.EnemyMaster.filter((e) => e.uniqbossId < 0 && types.includes(e.mtype) && inRange(e));
    for (const main of enemies.filter((e) => e.bodytype > 0)) {
      for (const child of enemies.filter((e) => e.bodytype === 0)) {
        const ms = enemyStats(100, L);
        const cs = enemyStats(0, L);
        const seconds =
          (ms.hp / perChainDamage(ms.def)) * perChainTime + (cs.hp / perChainDamage(cs.def)) * perChainTime;
        const wt = (e: typeof main) => [e.wtype1, e.wtype2, e.wtype3].filter((w) => w >= 0);
        // A large enemy chains an opening and a finisher, then pauses about two seconds;
        // a small one waits twice as long and pauses about two and a half.
        const mk = strongest(wt(main), true);
        const ck = strongest(wt(child), false);
        const mainRate = (hitDamage(mk.power / 100, ms.atk, memberDef) * 2) / ((mk.cost * 2) / 100 + 2);
        const childRate = hitDamage(ck.power / 100, cs.atk, memberDef) / ((ck.cost * 2) / 100 + 2.5);
        const damageTaken = (mainRate + childRate) * seconds;
        if (damageTaken > worst.damageTaken) worst = { memberHp, seconds, damageTaken };
      }
    }
  }
  return worst;
}

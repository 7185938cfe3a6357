// The skills of the six jobs, from job level 0 to 240. Skills 1 to 5 are every new member's
// first set. A ranked skill has three rows (ranks 1 to 3) of one group at one level, so buying
// a rank never takes a skill away. Passive skills use the groups 1000 to 1024.
import type { SkillRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { t } from "./text";

// Status bits of added effects.
const POISON = 0x2;
/**
 * Each status is a bit of its own, so one addef can carry several joined with "|": Hawk Eye's
 * TOHIT | CRIT is 0x400 + 0x1000 = 0x1400. A row has a single addrate and a single addfval, so
 * joined statuses share both numbers.
 */
const SLEEP = 0x4;
const MP = 0x8;
const SP = 0x10;
/**
 * Purify alone uses this bit. It is also the one support skill here that sets addrate; the others
 * leave it at 0 and set addfval.
 */
const CURE = 0x20;
/**
 * Amounts for this bit run from 200 to 400, while raises of the stat bits such as ATTACK or SPEED
 * stay between 10 and 45. Don't carry an addfval over from one kind of entry to the other.
 */
const REGEN = 0x40;
/**
 * The sign of addfval tells a raise from a drop, as there is no second bit for it: Battle Cry has
 * ATTACK with 25 to 45, Wither Star has ATTACK with -20. DEFENSE and SPEED are used both ways too.
 */
const ATTACK = 0x80;
const DEFENSE = 0x100;
const SPEED = 0x200;
const TOHIT = 0x400;
const REVIVE = 0x800;
const CRIT = 0x1000;
const BARRIER = 0x2000;
const WEAK_POINT = 0x4000;
const GUARD = 0x8000;
/**
 * Takes its strength from addfval (Cover: 40, 55, 70), whereas the one GUARD skill leaves addfval
 * at 0.
 */
const PARTY_GUARD = 0x10000;
/**
 * Fount of Vigor joins this with SP, giving 0x20010, so its addfval of 30, 40 or 50 stands for
 * both.
 */
const VP = 0x20000;
/**
 * rules.ts exports STONE and POISON with the same values, but this file doesn't import them. A
 * change to either bit has to be made in both places, or the two files will mean different
 * statuses.
 */
const STONE = 0x40000;
const STUN = 0x80000;

// Skill types.
const PASSIVE = 0;
/**
 * This is the stype in DEFAULTS, so attack entries leave stype out and every other kind has to
 * name its own. Don't mix it up with the status bit ATTACK: both are plain numbers, so "stype:
 * ATTACK" would compile and store 128.
 */
const ATTACK_SKILL = 1;
const SUPPORT = 2;
const GUARD_SKILL = 3;
/**
 * A taunt is graded through power (Provoke: 200, 300, 400), so power is not a column for attacks
 * alone.
 */
const TAUNT = 4;
const AVOID = 5;
/**
 * Deflect, the one parry, keeps the default target ONE, while the avoid and counter skills name
 * SELF.
 */
const PARRY = 6;
const COUNTER = 7;

// Target shapes: attacks 0 one, 1 column, 2 row, 3 all; support 0 one ally, 3 all, 4 self.
const ONE = 0;
const COLUMN = 1;
const ROW = 2;
const ALL = 3;
/**
 * Appears only on skills that are not attacks. A support skill that names no ttype gets ONE from
 * DEFAULTS, one ally and not the user, so a skill for the user alone must say SELF.
 */
const SELF = 4;

/**
 * The columns a table entry may set. The omitted ones identify the row and are filled in by
 * buildSkills, which spreads these values after them, so leaving them out of the type keeps an
 * entry from declaring its own sid or rank there.
 */
type Values = Omit<SkillRow, "sid" | "name" | "lvl" | "rank" | "jobtype" | "gtype">;

/**
 * Base of every row; an entry writes only what differs. The non-zero defaults need care: a skill
 * that deals or heals nothing must write power: 0, or it gets 100, and one that leaves out costsp
 * or wait gets 100 as well. An attack with an addef must also set addrate, in its values or its
 * ranks, as the default is 0. The type is the full Values, so a new required column in SkillRow
 * won't compile until it has a default here or is omitted above.
 */
const DEFAULTS: Values = {
  stype: ATTACK_SKILL,
  wazatype: -1,
  ttype: ONE,
  count: 1,
  addef: 0,
  addrate: 0,
  addfval: 0,
  power: 100,
  costmp: 0,
  costsp: 100,
  weight: 0,
  wait: 100,
  tame: 0,
  pvalue: 0,
};

/**
 * One entry of a job's table, before ids are given out. buildSkills turns it into one row, or into
 * three when it has ranks.
 */
interface Def {
  lvl: number;
  /**
   * Shared by all ranks: the three rows point to the same Text object, and only the rank column
   * tells them apart.
   */
  name: Text;
  /**
   * What the ranks have in common. A key that a rank sets as well is replaced by the rank's value.
   */
  values: Partial<Values>;
  /** Changes of ranks 1, 2 and 3; absent for a skill without ranks. */
  ranks?: readonly [Partial<Values>, Partial<Values>, Partial<Values>];
  /** A fixed skill id (the first set) and a passive group. */
  sid?: number;
  /**
   * Wins over a group derived from sid or from the position in the table. Only passive() sets it.
   */
  gtype?: number;
}

/**
 * An entry without ranks, which becomes a single row of rank 0. The extra part is used only to fix
 * the sid of a first-set skill. Don't add ranks to such an entry: all three rows would get the
 * same sid.
 */
const skill = (lvl: number, name: Text, values: Partial<Values>, extra: Partial<Def> = {}): Def => ({
  lvl,
  name,
  values,
  ...extra,
});

/**
 * The tuple type demands exactly three changes, so a missing rank is a compile error. The changes
 * need not be to power: Skullsplitter keeps power 180 and raises addrate through 20, 30 and 40.
 */
const ranked = (
  lvl: number,
  name: Text,
  values: Partial<Values>,
  ranks: readonly [Partial<Values>, Partial<Values>, Partial<Values>],
): Def => ({ lvl, name, values, ranks });

/** A passive of one of the groups 1000 to 1024 with its value at ranks 1, 2 and 3. */
const passive = (
  lvl: number,
  name: Text,
  gtype: number,
  values: readonly [number, number, number],
  extra: Partial<Values> = {},
): Def => ({
  lvl,
  name,
  gtype,
  values: { stype: PASSIVE, power: 0, costsp: 0, wait: 0, ...extra },
  ranks: [{ pvalue: values[0] }, { pvalue: values[1] }, { pvalue: values[2] }],
});

/**
 * Spread into skills to set weight to 1; skills without it, such as Shield Bash and the spells,
 * stay at 0. Two-Handed Grip sets weight 30 by itself, through the extra values of passive().
 */
const weapon = { weight: 1 };

/**
 * Position matters in all six tables, since buildSkills derives ids and groups from it. An entry
 * inserted in the middle moves the sid and group of the later ones that don't fix their own; one
 * added at the end moves nothing. Levels rise down the list, but nothing here sorts or checks
 * them. Dual Wield's first value of 0 still makes a full rank 1 row with its own id.
 */
const MERCENARY: Def[] = [
  skill(0, t("攻撃", "Attack", "攻击", "攻擊"), { power: 100, costsp: 40, wait: 100, ...weapon }, { sid: 1 }),
  ranked(3, t("強打", "Power Strike", "强击", "強擊"), { costsp: 90, wait: 180, tame: 1, ...weapon }, [
    { power: 160 },
    { power: 180 },
    { power: 200 },
  ]),
  ranked(10, t("薙ぎ払い", "Sweep", "横扫", "橫掃"), { ttype: ROW, costsp: 110, wait: 200, ...weapon }, [
    { power: 110 },
    { power: 125 },
    { power: 140 },
  ]),
  passive(15, t("剛力", "Might", "刚力", "剛力"), 1001, [3, 6, 10]),
  ranked(25, t("連続斬り", "Twin Strike", "连斩", "連斬"), { count: 2, costsp: 100, wait: 150, tame: 2, ...weapon }, [
    { power: 75 },
    { power: 85 },
    { power: 95 },
  ]),
  ranked(
    40,
    t("兜割り", "Skullsplitter", "破颅击", "破顱擊"),
    { power: 180, addef: STUN, costsp: 130, wait: 250, tame: 1, ...weapon },
    [{ addrate: 20 }, { addrate: 30 }, { addrate: 40 }],
  ),
  passive(50, t("連携の妙", "Flowing Combo", "连击精通", "連擊精通"), 1009, [10, 20, 30]),
  ranked(
    60,
    t("闘気", "Battle Cry", "斗气", "鬥氣"),
    { stype: SUPPORT, ttype: SELF, power: 0, addef: ATTACK, costsp: 60, wait: 150 },
    [{ addfval: 25 }, { addfval: 35 }, { addfval: 45 }],
  ),
  passive(75, t("二刀流", "Dual Wield", "双持", "雙持"), 1011, [0, 10, 20]),
  ranked(
    90,
    t("旋風斬", "Whirlwind", "旋风斩", "旋風斬"),
    { wazatype: 1, ttype: ALL, costsp: 160, wait: 300, tame: 1, ...weapon },
    [{ power: 120 }, { power: 135 }, { power: 150 }],
  ),
  passive(105, t("両手持ち", "Two-Handed Grip", "双手握持", "雙手握持"), 1012, [30, 45, 60], { weight: 30 }),
  ranked(
    120,
    t("鎧砕き", "Armor Breaker", "碎甲击", "碎甲擊"),
    { power: 150, addef: DEFENSE, addfval: -30, costsp: 120, wait: 220, ...weapon },
    [{ addrate: 50 }, { addrate: 65 }, { addrate: 80 }],
  ),
  passive(140, t("貫く刃", "Piercing Edge", "穿刃", "穿刃"), 1022, [5, 10, 15]),
  ranked(
    160,
    t("疾風連斬", "Gale Flurry", "疾风连斩", "疾風連斬"),
    { count: 4, costsp: 180, wait: 300, tame: 2, ...weapon },
    [{ power: 70 }, { power: 80 }, { power: 90 }],
  ),
  passive(180, t("息継ぎ", "Second Wind", "调息", "調息"), 1016, [10, 15, 20]),
  ranked(200, t("覇王撃", "Conqueror's Blow", "霸王击", "霸王擊"), { costsp: 220, wait: 400, tame: 1, ...weapon }, [
    { power: 280 },
    { power: 310 },
    { power: 340 },
  ]),
  skill(240, t("剣聖の一閃", "Sword Saint's Flash", "剑圣一闪", "劍聖一閃"), {
    ttype: COLUMN,
    power: 300,
    costsp: 250,
    wait: 450,
    tame: 1,
    ...weapon,
  }),
];

/**
 * Heavy Blow has the fixed id 2 and so group 2. Shield Guard, the second entry, gets sid 2002 and
 * group 202, and Sturdy Body takes 2003 to 2005 in its own group 1000.
 */
const BLACKSMITH: Def[] = [
  skill(
    0,
    t("強撃", "Heavy Blow", "重击", "重擊"),
    { power: 150, costsp: 80, wait: 180, tame: 1, ...weapon },
    { sid: 2 },
  ),
  skill(2, t("盾構え", "Shield Guard", "举盾", "舉盾"), {
    stype: GUARD_SKILL,
    ttype: SELF,
    power: 0,
    addef: GUARD,
    costsp: 30,
    wait: 50,
  }),
  passive(8, t("頑健", "Sturdy Body", "强健", "強健"), 1000, [3, 6, 10]),
  ranked(12, t("挑発", "Provoke", "挑衅", "挑釁"), { stype: TAUNT, ttype: SELF, costsp: 40, wait: 150 }, [
    { power: 200 },
    { power: 300 },
    { power: 400 },
  ]),
  skill(18, t("盾打ち", "Shield Bash", "盾击", "盾擊"), {
    wazatype: 22,
    power: 100,
    addef: STUN,
    addrate: 25,
    costsp: 70,
    wait: 160,
  }),
  passive(25, t("怪力運び", "Heavy Lifter", "负重", "負重"), 1010, [10, 20, 30]),
  passive(30, t("パリィの心得", "Parry Mastery", "招架精通", "招架精通"), 1007, [1, 2, 3]),
  skill(35, t("見切り返し", "Deflect", "格挡反击", "格擋反擊"), {
    stype: PARRY,
    power: 100,
    costsp: 50,
    wait: 120,
    ...weapon,
  }),
  ranked(
    45,
    t("鉄壁", "Iron Wall", "铁壁", "鐵壁"),
    { stype: SUPPORT, ttype: ALL, power: 0, addef: DEFENSE, costsp: 90, wait: 250 },
    [{ addfval: 20 }, { addfval: 30 }, { addfval: 40 }],
  ),
  passive(55, t("仁王立ち", "Stand Fast", "屹立不倒", "屹立不倒"), 1014, [20, 40, 60]),
  ranked(
    65,
    t("かばう", "Cover", "守护", "守護"),
    { stype: GUARD_SKILL, ttype: SELF, power: 0, addef: PARTY_GUARD, costsp: 40, wait: 80 },
    [{ addfval: 40 }, { addfval: 55 }, { addfval: 70 }],
  ),
  passive(80, t("急所守り", "Vital Guard", "要害防护", "要害防護"), 1021, [5, 10, 15]),
  ranked(
    95,
    t("大地割り", "Earthsplitter", "裂地击", "裂地擊"),
    { ttype: COLUMN, costsp: 150, wait: 280, tame: 1, ...weapon },
    [{ power: 170 }, { power: 190 }, { power: 210 }],
  ),
  passive(110, t("盾の達人", "Shield Master", "盾之达人", "盾之達人"), 1023, [1, 2, 3]),
  skill(125, t("反撃の構え", "Counter Stance", "反击架势", "反擊架勢"), {
    stype: COUNTER,
    ttype: SELF,
    power: 150,
    costsp: 60,
    wait: 100,
    tame: 1,
  }),
  ranked(
    150,
    t("鍛え上げ", "Temper Arms", "淬炼", "淬鍊"),
    { stype: SUPPORT, ttype: ALL, power: 0, addef: ATTACK, costsp: 120, wait: 300 },
    [{ addfval: 20 }, { addfval: 28 }, { addfval: 36 }],
  ),
  ranked(
    180,
    t("不動の城塞", "Unmoving Fortress", "不动城塞", "不動城塞"),
    { stype: SUPPORT, ttype: SELF, power: 0, addef: BARRIER, costsp: 100, wait: 250 },
    [{ addfval: 18 }, { addfval: 30 }, { addfval: 42 }],
  ),
  ranked(
    210,
    t("鉄槌", "Forge Hammer", "锻锤", "鍛錘"),
    { wazatype: 2, addef: STUN, addrate: 30, costsp: 200, wait: 380, tame: 1, ...weapon },
    [{ power: 260 }, { power: 290 }, { power: 320 }],
  ),
  skill(240, t("神鍛の一撃", "Godforge Strike", "神锻一击", "神鍛一擊"), {
    power: 320,
    costsp: 260,
    wait: 450,
    tame: 1,
    ...weapon,
  }),
];

/**
 * The same SPEED bit serves Leg Sweep, an attack with addfval -30 and a 40 addrate, and Tailwind,
 * a support skill with 20 to 30 and no addrate. Keep that pairing of sign and skill type when
 * adding entries.
 */
const HUNTER: Def[] = [
  skill(
    0,
    t("身かわし", "Sidestep", "闪身", "閃身"),
    { stype: AVOID, ttype: SELF, power: 0, costsp: 30, wait: 80 },
    { sid: 3 },
  ),
  ranked(
    2,
    t("狙い撃ち", "Aimed Shot", "瞄准射击", "瞄準射擊"),
    { wazatype: 4, costsp: 70, wait: 160, tame: 1, ...weapon },
    [{ power: 140 }, { power: 160 }, { power: 180 }],
  ),
  passive(8, t("器用", "Deft Hands", "灵巧", "靈巧"), 1003, [3, 6, 10]),
  skill(14, t("足払い", "Leg Sweep", "扫腿", "掃腿"), {
    power: 90,
    addef: SPEED,
    addfval: -30,
    addrate: 40,
    costsp: 60,
    wait: 140,
    ...weapon,
  }),
  ranked(
    20,
    t("毒矢", "Poison Arrow", "毒箭", "毒箭"),
    { wazatype: 4, power: 100, addef: POISON, costsp: 80, wait: 160, ...weapon },
    [{ addrate: 50 }, { addrate: 65 }, { addrate: 80 }],
  ),
  passive(28, t("身軽", "Light Feet", "轻身", "輕身"), 1004, [3, 6, 10]),
  passive(35, t("見切りの心得", "Evasion Mastery", "闪避精通", "閃避精通"), 1008, [1, 2, 3]),
  ranked(
    45,
    t("連射", "Rapid Fire", "连射", "連射"),
    { wazatype: 4, count: 3, costsp: 110, wait: 200, tame: 2, ...weapon },
    [{ power: 60 }, { power: 68 }, { power: 76 }],
  ),
  skill(55, t("急所狙い", "Weak Spot", "弱点狙击", "弱點狙擊"), {
    power: 120,
    addef: WEAK_POINT,
    addrate: 50,
    costsp: 90,
    wait: 180,
    ...weapon,
  }),
  passive(65, t("弱点看破", "Exploit Weakness", "看破弱点", "看破弱點"), 1017, [20, 35, 50]),
  ranked(
    80,
    t("矢の雨", "Arrow Rain", "箭雨", "箭雨"),
    { wazatype: 4, ttype: ALL, costsp: 150, wait: 300, tame: 1, ...weapon },
    [{ power: 100 }, { power: 115 }, { power: 130 }],
  ),
  passive(95, t("隠密", "Stealth", "隐匿", "隱匿"), 1013, [20, 35, 50]),
  skill(110, t("眠り矢", "Sleep Dart", "睡眠箭", "睡眠箭"), {
    wazatype: 4,
    power: 80,
    addef: SLEEP,
    addrate: 40,
    costsp: 90,
    wait: 180,
    ...weapon,
  }),
  ranked(
    125,
    t("鷹の目", "Hawk Eye", "鹰眼", "鷹眼"),
    { stype: SUPPORT, ttype: ALL, power: 0, addef: TOHIT | CRIT, costsp: 100, wait: 250 },
    [{ addfval: 15 }, { addfval: 20 }, { addfval: 25 }],
  ),
  ranked(
    145,
    t("貫通矢", "Piercing Arrow", "贯穿箭", "貫穿箭"),
    { wazatype: 4, ttype: COLUMN, costsp: 160, wait: 300, tame: 1, ...weapon },
    [{ power: 190 }, { power: 210 }, { power: 230 }],
  ),
  ranked(
    165,
    t("追い風", "Tailwind", "顺风", "順風"),
    { stype: SUPPORT, ttype: ALL, power: 0, addef: SPEED, costsp: 120, wait: 300 },
    [{ addfval: 20 }, { addfval: 25 }, { addfval: 30 }],
  ),
  skill(190, t("石化の矢", "Gorgon Arrow", "石化之箭", "石化之箭"), {
    wazatype: 4,
    power: 140,
    addef: STONE,
    addrate: 30,
    costsp: 150,
    wait: 260,
    ...weapon,
  }),
  ranked(
    215,
    t("星落とし", "Starfall Shot", "坠星射击", "墜星射擊"),
    { wazatype: 4, costsp: 200, wait: 400, tame: 1, ...weapon },
    [{ power: 280 }, { power: 310 }, { power: 340 }],
  ),
  skill(240, t("千本矢", "Thousand Arrows", "千矢齐发", "千矢齊發"), {
    wazatype: 4,
    ttype: ALL,
    count: 3,
    power: 90,
    costsp: 260,
    wait: 480,
    tame: 2,
    ...weapon,
  }),
];

/**
 * Cost of a spell: the given MP, and 40 SP in place of the default 100. Because it is spread, a
 * costsp written before it in the same literal would be overwritten; one written after it would
 * win.
 */
const magic = (costmp: number) => ({ costmp, costsp: 40 });

/**
 * Every active skill here pays through magic(), from 3 MP for Spark to 90 for Astral Collapse, and
 * none spreads weapon, so all rows have weight 0. As const initialisers run from top to bottom,
 * magic has to stay above this table.
 */
const ALCHEMIST: Def[] = [
  skill(
    0,
    t("火花", "Spark", "火花", "火花"),
    { wazatype: 7, power: 110, ...magic(3), wait: 150, tame: 1 },
    { sid: 4 },
  ),
  ranked(3, t("氷の礫", "Ice Shard", "冰棱", "冰稜"), { wazatype: 8, ...magic(5), wait: 170, tame: 1 }, [
    { power: 130 },
    { power: 145 },
    { power: 160 },
  ]),
  passive(8, t("魔力増幅", "Arcane Mind", "魔力增幅", "魔力增幅"), 1002, [3, 6, 10]),
  ranked(15, t("雷光", "Lightning Bolt", "雷光", "雷光"), { wazatype: 9, ...magic(8), wait: 200, tame: 1 }, [
    { power: 150 },
    { power: 168 },
    { power: 186 },
  ]),
  ranked(22, t("風刃", "Wind Blade", "风刃", "風刃"), { wazatype: 10, ttype: ROW, ...magic(10), wait: 220 }, [
    { power: 110 },
    { power: 125 },
    { power: 140 },
  ]),
  passive(30, t("省魔", "Mana Thrift", "节约魔力", "節約魔力"), 1015, [10, 20, 30]),
  ranked(
    40,
    t("火炎球", "Fireball", "火球术", "火球術"),
    { wazatype: 7, ttype: ALL, ...magic(16), wait: 300, tame: 1 },
    [{ power: 120 }, { power: 135 }, { power: 150 }],
  ),
  skill(55, t("凍える霧", "Frost Mist", "冰雾", "冰霧"), {
    wazatype: 8,
    ttype: ALL,
    power: 90,
    addef: SPEED,
    addfval: -30,
    addrate: 50,
    ...magic(18),
    wait: 300,
  }),
  passive(70, t("詠唱短縮", "Quick Chant", "快速咏唱", "快速詠唱"), 1019, [15, 30, 45]),
  ranked(
    85,
    t("雷鳴", "Thunderclap", "雷鸣", "雷鳴"),
    { wazatype: 9, ttype: COLUMN, addef: STUN, addrate: 20, ...magic(22), wait: 320, tame: 1 },
    [{ power: 170 }, { power: 190 }, { power: 210 }],
  ),
  ranked(
    100,
    t("竜巻", "Tornado", "龙卷风", "龍捲風"),
    { wazatype: 10, ttype: ALL, ...magic(28), wait: 350, tame: 1 },
    [{ power: 140 }, { power: 155 }, { power: 170 }],
  ),
  ranked(130, t("爆炎", "Inferno", "爆炎", "爆炎"), { wazatype: 7, ...magic(30), wait: 380, tame: 1 }, [
    { power: 240 },
    { power: 265 },
    { power: 290 },
  ]),
  ranked(
    150,
    t("絶対零度", "Absolute Zero", "绝对零度", "絕對零度"),
    { wazatype: 8, ttype: ALL, addef: SLEEP, addrate: 25, ...magic(40), wait: 420, tame: 1 },
    [{ power: 170 }, { power: 185 }, { power: 200 }],
  ),
  ranked(
    170,
    t("暗黒球", "Dark Orb", "暗黑球", "暗黑球"),
    { wazatype: 13, addef: DEFENSE, addfval: -25, addrate: 40, ...magic(38), wait: 380 },
    [{ power: 230 }, { power: 250 }, { power: 270 }],
  ),
  ranked(
    190,
    t("光線", "Prism Ray", "棱光射线", "稜光射線"),
    { wazatype: 12, ttype: COLUMN, ...magic(45), wait: 420, tame: 1 },
    [{ power: 260 }, { power: 285 }, { power: 310 }],
  ),
  ranked(
    215,
    t("天雷", "Heaven's Wrath", "天雷", "天雷"),
    { wazatype: 9, ttype: ALL, ...magic(60), wait: 480, tame: 1 },
    [{ power: 220 }, { power: 240 }, { power: 260 }],
  ),
  skill(240, t("星界崩落", "Astral Collapse", "星界崩落", "星界崩落"), {
    wazatype: 13,
    ttype: ALL,
    power: 300,
    ...magic(90),
    wait: 600,
    tame: 1,
  }),
];

/**
 * Sets the support type along with the cost, so it also serves skills that heal nothing; those
 * must add power: 0, or they keep the default 100. It names no ttype, which leaves one ally as the
 * target unless the entry says ALL.
 */
const heal = (costmp: number) => ({ stype: SUPPORT, costmp, costsp: 30 });

/**
 * Two kinds of skill share this table: heal() entries, which become support skills, and magic()
 * entries such as Holy Light, which stay attacks because magic() sets no stype. For plain heals
 * the ranks raise power; for Regeneration and Resurrection, with power 0, they raise addfval.
 */
const THEOLOGIAN: Def[] = [
  skill(0, t("癒しの手", "Healing Touch", "治愈之手", "治癒之手"), { ...heal(4), power: 100, wait: 200 }, { sid: 5 }),
  skill(5, t("清めの光", "Purify", "净化", "淨化"), { ...heal(5), power: 0, addef: CURE, addrate: 30, wait: 180 }),
  passive(10, t("信仰の盾", "Faith Ward", "信仰守护", "信仰守護"), 1020, [10, 20, 30]),
  ranked(15, t("聖なる光", "Holy Light", "圣光", "聖光"), { wazatype: 12, ...magic(6), wait: 200 }, [
    { power: 130 },
    { power: 145 },
    { power: 160 },
  ]),
  ranked(25, t("癒しの輪", "Healing Circle", "治愈之环", "治癒之環"), { ...heal(12), ttype: ALL, wait: 300 }, [
    { power: 70 },
    { power: 85 },
    { power: 100 },
  ]),
  ranked(
    35,
    t("再生の祈り", "Regeneration", "再生祈祷", "再生祈禱"),
    { ...heal(10), power: 0, addef: REGEN, wait: 220 },
    [{ addfval: 200 }, { addfval: 300 }, { addfval: 400 }],
  ),
  ranked(50, t("大いなる癒し", "Greater Heal", "高阶治愈", "高階治癒"), { ...heal(14), wait: 260 }, [
    { power: 180 },
    { power: 205 },
    { power: 230 },
  ]),
  passive(65, t("満ちる恵み", "Overflowing Grace", "恩泽满溢", "恩澤滿溢"), 1018, [10, 20, 30]),
  ranked(80, t("蘇生", "Resurrection", "复苏", "復甦"), { ...heal(30), power: 0, addef: REVIVE, wait: 400 }, [
    { addfval: 30 },
    { addfval: 50 },
    { addfval: 70 },
  ]),
  skill(95, t("聖域", "Sanctuary", "圣域", "聖域"), {
    ...heal(20),
    ttype: ALL,
    power: 0,
    addef: DEFENSE,
    addfval: 15,
    wait: 320,
  }),
  ranked(
    110,
    t("活力の泉", "Fount of Vigor", "活力之泉", "活力之泉"),
    { ...heal(18), ttype: ALL, power: 0, addef: SP | VP, wait: 300 },
    [{ addfval: 30 }, { addfval: 40 }, { addfval: 50 }],
  ),
  ranked(
    130,
    t("審判の光", "Judgment", "审判之光", "審判之光"),
    { wazatype: 12, ttype: ALL, ...magic(30), wait: 380, tame: 1 },
    [{ power: 170 }, { power: 185 }, { power: 200 }],
  ),
  ranked(
    150,
    t("守護の祝福", "Aegis", "守护祝福", "守護祝福"),
    { ...heal(26), ttype: ALL, power: 0, addef: BARRIER, wait: 360 },
    [{ addfval: 12 }, { addfval: 18 }, { addfval: 24 }],
  ),
  ranked(170, t("癒しの雨", "Healing Rain", "治愈之雨", "治癒之雨"), { ...heal(35), ttype: ALL, wait: 380 }, [
    { power: 130 },
    { power: 145 },
    { power: 160 },
  ]),
  ranked(200, t("奇跡", "Miracle", "奇迹", "奇蹟"), { ...heal(50), wait: 450 }, [
    { power: 350 },
    { power: 390 },
    { power: 430 },
  ]),
  skill(240, t("天使の降臨", "Angelic Descent", "天使降临", "天使降臨"), {
    ...heal(90),
    ttype: ALL,
    power: 220,
    addef: REGEN,
    addfval: 300,
    wait: 600,
  }),
];

/**
 * The one job without a fixed first skill: Star Guidance gets the derived sid 6001 and group 601.
 * Mana Drop and Stargazing carry the MP status and avoid heal(), writing stype and costsp
 * themselves so that costmp stays 0.
 */
const ASTROLOGER: Def[] = [
  skill(0, t("星の導き", "Star Guidance", "星之指引", "星之指引"), {
    ...heal(4),
    power: 0,
    addef: TOHIT,
    addfval: 20,
    wait: 180,
  }),
  ranked(2, t("星弾", "Star Bolt", "星弹", "星彈"), { wazatype: 12, ...magic(3), wait: 160 }, [
    { power: 110 },
    { power: 125 },
    { power: 140 },
  ]),
  passive(10, t("星の加護", "Stellar Blessing", "星辰加护", "星辰加護"), 1005, [2, 4, 6]),
  ranked(15, t("加速の星", "Quickening", "加速之星", "加速之星"), { ...heal(8), power: 0, addef: SPEED, wait: 220 }, [
    { addfval: 20 },
    { addfval: 25 },
    { addfval: 30 },
  ]),
  skill(25, t("眠りの星", "Slumber Star", "沉睡之星", "沉睡之星"), {
    wazatype: 13,
    power: 60,
    addef: SLEEP,
    addrate: 40,
    ...magic(8),
    wait: 220,
  }),
  ranked(
    35,
    t("力の星", "Star of Might", "力量之星", "力量之星"),
    { ...heal(14), ttype: ALL, power: 0, addef: ATTACK, wait: 300 },
    [{ addfval: 15 }, { addfval: 20 }, { addfval: 25 }],
  ),
  ranked(
    45,
    t("魔力の雫", "Mana Drop", "魔力之露", "魔力之露"),
    { stype: SUPPORT, power: 0, addef: MP, costsp: 80, wait: 300 },
    [{ addfval: 20 }, { addfval: 30 }, { addfval: 40 }],
  ),
  skill(60, t("衰弱の星", "Wither Star", "衰弱之星", "衰弱之星"), {
    wazatype: 13,
    ttype: ALL,
    power: 70,
    addef: ATTACK,
    addfval: -20,
    addrate: 50,
    ...magic(16),
    wait: 300,
  }),
  ranked(
    75,
    t("守りの星", "Star Shield", "守护之星", "守護之星"),
    { ...heal(16), ttype: ALL, power: 0, addef: DEFENSE, wait: 300 },
    [{ addfval: 20 }, { addfval: 25 }, { addfval: 30 }],
  ),
  ranked(
    90,
    t("幸運の星", "Lucky Star", "幸运之星", "幸運之星"),
    { ...heal(18), ttype: ALL, power: 0, addef: CRIT, wait: 300 },
    [{ addfval: 10 }, { addfval: 15 }, { addfval: 20 }],
  ),
  ranked(105, t("流星", "Meteor", "流星", "流星"), { wazatype: 12, ttype: ALL, ...magic(28), wait: 360, tame: 1 }, [
    { power: 140 },
    { power: 155 },
    { power: 170 },
  ]),
  skill(120, t("石化の凝視", "Petrifying Gaze", "石化凝视", "石化凝視"), {
    wazatype: 13,
    power: 90,
    addef: STONE,
    addrate: 30,
    ...magic(22),
    wait: 300,
  }),
  skill(135, t("星読み", "Stargazing", "观星", "觀星"), {
    stype: SUPPORT,
    ttype: SELF,
    power: 0,
    addef: MP,
    addfval: 30,
    costsp: 100,
    wait: 300,
  }),
  ranked(
    150,
    t("時の歪み", "Time Warp", "时间扭曲", "時間扭曲"),
    { ...heal(35), ttype: ALL, power: 0, addef: SPEED, wait: 400 },
    [{ addfval: 30 }, { addfval: 35 }, { addfval: 40 }],
  ),
  passive(180, t("星霜の叡智", "Wisdom of Ages", "星霜睿智", "星霜睿智"), 1024, [10, 20, 30]),
  ranked(
    200,
    t("運命の天秤", "Scales of Fate", "命运天平", "命運天平"),
    { wazatype: 13, ttype: ALL, addef: ATTACK | DEFENSE, addfval: -25, addrate: 40, ...magic(50), wait: 450 },
    [{ power: 200 }, { power: 220 }, { power: 240 }],
  ),
  skill(240, t("星辰の奔流", "Starstream", "星辰奔流", "星辰奔流"), {
    wazatype: 12,
    ttype: ALL,
    power: 300,
    ...magic(90),
    wait: 600,
    tame: 1,
  }),
];

/**
 * The order sets the job type: index 0 is job 1, index 5 is job 6, matching JOBS in rules.ts.
 * Moving a table would change the job type of its skills and their derived ids and groups.
 */
const JOB_SKILLS: Def[][] = [MERCENARY, BLACKSMITH, HUNTER, ALCHEMIST, THEOLOGIAN, ASTROLOGER];

/**
 * Flattens the tables into rows by job, then entry, then rank, numbering as it goes. Equal tables
 * give equal ids, but the ids are not stored anywhere in the entries, so an edit to a table can
 * change them.
 */
function buildSkills(): SkillRow[] {
  const rows: SkillRow[] = [];
  JOB_SKILLS.forEach((defs, j) => {
    const jobtype = j + 1;
    // Counts rows, not entries, and starts again for each job. Ids are jobtype * 1000 + seq, so a
    // job has room for 999 rows before it would run into the ids of the next.
    let seq = 0;
    defs.forEach((d, g) => {
      // An explicit group comes first, then a fixed sid, then the position. In the Mercenary table
      // Attack gets 1, Power Strike 100 + 1 + 1 = 102, Sweep 103, Might its own 1001 and Twin
      // Strike 105; 104 is skipped because g counts passives too. Derived groups stay apart from
      // the next job's as long as a table has at most 99 entries, and below the passive groups
      // from 1000.
      const gtype = d.gtype ?? (d.sid !== undefined ? d.sid : jobtype * 100 + g + 1);
      // A skill without ranks gets one empty change, so the loop below runs once and still makes
      // its row.
      const ranks = d.ranks ?? [{}];
      ranks.forEach((r, i) => {
        // Goes up even when the sid is fixed. Attack keeps sid 1 but uses up seq 1, so no skill
        // has 1001 and the ranks of Power Strike are 1002, 1003 and 1004.
        seq++;
        // The order of the spreads is the rule of precedence: defaults, then the entry, then the
        // rank. Power Strike at rank 2 starts with power 100 and costsp 100; its values make
        // costsp 90 and wait 180, and the rank makes power 180. With the rank spread earlier, a
        // key set in both places would lose its progression.
        rows.push({
          sid: d.sid ?? jobtype * 1000 + seq,
          name: d.name,
          lvl: d.lvl,
          rank: d.ranks ? i + 1 : 0,
          jobtype,
          gtype,
          ...DEFAULTS,
          ...d.values,
          ...r,
        });
      });
    });
  });
  return rows;
}

/**
 * Built once, when the module loads, and shared by all importers. The call has to come after
 * DEFAULTS and JOB_SKILLS: the function itself is hoisted, but reading those constants before they
 * are initialised would throw.
 */
export const SKILLS: SkillRow[] = buildSkills();

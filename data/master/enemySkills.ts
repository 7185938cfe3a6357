// Enemy skills: for every attack kind 0 to 13, five tiers of an opening blow and the finisher
// that follows it (a large enemy chains the two; a small one never uses finishers), some
// openings with a status, and the bosses' own skills.
// Index of an ordinary skill: tier x 10 + 1 (opening), + 2 (finisher), + 3 (status opening).
import type { EnemySkillRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { ENEMY_SKILL_COST, ENEMY_SKILL_TIERS } from "./balance";
import { t } from "./text";

/**
 * Each status is a distinct single bit, and the bit goes into a row's addef. Rows without a status
 * hold 0 there together with a chance of 0, so the two columns have to be filled in or left empty
 * together.
 */
const POISON = 0x2;
const SLEEP = 0x4;
/**
 * SPEED and ATTACK are the two statuses that come with an amount: rows carrying them put a
 * negative number in addfval, from -25 to -40 in the tables below. The other statuses leave that
 * column at 0.
 */
const SPEED = 0x200;
const ATTACK = 0x80;
const STONE = 0x40000;
const STUN = 0x80000;

// Target shapes against the party: 0 one member, 5 scattered hits, 1 to 3 every member.
const ONE = 0;
/**
 * For this shape the hit count matters most: the tables pair it with 3 to 6 hits, while the shapes
 * that reach the whole party are listed with exactly 1.
 */
const SCATTER = 5;
/**
 * ROW and ALL get the same power factor in ordinary(), so choosing between them for a finisher
 * changes the stored ttype and not the damage figure.
 */
const ROW = 2;
const ALL = 3;

/**
 * One tier of one attack kind. The tier number is not stored: it is the pair's position in its
 * KINDS list, and level, power and index all follow from it, so reordering or inserting pairs
 * renumbers the skills after them.
 */
interface Pair {
  open: Text;
  finish: Text;
  /** Shape and hits of the finisher (one member, one hit by default). */
  finishShape?: readonly [number, number];
  /**
   * Same layout as finishShape, shape first and hits second, and the same default of one member
   * and one hit when it is left out.
   */
  openShape?: readonly [number, number];
}

/**
 * The finisher's shape comes before the opening's because it is the one given more often. To shape
 * only the opening, pass undefined third, as Frenzy Blades does; the ?? defaults in ordinary()
 * treat that like a missing value.
 */
const p = (
  open: Text,
  finish: Text,
  finishShape?: readonly [number, number],
  openShape?: readonly [number, number],
) => ({
  open,
  finish,
  finishShape,
  openShape,
});

// Five tiers per attack kind, lowest first.
const KINDS: Record<number, Pair[]> = {
  0: [
    p(t("体当たり", "Tackle", "冲撞", "衝撞"), t("踏みつけ", "Stomp", "践踏", "踐踏")),
    p(t("突進", "Charge", "突进", "突進"), t("押し潰し", "Crush", "碾压", "輾壓")),
    p(t("猛突進", "Rampage", "狂暴冲撞", "狂暴衝撞"), t("地響き", "Quake Slam", "震地重击", "震地重擊"), [ALL, 1]),
    p(t("豪腕", "Brute Swing", "蛮力挥击", "蠻力揮擊"), t("粉砕", "Pulverize", "粉碎", "粉碎")),
    p(t("破城突撃", "Siege Rush", "破城突击", "破城突擊"), t("天地崩し", "Worldbreaker", "崩天裂地", "崩天裂地"), [
      ALL,
      1,
    ]),
  ],
  1: [
    p(t("斬りつけ", "Slash", "斩击", "斬擊"), t("袈裟斬り", "Diagonal Cut", "袈裟斩", "袈裟斬")),
    p(
      t("二段斬り", "Double Cut", "二段斩", "二段斬"),
      t("回転斬り", "Spin Slash", "回旋斩", "迴旋斬"),
      [ROW, 1],
      [ONE, 2],
    ),
    p(t("烈風斬", "Gale Slash", "烈风斩", "烈風斬"), t("首狩り", "Beheader", "斩首", "斬首")),
    p(t("乱れ斬り", "Frenzy Blades", "乱刃", "亂刃"), t("一刀両断", "Cleave", "一刀两断", "一刀兩斷"), undefined, [
      SCATTER,
      3,
    ]),
    p(
      t("千刃", "Thousand Blades", "千刃", "千刃"),
      t("断界斬", "Rift Cleaver", "断界斩", "斷界斬"),
      [ALL, 1],
      [SCATTER, 3],
    ),
  ],
  2: [
    p(t("殴打", "Bash", "殴打", "毆打"), t("叩きつけ", "Slam", "猛砸", "猛砸")),
    p(t("連打", "Pummel", "连打", "連打"), t("兜砕き", "Helmcrusher", "碎盔击", "碎盔擊"), undefined, [ONE, 2]),
    p(t("大振り", "Haymaker", "抡击", "掄擊"), t("大地打ち", "Ground Pound", "撼地击", "撼地擊"), [ALL, 1]),
    p(t("剛撃", "Mighty Blow", "刚击", "剛擊"), t("岩砕き", "Rockbreaker", "碎岩击", "碎岩擊")),
    p(t("鉄山靠", "Iron Mountain", "铁山靠", "鐵山靠"), t("星砕き", "Starcrusher", "碎星击", "碎星擊"), [ALL, 1]),
  ],
  3: [
    p(t("突き", "Jab", "突刺", "突刺"), t("串刺し", "Skewer", "贯穿", "貫穿")),
    p(t("二段突き", "Double Thrust", "二连刺", "二連刺"), t("槍衾", "Spear Wall", "枪林", "槍林"), [ROW, 1], [ONE, 2]),
    p(t("穿孔", "Drill", "钻刺", "鑽刺"), t("心臓突き", "Heartpiercer", "穿心刺", "穿心刺")),
    p(t("乱れ突き", "Flurry Thrust", "乱刺", "亂刺"), t("螺旋突き", "Spiral Lance", "螺旋刺", "螺旋刺"), undefined, [
      SCATTER,
      3,
    ]),
    p(t("神槍", "Divine Lance", "神枪", "神槍"), t("天穿ち", "Skypiercer", "穿天", "穿天"), [ROW, 1]),
  ],
  4: [
    p(t("射撃", "Shot", "射击", "射擊"), t("強弓", "Power Shot", "强弓", "強弓")),
    p(t("二連射", "Double Shot", "二连射", "二連射"), t("一斉射撃", "Volley", "齐射", "齊射"), [SCATTER, 3], [ONE, 2]),
    p(t("狙撃", "Snipe", "狙击", "狙擊"), t("矢嵐", "Arrow Storm", "箭岚", "箭嵐"), [ALL, 1]),
    p(t("曲射", "Arc Shot", "曲射", "曲射"), t("鋼の雨", "Steel Rain", "钢雨", "鋼雨"), [SCATTER, 4]),
    p(t("流星射", "Meteor Shot", "流星射", "流星射"), t("天弓", "Heaven's Bow", "天弓", "天弓"), [ALL, 1]),
  ],
  5: [
    p(t("引っかき", "Scratch", "抓挠", "抓撓"), t("爪撃", "Claw", "爪击", "爪擊")),
    p(t("切り裂き", "Rend", "撕裂", "撕裂"), t("乱れ引っかき", "Fury Swipes", "乱抓", "亂抓"), [SCATTER, 3]),
    p(t("鉤爪", "Hook Claw", "钩爪", "鉤爪"), t("八つ裂き", "Tear Apart", "撕碎", "撕碎")),
    p(t("裂爪", "Rending Talon", "裂爪", "裂爪"), t("獣王爪", "Beast King's Claw", "兽王爪", "獸王爪"), [ROW, 1]),
    p(t("魔爪", "Demon Claw", "魔爪", "魔爪"), t("滅爪", "Annihilating Claw", "灭爪", "滅爪"), [ALL, 1]),
  ],
  6: [
    p(t("噛みつき", "Bite", "撕咬", "撕咬"), t("食らいつき", "Savage Bite", "猛咬", "猛咬")),
    p(t("牙突", "Fang Rush", "牙突", "牙突"), t("噛み砕き", "Crunch", "咬碎", "咬碎")),
    p(t("喉笛裂き", "Throat Rip", "裂喉", "裂喉"), t("捕食", "Devour", "吞噬", "吞噬")),
    p(t("牙嵐", "Fang Storm", "牙暴", "牙暴"), t("骨砕き", "Bonecrusher", "碎骨", "碎骨"), undefined, [SCATTER, 3]),
    p(t("魔牙", "Demon Fang", "魔牙", "魔牙"), t("喰らい尽くし", "Consume", "噬尽", "噬盡"), [ALL, 1]),
  ],
  7: [
    p(t("火の粉", "Embers", "火星", "火星"), t("火炎", "Flame", "火焰", "火焰")),
    p(t("火球", "Fire Orb", "火球", "火球"), t("炎の渦", "Fire Swirl", "火焰漩涡", "火焰漩渦"), [ROW, 1]),
    p(t("炎槍", "Flame Lance", "炎枪", "炎槍"), t("業火", "Hellfire", "业火", "業火"), [ALL, 1]),
    p(t("爆炎弾", "Blast Shell", "爆炎弹", "爆炎彈"), t("炎獄", "Fire Prison", "炎狱", "炎獄"), [ALL, 1]),
    p(t("紅蓮", "Crimson Lotus", "红莲", "紅蓮"), t("終焉の炎", "Fire of Ending", "终焉之炎", "終焉之炎"), [ALL, 1]),
  ],
  8: [
    p(t("冷気", "Chill", "寒气", "寒氣"), t("氷塊", "Ice Block", "冰块", "冰塊")),
    p(t("氷柱", "Icicle", "冰锥", "冰錐"), t("吹雪", "Blizzard", "暴风雪", "暴風雪"), [ALL, 1]),
    p(t("氷刃", "Frost Blade", "冰刃", "冰刃"), t("氷河", "Glacier", "冰河", "冰河"), [ROW, 1]),
    p(t("凍結", "Deep Freeze", "冻结", "凍結"), t("永久凍土", "Permafrost", "永冻", "永凍"), [ALL, 1]),
    p(t("氷獄", "Ice Prison", "冰狱", "冰獄"), t("絶凍", "Absolute Frost", "绝冻", "絕凍"), [ALL, 1]),
  ],
  9: [
    p(t("静電", "Static", "静电", "靜電"), t("電撃", "Shock", "电击", "電擊")),
    p(t("放電", "Discharge", "放电", "放電"), t("雷撃", "Thunderbolt", "雷击", "雷擊")),
    p(t("連鎖雷", "Chain Lightning", "连锁闪电", "連鎖閃電"), t("雷槌", "Thunder Hammer", "雷锤", "雷錘"), undefined, [
      SCATTER,
      3,
    ]),
    p(t("轟雷", "Roaring Thunder", "轰雷", "轟雷"), t("雷霆", "Thunderstorm", "雷霆", "雷霆"), [ALL, 1]),
    p(t("神鳴", "Divine Thunder", "神鸣", "神鳴"), t("天罰", "Heaven's Judgment", "天罚", "天罰"), [ALL, 1]),
  ],
  10: [
    p(t("突風", "Gust", "阵风", "陣風"), t("風切り", "Wind Cut", "风切", "風切")),
    p(t("鎌鼬", "Sickle Wind", "镰鼬", "鐮鼬"), t("旋風", "Whirlwind", "旋风", "旋風"), [ALL, 1]),
    p(t("真空刃", "Vacuum Blade", "真空刃", "真空刃"), t("暴風", "Tempest", "暴风", "暴風"), [ALL, 1]),
    p(t("嵐刃", "Storm Edge", "风暴之刃", "風暴之刃"), t("竜巻", "Cyclone", "龙卷", "龍捲"), [ALL, 1]),
    p(t("神風", "Divine Wind", "神风", "神風"), t("天嵐", "Heaven's Gale", "天岚", "天嵐"), [ALL, 1]),
  ],
  11: [
    p(t("吐息", "Breath", "吐息", "吐息"), t("火の息", "Fire Breath", "火息", "火息"), [ROW, 1]),
    p(t("熱息", "Scorching Breath", "灼热吐息", "灼熱吐息"), t("咆哮", "Roar", "咆哮", "咆哮"), [ALL, 1]),
    p(
      t("凍てつく息", "Frost Breath", "冰霜吐息", "冰霜吐息"),
      t("業火の息", "Inferno Breath", "业火吐息", "業火吐息"),
      [ALL, 1],
    ),
    p(t("雷の息", "Storm Breath", "雷暴吐息", "雷暴吐息"), t("竜の咆哮", "Dragon Roar", "龙之咆哮", "龍之咆哮"), [
      ALL,
      1,
    ]),
    p(t("滅びの息", "Ruin Breath", "毁灭吐息", "毀滅吐息"), t("終末の咆哮", "Doom Roar", "终末咆哮", "終末咆哮"), [
      ALL,
      1,
    ]),
  ],
  12: [
    p(t("光弾", "Light Shot", "光弹", "光彈"), t("閃光", "Flash", "闪光", "閃光")),
    p(t("光線", "Beam", "光线", "光線"), t("光の雨", "Light Rain", "光之雨", "光之雨"), [SCATTER, 3]),
    p(t("破壊光線", "Destruction Beam", "破坏光线", "破壞光線"), t("聖光", "Radiance", "圣光", "聖光"), [ALL, 1]),
    p(t("収束光", "Focused Ray", "聚焦光束", "聚焦光束"), t("光の奔流", "Light Torrent", "光之奔流", "光之奔流"), [
      ROW,
      1,
    ]),
    p(t("天光", "Heavenly Ray", "天光", "天光"), t("星光爆", "Starburst", "星光爆", "星光爆"), [ALL, 1]),
  ],
  13: [
    p(t("闇弾", "Shadow Bolt", "暗影箭", "暗影箭"), t("闇の手", "Grasping Dark", "暗之手", "暗之手")),
    p(t("呪詛", "Curse", "诅咒", "詛咒"), t("暗黒波", "Dark Wave", "暗黑波", "暗黑波"), [ALL, 1]),
    p(t("影縫い", "Shadow Bind", "影缝", "影縫"), t("虚無", "Void", "虚无", "虛無")),
    p(t("闇の槍", "Dark Lance", "暗之枪", "暗之槍"), t("冥府の門", "Gate of Hades", "冥府之门", "冥府之門"), [ALL, 1]),
    p(t("深淵", "Abyss", "深渊", "深淵"), t("終焉の闇", "Darkness of Ending", "终焉之暗", "終焉之暗"), [ALL, 1]),
  ],
};

/** Openings that carry a status: attack kind, tier, name, status bit, chance, shape. */
const STATUS_OPENINGS: Array<[number, number, Text, number, number, number]> = [
  [6, 1, t("毒牙", "Venom Fang", "毒牙", "毒牙"), POISON, 40, ONE],
  [5, 2, t("痺れ爪", "Numbing Claw", "麻痹爪", "麻痺爪"), STUN, 20, ONE],
  [11, 1, t("毒の息", "Poison Breath", "毒息", "毒息"), POISON, 35, ALL],
  [11, 2, t("石化の息", "Petrifying Breath", "石化吐息", "石化吐息"), STONE, 20, ALL],
  [13, 1, t("眠りの闇", "Sleep Shroud", "沉睡暗幕", "沉睡暗幕"), SLEEP, 30, ONE],
  [2, 2, t("脳天割り", "Stunning Blow", "当头棒喝", "當頭棒喝"), STUN, 25, ONE],
  [13, 3, t("石化の呪い", "Stone Curse", "石化诅咒", "石化詛咒"), STONE, 25, ONE],
  [8, 2, t("凍える風", "Numbing Frost", "冻风", "凍風"), SPEED, 40, ALL],
  [0, 1, t("威嚇", "Intimidate", "威吓", "威嚇"), ATTACK, 40, ALL],
];

/**
 * These three costs apply to ordinary skills of every kind and tier, so a higher tier brings more
 * power at the same cost. Boss skills ignore them and carry their own cost in BOSS_ROWS.
 */
const OPEN_COST = ENEMY_SKILL_COST.open;
const FINISH_COST = ENEMY_SKILL_COST.finish;
const STATUS_COST = ENEMY_SKILL_COST.status;

/**
 * Builds the ordinary rows in two passes: first an opening and a finisher for each pair in KINDS,
 * then the extra status openings. With 14 kinds of five tiers that is 140 rows plus 9. An idx
 * repeats across kinds, so a row is identified by wazatype and idx together.
 */
function ordinary(): EnemySkillRow[] {
  const rows: EnemySkillRow[] = [];
  // Object.entries returns the keys as strings, hence the Number() below. Integer keys come out in
  // ascending order, so rows are grouped by kind from 0 to 13 however the literal is arranged.
  for (const [kindKey, tiers] of Object.entries(KINDS)) {
    const wazatype = Number(kindKey);
    tiers.forEach((pair, tier) => {
      // Level and base powers depend on the tier alone, so the same tier is equally strong in
      // every kind before shapes are applied. The balance table needs an entry for each tier used
      // here, because destructuring a missing one throws while the module loads.
      const { lvl, open, finish } = ENEMY_SKILL_TIERS[tier];
      // Tiers count from 0, so the openings get 1, 11, 21, 31 and 41. The finisher takes the next
      // number, and the one after that stays free for a status opening.
      const openIdx = tier * 10 + 1;
      // The fallback applies to the whole tuple, not to its parts: a shape given in the table must
      // state its hit count as well.
      const [ot, oc] = pair.openShape ?? [ONE, 1];
      const [ft, fc] = pair.finishShape ?? [ONE, 1];
      // Several hits or several targets share out the power; shapes other than one member
      // and scattered hits reach the whole party.
      const spread = (power: number, shape: number, count: number) => {
        // A single blow keeps its full power. Several blows on one member total about 110% of it:
        // Double Cut hits twice, so a base of 100 becomes 100 x 1.1 / 2 = 55 per hit.
        if (shape === ONE) return count === 1 ? power : Math.round((power * 1.1) / count);
        // Scattered hits total about 120%, a little more than focused ones: a base of 100 over 3
        // hits gives 40 each, over 4 hits 30. Rounding is done per hit, so the sum can differ
        // slightly from the exact share.
        if (shape === SCATTER) return Math.round((power * 1.2) / count);
        // Reached by ROW and ALL. A base of 100 with one hit becomes 70; further hits would divide
        // that again.
        return Math.round((power * 0.7) / count);
      };
      // An opening has combo -1, since nothing has to come before it, and finish 0. The three
      // zeros before the -1 are status, chance and value: openings with a status are separate rows
      // added further down.
      rows.push(
        skillRow(0, wazatype, openIdx, lvl, pair.open, ot, oc, spread(open, ot, oc), 0, 0, 0, -1, 0, OPEN_COST),
      );
      // The finisher's combo holds openIdx, which ties it to the opening of the same kind and
      // tier: finisher 22 points back to 21. If the numbering of one changes, the other has to
      // follow.
      rows.push(
        skillRow(
          0,
          wazatype,
          openIdx + 1,
          lvl,
          pair.finish,
          ft,
          fc,
          spread(finish, ft, fc),
          0,
          0,
          0,
          openIdx,
          1,
          FINISH_COST,
        ),
      );
    });
  }
  // Status openings are added beside the plain ones and do not replace them. No finisher names
  // them in combo, as finishers point only at indexes ending in 1. A kind and tier pair may appear
  // once in the list, or two rows would share an index.
  for (const [wazatype, tier, name, addef, addrate, shape] of STATUS_OPENINGS) {
    const { lvl, open } = ENEMY_SKILL_TIERS[tier];
    // The status is paid for with power: a base of 100 drops to 80 against one member and to 50
    // against the whole party. These factors stand in for spread(), which is not applied here.
    const power = Math.round(open * (shape === ALL ? 0.5 : 0.8));
    // Only Numbing Frost and Intimidate get the -25; for poison, sleep, stone and stun the value
    // stays 0. A new status that needs an amount must be added to this test.
    const debuff = addef === SPEED || addef === ATTACK ? -25 : 0;
    // Ending in 3 keeps the index clear of the pair's own two: Venom Fang, at tier 1, becomes 13
    // beside 11 and 12 of kind 6.
    rows.push(
      skillRow(0, wazatype, tier * 10 + 3, lvl, name, shape, 1, power, addef, addrate, debuff, -1, 0, STATUS_COST),
    );
  }
  return rows;
}

/**
 * Puts positional values into a named row so that the tables can stay compact. Thirteen of the
 * fourteen parameters are plain numbers, so the compiler will not notice two of them swapped;
 * check the order against this list when editing a call.
 */
function skillRow(
  isBossUnique: number,
  wazatype: number,
  idx: number,
  lvl: number,
  name: Text,
  ttype: number,
  count: number,
  power: number,
  addef: number,
  addrate: number,
  addfval: number,
  combo: number,
  finish: number,
  cost: number,
): EnemySkillRow {
  return { isBossUnique, wazatype, idx, lvl, name, ttype, count, power, addef, addrate, addfval, combo, finish, cost };
}

/** Bosses' own skills, by index (named by a boss's `uniqSkillIds`). */
export const BOSS_SKILL = {
  chieftainsBlow: 1,
  thievesFlurry: 2,
  earthRend: 3,
  ironStorm: 4,
  toxicFog: 5,
  bindingHymn: 6,
  marchOfTheDead: 7,
  evilEye: 8,
  maelstrom: 9,
  tidalWave: 10,
  thunderHammer: 11,
  soaringBlades: 12,
  purgatory: 13,
  dragonKingsRoar: 14,
  starEater: 15,
  hollowHymn: 16,
  tyrantsHammer: 17,
  thousandThorns: 18,
  rottingSpores: 19,
  clockworkCannon: 20,
  wingsOfHellfire: 21,
  frozenCrown: 22,
  stormSovereign: 23,
  mawOfTheAbyss: 24,
  breathOfTheSleeper: 25,
  collapseOfTime: 26,
} as const;

/**
 * Boss rows take their idx from BOSS_SKILL, the same constants the labyrinth bosses use to name
 * their skills, so renumbering an entry there changes both sides at once.
 */
const B = BOSS_SKILL;

// idx, attack kind, name, shape, hits, power, status, chance, value, cost
const BOSS_ROWS: Array<[number, number, Text, number, number, number, number, number, number, number]> = [
  [B.chieftainsBlow, 1, t("首領の一撃", "Chieftain's Blow", "首领一击", "首領一擊"), ONE, 1, 260, 0, 0, 0, 260],
  [B.thievesFlurry, 1, t("盗賊の奥義", "Thieves' Flurry", "盗贼奥义", "盜賊奧義"), SCATTER, 4, 90, 0, 0, 0, 260],
  [B.earthRend, 2, t("大地裂き", "Earth Rend", "裂地", "裂地"), ALL, 1, 180, STUN, 20, 0, 300],
  [B.ironStorm, 3, t("鉄の嵐", "Iron Storm", "钢铁风暴", "鋼鐵風暴"), ALL, 1, 170, 0, 0, 0, 280],
  [B.toxicFog, 11, t("猛毒の霧", "Toxic Fog", "剧毒之雾", "劇毒之霧"), ALL, 1, 120, POISON, 60, 0, 280],
  [B.bindingHymn, 13, t("呪縛の歌", "Binding Hymn", "束缚之歌", "束縛之歌"), ALL, 1, 100, SLEEP, 40, 0, 300],
  [B.marchOfTheDead, 13, t("死者の行進", "March of the Dead", "亡者行进", "亡者行進"), SCATTER, 5, 110, 0, 0, 0, 320],
  [B.evilEye, 13, t("石化の邪眼", "Evil Eye", "石化邪眼", "石化邪眼"), ONE, 1, 150, STONE, 50, 0, 280],
  [B.maelstrom, 8, t("深海の渦", "Maelstrom", "深海漩涡", "深海漩渦"), ALL, 1, 190, 0, 0, 0, 300],
  [B.tidalWave, 8, t("大津波", "Tidal Wave", "巨浪", "巨浪"), ALL, 1, 210, SPEED, 30, -30, 320],
  [B.thunderHammer, 9, t("雷神の槌", "Thunder God's Hammer", "雷神之锤", "雷神之錘"), ROW, 1, 260, STUN, 15, 0, 320],
  [B.soaringBlades, 10, t("天翔ける刃", "Soaring Blades", "翔空之刃", "翔空之刃"), ROW, 1, 220, 0, 0, 0, 280],
  [B.purgatory, 7, t("煉獄", "Purgatory", "炼狱", "煉獄"), ALL, 1, 230, 0, 0, 0, 320],
  [B.dragonKingsRoar, 11, t("竜王の咆哮", "Dragon King's Roar", "龙王咆哮", "龍王咆哮"), ALL, 1, 250, 0, 0, 0, 340],
  [B.starEater, 13, t("星喰らい", "Star Eater", "噬星", "噬星"), ALL, 1, 280, 0, 0, 0, 360],
  [B.hollowHymn, 13, t("虚ろの聖歌", "Hollow Hymn", "虚空圣歌", "虛空聖歌"), ALL, 1, 200, SLEEP, 30, 0, 340],
  [B.tyrantsHammer, 2, t("暴君の鉄槌", "Tyrant's Hammer", "暴君铁锤", "暴君鐵錘"), ONE, 2, 200, 0, 0, 0, 300],
  [B.thousandThorns, 3, t("千の棘", "Thousand Thorns", "千棘", "千棘"), SCATTER, 6, 80, 0, 0, 0, 300],
  [B.rottingSpores, 11, t("腐蝕の胞子", "Rotting Spores", "腐蚀孢子", "腐蝕孢子"), ALL, 1, 110, POISON, 50, 0, 280],
  [B.clockworkCannon, 12, t("機巧砲", "Clockwork Cannon", "机关炮", "機關炮"), ROW, 1, 240, 0, 0, 0, 320],
  [B.wingsOfHellfire, 7, t("業火の翼", "Wings of Hellfire", "业火之翼", "業火之翼"), ROW, 1, 240, 0, 0, 0, 300],
  [B.frozenCrown, 8, t("凍てつく王冠", "Frozen Crown", "冰封王冠", "冰封王冠"), ALL, 1, 200, SPEED, 40, -30, 320],
  [B.stormSovereign, 9, t("嵐の王", "Storm Sovereign", "风暴之王", "風暴之王"), ALL, 1, 240, STUN, 15, 0, 340],
  [B.mawOfTheAbyss, 13, t("深淵の口", "Maw of the Abyss", "深渊之口", "深淵之口"), ONE, 3, 150, 0, 0, 0, 320],
  [
    B.breathOfTheSleeper,
    11,
    t("眠れるものの吐息", "Breath of the Sleeper", "沉眠者之息", "沉眠者之息"),
    ALL,
    1,
    320,
    0,
    0,
    0,
    400,
  ],
  [B.collapseOfTime, 12, t("時の崩壊", "Collapse of Time", "时之崩坏", "時之崩壞"), ALL, 1, 300, SPEED, 50, -40, 400],
];

/**
 * Powers are stored as written, without the sharing out done for ordinary skills: Thieves' Flurry
 * keeps 90 with 4 hits. Every row gets level 1, combo -1 and finish 1, so it is marked as a
 * finisher yet tied to no opening.
 */
const boss = BOSS_ROWS.map(([idx, wazatype, name, ttype, count, power, addef, addrate, addfval, cost]) =>
  skillRow(1, wazatype, idx, 1, name, ttype, count, power, addef, addrate, addfval, -1, 1, cost),
);

/**
 * Boss indexes 1 to 26 overlap with ordinary ones such as 1, 2 and 11, so isBossUnique has to be
 * part of any lookup. The list is built once, when the module loads.
 */
export const ENEMY_SKILLS: EnemySkillRow[] = [...ordinary(), ...boss];

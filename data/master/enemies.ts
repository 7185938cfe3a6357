// Enemies. Twelve families, one per encounter type, each with a small and a large species in
// every level band (ENEMY_BANDS), so every round code finds a main enemy and its escorts at
// every level; and the unique bosses of the story and of common missions.
// Escorts: a small enemy carries its family's child-type code; a large one accepts small
// enemies of its own type (-1) and of the families it lists.
import type { EnemyRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { ENEMY_BANDS } from "./balance";
import { BOSS_SKILL as S } from "./enemySkills";
import { familyCode } from "./rules";
import { t } from "./text";

/**
 * One enemy as written by hand in the table below. A field left out here is filled in by
 * ordinary(), either from the family or with a fixed default, so an entry lists only what sets the
 * species apart.
 */
interface Species {
  /**
   * Holds the four language versions together, in the order t() takes them; in this table that is
   * Japanese, English, Simplified Chinese, Traditional Chinese.
   */
  name: Text;
  /**
   * Not a unique key. Later bands reuse earlier icons, for example 11 for both Bandit Brute and
   * Outlaw Elite, so rows must be told apart by meid.
   */
  icon: number;
  /** Large species: body type 1 (2x2), 2 (4x2), 3 (2x4) or 4 (4x4). */
  body?: number;
  /**
   * Replaces the family's list outright and is not merged with it. Highwayman has [4] in a family
   * whose small default is [1], so its row gets 4, -1, -1. An empty array would also count as
   * given and leave all three columns at -1.
   */
  wtypes?: readonly number[];
  /** Trait flags: 0x1/0x2/0x4 more HP, 0x8 attack, 0x10 defence, 0x20 speed, 0x80 a rank higher. */
  ptype?: number;
}

/**
 * Everything the species of one encounter type share. The position of a family in FAMILIES matters
 * as much as its content, because ordinary() computes the row ids from it.
 */
interface Family {
  /**
   * One-character code, "1" to "9" and then "A" to "C". It is copied as it stands into the rows,
   * while the child-type columns hold what familyCode() makes of it.
   */
  mtype: string;
  /**
   * Used for a small species that has no wtypes of its own. At most three entries reach the row,
   * since pad3() reads only the first three.
   */
  smallWtypes: readonly number[];
  /**
   * The same fallback for large species. Forest Bear gives no list, so it takes [0, 5] from its
   * family and its row reads 0, 5, -1.
   */
  largeWtypes: readonly number[];
  /** Attack kinds the family is weak against, and 1 for a strong weakness, 2 for resisting the rest. */
  weak: readonly number[];
  /**
   * Applies to ordinary enemies only. Bosses of the same family get 0 in bosses(), whatever is set
   * here.
   */
  weakrank: number;
  /** Statuses its skills may inflict (poison 0x2, stone 0x40000). */
  special: number;
  /** Drop codes of small and of large enemies (item drop types, materials 400 + id, groups 410..412). */
  smallDrops: readonly [number, number, number];
  /**
   * The three positions map to drop1, drop2 and drop3 in order. As a fixed-length tuple it must
   * always have three entries, with -1 in a slot that names no drop, as the third small slot does
   * in every family here.
   */
  largeDrops: readonly [number, number, number];
  /** Other families whose small enemies escort its large ones. */
  escorts: readonly string[];
  /**
   * One pair per level band, lowest band first, and the small species always comes first in the
   * pair. The index of a pair selects its entry in ENEMY_BANDS, so the order must match that
   * table. A pair beyond its end would make the destructuring in ordinary() throw while the module
   * loads.
   */
  bands: ReadonlyArray<readonly [Species, Species]>;
}

/**
 * Single-bit flags, so that they can be combined with |. POISON | STONE, as Ysmera has it, gives
 * 0x40002. Adding a further status needs a bit that is not taken yet.
 */
const POISON = 0x2;
const STONE = 0x40000;

/**
 * Spreads extra last, so a field given there wins. Without extra the optional fields are absent,
 * which is what lets the ?? defaults in ordinary() take effect.
 */
const sp = (name: Text, icon: number, extra: Partial<Species> = {}): Species => ({ name, icon, ...extra });

/**
 * Append new families at the end. Ids come from the array position, so inserting one before family
 * "3" would move Wild Dog from 300 to 400 and shift every later family as well. Inserting a band
 * in the middle of a family shifts the ids of its later bands in the same way.
 */
const FAMILIES: Family[] = [
  {
    mtype: "1",
    smallWtypes: [1],
    largeWtypes: [2, 4],
    weak: [],
    weakrank: 0,
    special: 0,
    smallDrops: [412, 120, -1],
    largeDrops: [120, 201, 412],
    escorts: ["3"],
    bands: [
      [sp(t("盗賊", "Bandit", "盗贼", "盜賊"), 10), sp(t("荒くれ者", "Bandit Brute", "暴徒", "暴徒"), 11, { body: 1 })],
      [
        sp(t("追い剥ぎ", "Highwayman", "拦路强盗", "攔路強盜"), 12, { wtypes: [4] }),
        sp(t("略奪者", "Marauder", "掠夺者", "掠奪者"), 13, { body: 1, wtypes: [1, 4] }),
      ],
      [
        sp(t("人斬り", "Cutthroat", "刺客", "刺客"), 14),
        sp(t("傭兵崩れ", "Renegade Mercenary", "叛变佣兵", "叛變傭兵"), 15, { body: 1, wtypes: [3, 1] }),
      ],
      [
        sp(t("影盗", "Shadow Thief", "影盗", "影盜"), 16),
        sp(t("盗賊の一団", "Bandit Gang", "盗贼团伙", "盜賊團夥"), 17, { body: 2, wtypes: [1, 4, 2] }),
      ],
      [
        sp(t("闇の刺客", "Night Assassin", "暗夜刺客", "暗夜刺客"), 18, { ptype: 0x20 }),
        sp(t("無法者の精鋭", "Outlaw Elite", "亡命精锐", "亡命精銳"), 11, { body: 1, wtypes: [1, 2], ptype: 0x8 }),
      ],
    ],
  },
  {
    mtype: "2",
    smallWtypes: [13],
    largeWtypes: [3, 1],
    weak: [],
    weakrank: 0,
    special: 0,
    smallDrops: [405, 110, -1],
    largeDrops: [110, 202, 412],
    escorts: [],
    bands: [
      [
        sp(t("聖歌隊の信徒", "Choir Initiate", "圣歌队信徒", "聖歌隊信徒"), 19),
        sp(t("聖歌隊の衛兵", "Choir Guard", "圣歌队卫兵", "聖歌隊衛兵"), 20, { body: 1 }),
      ],
      [
        sp(t("聖歌隊の詠唱者", "Choir Chanter", "圣歌队咏唱者", "聖歌隊詠唱者"), 21, { wtypes: [7] }),
        sp(t("聖歌隊の騎士", "Choir Knight", "圣歌队骑士", "聖歌隊騎士"), 22, { body: 3, wtypes: [1, 3] }),
      ],
      [
        sp(t("狂信者", "Zealot", "狂信徒", "狂信徒"), 23, { wtypes: [1] }),
        sp(t("聖歌隊の司祭", "Choir Priest", "圣歌队祭司", "聖歌隊祭司"), 24, { body: 1, wtypes: [13, 9] }),
      ],
      [
        sp(t("虚ろの歌い手", "Hollow Singer", "虚空歌者", "虛空歌者"), 25),
        sp(t("聖歌隊の聖堂兵", "Choir Templar", "圣歌队圣殿兵", "聖歌隊聖殿兵"), 26, { body: 2, wtypes: [3, 2, 13] }),
      ],
      [
        sp(t("沈黙の使徒", "Silent Apostle", "沉默使徒", "沉默使徒"), 27, { wtypes: [13, 12] }),
        sp(t("聖歌隊の審問官", "Choir Inquisitor", "圣歌队审判官", "聖歌隊審判官"), 24, {
          body: 3,
          wtypes: [13, 7],
          ptype: 0x1,
        }),
      ],
    ],
  },
  {
    mtype: "3",
    smallWtypes: [6],
    largeWtypes: [0, 5],
    weak: [7],
    weakrank: 0,
    special: 0,
    smallDrops: [401, 404, -1],
    largeDrops: [410, 401, 404],
    escorts: [],
    bands: [
      [
        sp(t("野犬", "Wild Dog", "野犬", "野犬"), 30),
        sp(t("猪", "Wild Boar", "野猪", "野豬"), 31, { body: 1, wtypes: [0] }),
      ],
      [
        sp(t("灰色狼", "Grey Wolf", "灰狼", "灰狼"), 32),
        sp(t("森熊", "Forest Bear", "森林熊", "森林熊"), 33, { body: 1 }),
      ],
      [
        sp(t("影狼", "Shadow Wolf", "影狼", "影狼"), 34, { ptype: 0x20 }),
        sp(t("大角鹿", "Great Elk", "巨角鹿", "巨角鹿"), 35, { body: 3, wtypes: [0, 3] }),
      ],
      [
        sp(t("剣歯虎", "Sabretooth", "剑齿虎", "劍齒虎"), 30, { wtypes: [6, 5] }),
        sp(t("岩熊", "Rock Bear", "岩熊", "岩熊"), 33, { body: 2 }),
      ],
      [
        sp(t("魔狼", "Fell Wolf", "魔狼", "魔狼"), 32, { ptype: 0x8 }),
        sp(t("獣王", "Beast King", "兽王", "獸王"), 31, { body: 4, wtypes: [0, 5, 6], ptype: 0x1 }),
      ],
    ],
  },
  {
    mtype: "4",
    smallWtypes: [6],
    largeWtypes: [3, 6],
    weak: [7],
    weakrank: 0,
    special: POISON,
    smallDrops: [406, 402, -1],
    largeDrops: [410, 406, 205],
    escorts: [],
    bands: [
      [
        sp(t("大蟻", "Giant Ant", "巨蚁", "巨蟻"), 40),
        sp(t("大蜘蛛", "Giant Spider", "巨蛛", "巨蛛"), 41, { body: 1 }),
      ],
      [
        sp(t("毒蜂", "Venom Wasp", "毒蜂", "毒蜂"), 42, { wtypes: [3] }),
        sp(t("甲殻虫", "Shellback Beetle", "甲壳虫", "甲殼蟲"), 43, { body: 2, wtypes: [0, 6], ptype: 0x10 }),
      ],
      [
        sp(t("鋏虫", "Pincer Bug", "钳虫", "鉗蟲"), 44, { wtypes: [5] }),
        sp(t("大蠍", "Giant Scorpion", "巨蝎", "巨蠍"), 45, { body: 1 }),
      ],
      [
        sp(t("刃蟷螂", "Blade Mantis", "刃螳螂", "刃螳螂"), 40, { wtypes: [1] }),
        sp(t("大百足", "Great Centipede", "巨蜈蚣", "巨蜈蚣"), 43, { body: 2, wtypes: [6, 5] }),
      ],
      [
        sp(t("女王蜂の近衛", "Royal Drone", "王蜂近卫", "王蜂近衛"), 42, { wtypes: [3], ptype: 0x20 }),
        sp(t("蟲の母", "Brood Mother", "虫母", "蟲母"), 45, { body: 4, wtypes: [3, 6, 11], ptype: 0x1 }),
      ],
    ],
  },
  {
    mtype: "5",
    smallWtypes: [0],
    largeWtypes: [11, 0],
    weak: [7, 1],
    weakrank: 0,
    special: POISON,
    smallDrops: [407, 408, -1],
    largeDrops: [412, 407, 408],
    escorts: ["4"],
    bands: [
      [
        sp(t("スライム", "Slime", "史莱姆", "史萊姆"), 50),
        sp(t("大茸", "Giant Toadstool", "巨型毒蕈", "巨型毒蕈"), 51, { body: 1 }),
      ],
      [
        sp(t("胞子玉", "Spore Puff", "孢子球", "孢子球"), 52, { wtypes: [11] }),
        sp(t("泥の塊", "Mud Heap", "泥堆怪", "泥堆怪"), 53, { body: 2, wtypes: [0, 2] }),
      ],
      [
        sp(t("酸性スライム", "Acid Slime", "酸性史莱姆", "酸性史萊姆"), 54),
        sp(t("腐れ茸", "Rotcap", "腐蕈", "腐蕈"), 55, { body: 3 }),
      ],
      [
        sp(t("影の軟泥", "Shadow Ooze", "影之软泥", "影之軟泥"), 50, { wtypes: [13] }),
        sp(t("泥沼の巨獣", "Bog Behemoth", "泥沼巨兽", "泥沼巨獸"), 53, { body: 2, wtypes: [0, 2], ptype: 0x1 }),
      ],
      [
        sp(t("虚空の胞子", "Void Spore", "虚空孢子", "虛空孢子"), 52, { wtypes: [11, 13] }),
        sp(t("原初の粘体", "Primordial Ooze", "原初软泥", "原初軟泥"), 51, {
          body: 4,
          wtypes: [11, 0, 13],
          ptype: 0x2,
        }),
      ],
    ],
  },
  {
    mtype: "6",
    smallWtypes: [1],
    largeWtypes: [2, 1],
    weak: [],
    weakrank: 0,
    special: 0,
    smallDrops: [400, 120, -1],
    largeDrops: [120, 203, 411],
    escorts: ["3"],
    bands: [
      [
        sp(t("ゴブリン", "Goblin", "哥布林", "哥布林"), 60),
        sp(t("ホブゴブリン", "Hobgoblin", "大哥布林", "大哥布林"), 61, { body: 1 }),
      ],
      [
        sp(t("ゴブリン弓兵", "Goblin Archer", "哥布林弓手", "哥布林弓手"), 62, { wtypes: [4] }),
        sp(t("オーク", "Orc", "兽人", "獸人"), 63, { body: 1, wtypes: [1, 2] }),
      ],
      [
        sp(t("コボルド呪術師", "Kobold Shaman", "狗头人巫师", "狗頭人巫師"), 64, { wtypes: [7] }),
        sp(t("オーガ", "Ogre", "食人魔", "食人魔"), 65, { body: 3, wtypes: [2, 0] }),
      ],
      [
        sp(t("オーク斥候", "Orc Scout", "兽人斥候", "獸人斥候"), 60, { wtypes: [1, 4] }),
        sp(t("トロール", "Troll", "巨魔", "巨魔"), 66, { body: 3, wtypes: [2, 5], ptype: 0x1 }),
      ],
      [
        sp(t("黒鉄ゴブリン", "Ironclad Goblin", "铁甲哥布林", "鐵甲哥布林"), 62, { wtypes: [3], ptype: 0x10 }),
        sp(t("丘の巨人", "Hill Giant", "丘陵巨人", "丘陵巨人"), 65, { body: 4, wtypes: [2, 0], ptype: 0x2 }),
      ],
    ],
  },
  {
    mtype: "7",
    smallWtypes: [1],
    largeWtypes: [13, 1],
    weak: [2, 12],
    weakrank: 1,
    special: 0,
    smallDrops: [402, 405, -1],
    largeDrops: [110, 402, 412],
    escorts: [],
    bands: [
      [
        sp(t("骸骨兵", "Skeleton", "骷髅兵", "骷髏兵"), 70),
        sp(t("屍鬼", "Ghoul", "食尸鬼", "食屍鬼"), 71, { body: 1, wtypes: [5, 6] }),
      ],
      [
        sp(t("怨霊", "Wraith", "怨灵", "怨靈"), 72, { wtypes: [13] }),
        sp(t("骸骨騎士", "Bone Knight", "骸骨骑士", "骸骨騎士"), 73, { body: 3, wtypes: [1, 3] }),
      ],
      [
        sp(t("鬼火", "Will-o'-Wisp", "鬼火", "鬼火"), 74, { wtypes: [7] }),
        sp(t("屍の巨人", "Corpse Giant", "尸巨人", "屍巨人"), 75, { body: 2, wtypes: [2, 0] }),
      ],
      [
        sp(t("死霊術師", "Necromancer", "死灵法师", "死靈法師"), 70, { wtypes: [13] }),
        sp(t("死の騎士", "Death Knight", "死亡骑士", "死亡騎士"), 73, { body: 3, wtypes: [1, 13], ptype: 0x8 }),
      ],
      [
        sp(t("冥府の亡者", "Lost Soul", "冥府亡魂", "冥府亡魂"), 72, { wtypes: [13, 8] }),
        sp(t("骨竜", "Bone Dragon", "骨龙", "骨龍"), 75, { body: 4, wtypes: [11, 5, 13], ptype: 0x1 }),
      ],
    ],
  },
  {
    mtype: "8",
    smallWtypes: [5],
    largeWtypes: [10, 5],
    weak: [4, 10],
    weakrank: 0,
    special: 0,
    smallDrops: [401, 406, -1],
    largeDrops: [410, 205, 401],
    escorts: [],
    bands: [
      [
        sp(t("大蝙蝠", "Giant Bat", "巨蝙蝠", "巨蝙蝠"), 80, { wtypes: [6] }),
        sp(t("大鴉", "Dire Crow", "恶鸦", "惡鴉"), 81, { body: 1 }),
      ],
      [sp(t("鷹", "Hawk", "猎鹰", "獵鷹"), 82), sp(t("ハーピー", "Harpy", "鹰身女妖", "鷹身女妖"), 83, { body: 1 })],
      [
        sp(t("嵐鳥", "Storm Bird", "风暴鸟", "風暴鳥"), 84, { wtypes: [10] }),
        sp(t("グリフォン", "Griffon", "狮鹫", "獅鷲"), 81, { body: 2, wtypes: [5, 10] }),
      ],
      [
        sp(t("吸血蝙蝠", "Vampire Bat", "吸血蝙蝠", "吸血蝙蝠"), 80, { wtypes: [6] }),
        sp(t("大怪鳥", "Roc", "大鹏", "大鵬"), 83, { body: 2, wtypes: [10, 5, 0] }),
      ],
      [
        sp(t("雷鳥", "Thunderbird", "雷鸟", "雷鳥"), 84, { wtypes: [9], ptype: 0x20 }),
        sp(t("天空の覇者", "Sky Tyrant", "天空霸主", "天空霸主"), 82, { body: 4, wtypes: [10, 9, 5], ptype: 0x1 }),
      ],
    ],
  },
  {
    mtype: "9",
    smallWtypes: [6],
    largeWtypes: [8, 3],
    weak: [9],
    weakrank: 1,
    special: 0,
    smallDrops: [409, 408, -1],
    largeDrops: [204, 409, 411],
    escorts: [],
    bands: [
      [
        sp(t("大蟹", "Giant Crab", "巨蟹", "巨蟹"), 90, { wtypes: [5] }),
        sp(t("沼の大蛙", "Bog Frog", "沼泽巨蛙", "沼澤巨蛙"), 91, { body: 1, wtypes: [0, 8] }),
      ],
      [
        sp(t("半魚人", "Fishman", "鱼人", "魚人"), 92, { wtypes: [3] }),
        sp(t("川の大蛇", "River Serpent", "河蛇", "河蛇"), 93, { body: 2, wtypes: [6, 8] }),
      ],
      [
        sp(t("殺人魚", "Razorfin", "利鳍鱼", "利鰭魚"), 94),
        sp(t("大蛸", "Giant Octopus", "巨章鱼", "巨章魚"), 95, { body: 2 }),
      ],
      [
        sp(t("人魚の戦士", "Merrow Warrior", "人鱼战士", "人魚戰士"), 96, { wtypes: [3, 8] }),
        sp(t("海竜", "Sea Drake", "海龙", "海龍"), 93, { body: 3, wtypes: [8, 6, 11] }),
      ],
      [
        sp(t("深海の使者", "Abyssal Herald", "深海使者", "深海使者"), 92, { wtypes: [8, 13] }),
        sp(t("大海魔", "Kraken", "北海巨妖", "北海巨妖"), 95, { body: 4, wtypes: [8, 0, 3], ptype: 0x2 }),
      ],
    ],
  },
  {
    mtype: "A",
    smallWtypes: [0],
    largeWtypes: [2, 12],
    weak: [2, 9],
    weakrank: 2,
    special: 0,
    smallDrops: [400, 409, -1],
    largeDrops: [411, 203, 400],
    escorts: [],
    bands: [
      [
        sp(t("石人形", "Stone Doll", "石人偶", "石人偶"), 100),
        sp(t("土の巨像", "Clay Golem", "黏土魔像", "黏土魔像"), 101, { body: 3, wtypes: [2, 0] }),
      ],
      [
        sp(t("歯車兵", "Cog Soldier", "齿轮兵", "齒輪兵"), 102, { wtypes: [3] }),
        sp(t("石の守護者", "Stone Guardian", "石像守卫", "石像守衛"), 103, { body: 3, ptype: 0x10 }),
      ],
      [
        sp(t("魔導哨兵", "Arcane Sentry", "魔导哨兵", "魔導哨兵"), 104, { wtypes: [12] }),
        sp(t("鉄の巨像", "Iron Golem", "钢铁魔像", "鋼鐵魔像"), 105, { body: 3, wtypes: [2, 0], ptype: 0x10 }),
      ],
      [
        sp(t("ガーゴイル", "Gargoyle", "石像鬼", "石像鬼"), 106, { wtypes: [5] }),
        sp(t("機巧戦車", "Clockwork Tank", "机关战车", "機關戰車"), 101, { body: 2, wtypes: [12, 4, 2] }),
      ],
      [
        sp(t("水晶兵", "Crystal Soldier", "水晶兵", "水晶兵"), 100, { wtypes: [12] }),
        sp(t("古代の巨像", "Ancient Colossus", "远古巨像", "遠古巨像"), 105, {
          body: 4,
          wtypes: [2, 12, 9],
          ptype: 0x12,
        }),
      ],
    ],
  },
  {
    mtype: "B",
    smallWtypes: [5],
    largeWtypes: [7, 13],
    weak: [12],
    weakrank: 1,
    special: STONE,
    smallDrops: [407, 110, -1],
    largeDrops: [110, 205, 412],
    escorts: ["7"],
    bands: [
      [
        sp(t("小鬼", "Imp", "小恶魔", "小惡魔"), 110),
        sp(t("悪鬼", "Lesser Demon", "下级恶魔", "下級惡魔"), 111, { body: 1, wtypes: [5, 7] }),
      ],
      [
        sp(t("夢魔", "Dreamfiend", "梦魔", "夢魔"), 112, { wtypes: [13] }),
        sp(t("炎魔", "Flame Fiend", "炎魔", "炎魔"), 113, { body: 3, wtypes: [7, 5] }),
      ],
      [
        sp(t("影魔", "Shade Imp", "影魔", "影魔"), 110, { wtypes: [13] }),
        sp(t("魔騎士", "Demon Knight", "魔骑士", "魔騎士"), 111, { body: 3, wtypes: [1, 13], ptype: 0x8 }),
      ],
      [
        sp(t("地獄の番犬", "Hellhound", "地狱犬", "地獄犬"), 112, { wtypes: [6, 7] }),
        sp(t("大悪魔", "Archfiend", "大恶魔", "大惡魔"), 113, { body: 4, wtypes: [7, 13, 5] }),
      ],
      [
        sp(t("魔界の尖兵", "Abyss Vanguard", "魔界先锋", "魔界先鋒"), 110, { wtypes: [5, 13], ptype: 0x8 }),
        sp(t("魔王の影", "Shadow of the Demon Lord", "魔王之影", "魔王之影"), 111, {
          body: 4,
          wtypes: [13, 7, 1],
          ptype: 0x2,
        }),
      ],
    ],
  },
  {
    mtype: "C",
    smallWtypes: [6],
    largeWtypes: [11, 5],
    weak: [8, 3],
    weakrank: 0,
    special: 0,
    smallDrops: [401, 409, -1],
    largeDrops: [301, 401, 409],
    escorts: [],
    bands: [
      [
        sp(t("大蜥蜴", "Giant Lizard", "巨蜥", "巨蜥"), 120),
        sp(t("幼竜", "Drakeling", "幼龙", "幼龍"), 121, { body: 1 }),
      ],
      [
        sp(t("火蜥蜴", "Salamander", "火蜥蜴", "火蜥蜴"), 122, { wtypes: [7] }),
        sp(t("ワイバーン", "Wyvern", "双足飞龙", "雙足飛龍"), 123, { body: 2, wtypes: [5, 10, 11] }),
      ],
      [
        sp(t("竜人", "Dragonkin", "龙人", "龍人"), 124, { wtypes: [1, 11] }),
        sp(t("地竜", "Earth Dragon", "地龙", "地龍"), 125, { body: 2, wtypes: [0, 11, 6] }),
      ],
      [
        sp(t("竜の眷属", "Dragon Thrall", "龙之眷属", "龍之眷屬"), 126, { wtypes: [6, 7] }),
        sp(t("火竜", "Fire Dragon", "火龙", "火龍"), 127, { body: 4, wtypes: [11, 7, 5], ptype: 0x1 }),
      ],
      [
        sp(t("竜兵", "Dragon Soldier", "龙兵", "龍兵"), 128, { wtypes: [3, 11], ptype: 0x10 }),
        sp(t("古竜", "Elder Dragon", "古龙", "古龍"), 129, { body: 4, wtypes: [11, 5, 13], ptype: 0x2 }),
      ],
    ],
  },
];

/**
 * Turns a list of any length into exactly three columns, keeping the order and filling gaps with
 * -1: [1, 4] becomes 1, 4, -1. A fourth entry would be dropped silently. It has to be ?? and not
 * ||, because 0 is a real code in these lists; with || the Slime's [0] would come out as -1, -1,
 * -1.
 */
const pad3 = (w: readonly number[]): [number, number, number] => [w[0] ?? -1, w[1] ?? -1, w[2] ?? -1];

/**
 * Expands FAMILIES into two rows per band, the small enemy followed by the large one. Twelve
 * families with five bands each give 120 rows. The numbers that grow with the level band are
 * computed here from the band index, not stored in the table.
 */
function ordinary(): EnemyRow[] {
  const rows: EnemyRow[] = [];
  FAMILIES.forEach((f, fi) => {
    // Computed once per family, as the small enemy of each band carries the same code. Bosses and
    // large enemies run their escort families through the same function, which is what makes their
    // lists match the value stored here.
    const code = familyCode(f.mtype);
    // bi runs from 0 to 4 and drives the level range, the id, addlvl, cutrate and hirumiRate, so
    // moving a pair to another band changes its strength as well as its levels.
    f.bands.forEach(([small, large], bi) => {
      const [minlvl, maxlvl] = ENEMY_BANDS[bi];
      // Hundreds stand for the family and tens for the band. Grey Wolf is in the third family (fi
      // 2) and second band (bi 1), so its id is 3 * 100 + 10 = 310, and Forest Bear next to it
      // gets 311. The scheme holds ten bands per family before it runs into the next hundred, and
      // nineteen families before it reaches the boss ids, which start at 2001.
      const base = (fi + 1) * 100 + bi * 10;
      // Columns that the small and the large enemy of a band have in common. The value -1 for
      // uniqbossId and the empty skill list mark the row as no boss. addlvl goes 0, 2, 4, 6, 8
      // over the five bands. An empty weak list becomes an empty string, while [2, 12] becomes
      // "2,12". None of these keys is set again after the spread, so the rows below do not
      // override them.
      const common = {
        uniqbossId: -1,
        minlvl,
        maxlvl,
        addlvl: bi * 2,
        mtype: f.mtype,
        special: f.special,
        uniqSkillIds: "",
        weakrank: f.weakrank,
        weaktype: f.weak.join(","),
      };
      // The family's list steps in only when the species gives none at all.
      const [s1, s2, s3] = pad3(small.wtypes ?? f.smallWtypes);
      // Small enemies take the even id of the pair. Their bodytype, cutrate, hirumiRate and
      // ikariCount are the same in every band, so a body set on a small species would have no
      // effect. Between bands they differ through the level columns, addlvl and what the species
      // itself sets.
      rows.push({
        meid: base,
        name: small.name,
        ...common,
        bodytype: 0,
        cutrate: 0,
        wtype1: s1,
        wtype2: s2,
        wtype3: s3,
        ptype: small.ptype ?? 0,
        hirumiRate: 100,
        ikariCount: 0,
        iconcd: small.icon,
        childtype: String(code),
        drop1: f.smallDrops[0],
        drop2: f.smallDrops[1],
        drop3: f.smallDrops[2],
      });
      // Same rule as for the small enemy, but with the family's large list as the fallback.
      const [l1, l2, l3] = pad3(large.wtypes ?? f.largeWtypes);
      // Large enemies take the odd id. Over the five bands cutrate rises 10, 13, 16, 19, 22 and
      // hirumiRate falls 70, 65, 60, 55, 50. The child-type list always starts with -1 for the
      // enemy's own family, so escorts needs to name only the others: an empty escorts array gives
      // just "-1", and ["3"] gives "-1," followed by the code of family "3".
      rows.push({
        meid: base + 1,
        name: large.name,
        ...common,
        bodytype: large.body ?? 1,
        cutrate: 10 + bi * 3,
        wtype1: l1,
        wtype2: l2,
        wtype3: l3,
        ptype: large.ptype ?? 0,
        hirumiRate: 70 - bi * 5,
        ikariCount: 4,
        iconcd: large.icon,
        childtype: ["-1", ...f.escorts.map((e) => String(familyCode(e)))].join(","),
        drop1: f.largeDrops[0],
        drop2: f.largeDrops[1],
        drop3: f.largeDrops[2],
      });
    });
  });
  return rows;
}

/**
 * A boss stands on its own. Unlike a Species it takes nothing from the Family with the same mtype,
 * so weaknesses, statuses and attack types have to be written out for each one. Old Tusk gives no
 * weak list and so gets an empty weaktype, although the ordinary enemies of family "3" are weak
 * against 7.
 */
interface Boss {
  name: Text;
  /**
   * Copied into the row and used for nothing else here. In particular it does not add the boss's
   * own family to its escorts.
   */
  mtype: string;
  icon: number;
  /**
   * The same codes as for large species, but required, as there is no default for bosses.
   */
  body: number;
  /**
   * Required for the same reason. As with species, only the first three entries reach the row.
   */
  wtypes: readonly number[];
  /**
   * Ids from BOSS_SKILL, joined with commas in the order written. They are not cut to three as the
   * attack types are.
   */
  skills: readonly number[];
  /** Families whose small enemies come along. */
  escorts: readonly string[];
  /**
   * Replaces the default of 0x2 and is not added to it: the Vale Guardian's 0x10 leaves the 0x2
   * bit unset. Flags are combined by adding bits, so Kaine's 0x2a is 0x2 + 0x8 + 0x20.
   */
  ptype?: number;
  /**
   * Counts as 0 when left out. For ordinary enemies the same column comes from the band and ends
   * at 8; the highest value among the bosses is 10.
   */
  addlvl?: number;
  /**
   * Counts as 0 when left out, even if the ordinary enemies of the family have a status. That is
   * why Hive Queen sets POISON again.
   */
  special?: number;
  weak?: readonly number[];
  /**
   * Replaces all three drop columns at once, so a boss that sets it must also fill the slots it
   * does not want to change.
   */
  drops?: readonly [number, number, number];
}

/**
 * The seven positional arguments are the fields every boss must have, and extra holds the optional
 * ones. It is spread last, so a positional field repeated in extra would win.
 */
const boss = (
  name: Text,
  mtype: string,
  icon: number,
  body: number,
  wtypes: readonly number[],
  skills: readonly number[],
  escorts: readonly string[],
  extra: Partial<Boss> = {},
): Boss => ({ name, mtype, icon, body, wtypes, skills, escorts, ...extra });

/** Boss groups by id: the id is what a mission names in its boss columns. */
export const BOSS = {
  scoutCaptain: 1,
  oldTusk: 2,
  garrick: 3,
  ansel: 4,
  valeGuardian: 5,
  grom: 6,
  irongnawer: 7,
  forgeColossus: 8,
  stormGriffon: 9,
  voss: 10,
  hiveQueen: 11,
  rottedAbbot: 12,
  boneCaptain: 13,
  elderBlight: 14,
  morwen: 15,
  tidePriestess: 16,
  orrin: 17,
  lighthouseAutomaton: 18,
  seaSerpent: 19,
  deepOne: 20,
  kaine: 21,
  ashGeneral: 22,
  obsidianDragon: 23,
  maelis: 24,
  sleeperAvatar: 25,
  rogueGrizzly: 26,
  headlessWraith: 27,
  wantedOutlaw: 28,
  rampagingWyvern: 29,
  abyssGatekeeper: 30,
  warMachine: 31,
  bogLord: 32,
  pirateRemnant: 33,
} as const;

/**
 * Keyed by the ids in BOSS, which keeps missions and rows in step. The type accepts any number as
 * a key, so the compiler does not complain about an id in BOSS that has no entry here; it would
 * simply produce no row. Key names need not resemble the displayed ones: grom is shown as
 * Chieftain Ugrak and morwen as Ysmera the Mire Witch.
 */
const BOSSES: Record<number, Boss> = {
  [BOSS.scoutCaptain]: boss(
    t("赤牙団の斥候頭", "Red Fang Scout Captain", "赤牙团斥候头目", "赤牙團斥候頭目"),
    "1",
    200,
    1,
    [1, 4],
    [S.thievesFlurry],
    ["1", "3"],
  ),
  [BOSS.oldTusk]: boss(
    t("森の主オールドタスク", "Old Tusk, Lord of the Wood", "森林之主老獠牙", "森林之主老獠牙"),
    "3",
    204,
    1,
    [0, 6],
    [S.earthRend],
    ["3"],
    {
      ptype: 0x1,
    },
  ),
  [BOSS.garrick]: boss(
    t("赤牙のガリック", "Garrick Red Fang", "赤牙加里克", "赤牙加里克"),
    "1",
    201,
    3,
    [1, 2],
    [S.chieftainsBlow, S.thievesFlurry],
    ["1", "3"],
    {
      ptype: 0x2,
    },
  ),
  [BOSS.ansel]: boss(
    t("修道士アンセル", "Brother Ansel", "修士安塞尔", "修士安塞爾"),
    "2",
    202,
    1,
    [13, 7],
    [S.bindingHymn],
    ["2"],
    {
      ptype: 0x1,
    },
  ),
  [BOSS.valeGuardian]: boss(
    t("谷の守護像", "Vale Guardian", "山谷守护像", "山谷守護像"),
    "A",
    203,
    3,
    [2, 12],
    [S.earthRend],
    ["A"],
    {
      ptype: 0x10,
      weak: [2, 9],
    },
  ),
  [BOSS.grom]: boss(
    t("オーク族長ウグラク", "Chieftain Ugrak", "兽人酋长乌格拉克", "獸人酋長烏格拉克"),
    "6",
    205,
    3,
    [2, 1],
    [S.tyrantsHammer, S.earthRend],
    ["6", "3"],
    {
      ptype: 0x2,
    },
  ),
  [BOSS.irongnawer]: boss(
    t("鉄喰らい", "Irongnawer", "噬铁虫", "噬鐵蟲"),
    "4",
    208,
    2,
    [6, 3],
    [S.thousandThorns],
    ["4"],
    {
      ptype: 0x11,
      special: POISON,
    },
  ),
  [BOSS.forgeColossus]: boss(
    t("巨人の炉の番人", "Forge Colossus", "巨人熔炉守卫", "巨人熔爐守衛"),
    "A",
    209,
    4,
    [2, 7, 12],
    [S.clockworkCannon, S.purgatory],
    ["A", "6"],
    {
      ptype: 0x12,
      weak: [8, 9],
    },
  ),
  [BOSS.stormGriffon]: boss(
    t("嵐のグリフォン", "Storm Griffon", "风暴狮鹫", "風暴獅鷲"),
    "8",
    207,
    2,
    [10, 5, 9],
    [S.soaringBlades, S.stormSovereign],
    ["8"],
    {
      ptype: 0x21,
    },
  ),
  [BOSS.voss]: boss(
    t("鉄の助祭ヴォス", "Iron Deacon Voss", "钢铁助祭沃斯", "鋼鐵助祭沃斯"),
    "2",
    206,
    3,
    [2, 13, 9],
    [S.ironStorm, S.thunderHammer],
    ["2", "A"],
    {
      ptype: 0x12,
      addlvl: 5,
    },
  ),
  [BOSS.hiveQueen]: boss(
    t("蟲の女王", "Hive Queen", "虫后", "蟲后"),
    "4",
    210,
    4,
    [3, 6, 11],
    [S.toxicFog, S.thousandThorns],
    ["4"],
    {
      ptype: 0x2,
      special: POISON,
    },
  ),
  [BOSS.rottedAbbot]: boss(
    t("朽ちた修道院長", "Rotted Abbot", "腐朽院长", "腐朽院長"),
    "7",
    212,
    1,
    [13, 2],
    [S.marchOfTheDead],
    ["7"],
    {
      ptype: 0x1,
      weak: [2, 12],
    },
  ),
  [BOSS.boneCaptain]: boss(
    t("骸骨騎士団長", "Knight-Captain of Bones", "骸骨骑士团长", "骸骨騎士團長"),
    "7",
    214,
    3,
    [1, 13],
    [S.marchOfTheDead, S.chieftainsBlow],
    ["7"],
    {
      ptype: 0x9,
      weak: [2, 12],
    },
  ),
  [BOSS.elderBlight]: boss(
    t("大樹を蝕むもの", "Blight of the Elder Tree", "侵蚀古树之物", "侵蝕古樹之物"),
    "5",
    213,
    4,
    [11, 0, 13],
    [S.rottingSpores, S.toxicFog],
    ["5", "4"],
    {
      ptype: 0x2,
      special: POISON,
      weak: [7],
    },
  ),
  [BOSS.morwen]: boss(
    t("沼の魔女イスメラ", "Ysmera the Mire Witch", "沼泽魔女伊丝梅拉", "沼澤魔女伊絲梅拉"),
    "2",
    211,
    1,
    [13, 8, 11],
    [S.evilEye, S.bindingHymn, S.rottingSpores],
    ["7", "5"],
    {
      ptype: 0x2,
      addlvl: 5,
      special: POISON | STONE,
    },
  ),
  [BOSS.tidePriestess]: boss(
    t("潮の巫女", "Tide Priestess", "潮汐巫女", "潮汐巫女"),
    "2",
    217,
    1,
    [8, 13],
    [S.maelstrom, S.bindingHymn],
    ["9", "2"],
    {
      ptype: 0x1,
    },
  ),
  [BOSS.orrin]: boss(
    t("黒潮のオリン", "Captain Orrin of the Black Tide", "黑潮船长奥林", "黑潮船長奧林"),
    "1",
    215,
    3,
    [1, 4, 8],
    [S.chieftainsBlow, S.tidalWave],
    ["1", "9"],
    {
      ptype: 0xa,
      addlvl: 5,
    },
  ),
  [BOSS.lighthouseAutomaton]: boss(
    t("灯台の機巧兵", "Lighthouse Automaton", "灯塔机关兵", "燈塔機關兵"),
    "A",
    218,
    3,
    [12, 2],
    [S.clockworkCannon],
    ["A"],
    {
      ptype: 0x11,
      weak: [9],
    },
  ),
  [BOSS.seaSerpent]: boss(
    t("大海蛇", "Great Sea Serpent", "巨海蛇", "巨海蛇"),
    "9",
    219,
    2,
    [8, 6, 11],
    [S.tidalWave, S.maelstrom],
    ["9"],
    {
      ptype: 0x2,
      weak: [9],
    },
  ),
  [BOSS.deepOne]: boss(
    t("深海の主", "The Fathom Lord", "深海之主", "深海之主"),
    "9",
    216,
    4,
    [8, 13, 3],
    [S.maelstrom, S.mawOfTheAbyss, S.tidalWave],
    ["9"],
    {
      ptype: 0x4,
      addlvl: 8,
      weak: [9],
    },
  ),
  [BOSS.kaine]: boss(
    t("聖歌隊の勇者カイン", "Kaine, Champion of the Choir", "圣歌队勇者凯恩", "聖歌隊勇者凱恩"),
    "2",
    220,
    3,
    [1, 3, 12],
    [S.soaringBlades, S.ironStorm],
    ["2"],
    {
      ptype: 0x2a,
      addlvl: 5,
    },
  ),
  [BOSS.ashGeneral]: boss(
    t("灰の魔将", "Ash General", "灰烬魔将", "灰燼魔將"),
    "B",
    223,
    3,
    [7, 1, 13],
    [S.purgatory, S.wingsOfHellfire],
    ["B", "7"],
    {
      ptype: 0x2,
      special: STONE,
      weak: [12],
    },
  ),
  [BOSS.obsidianDragon]: boss(
    t("黒曜の竜", "Obsidian Dragon", "黑曜龙", "黑曜龍"),
    "C",
    222,
    4,
    [11, 5, 7],
    [S.dragonKingsRoar, S.wingsOfHellfire],
    ["C"],
    {
      ptype: 0x4,
      addlvl: 5,
      weak: [8],
    },
  ),
  [BOSS.maelis]: boss(
    t("星詠みマエリス", "Maelis the Stargazer", "观星者梅莉丝", "觀星者梅莉絲"),
    "2",
    221,
    1,
    [13, 12, 9],
    [S.hollowHymn, S.starEater, S.collapseOfTime],
    ["2", "B"],
    {
      ptype: 0x6,
      addlvl: 8,
      special: STONE,
    },
  ),
  [BOSS.sleeperAvatar]: boss(
    t("眠れるものの化身", "Avatar of the Sleeper", "沉眠者化身", "沉眠者化身"),
    "C",
    224,
    4,
    [11, 13, 12],
    [S.breathOfTheSleeper, S.starEater, S.collapseOfTime],
    ["C", "B"],
    {
      ptype: 0x4,
      addlvl: 10,
      special: POISON | STONE,
    },
  ),
  [BOSS.rogueGrizzly]: boss(
    t("はぐれ大熊", "Rogue Grizzly", "独行巨熊", "獨行巨熊"),
    "3",
    225,
    1,
    [5, 0],
    [S.earthRend],
    ["3"],
    { ptype: 0x9 },
  ),
  [BOSS.headlessWraith]: boss(
    t("首なしの亡霊", "Headless Wraith", "无头亡灵", "無頭亡靈"),
    "7",
    226,
    3,
    [1, 13],
    [S.marchOfTheDead, S.evilEye],
    ["7"],
    {
      ptype: 0x1,
      special: STONE,
      weak: [2, 12],
    },
  ),
  [BOSS.wantedOutlaw]: boss(
    t("賞金首の大盗賊", "Wanted Outlaw", "悬赏大盗", "懸賞大盜"),
    "1",
    200,
    1,
    [1, 4],
    [S.thievesFlurry, S.chieftainsBlow],
    ["1"],
    {
      ptype: 0x21,
    },
  ),
  [BOSS.rampagingWyvern]: boss(
    t("暴れ飛竜", "Rampaging Wyvern", "狂暴飞龙", "狂暴飛龍"),
    "C",
    207,
    2,
    [11, 5, 10],
    [S.soaringBlades, S.dragonKingsRoar],
    ["C", "8"],
    {
      ptype: 0x1,
      weak: [8, 4],
    },
  ),
  [BOSS.abyssGatekeeper]: boss(
    t("魔界の門番", "Gatekeeper of the Abyss", "魔界守门人", "魔界守門人"),
    "B",
    223,
    4,
    [7, 13, 5],
    [S.purgatory, S.mawOfTheAbyss],
    ["B"],
    {
      ptype: 0x12,
      special: STONE,
      weak: [12],
    },
  ),
  [BOSS.warMachine]: boss(
    t("古の機械兵", "Ancient War Machine", "古代战争机械", "古代戰爭機械"),
    "A",
    218,
    2,
    [12, 4, 2],
    [S.clockworkCannon, S.ironStorm],
    ["A"],
    {
      ptype: 0x10,
      weak: [9],
    },
  ),
  [BOSS.bogLord]: boss(
    t("毒沼の主", "Lord of the Poison Bog", "毒沼之主", "毒沼之主"),
    "5",
    213,
    2,
    [11, 0],
    [S.toxicFog, S.rottingSpores],
    ["5", "4"],
    {
      ptype: 0x2,
      special: POISON,
      weak: [7],
    },
  ),
  [BOSS.pirateRemnant]: boss(
    t("海賊の残党頭", "Pirate Remnant Boss", "海盗残党头目", "海盜殘黨頭目"),
    "1",
    215,
    1,
    [1, 4],
    [S.thievesFlurry, S.tidalWave],
    ["1", "9"],
    {
      ptype: 0x1,
    },
  ),
};

/**
 * Builds one row per entry of BOSSES. minlvl 1 with maxlvl 0 is an empty range: no level is both
 * at least 1 and at most 0, so a plain range check never matches a boss, and it has to be found
 * through uniqbossId. Changing maxlvl to a real level would let such a check pick bosses as
 * ordinary enemies.
 */
function bosses(): EnemyRow[] {
  // Object.entries hands back the numeric keys as strings, in ascending order however the table is
  // written. Hence the Number() calls: id "7" has to become 2007 by addition, where joining it as
  // text would give "20007".
  return Object.entries(BOSSES).map(([id, b]) => {
    // There is no family fallback at this point, so the boss's own list is all there is. Tide
    // Priestess with [8, 13] gets 8, 13, -1.
    const [w1, w2, w3] = pad3(b.wtypes);
    // A boss without drops of its own gets 999, 999 and -1. The remaining defaults sit in the row
    // below: ptype falls back to 0x2, which applies to the Scout Captain, and weakrank is 0
    // throughout. The child-type list has no leading -1, so the boss's own family comes along only
    // if escorts names it. Ysmera is of family "2" but lists "7" and "5", so her own family is not
    // among her escorts.
    const [d1, d2, d3] = b.drops ?? [999, 999, -1];
    return {
      meid: 2000 + Number(id),
      name: b.name,
      uniqbossId: Number(id),
      minlvl: 1,
      maxlvl: 0,
      addlvl: b.addlvl ?? 0,
      mtype: b.mtype,
      special: b.special ?? 0,
      bodytype: b.body,
      cutrate: 20,
      wtype1: w1,
      wtype2: w2,
      wtype3: w3,
      uniqSkillIds: b.skills.join(","),
      ptype: b.ptype ?? 0x2,
      hirumiRate: 50,
      ikariCount: 5,
      iconcd: b.icon,
      weakrank: 0,
      weaktype: (b.weak ?? []).join(","),
      childtype: b.escorts.map((e) => String(familyCode(e))).join(","),
      drop1: d1,
      drop2: d2,
      drop3: d3,
    };
  });
}

/**
 * Built once when the module loads: 120 ordinary rows followed by 33 bosses. This has to stay
 * below FAMILIES, pad3 and BOSSES, because they are const and calling the two functions before
 * they are initialised would throw a ReferenceError.
 */
export const ENEMIES: EnemyRow[] = [...ordinary(), ...bosses()];

// Equipment of every kind at every catalogue level, and the one magic crystal.
// A name is a tier word of the item's family (metal, wood, cloth, gem) and the item's noun.
import type { ItemParamsRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { ITEM_LEVEL_OFFSET, ITEM_LEVELS, itemPrice, mainParam } from "./balance";
import { MATERIAL } from "./materials";
import { compound, t } from "./text";

export interface ItemSource {
  miid: number;
  name: Text;
  params: ItemParamsRow;
}

type Family = "metal" | "wood" | "cloth" | "gem";

// One tier word per catalogue level, lowest first (ITEM_LEVELS has the same length).
const TIERS: Record<Family, Text[]> = {
  metal: [
    t("銅", "Copper", "铜", "銅"),
    t("青銅", "Bronze", "青铜", "青銅"),
    t("鉄", "Iron", "铁", "鐵"),
    t("黒鉄", "Black Iron", "黑铁", "黑鐵"),
    t("鋼", "Steel", "钢", "鋼"),
    t("鍛鋼", "Tempered", "锻钢", "鍛鋼"),
    t("銀", "Silver", "银", "銀"),
    t("蒼鋼", "Bluesteel", "苍钢", "蒼鋼"),
    t("霜銀", "Frostsilver", "霜银", "霜銀"),
    t("月銀", "Moonsilver", "月银", "月銀"),
    t("アダマント", "Adamant", "精金", "精金"),
    t("深鋼", "Deepsteel", "深钢", "深鋼"),
    t("ルーン鋼", "Runesteel", "符文钢", "符文鋼"),
    t("オリハルコン", "Orichalcum", "奥利哈钢", "奧利哈鋼"),
    t("竜骨", "Dragonbone", "龙骨", "龍骨"),
    t("天鉄", "Skyiron", "天铁", "天鐵"),
    t("日輪鋼", "Sunsteel", "日轮钢", "日輪鋼"),
    t("虚空鋼", "Voidsteel", "虚空钢", "虛空鋼"),
    t("隕鉄", "Meteoric", "陨铁", "隕鐵"),
    t("天穹鋼", "Empyrean", "天穹钢", "天穹鋼"),
    t("神鉄", "Divine", "神铁", "神鐵"),
    t("始原鋼", "Primordial", "始源钢", "始源鋼"),
    t("永劫鋼", "Aeonsteel", "永劫钢", "永劫鋼"),
    t("星核鋼", "Starheart", "星核钢", "星核鋼"),
  ],
  wood: [
    t("柳", "Willow", "柳木", "柳木"),
    t("トネリコ", "Ash", "白蜡木", "白蠟木"),
    t("樫", "Oak", "橡木", "橡木"),
    t("イチイ", "Yew", "紫杉", "紫杉"),
    t("楡", "Elm", "榆木", "榆木"),
    t("楓", "Maple", "枫木", "楓木"),
    t("黒檀", "Ebony", "黑檀", "黑檀"),
    t("鉄樹", "Ironwood", "铁木", "鐵木"),
    t("ナナカマド", "Rowan", "花楸", "花楸"),
    t("古樹", "Elderwood", "古树", "古樹"),
    t("銀樹", "Silverbark", "银树", "銀樹"),
    t("月影樹", "Moonwood", "月华木", "月華木"),
    t("霊木", "Spiritwood", "灵木", "靈木"),
    t("竜血樹", "Dragonblood", "龙血木", "龍血木"),
    t("陽樹", "Sunwood", "阳木", "陽木"),
    t("嵐樹", "Stormwood", "风暴木", "風暴木"),
    t("星樹", "Starwood", "星辰木", "星辰木"),
    t("世界樹", "Worldtree", "世界树", "世界樹"),
    t("鳳凰木", "Phoenixwood", "凤凰木", "鳳凰木"),
    t("天樹", "Skywood", "天穹木", "天穹木"),
    t("神樹", "Sacred", "神木", "神木"),
    t("始原樹", "Primeval", "始源木", "始源木"),
    t("永劫樹", "Everwood", "永劫木", "永劫木"),
    t("星根樹", "Starroot", "星根木", "星根木"),
  ],
  cloth: [
    t("麻", "Hemp", "麻布", "麻布"),
    t("木綿", "Cotton", "棉布", "棉布"),
    t("羊毛", "Wool", "羊毛", "羊毛"),
    t("亜麻", "Linen", "亚麻", "亞麻"),
    t("フェルト", "Felt", "毛毡", "毛氈"),
    t("絹", "Silk", "丝绸", "絲綢"),
    t("ビロード", "Velvet", "天鹅绒", "天鵝絨"),
    t("蜘蛛絹", "Spidersilk", "蛛丝", "蛛絲"),
    t("月織", "Moonweave", "月织", "月織"),
    t("魔織", "Spellweave", "魔织", "魔織"),
    t("ルーン布", "Glyphcloth", "符文布", "符文布"),
    t("影絹", "Shadowsilk", "影丝", "影絲"),
    t("星織", "Starweave", "星织", "星織"),
    t("竜絹", "Dragonsilk", "龙丝", "龍絲"),
    t("陽織", "Sunweave", "阳织", "陽織"),
    t("風織", "Windweave", "风织", "風織"),
    t("霊織", "Spiritweave", "灵织", "靈織"),
    t("虚織", "Voidweave", "虚织", "虛織"),
    t("鳳織", "Phoenixweave", "凤织", "鳳織"),
    t("天織", "Celestial", "天织", "天織"),
    t("神織", "Hallowed", "神织", "神織"),
    t("始原織", "Primeweave", "始源织", "始源織"),
    t("永劫織", "Everweave", "永劫织", "永劫織"),
    t("星核織", "Starheart", "星核织", "星核織"),
  ],
  gem: [
    t("硝子", "Glass", "玻璃", "玻璃"),
    t("水晶", "Quartz", "水晶", "水晶"),
    t("瑪瑙", "Agate", "玛瑙", "瑪瑙"),
    t("柘榴石", "Garnet", "石榴石", "石榴石"),
    t("紫水晶", "Amethyst", "紫水晶", "紫水晶"),
    t("翡翠", "Jade", "翡翠", "翡翠"),
    t("黄玉", "Topaz", "黄玉", "黃玉"),
    t("蛋白石", "Opal", "蛋白石", "蛋白石"),
    t("真珠", "Pearl", "珍珠", "珍珠"),
    t("エメラルド", "Emerald", "祖母绿", "祖母綠"),
    t("サファイア", "Sapphire", "蓝宝石", "藍寶石"),
    t("ルビー", "Ruby", "红宝石", "紅寶石"),
    t("ダイヤモンド", "Diamond", "钻石", "鑽石"),
    t("月長石", "Moonstone", "月长石", "月長石"),
    t("日長石", "Sunstone", "日长石", "日長石"),
    t("星晶石", "Starstone", "星晶石", "星晶石"),
    t("霊晶", "Spiritgem", "灵晶", "靈晶"),
    t("竜眼石", "Dragoneye", "龙眼石", "龍眼石"),
    t("鳳凰石", "Phoenixstone", "凤凰石", "鳳凰石"),
    t("天青石", "Celestite", "天青石", "天青石"),
    t("熾天石", "Seraphite", "炽天石", "熾天石"),
    t("始原晶", "Primal", "始源晶", "始源晶"),
    t("永劫晶", "Eternal", "永劫晶", "永劫晶"),
    t("星核晶", "Starheart", "星核晶", "星核晶"),
  ],
};

interface Kind {
  noun: Text;
  family: Family;
  itype: 1 | 2 | 3 | 4;
  subtype: number;
  sub2type: number;
  droptype: number;
  weight: number;
  /** The main parameter's coefficient (uniqparam / 100). */
  k: number;
  /** The second parameter as a share of the main one's scale (same weight and level). */
  second: number;
  /** True when param2 is the main parameter (magic weapons, robes, amulets and the like). */
  mainIsSecond?: boolean;
  /** Shields: evasion in percent at level 0 and its growth per level. */
  evasion?: readonly [number, number];
  mainmate: number;
  submate: number;
  matenumtype: number;
  priceFactor: number;
}

const M = MATERIAL;

function kind(
  noun: Text,
  family: Family,
  itype: Kind["itype"],
  subtype: number,
  sub2type: number,
  droptype: number,
  weight: number,
  k: number,
  second: number,
  mates: readonly [number, number, number],
  priceFactor: number,
  extra: Partial<Kind> = {},
): Kind {
  const [mainmate, submate, matenumtype] = mates;
  return {
    noun,
    family,
    itype,
    subtype,
    sub2type,
    droptype,
    weight,
    k,
    second,
    mainmate,
    submate,
    matenumtype,
    priceFactor,
    ...extra,
  };
}

// Weapons: subtype 1 slash, 2 strike, 3 thrust, 4 shoot; drop type 120 physical, 110 magic.
// Weight below 10 is light, 10 to 15 medium, 16 and above heavy.
// Armour and shields: drop types 201 light, 202 medium, 203 heavy.
// Accessories: subtype 1 ornament (drop type 204), 2 hand and 4 head (205).
const KINDS: Kind[] = [
  kind(t("短剣", "Dagger", "匕首", "匕首"), "metal", 1, 1, 3, 120, 6, 1.15, 0.08, [M.ore, M.hide, 1], 0.42),
  kind(t("剣", "Sword", "长剑", "長劍"), "metal", 1, 1, 0, 120, 12, 1.0, 0.08, [M.ore, M.hide, 0], 0.48),
  kind(t("大斧", "Greataxe", "巨斧", "巨斧"), "metal", 1, 1, 2, 120, 18, 0.95, 0.05, [M.ore, M.timber, 1], 0.52),
  kind(t("棍棒", "Club", "短棍", "短棍"), "metal", 1, 2, 0, 120, 8, 1.1, 0.05, [M.timber, M.ore, 2], 0.4),
  kind(t("鎚矛", "Mace", "钉锤", "釘錘"), "metal", 1, 2, 0, 120, 13, 0.98, 0.08, [M.ore, M.timber, 0], 0.48),
  kind(t("戦鎚", "Warhammer", "战锤", "戰錘"), "metal", 1, 2, 0, 120, 19, 0.95, 0.05, [M.ore, M.bone, 1], 0.52),
  kind(t("細剣", "Rapier", "细剑", "細劍"), "metal", 1, 3, 1, 120, 7, 1.12, 0.08, [M.ore, M.thread, 0], 0.44),
  kind(t("槍", "Spear", "长枪", "長槍"), "metal", 1, 3, 0, 120, 12, 1.0, 0.06, [M.ore, M.timber, 2], 0.48),
  kind(t("斧槍", "Halberd", "斧枪", "斧槍"), "metal", 1, 3, 1, 120, 17, 0.96, 0.05, [M.ore, M.timber, 1], 0.52),
  kind(t("小弓", "Shortbow", "短弓", "短弓"), "wood", 1, 4, 0, 120, 6, 1.1, 0.06, [M.timber, M.thread, 0], 0.42),
  kind(t("長弓", "Longbow", "长弓", "長弓"), "wood", 1, 4, 0, 120, 11, 1.0, 0.06, [M.timber, M.thread, 1], 0.48),
  kind(t("弩", "Crossbow", "重弩", "重弩"), "wood", 1, 4, 0, 120, 16, 0.95, 0.04, [M.timber, M.ore, 3], 0.52),
  kind(t("短杖", "Wand", "魔杖", "魔杖"), "wood", 1, 2, 0, 110, 5, 2.0, 0.3, [M.timber, M.ooze, 1], 0.44, {
    mainIsSecond: true,
  }),
  kind(t("杖", "Staff", "法杖", "法杖"), "wood", 1, 2, 0, 110, 10, 1.25, 0.3, [M.timber, M.gem, 0], 0.5, {
    mainIsSecond: true,
  }),
  kind(t("大杖", "Greatstaff", "巨杖", "巨杖"), "wood", 1, 2, 0, 110, 16, 0.95, 0.3, [M.timber, M.elixir, 3], 0.54, {
    mainIsSecond: true,
  }),
  kind(t("魔剣", "Spellblade", "魔剑", "魔劍"), "gem", 1, 1, 0, 110, 11, 0.95, 0.7, [M.gem, M.ore, 2], 0.54, {
    mainIsSecond: true,
  }),
  kind(t("ローブ", "Robe", "长袍", "長袍"), "cloth", 2, 0, 0, 201, 5, 1.2, 0.42, [M.cloth, M.thread, 0], 0.38, {
    mainIsSecond: true,
  }),
  kind(t("鎧下", "Gambeson", "棉甲", "棉甲"), "cloth", 2, 0, 0, 201, 9, 0.56, 0.6, [M.cloth, M.hide, 2], 0.4),
  kind(t("鎖帷子", "Mail", "锁子甲", "鎖子甲"), "metal", 2, 0, 0, 202, 13, 0.55, 0.5, [M.ore, M.hide, 1], 0.44),
  kind(t("板金鎧", "Plate", "板甲", "板甲"), "metal", 2, 0, 0, 203, 19, 0.5, 0.42, [M.ore, M.hide, 0], 0.48),
  kind(t("小盾", "Buckler", "圆盾", "圓盾"), "metal", 3, 0, 0, 201, 5, 0.44, 0, [M.ore, M.timber, 1], 0.3, {
    evasion: [12, 1 / 25],
  }),
  kind(t("盾", "Shield", "骑士盾", "騎士盾"), "metal", 3, 0, 0, 202, 11, 0.36, 0, [M.timber, M.ore, 2], 0.32, {
    evasion: [8, 1 / 30],
  }),
  kind(t("大盾", "Tower Shield", "塔盾", "塔盾"), "metal", 3, 0, 0, 203, 17, 0.35, 0, [M.ore, M.bone, 3], 0.34, {
    evasion: [4, 1 / 40],
  }),
  kind(t("指輪", "Ring", "戒指", "戒指"), "gem", 4, 1, 0, 204, 1, 1.2, 0.25, [M.gem, M.ore, 4], 0.34),
  kind(t("護符", "Amulet", "护符", "護符"), "gem", 4, 1, 0, 204, 1, 1.2, 0.25, [M.gem, M.thread, 3], 0.34, {
    mainIsSecond: true,
  }),
  kind(t("手袋", "Gloves", "手套", "手套"), "cloth", 4, 2, 0, 205, 2, 0.4, 0.75, [M.hide, M.cloth, 2], 0.3, {
    mainIsSecond: true,
  }),
  kind(t("籠手", "Gauntlets", "护手", "護手"), "metal", 4, 2, 0, 205, 5, 0.4, 0.2, [M.ore, M.hide, 1], 0.32, {
    mainIsSecond: true,
  }),
  kind(t("頭巾", "Hood", "兜帽", "兜帽"), "cloth", 4, 4, 0, 205, 1, 0.8, 0.35, [M.cloth, M.thread, 0], 0.28, {
    mainIsSecond: true,
  }),
  kind(t("兜", "Helm", "头盔", "頭盔"), "metal", 4, 4, 0, 205, 6, 0.4, 0, [M.ore, M.fang, 1], 0.32, {
    mainIsSecond: true,
  }),
  kind(t("額冠", "Circlet", "头环", "頭環"), "gem", 4, 4, 0, 205, 1, 1.0, 0.5, [M.gem, M.ooze, 2], 0.32),
];

/**
 * The main parameter of a kind at every catalogue level. The formula alone gives light items
 * the same value at several early levels (gloves 1, 1, 1 at levels 1, 5 and 10), so each level
 * is at least one point above the one before until the formula overtakes the ladder.
 */
function mainLadder(k: Kind): number[] {
  const ladder: number[] = [];
  for (const glvl of ITEM_LEVELS) ladder.push(Math.max(mainParam(k.weight, glvl, k.k), (ladder.at(-1) ?? 0) + 1));
  return ladder;
}

/**
 * The enhancement coefficient x 100 of an item whose main parameter is `main`: the kind's own,
 * or, where the ladder lifted the parameter above the formula, the coefficient that gives it,
 * so enhancing a lifted item never lowers it.
 */
function enhancementCoefficient(k: Kind, glvl: number, main: number): number {
  if (main === mainParam(k.weight, glvl, k.k)) return Math.round(k.k * 100);
  return Math.round((main / ((k.weight / 10) * (glvl + ITEM_LEVEL_OFFSET))) * 10000) / 100;
}

function equipment(levelIndex: number, kindIndex: number, main: number): ItemSource {
  const k = KINDS[kindIndex];
  const glvl = ITEM_LEVELS[levelIndex];
  let param1: number;
  let param2: number;
  if (k.evasion) {
    param1 = main;
    param2 = Math.round(k.evasion[0] + glvl * k.evasion[1]);
  } else {
    const second = k.second > 0 ? Math.max(1, Math.round(main * k.second)) : 0;
    [param1, param2] = k.mainIsSecond ? [second, main] : [main, second];
  }
  const miid = (levelIndex + 1) * 100 + kindIndex + 1;
  return {
    miid,
    name: compound(TIERS[k.family][levelIndex], k.noun),
    params: {
      miid,
      itype: k.itype,
      subtype: k.subtype,
      sub2type: k.sub2type,
      droptype: k.droptype,
      glvl,
      price: itemPrice(k.priceFactor, glvl),
      param1,
      param2,
      uniqparam: enhancementCoefficient(k, glvl, main),
      mainmate: k.mainmate,
      submate: k.submate,
      matenumtype: k.matenumtype,
      weight: k.weight,
    },
  };
}

const LADDERS = KINDS.map(mainLadder);

/** The magic crystal that carries one bonus; every crystal of the game is this entry. */
export const CRYSTAL_MIID = 9001;

export const ITEMS: ItemSource[] = [
  ...ITEM_LEVELS.flatMap((_, li) => KINDS.map((_, ki) => equipment(li, ki, LADDERS[ki][li]))),
  {
    miid: CRYSTAL_MIID,
    name: t("魔晶石", "Arcanestone", "魔晶石", "魔晶石"),
    params: {
      miid: CRYSTAL_MIID,
      itype: 5,
      subtype: 0,
      sub2type: 0,
      droptype: 301,
      glvl: 1,
      price: 300,
      param1: 0,
      param2: 0,
      uniqparam: 0,
      mainmate: MATERIAL.gem,
      submate: -1,
      matenumtype: 0,
      weight: 0,
    },
  },
];

import type { Row, Text } from "../schema/types";

const t = (jp: string, en: string, cs: string, ct: string): Text => ({ jp, en, cs, ct });

interface ItemSource {
  miid: number;
  name: Text;
  params: Omit<Row, "miid">;
}

// itype subtype sub2type droptype glvl price param1 param2 uniqparam mainmate submate matenumtype weight
function p(...v: number[]): Omit<Row, "miid"> {
  const keys = [
    "itype",
    "subtype",
    "sub2type",
    "droptype",
    "glvl",
    "price",
    "param1",
    "param2",
    "uniqparam",
    "mainmate",
    "submate",
    "matenumtype",
    "weight",
  ];
  return Object.fromEntries(keys.map((k, i) => [k, v[i]]));
}

export const ITEMS: ItemSource[] = [
  {
    miid: 1,
    name: t("ショートソード", "Short Sword", "短剑", "短劍"),
    params: p(1, 1, 3, 1, 1, 120, 12, 2, 150, 1, 0, 0, 8),
  },
  { miid: 2, name: t("メイス", "Mace", "钉头锤", "釘頭錘"), params: p(1, 2, 0, 1, 1, 130, 13, 3, 150, 1, 0, 0, 10) },
  { miid: 3, name: t("スピア", "Spear", "长枪", "長槍"), params: p(1, 3, 1, 1, 1, 125, 12, 2, 150, 1, 2, 1, 9) },
  {
    miid: 4,
    name: t("ショートボウ", "Short Bow", "短弓", "短弓"),
    params: p(1, 4, 0, 1, 1, 125, 11, 3, 150, 2, 0, 0, 6),
  },
  {
    miid: 5,
    name: t("樫の杖", "Oak Staff", "橡木杖", "橡木杖"),
    params: p(1, 2, 0, 1, 1, 110, 4, 14, 140, 2, 0, 0, 5),
  },
  {
    miid: 6,
    name: t("革の鎧", "Leather Armor", "皮甲", "皮甲"),
    params: p(2, 0, 0, 1, 1, 100, 8, 4, 130, 2, 0, 0, 10),
  },
  { miid: 7, name: t("木の盾", "Wooden Shield", "木盾", "木盾"), params: p(3, 0, 0, 1, 1, 80, 5, 2, 120, 2, 0, 0, 7) },
  {
    miid: 8,
    name: t("銅の指輪", "Copper Ring", "铜戒指", "銅戒指"),
    params: p(4, 1, 0, 1, 1, 90, 1, 1, 100, 1, 0, 0, 1),
  },
  {
    miid: 9,
    name: t("革の手袋", "Leather Gloves", "皮手套", "皮手套"),
    params: p(4, 2, 0, 1, 1, 90, 2, 0, 100, 2, 0, 0, 2),
  },
  { miid: 10, name: t("布の帽子", "Cloth Cap", "布帽", "布帽"), params: p(4, 4, 0, 1, 1, 90, 1, 2, 100, 2, 0, 0, 1) },
  {
    miid: 11,
    name: t("魔晶石", "Magic Crystal", "魔晶石", "魔晶石"),
    params: p(5, 0, 0, 0, 1, 50, 0, 0, 0, 1, 0, 0, 0),
  },
];

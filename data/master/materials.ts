// Ten crafting materials in eight grades. The ids are fixed by the material icons
// (0 stone, 1 fang, 2 bone, 3 wood, 4 leather, 5 cloth, 6 string, 7 ooze, 8 potion, 9 gem)
// and by the drop codes 400 + id; groups 410 {1, 2, 4, 6}, 411 {0, 3, 9}, 412 {5, 7, 8}.
import type { MaterialRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { MATERIAL_GRADE_LEVELS, MATERIAL_GRADE_PRICES } from "./balance";
import { t } from "./text";

export const MATERIAL = {
  ore: 0,
  fang: 1,
  bone: 2,
  timber: 3,
  hide: 4,
  cloth: 5,
  thread: 6,
  ooze: 7,
  elixir: 8,
  gem: 9,
} as const;

const KINDS: Text[] = [
  t("鉱石", "Ore", "矿石", "礦石"),
  t("獣牙", "Fang", "兽牙", "獸牙"),
  t("獣骨", "Bone", "兽骨", "獸骨"),
  t("木材", "Timber", "木材", "木材"),
  t("獣革", "Hide", "皮革", "皮革"),
  t("布地", "Cloth", "布料", "布料"),
  t("撚り糸", "Thread", "丝线", "絲線"),
  t("粘液", "Ooze", "黏液", "黏液"),
  t("霊薬", "Elixir", "灵药", "靈藥"),
  t("原石", "Gemstone", "原石", "原石"),
];

// Grade words, lowest first. Japanese joins them with the noun as an adjective.
const GRADE_WORDS: Text[] = [
  t("粗い", "Crude", "粗劣", "粗劣"),
  t("並の", "Plain", "普通", "普通"),
  t("良質な", "Fine", "优质", "優質"),
  t("堅牢な", "Sturdy", "坚韧", "堅韌"),
  t("稀少な", "Rare", "稀有", "稀有"),
  t("魔性の", "Arcane", "魔性", "魔性"),
  t("古代の", "Ancient", "古代", "古代"),
  t("神話の", "Mythic", "神话", "神話"),
];

function gradeName(grade: Text, kind: Text): Text {
  return {
    jp: `${grade.jp}${kind.jp}`,
    en: `${grade.en} ${kind.en}`,
    cs: `${grade.cs}${kind.cs}`,
    ct: `${grade.ct}${kind.ct}`,
  };
}

function gradeColumns<T>(values: readonly T[]) {
  return {
    grade1: values[0],
    grade2: values[1],
    grade3: values[2],
    grade4: values[3],
    grade5: values[4],
    grade6: values[5],
    grade7: values[6],
    grade8: values[7],
  };
}

export const MATERIALS: MaterialRow[] = [
  { mateid: -2, name: "price", ...gradeColumns(MATERIAL_GRADE_PRICES.map(String)) },
  { mateid: -1, name: "level", ...gradeColumns(MATERIAL_GRADE_LEVELS.map(String)) },
  ...KINDS.map((kind, mateid) => ({
    mateid,
    name: kind,
    ...gradeColumns(GRADE_WORDS.map((g) => gradeName(g, kind))),
  })),
];

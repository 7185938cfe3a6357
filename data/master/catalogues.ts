/*
 * Holds a small set of hand-written rows for maps, story chapters, quests and missions, linked by
 * plain numbers that nothing here checks. A quest names its chapter and its map, and a mission
 * names its quest: the one mission points to quest 2, which lies in chapter 1 on map 1. An id that
 * changes must therefore change in each row that refers to it.
 */
import type { Row, Text } from "../schema/types";

const t = (jp: string, en: string, cs: string, ct: string): Text => ({ jp, en, cs, ct });

export const MAPS: Row[] = [
  {
    mapid: 1,
    name: t("西方辺境", "Western Marches", "西方边境", "西方邊境"),
    filename: "map1.png",
    width: 1024,
    height: 1024,
    posx: 0,
    posy: 0,
  },
];

/**
 * The %d in the prologue's opening takes the guild year, so each of the four translations must
 * keep it. The prologue's ending is four empty strings, not null.
 */
export const SCENARIOS: Row[] = [
  {
    chapter: -1,
    title: t("序章", "Prologue", "序章", "序章"),
    chapterTitle: t("旅立ち", "Departure", "启程", "啟程"),
    openingIdx: 0,
    endingIdx: 0,
    opening: t(
      "ギルド暦%d年、あなたのギルドは辺境の村に着いた。<p>ここから物語が始まる。",
      "In the guild year %d your guild reached a village of the marches.<p>Here the story begins.",
      "公会历%d年，你的公会抵达了边境的村庄。<p>故事由此开始。",
      "公會曆%d年，你的公會抵達了邊境的村莊。<p>故事由此開始。",
    ),
    ending: t("", "", "", ""),
  },
  {
    chapter: 1,
    title: t("第一章", "Chapter One", "第一章", "第一章"),
    chapterTitle: t("村の守り", "Guarding the Village", "守护村庄", "守護村莊"),
    openingIdx: 1,
    endingIdx: 1,
    opening: t(
      "村の周りに魔物が現れた。",
      "Monsters roam around the village.",
      "村庄周围出现了魔物。",
      "村莊周圍出現了魔物。",
    ),
    ending: t("村に平和が戻った。", "Peace returns to the village.", "村庄恢复了和平。", "村莊恢復了和平。"),
  },
];

export const QUESTS: Row[] = [
  {
    qid: 1,
    chapter: 1,
    mapid: 1,
    qlvl: 1,
    enemy1: "1",
    enemy2: "1,2",
    enemy3: "2",
    enemyEx: "",
    posName: t("静かな森", "Quiet Wood", "静谧森林", "靜謐森林"),
    posSubName: t("森の入口", "Edge of the Wood", "森林入口", "森林入口"),
    posType: "1",
    posx: 300,
    posy: 400,
  },
  {
    qid: 2,
    chapter: 1,
    mapid: 1,
    qlvl: 2,
    enemy1: "1,2",
    enemy2: "2",
    enemy3: "2,2",
    enemyEx: "",
    posName: t("静かな森", "Quiet Wood", "静谧森林", "靜謐森林"),
    posSubName: t("森の奥", "Deep Wood", "森林深处", "森林深處"),
    posType: "1",
    posx: 340,
    posy: 360,
  },
];

/**
 * This mission has type 0 and is tied to one quest; common missions use type 1 and qid -1. Its
 * boss3 stands beside an empty enemy3.
 */
export const MISSIONS: Row[] = [
  {
    type: 0,
    mid: 0,
    idx: 1,
    qid: 2,
    posType: "1",
    addLevel: 0,
    boss1: "",
    boss2: "",
    boss3: "100",
    reward: 1,
    minlvl: -1,
    maxlvl: -1,
    title: t("森の主", "Lord of the Wood", "森林之主", "森林之主"),
    enemy1: "1",
    enemy2: "2",
    enemy3: "",
    messStart: t(
      "森の奥から唸り声が聞こえる。",
      "A growl comes from deep in the wood.",
      "森林深处传来低吼。",
      "森林深處傳來低吼。",
    ),
    messRound1: null,
    messRound2: null,
    messRound3: null,
    messEnd: "<rand>",
  },
];

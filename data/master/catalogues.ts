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

function enemy(meid: number, name: Text, v: Partial<Row> = {}): Row {
  return {
    meid,
    name,
    uniqbossId: -1,
    minlvl: 1,
    maxlvl: 0,
    addlvl: 0,
    mtype: "1",
    special: 0,
    bodytype: 1,
    cutrate: 0,
    wtype1: 1,
    wtype2: -1,
    wtype3: -1,
    uniqSkillIds: "",
    ptype: 0,
    hirumiRate: 100,
    ikariCount: 0,
    iconcd: meid,
    weakrank: 0,
    weaktype: "",
    childtype: "",
    drop1: 1,
    drop2: -1,
    drop3: -1,
    ...v,
  };
}

export const ENEMIES: Row[] = [
  enemy(1, t("スライム", "Slime", "史莱姆", "史萊姆")),
  enemy(2, t("森狼", "Wood Wolf", "森林狼", "森林狼"), { wtype1: 3 }),
  enemy(100, t("森の主", "Lord of the Wood", "森林之主", "森林之主"), {
    uniqbossId: 1,
    bodytype: 3,
    uniqSkillIds: "1",
  }),
];

function mazeBoss(lvl: number, meid: number, name: Text): Row {
  return {
    lvl,
    meid,
    episode: null,
    uniqbossId: meid,
    name,
    mtype: "1",
    bodytype: 3,
    cutrate: 0,
    wtype1: 2,
    wtype2: -1,
    wtype3: -1,
    uniqSkillIds: "1",
    iconcd: meid,
  };
}

export const GRANDMAZE: Row[] = [
  mazeBoss(5, 501, t("迷宮の番人", "Maze Warden", "迷宫守卫", "迷宮守衛")),
  mazeBoss(10, 502, t("深層の獣", "Beast Below", "深层之兽", "深層之獸")),
  mazeBoss(20, 503, t("古き竜", "Elder Drake", "古龙", "古龍")),
];

function enemySkill(isBossUnique: number, idx: number, name: Text, v: Partial<Row> = {}): Row {
  return {
    isBossUnique,
    wazatype: 1,
    idx,
    lvl: 1,
    name,
    ttype: 0,
    count: 1,
    power: 100,
    addef: 0,
    addrate: 0,
    addfval: 0,
    combo: 1,
    finish: 0,
    cost: 150,
    ...v,
  };
}

export const ENEMY_SKILLS: Row[] = [
  enemySkill(0, 0, t("体当たり", "Tackle", "冲撞", "衝撞")),
  enemySkill(0, 0, t("噛みつき", "Bite", "撕咬", "撕咬"), { wazatype: 3 }),
  enemySkill(1, 1, t("大地の咆哮", "Earth Roar", "大地咆哮", "大地咆哮"), { power: 150, count: 4 }),
];

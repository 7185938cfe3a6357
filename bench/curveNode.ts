// The Node half of bench/curve.ts, loaded through Vite: whole battles of a party of four at the
// level it has on reaching the case, dressed from the shop a guild of that point would have, on
// automatic.

import { battleRoundLib } from "../src/model/battle/CommonBattleLib/battleRoundLib";
import { prepareBattleGame } from "../src/model/battle/runner/battleGame.fixture";
import { QuestBattleRunner } from "../src/model/battle/runner/QuestBattleRunner";
import type { GameBaseCharactor } from "../src/model/Charactor/GameBaseCharactor";
import { SP_BATTLE_GUIDE_SHOWN } from "../src/model/Common/GameSaveParamKeys";
import { GameStatus } from "../src/model/Common/GameStatus";
import { equipLib } from "../src/model/CommonGameLib/item/equipLib";
import { itemStorageLib } from "../src/model/CommonGameLib/item/itemStorageLib";
import { partyRosterLib } from "../src/model/CommonGameLib/member/partyRosterLib";
import { investmentLib } from "../src/model/CommonGameLib/shop/investmentLib";
import { MAGIC_WEAPON_TAB, shopBuyLib } from "../src/model/CommonGameLib/shop/shopBuyLib";
import { Pair } from "../src/model/Core/Pair";
import type { GameItemMaster } from "../src/model/item/GameItemMaster";
import { GameMaterialManager } from "../src/model/item/GameMaterialManager";
import { GameGrandmaze } from "../src/model/quest/GameGrandmaze";
import type { GameQuest } from "../src/model/quest/GameQuest";
import { GameQuestMission } from "../src/model/quest/GameQuestMission";
import { seededRandom } from "../src/platform/node/testGame.fixture";

export interface CurveCase {
  label: string;
  /** A quest of the catalogue, or a labyrinth floor. */
  qid?: number;
  floor?: number;
  /** Play the quest's story mission. */
  story?: boolean;
}

/** Twenty minutes of battle: a battle still on then counts as unfinished. */
const FRAME_LIMIT = 60 * 60 * 20;
const WEAPON_TABS = [1, 2, 3, 4, MAGIC_WEAPON_TAB];
const ARMOUR_KINDS = [2, 3, 4];

/**
 * The trading-company level a guild has on reaching a battle at `level`, invested through the
 * game's own rule. Each investment takes materials of the grade below the new level, and a grade
 * first drops in battles at its own level, so the guild invests as soon as one battle of that
 * level lies behind it. Gold is left out of the curve: the guild is handed each price first.
 */
async function investUpTo(level: number): Promise<number> {
  const gs = GameStatus.shared;
  // A new guild's Game row, at level 1.
  await gs.loadGame();
  const ladder = GameMaterialManager.shared.gradeItemLevelMap;
  for (let plan = investmentLib.investmentPlan(gs.shopLevel); plan; plan = investmentLib.investmentPlan(gs.shopLevel)) {
    const gradeLevel = ladder.get(plan.materials[0]?.grade ?? -1);
    if (gradeLevel === undefined || gradeLevel >= level) break;
    await gs.changeGoldMedalWithSave({ changeGold: plan.price });
    await GameMaterialManager.shared.modMaterial(plan.materials);
    await investmentLib.executeInvestment(plan);
  }
  return gs.shopLevel;
}

/** Every catalogue row the weapon and armour shops list at the shop's best item level. */
function topShopRows(): { rows: GameItemMaster[]; gearLevel: number } {
  const catalogue = GameStatus.shared.masterItemList ?? [];
  const listed = new Set<GameItemMaster>();
  for (const sub of WEAPON_TABS) for (const e of shopBuyLib.shopCatalogueRows(catalogue, 0, 1, sub)) listed.add(e);
  for (const kind of ARMOUR_KINDS) for (const e of shopBuyLib.shopCatalogueRows(catalogue, 1, kind, 0)) listed.add(e);
  const gearLevel = Math.max(...[...listed].map((e) => e.glvl));
  return { rows: [...listed].filter((e) => e.glvl === gearLevel), gearLevel };
}

/** A case's levels: the party's, and the enemies' (a story mission adds its percent to the quest's). */
export interface CaseLevel {
  party: number;
  foes: number;
}

/**
 * Each case's levels, from the shipped catalogues. A party meets a story mission at the level
 * it reached on the mission's quest; a labyrinth floor, at the floor's level.
 */
export async function caseLevels(cases: readonly CurveCase[]): Promise<CaseLevel[]> {
  const p = await prepareBattleGame({ members: 1 });
  try {
    return cases.map((c) => {
      if (c.floor !== undefined) return { party: c.floor, foes: c.floor };
      const quest = questOf(c);
      return { party: quest.qlvl, foes: quest.questLevel() };
    });
  } finally {
    await p.dispose();
  }
}

/** The case's quest, with its story mission on when asked. */
function questOf(c: CurveCase): GameQuest {
  const gs = GameStatus.shared;
  if (c.floor !== undefined) {
    return new GameGrandmaze({ grandmazeClearLvl: c.floor - 1 } as never).createGrandmazeQuest(c.floor);
  }
  const quest = gs.questMaster?.get(c.qid ?? 1)?.copyInstance();
  if (!quest) throw new Error(`No quest ${c.qid}`);
  if (c.story) {
    const mission = gs.storyMissionMaster?.get(quest.qid)?.copyInstance() ?? null;
    if (!mission) throw new Error(`No story mission on quest ${c.qid}`);
    quest.questMission = new GameQuestMission(quest.qid, { mission, missionIdx: new Pair(1, 1, "int,int") });
  }
  return quest;
}

interface Played {
  shopLevel: number;
  gearLevel: number;
  won: boolean;
  /** Battle seconds to the result, intermissions included; null when the battle did not end. */
  seconds: number | null;
  /** The round the battle ended in, from 0. */
  round: number;
  party: Side;
  enemies: Side;
}

/** Means over one side of the field: HP, the better of physical and magic attack, physical defence. */
export interface Side {
  hp: number;
  atk: number;
  def: number;
}

const ROUND_IN_FRAMES = 600;
const CARDS_IN_FRAMES = 30;

function sideOf(fighters: readonly GameBaseCharactor[]): Side {
  const mean = (f: (c: GameBaseCharactor) => number) =>
    fighters.length === 0 ? 0 : Math.round(fighters.reduce((sum, c) => sum + f(c), 0) / fighters.length);
  return {
    hp: mean((c) => c.mhp),
    atk: mean((c) => Math.max(c.prmAtkPhs(), c.prmAtkMag())),
    def: mean((c) => c.prmDefPhs()),
  };
}

/** One battle of the case with its party at `level`, with the dice of `seed`. */
export async function playCase(c: CurveCase, level: number, seed: number): Promise<Played> {
  const p = await prepareBattleGame({ members: 4, questId: c.qid ?? 1, seed, level });
  try {
    const gs = GameStatus.shared;
    await gs.saveParamManager.setParam(SP_BATTLE_GUIDE_SHOWN, 1);
    const quest = questOf(c);
    gs.battleSelectedQuest = quest;
    const party = gs.battleSelectedParty;
    if (!party) throw new Error("The battle has no party.");
    const shopLevel = await investUpTo(level);
    const { rows, gearLevel } = topShopRows();
    // One of everything per member: the automatic dressing then chooses as a player's Auto would.
    const slots = shopBuyLib.shopDefaultSlots();
    for (const e of rows) {
      for (let i = 0; i < party.members.length; i++) await itemStorageLib.addItem(level, e, -1, { slots });
    }
    for (const m of party.members) await equipLib.resetEquipAuto(m);
    await partyRosterLib.reloadPartyMap();
    // The party is read again, dressed, as the party page reads it before a battle.
    await battleRoundLib.saveBattleState();
    const runner = new QuestBattleRunner(p, {
      quest,
      party: gs.battleSelectedParty as never,
      random: seededRandom(seed),
      allAuto: true,
    });
    // The first round's field, once every card has come in: the two sides' means.
    await runner.runUntil(() => !runner.controller.field.isPaused, ROUND_IN_FRAMES);
    await runner.step(CARDS_IN_FRAMES);
    const sides = {
      party: sideOf(gs.battleSelectedParty?.members ?? []),
      enemies: sideOf(runner.controller.field.enemyIcons.map((e) => e.enemy)),
    };
    const treasure = await runner.runToEnd(FRAME_LIMIT);
    const seconds = treasure ? runner.frames / 60 : null;
    const round = runner.controller.field.round;
    runner.dispose();
    return { shopLevel, gearLevel, won: treasure?.result === 1, seconds, round, ...sides };
  } finally {
    await p.dispose();
  }
}

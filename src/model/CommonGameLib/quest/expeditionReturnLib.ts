// An expedition's return: the roll of what the party brings back, and the one transaction that
// ends the expedition, counts the battle, levels the members up and keeps the rewards until the
// result page takes them. A stop at any moment leaves the expedition still to recall, or its
// rewards kept for the next visit of the dispatch page, never lost nor paid twice.
import { GameDropOnwerType } from "../../../define/defineENum";
import { battleRoundLib } from "../../battle/CommonBattleLib/battleRoundLib";
import { GameMemberJobLevel } from "../../Charactor/GameMemberJobLevel";
import type { GameParty } from "../../Charactor/GameParty";
import { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { SP_EXPEDITION_RESULT } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { sprintf } from "../../Core/sprintf";
import { GameMaterial } from "../../item/GameMaterial";
import { GameDropItem } from "../../quest/GameDropItem";
import { GameDropOwner } from "../../quest/GameDropOwner";
import { GameLevelUpEntity } from "../../quest/GameLevelUpEntity";
import { GamePartySend } from "../../quest/GamePartySend";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestTreasure, TREASURE_SOURCE_EXPEDITION } from "../../quest/GameQuestTreasure";
import { addBattleCount } from "../battle/battleResultLib";
import { materialLib } from "../item/materialLib";
import { randomItemLib } from "../item/randomItemLib";
import { memberLevelUpLib } from "../member/memberLevelUpLib";
import { memberRosterLib } from "../member/memberRosterLib";
import { memberSkillLib } from "../member/memberSkillLib";
import { delTeamExpedition, registTeamExpedition } from "./expeditionLib";
import {
  dropsOf,
  materialsOf,
  type StoredDrop,
  type StoredMaterial,
  storeDrops,
  storeMaterials,
} from "./keptResultLib";
import { QuestResultState, questResultLib } from "./questResultLib";
import { createRewardMaterial } from "./rewardLib";

const RATE_MULTIPLIER = 36;
const ENEMY_CAP = 72;
const DROP_CAP = 36;
const MEDAL_CAP = 18;
/** At most this many enemies of one return have a large body. */
const LARGE_BODY_LIMIT = 5;
const DROP_ANY = 999;
const CRYSTAL = 5;
const RESOURCE_EXPLORATION = 1;
const COMBAT_SUPPORT = 2;
const SPECIAL_MISSION = 3;

/** How many of each the return rolls. */
export interface ExpeditionCounts {
  enemies: number;
  drops: number;
  materialRolls: number;
  medal: number;
}

/** The counts of dispatch type `type` at rating `rate`, the three varied values drawn in order. */
export function expeditionCounts(type: number, rate: number): ExpeditionCounts {
  const a = RATE_MULTIPLIER * rate;
  const h = (x: number) => CommonLib.randomHensa(x, 10);
  let enemies: number;
  let drops: number;
  let materialRolls: number;
  let medal = 0;
  if (type === RESOURCE_EXPLORATION) {
    enemies = h(a);
    drops = h(a / 6);
    materialRolls = Math.max(1, h(a / 2));
  } else if (type === COMBAT_SUPPORT) {
    enemies = h(3 * a);
    drops = h(a / 6);
    materialRolls = h(a / 6);
  } else if (type === SPECIAL_MISSION) {
    enemies = h(a);
    drops = h(a / 2);
    materialRolls = h(a / 2);
    medal = Math.min(Math.ceil(a / 8), MEDAL_CAP);
  } else {
    enemies = h(a);
    drops = h(a / 2);
    materialRolls = h(a / 6);
  }
  return { enemies: Math.min(enemies, ENEMY_CAP), drops: Math.min(drops, DROP_CAP), materialRolls, medal };
}

const sendingOwner = () => new GameDropOwner("", GameDropOnwerType.sending);

/** What one enemy of an expedition drops: an item, a material (which the return discards) or nothing. */
export function createDropItem(level: number, bodyType: number): GameDropItem | null {
  const r = new GameParam();
  r.iparam1 = -1;
  r.iparam2 = -1;
  r.object1 = false;
  if (!battleRoundLib.evalDropItemRareSize(1000, bodyType, r, CommonLib)) return null;
  const q = new GameParam();
  q.object1 = false;
  q.object2 = false;
  const entry = randomItemLib.getRandomItem(level, q, DROP_ANY, { dice: CommonLib });
  if (q.object1 === true) {
    return new GameDropItem(level, sendingOwner(), {
      grade: -1,
      isMaterial: true,
      material: materialLib.createRandomMaterial(level, { dice: CommonLib }),
    });
  }
  if (!entry) return null;
  const n = entry.itype === CRYSTAL ? 0 : randomItemLib.diceMagicNumIsBoss(level, entry, { bodyType, dice: CommonLib });
  const item = randomItemLib.createMagicItemSub(entry, level, n, r, CommonLib);
  return new GameDropItem(level, sendingOwner(), { magicitem: item, grade: r.iparam1 ?? -1 });
}

function enemyRank(r: number): number {
  if (r < 75) return 100;
  if (r < 85) return 1000;
  if (r < 95) return 1100;
  return 1200;
}

function enemyBody(r: number): number {
  if (r === 99) return 4;
  if (r >= 90) return 3;
  if (r >= 80) return 1;
  return 0;
}

/** What a party of rating `rate` brings back from an expedition of `type` to a quest of level `level`. */
export function rollExpeditionReturn(type: number, level: number, rate: number): GameQuestTreasure {
  const c = expeditionCounts(type, rate);
  CommonLib.DPrint(
    sprintf("partyLevelRate %.2f enemyNum %d dropNum %d materialRewardNum %d", [
      rate,
      c.enemies,
      c.drops,
      c.materialRolls,
    ]),
  );
  const slain: GameSlashEnemy[] = [];
  const drops: GameDropItem[] = [];
  let large = 0;
  for (let i = 0; i < c.enemies; i++) {
    const enemyLevel = roundHalfAway((level * (90 + 2 * CommonLib.dice(10))) / 100);
    const etype = enemyRank(CommonLib.dice(100));
    let body = 0;
    if (large < LARGE_BODY_LIMIT) {
      body = enemyBody(CommonLib.dice(100));
      if (body !== 0) large++;
    }
    slain.push(new GameSlashEnemy(enemyLevel, etype, body));
    // One attempt per enemy: a material or nothing leaves this enemy without a drop.
    if (drops.length < c.drops) {
      const d = createDropItem(enemyLevel, body);
      if (d?.magicitem?.masteritem) drops.push(d);
    }
  }
  const merged = new Map<number, GameMaterial>();
  for (let i = 0; i < c.materialRolls; i++) {
    for (const m of createRewardMaterial(level, 1, sendingOwner())) {
      const key = m.mateid * 1000 + m.grade;
      const found = merged.get(key);
      if (found) found.num += m.num;
      else merged.set(key, GameMaterial.createCopy(m));
    }
  }
  return new GameQuestTreasure(1, TREASURE_SOURCE_EXPEDITION, {
    slashenemy: slain,
    droptresure: drops,
    materials: [...merged.values()],
    medalNum: c.medal,
  });
}

// The kept result

interface StoredLevelUp {
  mid: number;
  lvl: number;
  exp: number;
  addExp: number;
  lvlup: boolean;
  /** Skills the member had learned before: more now is a new skill to tell of. */
  skillsBefore: number;
}

/** The rewards of one or more returns, kept in the save until the result page takes them. */
export interface StoredExpeditionResult {
  /** The returned party and its destination; -1 for a batch. */
  tid: number;
  qid: number;
  /** The result page's own rolls are made and kept. */
  completed: boolean;
  bonusMedal: boolean;
  expTicket: boolean;
  magicTicket: boolean;
  medalNum: number;
  drops: StoredDrop[];
  materials: StoredMaterial[];
  levelUps: StoredLevelUp[];
}

function emptyStored(): StoredExpeditionResult {
  return {
    tid: -1,
    qid: -1,
    completed: false,
    bonusMedal: false,
    expTicket: false,
    magicTicket: false,
    medalNum: 0,
    drops: [],
    materials: [],
    levelUps: [],
  };
}

/** The kept result, none when nothing waits to be taken. */
export function loadStoredExpeditionResult(): StoredExpeditionResult | null {
  const text = GameStatus.shared.saveParamManager.getText1(SP_EXPEDITION_RESULT, "");
  if (text === "") return null;
  try {
    return { ...emptyStored(), ...(JSON.parse(text) as Partial<StoredExpeditionResult>) };
  } catch {
    CommonLib.DPrint("the kept expedition result cannot be read");
    return null;
  }
}

async function writeStored(stored: StoredExpeditionResult | null, db: DBAccessa): Promise<void> {
  const text = stored ? JSON.stringify(stored) : "";
  await GameStatus.shared.saveParamManager.setText(SP_EXPEDITION_RESULT, text, { doSave: true, db });
}

/** The treasure a kept result stands for, as the result page shows it. */
function treasureOf(stored: StoredExpeditionResult): GameQuestTreasure {
  return new GameQuestTreasure(1, TREASURE_SOURCE_EXPEDITION, {
    droptresure: dropsOf(stored.drops, sendingOwner),
    materials: materialsOf(stored.materials),
    medalNum: stored.medalNum,
  });
}

/** Adds one return's rewards to what is kept. */
function addToStored(stored: StoredExpeditionResult, t: GameQuestTreasure): void {
  stored.drops.push(...storeDrops(t.droptresure));
  stored.medalNum += t.medalNum;
  const all = treasureOf({ ...stored, drops: [] });
  all.mergeMaterials(t.materials.map((m) => GameMaterial.createCopy(m)));
  stored.materials = storeMaterials(all.materials);
}

/** Keeps the result page's own rolls (location materials, bonus medal, tickets) with the rewards. */
function completeStored(stored: StoredExpeditionResult, state: QuestResultState): void {
  stored.completed = true;
  stored.bonusMedal = state.bonusMedal;
  stored.expTicket = state.expTicket;
  stored.magicTicket = state.magicTicket;
  stored.medalNum = state.treasure.medalNum;
  stored.drops = storeDrops(state.treasure.droptresure);
  stored.materials = storeMaterials(state.treasure.materials);
}

/**
 * The result page's state of a kept result, its own rolls made and kept first when they are not
 * yet. `party` and `quest` are those of a single return (none for a batch).
 */
export async function openStoredExpeditionResult(
  stored: StoredExpeditionResult,
  party: GameParty | null,
  quest: GameQuest | null,
): Promise<GameQuestTreasure> {
  const treasure = treasureOf(stored);
  let state: QuestResultState;
  if (stored.completed) {
    state = new QuestResultState(treasure, quest, party);
    state.bonusMedal = stored.bonusMedal;
    state.expTicket = stored.expTicket;
    state.magicTicket = stored.magicTicket;
  } else {
    state = questResultLib.createQuestResult(treasure, null, null);
    const next = { ...stored };
    completeStored(next, state);
    await DBAccessa.runTransaction((db) => writeStored(next, db), { label: "completeExpeditionResult" });
  }
  for (const e of stored.levelUps) {
    if (!party?.members.some((m) => m.mid === e.mid)) continue;
    const player = await memberRosterLib.loadPlayer(e.mid);
    if (!player) continue;
    state.levelUpMap.set(e.mid, new GameLevelUpEntity(player, e.lvl, e.exp, e.addExp, e.lvlup));
    if (memberSkillLib.getGetSkillsByPlayer(player).length > (e.skillsBefore ?? Number.MAX_SAFE_INTEGER)) {
      state.newSkillPlayers.push(player);
    }
  }
  // Taken, the kept record goes in the same transaction; the page writes no records of its own.
  state.settleStored = (db) => writeStored(null, db);
  questResultLib.keepOpenedResult(state);
  return treasure;
}

/** The state of a kept result opened by `openStoredExpeditionResult`, none for any other treasure. */
export function storedQuestResult(treasure: GameQuestTreasure): QuestResultState | null {
  return questResultLib.openedQuestResult(treasure);
}

/** What happens to the party's row: gone, or written again to restart the expedition. */
export type ExpeditionRowChange = { restartAt: number } | "delete";

/**
 * In one transaction: the party's row deleted or restarted, one more battle for its members,
 * their experience from the slain enemies (no talisman: none was spent), and the rewards added
 * to what is kept. `single` keeps the result with its page's own rolls (`state`) for the party
 * and quest; a batch adds to what earlier parties left.
 */
export async function storeExpeditionReturn(
  send: GamePartySend,
  party: GameParty,
  quest: GameQuest,
  treasure: GameQuestTreasure,
  rowChange: ExpeditionRowChange,
  state: QuestResultState | null,
): Promise<void> {
  const level = quest.questLevel();
  // The job levels are read from their cache: filled before the transaction holds the file.
  for (const m of party.members) await GameMemberJobLevel.getJobLvlDetail(m.mid, m.jobtype);
  await DBAccessa.runTransaction(
    async (db) => {
      if (rowChange === "delete") await delTeamExpedition(send.tid, { db });
      else if (rowChange.restartAt > 0) {
        const restarted = new GamePartySend({
          tid: send.tid,
          qid: send.qid,
          type: send.type,
          starttime: rowChange.restartAt,
        });
        await registTeamExpedition(restarted, { db });
      }
      await addBattleCount(party.tid, { db });
      const levelUps: StoredLevelUp[] = [];
      for (const member of party.members) {
        const gained = new GameParam();
        gained.iparam1 = 0;
        const lvlup = await memberLevelUpLib.executeLevelUp(
          member,
          treasure.slashenemy,
          party.members.length,
          false,
          gained,
          level,
          { db },
        );
        const rows = await db.select("SELECT lvl, exp FROM MemberJobLevel WHERE mid=? AND jobtype=?", [
          member.mid,
          member.jobtype,
        ]);
        levelUps.push({
          skillsBefore: memberSkillLib.getGetSkillsByPlayer(member).length,
          mid: member.mid,
          lvl: Number(rows[0]?.lvl ?? 0),
          exp: Math.trunc(Number(rows[0]?.exp ?? 0) / 10),
          addExp: Math.trunc((gained.iparam1 ?? 0) / 10),
          lvlup,
        });
      }
      const kept = loadStoredExpeditionResult();
      let stored: StoredExpeditionResult;
      if (state && !kept) {
        stored = { ...emptyStored(), tid: party.tid, qid: quest.qid, levelUps };
        completeStored(stored, state);
      } else {
        // A batch, or a return while an earlier result still waits: added to what is kept.
        stored = kept ?? emptyStored();
        addToStored(stored, state ? state.treasure : treasure);
      }
      await writeStored(stored, db);
    },
    { label: "storeExpeditionReturn" },
  );
}

/** True when a kept result has anything to take. */
export function storedHasRewards(stored: StoredExpeditionResult): boolean {
  return stored.drops.length > 0 || stored.materials.length > 0 || stored.medalNum > 0;
}

/** Drops a kept result that holds nothing (a batch that found nothing). */
export async function discardStoredExpeditionResult(): Promise<void> {
  await DBAccessa.runTransaction((db) => writeStored(null, db), { label: "discardExpeditionResult" });
}

export const expeditionReturnLib = {
  expeditionCounts,
  rollExpeditionReturn,
  loadStoredExpeditionResult,
  openStoredExpeditionResult,
  storedQuestResult,
  storeExpeditionReturn,
  storedHasRewards,
  discardStoredExpeditionResult,
};

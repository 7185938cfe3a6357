// The result of a fight or an expedition: the rolls that complete it, the records and the
// experience it writes, the sale of drops, taking it, and the adventurer met on the way.
import { GameDropOnwerType } from "../../../define/defineENum";
import { GameMemberJobLevel } from "../../Charactor/GameMemberJobLevel";
import type { GameParty } from "../../Charactor/GameParty";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameMedalDetail } from "../../Common/GameMedalDetail";
import {
  SP_BATTLE_LOGS,
  SP_CLEAR_PROGRESS,
  SP_LEADER_AUTO,
  SP_PAYDAY_QUEST_COUNT,
  SP_RESULT_RECORDED,
} from "../../Common/GameSaveParamKeys";
import { GameScope } from "../../Common/GameScope";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DateLib } from "../../Core/DateLib";
import { CommitUnconfirmedError, DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameParam } from "../../Core/GameParam";
import { GameItem } from "../../item/GameItem";
import { GameMaterial } from "../../item/GameMaterial";
import { GameMaterialManager } from "../../item/GameMaterialManager";
import { GameDropItem } from "../../quest/GameDropItem";
import { GameDropOwner } from "../../quest/GameDropOwner";
import { GameLevelUpEntity } from "../../quest/GameLevelUpEntity";
import type { GameQuest } from "../../quest/GameQuest";
import type { GameQuestMission } from "../../quest/GameQuestMission";
import { GameQuestTreasure, TREASURE_SOURCE_BATTLE } from "../../quest/GameQuestTreasure";
import { addBattleCount } from "../battle/battleResultLib";
import { itemExplainLib } from "../item/itemExplainLib";
import { itemStorageLib } from "../item/itemStorageLib";
import { randomItemLib } from "../item/randomItemLib";
import { jobClassLib } from "../member/jobClassLib";
import { memberCreateLib } from "../member/memberCreateLib";
import { memberLevelUpLib } from "../member/memberLevelUpLib";
import { memberRosterLib } from "../member/memberRosterLib";
import { memberSkillLib } from "../member/memberSkillLib";
import {
  dropsOf,
  type KeptQuestResult,
  loadKeptQuestResult,
  materialsOf,
  storeDrops,
  storeMaterials,
  writeKeptQuestResult,
} from "./keptResultLib";
import { addClearMission, addClearQuest } from "./questClearLib";
import { nextQuestMission, writeMissionRow } from "./questMissionLib";
import { createRewardMaterial, diceMateId } from "./rewardLib";

const WON = 1;
const COMMON_MISSION = 1;
/** Chance in percent of the location's second batch of materials. */
const SECOND_BATCH_PERCENT = 30;
/** A common mission is not offered again for this many days after its clear. */
const MISSION_COOLDOWN_DAYS = 10;
/** The candidate's level from here on is drawn between 35 and 43. */
const CANDIDATE_LEVEL_ROLL_FROM = 40;

/** A pending change of the quest's common-mission offer, stored when the result is taken. */
export interface OfferAdvance {
  /** The stored offer. */
  current: GameQuestMission;
  /** Its next stage; none when the mission is finished. */
  next: GameQuestMission | null;
}

/** The rolled adventurer, its job and job level. */
export interface NewCharactorCandidate {
  newPlayer: GamePlayer;
  newJobType: number;
  newJobLevel: number;
}

/** What the first showing's write left of one member's experience, for the results read after it. */
interface MemberGain {
  /** Acquired skills before the battle. */
  before: number;
  /** Experience earned, whole. */
  gained: number;
  lvlup: boolean;
}

/** Everything one result page knows and decides; nothing of it is stored as such. */
export class QuestResultState {
  bonusMedal = false;
  expTicket = false;
  magicTicket = false;
  meetNewCharactor = false;
  offerAdvance: OfferAdvance | null = null;
  members: GamePlayer[] = [];
  levelUpMap = new Map<number, GameLevelUpEntity>();
  newSkillPlayers: GamePlayer[] = [];
  /** Index in `droptresure` -> 1 for every drop marked for sale. */
  sellMarks = new Map<number, number>();
  candidate: NewCharactorCandidate | null = null;
  /** The first showing's records are committed: a retry only reads them again. */
  isRecorded = false;
  /** Member id -> its experience as written, in party order. */
  gains = new Map<number, MemberGain>();
  /** Names this result's records in the save, so that a commit that could not be confirmed can be checked. */
  readonly recordId = CommonLib.getTimestampMillisecond();
  /** The result was stored: nothing takes it again. */
  isTaken = false;
  isRecruited = false;
  /**
   * A result kept in the save before its page opened (an expedition's): the take removes its
   * record in the same transaction, and the page writes no records of its own.
   */
  settleStored: ((db: DBAccessa) => Promise<void>) | null = null;
  /** The winnings are kept in the save from the first showing: the take removes them. */
  isKept = false;
  /** Kept by a page of an earlier run, shown again: no records, no adventurer. */
  isReopened = false;
  private taking = false;

  constructor(
    readonly treasure: GameQuestTreasure,
    readonly quest: GameQuest | null,
    readonly party: GameParty | null,
  ) {}

  get isWon(): boolean {
    return this.treasure.result === WON;
  }

  get isBattle(): boolean {
    return this.treasure.source === TREASURE_SOURCE_BATTLE;
  }

  /** The quest's level with its mission's addition; 0 without a quest. */
  get questLevel(): number {
    return this.quest?.questLevel() ?? 0;
  }

  /** Starts a take; false while one runs or once one has stored the result. */
  beginTake(): boolean {
    if (this.isTaken || this.taking) return false;
    this.taking = true;
    return true;
  }

  endTake(): void {
    this.taking = false;
  }
}

/** What a recorded clear changes in memory: a common mission's cooldown, or the highest cleared level. */
function clearInMemory(quest: GameQuest): void {
  const gs = GameStatus.shared;
  const mission = quest.questMission?.mission;
  if (!mission) {
    gs.clearMaxQuestLevel = Math.max(gs.clearMaxQuestLevel, quest.qlvl);
    return;
  }
  if (mission.missionType !== COMMON_MISSION) return;
  const today = DateLib.gameDate2Int(gs.year, gs.month, gs.day);
  gs.commonMissionClearDateMap.set(mission.mid, today + MISSION_COOLDOWN_DAYS);
}

/** The page's state once its records are stored. */
function settleRecords(state: QuestResultState, gains: Map<number, MemberGain>): void {
  if (!state.isWon) state.treasure.slashenemy = [];
  state.gains = gains;
  state.isRecorded = true;
  state.isKept = keepsWinnings(state);
}

/** A won quest battle with anything to take keeps it in the save until it is taken. */
function keepsWinnings(state: QuestResultState): boolean {
  return state.isWon && state.isBattle && questResultLib.hasDrop(state);
}

function keptOf(state: QuestResultState): KeptQuestResult {
  const t = state.treasure;
  return {
    recordId: state.recordId,
    gold: t.gold,
    medalNum: t.medalNum,
    bonusMedal: state.bonusMedal,
    expTicket: state.expTicket,
    magicTicket: state.magicTicket,
    offerQid: state.offerAdvance?.current.qid ?? -1,
    drops: storeDrops(t.droptresure, { withOwner: true }),
    materials: storeMaterials(t.materials, { withOwner: true }),
  };
}

/** The marks of the results this run recorded: a kept result of one of them is on its page now. */
const RECORDED_THIS_RUN = {};
const recordedThisRun = () => GameScope.process.get(RECORDED_THIS_RUN, () => new Set<number>());

/** The result pages' states of kept results, by the treasure the page is given. */
const openedResults = new WeakMap<GameQuestTreasure, QuestResultState>();

function copyMaterial(m: GameMaterial, owner: GameDropOwner | null = m.owner): GameMaterial {
  return GameMaterial.create(m, m.num, { owner });
}

/** Drops of a mission reward first, then higher item level, then kind and sub-kind. */
function compareDrops(a: GameDropItem, b: GameDropItem): number {
  const reward = (d: GameDropItem) => (d.owner.type === GameDropOnwerType.reward ? 0 : 1);
  const ma = a.magicitem?.masteritem;
  const mb = b.magicitem?.masteritem;
  return (
    reward(a) - reward(b) ||
    (mb?.glvl ?? 0) - (ma?.glvl ?? 0) ||
    (ma?.itype ?? 0) - (mb?.itype ?? 0) ||
    (ma?.subtype ?? 0) - (mb?.subtype ?? 0)
  );
}

/** By owner kind, then material id, higher grades first. */
function compareMaterials(a: GameMaterial, b: GameMaterial): number {
  return (a.owner?.type ?? -1) - (b.owner?.type ?? -1) || a.mateid - b.mateid || b.grade - a.grade;
}

/** The materials of the location: a batch for the quest's place, a second one in 30 %. */
function addLocationMaterials(state: QuestResultState, quest: GameQuest): void {
  const owner = new GameDropOwner("", GameDropOnwerType.posType);
  const batch = () =>
    state.treasure.materials.push(
      ...createRewardMaterial(state.questLevel, 2, owner, {
        mateid: diceMateId({ posType: quest.posType, dice: CommonLib }),
      }),
    );
  batch();
  if (CommonLib.dice(100) < SECOND_BATCH_PERCENT) batch();
}

/** The offer's reward: its materials, its items, gold, premium currency and a promised adventurer. */
function addMissionReward(state: QuestResultState, offer: GameQuestMission): void {
  const reward = offer.reward;
  if (!offer.mission || !reward) return;
  const t = state.treasure;
  const level = state.questLevel;
  state.meetNewCharactor = reward.meetNewCharactor;
  // Copies: joining counts must not change the offer's own reward.
  t.materials.push(...reward.materials.map((m) => copyMaterial(m)));
  const dropType = randomItemLib.convertItemTypeToDropType(reward.itemtype);
  for (let i = 0; i < reward.itemNum; i++) {
    const quality = new GameParam();
    const flags = new GameParam();
    flags.object2 = true;
    const item = randomItemLib.createMagicItem(level, quality, dropType, flags, { isReward: true, dice: CommonLib });
    if (!item) continue;
    t.droptresure.push(
      new GameDropItem(level, new GameDropOwner("", GameDropOnwerType.reward), {
        magicitem: item,
        grade: quality.iparam1 ?? -1,
      }),
    );
  }
  if (reward.gold > 0) t.gold += reward.gold;
  if (reward.medal > 0) t.medalNum += reward.medal;
}

/** What a won common mission does to its stored offer: the next stage, or finished. */
function planOfferAdvance(quest: GameQuest): OfferAdvance | null {
  const mission = quest.questMission?.mission;
  if (!mission || mission.missionType !== COMMON_MISSION) return null;
  return offerAdvanceOf(quest.qid);
}

/** The advance of the stored common offer on quest `qid`: its next stage, or finished. */
function offerAdvanceOf(qid: number): OfferAdvance | null {
  const current = GameStatus.shared.questMissionMap.get(qid);
  if (!current) return null;
  const pair = current.missionIdx;
  const next = pair && pair.val1 < pair.val2 ? nextQuestMission(current) : null;
  return { current, next };
}

export const questResultLib = {
  /**
   * Completes a result as its page is created: materials out of the drops, the location's
   * materials, the mission's reward, the plan for the common offer, the joined and sorted
   * lists and the bonus rolls; a quest battle lets a day pass.
   */
  createQuestResult(treasure: GameQuestTreasure, quest: GameQuest | null, party: GameParty | null): QuestResultState {
    const gs = GameStatus.shared;
    const state = new QuestResultState(treasure, quest, party);
    if (state.isWon) {
      const drops: GameDropItem[] = [];
      for (const d of [...treasure.droptresure]) {
        if (!d.isMaterial) drops.push(d);
        else if (d.material) treasure.materials.push(copyMaterial(d.material, d.owner));
      }
      treasure.droptresure = drops;
      if (quest) {
        addLocationMaterials(state, quest);
        state.meetNewCharactor = false;
        const offer = quest.questMission;
        if (state.isBattle && offer) addMissionReward(state, offer);
        state.offerAdvance = planOfferAdvance(quest);
      }
      treasure.materials = GameMaterialManager.shared.dispositionMaterial(treasure.materials);
      treasure.droptresure.sort(compareDrops);
      treasure.materials.sort(compareMaterials);
      const medalRoll = CommonLib.dice(48) === 1;
      state.bonusMedal = medalRoll || treasure.medalNum > 0;
      state.expTicket = CommonLib.dice(24) === 1;
      state.magicTicket = CommonLib.dice(24) === 1;
    }
    if (state.isBattle) gs.pendingRestDay = true;
    return state;
  },

  /** Save key 10020: whether the leader fought on automatic. */
  async saveLeaderAuto({ db = null }: JoinOptions = {}): Promise<void> {
    const gs = GameStatus.shared;
    await gs.saveParamManager.setParam(SP_LEADER_AUTO, gs.isMainCharactorAuto ? 1 : 0, { doSave: true, db });
  },

  /**
   * The records of the page's first showing, written as one transaction: key 10020, the
   * battle's count, the clear, the slain-enemy count for pay day, the best labyrinth floor, the
   * battle logs, a won battle's winnings (kept until taken) and the party's experience. Memory follows the commit; a failure leaves save and
   * memory as they were, to be written again. Then the tickets, the members and the experience
   * results are read; a retry after a failure there writes nothing twice. A lost fight gives no
   * experience.
   */
  async recordQuestResult(state: QuestResultState): Promise<void> {
    const gs = GameStatus.shared;
    if (!state.isRecorded) {
      let gains: Map<number, MemberGain> | null = null;
      try {
        await DBAccessa.runTransaction(
          async (db) => {
            gains = await questResultLib.writeQuestRecords(state, { db });
          },
          { label: "recordQuestResult" },
        );
      } catch (e) {
        // A commit that could not be confirmed may have stored them all the same: the mark tells
        // (read back with the other keys), and memory then follows what is stored.
        const stored = gs.saveParamManager.getParam1(SP_RESULT_RECORDED, 0) === state.recordId;
        if (!(e instanceof CommitUnconfirmedError) || !stored || !gains) throw e;
        if (state.isWon && state.isBattle && state.quest) clearInMemory(state.quest);
        settleRecords(state, gains);
        await jobClassLib.preloadMemberJobLevel();
      }
    }
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
    state.members = [...(await memberRosterLib.loadPlayers()).values()];
    await questResultLib.readLevelUpParty(state);
  },

  /**
   * The first showing's statements, on the caller's transaction, with the result's mark; memory
   * once it commits. Returns each member's experience as written.
   */
  async writeQuestRecords(state: QuestResultState, { db }: { db: DBAccessa }): Promise<Map<number, MemberGain>> {
    const t = state.treasure;
    const store = GameStatus.shared.saveParamManager;
    await store.setParam(SP_RESULT_RECORDED, state.recordId, { doSave: true, db });
    await questResultLib.saveLeaderAuto({ db });
    if (t.battleCountTid >= 0) await addBattleCount(t.battleCountTid, { db });
    if (state.isWon) {
      if (state.isBattle && state.quest) {
        await questResultLib.executeAddQuestClear(state.quest, { db });
        const count = store.getParam1(SP_PAYDAY_QUEST_COUNT, 0) + t.slashenemy.length;
        await store.setParam(SP_PAYDAY_QUEST_COUNT, count, { doSave: true, db });
      }
      if (state.quest?.isGrandmaze) {
        const best = Math.max(store.getParam1(SP_CLEAR_PROGRESS, -1), state.quest.qlvl);
        await store.setParam(SP_CLEAR_PROGRESS, best, { doSave: true, db });
      }
    }
    if (state.isBattle) await store.saveAt(SP_BATTLE_LOGS, { db });
    if (keepsWinnings(state)) await writeKeptQuestResult(keptOf(state), db);
    const gains = await questResultLib.executeLevelUpParty(state, { db });
    recordedThisRun().add(state.recordId);
    await db.afterCommit(() => settleRecords(state, gains));
    return gains;
  },

  /** A mission's clear (with its cooldown for a common one), or the quest's own clear; memory after the commit. */
  async executeAddQuestClear(quest: GameQuest, { db = null }: JoinOptions = {}): Promise<void> {
    const mission = quest.questMission?.mission;
    await DBAccessa.join(db, async (d) => {
      if (mission) await addClearMission(mission.mid, mission.idx, { db: d });
      else await addClearQuest(quest.qid, { db: d });
      await d.afterCommit(() => clearInMemory(quest));
    });
  },

  /**
   * The battle party's experience, member by member in party order, on the caller's connection:
   * member id -> what was earned, whether a level was gained, and the skills acquired before.
   */
  async executeLevelUpParty(
    state: QuestResultState,
    { db = null }: JoinOptions = {},
  ): Promise<Map<number, MemberGain>> {
    const gains = new Map<number, MemberGain>();
    const party = state.party;
    if (!party) return gains;
    const amulets = GameStatus.shared.battleSelectedAmulets;
    const boost = amulets.length > 1 && amulets[1] === 1;
    const slain = state.isWon ? state.treasure.slashenemy : [];
    for (const member of party.members) {
      const before = memberSkillLib.getGetSkillsByPlayer(member).length;
      const gained = new GameParam();
      const lvlup = await memberLevelUpLib.executeLevelUp(
        member,
        slain,
        party.members.length,
        boost,
        gained,
        state.questLevel,
        { db },
      );
      gains.set(member.mid, { before, gained: gained.iparam1 ?? 0, lvlup });
    }
    return gains;
  },

  /** Each member reloaded with its job level after the experience, and who learned a skill. */
  async readLevelUpParty(state: QuestResultState): Promise<void> {
    const party = state.party;
    if (!party) return;
    const levelUpMap = new Map<number, GameLevelUpEntity>();
    const newSkillPlayers: GamePlayer[] = [];
    for (const member of party.members) {
      const gain = state.gains.get(member.mid) ?? { before: 0, gained: 0, lvlup: false };
      const player = (await memberRosterLib.loadPlayer(member.mid)) ?? member;
      const detail = await GameMemberJobLevel.getJobLvlDetail(player.mid, player.jobtype);
      const entity = new GameLevelUpEntity(
        player,
        detail?.lvl ?? 0,
        Math.trunc((detail?.exp ?? 0) / 10),
        Math.trunc(gain.gained / 10),
        gain.lvlup,
      );
      levelUpMap.set(player.mid, entity);
      if (memberSkillLib.getGetSkillsByPlayer(player).length > gain.before) newSkillPlayers.push(player);
    }
    state.levelUpMap = levelUpMap;
    state.newSkillPlayers = newSkillPlayers;
  },

  /** True when the page has anything to take. */
  hasDrop(state: QuestResultState): boolean {
    const t = state.treasure;
    return (
      t.droptresure.length > 0 ||
      t.materials.length > 0 ||
      t.gold >= 1 ||
      state.bonusMedal ||
      state.expTicket ||
      state.magicTicket
    );
  },

  /** Gold (`iparam1`) and premium currency (`iparam2`) of the drops marked for sale. */
  calcTotalSellPrice(state: QuestResultState, out: GameParam): void {
    let gold = 0;
    let medal = 0;
    for (const index of state.sellMarks.keys()) {
      const item = state.treasure.droptresure[index]?.magicitem;
      if (!item) continue;
      const grade = state.treasure.droptresure[index].grade;
      const master = item.masteritem;
      const tmp = GameItem.createTmpItem(master, item.magics, item.slots, grade, grade);
      gold += itemExplainLib.calcSellPrice(master, tmp);
      medal += Math.ceil(grade / 2);
    }
    out.iparam1 = gold;
    out.iparam2 = medal;
  },

  /**
   * Stores the result in one transaction: the drops not marked for sale, the materials, the
   * gold with the sale, the premium currency, the tickets and the common offer's advance, and
   * the kept winnings go. A
   * failure leaves everything as it was and the result still to take; once stored, a second
   * call takes nothing (false).
   */
  async takeQuestResult(state: QuestResultState): Promise<boolean> {
    if (!state.beginTake()) return false;
    try {
      const gs = GameStatus.shared;
      const t = state.treasure;
      const sale = new GameParam();
      questResultLib.calcTotalSellPrice(state, sale);
      const tickets = gs.medaldetail ?? new GameMedalDetail();
      await DBAccessa.runTransaction(
        async (db) => {
          for (const [i, d] of t.droptresure.entries()) {
            const item = d.magicitem;
            if (state.sellMarks.has(i) || !item) continue;
            await itemStorageLib.addItem(d.level, item.masteritem, d.grade, {
              magics: item.magics,
              slots: item.slots,
              weaponAura: item.weaponAura,
              db,
            });
          }
          await GameMaterialManager.shared.modMaterial(t.materials, { db });
          await gs.changeGoldMedalWithSave({
            changeGold: Math.max(0, t.gold) + (sale.iparam1 ?? 0),
            changeMedal: sale.iparam2 ?? 0,
            db,
          });
          if (state.bonusMedal) await gs.changeGoldMedalWithSave({ changeMedal: Math.max(1, t.medalNum), db });
          if (state.expTicket || state.magicTicket) {
            await tickets.load({ db });
            await tickets.save({
              addticket2: state.expTicket ? 1 : null,
              addticket3: state.magicTicket ? 1 : null,
              db,
            });
          }
          await questResultLib.saveOfferAdvance(state.offerAdvance, { db });
          if (state.isKept) await writeKeptQuestResult(null, db);
          await state.settleStored?.(db);
          await db.afterCommit(() => {
            state.isTaken = true;
          });
        },
        { label: "takeQuestResult" },
      );
      return true;
    } finally {
      state.endTake();
    }
  },

  /**
   * The winnings a result page of an earlier run kept and did not see taken (the page stopped
   * before its take), as the treasure to open the result page with; none when nothing waits.
   */
  openKeptQuestResult(): GameQuestTreasure | null {
    const kept = loadKeptQuestResult();
    if (!kept || recordedThisRun().has(kept.recordId)) return null;
    const treasure = new GameQuestTreasure(WON, TREASURE_SOURCE_BATTLE, {
      droptresure: dropsOf(kept.drops, () => new GameDropOwner("", GameDropOnwerType.enemy)),
      materials: materialsOf(kept.materials),
      medalNum: kept.medalNum,
    });
    treasure.gold = kept.gold;
    const state = new QuestResultState(treasure, null, null);
    state.bonusMedal = kept.bonusMedal;
    state.expTicket = kept.expTicket;
    state.magicTicket = kept.magicTicket;
    state.offerAdvance = kept.offerQid >= 0 ? offerAdvanceOf(kept.offerQid) : null;
    state.isRecorded = true;
    state.isKept = true;
    state.isReopened = true;
    // Its records were written with it: the page writes none and the take removes what is kept.
    state.settleStored = async () => {};
    questResultLib.keepOpenedResult(state);
    return treasure;
  },

  /** The page given this state's treasure shows this state. */
  keepOpenedResult(state: QuestResultState): void {
    openedResults.set(state.treasure, state);
  },

  /** The state of a kept result opened for its page, none for any other treasure. */
  openedQuestResult(treasure: GameQuestTreasure): QuestResultState | null {
    return openedResults.get(treasure) ?? null;
  },

  /** The offer's next stage replaces it, or a finished offer is left with no day. */
  async saveOfferAdvance(advance: OfferAdvance | null, { db = null }: JoinOptions = {}): Promise<void> {
    if (!advance) return;
    const { current, next } = advance;
    await DBAccessa.join(db, async (d) => {
      if (next) await writeMissionRow(d, next, next.restDay);
      else await d.execute("UPDATE Mission SET restday=0 WHERE saveidx=? AND qid=?", [1, current.qid]);
      await d.afterCommit(() => {
        const offers = GameStatus.shared.questMissionMap;
        if (next) offers.set(next.qid, next);
        else current.restDay = 0;
      });
    });
  },

  /** The chance bonus a of meeting an adventurer, by the guild's size and the cleared level. */
  newCharactorChance(memberCount: number, clearedLevel: number): number {
    if (clearedLevel <= 10) {
      if (memberCount <= 1) return 85;
      if (memberCount <= 2) return 70;
      if (memberCount <= 4) return 50;
    }
    if (memberCount <= 8 && clearedLevel <= 20) return 30;
    return -2;
  },

  /**
   * The adventurer met after a won quest battle, or none: found when dice(100) + a > 90 or the
   * reward promised one; its level is half the quest's, drawn between 35 and 43 from 40 on.
   */
  async evalNewCharactor(state: QuestResultState): Promise<boolean> {
    const a = questResultLib.newCharactorChance(state.members.length, GameStatus.shared.clearMaxQuestLevel);
    const roll = CommonLib.dice(100);
    if (!(roll + a > 90 || state.meetNewCharactor)) return false;
    let level = Math.ceil(state.questLevel / 2);
    if (level >= CANDIDATE_LEVEL_ROLL_FROM) level = 35 + CommonLib.dice(9);
    const rare = CommonLib.dice(100) >= 91;
    const kind = rare && a <= 0 ? 2 : 0;
    const jobParam = new GameParam();
    const newPlayer = await memberCreateLib.createNewPlayer(level, kind, true, { jobParam });
    state.candidate = { newPlayer, newJobType: jobParam.iparam1 ?? 1, newJobLevel: jobParam.iparam2 ?? 0 };
    return true;
  },

  /** Stores the candidate as a member with its job and level, once. */
  async recruitNewCharactor(state: QuestResultState): Promise<number> {
    const c = state.candidate;
    if (!c || state.isRecruited) return -1;
    state.isRecruited = true;
    const jobParam = new GameParam();
    jobParam.iparam1 = c.newJobType;
    jobParam.iparam2 = c.newJobLevel;
    try {
      return await memberCreateLib.addNewCharactorWithJob(c.newPlayer, jobParam);
    } catch (e) {
      state.isRecruited = false;
      throw e;
    }
  },
};

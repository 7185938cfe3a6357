// Common-mission offers: the daily roll, the choice of a mission, the next stage, storing them.
import type { GameDate } from "../../Common/GameGuild";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DateLib } from "../../Core/DateLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import type { GameMission } from "../../quest/GameMission";
import type { GameQuest } from "../../quest/GameQuest";
import { GameQuestMission } from "../../quest/GameQuestMission";
import { clearedMaxLocationQuest, loadClearQuest } from "./questClearLib";
import { createReward, randomRewardItemType } from "./rewardLib";

/** Offers are drawn only once the next quest is above this. */
const FIRST_OFFER_QUEST = 5;
/** The highest quest id that can receive an offer. */
const OFFER_QUEST_MAX = 230;
/** A choice ends with no offer at this many draws that the rules reject. */
const REJECTED_DRAW_LIMIT = 20;
/**
 * A choice ends with no offer at this many draws in all: the draws of unknown ids and of the
 * wrong stage kind are not counted as rejections, and without a bound a catalogue with no
 * mission of the wanted kind would draw for ever.
 */
export const MISSION_DRAW_LIMIT = 1000;

type Offers = Map<number, GameQuestMission>;

/**
 * The daily roll: new offers on quests below the next one to play, then a day off every offer.
 * `today` is the day rolled for (the game's date unless told: a rest in the same transaction
 * has not moved it yet).
 */
export async function updateQuestMission(
  nextQuest?: GameQuest | null,
  { db, today }: JoinOptions & { today?: GameDate } = {},
): Promise<void> {
  const gs = GameStatus.shared;
  const next = nextQuest ?? clearedMaxLocationQuest(await loadClearQuest({ db }), { isNext: true });
  const a = next ? next.qid : gs.questLastQid;
  if (a <= FIRST_OFFER_QUEST) return;
  const b = Math.max(3, Math.ceil(a / 10));
  // Drawn into a copy: the game's offers change only once the table holds them.
  const offers: Offers = new Map(gs.questMissionMap);
  for (let n = Math.min(a - 1, OFFER_QUEST_MAX); n >= 1; n--) {
    const c = CommonLib.dice(100);
    let multi: boolean | null = null;
    if (offers.size > b) {
      if (c < 3) multi = true;
      else if (c < 5) multi = false;
    } else if (c <= 5) multi = true;
    else if (c <= 9) multi = false;
    if (multi === null) continue;
    const offer = selectQuestMission(n, multi, { offers, today });
    if (offer) offers.set(n, offer);
  }
  await saveExistsMission({ decRestday: 1, db, offers });
}

/** A new offer of a common mission for quest `qid`, of several stages when `multi`; nothing when none fits. */
export function selectQuestMission(
  qid: number,
  multi: boolean,
  {
    offers = GameStatus.shared.questMissionMap,
    today: date = GameStatus.shared,
  }: { offers?: ReadonlyMap<number, GameQuestMission>; today?: GameDate } = {},
): GameQuestMission | null {
  const gs = GameStatus.shared;
  const quest = gs.questMaster?.get(qid);
  if (!quest) return null;
  const today = DateLib.gameDate2Int(date.year, date.month, date.day);
  const commons = gs.commonMissionMaster;
  if (!commons || commons.size === 0) return null;
  let maxId = 0;
  for (const mid of commons.keys()) if (mid > maxId) maxId = mid;
  let rejected = 0;
  for (let draw = 0; draw < MISSION_DRAW_LIMIT; draw++) {
    const id = 1 + CommonLib.dice(maxId);
    const common = commons.get(id);
    const first = common?.missions.get(1);
    if (!common || !first) continue;
    if (isRejected(id, first, qid, quest, today, offers)) {
      rejected++;
      if (rejected >= REJECTED_DRAW_LIMIT) return null;
      continue;
    }
    const stages = common.missions.size;
    if (multi ? stages <= 1 : stages !== 1) continue;
    const restDay = 5 + CommonLib.dice(5);
    const reward = createReward(quest.questLevel(), first.reward, randomRewardItemType());
    return new GameQuestMission(qid, {
      mission: first,
      missionIdx: GameQuestMission.createMissionIdx(first.idx, id),
      restDay,
      reward,
    });
  }
  return null;
}

function isRejected(
  id: number,
  first: GameMission,
  qid: number,
  quest: GameQuest,
  today: number,
  offers: ReadonlyMap<number, GameQuestMission>,
): boolean {
  for (const o of offers.values()) if (o.mission?.mid === id) return true;
  if (first.minlvl >= 0 && qid < first.minlvl) return true;
  if (first.maxlvl >= 0 && qid > first.maxlvl) return true;
  if (!first.posType.includes(quest.posType)) return true;
  const until = GameStatus.shared.commonMissionClearDateMap.get(id) ?? 0;
  return until > 0 && today < until;
}

/** The offer of the stage after `offer`'s, with three more days; nothing after the last stage. */
export function nextQuestMission(offer: GameQuestMission | null): GameQuestMission | null {
  const gs = GameStatus.shared;
  const mission = offer?.mission;
  if (!offer || !mission || !offer.missionIdx) return null;
  const quest = gs.questMaster?.get(offer.qid);
  const common = gs.commonMissionMaster?.get(mission.mid);
  if (!quest || !common) return null;
  const stage = offer.missionIdx.val1;
  if (stage >= offer.missionIdx.val2) return null;
  const next = common.missions.get(stage + 1);
  if (!next) return null;
  return new GameQuestMission(quest.qid, {
    mission: next,
    missionIdx: GameQuestMission.createMissionIdx(next.idx, mission.mid),
    restDay: offer.restDay + 3,
    reward: createReward(quest.questLevel(), next.reward, randomRewardItemType()),
  });
}

/** Stores one offer as its quest's row of the Mission table with `restDay` days left. */
export async function writeMissionRow(d: DBAccessa, o: GameQuestMission, restDay: number): Promise<void> {
  const m = o.mission;
  if (!m) return;
  await d.execute(
    "REPLACE INTO Mission(saveidx,mid,idx,qid,restday,reward,mateid,itemtype,meetcharactor) VALUES(?,?,?,?,?,?,?,?,?)",
    [
      1,
      m.mid,
      m.idx,
      o.qid,
      restDay,
      m.reward,
      o.reward?.mateid ?? -1,
      o.reward?.itemtype ?? -1,
      o.reward?.meetNewCharactor ? 1 : 0,
    ],
  );
}

/**
 * Takes `decRestday` days off every offer, drops those with less than a day left (and any that
 * lost its mission) and rewrites the table with the rest, all in one transaction. The game's
 * offers take the result once it is committed.
 */
export async function saveExistsMission({
  decRestday = 0,
  db,
  offers = GameStatus.shared.questMissionMap,
}: JoinOptions & { decRestday?: number; offers?: Offers } = {}): Promise<void> {
  await DBAccessa.joinTransaction(db, async (d) => {
    // Taken once the transaction runs, not when asked: a roll that commits while this one waits
    // has added its offers to memory by then, and writing the older list would drop them.
    const kept = [...offers].filter(([, o]) => o.mission && o.restDay - decRestday >= 1);
    await d.execute("DELETE FROM Mission");
    for (const [, o] of kept) await writeMissionRow(d, o, o.restDay - decRestday);
    await d.afterCommit(() => {
      const live = GameStatus.shared.questMissionMap;
      const keep = new Map(kept);
      for (const [qid, o] of offers) if (!keep.has(qid) && live.get(qid) === o) live.delete(qid);
      for (const [qid, o] of kept) {
        o.restDay -= decRestday;
        live.set(qid, o);
      }
    });
  });
}

export const questMissionLib = { updateQuestMission, selectQuestMission, nextQuestMission, saveExistsMission };

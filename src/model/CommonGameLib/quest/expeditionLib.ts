// Running expeditions: the TeamExpedition rows and the rating of a party against a destination.
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { roundHalfAway } from "../../Core/MathLib";
import { masterRows } from "../../Core/masterRow";
import { GamePartySend } from "../../quest/GamePartySend";

/** The highest party rating. */
export const PARTY_LEVEL_RATE_MAX = 9.99;

/** What the rating reads of a member. */
export interface RatedMember {
  prmAtkPhs(options?: { paramType?: number }): number;
  prmAtkMag(options?: { paramType?: number }): number;
  prmAtkSpdRateSub(atk: number): number;
  prmDefPhs(): number;
  prmDefMag(): number;
  prmSpeed(): number;
}

/**
 * Party id -> its running expedition, in table order. With `parties`, the expeditions of parties
 * that no longer exist are dropped and their rows deleted.
 */
export async function loadTeamExpedition({
  parties,
  db,
}: JoinOptions & { parties?: ReadonlyMap<number, unknown> } = {}): Promise<Map<number, GamePartySend>> {
  const rows = await DBAccessa.join(db, (d) => d.select("SELECT * FROM TeamExpedition"));
  const out = new Map<number, GamePartySend>();
  for (const r of masterRows("TeamExpedition", rows, ["tid"])) {
    if (r.row.qid === null) continue;
    const send = new GamePartySend(r);
    out.set(send.tid, send);
  }
  if (parties) {
    for (const tid of [...out.keys()]) {
      if (parties.has(tid)) continue;
      out.delete(tid);
      await delTeamExpedition(tid, { db });
    }
  }
  return out;
}

export async function registTeamExpedition(send: GamePartySend, { db }: JoinOptions = {}): Promise<void> {
  await DBAccessa.join(db, (d) =>
    d.execute("REPLACE INTO TeamExpedition(tid, qid, type, starttime) VALUES(?,?,?,?)", [
      send.tid,
      send.qid,
      send.type,
      send.starttime,
    ]),
  );
}

export async function delTeamExpedition(tid: number, { db }: JoinOptions = {}): Promise<void> {
  await DBAccessa.join(db, (d) => d.execute("DELETE FROM TeamExpedition WHERE tid=?", [tid]));
}

/** Drops the rows whose start time is negative. */
export async function clearUnvalidTeamExpedition({ db }: JoinOptions = {}): Promise<void> {
  await DBAccessa.join(db, (d) => d.execute("DELETE FROM TeamExpedition WHERE starttime<0"));
}

/**
 * The rating of a party's members against a quest level (1 is an even match), at most 9.99:
 * attack per weapon weight and defence, both weighted by speed.
 */
export function memberLevelRate(members: readonly RatedMember[], questLevel: number): number {
  let attack = 0;
  let defence = 0;
  for (const m of members) {
    const speed = m.prmSpeed();
    attack += roundHalfAway(
      ((m.prmAtkSpdRateSub(m.prmAtkPhs({ paramType: 0 })) + m.prmAtkSpdRateSub(m.prmAtkMag({ paramType: 0 }))) *
        speed) /
        100,
    );
    defence += roundHalfAway(((m.prmDefPhs() + m.prmDefMag()) * speed) / 100);
  }
  const n = members.length;
  const rate = ((attack / n + defence / n) * (n / 4)) / 2 / ((questLevel * questLevel) / 15 + 30);
  return Math.min(rate, PARTY_LEVEL_RATE_MAX);
}

export const expeditionLib = {
  loadTeamExpedition,
  registTeamExpedition,
  delTeamExpedition,
  clearUnvalidTeamExpedition,
};

import type { SqlRow } from "../../platform/ports";

function intOf(v: unknown, fallback: number): number {
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" ? v : fallback;
}

/** One skill of a member's set (one MemberSkill row): the skill and its place, 0 first. */
export class GameMemberSkill {
  sid = 0;
  queue = 0;

  /** From a row when one is given, else from `sid` and `queue`; the member id is not kept. */
  constructor(row?: SqlRow | null, { sid = 0, queue = 0 }: { mid?: number; sid?: number; queue?: number } = {}) {
    if (row) {
      this.sid = intOf(row.sid, 0);
      this.queue = intOf(row.queue, 0);
    } else {
      this.sid = sid;
      this.queue = queue;
    }
  }
}

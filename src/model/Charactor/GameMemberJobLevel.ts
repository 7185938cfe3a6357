import type { JoinOptions } from "../Core/DBAccessa";
import { GameParam } from "../Core/GameParam";
import type { GameMemberJobLevelDetail } from "./GameMemberJobLevelDetail";

/** The job-level rules a record reaches back to. */
interface JobLevelStore {
  getJobLevel(mid: number, options?: JoinOptions): Promise<GameMemberJobLevel | null>;
  initialJobLevel(mid: number, options?: JoinOptions): Promise<void>;
}

/**
 * The job-level cache and rows. Their rules build these records, so this module cannot import
 * them without an import cycle: they install themselves here when their module loads.
 */
let store: JobLevelStore | null = null;

function jobLevels(): JobLevelStore {
  if (!store) throw new Error("The job-level rules are not loaded: import jobClassLib first.");
  return store;
}

/**
 * A member's levels in the six jobs. A loaded member shares its `joblvlMap` with the job-level
 * cache it was loaded from.
 */
export class GameMemberJobLevel {
  mid: number;
  /** Job 1 to 6 to its record. */
  joblvlMap: Map<number, GameMemberJobLevelDetail>;

  constructor(mid: number, joblvlMap: Map<number, GameMemberJobLevelDetail> = new Map()) {
    this.mid = mid;
    this.joblvlMap = joblvlMap;
  }

  static installStore(rules: JobLevelStore): void {
    store = rules;
  }

  /** Takes the member's map from the cache, creating the member's six rows when it has none. */
  async create(): Promise<void> {
    const param = new GameParam();
    await GameMemberJobLevel.getJobLvlDetail(this.mid, -99998, { retParam: param });
    this.joblvlMap = (param.object1 as Map<number, GameMemberJobLevelDetail> | null) ?? new Map();
  }

  /** The highest level among the jobs; 0 without any. */
  maxJobLevel(): number {
    let max = 0;
    for (const d of this.joblvlMap.values()) if (d.lvl > max) max = d.lvl;
    return max;
  }

  jobType2Level(jobtype: number): number {
    return this.joblvlMap.get(jobtype)?.lvl ?? 0;
  }

  /**
   * The record of one job of a member, none for a job without one. A member without rows gets
   * its six rows first. `retParam.object1` receives the member's whole map (an empty one when
   * the member still cannot be found). Given `db`, read and written through it.
   */
  static async getJobLvlDetail(
    mid: number,
    jobtype: number,
    { retParam = null, db = null }: { retParam?: GameParam | null } & JoinOptions = {},
  ): Promise<GameMemberJobLevelDetail | null> {
    const rules = jobLevels();
    let levels = await rules.getJobLevel(mid, { db });
    if (!levels) {
      await rules.initialJobLevel(mid, { db });
      levels = await rules.getJobLevel(mid, { db });
    }
    if (retParam) retParam.object1 = levels?.joblvlMap ?? new Map<number, GameMemberJobLevelDetail>();
    return levels?.joblvlMap.get(jobtype) ?? null;
  }
}

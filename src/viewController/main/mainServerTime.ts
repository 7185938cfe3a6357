import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { platform } from "../../platform/platform";

const SERVER_TIME_INTERVAL_MS = 300_000;

/** Where the main screen keeps the real time it last got. */
export interface ServerTimeHolder {
  /** Clock time of the last query; below 0 none yet. */
  lastServerTimeCheck: number;
  /** yyyyMMddHHmmss of the last good query. */
  serverTime: number | null;
}

/** Asks the real time at most every five minutes; a failed query keeps the last good time. */
export async function updateServerDate(holder: ServerTimeHolder): Promise<void> {
  const now = platform().clock.now();
  if (holder.lastServerTimeCheck >= 0 && now - holder.lastServerTimeCheck <= SERVER_TIME_INTERVAL_MS) return;
  holder.lastServerTimeCheck = now;
  CommonLib.DPrint("server time updated");
  const answer = await CommonGameLib.queryServerTime();
  if (answer.ok) holder.serverTime = answer.time;
}

/** The query without waiting for it; a failure is only reported. */
export function startServerDate(holder: ServerTimeHolder): void {
  updateServerDate(holder).catch((e: unknown) => platform().errorLog.report("server time", e));
}

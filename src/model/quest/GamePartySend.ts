import type { SqlRow } from "../../platform/ports";
import { CommonLib } from "../CommonLib";
import type { GameParam } from "../Core/GameParam";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** Hours of each dispatch type. */
export const expeditionHours: readonly number[] = [1, 1, 1, 6];
/** The most expeditions of each dispatch type that may run at once. */
export const expeditionCapacity: readonly number[] = [9, 2, 3, 1];

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

/** A running expedition: one TeamExpedition row. */
export class GamePartySend {
  tid: number;
  /** Destination quest. */
  qid: number;
  /** Dispatch type 0 to 3. */
  type: number;
  /** Server time number yyyyMMddHHmmss of the start; 0 or less: not running. */
  starttime: number;

  constructor(row: MasterRow | SqlRow | Readonly<Record<string, number>>) {
    const r = masterRow(row, "TeamExpedition");
    this.tid = r.int("tid");
    this.qid = r.int("qid");
    this.type = r.int("type");
    // A start left empty reads as not running.
    this.starttime = r.row.starttime === null ? 0 : r.int("starttime");
  }

  /**
   * Whether the expedition has finished at server time `serverTime`; `param` gets the hours and
   * minutes left (iparam1, iparam2), the time left in milliseconds (object1) and the flag
   * (object2). Less than one whole minute left counts as finished.
   */
  elapsedTime(serverTime: number, param: GameParam): boolean {
    const start = this.starttime;
    if (start <= 0) {
      param.iparam1 = null;
      param.object1 = null;
      return false;
    }
    const end = CommonLib.convertNum2DateTime(start).getTime() + expeditionHours[this.type] * MS_PER_HOUR;
    const remaining = end - CommonLib.convertNum2DateTime(serverTime).getTime();
    param.object1 = remaining;
    const minutes = Math.trunc(remaining / MS_PER_MINUTE);
    const finished = minutes <= 0;
    param.object2 = finished;
    param.iparam1 = Math.floor(minutes / 60);
    param.iparam2 = ((minutes % 60) + 60) % 60;
    return finished;
  }
}

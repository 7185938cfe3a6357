import { SP_TIME_HOST } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { HttpLib } from "../../Core/HttpLib";

/** The time number of a query that found no time, and its host index. */
export const NO_SERVER_TIME = -99998;

/** The real time from the host at index `host`: the number yyyyMMddHHmmss and its two texts. */
export interface ServerTimeFound {
  ok: true;
  host: number;
  time: number;
  date: string;
  clock: string;
}

/** No host answered: both numbers unset, and the text a screen shows for it. */
export interface ServerTimeMissing {
  ok: false;
  host: typeof NO_SERVER_TIME;
  time: typeof NO_SERVER_TIME;
  error: string;
}

export type ServerTimeAnswer = ServerTimeFound | ServerTimeMissing;

export const serverTimeLib = {
  /** The real time, or why there is none. The host that answered is asked first next time. */
  async queryServerTime(): Promise<ServerTimeAnswer> {
    const gs = GameStatus.shared;
    const useidx = gs.saveParamManager.getParam1(SP_TIME_HOST, -1);
    const got = new GameParam();
    const text = await HttpLib.serverDateTime(got, useidx);
    if (text) {
      const host = got.iparam1 ?? -1;
      gs.needSaveParams.set(SP_TIME_HOST, host);
      return {
        ok: true,
        host,
        time: got.iparam2 ?? NO_SERVER_TIME,
        date: String(got.object1),
        clock: String(got.object2),
      };
    }
    return {
      ok: false,
      host: NO_SERVER_TIME,
      time: NO_SERVER_TIME,
      error: gs.lang.WitchMessageGetMedalTicketNetworkError,
    };
  },

  /** `queryServerTime` into the record's four slots: host, time number, date and clock texts. */
  async checkServerTime(param: GameParam): Promise<boolean> {
    const answer = await serverTimeLib.queryServerTime();
    param.iparam1 = answer.host;
    param.iparam2 = answer.time;
    param.object1 = answer.ok ? answer.date : answer.error;
    param.object2 = answer.ok ? answer.clock : "";
    return answer.ok;
  },
};

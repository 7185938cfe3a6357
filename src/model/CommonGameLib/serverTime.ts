import { SP_TIME_HOST } from "../Common/GameSaveParamKeys";
import { GameStatus } from "../Common/GameStatus";
import { HttpLib } from "../Core/HttpLib";
import { GameParam } from "../Game/GameParam";

/** The integer slots of a query that found no time. */
const NO_TIME = -99998;

export const serverTimeLib = {
  /**
   * The real time into `param` (host index, time number yyyyMMddHHmmss, date and clock texts);
   * false with the network-error text when no host answered. The host that answered is asked
   * first next time.
   */
  async checkServerTime(param: GameParam): Promise<boolean> {
    const gs = GameStatus.shared;
    const useidx = gs.saveParamManager.getParam1(SP_TIME_HOST, -1);
    const got = new GameParam();
    const text = await HttpLib.serverDateTime(got, useidx);
    if (text) {
      gs.needSaveParams.set(SP_TIME_HOST, got.iparam1 ?? -1);
      param.createCopy(got);
      return true;
    }
    param.iparam1 = NO_TIME;
    param.iparam2 = NO_TIME;
    param.object1 = gs.lang.WitchMessageGetMedalTicketNetworkError;
    param.object2 = "";
    return false;
  },
};

// The pub's visitors (the Visitor table) and the set-up of a new game, which fills the pub.
import { GameNewCharactor } from "../Charactor/GameNewCharactor";
import type { GamePlayer } from "../Charactor/GamePlayer";
import { CommonLib } from "../CommonLib";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import { memberCreateLib } from "./memberCreateLib";

const SAVE_SLOT = 1;
/** A new guild's pub starts with this many visitors. */
const NEW_GAME_VISITORS = 6;

/** The roll strength of one new visitor: mostly 3, sometimes 4, rarely up to 11. */
function visitorStrength(): number {
  if (CommonLib.dice(100) < 96) return CommonLib.dice(100) >= 86 ? 4 : 3;
  const d = CommonLib.dice(100);
  return Math.max(4, Math.ceil((d * d) / 900));
}

export const pubVisitorLib = {
  /**
   * Creates `count` new visitors, each staying 5 to 14 days; with `doReset` every visitor leaves
   * first. One transaction: the pub is never left half refilled. Given `db`, it joins that one.
   */
  async addVisitor(
    count: number,
    { doReset = false, db = null }: { doReset?: boolean } & JoinOptions = {},
  ): Promise<void> {
    const visitors: { p: GamePlayer; stay: number }[] = [];
    for (let i = 0; i < count; i++) {
      const p = await memberCreateLib.createPlayerSub(0, visitorStrength(), false, null);
      visitors.push({ p, stay: CommonLib.dice(10) + 5 });
    }
    await DBAccessa.joinTransaction(db, async (d) => {
      if (doReset) await d.execute("DELETE FROM Visitor");
      for (const { p, stay } of visitors) {
        await d.execute(
          "INSERT INTO Visitor(saveidx, name, rcid, rgid, vit, str, mag, dex, agl, restday, partyBid, partyBval, partyBflg) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?)",
          [
            SAVE_SLOT,
            p.name,
            p.rcid,
            p.rgid,
            p.rawvit,
            p.rawstr,
            p.rawmag,
            p.rawdex,
            p.rawagl,
            stay,
            p.partyBid,
            p.partyBval,
            p.partyBflg,
          ],
        );
      }
    });
  },

  /** Every visitor, in the order the table gives them. */
  async loadVisitors({ db = null }: JoinOptions = {}): Promise<GameNewCharactor[]> {
    const rows = await DBAccessa.join(db, (d) => d.select("SELECT * FROM Visitor"));
    return rows.map((row) => new GameNewCharactor({ dbdata: row }));
  },

  /** What follows the first member of a new guild: six visitors in an emptied pub. */
  async prepareNewGame({ db = null }: JoinOptions = {}): Promise<void> {
    await pubVisitorLib.addVisitor(NEW_GAME_VISITORS, { doReset: true, db });
  },
};

// The pub's visitors (the Visitor table) and the set-up of a new game, which fills the pub.
import { GameNewCharactor } from "../../Charactor/GameNewCharactor";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { memberCreateLib } from "../member/memberCreateLib";

const SAVE_SLOT = 1;
/** A new guild's pub starts with this many visitors. */
const NEW_GAME_VISITORS = 6;
/** The fee's stat margin never counts below this. */
const FEE_MARGIN_MIN = 10;
/** While the guild is at most this big and not full, a thin pub draws visitors more often. */
const SMALL_GUILD_LIMIT = 12;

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

  /** The introduction fee: the square of (stat total - 50), the margin at least 10. */
  calcVisitorCost(visitor: GameNewCharactor): number {
    const d = Math.max(FEE_MARGIN_MIN, visitor.totalStatus - 50);
    return d * d;
  },

  async delVisitor(visitor: GameNewCharactor, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, (d) => d.execute("DELETE FROM Visitor WHERE vid=?", [visitor.vid]));
  },

  /** The number of guild members. */
  async loadPlayerNum({ db = null }: JoinOptions = {}): Promise<number> {
    const rows = await DBAccessa.join(db, (d) =>
      d.select("SELECT COUNT(*) as cnt FROM Member WHERE saveidx=?", [SAVE_SLOT]),
    );
    const n = rows[0]?.cnt;
    return n === null || n === undefined ? 0 : Number(n);
  },

  /**
   * The pub's day: every stay shortens by a day and those at 1 or less leave; then one new
   * visitor arrives on 40 % of the days, more often while a small guild's pub runs thin. One
   * transaction, so a day is never counted twice nor half.
   */
  async executeVisitor({ db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      const visitors = await pubVisitorLib.loadVisitors({ db: d });
      let v = visitors.length;
      for (const visitor of visitors) {
        if (visitor.restday <= 1) {
          await pubVisitorLib.delVisitor(visitor, { db: d });
          v -= 1;
        } else {
          await d.execute("UPDATE Visitor SET restday=? WHERE vid=?", [visitor.restday - 1, visitor.vid]);
        }
      }
      const m = await pubVisitorLib.loadPlayerNum({ db: d });
      const limit = memberCreateLib.canAddPlayerNum();
      let roll = CommonLib.dice(100);
      if (m < limit && limit <= SMALL_GUILD_LIMIT) {
        if (v <= 2) roll += 40;
        else if (v <= 4) roll += 20;
      }
      if (roll >= 60) await pubVisitorLib.addVisitor(1, { db: d });
    });
  },

  /**
   * Takes the visitor into the guild for its fee: the new member, the visitor's leaving and the
   * payment stand or fall together. False, with nothing changed, when the visitor has already
   * left (a second tap on a row that is gone).
   */
  async executeAddCharactor(visitor: GameNewCharactor): Promise<boolean> {
    const fee = pubVisitorLib.calcVisitorCost(visitor);
    const member = new GamePlayer();
    member.createNewCharactor(visitor);
    return DBAccessa.runTransaction(async (db) => {
      const here = await db.select("SELECT vid FROM Visitor WHERE vid=?", [visitor.vid]);
      if (here.length === 0) return false;
      await memberCreateLib.addNewCharactor(member, { db });
      await pubVisitorLib.delVisitor(visitor, { db });
      await GameStatus.shared.changeGoldMedalWithSave({ changeGold: -fee, db });
      return true;
    });
  },

  /** The Tarot: `count` new visitors replace all of them, for one Vavirovid, in one transaction. */
  async executeTarot(count: number): Promise<void> {
    await DBAccessa.runTransaction(async (db) => {
      await pubVisitorLib.addVisitor(count, { doReset: true, db });
      await GameStatus.shared.changeGoldMedalWithSave({ changeMedal: -1, db });
    });
  },
};

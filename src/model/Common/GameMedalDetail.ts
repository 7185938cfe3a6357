import { CommonLib } from "../CommonLib";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import { MasterRow } from "../Core/masterRow";

const SAVE_SLOT = 1;

/** The owned talisman tickets: a copy of the MedalDetail row. */
export class GameMedalDetail {
  ticket1 = 0;
  /** EXP talisman. */
  ticket2 = 0;
  /** Magic talisman. */
  ticket3 = 0;
  lastdate = "";

  /**
   * Reads the row into this record; a missing row is created with no tickets and the record
   * keeps what it holds. Given `db`, it runs on that connection (inside its transaction).
   */
  async load({ db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      const rows = await d.select("SELECT * FROM MedalDetail WHERE saveidx=?", [SAVE_SLOT]);
      if (rows.length > 0) {
        const r = new MasterRow("MedalDetail", rows[0], 0, ["saveidx"]);
        const read = {
          ticket1: r.int("ticket1"),
          ticket2: r.int("ticket2"),
          ticket3: r.int("ticket3"),
          lastdate: r.textOrNull("lastdate") ?? "",
        };
        await d.afterCommit(() => {
          Object.assign(this, read);
        });
        return;
      }
      await d.execute(
        "INSERT INTO MedalDetail(saveidx, lastdate, ticket1, ticket2, ticket3, ticket4, ticket5, ticket6, ticket7, ticket8, ticket9, ticket10) VALUES(?,?,?,?,?,?,?,?,?,?,?,?)",
        [SAVE_SLOT, "", 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      );
      CommonLib.DPrint("Create MedalDetail Record.");
    });
  }

  /**
   * Adds the amounts (negative to spend) to the EXP and Magic tickets. The row changes by the
   * amounts, so two overlapping changes both count; memory follows the commit. Counts are not
   * bounded: callers spend only a ticket they have just seen.
   */
  async save({
    addticket2 = null,
    addticket3 = null,
    db = null,
  }: { addticket2?: number | null; addticket3?: number | null } & JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, async (d) => {
      if (addticket2 !== null) {
        await d.execute("UPDATE MedalDetail SET ticket2=ticket2+? WHERE saveidx=?", [addticket2, SAVE_SLOT]);
      }
      if (addticket3 !== null) {
        await d.execute("UPDATE MedalDetail SET ticket3=ticket3+? WHERE saveidx=?", [addticket3, SAVE_SLOT]);
      }
      await d.afterCommit(() => {
        if (addticket2 !== null) this.ticket2 += addticket2;
        if (addticket3 !== null) this.ticket3 += addticket3;
      });
      await d.ifUnconfirmed(() => this.load());
    });
    CommonLib.DPrint("complete saveAmuletHash");
  }
}

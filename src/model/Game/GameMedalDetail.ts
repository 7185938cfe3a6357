import { MasterRow } from "../CommonGameLib/masterRow";
import { CommonLib } from "../CommonLib";
import { DBAccessa } from "../Core/DBAccessa";

/** The owned amulet tickets (the MedalDetail row). Spending comes with the quest rules. */
export class GameMedalDetail {
  ticket1 = 0;
  ticket2 = 0;
  ticket3 = 0;
  lastdate = "";

  /** Reads the row into this record; a missing row is created with no tickets. */
  async load(): Promise<void> {
    await DBAccessa.run(async (db) => {
      const rows = await db.select("SELECT * FROM MedalDetail WHERE saveidx=?", [1]);
      if (rows.length > 0) {
        const r = new MasterRow("MedalDetail", rows[0], 0, ["saveidx"]);
        this.ticket1 = r.int("ticket1");
        this.ticket2 = r.int("ticket2");
        this.ticket3 = r.int("ticket3");
        this.lastdate = r.textOrNull("lastdate") ?? "";
        return;
      }
      await db.execute(
        "INSERT INTO MedalDetail(saveidx, lastdate, ticket1, ticket2, ticket3, ticket4, ticket5, ticket6, ticket7, ticket8, ticket9, ticket10) VALUES(?,?,?,?,?,?,?,?,?,?,?,?)",
        [1, "", 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      );
      CommonLib.DPrint("Create MedalDetail Record.");
    });
  }
}

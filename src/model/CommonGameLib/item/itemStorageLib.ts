// Owned items in the Item table: storing, deleting, locking and counting.
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameItem } from "../../item/GameItem";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMagic } from "../../item/GameMagic";
import { CRYSTAL } from "../../item/itemKinds";
import { sqlInt } from "./itemFilterLib";
import { itemNameLib } from "./itemNameLib";
import { magicBonusLib } from "./magicBonusLib";

const SAVE_SLOT = 1;
/** Ids per DELETE statement. */
export const DELETE_BATCH = 100;

const INSERT_ITEM =
  "INSERT INTO Item(saveidx, itype, miid, emid, etype, num, bid1, bval1, bflg1, bid2, bval2, bflg2, bid3, bval3, bflg3, iparam1, iparam2, iparam3, iparam4, iparam5, uniquerank, rawrank) VALUES(?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,-1,?,?,?,?,?,?)";

function toNumber(v: unknown, fallback: number): number {
  if (v === null || v === undefined) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** The ids for an IN list: integers only, anything else left out. */
function idList(ids: readonly number[]): string {
  return ids
    .map(Number)
    .filter(Number.isFinite)
    .map((id) => sqlInt(id))
    .join(",");
}

export const itemStorageLib = {
  /**
   * Stores a new item in storage, unlocked, with `rank` as both its enhancement and quality
   * rank. Without `slots` they are rolled from the magics and the level (crystals get none).
   */
  async addItem(
    level: number | null,
    master: GameItemMaster,
    rank: number,
    {
      doReturnItemdata = false,
      magics = null,
      slots = null,
      weaponAura = -1,
      db = null,
    }: {
      doReturnItemdata?: boolean;
      magics?: readonly GameMagic[] | null;
      slots?: readonly number[] | null;
      weaponAura?: number;
    } & JoinOptions = {},
  ): Promise<GameItem | null> {
    const bonusValues: number[] = [];
    for (let i = 0; i < 3; i++) {
      const m = magics?.[i];
      bonusValues.push(m ? m.bid : -1, m ? m.bval : -1, m ? m.bflg : -1);
    }
    let slotList: number[] | null = slots ? [...slots] : null;
    if (!slotList && master.itype < CRYSTAL) {
      slotList = magicBonusLib.createSlots(magics ?? [], level ?? master.glvl, CommonLib);
    }
    const s = itemNameLib.reformSlots(slotList);
    const values = [
      SAVE_SLOT,
      master.itype,
      master.miid,
      -1,
      -1,
      0,
      ...bonusValues,
      s[0],
      s[1],
      s[2],
      weaponAura,
      rank,
      rank,
    ];
    if (!doReturnItemdata) {
      await DBAccessa.join(db, (d) => d.execute(INSERT_ITEM, values));
      return null;
    }
    // Insert and read back in one transaction, so the row read is the one just written.
    const rows = await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute(INSERT_ITEM, values);
      return d.select("SELECT * FROM Item WHERE iid=last_insert_rowid()");
    });
    return rows.length > 0 ? new GameItem(rows[0]) : null;
  },

  async delItem(item: GameItem | null, { db = null }: JoinOptions = {}): Promise<void> {
    if (!item) return;
    await DBAccessa.join(db, (d) => d.execute("DELETE FROM Item WHERE iid=?", [item.iid]));
  },

  /** Deletes the ids at positions start to start + 99 with one statement. */
  async delMultiItems(iids: readonly number[], start: number, { db = null }: JoinOptions = {}): Promise<void> {
    const from = Math.max(0, sqlInt(start));
    const ids = idList(iids.slice(from, from + DELETE_BATCH));
    if (ids === "") return;
    await DBAccessa.join(db, (d) => d.execute(`DELETE FROM Item WHERE iid in(${ids})`));
  },

  /** Locks (1) or unlocks (-1) the items, also in the equipped-item cache. */
  async updateItemLock(iids: readonly number[], value: number, { db = null }: JoinOptions = {}): Promise<void> {
    if (iids.length === 0) return;
    const ids = idList(iids);
    if (iids.length > 1 && ids === "") return;
    await DBAccessa.join(db, async (d) => {
      if (iids.length === 1) {
        await d.execute("UPDATE item SET iparam1=? WHERE saveidx=? AND iid=?", [value, SAVE_SLOT, iids[0]]);
      } else {
        await d.execute(`UPDATE item SET iparam1=? WHERE saveidx=? AND iid IN(${ids})`, [value, SAVE_SLOT]);
      }
      await d.afterCommit(() => {
        const cache = GameStatus.shared.preloadMapEquipItemsHash;
        for (const iid of iids) {
          const cached = cache?.get(iid);
          if (cached) cached.iparam1 = value;
        }
      });
    });
  },

  async itemNum(): Promise<number> {
    const rows = await DBAccessa.run((db) => db.select("SELECT COUNT(*) AS cnt FROM Item"));
    return toNumber(rows[0]?.cnt, 0);
  },

  /** The highest catalogue level of any owned item, worn or stored; -1 with none. */
  async getItemLevelMax(): Promise<number> {
    const rows = await DBAccessa.run((db) =>
      db.select(
        "SELECT glvl FROM Item AS i LEFT OUTER JOIN ItemParams AS m ON i.miid=m.miid ORDER BY m.glvl DESC LIMIT 1",
      ),
    );
    return toNumber(rows[0]?.glvl, -1);
  },

  /** The highest grade among the bonuses of all owned items; 0 with none. */
  async getGradeMax(): Promise<number> {
    const rows = await DBAccessa.run((db) => db.select("SELECT bid1,bid2,bid3 FROM item"));
    const bonuses = GameStatus.shared.bonusMaster;
    let max = 0;
    for (const row of rows) {
      for (const column of ["bid1", "bid2", "bid3"]) {
        const bid = toNumber(row[column], -1);
        if (bid < 0) continue;
        const g = bonuses?.get(bid)?.grade;
        if (g !== undefined && g > max) max = g;
      }
    }
    return max;
  },
};

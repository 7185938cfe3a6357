// What every fight's producer adds to the members: their count of battles.
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";

/**
 * One more battle for every member of party `tid`; with `mid` and `newCount`, that member's count
 * set outright. Nothing in memory is reloaded.
 */
export async function addBattleCount(
  tid: number,
  { mid = -1, newCount, db }: JoinOptions & { mid?: number; newCount?: number } = {},
): Promise<void> {
  await DBAccessa.join(db, (d) =>
    mid < 0 || newCount === undefined
      ? d.execute("UPDATE Member SET battlecount=battlecount+1 WHERE tid=?", [tid])
      : d.execute("UPDATE Member SET battlecount=? WHERE mid=?", [newCount, mid]),
  );
}

export const battleResultLib = { addBattleCount };

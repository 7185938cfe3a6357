/*
 * Copies one EnemyTypeMaster row into plain numeric fields and does no scaling itself; the
 * arithmetic belongs to whoever reads them.
 */
import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** An enemy rank type: the coefficients that scale an enemy's stats with its level. */
export class GameEnemyType {
  hp = 0;
  hpRate = 0.0;
  hpMin = 0;
  atk = 0.0;
  atkRate = 0.0;
  atkMin = 0;
  def = 0.0;
  defRate = 0.0;
  defMin = 0;
  sp = 0;
  vp = 0;
  spd = 0;
  hit = 0;
  cri = 0;
  cut = 0;

  constructor(row?: MasterRow | SqlRow) {
    // Without a row the record stays all zeros.
    if (!row) return;
    const r = masterRow(row, "EnemyTypeMaster");
    this.hp = r.int("hp");
    // The rates, atk and def are read as reals and keep their fractions; hp and the minimums go
    // through int.
    this.hpRate = r.real("hpRate");
    this.hpMin = r.int("hpMin");
    this.atk = r.real("atk");
    this.atkRate = r.real("atkRate");
    this.atkMin = r.int("atkMin");
    this.def = r.real("def");
    this.defRate = r.real("defRate");
    this.defMin = r.int("defMin");
    this.sp = r.int("sp");
    this.vp = r.int("vp");
    this.spd = r.int("spd");
    this.hit = r.int("hit");
    this.cri = r.int("cri");
    this.cut = r.int("cut");
  }
}

import { GameStatus } from "../Common/GameStatus";
import { Pair } from "../Core/Pair";
import type { GameWeapon } from "../item/GameWeapon";

/** What the comparison reads of a combatant: its maxima and the total values of its getters. */
export interface PlayerDiffSource {
  mhp: number;
  mmp: number;
  msp: number;
  mvp: number;
  weapon: GameWeapon | null;
  prmAtkPhs(): number;
  prmAtkMag(): number;
  prmCurrentWeight(): number;
  prmAtkSpdRatePhs(): number;
  prmAtkSpdRateMag(): number;
  prmComboMax(): number;
  prmThroughAtk(): number;
  prmDefPhs(): number;
  prmDefMag(): number;
  prmDefCritical(): number;
  prmTohit(): number;
  prmBlockGuardRate(): number;
  prmCriDmg(): number;
  prmCriRate(): number;
  prmSpeed(): number;
}

/**
 * The parameters a member screen shows, in their fixed order, as (value, label) pairs: taken
 * before and after an equipment change, two of them side by side show what the change does.
 */
export class GamePlayerDiff {
  params: Pair<number, string>[] = [];

  constructor(c: PlayerDiffSource | null | undefined) {
    if (!c) return;
    const T = GameStatus.shared.lang;
    const list: [number, string][] = [
      [c.mhp, "HP"],
      [c.mmp, "MP"],
      [Math.ceil(c.msp), "SP"],
      [Math.ceil(c.mvp), "VP"],
      [c.prmAtkPhs(), T.StatusParamPhsAtk],
      [c.prmAtkMag(), T.StatusParamMagAtk],
      [c.prmCurrentWeight(), T.ItemTotalWeight],
      // As the member screen shows them, a bare hand's too: a preview from 0 told of a change
      // the member never had.
      [c.prmAtkSpdRatePhs(), T.ItemWeightRatePhy],
      [c.prmAtkSpdRateMag(), T.ItemWeightRateMag],
      [c.prmComboMax(), T.StatusParamComboNum],
      [c.prmThroughAtk(), T.StatusParamThrough],
      [c.prmDefPhs(), T.StatusParamPhsDef],
      [c.prmDefMag(), T.StatusParamMagDef],
      [c.prmDefCritical(), T.StatusParamCriDef],
      [c.prmTohit(), T.StatusParamToHit],
      [c.prmBlockGuardRate(), T.StatusParamShiRateGuard],
      [c.prmCriDmg(), T.StatusParamCriPow],
      [c.prmCriRate(), T.StatusParamCriRate],
      [c.prmSpeed(), T.StatusParamSpeed],
    ];
    this.params = list.map(([v, label]) => new Pair(v, label, "int,text"));
  }
}

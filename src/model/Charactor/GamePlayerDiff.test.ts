/*
 * Checks the value and label list that GamePlayerDiff builds from a combatant, first with a
 * hand-made source of known numbers, then with a real member from the fixtures. Both tests reset
 * GameStatus and set the English texts before building, since the constructor reads its labels
 * from the shared language.
 */
import { describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import { GameStatus } from "../Common/GameStatus";
import "../CommonGameLib";
import { GameItem } from "../item/GameItem";
import { GameWeapon } from "../item/GameWeapon";
import { installCatalogue } from "../item/items.fixture";
import { GamePlayerDiff, type PlayerDiffSource } from "./GamePlayerDiff";
import { installMemberCatalogues, member } from "./members.fixture";

/** Getter n answers 10 + n, in the order the comparison lists them. */
function source(armed: boolean): PlayerDiffSource {
  const weapon = new GameWeapon();
  if (armed) weapon.item = new GameItem();
  // A separate number per getter, 15 to 29, so two getters swapped in the list would show up as
  // values out of order.
  const v = (n: number) => () => 10 + n;
  return {
    mhp: 120,
    mmp: 30,
    msp: 80.2,
    mvp: 99.5,
    weapon,
    prmAtkPhs: v(5),
    prmAtkMag: v(6),
    prmCurrentWeight: v(7),
    prmAtkSpdRatePhs: v(8),
    prmAtkSpdRateMag: v(9),
    prmComboMax: v(10),
    prmThroughAtk: v(11),
    prmDefPhs: v(12),
    prmDefMag: v(13),
    prmDefCritical: v(14),
    prmTohit: v(15),
    prmBlockGuardRate: v(16),
    prmCriDmg: v(17),
    prmCriRate: v(18),
    prmSpeed: v(19),
  };
}

describe("shown parameters", () => {
  it("lists nineteen values in order, SP and VP rounded up, the weight rates with or without a weapon", () => {
    GameStatus.reset();
    GameStatus.shared.lang = defineTextEnglish();
    const T = GameStatus.shared.lang;
    const armed = new GamePlayerDiff(source(true)).params;
    // 80.2 rounds up to 81 and 99.5 to 100; the fifteen getter values follow as 15 to 29.
    expect(armed.map((p) => p.val1)).toEqual([120, 30, 81, 100, ...Array.from({ length: 15 }, (_, i) => 15 + i)]);
    expect(armed.map((p) => p.val2).slice(0, 9)).toEqual([
      "HP",
      "MP",
      "SP",
      "VP",
      T.StatusParamPhsAtk,
      T.StatusParamMagAtk,
      T.ItemTotalWeight,
      T.ItemWeightRatePhy,
      T.ItemWeightRateMag,
    ]);
    expect(armed[18].val2).toBe(T.StatusParamSpeed);
    const bare = new GamePlayerDiff(source(false)).params;
    // Places 7 and 8 are the weight rates; place 9, the combo count, shows that nothing shifted
    // without a weapon.
    expect([bare[7].val1, bare[8].val1, bare[9].val1]).toEqual([18, 19, 20]);
    expect(new GamePlayerDiff(null).params).toEqual([]);
  });

  it("starts a bare-handed member's weapon preview from the weight rates its member screen shows", () => {
    GameStatus.reset();
    GameStatus.shared.lang = defineTextEnglish();
    installCatalogue([], []);
    installMemberCatalogues();
    const bare = member();
    // The case rests on the fixture giving a weapon holder with no item in it.
    expect(bare.weapon?.item ?? null).toBeNull();
    const params = new GamePlayerDiff(bare).params;
    expect([params[7].val1, params[8].val1]).toEqual([bare.prmAtkSpdRatePhs(), bare.prmAtkSpdRateMag()]);
    // Two zeros would also pass the equality above, so the rate must be positive as well.
    expect(params[7].val1).toBeGreaterThan(0);
  });
});

// The browser tests' way to the crystals they need before the screens that make them in bulk
// exist: a weapon with a free slot put on the first member, and crystals made by the game's own
// crystallization rule (from no items). Reached only through the tests' build.
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameBonus } from "../../../model/item/GameBonus";
import { WEAPON } from "../../../model/item/itemKinds";
import { bonusFits, createNextGradeBonus } from "./craftCrystalRules";

const WEAPON_PLACE = 0;
const FITTING = 6;

export interface CrystalsForTest {
  /** Short name and name of the six crystals that fit the worn weapon. */
  fitShort: string;
  fitName: string;
  /** Short name of the one crystal of a set the weapon already carries. */
  unfitShort: string;
  weaponIid: number;
  fitBid: number;
}

export async function prepareCrystalsForTest(): Promise<CrystalsForTest> {
  const gs = GameStatus.shared;
  const members = [...(await CommonGameLib.loadPlayers()).values()];
  const crystals = (await CommonGameLib.items()).filter((i) => i.itype === 5);
  const shorts = [...new Set((gs.bonusMasterList ?? []).map((b) => b.short))];
  // A short name no other contains, nor is contained in, finds its rows by text alone.
  const clear = (s: string) => !shorts.some((o) => o !== s && (o.includes(s) || s.includes(o)));
  const taken = new Set(crystals.map((c) => gs.bonusMaster?.get(c.bid1)?.short));
  const grade1 = (gs.bonusMasterList ?? []).filter((b) => b.grade === 1 && createNextGradeBonus(b.bid));
  let pick: { weapon: (typeof crystals)[number]; fit: GameBonus; unfit: GameBonus } | null = null;
  for (const weapon of await CommonGameLib.items()) {
    const own = gs.bonusMaster?.get(weapon.bid1);
    if (weapon.itype !== WEAPON || !own || taken.has(own.short) || !clear(own.short)) continue;
    const fit = grade1.find(
      (b) => !taken.has(b.short) && clear(b.short) && b.short !== own.short && bonusFits(b, weapon),
    );
    if (fit) {
      pick = { weapon, fit, unfit: own };
      break;
    }
  }
  if (members.length === 0 || !pick) throw new Error("no member or no weapon with a free slot");
  await CommonGameLib.equip(pick.weapon.iid, members[0].mid, WEAPON_PLACE);
  for (let i = 0; i < FITTING; i++) await CommonGameLib.createMagicCrystal(pick.fit, []);
  await CommonGameLib.createMagicCrystal(pick.unfit, []);
  return {
    fitShort: pick.fit.short,
    fitName: pick.fit.name,
    unfitShort: pick.unfit.short,
    weaponIid: pick.weapon.iid,
    fitBid: pick.fit.bid,
  };
}

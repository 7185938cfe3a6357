/*
 * Checks the rows of the bonus list through the exported builder functions, without opening a
 * page. Each test starts from a bare member and a small bonus master list, then adds the one
 * source it is about. Item bonuses, other bonuses and the joined list are checked apart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { installMemberCatalogues, member } from "../../model/Charactor/members.fixture";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameBonus } from "../../model/item/GameBonus";
import type { GameItem } from "../../model/item/GameItem";
import { installCatalogue } from "../../model/item/items.fixture";
import {
  bonusByType,
  bonusListRows,
  buildListItemBonus,
  buildListOtherBonus,
  createRawtypeList,
} from "./MemberDetailBonusListPageViewController";

/**
 * The id repeats the type, so two bonuses of one type differ here just by name and by their place
 * in the list.
 */
const bonus = (btype: number, name: string, nummax = 10) =>
  Object.assign(new GameBonus(), { bid: btype, btype, name, nummax });

/** A bare member: no bonuses, no passives, no race or faith attributes, no weight effects. */
function bare(): GamePlayer {
  const m = member({ rcid: -1 });
  m.rgid = -1;
  m.bonusMap.clear();
  m.passiveSkills.clear();
  m.clsid = -1;
  return m;
}

beforeEach(() => {
  GameStatus.reset();
  GameStatus.shared.lang = defineTextEnglish();
  installCatalogue([], []);
  installMemberCatalogues();
  // Type 1200 is listed twice on purpose: bonusByType must keep the first entry, STR, and not STR
  // II.
  GameStatus.shared.bonusMasterList = [
    bonus(1200, "STR"),
    bonus(1200, "STR II"),
    bonus(1502, "Crit"),
    bonus(1601, "Flame"),
  ];
});

describe("the bonus list", () => {
  it("codes the map's keys flat before percent, type by type", () => {
    const m = bare();
    for (const k of [101200, 1601, 1200, 1502]) m.bonusMap.set(k, 1);
    // A code is the type times 1000, plus 1 for the percent part. Key 101200 is the percent form
    // of type 1200 and becomes 1200001, right behind the flat 1200000.
    expect(createRawtypeList(m)).toEqual([1200000, 1200001, 1502000, 1601000]);
    expect([...bonusByType().values()].map((b) => b.name)).toEqual(["STR", "Crit", "Flame"]);
  });

  it("shows 1502 at a fifth, the percent part with %, and the weapon's aura before the first type past 1600", () => {
    const m = bare();
    m.bonusMap.set(1200, 12);
    m.bonusMap.set(101200, 5);
    // 23 / 5 is 4.6 and shows as +5, so the fraction is not simply cut off; 25 further down gives
    // exactly 5.
    m.bonusMap.set(1502, 23);
    m.bonusMap.set(1601, 3);
    if (m.weapon) m.weapon.item = { iparam5: 8 } as GameItem;
    expect(buildListItemBonus(m)).toEqual([
      { main: "STR +12", rightTop: "" },
      { main: "STR +5%", rightTop: "" },
      { main: "Crit +5", rightTop: "" },
      { main: "Element Enchantment to Weapon", rightTop: "Ice" },
      { main: "Flame +3", rightTop: "Fire" },
    ]);
    m.bonusMap.set(1502, 25);
    expect(buildListItemBonus(m)[2].main).toBe("Crit +5");
    // Nothing past 1600: no weapon-aura row.
    m.bonusMap.delete(1601);
    expect(buildListItemBonus(m).map((r) => r.main)).not.toContain("Element Enchantment to Weapon");
  });

  it.each([
    ["heavy", 3, ["ATK Speed -10"]],
    ["light", 1, ["ATK Speed +10"]],
    ["medium", 2, []],
  ])("%s armour adjusts speed by its kind", (_what, weightType, rows) => {
    const m = bare();
    if (m.armor) m.armor.weightType = weightType;
    // Other sources may add rows as well, so just those with this right-hand label are compared.
    const kind = buildListOtherBonus(m).filter((r) => r.rightTop === "Armor Type Weight Adjustment");
    expect(kind.map((r) => r.main)).toEqual(rows);
  });

  it("words a faith's damage cut as its own page does, without a second minus", () => {
    const m = bare();
    m.rgid = 1;
    const faith = buildListOtherBonus(m).filter((r) => r.rightTop === "Faith Bonus");
    expect(faith.map((r) => r.main)).toEqual(["Physical Damage Taken CUT +10%", "Magic Damage Taken CUT +10%"]);
  });

  it("a member with nothing shows one None row and no titles", () => {
    const m = bare();
    // A normal load: neither quickened nor slowed.
    m.speedHandicapByAllWeight = () => 0;
    expect(bonusListRows(m)).toEqual([{ main: "None" }]);
  });
});

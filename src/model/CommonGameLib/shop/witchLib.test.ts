/*
 * Runs the magic association's services against a live game database and checks the stored rows as
 * well as the values in memory. A test usually sets the balance, calls a service, then reads the
 * tables by SQL. SQL triggers that abort a write stand in for failures, so that a payment and what
 * it buys can be seen to be undone together. The last group also reloads the saved parameters
 * between steps, which tells what was stored from what is merely still in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameMagic } from "../../item/GameMagic";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";
import { debugLib } from "../system/debugLib";
import { witchLib } from "./witchLib";

let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  // The fixtures go in after the platform exists and before the master data is initialized; the
  // game is loaded last, on top of both.
  await installFixtures();
  gs = GameStatus.shared;
  await gs.initializeSettingData();
  await CommonGameLib.initializeGameData();
  await gs.loadGame();
});
afterEach(async () => {
  await p.dispose();
});

/**
 * Gives the first row only, and undefined when the query finds none, so it suits counts and
 * single-row tables.
 */
const one = async (sql: string) => (await DBAccessa.run((db) => db.select(sql)))[0];
const balance = async (medal: number) => {
  // With isUpdate the amounts are written as the new totals, not added, so the present gold is
  // passed along to keep it unchanged. Payments leave isUpdate out and pass a negative difference.
  await gs.changeGoldMedalWithSave({ changeMedal: medal, isUpdate: true, changeGold: gs.gold });
};
/** The Game row refuses every change, as a full or failing disk would. */
const failPayments = () =>
  DBAccessa.run((db) =>
    db.execute("CREATE TRIGGER stop_pay BEFORE UPDATE ON Game BEGIN SELECT RAISE(ABORT, 'stopped'); END"),
  );

describe("the magic association's prices", () => {
  // The values sit on both sides of each price step: 9 and 10, 12 and 13, 15 and 16, 19 and 20.
  // From 20 on the answer is null, meaning no raise, not a price of zero.
  it.each([
    [9, 3],
    [10, 5],
    [12, 5],
    [13, 8],
    [15, 8],
    [16, 12],
    [19, 12],
    [20, null],
    [25, null],
  ])("a stat of %d costs %s", (value, price) => {
    expect(witchLib.statusUpPrice(value)).toBe(price);
  });

  it("Purification costs n × round(level / 50), 1 to 5", () => {
    // The limits apply to the product, not to the rounded level: 3 × round(24 / 50) is 0 and
    // becomes 1, not 3. Halves round up, so level 75 counts as 2, and 3 × round(125 / 50) is 9,
    // cut to 5. Zero items still cost 1.
    expect(
      [
        [2, 80],
        [1, 24],
        [3, 24],
        [1, 75],
        [3, 125],
        [1, 225],
        [0, 100],
      ].map(([n, lvl]) => CommonGameLib.calcDeleteMagicCostSub(n, lvl)),
    ).toEqual([4, 1, 1, 2, 5, 5, 1]);
  });

  it("a new faith swaps the faiths' shares with a floor of 2", () => {
    const m = Object.assign(new GamePlayer(), { rgid: 0, rawvit: 10, rawstr: 2, rawmag: 3, rawdex: 6, rawagl: 20 });
    // Without a loaded faith table the fallbacks would reduce the comparison below to the raw
    // stats on both sides. The separate check for a MAG of exactly 2 would then fail, because 3
    // would stay 3.
    const from = gs.religionMaster?.get(0)?.status ?? [];
    const to = gs.religionMaster?.get(1)?.status ?? [];
    expect(witchLib.createNewParam(m, 1)).toEqual(
      [10, 2, 3, 6, 20].map((v, i) => Math.max(2, v + (to[i] ?? 0) - (from[i] ?? 0))),
    );
    // Faith 1 gives 4 MAG where faith 0 gives 6: a MAG of 3 falls to the floor.
    expect(witchLib.createNewParam(m, 1)[2]).toBe(2);
    // Keeping the same faith adds and removes equal shares, and the STR of 2 already sits on the
    // floor, so nothing moves.
    expect(witchLib.createNewParam(m, 0)).toEqual([10, 2, 3, 6, 20]);
  });

  it("the consumption line", async () => {
    await balance(25);
    expect(CommonGameLib.messageMedalConsumption(1)).toBe("龍銀：25 => 24");
  });
});

describe("paying the magic association", () => {
  it("20 Vis's talismans with 3 owned make 23 for 6; Ars's stay; a balance short of the price buys nothing", async () => {
    await balance(6);
    await gs.medaldetail?.load();
    // The add fields are increments, which is why the purchase of 20 ends at 23.
    await gs.medaldetail?.save({ addticket2: 3 });
    expect(await witchLib.buyAmulet(2, 20, 6)).toBe(true);
    expect(await one("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual({ ticket2: 23, ticket3: 0 });
    expect([gs.medal, gs.medaldetail?.ticket2]).toEqual([0, 23]);
    // The first purchase used up all 6, so even a price of 1 is refused before any ticket is
    // written.
    expect(await witchLib.buyAmulet(3, 3, 1)).toBe(false);
    expect(await one("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual({ ticket2: 23, ticket3: 0 });
  });

  it("a failing payment leaves the tickets of a talisman purchase and the stat of a Secret Art as they were", async () => {
    // The balance must be set before the trigger exists, as the trigger would refuse this change
    // too. 30 covers the dearest price used here, 24; a smaller balance would make the calls
    // return false instead of reaching the failing payment.
    await balance(30);
    const mid = await debugLib.debugAddMember();
    const member = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    await gs.medaldetail?.load();
    await failPayments();
    await expect(witchLib.buyAmulet(2, 20, 6)).rejects.toThrow();
    await expect(witchLib.witchStatusUp(member, "VIT", 3)).rejects.toThrow();
    // The modulo picks a faith other than the member's own, so a change that was not undone would
    // show in rgid.
    await expect(witchLib.witchChangeReligion(member, (member.rgid + 1) % 6, [9, 9, 9, 9, 9])).rejects.toThrow();
    expect(await one("SELECT ticket2, ticket3 FROM MedalDetail")).toEqual({ ticket2: 0, ticket3: 0 });
    // The row is compared with the member object, so the check fails if the database or the object
    // moved without the other.
    expect(await one(`SELECT vit, rgid FROM Member WHERE mid=${mid}`)).toEqual({
      vit: member.rawvit,
      rgid: member.rgid,
    });
    expect([gs.medal, gs.medaldetail?.ticket2]).toEqual([30, 0]);
  });

  it("the Secret Art raises the stat and takes the price together; the Tarot calls nine visitors for 1", async () => {
    await balance(5);
    const mid = await debugLib.debugAddMember();
    const member = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    expect(await witchLib.witchStatusUp(member, "STR", 5)).toBe(true);
    // The expected value counts from the member object, which still holds the stat as loaded
    // before the raise.
    expect((await one(`SELECT str FROM Member WHERE mid=${mid}`)).str).toBe(member.rawstr + 1);
    // The first raise left 5 - 5 = 0, so the second raise and the Tarot are both refused.
    expect(await witchLib.witchStatusUp(member, "STR", 5)).toBe(false);
    expect(await witchLib.witchTarot()).toBe(false);
    await balance(1);
    expect(await witchLib.witchTarot()).toBe(true);
    expect((await one("SELECT count(*) AS n FROM Visitor")).n).toBe(9);
    expect(gs.medal).toBe(0);
  });
});

describe("what is paid for in one step and taken in the next", () => {
  /** What a new start reads of the save: the kept values as stored, not as memory holds them. */
  const restart = () => gs.saveParamManager.load();
  // Ordered by vid so that two readings can be compared row by row.
  const visitors = () => DBAccessa.run((db) => db.select("SELECT * FROM Visitor ORDER BY vid"));
  const recruit = () => Object.assign(new GamePlayer(), { name: "Ida", jobtype: 2, clsid: 1, rcid: 1, rgid: 1 });

  it("an Introduction stays owed across a restart until its member is made; the Tarot's visitors stay", async () => {
    // One for the Tarot and one for the Introduction, leaving 0.
    await balance(2);
    expect(await witchLib.witchTarot()).toBe(true);
    const bought = await visitors();
    expect(bought).toHaveLength(9);
    expect(await witchLib.payIntroduction()).toBe(true);
    await restart();
    expect([witchLib.introductionPaid(), gs.medal]).toEqual([true, 0]);
    const members = Number((await one("SELECT count(*) AS n FROM Member")).n);
    await witchLib.addIntroducedMember(recruit());
    await restart();
    expect(witchLib.introductionPaid()).toBe(false);
    expect((await one("SELECT count(*) AS n FROM Member")).n).toBe(members + 1);
    // Whole rows are compared, so replacing the visitors with nine others would fail as well.
    expect(await visitors()).toEqual(bought);
  });

  it("a member that cannot be stored leaves the Introduction owed; giving it up settles it", async () => {
    await balance(1);
    await witchLib.payIntroduction();
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE INSERT ON Member BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    // Matching the trigger's own message makes sure the insert was what failed, not an earlier
    // step.
    await expect(witchLib.addIntroducedMember(recruit())).rejects.toThrow(/refused/);
    await restart();
    expect(witchLib.introductionPaid()).toBe(true);
    await witchLib.forgoIntroduction();
    await restart();
    // Giving up clears the debt without returning the fee.
    expect([witchLib.introductionPaid(), gs.medal]).toEqual([false, 0]);
  });

  it("an Introduction that cannot be paid is not owed", async () => {
    await balance(0);
    expect(await witchLib.payIntroduction()).toBe(false);
    await restart();
    expect(witchLib.introductionPaid()).toBe(false);
  });

  it.each([
    ["taken", true],
    ["declined", false],
  ])("a Blessing's draw is kept with its 16 across a restart until %s", async (_, take) => {
    await balance(16);
    const mid = await debugLib.debugAddMember();
    const member = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    // Read before the payment, as the declined case must end with exactly these values.
    const own = await one(`SELECT partyBid, partyBval, partyBflg FROM Member WHERE mid=${mid}`);
    // Three different numbers, so that a mix-up of their order on the way through the saved text
    // would show.
    const drawn = new GameMagic(7, 12, 1);
    expect(await witchLib.payBlessing(member, drawn)).toBe(true);
    await restart();
    expect(witchLib.keptBlessing()).toEqual({ mid, magic: drawn });
    // The price is gone as soon as the draw is kept, whichever answer follows.
    expect((await one("SELECT medal FROM Game")).medal).toBe(0);
    if (take) await witchLib.takeBlessing(member, drawn);
    else await witchLib.declineBlessing();
    await restart();
    expect(witchLib.keptBlessing()).toBeNull();
    expect(await one(`SELECT partyBid, partyBval, partyBflg FROM Member WHERE mid=${mid}`)).toEqual(
      take ? { partyBid: 7, partyBval: 12, partyBflg: 1 } : own,
    );
  });

  it("a Blessing short of 16 keeps no draw; a bonus that cannot be stored keeps it", async () => {
    await balance(15);
    const mid = await debugLib.debugAddMember();
    const member = (await CommonGameLib.loadPlayer(mid)) as GamePlayer;
    expect(await witchLib.payBlessing(member, new GameMagic(7, 12, 1))).toBe(false);
    expect(witchLib.keptBlessing()).toBeNull();
    await balance(16);
    await witchLib.payBlessing(member, new GameMagic(7, 12, 1));
    // Added after the member is made and the Blessing paid, so that it strikes the bonus update,
    // which comes before the kept draw is cleared in the same transaction.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER refuse BEFORE UPDATE ON Member BEGIN SELECT RAISE(ABORT, 'refused'); END"),
    );
    await expect(witchLib.takeBlessing(member, new GameMagic(7, 12, 1))).rejects.toThrow(/refused/);
    await restart();
    expect(witchLib.keptBlessing()?.mid).toBe(mid);
  });
});

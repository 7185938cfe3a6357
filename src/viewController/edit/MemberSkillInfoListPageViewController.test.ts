/*
 * Tests the skill list page and the job change behind it on a fresh game for each test. A member
 * is grown with given job levels, then infoPage loads it and opens the page through pushScreen,
 * which returns the page and a promise for its result. Row rules are checked through skillInfoRows
 * with the page's own loaded maximum, and job changes by reading the Member row back with SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import type { GameClass } from "../../model/Charactor/GameClass";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { MemberSkillInfoListPageViewController, skillInfoRows } from "./MemberSkillInfoListPageViewController";
import { freshScreenGame, grownMember, loaded, memberParam, pushScreen } from "./member.fixture";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

const ASTROLOGER = 6;

async function infoPage(mid: number, job: number) {
  return pushScreen(
    nav,
    "/MemberSkillInfoListPage",
    (c, param) => new MemberSkillInfoListPageViewController(c, param),
    memberParam(await loaded(mid), job),
  );
}

describe("a job's skill list", () => {
  it("with nobody levelled in the job, masks the skills from level 11 and greys what the member lacks", async () => {
    const mid = await grownMember("Aria", { 1: 12 });
    const { page } = await infoPage(mid, ASTROLOGER);
    // Aria has levels in job 1 only, so the maximum for job 6 is 0, not the -1 of a page still
    // unloaded. Masking starts above 0 + 10: the level 10 passive keeps its name, the level 15
    // skill does not.
    expect(page.maxJobLevelInJob).toBe(0);
    const rows = skillInfoRows(page.player as never, ASTROLOGER, page.maxJobLevelInJob);
    const shown = rows.map((r) => [r.skill.lvl, r.visible, r.enabled]);
    // Actives first, then passives, each by level; of each ranked group only rank 1.
    expect(shown.slice(0, 4)).toEqual([
      [0, true, true],
      [2, true, false],
      [15, false, false],
      [25, false, false],
    ]);
    expect(rows.filter((r) => r.skill.stype === 0).map((r) => [r.skill.lvl, r.visible])[0]).toEqual([10, true]);
    expect(rows.filter((r) => !r.visible).every((r) => r.name === "?????" && r.skill.lvl > 10)).toBe(true);
    // 6003 is a higher rank of group 602, the one the next test unlocks, so it must be absent
    // while no rank is stored.
    expect(rows.some((r) => r.skill.sid === 6003)).toBe(false);
    // A masked skill opens nothing.
    await page.onPressedList(rows[2]);
    expect(page.subWidgets.subWidgets.map((w) => w.name)).not.toContain("dialogWidgetName");
  });

  it("lists only the rank the member holds of a group", async () => {
    const mid = await grownMember("Aria", { 6: 20 });
    // Set before the page opens, because skillInfoRows takes ranks from the preloaded map in
    // GameStatus and not from the player.
    await CommonGameLib.updateMemberSkillRank(mid, 602, 2);
    const { page } = await infoPage(mid, ASTROLOGER);
    const bolts = skillInfoRows(page.player as never, ASTROLOGER, page.maxJobLevelInJob).filter(
      (r) => r.skill.gtype === 602,
    );
    // Exactly one entry: the skill of the held rank replaces the lower one instead of joining it.
    expect(bolts.map((r) => r.skill.sid)).toEqual([6003]);
  });

  it("the job change row is offered for another job only, and moves a class that does not hold the job", async () => {
    const mid = await grownMember("Aria", { 1: 30 });
    const member = await loaded(mid);
    await CommonGameLib.updatePlayerClass(member, GameStatus.shared.classMaster?.get(3) as GameClass);
    const own = await infoPage(mid, 1);
    expect(own.page.buildList().length).toBe(skillInfoRows(own.page.player as never, 1, 30).length);
    nav.pop();
    const { page, left } = await infoPage(mid, 2);
    // One more row than there are skills: the job change row. The 30 is harmless although it
    // belongs to job 1, since the maximum only masks names and does not alter the number of rows.
    expect(page.buildList().length).toBe(skillInfoRows(page.player as never, 2, 30).length + 1);
    page.onPressedListChangeJob();
    const confirm = page.subWidgets.subWidgets.at(-1)?.view as { props: { onYes: () => void } } | undefined;
    confirm?.props.onYes();
    // onYes returns nothing to wait for, so the test waits for the page to close. That happens
    // after the change is stored, which makes the SQL read below reliable.
    expect((await left)?.type).toBe(1);
    const [row] = await DBAccessa.run((db) => db.select("SELECT jobtype, clsid FROM Member WHERE mid=?", [mid]));
    // Swordsman holds only the mercenary; the best class the member may enter for the blacksmith is Adventurer.
    expect([Number(row.jobtype), Number(row.clsid)]).toEqual([2, 2]);
  });

  it("a class that holds the new job stays; a failing class change leaves the job as it was", async () => {
    const mid = await grownMember("Aria", { 1: 30 });
    const member = await loaded(mid);
    const stored = async () =>
      (await DBAccessa.run((db) => db.select("SELECT jobtype, clsid FROM Member WHERE mid=?", [mid]))).map((r) => [
        Number(r.jobtype),
        Number(r.clsid),
      ])[0];
    await CommonGameLib.changePlayerJob(member, 4);
    // Checks the stored row and the object in memory together; class 1 holds job 4, so only the
    // job moves.
    expect([await stored(), [member.jobtype, member.clsid]]).toEqual([
      [4, 1],
      [4, 1],
    ]);
    await CommonGameLib.updatePlayerClass(member, GameStatus.shared.classMaster?.get(6) as GameClass);
    // Makes any later update of clsid fail. It has to come after updatePlayerClass, which changes
    // that column itself.
    await DBAccessa.run((db) =>
      db.execute(
        "CREATE TRIGGER block_class BEFORE UPDATE OF clsid ON Member BEGIN SELECT RAISE(ABORT, 'blocked'); END",
      ),
    );
    // Going from class 6 to job 1 needs a class change, which the trigger aborts. Job 4 must then
    // survive both in the database and in the object.
    await expect(CommonGameLib.changePlayerJob(member, 1)).rejects.toThrow();
    expect([await stored(), [member.jobtype, member.clsid]]).toEqual([
      [4, 6],
      [4, 6],
    ]);
  });
});

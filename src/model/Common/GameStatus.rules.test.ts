/*
 * Runs the day's rest, the party leaders, the member links and the shop's item level against a
 * game started in full. Before a case, the set-up makes a fresh platform and takes the state
 * through system, settings, version step, catalogues and saved game, in that order, so the case
 * can call a rule at once. Where a rule also stores something, memory is checked through `gs` and
 * the database through `select` or `storedText`, since the two can differ until a save.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import type { SqlValue } from "../../platform/ports";
import { GamePersona } from "../Charactor/GamePersona";
import { CommonGameLib } from "../CommonGameLib";
import { DBAccessa } from "../Core/DBAccessa";
import { GameMaterialManager } from "../item/GameMaterialManager";
import {
  SP_AUTOAI_MEMBER_HASH,
  SP_PARTY_LEADERS,
  SP_PAYDAY_QUEST_COUNT,
  SP_PERSONA_MEMBER_HASH,
} from "./GameSaveParamKeys";
import { GameStatus } from "./GameStatus";
import { GameVersionUp } from "./GameVersionUp";

// The game state's rules called by their names on the game state, as the start tap, the rest and
// the screens call them.

let p: NodePlatform | null = null;
let gs: GameStatus;

beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  gs = GameStatus.shared;
  await gs.initializeSettingData();
  await GameVersionUp.verstionUp();
  await gs.initializeGameData();
  await gs.loadGame();
});
afterEach(async () => {
  await p?.dispose();
  p = null;
});

const select = (sql: string, values: SqlValue[] = []) => DBAccessa.run((db) => db.select(sql, values));

/** A saved save-parameter text, read back from the database. */
async function storedText(key: number): Promise<SqlValue | undefined> {
  const [row] = await select("SELECT text1 FROM SaveParam WHERE type=?", [key]);
  return row?.text1;
}

/** A Member row of party `tid` at place `tqueue`; returns its id. */
async function addMember(name: string, tid: number, tqueue: number): Promise<number> {
  return DBAccessa.runTransaction(async (db) => {
    await db.execute(
      "INSERT INTO Member(saveidx, tid, tqueue, name, jobtype, clsid, rcid, rgid, vit, str, mag, dex, agl, partyBid, partyBval, partyBflg, battlecount, timestamp) VALUES(1,?,?,?,1,1,0,0,15,15,15,15,15,-1,-1,-1,0,0)",
      [tid, tqueue, name],
    );
    // Read in the transaction that inserted the row, so no other write can slip in between and
    // make MAX(mid) another member's id.
    const [row] = await db.select("SELECT MAX(mid) AS mid FROM Member");
    return Number(row.mid);
  });
}

describe("the start tap's catalogue load", () => {
  it("fills the catalogues of the current language", () => {
    expect(gs.questMaster?.size).toBeGreaterThan(0);
    expect(gs.enemyTypeMap?.size).toBeGreaterThan(0);
    expect(gs.questLastQid).toBeGreaterThan(0);
    expect(gs.randomName).not.toBeNull();
  });
});

describe("a day's rest", () => {
  async function restFrom(year: number, month: number, day: number): Promise<number> {
    gs.year = year;
    gs.month = month;
    gs.day = day;
    await gs.saveGame();
    return gs.executeRest();
  }

  it("rolls the year over on an ordinary day and earns nothing", async () => {
    const gold = gs.gold;
    // Day 30 ends the month and month 12 the year, so 3/12/30 becomes 4/1/1. Day 1 is no pay day,
    // hence the 0 and the unchanged gold.
    expect(await restFrom(3, 12, 30)).toBe(0);
    expect([gs.year, gs.month, gs.day, gs.gold]).toEqual([4, 1, 1, gold]);
  });

  it("pays slain enemies x cleared level + 200 on the fifth day, and sets the count back to 0", async () => {
    await gs.saveParamManager.setParam(SP_PAYDAY_QUEST_COUNT, 12, { doSave: true });
    gs.clearMaxQuestLevel = 40;
    const gold = gs.gold;
    // 12 slain x level 40 + 200 = 680, paid because the rest moves day 29 to day 30. The count is
    // read back below with a default of -1, which would show if the record were missing rather
    // than set to 0.
    expect(await restFrom(1, 1, 29)).toBe(12 * 40 + 200);
    expect([gs.day, gs.gold]).toEqual([30, gold + 680]);
    const [game] = await select("SELECT day, gold FROM Game");
    expect(game).toMatchObject({ day: 30, gold: gold + 680 });
    expect(gs.saveParamManager.getParam1(SP_PAYDAY_QUEST_COUNT, -1)).toBe(0);
  });
});

describe("party leaders", () => {
  it("leads with the smallest id until a leader is chosen, then with the chosen one", async () => {
    // Aria is added first and gets the smaller id, but stands at place 1, behind Bram at 0. The
    // default leader is thus shown to follow the id and not the place in the party.
    const aria = await addMember("Aria", 1, 1);
    const bram = await addMember("Bram", 1, 0);
    await gs.reloadPartyMap();
    expect(gs.leader(1)?.mid).toBe(aria);
    const chosen = (await CommonGameLib.loadPlayer(bram)) ?? null;
    if (!chosen) throw new Error("member missing");
    await gs.changeLeader(chosen);
    expect(gs.leader(1)?.mid).toBe(bram);
    expect(await storedText(SP_PARTY_LEADERS)).toBe(`{"1":"${bram}"}`);
  });
});

describe("member links", () => {
  beforeEach(async () => {
    await gs.changePersonaMemberHash(1, 5);
    await gs.changePersonaMemberHash(2, 5);
    await gs.changePersonaMemberHash(3, 6);
    await gs.changeAutoAI(3, 2);
  });

  it("a persona's links go, the others stay, and the map is stored", async () => {
    await gs.deletePersonaMemberHash(5);
    // The keys are strings although the links were made with member numbers, matching the keys of
    // the stored JSON object.
    expect([...gs.personaMemberHash]).toEqual([["3", 6]]);
    expect(await storedText(SP_PERSONA_MEMBER_HASH)).toBe('{"3":6}');
  });

  it("a dismissed member leaves both maps in memory; the maps are stored only when asked", async () => {
    gs.deletePlayerAllHashData(3);
    expect([gs.personaMemberHash.has("3"), gs.autoaiMemberHash.has("3")]).toEqual([false, false]);
    // Memory has already dropped member 3 while the row still holds the link:
    // deletePlayerAllHashData stores nothing, so a caller has to follow it with
    // savePlayerAllHashData to make the removal last.
    expect(await storedText(SP_AUTOAI_MEMBER_HASH)).toBe('{"3":2}');
    await gs.savePlayerAllHashData();
    expect(await storedText(SP_PERSONA_MEMBER_HASH)).toBe('{"1":5,"2":5}');
    expect(await storedText(SP_AUTOAI_MEMBER_HASH)).toBe("{}");
  });

  it("personas are read anew, and wiping them drops every persona and link", async () => {
    const knight = new GamePersona();
    knight.name = "Knight";
    const pid = await CommonGameLib.addPersona(knight);
    await gs.updatePersona();
    expect(gs.personaMap?.get(pid)?.name).toBe("Knight");
    await gs.discardPersona();
    expect([gs.personaMap?.size, gs.personaMemberHash.size]).toEqual([0, 0]);
    expect(await select("SELECT pid FROM Persona")).toEqual([]);
    expect(await storedText(SP_PERSONA_MEMBER_HASH)).toBe("");
  });
});

describe("item level of the shop", () => {
  // Traced as shopLevel - offset - 1: 1 - 1 - 1 = -1 lies below the ladder, 4 - 1 - 1 = 2 and 4 -
  // 0 - 1 = 3 are looked up as grades, and 40 - 1 - 1 = 38 lies past the end and is held to the
  // last level.
  it.each<[string, number, number, "first" | "last" | number]>([
    ["a grade below the ladder takes its first level", 1, 1, "first"],
    ["shop level - offset - 1 is the grade", 4, 1, 2],
    ["an offset of 0 is one grade higher", 4, 0, 3],
    ["a grade past the ladder takes its last level", 40, 1, "last"],
  ])("%s", (_label, shopLevel, offset, grade) => {
    const ladder = GameMaterialManager.shared.gradeItemLevelMap;
    const levels = [...ladder.values()];
    // On a ladder of a single level the first and last would be the same, and the two end cases
    // could not tell which side was taken.
    expect(levels.length).toBeGreaterThan(3);
    gs.shopLevel = shopLevel;
    const expected = grade === "first" ? levels[0] : grade === "last" ? levels[levels.length - 1] : ladder.get(grade);
    expect(gs.shopLv2GLvl(offset)).toBe(expected);
  });
});

/*
 * Checks the rules behind the main screen's drawing: map markers, info panel, pay-day message,
 * member overlay and world map fog. Most tests pass small partial objects and plain numbers
 * straight to a rule. Those that compare language texts first call `inLanguage`, which starts a
 * game and leaves its platform in `p` for the hook to dispose.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameMapLocation } from "../../model/quest/GameMapLocation";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import {
  calcListHeight,
  createMemberHash,
  FOG_CLEAR,
  FOG_DARK,
  FOG_LIGHT,
  type MenuInfoValues,
  mapFilterColors,
  menuInfoColumns,
  nextMemberListMode,
  questMarkers,
  restIncomeMessage,
} from "./mainScreenRules";

let p: NodePlatform | null = null;
afterEach(async () => {
  // Tests that start no game leave `p` null; clearing it keeps the next run of the hook from
  // disposing the same platform twice.
  await p?.dispose();
  p = null;
});

/**
 * Starts a new game in the given language, 0 for Japanese and 3 for English here. It overwrites
 * `p`, so a test that calls it twice must dispose the first platform itself.
 */
async function inLanguage(langid: number): Promise<void> {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
  await GameStatus.shared.initializeLanguage({ langid });
}

/**
 * The level defaults to the quest's number, so only the label test needs to give one.
 */
const quest = (qid: number, posName = "Hollin", qlvl = qid) =>
  ({ qid, posName, questLevel: () => qlvl }) as unknown as GameQuest;
const location = (...qids: number[]) => {
  const l = new GameMapLocation(100, 200);
  l.questList = qids.map((q) => quest(q));
  return l;
};

describe("the map's markers", () => {
  const none = new Map<number, { restDay: number }>();

  it("show open locations only, ☆ once every quest of one is open, ★ before", () => {
    // With 5 as the limit, 1 and 2 are open, and so are 3 and 5; the location of 6 and 7 lies
    // wholly beyond it and the last has no quests, so neither gets a marker.
    const markers = questMarkers([location(1, 2), location(3, 5), location(6, 7), location()], quest(5), 5, -1, none);
    expect(markers.map((m) => m.star)).toEqual(["☆", "☆"]);
    expect(markers.map((m) => m.location.questList[0].qid)).toEqual([1, 3]);
    // Quest 3 opens this location, but 6 is still beyond 5, hence ★.
    expect(questMarkers([location(3, 6)], quest(5), 5, -1, none)[0].star).toBe("★");
  });

  it("are all ☆ with no location quest left, whatever the story mission", () => {
    // Quest 9 is beyond 5 as well, yet null for the location quest turns the star to ☆.
    expect(questMarkers([location(3, 9)], null, 5, -1, none)[0].star).toBe("☆");
  });

  it("mark the last battle's location and the offers still running, not the finished ones", () => {
    // Offers are keyed by quest number, and `restDay` 0 means finished: quest 2 marks the first
    // location, while quest 3 leaves the second unmarked.
    const offers = new Map([
      [2, { restDay: 3 }],
      [3, { restDay: 0 }],
    ]);
    const [a, b] = questMarkers([location(1, 2), location(3, 4)], null, 9, 4, offers);
    expect([a.hasPlayer, a.hasMission, b.hasPlayer, b.hasMission]).toEqual([false, true, true, false]);
    // -1 stands for no last battle, so no location has the player.
    expect(questMarkers([location(1)], null, 9, -1, none)[0].hasPlayer).toBe(false);
  });

  it("label a location with its first quest's name and level", () => {
    const l = new GameMapLocation(0, 0);
    // Level 6 differs from quest number 4, so a label built from the number would fail.
    l.questList = [quest(4, "Westmarch", 6), quest(5)];
    expect(questMarkers([l], null, 9, -1, none)[0].label).toBe("Westmarch Lv.6");
  });
});

describe("the menu's info panel", () => {
  // Gold, medals, members and one ticket count exceed their caps, while 6 visitors and 7 tickets
  // must come through unchanged.
  const values: MenuInfoValues = {
    year: 2,
    month: 3,
    day: 5,
    gold: 123_456_789,
    medal: 100_000,
    members: 1000,
    maxMembers: 20,
    visitors: 6,
    expTickets: 120_000,
    magicTickets: 7,
  };

  it("caps gold, premium currency, members and tickets (Japanese)", async () => {
    await inLanguage(0);
    const { widths, rows } = menuInfoColumns(values, 0);
    expect(widths).toEqual([40, 120, 80, 65]);
    expect(rows.map((c) => c.map((r) => r.map((cell) => cell.text)))).toEqual([
      [["2年"], ["3月5日"]],
      [
        ["|", "資金", "99999999", "|"],
        ["|", "龍銀", "99999", "|"],
      ],
      [
        ["メンバー", "999/20", "|"],
        ["訪問者", "6", "|"],
      ],
      [
        ["ウイス護符", "99999"],
        ["アルス護符", "7"],
      ],
    ]);
    // The figures stand at their column's end, so they and the bars line up row by row.
    expect(rows.map((c) => c.map((r) => r.map((cell) => (cell.end ? "end" : "start"))))[1][0]).toEqual([
      "start",
      "start",
      "end",
      "start",
    ]);
  });

  it("keeps its cells without padding in English", async () => {
    await inLanguage(3);
    const { widths, rows } = menuInfoColumns({ ...values, gold: 4321, medal: 12 }, 3);
    // These widths add up to 305 units, as the Japanese ones do, so a change to one column has to
    // be balanced in another.
    expect(widths).toEqual([40, 125, 70, 70]);
    const lang = GameStatus.shared.lang;
    const texts = rows.map((c) => c.map((r) => r.map((cell) => cell.text)));
    expect(texts[0]).toEqual([["2"], [" 3/ 5"]]);
    expect(texts[1]).toEqual([
      ["|", lang.Gold, "4321", "|"],
      ["|", lang.Medal, "12", "|"],
    ]);
    expect(texts[2]).toEqual([
      [lang.Member, "999/20", "|"],
      [lang.Visitor, "6", "|"],
    ]);
  });

  it("tells the pay-day income with the days first in Japanese and the gold first in English", async () => {
    await inLanguage(0);
    expect(restIncomeMessage(680, 0)).toBe("この5日間の活動に応じて、680Gの収入がありました。");
    // The second `inLanguage` replaces `p`, and the hook would then dispose only the English game.
    await p?.dispose();
    await inLanguage(3);
    expect(restIncomeMessage(680, 3)).toBe("You have earned 680G based on your activities over the past 5 days.");
  });
});

describe("the member overlay", () => {
  const member = (mid: number, tid: number, leader = false) => ({ mid, tid, isLeader: () => leader }) as GamePlayer;
  // Member 1 has no party (-1), party 0 is led by 2, and party 1 lists member 5 before its leader
  // 6.
  const players = [member(1, -1), member(2, 0, true), member(3, 0), member(4, 0), member(5, 1), member(6, 1, true)];

  it("has a row per member, or per party leader with the party's size and per member without a party", () => {
    expect([...createMemberHash(players, false)]).toEqual([1, 2, 3, 4, 5, 6].map((m) => [m, 1]));
    // Keys are member numbers: 2 stands for members 2, 3 and 4, and 6 also counts 5, who comes
    // before the leader.
    expect([...createMemberHash(players, true)]).toEqual([
      [1, 1],
      [2, 3],
      [6, 2],
    ]);
    expect(createMemberHash(null, true).size).toBe(0);
  });

  // The height includes one row more than the members: 12 rows of 24 give 13 × 24 = 312. Beyond 12
  // it stays at 13.5 × 24 = 324, however many follow.
  it.each([
    [0, 24, 24],
    [1, 24, 48],
    [12, 24, 312],
    [13, 24, 324],
    [40, 24, 324],
    // Rows of 36 units: seven fit within the panel drawn with rows of 24; more show seven and a half.
    [0, 36, 36],
    [7, 36, 288],
    [8, 36, 306],
    [40, 36, 306],
  ])("with %i rows of %i units is %i units high", (rows, row, height) => {
    expect(calcListHeight(rows, 12, row)).toBe(height);
  });

  // A tap adds one, and 3 or more goes back to 1; values below 1 climb the same way, so -4 gives
  // -3.
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
    [7, 1],
    [0, 1],
    [-4, -3],
  ])("goes from mode %i to %i on a header tap", (mode, next) => {
    expect(nextMemberListMode(mode)).toBe(next);
  });
});

describe("the world map's fog", () => {
  const D = FOG_DARK;
  const L = FOG_LIGHT;
  const C = FOG_CLEAR;
  it("is dark beyond the guild's reach, light within it, and clear over the map on show", () => {
    expect(mapFilterColors(1, 1)).toEqual([
      [D, D, D, D],
      [D, C, C, D],
      [D, C, C, D],
      [D, D, D, D],
    ]);
    // The map on show wins over the reach: the centre block is light here except for its upper
    // right cell, which map 2 clears.
    expect(mapFilterColors(3, 2)).toEqual([
      [D, D, C, C],
      [D, L, C, C],
      [L, L, L, D],
      [L, L, D, D],
    ]);
    // No map 9 clears a cell, so reach 5 shows as light over the whole grid.
    expect(
      mapFilterColors(5, 9)
        .flat()
        .every((c) => c === L),
    ).toBe(true);
  });
});

/*
 * Checks how the world-map view is turned into a save record and back: the fixed-point rounding,
 * the centring held inside the map's edges, and the write and reload. Most tests look at the
 * record in memory, where each move puts its result; the last two go on to the database, which is
 * touched only when a save is asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { CommonGameLib } from "../CommonGameLib";
import { DBAccessa } from "../Core/DBAccessa";
import { SP_LAST_MAP_POS } from "./GameSaveParamKeys";
import { GameStatus } from "./GameStatus";

let p: NodePlatform;
let gs: GameStatus;
beforeEach(async () => {
  p = await freshGame();
  await CommonGameLib.initializeSystem();
  gs = GameStatus.shared;
  await gs.saveParamManager.load();
  // The expected offsets rest on these sizes: centring subtracts 160 and 250, half of the width
  // and of the height, while the bottom edge is measured with the full 560.
  gs.screenWidth = 320;
  gs.screenHeight = 500;
  gs.screenAllHeight = 560;
});
afterEach(() => p.dispose());

const record = () => {
  const r = gs.lastMapPosData;
  return r && [r.type, r.text1, r.param1, r.param2, r.param3];
};

describe("the world-map position", () => {
  it("keeps offsets and zoom times 1000, rounded halves away from zero", () => {
    // 12.3456 becomes 12345.6 and rounds to 12346. -0.0005 becomes -0.5, which must give -1;
    // Math.round would give zero there.
    gs.memoryLastMapPos(3, 12.3456, -0.0005, 0.3);
    expect(record()).toEqual([SP_LAST_MAP_POS, "3", 12346, -1, 300]);
  });

  it.each([
    // Centred: (1000 x 0.5 - 160, 800 x 0.5 - 250).
    ["in the middle", 1000, 800, 0.5, 2000, 2000, [340, 150]],
    ["near the top left, held at 0", 100, 100, 0.5, 2000, 2000, [0, 0]],
    // The right and bottom edges: 1000 x 0.5 - 320 and 1200 x 0.5 - 560.
    ["near the bottom right, held at the edges", 990, 1190, 0.5, 1000, 1200, [180, 40]],
    // Narrower than the screen: 400 x 0.5 - 320 puts the right edges together.
    ["on a map narrower than the screen, negative", 200, 100, 0.5, 400, 2000, [-120, 0]],
  ])("centres the point %s", (_name, x, y, scale, w, h, offset) => {
    // The lower limit is applied before the upper one, and the narrow map depends on that order:
    // 200 x 0.5 - 160 = -60 is raised to 0, then cut to -120. The other way round it would end at
    // 0.
    gs.changeLastMapPos(1, x, y, scale, w, h);
    expect(record()?.slice(2)).toEqual([offset[0] * 1000, offset[1] * 1000, 500]);
  });

  it("writes nothing before any move or load", async () => {
    await gs.saveLastMapPos();
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM SaveParam WHERE type=?", [SP_LAST_MAP_POS]));
    expect(rows).toEqual([]);
  });

  it("survives a restart once saved", async () => {
    // Loading with nothing stored also sets the record in memory to null, so it has to come before
    // the move; after it, the move would be lost and the save would write nothing.
    expect(gs.loadLastMapPos()).toBeNull();
    gs.memoryLastMapPos(2, 10, 20, 0.25);
    await gs.saveLastMapPos();
    const next = GameStatus.reset();
    await next.saveParamManager.load();
    const loaded = next.loadLastMapPos();
    expect([loaded?.text1, loaded?.param1, loaded?.param2, loaded?.param3, loaded?.text2]).toEqual([
      "2",
      10000,
      20000,
      250,
      "",
    ]);
    // The loaded record is the very object kept in memory, so the next move changes it in place.
    expect(next.lastMapPosData).toBe(loaded);
  });
});

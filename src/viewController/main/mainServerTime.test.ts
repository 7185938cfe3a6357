/*
 * Runs updateServerDate against a fresh test platform and checks, row by row, whether a request
 * went out and what the holder contains afterwards. Each row sets the time of the last query and
 * whether the host answers. The rows 300,000 and 300,001 ms back pin the limit: exactly five
 * minutes still counts as recent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { type ServerTimeHolder, updateServerDate } from "./mainServerTime";

let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(() => p.dispose());

const NOW = 1_000_000;
const KEPT = 20260101000000;
/**
 * The GMT time of the Date header in the stubbed answer, packed as yyyyMMddHHmmss digits.
 */
const ANSWERED = 20261216053445;

describe("the main screen's server time", () => {
  it.each<[string, number, boolean, { asked: boolean; serverTime: number; lastServerTimeCheck: number }]>([
    ["never asked", -1, true, { asked: true, serverTime: ANSWERED, lastServerTimeCheck: NOW }],
    [
      "asked just over five minutes ago",
      NOW - 300_001,
      true,
      { asked: true, serverTime: ANSWERED, lastServerTimeCheck: NOW },
    ],
    [
      "asked five minutes ago",
      NOW - 300_000,
      true,
      { asked: false, serverTime: KEPT, lastServerTimeCheck: NOW - 300_000 },
    ],
    // The failure counts as a query: the next one waits its five minutes too.
    ["no host answering", -1, false, { asked: true, serverTime: KEPT, lastServerTimeCheck: NOW }],
  ])("%s", async (_, lastServerTimeCheck, answers, want) => {
    p.http.answer = () => (answers ? { headers: { date: "Wed, 16 Dec 2026 05:34:45 GMT" } } : "error");
    p.clock.time = NOW;
    const holder: ServerTimeHolder = { lastServerTimeCheck, serverTime: KEPT };
    await updateServerDate(holder);
    // The holder is spread in, so one comparison covers the request and both stored fields.
    expect({ asked: p.http.requests.length > 0, ...holder }).toEqual(want);
  });
});

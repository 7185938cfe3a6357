/*
 * Scripts the HTTP answers of a test platform and checks the path from a `date` header to a filled
 * record. The conversion is tested alone first, then the search over the hosts, mostly through
 * `CommonGameLib`, which takes the host to try first from the saved parameter. The order of
 * requests, the record's four slots and the pending save are what the tests compare. The last
 * group turns time numbers back into dates and checks the spans between them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { HttpScriptAnswer } from "../../platform/node/nodeHttp";
import { freshGame } from "../../platform/node/testGame.fixture";
import { SP_TIME_HOST } from "../Common/GameSaveParamKeys";
import { GameStatus } from "../Common/GameStatus";
import { CommonGameLib } from "../CommonGameLib";
import { CommonLib } from "../CommonLib";
import { GameParam } from "./GameParam";
import { HttpLib, SERVER_TIME_HOSTS, timeAddress } from "./HttpLib";

/**
 * Replaced before each test; the helpers below read it when they are called, so they see the
 * current test's platform.
 */
let p: NodePlatform;
beforeEach(async () => {
  p = await freshGame();
});
afterEach(async () => {
  await p.dispose();
});

const url = (i: number) => timeAddress(SERVER_TIME_HOSTS[i]);
/**
 * Gives -1 for an address that belongs to no host, which `answering` then finds no date for and
 * treats as unreachable.
 */
const hostOf = (u: string) => SERVER_TIME_HOSTS.findIndex((_, i) => url(i) === u);
const asked = () => p.http.requests.map((r) => hostOf(r.url));
/** Hosts answering with these dates; any other host is unreachable. */
const answering = (dates: Record<number, string>) => {
  p.http.answer = (u) => {
    const d = dates[hostOf(u)];
    // A 404 still counts as an answer, because `askHost` looks at the `date` header and not at the
    // status.
    return d === undefined ? "error" : { status: 404, headers: { Date: d } };
  };
};

describe("the date header", () => {
  it.each([
    ["Wed, 16 Dec 2026 05:34:45 GMT", "2026/12/16 05:34:45", "2026/12/16", "05:34:45", 20261216053445],
    ["Sat, 02 Jan 2027 00:00:05 GMT", "2027/01/02 00:00:05", "2027/01/02", "00:00:05", 20270102000005],
    ["  Mon, 31 May 2027 23:59:59 GMT ", "2027/05/31 23:59:59", "2027/05/31", "23:59:59", 20270531235959],
  ])("%s converts in GMT as it stands", (header, text, date, clock, n) => {
    const param = new GameParam();
    expect(HttpLib.convertDateTime(header, param)).toBe(text);
    // `iparam1` is left out because the conversion doesn't set it; `askHost` does, once it knows
    // which host answered.
    expect([param.object1, param.object2, param.iparam2]).toEqual([date, clock, n]);
  });

  it.each([
    "",
    "yesterday",
    "Wed, 16 Foo 2026 05:34:45 GMT",
    "Wed, 16 Dec 2026 5h34 GMT",
    "Wed, 99 Dec 2026 05:34:45 GMT",
  ])("%j does not convert", (header) => {
    // The first two have fewer than five words. "Foo" is never replaced by a month number, "5h34"
    // doesn't split into three clock fields, and day 99 is out of range.
    expect(() => HttpLib.convertDateTime(header, new GameParam())).toThrow();
  });
});

describe("server time", () => {
  it("starts with the game's own origin, past its offline copy, and asks the others at their root", () => {
    expect(SERVER_TIME_HOSTS).toHaveLength(3);
    // "/" is the page the offline copy keeps; any other address of the origin reaches the server.
    expect(url(0)).toBe("/?time");
    expect(url(1)).toBe(`${SERVER_TIME_HOSTS[1]}/`);
  });

  it("asks the host that answered last first and puts the answering host as the pending key", async () => {
    await GameStatus.shared.saveParamManager.setParam(SP_TIME_HOST, 1);
    // Host 0 could answer too, with another date, so the 17th in the record proves that host 1 was
    // used.
    answering({ 0: "Wed, 16 Dec 2026 05:34:45 GMT", 1: "Thu, 17 Dec 2026 06:00:00 GMT" });
    const param = new GameParam();
    expect(await CommonGameLib.checkServerTime(param)).toBe(true);
    expect(asked()).toEqual([1]);
    expect(p.http.requests[0].timeoutMs).toBe(5000);
    expect([param.iparam1, param.iparam2, param.object1, param.object2]).toEqual([
      1,
      20261217060000,
      "2026/12/17",
      "06:00:00",
    ]);
    expect(GameStatus.shared.needSaveParams.get(SP_TIME_HOST)).toBe(1);
  });

  // A saved 1 is tried first and then skipped in the loop, giving 1, 0, 2. Neither -1 nor 7 is an
  // index of the three hosts, so the plain order applies.
  it.each([
    [1, [1, 0, 2]],
    [-1, [0, 1, 2]],
    [7, [0, 1, 2]],
  ])("with key 10013 at %i and only host 2 answering, asks in the order %j", async (last, order) => {
    await GameStatus.shared.saveParamManager.setParam(SP_TIME_HOST, last);
    answering({ 2: "Fri, 01 Jan 2027 12:00:00 GMT" });
    const param = new GameParam();
    expect(await CommonGameLib.checkServerTime(param)).toBe(true);
    expect(asked()).toEqual(order);
    expect(param.iparam1).toBe(2);
  });

  it("skips a host without a usable date and keeps its values out of the record", async () => {
    p.http.answer = (u): HttpScriptAnswer => {
      const i = hostOf(u);
      // With no header `askHost` returns early; "soon" makes the conversion throw, which it
      // catches. Both give an empty text, so the search goes on.
      if (i === 0) return { headers: {} };
      if (i === 1) return { headers: { date: "soon" } };
      return { headers: { date: "Fri, 01 Jan 2027 12:00:00 GMT" } };
    };
    const param = new GameParam();
    expect(await HttpLib.serverDateTime(param, -1)).toBe("2027/01/01 12:00:00");
    expect([param.iparam1, param.iparam2]).toEqual([2, 20270101120000]);
  });

  it.each([
    [
      "found",
      () => answering({ 1: "Thu, 17 Dec 2026 06:00:00 GMT" }),
      { ok: true, host: 1, time: 20261217060000, date: "2026/12/17", clock: "06:00:00" },
    ],
    ["missing", () => answering({}), { ok: false, host: -99998, time: -99998, error: expect.stringMatching(/./) }],
  ] as const)("answers a %s time as a typed value, not through a record", async (_, hosts, want) => {
    // The table holds functions because it is built before `beforeEach` has set `p`; the answers
    // can be scripted only here.
    hosts();
    expect(await CommonGameLib.queryServerTime()).toEqual(want);
  });

  it("fails after three time-outs with the unset values and the network-error text", async () => {
    await GameStatus.shared.saveParamManager.setParam(SP_TIME_HOST, 0);
    p.http.answer = () => "timeout";
    const start = p.clock.now();
    const param = new GameParam();
    expect(await CommonGameLib.checkServerTime(param)).toBe(false);
    // Three hosts at 5000 ms each, one after another; asking the saved host 0 a second time would
    // make it 20000.
    expect(p.clock.now() - start).toBe(15000);
    expect([param.iparam1, param.iparam2, param.object2]).toEqual([-99998, -99998, ""]);
    expect(param.object1).toBe(GameStatus.shared.lang.WitchMessageGetMedalTicketNetworkError);
    expect(param.object1).toBeTruthy();
    expect(GameStatus.shared.needSaveParams.has(SP_TIME_HOST)).toBe(false);
    // A failed search must leave the last good host in place for the next attempt.
    expect(GameStatus.shared.saveParamManager.getParam1(SP_TIME_HOST, -1)).toBe(0);
  });
});

describe("time numbers", () => {
  it("turn back into a date whose difference is the real time between them", () => {
    const d = CommonLib.convertNum2DateTime(20261231235959);
    // `getUTCMonth` counts from zero, so 11 is December.
    expect([d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]).toEqual([2026, 11, 31]);
    expect([d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]).toEqual([23, 59, 59]);
    const later = CommonLib.convertNum2DateTime(20270101050000);
    // One second to midnight plus five hours, 18001 seconds in all.
    expect(later.getTime() - d.getTime()).toBe((5 * 3600 + 1) * 1000);
  });

  it("measure a whole day across a change of the clocks wherever the phone is", () => {
    const tz = process.env.TZ;
    process.env.TZ = "Europe/Berlin";
    try {
      const span = (a: number, b: number) =>
        CommonLib.convertNum2DateTime(b).getTime() - CommonLib.convertNum2DateTime(a).getTime();
      // Berlin's clocks go forward on 28 March 2027, so noon to noon in local time would be only
      // 23 hours.
      expect(span(20270327120000, 20270328120000)).toBe(24 * 3600 * 1000);
    } finally {
      process.env.TZ = tz;
    }
  });
});

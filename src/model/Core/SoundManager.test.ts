/*
 * Drives the sound manager against an audio platform that records its calls and a clock moved by
 * hand, then reads back the recorded preloads, loops, plays and stops. A fresh game and a newly
 * initialized manager precede each test, so pool positions and track names start from nothing.
 * Time matters throughout: music starts are held to a half-second guard and effects to a skip term
 * in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EFFECTS } from "../../../scripts/assets/sound/effects";
import { SONGS } from "../../../scripts/assets/sound/music";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame.fixture";
import { BGM_FILES, EFFECT_FILES, SoundManager } from "./SoundManager";

let p: NodePlatform;
let sm: SoundManager;

beforeEach(async () => {
  p = await freshGame({ time: Date.UTC(2026, 5, 1, 12) });
  // The fresh platform has to be in place first, because initialize takes the music player and the
  // pooled effect players from it.
  sm = SoundManager.reset();
  await sm.initialize();
});
afterEach(async () => {
  await p.dispose();
});

const advance = (ms: number) => {
  p.clock.time += ms;
};
const loops = () => p.audio.of("loop").map((e) => e.path);
const plays = () => p.audio.of("play");

describe("preparing the players", () => {
  it("loads no track ahead until asked, then every track on one music player; makes five pools of five", async () => {
    expect(p.audio.of("preload")).toEqual([]);
    // The title's own track, asked for first, is not loaded a second time.
    sm.playBGM("sound/bgm/opening.mp3");
    sm.preloadBGM();
    const preloads = p.audio.of("preload");
    expect(preloads.map((e) => e.path)).toEqual(
      BGM_FILES.filter((f) => f !== "sound/bgm/opening.mp3").map((f) => `assets/${f}`),
    );
    expect(new Set(preloads.map((e) => e.player)).size).toBe(1);
    expect([...sm.effectPools.keys()]).toEqual([
      "sound/effect/atk_swd.mp3",
      "sound/effect/atk_mag.mp3",
      "sound/effect/atk_thr.mp3",
      "sound/effect/damage.mp3",
      "OTHER",
    ]);
    for (const pool of sm.effectPools.values()) expect(pool).toHaveLength(5);

    // This second call returns early since the music player exists; a new cache would have
    // forgotten its loaded files and preloaded them again.
    await sm.initialize();
    sm.preloadBGM();
    expect(p.audio.of("preload")).toHaveLength(BGM_FILES.length - 1);
  });

  it("names only sounds the asset build makes", () => {
    const made = new Set([...SONGS.map((s) => s.file), ...Object.keys(EFFECTS)]);
    expect([...BGM_FILES, ...EFFECT_FILES].filter((f) => !made.has(f))).toEqual([]);
    // Together with the check above, equal counts mean the build makes nothing the two lists lack.
    expect(made.size).toBe(BGM_FILES.length + EFFECT_FILES.length);
  });
});

describe("music", () => {
  it("ignores the current track and any new track within half a second of the last start", () => {
    sm.playBGM("sound/bgm/main.mp3");
    expect(loops()).toEqual(["assets/sound/bgm/main.mp3"]);
    expect(p.audio.of("loop")[0]).toMatchObject({ volume: 1, respectSilence: true });

    // At 300 ms the guild track falls inside the guard and is dropped, not queued; the name and
    // the start time stay as they were.
    advance(300);
    sm.playBGM("sound/bgm/guild.mp3");
    expect(sm.bgmName).toBe("sound/bgm/main.mp3");

    // 600 ms after the first start the guard is over, so main is refused here for being the
    // current track, while guild starts.
    advance(300);
    sm.playBGM("sound/bgm/main.mp3");
    expect(loops()).toHaveLength(1);
    sm.playBGM("sound/bgm/guild.mp3");
    expect(loops()).toEqual(["assets/sound/bgm/main.mp3", "assets/sound/bgm/guild.mp3"]);

    sm.playBGM("sound/bgm/guild.mp3", { forcePlay: true });
    expect(loops()).toHaveLength(3);
  });

  it("at volume 0 remembers the track and starts it when the volume rises", () => {
    sm.changeBgmVolume(0);
    // The name is stored before the volume is looked at, which gives the later rise a track to
    // resume.
    sm.playBGM("sound/bgm/shop.mp3");
    expect(sm.bgmName).toBe("sound/bgm/shop.mp3");
    expect(loops()).toEqual([]);

    sm.changeBgmVolume(0.4);
    expect(p.audio.of("loop")).toEqual([expect.objectContaining({ path: "assets/sound/bgm/shop.mp3", volume: 0.4 })]);
  });

  it("stops at volume 0 and plays the same track again, even within half a second", () => {
    sm.playBGM("sound/bgm/craft.mp3");
    sm.changeBgmVolume(0);
    expect(p.audio.of("stop")).toHaveLength(1);
    expect(sm.bgmName).toBe("sound/bgm/craft.mp3");
    // Raising the volume resumes with a forced play, which passes both the same-track check and
    // the guard.
    sm.changeBgmVolume(1);
    expect(loops()).toEqual(["assets/sound/bgm/craft.mp3", "assets/sound/bgm/craft.mp3"]);

    sm.changeBgmVolume(null);
    expect(sm.bgmVolume).toBe(1);
  });

  it("never passes a failing player's error to the caller", () => {
    p.audio.failing.add("assets/sound/bgm/lose.mp3");
    p.audio.failing.add("assets/sound/effect/nosp.mp3");
    expect(() => sm.playBGM("sound/bgm/lose.mp3")).not.toThrow();
    expect(() => sm.playSound("sound/effect/nosp.mp3")).not.toThrow();
  });
});

describe("effects", () => {
  it("six plays of one bucket within 10 ms sound five times, each on its own pool player", () => {
    // Calls fall at 0, 2, 4, 6, 8 and 10 ms. Each moves the index on, so the sixth wraps to the
    // first player, still within the default 50 ms term.
    for (let i = 0; i < 6; i++) {
      sm.playSound("sound/effect/damage.mp3");
      advance(2);
    }
    const played = plays();
    expect(played).toHaveLength(5);
    expect(new Set(played.map((e) => e.player)).size).toBe(5);
    // The sixth found the first player again, 2 ms old, and was skipped.
    expect(sm.poolIndex.get("sound/effect/damage.mp3")).toBe(1);

    // The clock now reads 62 ms and the second player last played at 2 ms: 60 exceeds 50, so it
    // sounds.
    advance(50);
    sm.playSound("sound/effect/damage.mp3");
    expect(plays()).toHaveLength(6);
    expect(plays()[5].player).toBe(played[1].player);
  });

  it("shares one pool among effects without a pool of their own", () => {
    sm.playSound("sound/effect/button.mp3");
    sm.playSound("sound/effect/cancel.mp3");
    expect(sm.poolIndex.get("OTHER")).toBe(2);
    expect(plays().map((e) => e.path)).toEqual(["assets/sound/effect/button.mp3", "assets/sound/effect/cancel.mp3"]);
    expect(sm.poolIndex.get("sound/effect/atk_swd.mp3")).toBe(0);
  });

  it("with the bucket's last play as measure, a burst keeps only what lies beyond the skip term", () => {
    // Calls come every 30 ms. Those at 30 and 60 are skipped without renewing the bucket's last
    // play, so the one at 90 is measured from 0 and exceeds 80.
    for (let i = 0; i < 10; i++) {
      sm.playSound("sound/effect/atk_swd.mp3", { skipTerm: 80, doAllLastTime: true });
      advance(30);
    }
    // Plays at 0, 90, 180, 270 ms.
    expect(plays()).toHaveLength(4);
  });

  it("at volume 0 neither plays nor moves the pool on, and sounds at the new volume after", () => {
    sm.changeSoundVolume(0);
    sm.playSound("sound/effect/equip.mp3");
    expect(plays()).toEqual([]);
    expect(sm.poolIndex.get("OTHER")).toBe(0);

    sm.changeSoundVolume(0.6);
    sm.playSound("sound/effect/equip.mp3");
    expect(plays()).toEqual([expect.objectContaining({ path: "assets/sound/effect/equip.mp3", volume: 0.6 })]);
  });
});

import { platform } from "../../platform/platform";
import type { AudioPlayer, AudioPlayOptions } from "../../platform/ports";
import { GameScope } from "../Common/GameScope";
import { CommonLib } from "../CommonLib";

/** Files are named below the asset folder; the players read them from here. */
const ASSET_PREFIX = "assets/";
const POOL_SIZE = 5;
const OTHER_BUCKET = "OTHER";
/** A different track asked for this soon after the last start is dropped. */
const BGM_GUARD_SECONDS = 0.5;

/** Loaded ahead in the background (`preloadBGM`), in this order. */
export const BGM_FILES: readonly string[] = [
  "sound/bgm/battle.mp3",
  "sound/bgm/battle2.mp3",
  "sound/bgm/battle3.mp3",
  "sound/bgm/boss.mp3",
  "sound/bgm/boss2.mp3",
  "sound/bgm/boss3.mp3",
  "sound/bgm/craft.mp3",
  "sound/bgm/guild.mp3",
  "sound/bgm/lose.mp3",
  "sound/bgm/main.mp3",
  "sound/bgm/majo.mp3",
  "sound/bgm/opening.mp3",
  "sound/bgm/shop.mp3",
  "sound/bgm/victory.mp3",
];

/** The frequent hits of battle have a pool each; every other effect shares the last one. */
export const EFFECT_BUCKETS: readonly string[] = [
  "sound/effect/atk_swd.mp3",
  "sound/effect/atk_mag.mp3",
  "sound/effect/atk_thr.mp3",
  "sound/effect/damage.mp3",
  OTHER_BUCKET,
];

export const EFFECT_FILES: readonly string[] = [
  "sound/effect/button.mp3",
  "sound/effect/cancel.mp3",
  "sound/effect/equip.mp3",
  "sound/effect/atk_swd.mp3",
  "sound/effect/atk_thr.mp3",
  "sound/effect/atk_mag.mp3",
  "sound/effect/damage.mp3",
  "sound/effect/atk_avoid.mp3",
  "sound/effect/atk_parry.mp3",
  "sound/effect/atk_justparry.mp3",
  "sound/effect/nosp.mp3",
  "sound/effect/rec_recover.mp3",
  "sound/effect/rec_resurrect.mp3",
  "sound/effect/rec_statusup.mp3",
];

function playOptions(): AudioPlayOptions {
  return { respectSilence: !CommonLib.isAndroid() };
}

/** Starts a play and forgets it: a failing player never reaches the caller. */
function fireAndForget(start: () => Promise<void>): void {
  try {
    start().catch(() => {});
  } catch {
    // Ignored as well.
  }
}

/** An asset cache bound to one player: each file is loaded once and played from the copy. */
class AudioCache {
  private readonly loaded = new Set<string>();

  constructor(
    readonly player: AudioPlayer,
    readonly prefix: string,
  ) {}

  load(file: string): void {
    if (this.loaded.has(file)) return;
    this.loaded.add(file);
    fireAndForget(() => this.player.preload(this.prefix + file));
  }

  play(file: string, volume: number): void {
    this.loaded.add(file);
    fireAndForget(() => this.player.play(this.prefix + file, volume, playOptions()));
  }

  loop(file: string, volume: number): void {
    this.loaded.add(file);
    fireAndForget(() => this.player.loop(this.prefix + file, volume, playOptions()));
  }
}

/** One pooled effect player. */
export class SoundAudio {
  readonly cache: AudioCache = new AudioCache(platform().audio.createPlayer(), ASSET_PREFIX);
  volume = 0;
  /** Milliseconds since 1970; -1 never. */
  lastPlayed = -1;

  changeVolume(volume: number): void {
    this.volume = volume;
  }

  play(file: string): void {
    if (this.volume <= 0) return;
    this.cache.play(file, this.volume);
  }
}

/** The game's one player of music and effects. */
export class SoundManager {
  static get shared(): SoundManager {
    return GameScope.process.get(SoundManager, () => new SoundManager());
  }

  /** A fresh manager (tests; the next `shared` is new). */
  static reset(): SoundManager {
    return GameScope.process.set(SoundManager, new SoundManager());
  }

  effectPools = new Map<string, SoundAudio[]>();
  poolIndex = new Map<string, number>();
  poolLastPlayed = new Map<string, number>();
  bgmCache: AudioCache | null = null;
  bgmPlayer: AudioPlayer | null = null;
  bgmName = "";
  /** Seconds since 1970. */
  bgmStartedAt = 0;
  bgmVolume = 1;
  soundVolume = 1;

  async initialize(): Promise<void> {
    if (this.bgmPlayer) return;
    const player = platform().audio.createPlayer();
    this.bgmPlayer = player;
    // The title needs only its own track, which it plays at once; the other tracks wait for
    // `preloadBGM`, so a first visit downloads them only after the title takes taps.
    this.bgmCache = new AudioCache(player, ASSET_PREFIX);
    for (const bucket of EFFECT_BUCKETS) {
      const pool: SoundAudio[] = [];
      for (let i = 0; i < POOL_SIZE; i++) pool.push(new SoundAudio());
      this.effectPools.set(bucket, pool);
      this.poolIndex.set(bucket, 0);
      this.poolLastPlayed.set(bucket, 0);
    }
  }

  /**
   * Loads every track ahead, in the background (the start calls it once the title takes taps);
   * a track already asked for is not loaded again.
   */
  preloadBGM(): void {
    const cache = this.bgmCache;
    if (!cache) return;
    for (const file of BGM_FILES) cache.load(file);
  }

  playBGM(file: string, { forcePlay = false }: { forcePlay?: boolean } = {}): void {
    if (!forcePlay) {
      if (file === this.bgmName) return;
      if (CommonLib.getTimestampSecondD() - this.bgmStartedAt <= BGM_GUARD_SECONDS) return;
    }
    this.bgmName = file;
    CommonLib.DPrint(`start bgm: ${file}`);
    if (this.bgmVolume <= 0) return;
    const cache = this.bgmCache;
    if (!cache || !file) return;
    this.bgmStartedAt = CommonLib.getTimestampSecondD();
    cache.loop(file, this.bgmVolume);
  }

  resumeBGM(): void {
    this.playBGM(this.bgmName, { forcePlay: true });
  }

  stopBGM(): void {
    CommonLib.DPrint(`stop bgm: ${this.bgmName}`);
    const player = this.bgmPlayer;
    if (player) fireAndForget(() => player.stop());
  }

  playSound(
    file: string,
    { skipTerm = 50, doAllLastTime = false }: { skipTerm?: number; doAllLastTime?: boolean } = {},
  ): void {
    if (this.soundVolume <= 0) return;
    const bucket = this.effectPools.has(file) ? file : OTHER_BUCKET;
    const pool = this.effectPools.get(bucket);
    if (!pool) return;
    let index = this.poolIndex.get(bucket) ?? 0;
    if (index > POOL_SIZE - 1) index = 0;
    const audio = pool[index];
    const now = CommonLib.getTimestampMillisecond();
    const sinceOwn = now - audio.lastPlayed;
    const sinceBucket = now - (this.poolLastPlayed.get(bucket) ?? 0);
    const elapsed = doAllLastTime ? sinceBucket : sinceOwn;
    if (elapsed > skipTerm) {
      audio.changeVolume(this.soundVolume);
      audio.play(file);
      audio.lastPlayed = now;
      this.poolLastPlayed.set(bucket, now);
    } else if (CommonLib.isDebug()) {
      // A battle's hits ask many times a second; the note is built only for someone to read it.
      CommonLib.DPrint(`SE skipped ${doAllLastTime} ${sinceOwn} ${sinceBucket}`);
    }
    this.poolIndex.set(bucket, index + 1);
  }

  changeBgmVolume(volume: number | null | undefined): void {
    if (volume === null || volume === undefined) return;
    this.bgmVolume = volume;
    if (volume > 0) this.resumeBGM();
    else this.stopBGM();
    CommonLib.DPrint(`BGM Volume: ${volume}`);
  }

  changeSoundVolume(volume: number | null | undefined): void {
    if (volume === null || volume === undefined) return;
    if (volume !== this.soundVolume) {
      this.soundVolume = volume;
      CommonLib.DPrint(`Sound Volume: ${volume}`);
    }
  }
}

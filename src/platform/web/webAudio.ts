// Sound in the browser through howler.js (Web Audio). Browsers keep audio silent until the first
// touch; howler unlocks it then, and music asked for before that waits for it. howler itself is a
// chunk of its own, fetched when sound is first wanted (once the title takes taps), and the audio
// context is made at the first touch: nothing could sound before it anyway, and making one holds a
// slow phone's main thread for tens of milliseconds, which the title's first seconds keep free.
import type { Howl } from "howler";
import { ASSET_MANIFEST_PATH, type AssetManifest, type SoundEntry } from "../assetManifest";
import type { Audio, AudioPlayer } from "../ports";

/** Decoded music is large; keep only the tracks heard last. */
const MUSIC_KEPT = 4;
const LOOP_SPRITE = "loop";

interface Track {
  howl: Howl;
  /** The sprite that repeats, when the file has loop points. */
  sprite?: string;
}

export interface WebAudioStatus {
  /** State of the audio context ("running" once sound is unlocked). */
  context: string;
  music: { path: string; loaded: boolean; playing: boolean } | null;
}

export interface WebAudio extends Audio {
  status(): WebAudioStatus;
  /** Seconds of sound in the bytes of one file, as the browser decodes it. */
  decodeDuration(bytes: Uint8Array): Promise<number>;
}

type HowlerModule = typeof import("howler");

/** Events that may be the page's first touch, click or key. */
const GESTURES = ["pointerdown", "touchstart", "mousedown", "keydown"] as const;

/** Resolves at the page's first touch, click or key (at once where there was one). */
function firstGesture(): Promise<void> {
  if (navigator.userActivation?.hasBeenActive) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (event: Event) => {
      // A script's own event is no touch.
      if (!event.isTrusted) return;
      for (const e of GESTURES) document.removeEventListener(e, done, true);
      resolve();
    };
    for (const e of GESTURES) document.addEventListener(e, done, true);
  });
}

/** `wanted` resolves when the sound library is to be fetched. */
export function createWebAudio(baseUrl: string, wanted: Promise<void> = Promise.resolve()): WebAudio {
  let lib: HowlerModule | null = null;
  let loading: Promise<HowlerModule> | null = null;
  const touched = firstGesture();
  const howler = (): Promise<HowlerModule> => {
    loading ??= wanted
      .then(() => import("howler"))
      .then(async (m) => {
        // Suspending after 30 s of quiet cuts the start of the next effect on some phones.
        m.Howler.autoSuspend = false;
        await touched;
        // Create the context and arm howler's unlock in the first touch's task, so the rest of
        // the same tap (its touchend, its click) unlocks sound.
        m.Howler.volume(1);
        new m.Howl({ src: ["data:audio/mpeg;base64,"], preload: false });
        lib = m;
        return m;
      })
      .catch((e: unknown) => {
        // A failed download may be tried at the next sound.
        loading = null;
        throw e;
      });
    return loading;
  };
  void wanted.then(() => howler().catch(() => {}));
  const url = (path: string) => `${baseUrl}${path}`;

  let soundInfo: Promise<Record<string, SoundEntry>> | null = null;
  const loopInfo = (path: string): Promise<SoundEntry | undefined> => {
    soundInfo ??= fetch(url(ASSET_MANIFEST_PATH))
      .then((r) => (r.ok ? (r.json() as Promise<AssetManifest>) : null))
      .then((m) => m?.sounds ?? {})
      .catch(() => ({}));
    return soundInfo.then((s) => s[path]);
  };

  const tracks = new Map<string, Track>();
  const effects = new Map<string, Howl>();
  let playing: { path: string; track: Track; id: number } | null = null;

  const track = async (path: string): Promise<Track> => {
    const { Howl } = await howler();
    const kept = tracks.get(path);
    if (kept) {
      // Most recently used last.
      tracks.delete(path);
      tracks.set(path, kept);
      return kept;
    }
    const info = await loopInfo(path);
    const again = tracks.get(path);
    if (again) return again;
    const start = info?.loopStart;
    const end = info?.loopEnd;
    let t: Track;
    if (start !== undefined && end !== undefined && end > start) {
      // The file holds a lead-in and a tail around the loop, so no decoder padding falls inside it.
      const loop: [number, number, boolean] = [Math.round(start * 1000), Math.round((end - start) * 1000), true];
      t = { howl: new Howl({ src: [url(path)], sprite: { [LOOP_SPRITE]: loop } }), sprite: LOOP_SPRITE };
    } else {
      t = { howl: new Howl({ src: [url(path)], loop: true }) };
    }
    tracks.set(path, t);
    for (const [p, old] of tracks) {
      if (tracks.size <= MUSIC_KEPT) break;
      if (p === path || p === playing?.path) continue;
      old.howl.unload();
      tracks.delete(p);
    }
    return t;
  };

  const effect = (Howl: HowlerModule["Howl"], path: string): Howl => {
    let h = effects.get(path);
    if (!h) {
      h = new Howl({ src: [url(path)] });
      effects.set(path, h);
    }
    return h;
  };

  /**
   * Effects asked for in one task start together in the next: starting a sound costs the audio
   * graph some milliseconds, which would otherwise lengthen a battle's hit frame.
   */
  const waitingEffects: [path: string, volume: number][] = [];
  const startEffects = () => {
    const waiting = waitingEffects.splice(0);
    if (!lib) return;
    for (const [path, volume] of waiting) {
      const h = effect(lib.Howl, path);
      const id = h.play();
      h.volume(volume, id);
    }
  };

  const wake = () => {
    const ctx = lib?.Howler.ctx;
    if (ctx && (ctx.state as string) !== "running" && ctx.state !== "closed") void ctx.resume().catch(() => {});
  };
  // Phones suspend the context in the background; wake it when the page is seen again.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible" && playing) wake();
  });

  const audio: WebAudio = {
    status() {
      const m = playing;
      return {
        context: lib?.Howler.ctx?.state ?? "none",
        music: m
          ? { path: m.path, loaded: m.track.howl.state() === "loaded", playing: m.track.howl.playing(m.id) }
          : null,
      };
    },
    async decodeDuration(bytes) {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      return (await ctx.decodeAudioData(bytes.slice().buffer)).duration;
    },
    createPlayer(): AudioPlayer {
      let request = 0;
      let mine: typeof playing = null;
      const stopMine = () => {
        if (!mine) return;
        mine.track.howl.stop(mine.id);
        if (playing === mine) playing = null;
        mine = null;
      };
      return {
        async preload(path) {
          // Fills the browser's cache; decoding waits for the first play.
          await fetch(url(path), { cache: "force-cache" }).then((r) => r.arrayBuffer());
        },
        async loop(path, volume) {
          const asked = ++request;
          const t = await track(path);
          if (asked !== request) return;
          stopMine();
          const id = t.howl.play(t.sprite);
          t.howl.volume(volume, id);
          mine = { path, track: t, id };
          playing = mine;
        },
        async play(path, volume) {
          // Before the first touch nothing can sound; an effect asked for then is dropped.
          if (lib?.Howler.ctx?.state !== "running") return;
          if (waitingEffects.push([path, volume]) === 1) setTimeout(startEffects, 0);
        },
        async stop() {
          request++;
          stopMine();
        },
      };
    },
  };
  return audio;
}

// Audio under Node: nothing sounds, every call is written down for the tests to read.
import type { Audio, AudioPlayer, AudioPlayOptions } from "../ports";

export interface AudioEvent {
  /** Which player, in the order they were created (0 is the first). */
  player: number;
  op: "preload" | "loop" | "play" | "stop";
  path?: string;
  volume?: number;
  respectSilence?: boolean;
}

export interface RecordingAudio extends Audio {
  events: AudioEvent[];
  /** Plays and loops of these paths fail, as a broken file would. */
  failing: Set<string>;
  /** The events of one kind, most useful as a list of paths. */
  of(op: AudioEvent["op"]): AudioEvent[];
  clear(): void;
}

export function createRecordingAudio(): RecordingAudio {
  let players = 0;
  const audio: RecordingAudio = {
    events: [],
    failing: new Set(),
    of: (op) => audio.events.filter((e) => e.op === op),
    clear() {
      audio.events.length = 0;
    },
    createPlayer(): AudioPlayer {
      const player = players++;
      const sound = async (op: "loop" | "play", path: string, volume: number, options: AudioPlayOptions) => {
        audio.events.push({ player, op, path, volume, respectSilence: options.respectSilence });
        if (audio.failing.has(path)) throw new Error(`cannot play ${path}`);
      };
      return {
        preload: async (path) => {
          audio.events.push({ player, op: "preload", path });
        },
        loop: (path, volume, options) => sound("loop", path, volume, options),
        play: (path, volume, options) => sound("play", path, volume, options),
        stop: async () => {
          audio.events.push({ player, op: "stop" });
        },
      };
    },
  };
  return audio;
}

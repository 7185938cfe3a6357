// The game's music: short loops composed from a key, a chord progression and a few parts. A
// loop is mixed into a ring, so whatever rings past its end (a release, the reverb) comes back at
// its start and the loop joins without a seam.
import { seeded } from "../svg";
import {
  anvil,
  bell,
  drum,
  hat,
  highpass,
  kick,
  lowpass,
  Mix,
  marimba,
  master,
  midiHz,
  noise,
  pluck,
  reverb,
  shape,
  snare,
  voice,
} from "./synth";

/**
 * Half the rate of the effects. At this rate 20 ms is exactly 441 samples, which is what the tempo
 * rule in Song relies on.
 */
export const MUSIC_RATE = 22050;
/** Lead-in and tail around the loop, so decoder padding never falls inside it. */
export const MUSIC_PAD_SECONDS = 0.2;

/**
 * Each scale lists semitones above the root for its seven degrees, in rising order; degreeNote
 * takes the length as the size of an octave.
 */
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
/**
 * Differs from MINOR only in the last degree, 11 for 10, a semitone below the root. That makes the
 * chord on degree 4 a major one.
 */
const HARMONIC = [0, 2, 3, 5, 7, 8, 11];
/**
 * MINOR with the sixth raised from 8 to 9.
 */
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
/**
 * MINOR with the second lowered from 2 to 1, so the chord on degree 1 lies just a semitone above
 * the home chord.
 */
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];

/**
 * Each name needs a case in sound(), whose switch has no default.
 */
export type Instrument =
  | "pluck"
  | "lute"
  | "bell"
  | "celesta"
  | "marimba"
  | "flute"
  | "strings"
  | "horn"
  | "choir"
  | "organ"
  | "lead"
  | "bassPluck"
  | "bassSynth"
  | "bassTri";

/**
 * The kind decides which function turns a part into sound: melody, accompaniment for pad, arp and
 * bass, or drums. An octave shifts by whole scale octaves from the song's root, and an arp's step
 * is in beats.
 */
type Part =
  | { kind: "melody"; inst: Instrument; octave: number; gain: number; density: number; seed?: number }
  | { kind: "pad"; inst: Instrument; octave: number; gain: number }
  | { kind: "arp"; inst: Instrument; octave: number; gain: number; step: number; pattern: number[] }
  | { kind: "bass"; inst: Instrument; octave: number; gain: number; pattern: string }
  | {
      /**
       * Each string is one bar of one drum, divided evenly by its length, with "x" for a hit and
       * any other character for silence. A drum without a string stays silent.
       */
      kind: "drums";
      gain: number;
      k?: string;
      s?: string;
      h?: string;
      o?: string;
      t?: string;
      a?: string;
      timp?: string;
    };

export interface Song {
  file: string;
  /** 60000 / bpm must be a whole number of 20 ms, so the loop's length is whole in milliseconds and samples. */
  bpm: number;
  /**
   * Beats in one bar. RHYTHMS has bars for 3 and 4; any other number falls back to the four-beat
   * rhythms, which would no longer fill the bar exactly.
   */
  beats: number;
  bars: number;
  /**
   * The key note as a MIDI number, which degree 0 stands for.
   */
  root: number;
  scale: number[];
  /** Scale degree of each bar's chord (repeated when shorter than the song). */
  chords: number[];
  parts: Part[];
  /**
   * Fixes the random choices, so a song comes out with the same notes on every run. Changing it
   * gives a different tune.
   */
  seed: number;
  reverb: number;
}

/**
 * Chords count from 0. In the first song chord 4 on root 62 takes degrees 4, 6 and 8, which are 7,
 * 11 and 14 semitones up: notes 69, 73 and 76. The last bar runs straight into the first again, so
 * the end of a progression should lead back to its start.
 */
export const SONGS: Song[] = [
  {
    file: "sound/bgm/opening.mp3",
    bpm: 100,
    beats: 4,
    bars: 8,
    root: 62,
    scale: MAJOR,
    chords: [0, 4, 5, 3, 0, 4, 3, 4],
    seed: 11,
    reverb: 0.35,
    parts: [
      { kind: "pad", inst: "strings", octave: 0, gain: 0.5 },
      { kind: "melody", inst: "horn", octave: 1, gain: 0.55, density: 0.6 },
      { kind: "bass", inst: "bassTri", octave: -1, gain: 0.5, pattern: "R.......F......." },
      { kind: "arp", inst: "celesta", octave: 2, gain: 0.16, step: 0.5, pattern: [0, 1, 2, 1] },
      { kind: "drums", gain: 0.5, timp: "x.......x...x..." },
    ],
  },
  {
    file: "sound/bgm/main.mp3",
    bpm: 120,
    beats: 4,
    bars: 8,
    root: 67,
    scale: MAJOR,
    chords: [0, 3, 4, 0, 5, 3, 1, 4],
    seed: 21,
    reverb: 0.25,
    parts: [
      { kind: "arp", inst: "lute", octave: 0, gain: 0.35, step: 0.5, pattern: [0, 1, 2, 1, 0, 2, 1, 2] },
      { kind: "melody", inst: "flute", octave: 1, gain: 0.45, density: 0.8 },
      { kind: "bass", inst: "bassPluck", octave: -2, gain: 0.5, pattern: "R...F...R...F..." },
      { kind: "drums", gain: 0.25, h: "..x...x...x...x.", t: "x.......x......." },
    ],
  },
  {
    file: "sound/bgm/guild.mp3",
    bpm: 100,
    beats: 4,
    bars: 8,
    root: 65,
    scale: MAJOR,
    chords: [0, 5, 3, 4, 0, 5, 1, 4],
    seed: 31,
    reverb: 0.3,
    parts: [
      { kind: "pad", inst: "organ", octave: -1, gain: 0.22 },
      { kind: "arp", inst: "bell", octave: 1, gain: 0.18, step: 1, pattern: [0, 2, 1, 2] },
      { kind: "melody", inst: "lute", octave: 1, gain: 0.5, density: 0.7 },
      { kind: "bass", inst: "bassTri", octave: -2, gain: 0.5, pattern: "R.......R...F..." },
    ],
  },
  {
    file: "sound/bgm/shop.mp3",
    bpm: 125,
    beats: 4,
    bars: 8,
    root: 60,
    scale: MAJOR,
    chords: [0, 5, 1, 4, 0, 5, 3, 4],
    seed: 41,
    reverb: 0.18,
    parts: [
      { kind: "arp", inst: "marimba", octave: 0, gain: 0.4, step: 0.5, pattern: [0, 2, 1, 2, 0, 2, 1, 2] },
      { kind: "melody", inst: "celesta", octave: 1, gain: 0.4, density: 0.85 },
      { kind: "bass", inst: "bassPluck", octave: -2, gain: 0.5, pattern: "R...O...F...O..." },
      { kind: "drums", gain: 0.3, k: "x.......x.......", s: "....x.......x...", h: "x.x.x.x.x.x.x.x." },
    ],
  },
  {
    file: "sound/bgm/craft.mp3",
    bpm: 100,
    beats: 4,
    bars: 8,
    root: 57,
    scale: DORIAN,
    chords: [0, 3, 0, 6, 0, 3, 4, 0],
    seed: 51,
    reverb: 0.22,
    parts: [
      { kind: "bass", inst: "bassPluck", octave: -1, gain: 0.55, pattern: "R.R.F.R.R.R.O.F." },
      { kind: "melody", inst: "lute", octave: 1, gain: 0.45, density: 0.75 },
      { kind: "pad", inst: "strings", octave: 0, gain: 0.18 },
      { kind: "drums", gain: 0.35, a: "x.......x...x...", k: "x.....x.x.......", h: "..x...x...x...x." },
    ],
  },
  {
    file: "sound/bgm/majo.mp3",
    bpm: 75,
    beats: 3,
    bars: 8,
    root: 64,
    scale: HARMONIC,
    chords: [0, 5, 3, 4, 0, 5, 1, 4],
    seed: 61,
    reverb: 0.45,
    parts: [
      { kind: "pad", inst: "choir", octave: -1, gain: 0.35 },
      { kind: "arp", inst: "celesta", octave: 1, gain: 0.22, step: 0.5, pattern: [0, 1, 2, 3, 2, 1] },
      { kind: "melody", inst: "bell", octave: 1, gain: 0.35, density: 0.55 },
      { kind: "bass", inst: "bassTri", octave: -2, gain: 0.45, pattern: "R..........." },
    ],
  },
  {
    file: "sound/bgm/battle.mp3",
    bpm: 150,
    beats: 4,
    bars: 12,
    root: 57,
    scale: MINOR,
    chords: [0, 5, 6, 4, 0, 5, 3, 4, 5, 6, 4, 4],
    seed: 71,
    reverb: 0.15,
    parts: [
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.55, pattern: "RRORRROR" + "RRORFFOF" },
      { kind: "pad", inst: "strings", octave: 0, gain: 0.3 },
      { kind: "melody", inst: "lead", octave: 1, gain: 0.35, density: 0.9 },
      { kind: "drums", gain: 0.6, k: "x...x...x...x...", s: "....x.......x..x", h: "x.x.x.x.x.x.x.x." },
    ],
  },
  {
    file: "sound/bgm/battle2.mp3",
    bpm: 150,
    beats: 4,
    bars: 12,
    root: 64,
    scale: HARMONIC,
    chords: [0, 0, 5, 4, 3, 3, 4, 4, 5, 3, 4, 4],
    seed: 81,
    reverb: 0.15,
    parts: [
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.55, pattern: "RRRRORRR" + "RRRRFFOO" },
      { kind: "arp", inst: "pluck", octave: 0, gain: 0.28, step: 0.25, pattern: [0, 1, 2, 1] },
      { kind: "melody", inst: "horn", octave: 1, gain: 0.45, density: 0.85 },
      { kind: "drums", gain: 0.6, k: "x..x..x.x..x..x.", s: "....x.......x...", h: "xxxxxxxxxxxxxxxx" },
    ],
  },
  {
    file: "sound/bgm/battle3.mp3",
    bpm: 125,
    beats: 4,
    bars: 10,
    root: 62,
    scale: PHRYGIAN,
    chords: [0, 1, 0, 6, 0, 1, 5, 6, 0, 1],
    seed: 91,
    reverb: 0.3,
    parts: [
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.55, pattern: "R.RR.RR.R.RR.FO." },
      { kind: "pad", inst: "choir", octave: -1, gain: 0.3 },
      { kind: "melody", inst: "bell", octave: 1, gain: 0.4, density: 0.7 },
      {
        kind: "drums",
        gain: 0.55,
        k: "x.....x...x.....",
        s: "....x.......x...",
        t: "..............xx",
        h: "..x...x...x...x.",
      },
    ],
  },
  {
    file: "sound/bgm/boss.mp3",
    bpm: 150,
    beats: 4,
    bars: 12,
    root: 60,
    scale: HARMONIC,
    chords: [0, 5, 0, 4, 0, 5, 3, 4, 5, 5, 4, 4],
    seed: 101,
    reverb: 0.2,
    parts: [
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.6, pattern: "RRRRRRRR" },
      { kind: "pad", inst: "organ", octave: 0, gain: 0.25 },
      { kind: "melody", inst: "horn", octave: 1, gain: 0.45, density: 0.8 },
      {
        kind: "drums",
        gain: 0.65,
        k: "x.x.x.x.x.x.x.x.",
        s: "....x.......x...",
        o: "x...............",
        timp: "x.......x.......",
      },
    ],
  },
  {
    file: "sound/bgm/boss2.mp3",
    bpm: 125,
    beats: 4,
    bars: 10,
    root: 66,
    scale: MINOR,
    chords: [0, 6, 5, 6, 0, 6, 5, 4, 3, 4],
    seed: 111,
    reverb: 0.25,
    parts: [
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.6, pattern: "R.R.R.RRR.R.F.O." },
      { kind: "pad", inst: "strings", octave: 0, gain: 0.35 },
      { kind: "melody", inst: "lead", octave: 1, gain: 0.35, density: 0.85 },
      { kind: "arp", inst: "pluck", octave: 1, gain: 0.18, step: 0.25, pattern: [0, 2, 1, 2] },
      {
        kind: "drums",
        gain: 0.65,
        k: "x..x..x...x..x..",
        s: "....x.......x...",
        h: "x.x.x.x.x.x.x.x.",
        o: "x...............",
      },
    ],
  },
  {
    file: "sound/bgm/boss3.mp3",
    bpm: 150,
    beats: 4,
    bars: 12,
    root: 62,
    scale: HARMONIC,
    chords: [0, 5, 3, 4, 0, 5, 1, 4, 5, 3, 4, 4],
    seed: 121,
    reverb: 0.35,
    parts: [
      { kind: "pad", inst: "choir", octave: 0, gain: 0.4 },
      { kind: "pad", inst: "organ", octave: -1, gain: 0.2 },
      { kind: "bass", inst: "bassSynth", octave: -2, gain: 0.6, pattern: "RRORRROR" },
      { kind: "melody", inst: "horn", octave: 1, gain: 0.45, density: 0.75 },
      {
        kind: "drums",
        gain: 0.65,
        k: "x...x...x...x...",
        s: "....x.......x..x",
        timp: "x.......x.x.x...",
        o: "x...............",
      },
    ],
  },
  {
    file: "sound/bgm/victory.mp3",
    bpm: 120,
    beats: 4,
    bars: 8,
    root: 60,
    scale: MAJOR,
    chords: [0, 3, 4, 0, 3, 4, 5, 4],
    seed: 131,
    reverb: 0.3,
    parts: [
      { kind: "melody", inst: "horn", octave: 1, gain: 0.5, density: 0.75 },
      { kind: "pad", inst: "strings", octave: 0, gain: 0.35 },
      { kind: "bass", inst: "bassTri", octave: -2, gain: 0.5, pattern: "R...R...F...R..." },
      { kind: "drums", gain: 0.45, timp: "x.......x.x.....", s: "............x.xx", h: "x...x...x...x..." },
    ],
  },
  {
    file: "sound/bgm/lose.mp3",
    bpm: 75,
    beats: 4,
    bars: 6,
    root: 57,
    scale: MINOR,
    chords: [0, 5, 3, 4, 0, 4],
    seed: 141,
    reverb: 0.45,
    parts: [
      { kind: "pad", inst: "strings", octave: 0, gain: 0.4 },
      { kind: "melody", inst: "flute", octave: 1, gain: 0.4, density: 0.45 },
      { kind: "bass", inst: "bassTri", octave: -2, gain: 0.45, pattern: "R..............." },
    ],
  },
];

/**
 * Renders one note. hold is the time in seconds before the release; the plucked sounds get extra
 * time to ring, while bell, celesta and marimba ignore hold and ring for their own length. Only
 * the plucked sounds use the seed. Results may therefore be longer than the note's slot, and the
 * mix overlaps them.
 */
function sound(inst: Instrument, midi: number, hold: number, rate: number, seed: number): Float32Array {
  const f = midiHz(midi);
  switch (inst) {
    case "pluck":
      return pluck(f, hold + 0.5, rate, seed, 0.995);
    case "lute":
      return lowpass(pluck(f, hold + 0.8, rate, seed, 0.997), rate, 3200);
    case "bell":
      return bell(f, 2.2, rate, 3.5, 2.2, 1.6);
    case "celesta":
      return bell(f, 1.4, rate, 4, 1.1, 2.6);
    case "marimba":
      return marimba(f, rate);
    case "flute":
      return voice(
        f,
        hold,
        { wave: "triangle", env: { attack: 0.06, decay: 0.1, sustain: 0.8, release: 0.15 }, vibrato: [0.12, 5] },
        rate,
      );
    case "strings":
      return lowpass(
        voice(
          f,
          hold,
          { wave: "saw", env: { attack: 0.3, decay: 0.2, sustain: 0.85, release: 0.6 }, detune: 9, voices: 3 },
          rate,
        ),
        rate,
        2400,
      );
    case "horn":
      return lowpass(
        voice(
          f,
          hold,
          {
            wave: "horn",
            env: { attack: 0.05, decay: 0.2, sustain: 0.8, release: 0.2 },
            darken: 1.5,
            vibrato: [0.06, 5],
          },
          rate,
        ),
        rate,
        3000,
      );
    case "choir":
      return voice(
        f,
        hold,
        {
          wave: "choir",
          env: { attack: 0.4, decay: 0.2, sustain: 0.9, release: 0.8 },
          detune: 12,
          voices: 3,
          vibrato: [0.08, 5],
        },
        rate,
      );
    case "organ":
      return voice(f, hold, { wave: "organ", env: { attack: 0.03, decay: 0.1, sustain: 1, release: 0.2 } }, rate);
    case "lead":
      return lowpass(
        voice(
          f,
          hold,
          { wave: "square", env: { attack: 0.01, decay: 0.12, sustain: 0.7, release: 0.1 }, vibrato: [0.1, 6] },
          rate,
        ),
        rate,
        2800,
      );
    case "bassPluck":
      return lowpass(pluck(f, hold + 0.3, rate, seed, 0.993), rate, 900);
    case "bassSynth":
      return lowpass(
        voice(f, hold, { wave: "saw", env: { attack: 0.005, decay: 0.15, sustain: 0.6, release: 0.06 } }, rate),
        rate,
        700,
      );
    case "bassTri":
      return voice(f, hold, { wave: "triangle", env: { attack: 0.01, decay: 0.3, sustain: 0.7, release: 0.15 } }, rate);
  }
}

/** Degree `d` of the scale as a MIDI note above the root (octaves continue both ways). */
function degreeNote(song: Song, d: number): number {
  const n = song.scale.length;
  // Rounding down and the double remainder make negative degrees work. In a major scale degree 9
  // is octave 1, index 2, so 12 + 4 = 16 semitones up; degree -1 is octave -1, index 6, so -12 +
  // 11 = one semitone below the root.
  const oct = Math.floor(d / n);
  return song.root + oct * 12 + song.scale[((d % n) + n) % n];
}

const chordOf = (song: Song, bar: number) => song.chords[bar % song.chords.length];
/** The chord's tones as scale degrees: root, third, fifth (and seventh on request). */
const chordDegrees = (degree: number) => [degree, degree + 2, degree + 4, degree + 6];

/**
 * Start and hold are in seconds from the start of the loop, already converted from beats.
 */
interface Note {
  at: number;
  hold: number;
  midi: number;
}

/**
 * Note lengths in beats, keyed by the beats in a bar. Each row must add up to its key, or the bar
 * leaves a gap or runs into the next. The lengths are multiples of a quarter, so their sums are
 * exact and melody can compare positions with ===.
 */
const RHYTHMS: Record<number, number[][]> = {
  4: [
    [1, 1, 1, 1],
    [1, 0.5, 0.5, 1, 1],
    [1.5, 0.5, 1, 1],
    [0.5, 0.5, 0.5, 0.5, 1, 1],
    [2, 1, 1],
    [1, 1, 2],
    [0.75, 0.25, 1, 0.5, 0.5, 1],
  ],
  3: [
    [1, 1, 1],
    [2, 1],
    [1, 0.5, 0.5, 1],
    [1.5, 0.5, 1],
  ],
};

/**
 * A tune in two-bar phrases A A B A: each phrase is a rhythm and a melodic contour, and a phrase
 * that comes back keeps both, starting from a tone of its own chord. The last note is the key note.
 */
function melody(song: Song, part: Extract<Part, { kind: "melody" }>, beat: number): Note[] {
  // All choices below draw from this one generator, so the order of the calls is part of the tune:
  // one draw added or removed changes everything after it.
  const rand = seeded(song.seed * 7 + (part.seed ?? 0));
  const n = song.scale.length;
  const rhythms = RHYTHMS[song.beats] ?? RHYTHMS[4];
  const pickRhythm = () => {
    // A density of 0.9 asks for 3 + 2 = 5 notes or more, which three of the four-beat rhythms
    // have; 0.45 asks for 4. The denser pool is used with a chance equal to the density, otherwise
    // any rhythm may come up.
    const dense = rhythms.filter((r) => r.length >= 3 + Math.round(part.density * 2));
    const pool = rand() < part.density && dense.length > 0 ? dense : rhythms;
    return pool[Math.floor(rand() * pool.length)];
  };
  const contour = (rhythm: number[]) =>
    rhythm.map(() => {
      const r = rand();
      // Movement in scale degrees: 30% each for one step down or up, 15% each for two and 5% each
      // for three, so the line moves mostly by step with a few leaps.
      return r < 0.3 ? -1 : r < 0.6 ? 1 : r < 0.75 ? -2 : r < 0.9 ? 2 : r < 0.95 ? 3 : -3;
    });
  const makePhrase = () => {
    const rhythm = [pickRhythm(), pickRhythm()];
    // Each note gets its rest number once, here, so a phrase that comes back rests in the same
    // places.
    return { rhythm, steps: rhythm.map(contour), rests: rhythm.map((r) => r.map(() => rand())) };
  };
  const phrases = [makePhrase(), makePhrase()];
  const base = n * part.octave;
  // The range runs from three degrees below the base to eight above it, a little over an octave
  // and a half.
  const low = base - 3;
  const high = base + 8;
  const notes: Note[] = [];
  let deg = base + 2;
  // NaN equals nothing, so the first note never counts as a repeat.
  let prev = Number.NaN;
  let same = 0;
  for (let bar = 0; bar < song.bars; bar++) {
    // Two bars make a phrase and four phrases make the cycle. A twelve-bar song therefore goes A A
    // B A A A.
    const which = [0, 0, 1, 0][Math.floor(bar / 2) % 4];
    const phrase = phrases[which];
    const rhythm = phrase.rhythm[bar % 2];
    const chord = chordDegrees(chordOf(song, bar)).slice(0, 3);
    const tones: number[] = [];
    // The chord's three tones are laid out over five octaves, so a nearby one exists wherever the
    // line stands.
    for (const c of chord) for (let o = -2; o <= 2; o++) tones.push(c + base + o * n);
    const nearestTone = (d: number) => tones.reduce((a, b) => (Math.abs(b - d) < Math.abs(a - d) ? b : a));
    const last = bar === song.bars - 1;
    let t = 0;
    rhythm.forEach((len, i) => {
      // The first beat is strong, and in four-beat bars the third as well. Strong notes never rest
      // and land on chord tones, which keeps the tune in touch with the harmony.
      const strong = t === 0 || (song.beats === 4 && t === 2);
      const closing = last && i === rhythm.length - 1;
      // At a density of 0.45 the limit is 0.67, so about a third of the weak notes rest; at 1 none
      // do. Time still moves on, but the contour step of a resting note is skipped.
      if (!strong && !closing && phrase.rests[bar % 2][i] > 0.4 + part.density * 0.6) {
        t += len;
        return;
      }
      if (bar % 2 === 0 && i === 0) {
        // A phrase starts on a tone of its chord near the middle of the range.
        const mid = tones.filter((d) => d >= base && d <= base + 5);
        deg = mid.length > 0 ? mid[Math.floor(rand() * mid.length)] : nearestTone(base + 2);
      } else {
        deg += phrase.steps[bar % 2][i];
        // Weak notes may pass outside the chord; strong ones are pulled to its nearest tone, so
        // the same contour fits whichever chord the bar has.
        if (strong) deg = nearestTone(deg);
      }
      // Turn back at the edges of the range, and never sound one pitch three times running.
      if (deg > high) deg -= 2;
      if (deg < low) deg += 2;
      // Counts repeats of the previous note: 0 for a new pitch, 2 when the same one would sound
      // for the third time.
      same = deg === prev ? same + 1 : 0;
      if (same >= 2) {
        // The step goes towards the middle of the range, down from above base + 3 and otherwise
        // up.
        deg += deg > base + 3 ? -1 : 1;
        same = 0;
      }
      // The tune closes on the key note, whatever the last chord is, in the nearer octave: base +
      // 5 goes up to base + 7, base + 3 goes down to base.
      if (closing) deg = base + (deg - base >= 4 ? n : 0);
      prev = deg;
      // Holding 92% of the length leaves a small gap, so that neighbouring notes are heard apart.
      notes.push({ at: (bar * song.beats + t) * beat, hold: len * beat * 0.92, midi: degreeNote(song, deg) });
      t += len;
    });
  }
  return notes;
}

/**
 * Turns a pad, arp or bass part into notes, bar by bar from the chords. It uses no random numbers,
 * so the result depends only on the song and the part.
 */
function accompaniment(song: Song, part: Exclude<Part, { kind: "melody" | "drums" }>, beat: number): Note[] {
  const notes: Note[] = [];
  const bar = song.beats * beat;
  for (let b = 0; b < song.bars; b++) {
    const chord = chordDegrees(chordOf(song, b));
    // Octaves are added in scale degrees, so degreeNote turns each into exactly 12 semitones.
    const off = song.scale.length * part.octave;
    if (part.kind === "pad") {
      // A pad holds the triad without the seventh for nearly the whole bar.
      for (const d of chord.slice(0, 3)) notes.push({ at: b * bar, hold: bar * 0.96, midi: degreeNote(song, d + off) });
    } else if (part.kind === "arp") {
      // The step is in beats: four beats at 0.5 make eight notes.
      const steps = Math.round(song.beats / part.step);
      for (let i = 0; i < steps; i++) {
        // The pattern repeats within the bar and starts afresh in the next one. Its numbers pick
        // chord tones: 0 root, 1 third, 2 fifth, 3 seventh.
        const d = chord[part.pattern[i % part.pattern.length] % chord.length];
        notes.push({
          at: b * bar + i * part.step * beat,
          hold: part.step * beat * 0.9,
          midi: degreeNote(song, d + off),
        });
      }
    } else if (part.kind === "bass") {
      const cells = part.pattern.length;
      // The string always fills one bar, so its length sets the grid. At 150 beats a minute a bar
      // of four lasts 1.6 seconds: 16 characters give cells of 0.1 seconds, 8 give 0.2.
      const cell = bar / cells;
      for (let i = 0; i < cells; i++) {
        const c = part.pattern[i];
        if (c === ".") continue;
        let hold = cell;
        // Dots after a letter lengthen its note, but never past the end of the bar. In
        // "R.......F......." each note covers eight cells; dots before the first letter are
        // silence.
        for (let j = i + 1; j < cells && part.pattern[j] === "."; j++) hold += cell;
        // "F" plays the fifth and other letters the root, with "O" an octave higher.
        const d = c === "F" ? chord[2] : chord[0];
        const midi = degreeNote(song, d + off) + (c === "O" ? 12 : 0);
        notes.push({ at: b * bar + i * cell, hold: hold * 0.9, midi });
      }
    }
  }
  return notes;
}

/**
 * Mixes its hits straight into the ring instead of returning notes, since a drum hit has no pitch
 * or hold to pass on.
 */
function drums(song: Song, part: Extract<Part, { kind: "drums" }>, beat: number, mix: Mix, rate: number): void {
  const bar = song.beats * beat;
  // For each drum its pattern field, a maker that takes the number of the take, and its own level,
  // which balances the drums against each other before the part's gain. The timp is tuned two
  // octaves below the song's root.
  const kinds: [keyof typeof part, (i: number) => Float32Array, number][] = [
    ["k", () => kick(rate), 0.9],
    ["s", (i) => snare(rate, 300 + (i % 3)), 0.45],
    ["h", (i) => hat(rate, 400 + (i % 4)), 0.18],
    ["o", () => shape(highpass(noise(1.4, rate, 500), rate, 3000), rate, (t) => Math.exp(-t * 3)), 0.22],
    ["t", () => drum(150, rate, 9), 0.5],
    ["a", () => anvil(880, rate), 0.28],
    ["timp", () => drum(midiHz(song.root - 24), rate, 3), 0.8],
  ];
  const made = new Map<string, Float32Array[]>();
  for (const [key, make, gain] of kinds) {
    const pattern = part[key];
    // Drums the part leaves out are skipped before any sound is made for them.
    if (typeof pattern !== "string") continue;
    // Four takes are rendered once and reused for all hits, which saves rendering every hit on its
    // own. Makers that ignore the number give four equal takes.
    const variants = made.get(key as string) ?? [0, 1, 2, 3].map((i) => make(i));
    made.set(key as string, variants);
    const step = bar / pattern.length;
    for (let b = 0; b < song.bars; b++) {
      for (let i = 0; i < pattern.length; i++) {
        if (pattern[i] !== "x") continue;
        // The take moves on with both the bar and the position, so a hit at one place in the bar
        // changes from bar to bar: hits at position 4 use take 0 in bar 0 and take 1 in bar 1.
        mix.add(b * bar + i * step, variants[(b + i) % variants.length], gain * part.gain);
      }
    }
  }
}

/**
 * The samples include the padding at both ends. loopStart and loopEnd are in seconds, not in
 * samples, and mark the part to repeat.
 */
export interface RenderedSong {
  samples: Float32Array;
  rate: number;
  loopStart: number;
  loopEnd: number;
}

/** Where the loop lies in the file, without rendering it. */
export function songTiming(song: Song, rate = MUSIC_RATE): { duration: number; loopStart: number; loopEnd: number } {
  // This has to match the length and padding worked out in renderSong, or the loop points would
  // miss the rendered sound. 8 bars of 4 beats at 120 last 16 seconds: 352800 samples, with 4410
  // of padding on each side, so a duration of 16.4 and a loop from 0.2 to 16.2.
  const length = Math.round(song.bars * song.beats * (60 / song.bpm) * rate);
  const pad = Math.round(MUSIC_PAD_SECONDS * rate);
  return { duration: (length + 2 * pad) / rate, loopStart: pad / rate, loopEnd: (pad + length) / rate };
}

export function renderSong(song: Song, rate = MUSIC_RATE): RenderedSong {
  const beat = 60 / song.bpm;
  const seconds = song.bars * song.beats * beat;
  const length = Math.round(seconds * rate);
  // The ring is exactly one loop long; a longer or shorter one would bring the tails back off the
  // beat.
  const mix = new Mix(rate, length, true);
  // Every pitched note takes the next number, so repeated plucks don't share a seed. The count
  // runs on across the parts, so adding or reordering one changes the seeds of those after it;
  // drum parts take none.
  let seed = song.seed * 1000;
  for (const part of song.parts) {
    if (part.kind === "drums") {
      drums(song, part, beat, mix, rate);
      continue;
    }
    const notes = part.kind === "melody" ? melody(song, part, beat) : accompaniment(song, part, beat);
    for (const n of notes) mix.add(n.at, sound(part.inst, n.midi, n.hold, rate, seed++), part.gain);
  }
  // Reverb and mastering work on the bare loop, before the padding is copied, so the copies match
  // the loop sample for sample. The reverb gets the ring flag too, and its tail joins the start.
  const loop = master(reverb(mix.data, rate, song.reverb, 1, true));
  const pad = Math.round(MUSIC_PAD_SECONDS * rate);
  const out = new Float32Array(length + 2 * pad);
  // The lead-in repeats the end of the loop and the tail repeats its start, so a player that jumps
  // slightly early or late still hears the right music. The loop must be at least as long as the
  // padding.
  out.set(loop.subarray(length - pad), 0);
  out.set(loop, pad);
  out.set(loop.subarray(0, pad), pad + length);
  return { samples: out, rate, loopStart: pad / rate, loopEnd: (pad + length) / rate };
}

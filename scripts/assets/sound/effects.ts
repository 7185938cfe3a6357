// Sound effects: short envelopes over tones and noise.
import { bell, kick, lowpass, Mix, master, midiHz, noise, reverb, shape, swish, TAU, voice } from "./synth";

export const EFFECT_RATE = 44100;

/**
 * Each effect takes the sample rate and returns its mono samples, so nothing is rendered until it
 * is asked for.
 */
type Effect = (rate: number) => Float32Array;

/**
 * Adds sine harmonics over a frequency that may change with time. The entry at position k of
 * harmonics is the strength of the multiple k + 1, so [1, 0.3] is the base tone with a weaker
 * octave above it. The envelope gets the time in seconds.
 */
function tone(
  freq: (t: number) => number,
  length: number,
  rate: number,
  env: (t: number) => number,
  harmonics = [1],
): Float32Array {
  const out = new Float32Array(Math.ceil(length * rate));
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // The phase is summed step by step, because multiplying the current frequency by the time
    // would bend a sweep to the wrong pitch. The harmonics share this phase and stay in step.
    ph += (TAU * freq(t)) / rate;
    let s = 0;
    harmonics.forEach((a, k) => {
      s += a * Math.sin(ph * (k + 1));
    });
    out[i] = s * env(t);
  }
  return out;
}

/**
 * A straight rise multiplied by an exponential fall that already runs during the rise. With attack
 * 0.002 and decay 0.02 the level at 2 ms is exp(-0.1), about 0.9, so the peak stays below 1. The
 * attack must be above zero, or the first sample is 0 / 0.
 */
const attackDecay = (attack: number, decay: number) => (t: number) => Math.min(1, t / attack) * Math.exp(-t / decay);

/** Several sounds mixed at their start times. */
function layer(rate: number, length: number, parts: [number, Float32Array, number][]): Float32Array {
  // Each part is a start in seconds, its samples and a gain. The flag is false here, while
  // renderSong passes true for its ring.
  const mix = new Mix(rate, Math.ceil(length * rate), false);
  for (const [at, s, g] of parts) mix.add(at, s, g);
  return mix.data;
}

/**
 * Plays MIDI notes as bells, each starting one gap after the one before. Four notes at a gap of
 * 0.07 start at 0, 0.07, 0.14 and 0.21 in a buffer of 1.28 seconds, which leaves the last one more
 * than a second.
 */
function chime(notes: number[], gap: number, rate: number, decay = 2.2): Float32Array {
  return layer(
    rate,
    notes.length * gap + 1,
    notes.map((m, i) => [i * gap, bell(midiHz(m), 1, rate, 4, 1.3, decay), 0.5]),
  );
}

/**
 * The keys are the output paths, and renderEffect looks them up as they stand. In the sweeps the
 * slope is in hertz per second: the button tone falls from 1400 by 3000 t, so after its 0.07
 * seconds it has reached about 1190 Hz.
 */
export const EFFECTS: Record<string, Effect> = {
  "sound/effect/button.mp3": (r) => tone((t) => 1400 - 3000 * t, 0.07, r, attackDecay(0.002, 0.02), [1, 0.3]),
  "sound/effect/cancel.mp3": (r) =>
    layer(r, 0.16, [
      [0, tone(() => 700, 0.06, r, attackDecay(0.002, 0.02), [1, 0.2]), 0.8],
      [0.055, tone(() => 470, 0.09, r, attackDecay(0.002, 0.03), [1, 0.2]), 0.8],
    ]),
  "sound/effect/equip.mp3": (r) =>
    layer(r, 0.5, [
      [0, bell(1250, 0.45, r, 2.76, 1.5, 9), 0.6],
      [0.05, bell(1870, 0.4, r, 2.76, 1.2, 11), 0.4],
      [0, shape(lowpass(noise(0.05, r, 7), r, 6000), r, (t) => Math.exp(-t * 80)), 0.5],
    ]),
  "sound/effect/atk_swd.mp3": (r) =>
    shape(
      swish(0.2, r, 11, (t) => 5000 - 18000 * t, 0.4),
      r,
      (t) => Math.min(1, t / 0.02) * Math.exp(-t * 14),
    ),
  "sound/effect/atk_thr.mp3": (r) =>
    layer(r, 0.22, [
      [
        0,
        shape(
          swish(0.12, r, 12, (t) => 2500 + 9000 * t, 0.5),
          r,
          (t) => Math.min(1, t / 0.03) * Math.exp(-t * 25),
        ),
        0.8,
      ],
      [0.07, kick(r, 0.5), 0.6],
    ]),
  "sound/effect/atk_mag.mp3": (r) =>
    layer(r, 0.4, [
      [0, tone((t) => 500 + 2500 * t, 0.32, r, attackDecay(0.01, 0.12), [1, 0.5, 0.25]), 0.5],
      [0, bell(1500, 0.35, r, 1.5, 4, 8), 0.35],
      [
        0.02,
        shape(
          swish(0.3, r, 13, () => 6000, 0.3),
          r,
          (t) => Math.exp(-t * 10),
        ),
        0.25,
      ],
    ]),
  "sound/effect/damage.mp3": (r) =>
    layer(r, 0.25, [
      [0, kick(r, 1.4), 1],
      [0, shape(lowpass(noise(0.15, r, 14), r, 1800), r, (t) => Math.exp(-t * 30)), 0.7],
    ]),
  "sound/effect/atk_avoid.mp3": (r) =>
    shape(
      swish(0.22, r, 15, (t) => 800 + 5000 * t, 0.6),
      r,
      (t) => Math.sin(Math.PI * Math.min(1, t / 0.22)) ** 2,
    ),
  "sound/effect/atk_parry.mp3": (r) =>
    layer(r, 0.45, [
      [0, bell(1650, 0.4, r, 2.76, 2.5, 7), 0.6],
      [0, bell(2480, 0.35, r, 1.41, 1.5, 9), 0.35],
      [0, shape(noise(0.03, r, 16), r, (t) => Math.exp(-t * 120)), 0.5],
    ]),
  "sound/effect/atk_justparry.mp3": (r) =>
    reverb(
      layer(r, 0.7, [
        [0, bell(1760, 0.6, r, 2.76, 2.5, 5), 0.55],
        [0, bell(2640, 0.5, r, 1.5, 1.5, 6), 0.4],
        [0.04, chime([93, 98, 100], 0.05, r, 5), 0.5],
        [0, shape(noise(0.03, r, 17), r, (t) => Math.exp(-t * 120)), 0.5],
      ]),
      r,
      0.3,
    ),
  "sound/effect/nosp.mp3": (r) =>
    lowpass(
      voice(180, 0.14, { wave: "square", env: { attack: 0.005, decay: 0.05, sustain: 0.6, release: 0.05 } }, r).map(
        (v, i) => v * (1 - i / (0.19 * r)),
      ),
      r,
      1500,
    ),
  "sound/effect/rec_recover.mp3": (r) => reverb(chime([72, 76, 79, 84], 0.07, r), r, 0.3),
  "sound/effect/rec_resurrect.mp3": (r) =>
    reverb(
      layer(r, 1.4, [
        [
          0,
          voice(
            midiHz(60),
            0.7,
            { wave: "choir", env: { attack: 0.25, decay: 0.2, sustain: 0.9, release: 0.4 }, voices: 3, detune: 10 },
            r,
          ),
          0.4,
        ],
        [
          0,
          voice(
            midiHz(64),
            0.7,
            { wave: "choir", env: { attack: 0.25, decay: 0.2, sustain: 0.9, release: 0.4 }, voices: 3, detune: 10 },
            r,
          ),
          0.35,
        ],
        [
          0,
          voice(
            midiHz(67),
            0.7,
            { wave: "choir", env: { attack: 0.25, decay: 0.2, sustain: 0.9, release: 0.4 }, voices: 3, detune: 10 },
            r,
          ),
          0.35,
        ],
        [0.3, chime([84, 88, 91, 96], 0.06, r), 0.5],
      ]),
      r,
      0.35,
    ),
  "sound/effect/rec_statusup.mp3": (r) =>
    reverb(
      layer(r, 0.9, [
        [0, chime([67, 71, 74, 79, 83], 0.05, r, 3), 0.6],
        [0, tone((t) => 400 + 800 * t, 0.4, r, attackDecay(0.05, 0.12), [1, 0.3]), 0.25],
      ]),
      r,
      0.25,
    ),
};

export function renderEffect(file: string, rate = EFFECT_RATE): Float32Array {
  const make = EFFECTS[file];
  // An unknown path stops the run here, so a misspelt name can't end up as a silent file.
  if (!make) throw new Error(`no sound for ${file}`);
  const x = make(rate);
  // A short fade at the end so no effect stops on a click.
  const fade = Math.min(x.length, Math.round(0.01 * rate));
  // Counts back from the end: the last sample is multiplied by 0 and the gain grows towards 1
  // further in. The buffer is changed in place, before mastering.
  for (let i = 0; i < fade; i++) x[x.length - 1 - i] *= i / fade;
  return master(x, 0.8);
}

// A small synthesizer: additive and FM voices, a few drums, a room reverb. Everything is drawn
// from seeded noise, so the same sources give the same samples on every build.
import { seeded } from "../svg";

export const TAU = Math.PI * 2;

export const midiHz = (m: number) => 440 * 2 ** ((m - 69) / 12);

/** A buffer that notes are added into; with `wrap`, what runs past the end continues at the start. */
export class Mix {
  readonly data: Float32Array;
  constructor(
    readonly rate: number,
    readonly length: number,
    readonly wrap: boolean,
  ) {
    this.data = new Float32Array(length);
  }

  add(at: number, samples: Float32Array, gain = 1): void {
    const start = Math.round(at * this.rate);
    for (let i = 0; i < samples.length; i++) {
      let j = start + i;
      if (this.wrap) j = ((j % this.length) + this.length) % this.length;
      else if (j >= this.length) break;
      if (j < 0) continue;
      this.data[j] += samples[i] * gain;
    }
  }
}

export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** Level of an ADSR envelope at time t of a note held for `hold` seconds. */
export function envelope(t: number, hold: number, e: Envelope): number {
  if (t < e.attack) return t / e.attack;
  if (t < hold) {
    const d = t - e.attack;
    return d < e.decay ? 1 - (1 - e.sustain) * (d / e.decay) : e.sustain;
  }
  const atRelease =
    hold < e.attack
      ? hold / e.attack
      : hold - e.attack < e.decay
        ? 1 - (1 - e.sustain) * ((hold - e.attack) / e.decay)
        : e.sustain;
  const r = t - hold;
  return r >= e.release ? 0 : atRelease * (1 - r / e.release);
}

/** Harmonic weights of the basic waves, cut below the Nyquist limit. */
export type Wave = "sine" | "triangle" | "square" | "saw" | "organ" | "choir" | "horn";

function harmonics(wave: Wave, freq: number, rate: number): number[] {
  const out: number[] = [];
  const limit = Math.min(24, Math.floor((rate * 0.42) / freq));
  for (let k = 1; k <= limit; k++) {
    let a = 0;
    switch (wave) {
      case "sine":
        a = k === 1 ? 1 : 0;
        break;
      case "triangle":
        a = k % 2 ? (((k - 1) / 2) % 2 ? -1 : 1) / (k * k) : 0;
        break;
      case "square":
        a = k % 2 ? 1 / k : 0;
        break;
      case "saw":
        a = 1 / k;
        break;
      case "organ":
        a = [1, 0.6, 0.45, 0.35, 0, 0.2, 0, 0.15][k - 1] ?? 0;
        break;
      case "choir":
        // A soft vowel: weight around the second and third harmonics.
        a = Math.exp(-((k - 2.5) ** 2) / 3) / k ** 0.3;
        break;
      case "horn":
        a = 1 / k ** 1.3;
        break;
    }
    out.push(a);
  }
  return out;
}

export interface VoiceOptions {
  wave: Wave;
  env: Envelope;
  /** Vibrato depth in semitones and speed in hertz. */
  vibrato?: [number, number];
  /** Voices spread this many cents apart (a fuller sound). */
  detune?: number;
  voices?: number;
  /** Upper harmonics fade as the note goes on (brightness follows the attack). */
  darken?: number;
}

/** One held note of an additive voice, with its release tail. */
export function voice(freq: number, hold: number, o: VoiceOptions, rate: number): Float32Array {
  const len = Math.ceil((hold + o.env.release) * rate);
  const out = new Float32Array(len);
  const n = o.voices ?? 1;
  const h = harmonics(o.wave, freq, rate);
  const norm = 1 / n;
  const env = new Float32Array(len);
  for (let i = 0; i < len; i++) env[i] = envelope(i / rate, hold, o.env) * norm;
  for (let v = 0; v < n; v++) {
    const cents = n === 1 ? 0 : ((v / (n - 1)) * 2 - 1) * (o.detune ?? 0);
    const f = freq * 2 ** (cents / 1200);
    let ph = v * 1.7;
    for (let i = 0; i < len; i++) {
      const t = i / rate;
      const vib = o.vibrato
        ? 1 + (o.vibrato[0] * Math.LN2 * Math.sin(TAU * o.vibrato[1] * t) * Math.min(1, t * 2)) / 12
        : 1;
      ph += (TAU * f * vib) / rate;
      const bright = o.darken ? Math.exp(-t * o.darken) : 1;
      // sin(k x) by the recurrence s(k) = 2 cos(x) s(k-1) - s(k-2).
      const c2 = 2 * Math.cos(ph);
      let s1 = Math.sin(ph);
      let s0 = 0;
      let sum = h[0] * s1;
      for (let k = 1; k < h.length; k++) {
        const sk = c2 * s1 - s0;
        s0 = s1;
        s1 = sk;
        if (h[k] !== 0) sum += h[k] * sk * bright;
      }
      out[i] += sum * env[i];
    }
  }
  return out;
}

/** A plucked string (Karplus-Strong), bright at first and mellowing. */
export function pluck(freq: number, length: number, rate: number, seed: number, damping = 0.996): Float32Array {
  const rand = seeded(seed);
  const period = Math.max(2, Math.round(rate / freq));
  const ring = new Float32Array(period);
  for (let i = 0; i < period; i++) ring[i] = rand() * 2 - 1;
  const out = new Float32Array(Math.ceil(length * rate));
  let idx = 0;
  for (let i = 0; i < out.length; i++) {
    const next = (idx + 1) % period;
    const v = ring[idx];
    ring[idx] = damping * 0.5 * (ring[idx] + ring[next]);
    out[i] = v * Math.min(1, (out.length - i) / (rate * 0.02));
    idx = next;
  }
  return out;
}

/** A struck bar or bell by frequency modulation: `ratio` of modulator to carrier. */
export function bell(freq: number, length: number, rate: number, ratio = 3.5, index = 3, decay = 1.2): Float32Array {
  const out = new Float32Array(Math.ceil(length * rate));
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const env = Math.exp(-t * decay) * Math.min(1, t * 400);
    const mod = index * Math.exp(-t * decay * 2) * Math.sin(TAU * freq * ratio * t);
    out[i] = Math.sin(TAU * freq * t + mod) * env;
  }
  return out;
}

/** A wooden bar (marimba): a sine and its fourth harmonic, short. */
export function marimba(freq: number, rate: number): Float32Array {
  const len = Math.ceil(0.6 * rate);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    out[i] =
      (Math.sin(TAU * freq * t) * Math.exp(-t * 6) + 0.35 * Math.sin(TAU * freq * 4 * t) * Math.exp(-t * 18)) *
      Math.min(1, t * 600);
  }
  return out;
}

export function noise(length: number, rate: number, seed: number): Float32Array {
  const rand = seeded(seed);
  const out = new Float32Array(Math.ceil(length * rate));
  for (let i = 0; i < out.length; i++) out[i] = rand() * 2 - 1;
  return out;
}

/** One-pole low pass; `cutoff` may change over time (hertz at second t). */
export function lowpass(x: Float32Array, rate: number, cutoff: number | ((t: number) => number)): Float32Array {
  const out = new Float32Array(x.length);
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    const c = typeof cutoff === "number" ? cutoff : cutoff(i / rate);
    const a = 1 - Math.exp((-TAU * Math.max(10, c)) / rate);
    y += a * (x[i] - y);
    out[i] = y;
  }
  return out;
}

export function highpass(x: Float32Array, rate: number, cutoff: number): Float32Array {
  const low = lowpass(x, rate, cutoff);
  return x.map((v, i) => v - low[i]);
}

/** A band of noise around a moving centre: the sound of things cutting the air. */
export function swish(
  length: number,
  rate: number,
  seed: number,
  centre: (t: number) => number,
  width = 0.5,
): Float32Array {
  const n = noise(length, rate, seed);
  const upper = lowpass(n, rate, (t) => centre(t) * (1 + width));
  const lower = lowpass(upper, rate, (t) => centre(t) * (1 - width));
  return upper.map((v, i) => v - lower[i]);
}

export function shape(x: Float32Array, rate: number, env: (t: number) => number): Float32Array {
  return x.map((v, i) => v * env(i / rate));
}

export function kick(rate: number, depth = 1): Float32Array {
  const len = Math.ceil(0.35 * rate);
  const out = new Float32Array(len);
  let ph = 0;
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    const f = 45 + 90 * Math.exp(-t * 30) * depth;
    ph += (TAU * f) / rate;
    out[i] = Math.sin(ph) * Math.exp(-t * 9) * Math.min(1, t * 2000);
  }
  return out;
}

export function snare(rate: number, seed: number, tone = 190): Float32Array {
  const len = Math.ceil(0.22 * rate);
  const n = highpass(noise(0.22, rate, seed), rate, 800);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    out[i] = n[i] * Math.exp(-t * 22) * 0.8 + Math.sin(TAU * tone * t) * Math.exp(-t * 30) * 0.5;
  }
  return out;
}

export function hat(rate: number, seed: number, open = false): Float32Array {
  const len = open ? 0.3 : 0.06;
  const n = highpass(noise(len, rate, seed), rate, 5000);
  return shape(n, rate, (t) => Math.exp(-t * (open ? 12 : 70)));
}

/** Deep drum with a pitch: timpani or a war drum. */
export function drum(freq: number, rate: number, decay = 5): Float32Array {
  const len = Math.ceil(0.9 * rate);
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    const f = freq * (1 + 0.4 * Math.exp(-t * 25));
    out[i] =
      (Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * f * 1.5 * t) * Math.exp(-t * 8)) *
      Math.exp(-t * decay) *
      Math.min(1, t * 1500);
  }
  return out;
}

/** Hammer on metal: inharmonic partials that ring a while. */
export function anvil(freq: number, rate: number): Float32Array {
  const len = Math.ceil(0.8 * rate);
  const ratios = [1, 2.76, 5.4, 8.93];
  const out = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / rate;
    let s = 0;
    for (let k = 0; k < ratios.length; k++)
      s += (Math.sin(TAU * freq * ratios[k] * t) * Math.exp(-t * (4 + k * 3))) / (k + 1);
    out[i] = s * Math.min(1, t * 3000);
  }
  return out;
}

/** A small room: comb and all-pass filters (Schroeder). With `loop`, the tail wraps round. */
export function reverb(x: Float32Array, rate: number, wet: number, size = 1, loop = false): Float32Array {
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round(((d * size) / 44100) * rate));
  const allpasses = [225, 556].map((d) => Math.round((d / 44100) * rate));
  const passes = loop ? 2 : 1;
  const n = x.length;
  const out = new Float32Array(n);
  const combBufs = combs.map((d) => new Float32Array(d));
  const combIdx = combs.map(() => 0);
  const apBufs = allpasses.map((d) => new Float32Array(d));
  const apIdx = allpasses.map(() => 0);
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < n; i++) {
      const input = x[i];
      let s = 0;
      for (let c = 0; c < combs.length; c++) {
        const b = combBufs[c];
        const y = b[combIdx[c]];
        b[combIdx[c]] = input + y * 0.78;
        combIdx[c] = (combIdx[c] + 1) % b.length;
        s += y;
      }
      s /= combs.length;
      for (let a = 0; a < allpasses.length; a++) {
        const b = apBufs[a];
        const y = b[apIdx[a]];
        const v = s + y * 0.5;
        b[apIdx[a]] = v;
        apIdx[a] = (apIdx[a] + 1) % b.length;
        s = y - v * 0.5;
      }
      if (pass === passes - 1) out[i] = x[i] * (1 - wet) + s * wet;
    }
  }
  return out;
}

/** Scales to a peak just under full, with a gentle soft clip. */
export function master(x: Float32Array, peak = 0.89): Float32Array {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  const g = max > 0 ? 1 / max : 1;
  return x.map((v) => Math.tanh(v * g * 1.1) * (peak / Math.tanh(1.1)));
}

export function toInt16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.max(-32767, Math.min(32767, Math.round(x[i] * 32767)));
  return out;
}

// MP3 encoding (lamejs, as an ES module: the CommonJS build fails under Node's ES modules).
import { Mp3Encoder } from "@breezystack/lamejs";

const BLOCK = 1152 * 16;

export function encodeMp3(samples: Int16Array, rate: number, kbps: number): Uint8Array {
  const enc = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += BLOCK) parts.push(enc.encodeBuffer(samples.subarray(i, i + BLOCK)));
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

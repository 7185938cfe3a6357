// PNG files as small as the pictures allow: a palette of at most 256 colours where a picture has
// no more (silhouettes, flat icons), or where a large painting may be reduced to 256 colours.
import { deflateSync } from "node:zlib";
import { encodeRgbaPng, PNG_SIGNATURE, pngChunk } from "../../src/platform/node/nodePictures";

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Straight RGBA from the renderer's premultiplied pixels. */
export function unpremultiply(px: Uint8Array): Uint8Array {
  const out = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    // Clear pixels stay 0, 0, 0, 0 from the fresh array, which also avoids dividing by zero.
    if (a === 0) continue;
    // A stored 64 at alpha 128 becomes 127.5, rounded to 128. The cap holds a channel that is
    // larger than its alpha, which would otherwise wrap round in the byte array.
    out[i] = Math.min(255, Math.round((px[i] * 255) / a));
    out[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
    out[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

/**
 * Writes a PNG with one byte per pixel. Each palette number packs red, green, blue and alpha from
 * the high byte down, and each index must point into the palette, which may hold at most 256
 * entries.
 */
function indexedPng(width: number, height: number, palette: number[], indices: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // Eight bits per index, colour type 3 (palette), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const plte = new Uint8Array(palette.length * 3);
  const trns = new Uint8Array(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = c >>> 24;
    plte[i * 3 + 1] = (c >>> 16) & 0xff;
    plte[i * 3 + 2] = (c >>> 8) & 0xff;
    trns[i] = c & 0xff;
  });
  // PNG treats palette entries beyond the end of tRNS as opaque, so the opaque tail is cut off.
  // With no translucent entry at all the chunk is left out.
  let lastOpaque = trns.length;
  while (lastOpaque > 0 && trns[lastOpaque - 1] === 255) lastOpaque--;
  // Each row is one byte longer than the picture is wide: its first byte is the filter type and
  // stays 0, meaning unfiltered, so the indices start at offset 1.
  const rows = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return concat([
    PNG_SIGNATURE,
    pngChunk("IHDR", header),
    pngChunk("PLTE", plte),
    ...(lastOpaque > 0 ? [pngChunk("tRNS", trns.subarray(0, lastOpaque))] : []),
    pngChunk("IDAT", deflateSync(rows, { level: 9 })),
    pngChunk("IEND", new Uint8Array()),
  ]);
}

/**
 * The final shift by zero makes the result unsigned; without it a red of 128 or more would give a
 * negative number.
 */
const packed = (px: Uint8Array, i: number) => ((px[i] << 24) | (px[i + 1] << 16) | (px[i + 2] << 8) | px[i + 3]) >>> 0;

/** The picture with its own colours, when it has 256 or fewer. */
function exactPalette(width: number, height: number, px: Uint8Array): Uint8Array | null {
  const index = new Map<number, number>();
  const palette: number[] = [];
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    let c = packed(px, p * 4);
    // Clear pixels share one entry whatever colour they carry, so hidden colour differences don't
    // use up the palette.
    if ((c & 0xff) === 0) c = 0;
    let k = index.get(c);
    if (k === undefined) {
      // A 257th colour would not fit a one-byte index, so the caller has to choose another
      // encoding.
      if (palette.length === 256) return null;
      k = palette.length;
      palette.push(c);
      index.set(c, k);
    }
    indices[p] = k;
  }
  // Transparent entries first keeps the tRNS chunk short.
  const order = palette.map((c, i) => [c, i] as const).sort((a, b) => (a[0] & 0xff) - (b[0] & 0xff) || a[0] - b[0]);
  // Sorting moved the entries, so every pixel's index is translated from its old place to its new
  // one.
  const remap = new Uint8Array(palette.length);
  order.forEach(([, old], i) => {
    remap[old] = i;
  });
  for (let p = 0; p < indices.length; p++) indices[p] = remap[indices[p]];
  return indexedPng(
    width,
    height,
    order.map(([c]) => c),
    indices,
  );
}

interface Bucket {
  key: number;
  count: number;
  sum: [number, number, number, number];
}

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/** A fine ordered pattern over soft gradients, so 256 colours show no rings. */
function dithered(width: number, height: number, src: Uint8Array, amount: number): Uint8Array {
  const px = new Uint8Array(src);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The 4 by 4 matrix gives thresholds centred on zero: with an amount of 8 the offset runs
      // from -3.75 to 3.75. It depends only on the position, so the same picture gives the same
      // bytes on every run.
      const d = ((BAYER[(y & 3) * 4 + (x & 3)] + 0.5) / 16 - 0.5) * amount;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) px[i + c] = Math.max(0, Math.min(255, Math.round(px[i + c] + d)));
    }
  }
  return px;
}

/** Median cut to 256 colours over a 5-bit-per-channel histogram. */
function quantized(width: number, height: number, source: Uint8Array): Uint8Array {
  // The amount of 8 equals the width of one 5-bit histogram step, enough to carry a value across
  // into the neighbouring step.
  const px = dithered(width, height, source, 8);
  const buckets = new Map<number, Bucket>();
  const keys = new Uint32Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const i = p * 4;
    const a = px[i + 3];
    // Real keys use only 20 bits, so the all-ones key for clear pixels can't collide with a
    // colour.
    const key =
      a === 0 ? 0xffffffff : ((px[i] >> 3) << 15) | ((px[i + 1] >> 3) << 10) | ((px[i + 2] >> 3) << 5) | (a >> 3);
    keys[p] = key;
    if (a === 0) continue;
    let b = buckets.get(key);
    if (!b) {
      b = { key, count: 0, sum: [0, 0, 0, 0] };
      buckets.set(key, b);
    }
    // The full 8-bit values are summed, so the final palette colours are true averages and not
    // limited to 5-bit steps.
    b.count++;
    b.sum[0] += px[i];
    b.sum[1] += px[i + 1];
    b.sum[2] += px[i + 2];
    b.sum[3] += a;
  }
  const channel = (b: Bucket, c: number) => b.sum[c] / b.count;
  type Box = Bucket[];
  const boxes: Box[] = [[...buckets.values()]];
  const spread = (box: Box): [number, number] => {
    let best = -1;
    let axis = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const b of box) {
        const v = channel(b, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > best) {
        best = hi - lo;
        axis = c;
      }
    }
    return [best, axis];
  };
  // One of the 256 palette entries is kept back for clear pixels, at index 0.
  const target = 255;
  while (boxes.length < target) {
    let pick = -1;
    let score = 0;
    let pickAxis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const [range, axis] = spread(box);
      const count = box.reduce((n, b) => n + b.count, 0);
      // Wide boxes and well-filled boxes are split first; the square root keeps a large flat area
      // from taking all the splits. A range of 10 over 400 pixels scores 200, a range of 50 over
      // 25 pixels scores 250.
      const s = range * Math.sqrt(count);
      if (s > score) {
        score = s;
        pick = i;
        pickAxis = axis;
      }
    });
    // No box has two differing buckets left, so fewer than 255 colours are enough.
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => channel(a, pickAxis) - channel(b, pickAxis));
    const total = box.reduce((n, b) => n + b.count, 0);
    let acc = 0;
    // The cut falls where half the pixels are reached, always leaving a bucket on either side.
    // Counts of 5, 3 and 2 cut after the first. If only the last bucket reaches half, the cut
    // stays at 1.
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].count;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette: number[] = [0];
  const lookup = new Map<number, number>();
  for (const box of boxes) {
    const count = box.reduce((n, b) => n + b.count, 0);
    // Sums divided by the pixel count weight each bucket by how often it occurs.
    const mean = [0, 1, 2, 3].map((c) => Math.round(box.reduce((n, b) => n + b.sum[c], 0) / count));
    const index = palette.length;
    palette.push(((mean[0] << 24) | (mean[1] << 16) | (mean[2] << 8) | mean[3]) >>> 0);
    for (const b of box) lookup.set(b.key, index);
  }
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < indices.length; p++) indices[p] = keys[p] === 0xffffffff ? 0 : (lookup.get(keys[p]) ?? 0);
  return indexedPng(width, height, palette, indices);
}

/**
 * The smallest of: the renderer's own PNG, an exact palette, and (with `lossy`) a 256-colour
 * reduction.
 */
export function smallestPng(
  width: number,
  height: number,
  premultiplied: Uint8Array,
  rendered: Uint8Array,
  lossy: boolean,
): Uint8Array {
  const px = unpremultiply(premultiplied);
  // The given rendering comes first, and a later candidate must be strictly smaller to replace it.
  const candidates = [rendered, encodeRgbaPng(width, height, px)];
  const exact = exactPalette(width, height, px);
  if (exact) candidates.push(exact);
  else if (lossy) candidates.push(quantized(width, height, px));
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

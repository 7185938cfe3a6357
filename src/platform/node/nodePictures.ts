// Pictures under Node: real PNG files, so what the game stores can be read back and checked.
import { deflateSync } from "node:zlib";
import type {
  DecodedPicture,
  DecodeOptions,
  ImagePicker,
  PictureRect,
  Pictures,
  RasterImage,
  RenderBoundary,
} from "../ports";

/** A drawn picture: 8-bit RGBA, rows top to bottom. */
export interface NodeRaster extends RasterImage {
  rgba: Uint8Array;
}

/** The parts of a PNG file, shared with the asset build's palette pictures. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4) throw new Error("pixel data does not match the picture size");
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [
    PNG_SIGNATURE,
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(rows)),
    pngChunk("IEND", new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Width and height from a PNG's header; throws when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const isPng = bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!isPng || String.fromCharCode(...bytes.subarray(12, 16)) !== "IHDR") throw new Error("not a PNG picture");
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** A frame of `width` by `height` logical pixels filled with one colour, drawn at any ratio. */
export function solidBoundary(width: number, height: number, rgba: [number, number, number, number]): RenderBoundary {
  return {
    async render(pixelRatio: number): Promise<NodeRaster> {
      const w = Math.max(1, Math.round(width * pixelRatio));
      const h = Math.max(1, Math.round(height * pixelRatio));
      const px = new Uint8Array(w * h * 4);
      for (let i = 0; i < px.length; i += 4) px.set(rgba, i);
      return { width: w, height: h, rgba: px };
    },
  };
}

export function createNodePictures(): Pictures {
  return {
    assetUrl: (path) => `/${path}`,
    async encodePng(image: RasterImage): Promise<Uint8Array> {
      const r = image as NodeRaster;
      if (!(r.rgba instanceof Uint8Array)) throw new Error("not a picture drawn under Node");
      return encodeRgbaPng(r.width, r.height, r.rgba);
    },
    async decode(bytes: Uint8Array, options: DecodeOptions = {}): Promise<DecodedPicture> {
      const size = pngSize(bytes);
      const f = options.maxSide === undefined ? 1 : Math.min(1, options.maxSide / Math.max(size.width, size.height));
      return {
        width: Math.max(1, Math.round(size.width * f)),
        height: Math.max(1, Math.round(size.height * f)),
        url: `data:image/png;base64,${Buffer.from(bytes).toString("base64")}`,
      };
    },
    // Under Node the crop keeps only its size: a grey frame of the asked shape.
    cropBoundary(_picture: DecodedPicture, _source: PictureRect, width: number, height: number): RenderBoundary {
      return solidBoundary(width, height, [128, 128, 128, 255]);
    },
  };
}

/** A gallery that answers what the test queued: a file's bytes, null for a cancel, an error to throw. */
export interface ScriptedImagePicker extends ImagePicker {
  queue: (Uint8Array | null | Error)[];
}

export function createScriptedImagePicker(): ScriptedImagePicker {
  return {
    queue: [],
    async pickImage() {
      const next = this.queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

// Pictures in the browser: canvases encode to PNG, stored bytes decode to something an <img> shows.
import type { DecodedPicture, DecodeOptions, PictureRect, Pictures, RasterImage, RenderBoundary } from "../ports";

/** A picture drawn on a canvas. */
export interface CanvasRaster extends RasterImage {
  canvas: HTMLCanvasElement | OffscreenCanvas;
}

/**
 * A frame of `width` by `height` CSS pixels that draws itself with `draw`, the context already
 * scaled, so `draw` works in CSS pixels whatever the ratio.
 */
export function canvasBoundary(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void | Promise<void>,
): RenderBoundary {
  return {
    async render(pixelRatio: number): Promise<CanvasRaster> {
      const canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.round(width * pixelRatio));
      canvas.height = Math.max(1, Math.round(height * pixelRatio));
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2d canvas");
      ctx.scale(canvas.width / width, canvas.height / height);
      await draw(ctx);
      return { width: canvas.width, height: canvas.height, canvas };
    },
  };
}

function toDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error("cannot read picture"));
    r.readAsDataURL(blob);
  });
}

async function encodePng(image: RasterImage): Promise<Uint8Array> {
  const c = (image as CanvasRaster).canvas;
  if (!c) throw new Error("not a canvas picture");
  const blob =
    "convertToBlob" in c
      ? await c.convertToBlob({ type: "image/png" })
      : await new Promise<Blob>((resolve, reject) =>
          c.toBlob((b) => (b ? resolve(b) : reject(new Error("PNG encoding failed"))), "image/png"),
        );
  return new Uint8Array(await blob.arrayBuffer());
}

export function createWebPictures(baseUrl: string): Pictures {
  return {
    assetUrl: (path) => `${baseUrl}${path}`,
    encodePng,
    async decode(bytes: Uint8Array, options: DecodeOptions = {}): Promise<DecodedPicture> {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" });
      // Decoding proves the bytes are a picture and gives its size.
      const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
      const size = { width: bitmap.width, height: bitmap.height };
      if (options.maxSide === undefined) {
        bitmap.close();
        return { ...size, url: await toDataUrl(blob) };
      }
      // A photo is redrawn upright and no larger than asked, so a huge one never sits in memory whole.
      try {
        const f = Math.min(1, options.maxSide / Math.max(size.width, size.height));
        const canvas = document.createElement("canvas");
        canvas.width = Math.max(1, Math.round(size.width * f));
        canvas.height = Math.max(1, Math.round(size.height * f));
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2d canvas");
        ctx.imageSmoothingQuality = "high";
        ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        const png = await encodePng({ width: canvas.width, height: canvas.height, canvas } as CanvasRaster);
        const out = new Blob([png as Uint8Array<ArrayBuffer>], { type: "image/png" });
        return { width: canvas.width, height: canvas.height, url: await toDataUrl(out) };
      } finally {
        bitmap.close();
      }
    },
    cropBoundary(picture: DecodedPicture, source: PictureRect, width: number, height: number): RenderBoundary {
      return canvasBoundary(width, height, async (ctx) => {
        const img = await loadImage(picture.url);
        ctx.imageSmoothingQuality = "high";
        ctx.drawImage(img, source.x, source.y, source.width, source.height, 0, 0, width, height);
      });
    },
  };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("cannot draw the picture"));
    img.src = url;
  });
}

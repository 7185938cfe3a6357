// The persona picture frame: the member card's shape, how a photo fits it and which part is kept.
import type { PictureRect } from "../../platform/ports";

/** Darkening of a persona that has no picture yet. */
export const DARKENING_DEFAULT = 20;
export const DARKENING_MAX = 90;
export const DARKENING_STEP = 5;
/** A picked photo is shrunk to this many pixels on its longer side. */
export const PICKED_MAX_SIDE = 2048;

export interface PictureSize {
  width: number;
  height: number;
}

/** The frame of the member card's 78 : 50 shape on a screen `screenWidth` wide, and the inside of its border. */
export function personaFrame(screenWidth: number) {
  const unit = screenWidth / 320;
  const width = 0.9 * screenWidth;
  const height = width * ((50 * unit) / (78 * unit));
  const border = 2 * unit;
  return { width, height, border, innerWidth: width - 2 * border, innerHeight: height - 2 * border };
}

/** True when the photo fills the frame's width and scrolls vertically: it is taller in shape than the frame. */
export function aspectReadImageHorizontal(size: PictureSize | null, frameWidth: number, frameHeight: number): boolean {
  if (!size) return true;
  return size.width / size.height < frameWidth / frameHeight;
}

/** The photo's pixels per logical pixel of the screen. */
export function calcScalePoint(size: PictureSize | null, frameWidth: number, frameHeight: number): number {
  if (!size) return 0.1;
  return aspectReadImageHorizontal(size, frameWidth, frameHeight) ? size.width / frameWidth : size.height / frameHeight;
}

export type ScrollDirection = "vertical" | "horizontal";

export function scrollDirection(size: PictureSize | null, frameWidth: number, frameHeight: number): ScrollDirection {
  return !size || aspectReadImageHorizontal(size, frameWidth, frameHeight) ? "vertical" : "horizontal";
}

/**
 * The part of the photo the frame's inside shows, in the photo's pixels: the photo drawn at
 * `scale`, centred across, moved `offset` logical pixels along the scroll.
 */
export function visibleSource(
  size: PictureSize,
  scale: number,
  direction: ScrollDirection,
  inner: PictureSize,
  offset: number,
): PictureRect {
  const shownW = size.width / scale;
  const shownH = size.height / scale;
  const clamp = (v: number, max: number) => Math.max(0, Math.min(v, Math.max(0, max)));
  const x = direction === "horizontal" ? clamp(offset, shownW - inner.width) : (shownW - inner.width) / 2;
  const y = direction === "vertical" ? clamp(offset, shownH - inner.height) : (shownH - inner.height) / 2;
  return { x: x * scale, y: y * scale, width: inner.width * scale, height: inner.height * scale };
}

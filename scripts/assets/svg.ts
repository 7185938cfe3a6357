// Small SVG builders over the game-icons set (CC BY 3.0) and our own shapes.
import { createRequire } from "node:module";
import { type Colour, darken, lighten, P } from "./palette";

const require = createRequire(import.meta.url);
const ICON_SET = require("@iconify-json/game-icons/icons.json") as {
  icons: Record<string, { body: string }>;
  width: number;
};
const ICON_BOX = ICON_SET.width;

/** Every icon of the set a picture used, for the licence notice. */
export const usedIcons = new Set<string>();

export function iconPathData(name: string): string {
  const icon = ICON_SET.icons[name];
  if (!icon) throw new Error(`no icon named ${name} in game-icons`);
  const d = /\sd="([^"]+)"/.exec(icon.body)?.[1];
  if (!d) throw new Error(`icon ${name} has no path`);
  usedIcons.add(name);
  return d;
}

let ids = 0;
/** A fresh id for gradients and filters; reset per picture so output stays the same. */
export function uid(prefix: string): string {
  ids += 1;
  return `${prefix}${ids}`;
}
export function resetIds(): void {
  ids = 0;
}

export function svg(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>`
  );
}

export interface Stop {
  at: number;
  colour: Colour;
  opacity?: number;
}

const stops = (s: Stop[]) =>
  s
    .map(
      (x) =>
        `<stop offset="${x.at}" stop-color="${x.colour}"${x.opacity === undefined ? "" : ` stop-opacity="${x.opacity}"`}/>`,
    )
    .join("");

/** A vertical gradient (top to bottom unless given other ends, in 0..1 of the box). */
export function linear(id: string, s: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(s)}</linearGradient>`;
}

export function radial(id: string, s: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(s)}</radialGradient>`;
}

export function shadowFilter(id: string, dy: number, blur: number, opacity: number, colour = "#000000"): string {
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${colour}" flood-opacity="${opacity}"/></filter>`
  );
}

export function blurFilter(id: string, blur: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
}

export interface IconPlacement {
  /** Left and top of the square the icon fills, and its side. */
  x: number;
  y: number;
  size: number;
  fill?: string;
  stroke?: string;
  /** In the picture's pixels. */
  strokeWidth?: number;
  opacity?: number;
  rotate?: number;
  flip?: boolean;
  filter?: string;
}

/** One icon of the set placed in a square. */
export function icon(name: string, p: IconPlacement): string {
  const k = p.size / ICON_BOX;
  const parts = [`translate(${p.x} ${p.y})`];
  if (p.rotate) parts.push(`rotate(${p.rotate} ${p.size / 2} ${p.size / 2})`);
  if (p.flip) parts.push(`translate(${p.size} 0) scale(-1 1)`);
  parts.push(`scale(${k})`);
  const stroke = p.stroke
    ? ` stroke="${p.stroke}" stroke-width="${(p.strokeWidth ?? 2) / k}" stroke-linejoin="round" paint-order="stroke"`
    : "";
  return (
    `<path transform="${parts.join(" ")}" d="${iconPathData(name)}" fill="${p.fill ?? P.ink}"${stroke}` +
    `${p.opacity === undefined ? "" : ` opacity="${p.opacity}"`}${p.filter ? ` filter="url(#${p.filter})"` : ""}/>`
  );
}

export interface JewelStyle {
  base: Colour;
  /** Outline colour; the ink by default. */
  line?: Colour;
  /** Outline width as a share of the side. */
  lineShare?: number;
  shadow?: boolean;
}

/**
 * The house style of coloured icons: the glyph filled with a light-to-deep gradient of its
 * colour and outlined in ink, with a soft shadow beneath.
 */
export function jewelIcon(
  name: string,
  x: number,
  y: number,
  size: number,
  style: JewelStyle,
): { body: string; defs: string } {
  const g = uid("g");
  const f = uid("f");
  const defs =
    linear(g, [
      { at: 0, colour: lighten(style.base, 0.45) },
      { at: 0.55, colour: style.base },
      { at: 1, colour: darken(style.base, 0.3) },
    ]) + (style.shadow === false ? "" : shadowFilter(f, size * 0.02, size * 0.02, 0.45));
  const line = style.line ?? P.ink;
  const lw = size * (style.lineShare ?? 0.05);
  const body =
    `<g${style.shadow === false ? "" : ` filter="url(#${f})"`}>` +
    icon(name, { x, y, size, fill: `url(#${g})`, stroke: line, strokeWidth: lw }) +
    "</g>";
  return { body, defs };
}

// Drawn scatter comes from a seeded generator, so it is the same on every build.
export { seededRandom as seeded } from "../../src/model/Core/seededRandom";

export const f1 = (n: number) => Math.round(n * 10) / 10;

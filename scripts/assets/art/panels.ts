// Frames, bars and card backs: stretched over boxes of many sizes, so their ornament sits at the
// edges and their middles stay even.
import { P } from "../palette";
import { icon, linear, radial, shadowFilter, svg, uid } from "../svg";
import type { Art } from "./icons";

const diamond = (cx: number, cy: number, r: number, fill: string, stroke: string = P.ink, sw = 1) =>
  `<polygon points="${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;

/** Warms the dialog's grey fill to parchment, the same in all three frame pieces. */
const PARCHMENT_WASH = `fill="${P.parchment}" opacity="0.55"`;

function sideBorders(w: number, h: number, gold: string): string {
  const s = w / 240;
  const line = (x: number, width: number, colour: string) =>
    `<rect x="${x}" y="0" width="${width}" height="${h}" fill="${colour}"/>`;
  return (
    line(0, 3 * s, P.woodDeep) +
    line(3 * s, 2.2 * s, gold) +
    line(5.2 * s, 0.8 * s, P.ink) +
    line(w - 3 * s, 3 * s, P.woodDeep) +
    line(w - 5.2 * s, 2.2 * s, gold) +
    line(w - 6 * s, 0.8 * s, P.ink)
  );
}

/** Top or bottom cap of the dialog frame (240 by 32 units), or its middle (stretched). */
export const popFrame =
  (w: number, h: number, part: "top" | "mid" | "btm"): Art =>
  () => {
    const s = w / 240;
    const g = uid("g");
    const defs = linear(
      g,
      [
        { at: 0, colour: P.goldDeep },
        { at: 0.5, colour: P.goldLight },
        { at: 1, colour: P.goldDeep },
      ],
      0,
      0,
      1,
      0,
    );
    let body = `<rect x="0" y="0" width="${w}" height="${h}" ${PARCHMENT_WASH}/>${sideBorders(w, h, `url(#${g})`)}`;
    if (part !== "mid") {
      // The cap drawn as the top; the bottom is the same turned over.
      let cap = "";
      cap += `<rect x="0" y="0" width="${w}" height="${4 * s}" fill="${P.woodDeep}"/>`;
      cap += `<rect x="${3 * s}" y="${3 * s}" width="${w - 6 * s}" height="${2.2 * s}" fill="url(#${g})"/>`;
      cap += `<rect x="${5.2 * s}" y="${5.2 * s}" width="${w - 10.4 * s}" height="${0.8 * s}" fill="${P.ink}"/>`;
      // A thin inner rule close under the band, and a jewel set on the band itself: a dialog's
      // title, up to 14 units high, begins 7 units down and must stay clear of both.
      cap += `<rect x="${24 * s}" y="${6.4 * s}" width="${w - 48 * s}" height="${0.5 * s}" fill="${P.goldDeep}" opacity="0.7"/>`;
      cap += diamond(w / 2, 4.2 * s, 2.4 * s, P.crimson, P.ink, 0.6 * s);
      cap += diamond(w / 2, 4.2 * s, 1.0 * s, "#ffd0d0", "none", 0);
      cap += diamond(24 * s, 6.6 * s, 1.1 * s, P.gold, P.ink, 0.4 * s);
      cap += diamond(w - 24 * s, 6.6 * s, 1.1 * s, P.gold, P.ink, 0.4 * s);
      // Corner pieces.
      for (const x of [0, w]) {
        const dir = x === 0 ? 1 : -1;
        cap += `<path d="M${x} 0 L${x + dir * 16 * s} 0 L${x + dir * 16 * s} ${2 * s} Q${x + dir * 9 * s} ${3 * s} ${x + dir * 8 * s} ${9 * s} L${x + dir * 6 * s} ${16 * s} L${x} ${16 * s} Z" fill="${P.woodDeep}"/>`;
        cap += diamond(x + dir * 6.5 * s, 6.5 * s, 2.6 * s, P.gold, P.ink, 0.6 * s);
      }
      body += part === "top" ? cap : `<g transform="translate(0 ${h}) scale(1 -1)">${cap}</g>`;
    }
    return svg(w, h, body, defs);
  };

/** The title bar's sheen over its dark fill, with gold rules at the top and bottom. */
export const titleBar =
  (w: number, h: number): Art =>
  () => {
    const s = h / 30;
    const g = uid("g");
    const r = uid("r");
    const defs =
      linear(g, [
        { at: 0, colour: "#6b4aa0", opacity: 0.55 },
        { at: 0.5, colour: P.night, opacity: 0.35 },
        { at: 1, colour: P.nightDeep, opacity: 0.6 },
      ]) +
      linear(
        r,
        [
          { at: 0, colour: P.goldDeep, opacity: 0 },
          { at: 0.15, colour: P.gold },
          { at: 0.85, colour: P.gold },
          { at: 1, colour: P.goldDeep, opacity: 0 },
        ],
        0,
        0,
        1,
        0,
      );
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#${g})"/>` +
        `<rect y="${1.2 * s}" width="${w}" height="${1.2 * s}" fill="url(#${r})"/>` +
        `<rect y="${h - 2.4 * s}" width="${w}" height="${1.2 * s}" fill="url(#${r})"/>` +
        `<rect y="0" width="${w}" height="${h * 0.45}" fill="#ffffff" opacity="0.06"/>`,
      defs,
    );
  };

/** A list row's ground: an ink rule fading out at both ends, above a faint warm band. */
export const underline =
  (w: number, h: number): Art =>
  () => {
    const s = h / 30;
    const g = uid("g");
    const b = uid("b");
    const defs =
      linear(
        g,
        [
          { at: 0, colour: P.goldDeep, opacity: 0 },
          { at: 0.12, colour: P.goldDeep, opacity: 0.9 },
          { at: 0.88, colour: P.goldDeep, opacity: 0.9 },
          { at: 1, colour: P.goldDeep, opacity: 0 },
        ],
        0,
        0,
        1,
        0,
      ) +
      linear(b, [
        { at: 0, colour: P.parchment, opacity: 0 },
        { at: 1, colour: P.parchmentDeep, opacity: 0.55 },
      ]);
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#${b})"/>` +
        `<rect y="${h - 2.2 * s}" width="${w}" height="${1.1 * s}" fill="url(#${g})"/>` +
        `<rect y="${h - 1.1 * s}" width="${w}" height="${0.5 * s}" fill="#ffffff" opacity="0.5"/>`,
      defs,
    );
  };

/** The band over the main menu: gold braid on dark wood. */
export const menuHeader =
  (w: number, h: number): Art =>
  () => {
    const s = h / 10;
    const g = uid("g");
    const defs = linear(g, [
      { at: 0, colour: P.woodDeep },
      { at: 0.5, colour: P.wood },
      { at: 1, colour: P.woodDeep },
    ]);
    let body = `<rect width="${w}" height="${h}" fill="url(#${g})"/>`;
    body += `<rect y="${0.8 * s}" width="${w}" height="${0.7 * s}" fill="${P.gold}"/>`;
    body += `<rect y="${h - 1.5 * s}" width="${w}" height="${0.7 * s}" fill="${P.gold}"/>`;
    const step = 10 * s;
    for (let x = step / 2; x < w; x += step) body += diamond(x, h / 2, 2.2 * s, P.goldLight, P.ink, 0.4 * s);
    return svg(w, h, body, defs);
  };

/** A member card's back: parchment in a thin frame with a faint guild crest. */
export const playerBack =
  (w: number, h: number): Art =>
  () => {
    const s = w / 158;
    const g = uid("g");
    const defs = radial(
      g,
      [
        { at: 0, colour: P.white },
        { at: 0.7, colour: P.parchment },
        { at: 1, colour: P.parchmentDeep },
      ],
      0.5,
      0.4,
      0.75,
    );
    return svg(
      w,
      h,
      `<rect x="${s}" y="${s}" width="${w - 2 * s}" height="${h - 2 * s}" rx="${3 * s}" fill="url(#${g})" stroke="${P.goldDeep}" stroke-width="${1.4 * s}"/>` +
        `<rect x="${3 * s}" y="${3 * s}" width="${w - 6 * s}" height="${h - 6 * s}" rx="${2 * s}" fill="none" stroke="${P.parchmentEdge}" stroke-width="${0.6 * s}"/>` +
        icon("crossed-swords", {
          x: w / 2 - h * 0.32,
          y: h * 0.18,
          size: h * 0.64,
          fill: P.parchmentEdge,
          opacity: 0.22,
        }),
      defs,
    );
  };

/** A skill button: a raised parchment tablet with a gold edge. */
export const playerSkill =
  (w: number, h: number): Art =>
  () => {
    const s = w / 78.75;
    const g = uid("g");
    const f = uid("f");
    const defs =
      linear(g, [
        { at: 0, colour: P.white },
        { at: 0.55, colour: P.parchment },
        { at: 1, colour: P.parchmentEdge },
      ]) + shadowFilter(f, s * 0.8, s * 0.6, 0.35);
    return svg(
      w,
      h,
      `<g filter="url(#${f})"><rect x="${1.2 * s}" y="${1.2 * s}" width="${w - 2.4 * s}" height="${h - 3 * s}" rx="${3 * s}" fill="url(#${g})" stroke="${P.goldDeep}" stroke-width="${1.1 * s}"/></g>` +
        `<rect x="${3 * s}" y="${2.6 * s}" width="${w - 6 * s}" height="${h * 0.28}" rx="${2 * s}" fill="#ffffff" opacity="0.45"/>`,
      defs,
    );
  };

/** An enemy card's back: a pale field with a faint summoning ring, clear at the edges. */
export const enemyBack =
  (w: number, h: number): Art =>
  () => {
    const g = uid("g");
    const defs = radial(
      g,
      [
        { at: 0, colour: P.white, opacity: 0.55 },
        { at: 0.65, colour: P.parchment, opacity: 0.28 },
        { at: 1, colour: P.parchment, opacity: 0 },
      ],
      0.5,
      0.55,
      0.6,
    );
    const r = Math.min(w, h) * 0.36;
    const cx = w / 2;
    const cy = h * 0.58;
    const ring =
      `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.25}" ry="${r * 0.42}" fill="none" stroke="${P.goldDeep}" stroke-width="${r * 0.03}" opacity="0.35"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.33}" fill="none" stroke="${P.goldDeep}" stroke-width="${r * 0.02}" stroke-dasharray="${r * 0.08} ${r * 0.06}" opacity="0.35"/>`;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#${g})"/>${ring}` +
        `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${Math.min(w, h) * 0.04}" fill="none" stroke="${P.parchmentEdge}" stroke-width="${Math.max(2, Math.min(w, h) * 0.008)}" opacity="0.6"/>`,
      defs,
    );
  };

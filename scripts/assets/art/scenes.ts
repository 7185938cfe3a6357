// Large pictures: the screen background, the battle fields, the area maps, the world map and the
// logo. Flat layered shapes with soft gradients, in the one palette.
import { MAP_PICTURES } from "../../../data/master/assets";
import { QUESTS } from "../../../data/master/world";
import { type Colour, darken, lighten, mix, P } from "../palette";
import { blurFilter, f1, icon, linear, radial, seeded, shadowFilter, svg, uid } from "../svg";
import type { Art } from "./icons";

/**
 * A source of numbers that moves on with each call and whose results are scaled here as shares of
 * 1. One generator is handed through all the helpers of a picture, so adding, dropping or
 * reordering a single draw changes what is drawn after it.
 */
type Rand = () => number;

/** A ridge line across the picture, closed down to the bottom. */
function ridge(rand: Rand, w: number, h: number, base: number, amp: number, steps: number, sharp = false): string {
  // The line has `steps` + 1 points, the first at x = 0 and the last at x = w, so it reaches both
  // sides of the picture.
  const pts: string[] = [];
  let y = base;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    // A sharp ridge alternates: even points rise by 0 to 0.5 of `amp`, odd ones by 0.4 to 1, which
    // gives valleys and peaks. A soft one follows a sine wave held between 0 and 1. Either way y
    // stays between base - amp and base. Sharp points take one draw and soft points two, so
    // switching the flag also shifts later draws.
    y = sharp
      ? base - amp * (i % 2 === 0 ? rand() * 0.5 : 0.4 + rand() * 0.6)
      : base - amp * (0.5 + 0.5 * Math.sin(i * 0.9 + rand() * 1.2)) * (0.6 + rand() * 0.4);
    pts.push(`${f1(x)},${f1(y)}`);
  }
  // The shape starts and ends in the bottom corners, so its fill runs down to the picture's foot
  // and lower ridges can simply be painted over it.
  return `M0,${h} L${pts.join(" L")} L${w},${h} Z`;
}

/**
 * Gives back the gradient's definition alone: the caller has to add it to the picture's defs and
 * paint a shape with `url(#id)`. The sea of the coast scene is made with it too.
 */
function sky(id: string, top: Colour, bottom: Colour): string {
  return linear(id, [
    { at: 0, colour: top },
    { at: 1, colour: bottom },
  ]);
}

/**
 * A cloud is three overlapping ellipses, centred between 8% and 33% of the height. Colour and
 * opacity sit on the group, so the overlaps don't show as denser spots.
 */
function clouds(rand: Rand, w: number, h: number, n: number, colour = "#ffffff", opacity = 0.8): string {
  let out = "";
  for (let i = 0; i < n; i++) {
    const cx = rand() * w;
    const cy = h * (0.08 + rand() * 0.25);
    const r = w * (0.04 + rand() * 0.05);
    out += `<g fill="${colour}" opacity="${opacity}"><ellipse cx="${f1(cx)}" cy="${f1(cy)}" rx="${f1(r * 1.8)}" ry="${f1(r * 0.6)}"/><ellipse cx="${f1(cx - r * 0.6)}" cy="${f1(cy - r * 0.3)}" rx="${f1(r)}" ry="${f1(r * 0.6)}"/><ellipse cx="${f1(cx + r * 0.5)}" cy="${f1(cy - r * 0.35)}" rx="${f1(r * 0.8)}" ry="${f1(r * 0.55)}"/></g>`;
  }
  return out;
}

/** A row of glyphs standing on a line, smaller and paler further back. */
function glyphRow(
  rand: Rand,
  name: string,
  w: number,
  baseY: number,
  size: number,
  n: number,
  fill: Colour,
  jitter = 0.3,
): string {
  // The width is cut into `n` equal slots with one glyph in each, which keeps the row spread out
  // while still looking irregular. Depth comes from the caller, who passes a smaller size and a
  // paler fill for rows further back.
  let out = "";
  for (let i = 0; i < n; i++) {
    // Sizes vary evenly around `size`: a jitter of 0.3 gives factors from 0.85 to 1.15.
    const s = size * (1 - jitter / 2 + rand() * jitter);
    // The glyph's centre falls between 20% and 80% of its slot. With w = 1000 and n = 10, the
    // first centre lies between 20 and 80; half the size is then taken off to get the left edge.
    const x = (w * (i + 0.2 + rand() * 0.6)) / n - s / 2;
    // Taking the glyph's own size from `baseY` keeps the feet of large and small glyphs on one
    // line.
    out += icon(name, { x, y: baseY - s, size: s, fill, flip: rand() < 0.5 });
  }
  return out;
}

/** The haze that keeps the lower field light, where the enemy cards stand. */
function haze(w: number, h: number): { body: string; defs: string } {
  // Body and definition come back apart because they go to different arguments of `svg`; the id
  // made here ties them together.
  const id = uid("h");
  return {
    defs: linear(id, [
      { at: 0, colour: "#ffffff", opacity: 0 },
      { at: 0.45, colour: "#ffffff", opacity: 0.05 },
      { at: 1, colour: "#ffffff", opacity: 0.35 },
    ]),
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/** Enemy field backgrounds by location type ("0" is the labyrinth). */
export const battleBack =
  (type: number, w: number, h: number): Art =>
  () => {
    // Seeded inside the returned function, so a new run starts the sequence again instead of
    // carrying on from the last one. Adding the type gives the scenes different seeds.
    const rand = seeded(1000 + type);
    const s = uid("s");
    let defs = "";
    let body = "";
    // A flat floor from `y` to the bottom. Scenes call it after their scenery so that it covers
    // whatever reaches below that line.
    const ground = (colour: Colour, y: number) => `<rect y="${y}" width="${w}" height="${h - y}" fill="${colour}"/>`;
    switch (type) {
      case 0: {
        // Labyrinth: a vaulted stone hall lit by two torches.
        defs += sky(s, "#2a2238", "#4a3f58");
        // The sky rectangle comes first in each scene: later shapes are painted over it, so the
        // order of the `body +=` lines is the order of depth.
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        const bw = w / 12;
        const bh = h / 14;
        for (let row = 0; row < 11; row++) {
          for (let col = -1; col < 13; col++) {
            // Odd rows move right by half a brick, as in real masonry. Column -1 fills the half
            // brick this would leave open at the left edge; what sticks out on either side falls
            // outside the picture.
            const x = col * bw + (row % 2 ? bw / 2 : 0);
            const shade = mix("#4b4160", "#5d5372", rand());
            // Bricks are drawn 1.5 pixels in from their cell on all sides, so 3-pixel joints
            // remain through which the dark background shows as mortar.
            body += `<rect x="${f1(x + 1.5)}" y="${f1(row * bh + 1.5)}" width="${f1(bw - 3)}" height="${f1(bh - 3)}" rx="2" fill="${shade}"/>`;
          }
        }
        const aw = w * 0.3;
        // The doorway's top is a half circle of radius `aw / 2`, springing at 42% of the height.
        // The arc's sweep flag of 1 makes it bulge upward when going from left to right; the floor
        // painted later hides the foot.
        body += `<path d="M${w / 2 - aw / 2},${h} L${w / 2 - aw / 2},${h * 0.42} A${aw / 2},${aw / 2} 0 0 1 ${w / 2 + aw / 2},${h * 0.42} L${w / 2 + aw / 2},${h} Z" fill="#17121f" stroke="#6d6384" stroke-width="${w * 0.012}"/>`;
        const glow = uid("g");
        defs += radial(glow, [
          { at: 0, colour: P.flame, opacity: 0.85 },
          { at: 0.4, colour: P.ember, opacity: 0.35 },
          { at: 1, colour: P.ember, opacity: 0 },
        ]);
        // The glow is painted before the torch so that the torch stands out dark against its own
        // light. Both torches use the one gradient.
        for (const x of [w * 0.2, w * 0.8]) {
          body += `<circle cx="${x}" cy="${h * 0.38}" r="${w * 0.12}" fill="url(#${glow})"/>`;
          body += icon("torch", { x: x - w * 0.05, y: h * 0.3, size: w * 0.1, fill: "#2a2030" });
        }
        body += ground("#3a3148", h * 0.82);
        break;
      }
      case 1: {
        defs += sky(s, "#8fc4ea", "#e6f2f4");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += clouds(rand, w, h, 5);
        // Hills go from far to near. This first line stays between 0.50 and 0.62 of the height, so
        // the pines, whose feet are at 0.64, stand on its fill and not in the sky.
        body += `<path d="${ridge(rand, w, h, h * 0.62, h * 0.12, 8)}" fill="#a9cf8a"/>`;
        body += glyphRow(rand, "pine-tree", w, h * 0.64, h * 0.12, 9, "#7fae6a");
        body += `<path d="${ridge(rand, w, h, h * 0.74, h * 0.1, 6)}" fill="#8fc06a"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.86, h * 0.06, 5)}" fill="#78ad55"/>`;
        break;
      }
      case 2: {
        defs += sky(s, "#9fb8d8", "#eef0f2");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += clouds(rand, w, h, 3, "#ffffff", 0.7);
        // Kept in a variable because the same outline is both filled and used as the clip for the
        // snow. A second call to `ridge` would draw new numbers, and the snow would no longer fit
        // the peaks.
        const peaks = ridge(rand, w, h, h * 0.62, h * 0.42, 9, true);
        body += `<path d="${peaks}" fill="#9a9aa8"/>`;
        const snow = uid("c");
        defs += `<clipPath id="${snow}"><path d="${peaks}"/></clipPath>`;
        // Snow is a plain rectangle down to 0.4 of the height, cut to the mountains. Odd points of
        // the ridge lie between 0.20 and 0.452, even ones between 0.41 and 0.62, so only the
        // higher peaks turn white and the valleys stay bare.
        body += `<rect width="${w}" height="${h * 0.4}" fill="#f6f8fb" clip-path="url(#${snow})"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.76, h * 0.16, 7, true)}" fill="#7f7a86"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.88, h * 0.06, 6)}" fill="#8a8070"/>`;
        break;
      }
      case 3: {
        defs += sky(s, "#d99a78", "#f3dcc0");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += `<circle cx="${w * 0.78}" cy="${h * 0.26}" r="${h * 0.1}" fill="#fff0d0" opacity="0.85"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.7, h * 0.08, 6)}" fill="#b98a70"/>`;
        // A keep with towers behind a crenellated wall.
        const towers: [number, number, number][] = [
          [0.3, 0.06, 0.34],
          [0.42, 0.09, 0.5],
          [0.58, 0.09, 0.44],
          [0.7, 0.06, 0.3],
        ];
        // The entries are centre and width as shares of `w`, then height as a share of `h`. All
        // towers end at 0.64 of the height, behind the wall that starts at 0.6. The second one,
        // 0.5 high, has its top at 0.14 and its roof's tip at 0.04, so a tower much taller would
        // lose its roof.
        for (const [cx, tw, th] of towers) {
          const x = w * (cx - tw / 2);
          const top = h * (0.64 - th);
          body += `<rect x="${f1(x)}" y="${f1(top)}" width="${f1(w * tw)}" height="${f1(h * th)}" fill="#7a5a58"/>`;
          body += `<polygon points="${f1(x - w * 0.008)},${f1(top)} ${f1(x + (w * tw) / 2)},${f1(top - h * 0.1)} ${f1(x + w * tw + w * 0.008)},${f1(top)}" fill="#6a4648"/>`;
          body += `<rect x="${f1(x + w * tw * 0.4)}" y="${f1(top + h * 0.06)}" width="${f1(w * tw * 0.2)}" height="${f1(h * 0.05)}" rx="${f1(w * 0.005)}" fill="#4a3438"/>`;
        }
        body += `<rect x="0" y="${h * 0.6}" width="${w}" height="${h * 0.12}" fill="#8a6a62"/>`;
        // Teeth are half as wide as their spacing, so teeth and gaps are equal. They reach down to
        // 0.61 of the height, a little into the wall at 0.6, which leaves no seam between them.
        for (let x = 0; x < w; x += w / 24)
          body += `<rect x="${f1(x)}" y="${f1(h * 0.56)}" width="${f1(w / 48)}" height="${f1(h * 0.05)}" fill="#8a6a62"/>`;
        body += `<path d="M${w * 0.46},${h * 0.72} L${w * 0.46},${h * 0.64} A${w * 0.04},${w * 0.04} 0 0 1 ${w * 0.54},${h * 0.64} L${w * 0.54},${h * 0.72} Z" fill="#4a3438"/>`;
        body += ground("#a88a6c", h * 0.8);
        break;
      }
      case 4: {
        defs += sky(s, "#9cc8b8", "#e8f0e0");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        // Three rows from back to front, with fewer, larger and darker trees as they come nearer.
        // The ground starts at 0.9 and so buries the feet of the front row, which stand at 0.92.
        body += glyphRow(rand, "pine-tree", w, h * 0.62, h * 0.36, 10, "#8fb8a0");
        body += glyphRow(rand, "pine-tree", w, h * 0.76, h * 0.46, 8, "#5f9a78");
        body += glyphRow(rand, "pine-tree", w, h * 0.92, h * 0.52, 6, "#3f7a5a");
        body += ground("#5d8a4a", h * 0.9);
        break;
      }
      case 5: {
        defs += sky(s, "#241d28", "#4c4050");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        const light = uid("g");
        defs += radial(light, [
          { at: 0, colour: "#d8e6f0", opacity: 0.6 },
          { at: 1, colour: "#d8e6f0", opacity: 0 },
        ]);
        body += `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.35}" ry="${h * 0.4}" fill="url(#${light})"/>`;
        // The cave roof is one shape: along the top edge from left to right, then back along the
        // rock's lower edge.
        let top = `M0,0 L${w},0`;
        // Counts down because the outline has to return from the right; counting up would make it
        // cross itself. Odd points hang as low as 0.38 of the height, even ones no lower than
        // 0.18, which gives the long and short teeth.
        for (let i = 12; i >= 0; i--) {
          const x = (w * i) / 12;
          const d = h * (0.08 + rand() * (i % 2 ? 0.3 : 0.1));
          top += ` L${f1(x)},${f1(d)}`;
        }
        body += `<path d="${top} Z" fill="#1e1822"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.86, h * 0.12, 12, true)}" fill="#2c2430"/>`;
        break;
      }
      case 6: {
        defs += sky(s, "#b8a0c8", "#f0dcc8");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.66, h * 0.08, 6)}" fill="#b0a090"/>`;
        body += glyphRow(rand, "camping-tent", w, h * 0.74, h * 0.26, 4, "#8a6a5a", 0.2);
        // A palisade of pointed stakes, `w / 30` apart with 2 pixels left open between them. Drawn
        // after the tents, it hides their lower parts, and it ends at 0.84 of the height, where
        // the ground begins. The 8-pixel points don't scale with the picture.
        for (let x = 0; x < w; x += w / 30) {
          const top = h * (0.62 + rand() * 0.04);
          body += `<path d="M${f1(x)},${h * 0.84} L${f1(x)},${f1(top + 8)} L${f1(x + w / 60)},${f1(top)} L${f1(x + w / 30 - 2)},${f1(top + 8)} L${f1(x + w / 30 - 2)},${h * 0.84} Z" fill="#6a4a3a"/>`;
        }
        body += icon("knight-banner", { x: w * 0.7, y: h * 0.3, size: h * 0.3, fill: P.crimsonDeep });
        body += ground("#9a8068", h * 0.84);
        break;
      }
      case 7: {
        defs += sky(s, "#a8c4e0", "#f2ece0");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += clouds(rand, w, h, 3);
        // Builds one street of houses. It starts a little left of the picture and goes on until a
        // house passes the right edge, so the number of houses, and with it the number of draws,
        // depends on the widths drawn.
        const row = (base: number, height: number, colour: Colour, roof: Colour) => {
          let out = "";
          let x = -10;
          while (x < w) {
            const bw = w * (0.07 + rand() * 0.07);
            const bh = height * (0.6 + rand() * 0.5);
            out += `<rect x="${f1(x)}" y="${f1(base - bh)}" width="${f1(bw)}" height="${f1(bh)}" fill="${colour}"/>`;
            out += `<polygon points="${f1(x - 3)},${f1(base - bh)} ${f1(x + bw / 2)},${f1(base - bh - bw * 0.5)} ${f1(x + bw + 3)},${f1(base - bh)}" fill="${roof}"/>`;
            // Windows start a quarter of the way down, repeat every 0.3 of the house's height and
            // stop 10 pixels above its foot. A house 100 high gets them at 25, 55 and 85 from its
            // top.
            for (let wy = base - bh + bh * 0.25; wy < base - 10; wy += bh * 0.3) {
              out += `<rect x="${f1(x + bw * 0.3)}" y="${f1(wy)}" width="${f1(bw * 0.14)}" height="${f1(bh * 0.12)}" fill="${lighten(colour, 0.5)}"/>`;
            }
            x += bw + 2;
          }
          return out;
        };
        // The church is painted before both streets so that the houses cover its foot, which ends
        // at 0.62 of the height.
        body += icon("church", { x: w * 0.58, y: h * 0.12, size: h * 0.5, fill: "#b8aaa0" });
        body += row(h * 0.66, h * 0.26, "#c8b8a8", "#a0685a");
        body += row(h * 0.84, h * 0.3, "#b09888", "#8a4a40");
        body += ground("#a89888", h * 0.84);
        break;
      }
      case 8: {
        defs += sky(s, "#7fb8e0", "#eaf4f6");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += clouds(rand, w, h, 4);
        const sea = uid("w");
        defs += sky(sea, "#5a9cc8", "#9fd0e0");
        body += `<rect y="${h * 0.52}" width="${w}" height="${h * 0.48}" fill="url(#${sea})"/>`;
        // Waves lie between 0.56 and 0.86 of the height, below the horizon at 0.52. The beach,
        // painted afterwards, covers those that fall on the shore.
        for (let i = 0; i < 26; i++) {
          const y = h * (0.56 + rand() * 0.3);
          const x = rand() * w;
          body += `<path d="M${f1(x)},${f1(y)} q${w * 0.02},-${h * 0.015} ${w * 0.04},0" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.7"/>`;
        }
        body += icon("sailboat", { x: w * 0.66, y: h * 0.3, size: h * 0.26, fill: "#6a7a8a" });
        body += `<path d="${ridge(rand, w, h, h * 0.9, h * 0.08, 6)}" fill="#e6d4a8"/>`;
        break;
      }
      // Takes type 9 and also any number without a case of its own, so an unlisted type still
      // yields a full picture, varied by its seed.
      default: {
        defs += sky(s, "#6a6a9a", "#d8d0e0");
        body += `<rect width="${w}" height="${h}" fill="url(#${s})"/>`;
        body += `<circle cx="${w * 0.2}" cy="${h * 0.22}" r="${h * 0.08}" fill="#f6f2e0" opacity="0.9"/>`;
        body += `<path d="${ridge(rand, w, h, h * 0.7, h * 0.1, 7)}" fill="#9a94a8"/>`;
        body += icon("ancient-columns", { x: w * 0.08, y: h * 0.26, size: h * 0.5, fill: "#8a8294" });
        body += icon("broken-wall", { x: w * 0.55, y: h * 0.34, size: h * 0.46, fill: "#7a7284" });
        for (let i = 0; i < 9; i++) {
          const x = rand() * w;
          const y = h * (0.86 + rand() * 0.06);
          const r = h * (0.015 + rand() * 0.025);
          body += `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="${f1(r * 1.6)}" ry="${f1(r)}" fill="#6a6474"/>`;
        }
        body += ground("#8a8494", h * 0.88);
      }
    }
    // Added after the scenery so that it lightens everything beneath it. Its definition has to go
    // along, or the rectangle would point at a gradient that doesn't exist.
    const hz = haze(w, h);
    return svg(w, h, body + hz.body, defs + hz.defs);
  };

/** The screen background: warm parchment, darker at the edges, with a faint compass rose. */
export const screenBack =
  (w: number, h: number): Art =>
  () => {
    const g = uid("g");
    const v = uid("v");
    const defs =
      linear(g, [
        { at: 0, colour: "#f4ead3" },
        { at: 0.5, colour: "#efe2c5" },
        { at: 1, colour: "#e6d3ad" },
      ]) +
      radial(
        v,
        [
          { at: 0, colour: P.woodDeep, opacity: 0 },
          { at: 0.7, colour: P.woodDeep, opacity: 0.05 },
          { at: 1, colour: P.woodDeep, opacity: 0.32 },
        ],
        0.5,
        0.5,
        0.75,
      );
    const c = w / 2;
    // The rose is centred both ways and sized by the width alone: 0.8 of `w`, hence the 0.4 taken
    // off on each axis. In a picture lower than that, its top and bottom are cut.
    const rose = icon("compass", {
      x: c - w * 0.4,
      y: h * 0.5 - w * 0.4,
      size: w * 0.8,
      fill: P.parchmentEdge,
      opacity: 0.16,
    });
    // The paper lies lowest, then the rose, then the dark edges, so that the shading falls over
    // the rose as well.
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#${g})"/>${rose}<rect width="${w}" height="${h}" fill="url(#${v})"/>`,
      defs,
    );
  };

/**
 * The look of one area, used by both its own map and its block on the world map, so a change here
 * shows in both.
 */
interface AreaStyle {
  land: Colour;
  /**
   * Colours the rim of the land and the dark patches; darkened further, it also draws the coast
   * line.
   */
  landDeep: Colour;
  water: Colour;
  /** Glyphs of the clusters that cover the land: woods, marsh, palms, crags. */
  cluster: string[];
  /**
   * Fills the cluster glyphs; a darker shade of it fills the landmarks, so that they stand out
   * from the woods around them.
   */
  featureColour: Colour;
  /** Ranges of mountains drawn on the land. */
  ranges: number;
  mountain: Colour;
  /**
   * Puts stars in place of waves on the area map's water. The two loops use different numbers of
   * draws, so setting it also changes the coast and all that follows.
   */
  night?: boolean;
}

/**
 * Keyed by map id. `areaMap` falls back to entry 1 for an unknown id, while `worldMap` reads
 * entries 1 to 5 with no fallback, so these five have to stay. A name listed twice in `cluster`
 * comes up twice as often, as the pines of area 2 do.
 */
const AREA_STYLES: Record<number, AreaStyle> = {
  1: {
    land: "#c9d9a0",
    landDeep: "#9fbf78",
    water: "#8fc0d8",
    cluster: ["pine-tree", "oak", "wheat"],
    featureColour: "#557f40",
    ranges: 1,
    mountain: "#a89a80",
  },
  2: {
    land: "#d6c8a8",
    landDeep: "#b0a080",
    water: "#9ab8cc",
    cluster: ["pine-tree", "rock", "pine-tree"],
    featureColour: "#6a5a4a",
    ranges: 4,
    mountain: "#9a8c7a",
  },
  3: {
    land: "#a8bf98",
    landDeep: "#7f9a78",
    water: "#7fa8a0",
    cluster: ["swamp", "dead-wood", "pine-tree"],
    featureColour: "#45604a",
    ranges: 1,
    mountain: "#8a9080",
  },
  4: {
    land: "#ead8b0",
    landDeep: "#d0b890",
    water: "#6fa8d0",
    cluster: ["palm-tree", "grass", "rock"],
    featureColour: "#6f7f60",
    ranges: 1,
    mountain: "#c0a880",
  },
  5: {
    land: "#9a9096",
    landDeep: "#6a6270",
    water: "#4a4460",
    cluster: ["dead-wood", "rock", "desert-skull"],
    featureColour: "#3a3440",
    ranges: 3,
    mountain: "#5a5260",
    night: true,
  },
};

/** The glyph of a landmark by location type. */
const LANDMARKS: Record<string, string> = {
  "1": "wheat",
  "2": "peaks",
  "3": "hill-fort",
  "4": "pine-tree",
  "5": "mountain-cave",
  "6": "camping-tent",
  "7": "village",
  "8": "lighthouse",
  "9": "castle-ruins",
};

/**
 * Walks once round an ellipse that fills the box, pulling 64 points inward by uneven amounts. The
 * result is in the box's own coordinates, starting at 0, so a caller placing it elsewhere has to
 * translate it.
 */
function coastline(rand: Rand, w: number, h: number, inset: number): string {
  const pts: string[] = [];
  const n = 64;
  for (let i = 0; i < n; i++) {
    const a = (Math.PI * 2 * i) / n;
    // The pull is between 0.2 and 1.25 times `inset`, so the coast never touches the box's edge:
    // with 0.1 the radius stays between 0.875 and 0.98 of the half width and half height.
    const r = 1 - inset * (0.6 + 0.4 * Math.sin(i * 1.7 + rand() * 2)) - rand() * inset * 0.25;
    pts.push(`${f1(w / 2 + (w / 2) * r * Math.cos(a))},${f1(h / 2 + (h / 2) * r * Math.sin(a))}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** One drawn mountain: a lit face and a shaded face, with snow on high ones. */
function mountain(x: number, base: number, width: number, height: number, colour: Colour, snow: boolean): string {
  const top = base - height;
  const peakX = x + width * 0.5;
  // The whole triangle is painted in the shaded colour first; the lit face then covers its left
  // part, so no gap can open between the two along the crest.
  let out = `<polygon points="${f1(x)},${f1(base)} ${f1(peakX)},${f1(top)} ${f1(x + width)},${f1(base)}" fill="${darken(colour, 0.25)}"/>`;
  out += `<polygon points="${f1(x)},${f1(base)} ${f1(peakX)},${f1(top)} ${f1(peakX - width * 0.05)},${f1(base)}" fill="${lighten(colour, 0.15)}"/>`;
  if (snow) {
    // The cap's outer corners lie 0.28 of the way down and 0.14 of the width to each side. Half
    // the width times 0.28 is 0.14, so they sit exactly on the slopes; changing one number alone
    // would lift the snow off the mountain.
    out += `<polygon points="${f1(peakX - width * 0.14)},${f1(top + height * 0.28)} ${f1(peakX)},${f1(top)} ${f1(peakX + width * 0.14)},${f1(top + height * 0.28)} ${f1(peakX + width * 0.04)},${f1(top + height * 0.22)} ${f1(peakX - width * 0.03)},${f1(top + height * 0.3)}" fill="#f6f4ee"/>`;
  }
  // The outline is left open, so no line is drawn along the foot and the mountain merges with the
  // land.
  return `${out}<path d="M${f1(x)},${f1(base)} L${f1(peakX)},${f1(top)} L${f1(x + width)},${f1(base)}" fill="none" stroke="${darken(colour, 0.5)}" stroke-width="${f1(width * 0.03)}" stroke-linejoin="round"/>`;
}

/** An area map. Quest positions are in map units; `k` turns them into picture pixels. */
export const areaMap =
  (mapid: number, w: number, h: number): Art =>
  () => {
    const picture = MAP_PICTURES.find((m) => m.mapid === mapid);
    // A map 2000 units wide drawn 1000 pixels wide gives 0.5, which puts a quest at 600 on pixel
    // 300. The same factor serves both axes, so `w` and `h` need the proportions of the map
    // itself.
    const k = w / (picture?.width ?? 2000);
    const style = AREA_STYLES[mapid] ?? AREA_STYLES[1];
    const rand = seeded(2000 + mapid);
    const g = uid("g");
    const v = uid("v");
    const sh = uid("f");
    const clip = uid("c");
    // The clip path is not among these definitions because it needs the coast, which is drawn only
    // later; it is joined on at the return.
    const defs0 =
      radial(g, [
        { at: 0, colour: lighten(style.land, 0.25) },
        { at: 0.75, colour: style.land },
        { at: 1, colour: style.landDeep },
      ]) +
      radial(
        v,
        [
          { at: 0.6, colour: "#000000", opacity: 0 },
          { at: 1, colour: "#000000", opacity: 0.3 },
        ],
        0.5,
        0.5,
        0.72,
      ) +
      shadowFilter(sh, w * 0.002, w * 0.002, 0.4);
    let body = `<rect width="${w}" height="${h}" fill="${style.water}"/>`;
    if (style.night) {
      for (let i = 0; i < 160; i++) {
        body += `<circle cx="${f1(rand() * w)}" cy="${f1(rand() * h)}" r="${f1(0.8 + rand() * 2)}" fill="#f0ecff" opacity="${f1(0.4 + rand() * 0.5)}"/>`;
      }
    } else {
      for (let i = 0; i < 50; i++) {
        const y = rand() * h;
        const x = rand() * w;
        body += `<path d="M${f1(x)},${f1(y)} q${w * 0.01},-${h * 0.008} ${w * 0.02},0" stroke="${lighten(style.water, 0.4)}" stroke-width="${w * 0.002}" fill="none"/>`;
      }
    }
    // One outline serves for the shallows, the land and the clip. They fit only because the string
    // is shared: calling `coastline` again would give another shore.
    const shore = coastline(rand, w, h, 0.1);
    // Shallows, then the land with its coast line.
    body += `<path d="${shore}" fill="none" stroke="${lighten(style.water, 0.35)}" stroke-width="${w * 0.03}" stroke-linejoin="round"/>`;
    // Painted over the shallows, the land hides the inner half of their wide stroke, so a band of
    // about 0.015 of the width remains outside the coast.
    body += `<path d="${shore}" fill="url(#${g})" stroke="${darken(style.landDeep, 0.3)}" stroke-width="${w * 0.003}"/>`;
    // Gathers everything that has to stay on the land, to be cut to the coast in one go.
    let land = "";
    // Broad patches of darker ground.
    for (let i = 0; i < 7; i++) {
      land += `<ellipse cx="${f1(w * (0.2 + rand() * 0.6))}" cy="${f1(h * (0.2 + rand() * 0.6))}" rx="${f1(w * (0.08 + rand() * 0.1))}" ry="${f1(h * (0.06 + rand() * 0.08))}" fill="${style.landDeep}" opacity="0.35"/>`;
    }
    // A lake and a river to the sea.
    land += `<ellipse cx="${w * 0.62}" cy="${h * 0.3}" rx="${w * 0.05}" ry="${h * 0.035}" fill="${style.water}" stroke="${darken(style.water, 0.2)}" stroke-width="${w * 0.002}"/>`;
    // Starts at the lake's centre in the lake's own colour, which opens the rim where the river
    // leaves. It runs on to the picture's bottom edge, and the clip ends it at the shore.
    const river = `M${w * 0.62},${h * 0.3} C${w * 0.5},${h * 0.45} ${w * 0.7},${h * 0.55} ${w * 0.55},${h * 0.7} S${w * 0.45},${h * 0.95} ${w * 0.4},${h}`;
    land += `<path d="${river}" fill="none" stroke="${style.water}" stroke-width="${w * 0.008}" stroke-linecap="round"/>`;
    // The quests' places: the road visits them in story order.
    const spots: { x: number; y: number; type: string }[] = [];
    // The order of `QUESTS` becomes the order of the road, so sorting that list differently would
    // redraw the road.
    for (const q of QUESTS) {
      if (q.mapid !== mapid) continue;
      // Several quests can share a place: the first one sets the landmark's type and the road does
      // not come back to it. Exact comparison works here because equal positions are multiplied by
      // the same factor.
      if (spots.some((p) => p.x === q.posx * k && p.y === q.posy * k)) continue;
      spots.push({ x: q.posx * k, y: q.posy * k, type: q.posType });
    }
    // True when the point is further than `r` from all places; without any places it holds
    // everywhere. It keeps scenery from covering landmarks.
    const clear = (x: number, y: number, r: number) => spots.every((p) => Math.hypot(p.x - x, p.y - y) > r);
    // Mountain ranges, back to front.
    const peaks: string[] = [];
    for (let r = 0; r < style.ranges; r++) {
      const cx = w * (0.2 + rand() * 0.6);
      const cy = h * (0.18 + rand() * 0.6);
      for (let m = 0; m < 7; m++) {
        const mw = w * (0.05 + rand() * 0.04);
        // Neighbours stand about 0.6 of a mountain's width apart, so they overlap into a range.
        // Subtracting 3 centres the seven on `cx`: the offsets run from -1.8 to 1.8 widths before
        // the small random shift.
        const x = cx + (m - 3) * mw * 0.6 + (rand() - 0.5) * mw * 0.3;
        const base = cy + (rand() - 0.5) * h * 0.05;
        // Skipping happens before height and snow are drawn, so moving a quest can change the
        // mountains and clusters that come after it.
        if (!clear(x + mw / 2, base - mw * 0.3, w * 0.07)) continue;
        // On map 2 all peaks have snow, and the test stops before its draw; elsewhere about three
        // in ten get it.
        peaks.push(mountain(x, base, mw, mw * (0.8 + rand() * 0.5), style.mountain, mapid === 2 || rand() < 0.3));
      }
    }
    land += peaks.join("");
    // Clusters of trees, marsh or rocks.
    for (let c = 0; c < 14; c++) {
      // The clusters take the style's names in turn, so the mixture is fixed and only the places
      // and numbers are random.
      const name = style.cluster[c % style.cluster.length];
      const cx = w * (0.14 + rand() * 0.72);
      const cy = h * (0.14 + rand() * 0.72);
      const n = 6 + Math.floor(rand() * 8);
      for (let i = 0; i < n; i++) {
        const s = w * (0.018 + rand() * 0.014);
        const x = cx + (rand() - 0.5) * w * 0.09;
        const y = cy + (rand() - 0.5) * h * 0.08;
        // All draws of this glyph are already made, so leaving it out doesn't shift the ones that
        // follow, unlike with the mountains.
        if (!clear(x + s / 2, y + s / 2, w * 0.06)) continue;
        land += icon(name, { x, y, size: s, fill: style.featureColour, opacity: 0.8 });
      }
    }
    // A road needs two places. The pale, wide stroke under the dashes keeps them readable over
    // woods and mountains.
    if (spots.length > 1) {
      const road = `M${spots.map((p) => `${f1(p.x)},${f1(p.y)}`).join(" L")}`;
      land += `<path d="${road}" fill="none" stroke="${P.parchment}" stroke-width="${w * 0.009}" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
      land += `<path d="${road}" fill="none" stroke="${P.woodDeep}" stroke-width="${w * 0.004}" stroke-dasharray="${w * 0.012} ${w * 0.008}" stroke-linecap="round" opacity="0.75"/>`;
    }
    // Landmarks come after the road and the scenery so that they stand on top of both.
    for (const p of spots) {
      const s = w * 0.06;
      land += `<ellipse cx="${f1(p.x)}" cy="${f1(p.y + s * 0.05)}" rx="${f1(s * 0.62)}" ry="${f1(s * 0.22)}" fill="${P.parchment}" opacity="0.55"/>`;
      // The glyph is centred on the place, and its foot falls 0.08 of its size below it, about
      // where the pale ellipse lies. A location type without an entry is shown as a village.
      land += `<g filter="url(#${sh})">${icon(LANDMARKS[p.type] ?? "village", { x: p.x - s / 2, y: p.y - s * 0.92, size: s, fill: darken(style.featureColour, 0.35), stroke: P.parchment, strokeWidth: w * 0.002 })}</g>`;
    }
    // The clip cuts landmarks and road as well, so a quest has to lie well inside the coast for
    // its landmark to appear whole.
    body += `<g clip-path="url(#${clip})">${land}</g>`;
    body += `<rect width="${w}" height="${h}" fill="url(#${v})"/>`;
    // A frame and a compass, as on a drawn map.
    body += `<rect x="${w * 0.006}" y="${w * 0.006}" width="${w * 0.988}" height="${h - w * 0.012}" fill="none" stroke="${P.woodDeep}" stroke-width="${w * 0.005}" opacity="0.7"/>`;
    body += icon("compass", { x: w * 0.87, y: h * 0.04, size: w * 0.09, fill: P.ink, opacity: 0.6 });
    return svg(w, h, body, `${defs0}<clipPath id="${clip}"><path d="${shore}"/></clipPath>`);
  };

/** The whole region: the five areas in a four by four grid, the vale in the middle. */
export const worldMap =
  (w: number, h: number): Art =>
  () => {
    // Rows and columns both use this size, so the four by four grid fills the picture only when it
    // is as high as it is wide.
    const cell = w / 4;
    // One generator runs through all areas, so changing the order below would alter their shapes
    // as well as their overlaps.
    const rand = seeded(3000);
    const sea = uid("s");
    let defs = radial(sea, [
      { at: 0, colour: "#a8d0e4" },
      { at: 1, colour: "#6f9fc0" },
    ]);
    let body = `<rect width="${w}" height="${h}" fill="url(#${sea})"/>`;
    // Where each area lies: left cell, top cell (2 x 2 cells each).
    const blocks: Record<number, [number, number]> = { 1: [1, 1], 2: [2, 0], 3: [0, 2], 4: [2, 2], 5: [0, 0] };
    // Area 1 comes last because its block overlaps one cell of each of the other four and has to
    // lie on top of them.
    const order = [5, 2, 3, 4, 1];
    for (const id of order) {
      const [cx, cy] = blocks[id];
      const style = AREA_STYLES[id];
      const x = cx * cell;
      const y = cy * cell;
      const gid = uid("g");
      defs += radial(gid, [
        { at: 0, colour: lighten(style.land, 0.2) },
        { at: 1, colour: style.landDeep },
      ]);
      // Drawn in a box of two by two cells starting at 0; the group's translation moves it into
      // place, and the glyphs below use the same local coordinates.
      const shore = coastline(rand, cell * 2, cell * 2, 0.16);
      body += `<g transform="translate(${x} ${y})"><path d="${shore}" fill="url(#${gid})" stroke="${darken(style.landDeep, 0.3)}" stroke-width="3"/>`;
      for (let i = 0; i < 10; i++) {
        const name = style.cluster[i % style.cluster.length];
        const s = cell * (0.16 + rand() * 0.1);
        // There is no clip here. Glyphs start between 0.35 and 1.45 cells and are at most 0.26
        // wide, so they stay inside the two-cell block.
        body += icon(name, {
          x: cell * (0.35 + rand() * 1.1),
          y: cell * (0.35 + rand() * 1.1),
          size: s,
          fill: style.featureColour,
          opacity: 0.6,
        });
      }
      body += "</g>";
    }
    body += icon("village", { x: w / 2 - cell * 0.3, y: h / 2 - cell * 0.3, size: cell * 0.6, fill: P.ink });
    body += icon("compass", { x: w * 0.02, y: h * 0.84, size: w * 0.14, fill: P.ink, opacity: 0.5 });
    return svg(w, h, body, defs);
  };

/** The gold of the crest's metal, as a gradient definition. */
function crestGold(id: string): string {
  // The id comes from the caller because the crest and the logo's title share this gradient.
  // `crest` only refers to it, so whoever calls `crest` also has to add this definition.
  return linear(id, [
    { at: 0, colour: "#fff2c0" },
    { at: 0.45, colour: P.gold },
    { at: 1, colour: P.goldDeep },
  ]);
}

/**
 * The guild crest: crossed swords behind a shield with the wolf, in a soft glow. Drawn for a
 * picture `560 * s` wide with its centre line at `cx`; the swords fill a square of 380 * s from
 * 10 * s above the top. `shadow` is the filter the caller wraps the crest's shapes in.
 */
function crest(cx: number, s: number, gold: string): { defs: string; glow: string; shadow: string; body: string } {
  const shield = uid("s");
  const f = uid("f");
  const glow = uid("b");
  const defs =
    linear(shield, [
      { at: 0, colour: "#5a3f8f" },
      { at: 1, colour: P.nightDeep },
    ]) +
    shadowFilter(f, 4 * s, 4 * s, 0.55) +
    blurFilter(glow, 18 * s);
  // The shield is 190 * s wide, with straight sides from 40 * s to 170 * s and two curves meeting
  // in a point at 300 * s.
  const outline = `M${cx - 95 * s},${40 * s} L${cx + 95 * s},${40 * s} L${cx + 95 * s},${170 * s} Q${cx + 95 * s},${260 * s} ${cx},${300 * s} Q${cx - 95 * s},${260 * s} ${cx - 95 * s},${170 * s} Z`;
  let body = icon("crossed-swords", {
    x: cx - 190 * s,
    y: -10 * s,
    size: 380 * s,
    fill: `url(#${gold})`,
    stroke: P.ink,
    strokeWidth: 5 * s,
  });
  // The swords are already in the body, so the shield covers their crossing. Its gold edge is 10 *
  // s wide, and the second pass lays a thin ink line along the middle of it.
  body += `<path d="${outline}" fill="url(#${shield})" stroke="url(#${gold})" stroke-width="${10 * s}"/>`;
  body += `<path d="${outline}" fill="none" stroke="${P.ink}" stroke-width="${3 * s}"/>`;
  body += icon("wolf-head", {
    x: cx - 62 * s,
    y: 80 * s,
    size: 124 * s,
    fill: `url(#${gold})`,
    stroke: P.ink,
    strokeWidth: 3 * s,
  });
  // The glow is kept out of `body` so that the caller can paint it beneath, outside the group with
  // the shadow filter.
  return {
    defs,
    glow: `<ellipse cx="${cx}" cy="${170 * s}" rx="${190 * s}" ry="${150 * s}" fill="${P.gold}" opacity="0.35" filter="url(#${glow})"/>`,
    shadow: f,
    body,
  };
}

/** The logo: a guild crest with crossed swords and the title on a banner. */
export const logo =
  (w: number, h: number, fontFamily: string): Art =>
  () => {
    // Everything scales with the width; `h` sets only the picture's height. The lowest text has
    // its baseline at 438 * s, so a logo 560 wide has to be higher than 438.
    const s = w / 560;
    const gold = uid("g");
    const ribbon = uid("r");
    const cx = w / 2;
    const c = crest(cx, s, gold);
    const defs =
      crestGold(gold) +
      c.defs +
      linear(ribbon, [
        { at: 0, colour: "#d04a50" },
        { at: 1, colour: P.crimsonDeep },
      ]);
    // The group opened here is closed only after the titles, so crest, banner and text cast one
    // shared shadow. The glow stays outside it.
    let body = `${c.glow}<g filter="url(#${c.shadow})">${c.body}`;
    // The banner.
    const by = 300 * s;
    // The banner's tails come before its front, which overlaps them by 10 * s on each side and so
    // appears to lie before them.
    body += `<path d="M${20 * s},${by + 10 * s} L${70 * s},${by} L${70 * s},${by + 100 * s} L${20 * s},${by + 110 * s} L${45 * s},${by + 60 * s} Z" fill="${P.crimsonDeep}" stroke="${P.ink}" stroke-width="${3 * s}"/>`;
    body += `<path d="M${w - 20 * s},${by + 10 * s} L${w - 70 * s},${by} L${w - 70 * s},${by + 100 * s} L${w - 20 * s},${by + 110 * s} L${w - 45 * s},${by + 60 * s} Z" fill="${P.crimsonDeep}" stroke="${P.ink}" stroke-width="${3 * s}"/>`;
    // Upper and lower edges have the same curve, 100 * s apart, so the band keeps its height
    // throughout. The middle rises by half the control point's 30 * s, that is 15 * s.
    body += `<path d="M${60 * s},${by - 10 * s} Q${cx},${by - 40 * s} ${w - 60 * s},${by - 10 * s} L${w - 60 * s},${by + 90 * s} Q${cx},${by + 60 * s} ${60 * s},${by + 90 * s} Z" fill="url(#${ribbon})" stroke="${P.ink}" stroke-width="${4 * s}"/>`;
    body += `<path d="M${70 * s},${by - 2 * s} Q${cx},${by - 30 * s} ${w - 70 * s},${by - 2 * s}" fill="none" stroke="${P.gold}" stroke-width="${3 * s}"/>`;
    body += `<path d="M${70 * s},${by + 80 * s} Q${cx},${by + 52 * s} ${w - 70 * s},${by + 80 * s}" fill="none" stroke="${P.gold}" stroke-width="${3 * s}"/>`;
    // With the stroke painted first, the fill covers its inner half and the letters keep their
    // full weight. `fontFamily` goes into a double-quoted attribute as it stands, so names inside
    // it need single quotes.
    body += `<text x="${cx}" y="${by + 58 * s}" text-anchor="middle" font-family="${fontFamily}" font-weight="900" font-size="${64 * s}" letter-spacing="${4 * s}" fill="url(#${gold})" stroke="${P.ink}" stroke-width="${3 * s}" paint-order="stroke">VELMORA III</text>`;
    body += `<text x="${cx}" y="${by + 138 * s}" text-anchor="middle" font-family="${fontFamily}" font-weight="900" font-size="${26 * s}" letter-spacing="${10 * s}" fill="${P.parchment}" stroke="${P.ink}" stroke-width="${4 * s}" paint-order="stroke">GUILD OF THE MARCHES</text>`;
    body += "</g>";
    return svg(w, h, body, defs);
  };

/**
 * The app's icon: the logo's crest on the night sky, full bleed. `fill` is the share of the side
 * the crest spans: small enough for a maskable icon, whose corners and edges the phone may cut.
 */
export const appIcon =
  (size: number, fill: number): Art =>
  () => {
    // The crest is a square of 380 design units (the swords); its width is `fill` of the side.
    const s = (size * fill) / 380;
    const gold = uid("g");
    // Within this function the name hides the module's `sky` helper: here it is only the
    // gradient's id.
    const sky = uid("k");
    const c = crest(size / 2, s, gold);
    const defs =
      crestGold(gold) +
      c.defs +
      radial(
        sky,
        [
          { at: 0, colour: "#3a2b57" },
          { at: 1, colour: P.nightDeep },
        ],
        0.5,
        0.4,
        0.75,
      );
    // Centre the swords' square (from -10 to 370 design units down) in the icon.
    const dy = size / 2 - 180 * s;
    // With size 512 and fill 0.6, s is about 0.808 and `dy` about 110.5, so the swords run from
    // 102.4 to 409.6, leaving equal margins. The night sky stays outside the moved group and so
    // still fills the whole square.
    const body =
      `<rect width="${size}" height="${size}" fill="url(#${sky})"/>` +
      `<g transform="translate(0 ${f1(dy)})">${c.glow}<g filter="url(#${c.shadow})">${c.body}</g></g>`;
    return svg(size, size, body, defs);
  };

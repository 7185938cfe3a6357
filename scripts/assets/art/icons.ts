// Small pictures: attack icons, in-text icons, battle marks, AI modes and single marks.
import { type Colour, darken, lighten, P } from "../palette";
import { blurFilter, icon, jewelIcon, linear, radial, shadowFilter, svg, uid } from "../svg";

/**
 * A picture still to be drawn: calling it builds the SVG text. The functions below only fix name,
 * colour and size, and leave the work to that call.
 */
export type Art = () => string;

/** A coloured glyph centred on a transparent square. */
export function jewel(name: string, base: Colour, size: number, inset = 0.1, lineShare = 0.05): Art {
  // inset is the share of the side left free at each edge: with size 100 and 0.1 the glyph starts
  // at 10 and is 80 wide.
  return () => {
    const s = size * (1 - 2 * inset);
    const j = jewelIcon(name, size * inset, size * inset, s, { base, lineShare });
    return svg(size, size, j.body, j.defs);
  };
}

/**
 * A coloured glyph without outline or shadow: the battle draws these tinted, where only the
 * shape and its holes show, and an outline would close the holes.
 */
export function flatJewel(name: string, base: Colour, size: number, inset = 0.06): Art {
  return () => {
    // The id ties the gradient to the fill that names it, so the same value has to go into both.
    const g = uid("g");
    const s = size * (1 - 2 * inset);
    // Runs from 40% lighter to 15% darker than the base colour, which gives the shape some depth
    // without an outline.
    const defs = linear(g, [
      { at: 0, colour: lighten(base, 0.4) },
      { at: 1, colour: darken(base, 0.15) },
    ]);
    return svg(size, size, icon(name, { x: size * inset, y: size * inset, size: s, fill: `url(#${g})` }), defs);
  };
}

/** A one-colour silhouette: for pictures the game draws tinted, only the shape counts. */
export function silhouette(name: string, size: number, fill: Colour = P.ink, inset = 0.06): Art {
  // A plain fill needs no gradient or filter, so no definitions are passed on.
  return () => svg(size, size, icon(name, { x: size * inset, y: size * inset, size: size * (1 - 2 * inset), fill }));
}

/** Attack icon id to its glyph and colour; the plate behind is iconback.png. */
export const ATTACK_ICON_ART: Record<string, [string, Colour]> = {
  punch: ["fist", "#e0a77a"],
  blade: ["broadsword", P.steel],
  club: ["wood-club", P.wood],
  spear: ["spear-feather", P.steel],
  bow: ["bow-arrow", "#c48a4e"],
  nail: ["claw-slashes", P.crimson],
  bite: ["bestial-fangs", P.bone],
  fire: ["fireball", P.ember],
  ice: ["ice-bolt", P.ice],
  thunder: ["lightning-helix", P.flame],
  wind: ["whirlwind", "#8fe0c8"],
  bress: ["dragon-breath", "#f08a3a"],
  angel: ["angel-wings", "#fff3c4"],
  budha: ["meditation", P.gold],
  shieldmiddle: ["shield", P.steel],
  guard: ["checked-shield", P.azure],
  hprecover: ["heart-plus", P.rose],
  hpshield: ["heart-shield", "#f29aa6"],
  mprecover: ["round-bottom-flask", "#6fa8f0"],
  sprecover: ["sprint", P.moss],
  buff: ["muscle-up", P.flame],
  poison: ["poison-bottle", "#9bd04a"],
  parry: ["sword-clash", P.steel],
  avoid: ["dodging", "#7fd3e6"],
  avoidbefore: ["wingfoot", "#b5e6f0"],
  alive: ["ankh", P.goldLight],
  shieldsmall: ["round-shield", "#c08a50"],
  shieldtower: ["templar-shield", P.steel],
  beginmagic: ["magic-swirl", P.violetLight],
  hate: ["enrage", P.crimson],
  swordparry: ["sword-break", P.steel],
  cure: ["caduceus", "#9fe08a"],
  guard_enemy: ["spiked-shield", "#d2605a"],
};

/** The round plate behind every attack icon: a dark enamel disc in a gold ring. */
export const iconBack =
  (size: number): Art =>
  () => {
    // One gradient for the disc's face and one for the ring. They need separate ids, as both end
    // up in the same SVG.
    const g = uid("g");
    const r = uid("r");
    const c = size / 2;
    const defs =
      radial(
        g,
        [
          { at: 0, colour: "#4a3b66" },
          { at: 0.75, colour: P.night },
          { at: 1, colour: P.nightDeep },
        ],
        0.5,
        0.38,
        0.62,
      ) +
      linear(r, [
        { at: 0, colour: P.goldLight },
        { at: 0.5, colour: P.gold },
        { at: 1, colour: P.goldDeep },
      ]);
    // The ring is a full disc that the face covers up to its rim. At size 100 the radii are 47 and
    // 41, and the ink line on the face's edge reaches 42, so 5 of gold stay visible. The faint
    // white ellipse comes last, as a sheen on the upper half.
    return svg(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c * 0.94}" fill="url(#${r})"/>` +
        `<circle cx="${c}" cy="${c}" r="${c * 0.82}" fill="url(#${g})" stroke="${P.ink}" stroke-width="${size * 0.02}"/>` +
        `<ellipse cx="${c}" cy="${c * 0.62}" rx="${c * 0.55}" ry="${c * 0.28}" fill="#ffffff" opacity="0.12"/>`,
      defs,
    );
  };

/** An attack glyph sized to sit inside the plate. */
export function attackIcon(name: string, size: number): Art {
  // The table is read at once, not when the picture is drawn, so an unknown name throws already in
  // this call.
  const [glyph, colour] = ATTACK_ICON_ART[name];
  // A wider inset than the usual 0.1: at size 100 the glyph is 60 wide, inside the plate's face of
  // 82.
  return jewel(glyph, colour, size, 0.2, 0.055);
}

/** A star; `ragged` varies the inner points, as a burst does. */
function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  turn = 0,
  ragged = false,
): string {
  const out: string[] = [];
  // Even steps are the tips and odd ones the notches between them, so a star of 9 points has 18
  // corners.
  for (let i = 0; i < points * 2; i++) {
    // The ragged factor lies between 0.8 and 1.2 and comes from the index, not from chance: i = 1,
    // 3, 5, 7, 9 give 1, 0.9, 0.8, 1.2, 1.1. The same picture therefore comes out each time.
    const r = i % 2 === 0 ? outer : inner * (ragged ? 0.8 + (0.4 * ((i * 7) % 5)) / 4 : 1);
    // turn is in radians and turns the star clockwise; at 0 the first tip points straight up.
    const a = (Math.PI * i) / points + turn;
    // One decimal keeps the file short, and is fine enough for pictures measured in pixels.
    out.push(`${(cx + r * Math.sin(a)).toFixed(1)},${(cy - r * Math.cos(a)).toFixed(1)}`);
  }
  return out.join(" ");
}

/** The spark of a landed hit. */
export const hit =
  (size: number): Art =>
  () => {
    const g = uid("g");
    const b = uid("b");
    const c = size / 2;
    // White in the middle through yellow to ember at the tips, with the blur for the glow beside
    // it.
    const defs =
      radial(g, [
        { at: 0, colour: "#ffffff" },
        { at: 0.35, colour: "#fff1b0" },
        { at: 0.75, colour: P.flame },
        { at: 1, colour: P.ember },
      ]) + blurFilter(b, size * 0.03);
    // Back to front: a blurred star as glow, the burst itself and a small white core. The first
    // two share the number of points and the ragged pattern, so the glow follows the burst's
    // outline. The core has 6 points and is turned by 0.3, so that its tips don't line up with
    // those behind.
    return svg(
      size,
      size,
      `<polygon points="${starPoints(c, c, c * 0.98, c * 0.42, 9, 0, true)}" fill="${P.ember}" opacity="0.55" filter="url(#${b})"/>` +
        `<polygon points="${starPoints(c, c, c * 0.9, c * 0.36, 9, 0, true)}" fill="url(#${g})" stroke="${P.crimsonDeep}" stroke-width="${size * 0.015}" stroke-linejoin="round"/>` +
        `<polygon points="${starPoints(c, c, c * 0.5, c * 0.2, 6, 0.3)}" fill="#ffffff" opacity="0.9"/>`,
      defs,
    );
  };

/** Over a flinching enemy: the stopped clock of its turn. */
export const watch =
  (size: number): Art =>
  () => {
    // The clock takes 76% of the side from an offset of 12%, which leaves the corners to the
    // sparkles.
    const j = jewelIcon("stopwatch", size * 0.12, size * 0.12, size * 0.76, { base: P.goldLight, lineShare: 0.045 });
    // Four tips with notches at 0.3 of the radius make a slim, cross-like twinkle.
    const sparkle = (x: number, y: number, r: number) =>
      `<polygon points="${starPoints(x, y, r, r * 0.3, 4)}" fill="#fffbe0" stroke="${P.goldDeep}" stroke-width="${size * 0.01}"/>`;
    // The sparkles come after the clock and lie over it. At size 100 the larger one is centred on
    // (84, 18) with radius 12, so its tips end at 96 and 6, still inside the picture.
    return svg(
      size,
      size,
      j.body + sparkle(size * 0.84, size * 0.18, size * 0.12) + sparkle(size * 0.14, size * 0.8, size * 0.08),
      j.defs,
    );
  };

/** In-text icons: glyph and colour, drawn small, so a thicker outline. */
export const TEXT_ICON_ART: Record<string, [string, Colour]> = {
  "armor_accessory.png": ["gem-pendant", "#7fb2f0"],
  "armor_body.png": ["breastplate", P.steel],
  "armor_hand.png": ["gauntlet", P.steel],
  "armor_helmet.png": ["visored-helm", P.steel],
  "armor_shield.png": ["round-shield", "#c08a50"],
  "crystal.png": ["floating-crystal", "#9b7cf0"],
  "material_bone.png": ["crossed-bones", P.bone],
  "material_cloth.png": ["rolled-cloth", "#d9606a"],
  "material_fang.png": ["tooth", P.bone],
  "material_gem.png": ["cut-diamond", "#5fc7e8"],
  "material_leather.png": ["animal-hide", "#b07a48"],
  "material_pimp.png": ["swirled-shell", P.rose],
  "material_potion.png": ["standing-potion", "#7ccf6a"],
  "material_stone.png": ["stone-block", P.stone],
  "material_string.png": ["rope-coil", "#d8b27a"],
  "material_wood.png": ["wood-pile", P.wood],
  "status_magical.png": ["magic-swirl", P.violetLight],
  "status_physical.png": ["biceps", "#e08a6a"],
  "status_shieldcut.png": ["broken-shield", "#d26a5a"],
  "status_weight.png": ["weight", P.stone],
  "weapon_bow.png": ["pocket-bow", "#c48a4e"],
  "weapon_mace.png": ["flanged-mace", P.steel],
  "weapon_spear.png": ["spear-feather", P.steel],
  "weapon_sword.png": ["broadsword", P.steel],
  "weight_h.png": ["anvil", P.steelDeep],
  "weight_m.png": ["weight", P.stone],
  "weight_l.png": ["feather", "#bfe3f0"],
};

/** Battle marks: the glyph; the list shows it in this colour, the battle tints it. */
export const BATTLE_MARK_ART: Record<string, [string, Colour]> = {
  "battle_angry.png": ["enrage", "#ff6b6b"],
  "battle_attack.png": ["pointy-sword", "#ff9a5a"],
  "battle_barrier.png": ["energy-shield", "#8fd6ff"],
  "battle_charge.png": ["power-lightning", "#8fe08f"],
  "battle_crit.png": ["deadly-strike", "#ffcf4a"],
  "battle_defence.png": ["shield", "#9fb6d0"],
  "battle_guard.png": ["checked-shield", P.azure],
  "battle_poison.png": ["poison-bottle", "#9bd04a"],
  "battle_ptguard.png": ["shield-echoes", "#6fa8f0"],
  "battle_regene.png": ["regeneration", "#7ce08a"],
  "battle_rock.png": ["stone-sphere", P.stone],
  "battle_sleep.png": ["sleepy", "#b79be0"],
  "battle_speed.png": ["sprint", "#7fd3e6"],
  "battle_stun.png": ["knocked-out-stars", P.flame],
  "battle_tohit.png": ["bullseye", "#ff7f6b"],
  "battle_weak.png": ["broken-bone", "#9999ff"],
};

/**
 * Only the glyph is given here, unlike the tables above: the colour is left to the code that draws
 * these.
 */
export const AI_ICON_ART: Record<string, string> = {
  "aiAttack.png": "crossed-swords",
  "aiSupport.png": "healing",
  "aiGuard.png": "shield",
  "aiCustom.png": "cog",
};

/** The selection mark of a list row, drawn at its own size: a gold seal with a tick. */
export const selected =
  (size: number): Art =>
  () => {
    const g = uid("g");
    const f = uid("f");
    const c = size / 2;
    // The shadow filter is defined along with the gradient but used on the seal alone; the tick is
    // drawn outside that group and stays flat.
    const defs =
      radial(
        g,
        [
          { at: 0, colour: P.goldLight },
          { at: 0.7, colour: P.gold },
          { at: 1, colour: P.goldDeep },
        ],
        0.4,
        0.35,
        0.7,
      ) + shadowFilter(f, size * 0.03, size * 0.03, 0.5);
    // At size 100 the tick runs from (28, 52) down to (44, 68) and up to (74, 34).
    const tick = `M${size * 0.28} ${size * 0.52} L${size * 0.44} ${size * 0.68} L${size * 0.74} ${size * 0.34}`;
    // The same tick is stroked twice, ink 13 wide and then white 6 wide at size 100, which leaves
    // an ink border of 3.5 on both sides. In the other order the ink would hide the white. The
    // seal's 16 teeth are shallow, with radii of 0.92 and 0.82 of the half side.
    return svg(
      size,
      size,
      `<g filter="url(#${f})"><polygon points="${starPoints(c, c, c * 0.92, c * 0.82, 16)}" fill="url(#${g})" stroke="${P.ink}" stroke-width="${size * 0.04}" stroke-linejoin="round"/></g>` +
        `<path d="${tick}" fill="none" stroke="${P.ink}" stroke-width="${size * 0.13}" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<path d="${tick}" fill="none" stroke="${P.white}" stroke-width="${size * 0.06}" stroke-linecap="round" stroke-linejoin="round"/>`,
      defs,
    );
  };

/** The target reticle; drawn tinted, so its shape and alpha matter. */
export const target =
  (size: number): Art =>
  () => {
    const c = size / 2;
    const w = size * 0.055;
    // One arrowhead is written for the top and turned about the centre for the other three sides.
    // At size 100 its tip is at y 2 and its base at 16, where it runs into the outer ring, whose
    // stroke covers about 11 to 17.
    const ticks = [0, 90, 180, 270]
      .map(
        (a) =>
          `<path transform="rotate(${a} ${c} ${c})" d="M${c} ${size * 0.02} L${c + size * 0.06} ${size * 0.16} L${c - size * 0.06} ${size * 0.16} Z"/>`,
      )
      .join("");
    // The group's white fill reaches the arrowheads and the centre dot. The two rings override it
    // with "none", or they would become solid discs and hide the open middle.
    return svg(
      size,
      size,
      `<g fill="#ffffff">` +
        `<circle cx="${c}" cy="${c}" r="${c * 0.72}" fill="none" stroke="#ffffff" stroke-width="${w}"/>` +
        `<circle cx="${c}" cy="${c}" r="${c * 0.42}" fill="none" stroke="#ffffff" stroke-width="${w * 0.7}" stroke-dasharray="${size * 0.09} ${size * 0.06}"/>` +
        `<circle cx="${c}" cy="${c}" r="${size * 0.05}"/>${ticks}</g>`,
    );
  };

/** The drop chest; a rare drop's chest is violet with a glow. */
export const chest =
  (size: number, rare: boolean): Art =>
  () => {
    // Made for both kinds of chest, but only the rare one defines and uses the filter.
    const glowId = uid("b");
    const glow = rare
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="${P.violetLight}" opacity="0.65" filter="url(#${glowId})"/>`
      : "";
    // Both kinds share shape and place, so the two pictures can stand in for each other without
    // the chest moving.
    const j = jewelIcon("chest", size * 0.1, size * 0.12, size * 0.8, {
      base: rare ? "#8a5ad0" : "#b87a3e",
      lineShare: 0.05,
    });
    const sparkle = rare
      ? `<polygon points="${starPoints(size * 0.8, size * 0.2, size * 0.12, size * 0.035, 4)}" fill="#ffffff"/>`
      : "";
    // The glow goes under the chest and the sparkle over it. The blur is defined under the same
    // condition that draws the glow; if the two conditions parted, the circle would refer to a
    // filter that isn't there.
    return svg(size, size, glow + j.body + sparkle, j.defs + (rare ? blurFilter(glowId, size * 0.06) : ""));
  };

/** The padlock of a locked item; drawn tinted grey. */
export const locked = (size: number): Art => silhouette("padlock", size, P.inkSoft, 0.08);

/** Markers of the area map. */
export const mapMarker =
  (size: number, kind: "player" | "mission"): Art =>
  () => {
    const f = uid("f");
    const defs = shadowFilter(f, size * 0.03, size * 0.03, 0.5);
    const name = kind === "player" ? "knight-banner" : "scroll-quill";
    const base = kind === "player" ? P.crimson : P.gold;
    // The glyph's own shadow is switched off because the group below casts one for the whole
    // marker; with both on, it would be shadowed twice.
    const j = jewelIcon(name, size * 0.12, size * 0.08, size * 0.76, { base, lineShare: 0.045, shadow: false });
    // A flat dark ellipse for the ground. At size 100 the marker's box ends at y 84 and the
    // ellipse spans 83 to 97, so the marker seems to stand on it.
    const ring = `<ellipse cx="${size / 2}" cy="${size * 0.9}" rx="${size * 0.26}" ry="${size * 0.07}" fill="#000000" opacity="0.35"/>`;
    // The ellipse stays outside the filtered group, so it casts no shadow of its own, and comes
    // first so that the marker covers it.
    return svg(size, size, `${ring}<g filter="url(#${f})">${j.body}</g>`, defs + j.defs);
  };

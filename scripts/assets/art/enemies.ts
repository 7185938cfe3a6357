// Enemy pictures. The battle draws them as dark silhouettes (tinted), so each is a strong shape
// with its holes; a ground shadow and, for bosses, a halo are kept translucent so they read as
// lighter shapes around the figure.
import { ENEMY_ICONS } from "../../../data/master/assets";
import { P } from "../palette";
import { icon, svg } from "../svg";
import type { Art } from "./icons";

/** Icon code to its glyph; the codes and what they show come from the master data. */
export const ENEMY_GLYPHS: Record<number, string> = {
  10: "bandit",
  11: "brute",
  12: "robber",
  13: "barbarian",
  14: "hooded-assassin",
  15: "spartan",
  16: "running-ninja",
  17: "dark-squad",
  18: "ninja-heroic-stance",
  19: "cultist",
  20: "hooded-figure",
  21: "warlock-hood",
  22: "black-knight-helm",
  23: "executioner-hood",
  24: "sun-priest",
  25: "sing",
  26: "visored-helm",
  27: "cowled",
  30: "hyena-head",
  31: "boar",
  32: "wolf-head",
  33: "bear-head",
  34: "wolf-howl",
  35: "deer",
  40: "ant",
  41: "spider-alt",
  42: "wasp-sting",
  43: "scarab-beetle",
  44: "earwig",
  45: "scorpion",
  50: "slime",
  51: "spotted-mushroom",
  52: "mushrooms",
  53: "shambling-mound",
  54: "acid-blob",
  55: "trunk-mushroom",
  60: "goblin-head",
  61: "goblin",
  62: "bowman",
  63: "orc-head",
  64: "totem-mask",
  65: "ogre",
  66: "troll",
  70: "skeleton",
  71: "shambling-zombie",
  72: "spectre",
  73: "skull-shield",
  74: "spark-spirit",
  75: "frankenstein-creature",
  80: "evil-bat",
  81: "raven",
  82: "hawk-emblem",
  83: "harpy",
  84: "condor-emblem",
  90: "crab",
  91: "frog",
  92: "fish-monster",
  93: "sea-serpent",
  94: "angler-fish",
  95: "octopus",
  96: "triton-head",
  100: "voodoo-doll",
  101: "rock-golem",
  102: "vintage-robot",
  103: "golem-head",
  104: "behold",
  105: "robot-golem",
  106: "gargoyle",
  110: "imp",
  111: "daemon-skull",
  112: "medusa-head",
  113: "fire-silhouette",
  120: "gecko",
  121: "velociraptor",
  122: "salamander",
  123: "wyvern",
  124: "lizardman",
  125: "triceratops-head",
  126: "spiked-dragon-head",
  127: "hydra",
  128: "dragon-shield",
  129: "dragon-head",
  200: "bandana",
  201: "viking-head",
  202: "monk-face",
  203: "stone-bust",
  204: "boar-ensign",
  205: "warlord-helmet",
  206: "iron-mask",
  207: "griffin-symbol",
  208: "worm-mouth",
  209: "giant",
  210: "bee",
  211: "witch-face",
  212: "dead-head",
  213: "evil-tree",
  214: "horned-skull",
  215: "pirate-captain",
  216: "kraken-tentacle",
  217: "mermaid",
  218: "battle-mech",
  219: "sea-dragon",
  220: "crested-helmet",
  221: "female-vampire",
  222: "dragon-spiral",
  223: "diablo-skull",
  224: "double-dragon",
  225: "bear-face",
  226: "grim-reaper",
};

/** Colours by encounter type, for the pictures seen untinted (the gallery). */
const FAMILY_COLOURS: Record<string, string> = {
  "1": "#6b4a3a",
  "2": "#4a3a66",
  "3": "#5a4632",
  "4": "#3f4a2a",
  "5": "#3a5a4a",
  "6": "#3a4a2a",
  "7": "#4a4a5a",
  "8": "#3a3a4a",
  "9": "#2a4a5a",
  A: "#55504a",
  B: "#5a2a2a",
  C: "#4a2a2a",
  "*": "#3a1a2a",
};

/**
 * Returns the points text of a star-shaped polygon. Its corners lie in turn on radius r and on
 * 0.78 r, so the teeth stay shallow.
 */
function halo(cx: number, cy: number, r: number, points: number): string {
  const out: string[] = [];
  // Two corners for each point: 16 points make 32 corners, 11.25 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? r : r * 0.78;
    const a = (Math.PI * i) / points;
    // Sine for x and minus cosine for y start the star at the top, (cx, cy - r), and go round
    // clockwise, as y grows downwards in SVG.
    out.push(`${(cx + rr * Math.sin(a)).toFixed(1)},${(cy - rr * Math.cos(a)).toFixed(1)}`);
  }
  return out.join(" ");
}

/** One colour throughout (the halo and shadow only fainter), so the file needs a palette only. */
export function enemyPicture(code: number, width: number, height: number): Art {
  // Nothing is drawn or checked until the returned function is called, so a code without a glyph
  // throws there and not here.
  return () => {
    // May find nothing. The colour then falls back to the "*" family, and a family without a
    // colour of its own gets the ink colour.
    const entry = ENEMY_ICONS.find((e) => e.code === code);
    const glyph = ENEMY_GLYPHS[code];
    if (!glyph) throw new Error(`enemy icon ${code} has no picture`);
    // Codes from 200 up are the bosses: they are drawn larger, get the halo and are never
    // mirrored.
    const boss = code >= 200;
    const colour = FAMILY_COLOURS[entry?.family ?? "*"] ?? P.ink;
    // The figure is a square measured by the height alone, so a wide picture only gains empty
    // space at the sides.
    const side = height * (boss ? 0.98 : 0.9);
    const x = (width - side) / 2;
    // Centred, then lifted by 2% of the height. At height 100 a common enemy is 90 high and spans
    // y 3 to 93, so its foot meets the middle of the shadow at 93; a boss spans -1 to 97.
    const y = (height - side) / 2 - height * 0.02;
    const shadow = `<ellipse cx="${width / 2}" cy="${height * 0.93}" rx="${side * 0.34}" ry="${height * 0.045}" fill="${colour}" opacity="0.3"/>`;
    const aura = boss
      ? `<polygon points="${halo(width / 2, height / 2, height * 0.5, 16)}" fill="${colour}" opacity="0.25"/>`
      : "";
    // Odd codes face the other way: 11 is mirrored, 10 is not.
    const figure = icon(glyph, { x, y, size: side, fill: colour, flip: code % 2 === 1 && !boss });
    // Painted in this order, the halo lies at the back, the shadow over it and the figure on top.
    return svg(width, height, aura + shadow + figure);
  };
}

/**
 * Taken from the master data, not from the glyph table, so that an enemy added there without a
 * glyph is noticed when its picture is drawn.
 */
export const ENEMY_CODES: number[] = ENEMY_ICONS.map((e) => e.code);

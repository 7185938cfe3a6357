// One palette for every picture: parchment and ink, gold trim, jewel colours for magic.
export const P = {
  ink: "#3b2620",
  inkSoft: "#5a3d32",
  parchment: "#f3e7cc",
  parchmentDeep: "#e2cfa4",
  parchmentEdge: "#c9ad7a",
  gold: "#e0b04a",
  goldDeep: "#a97822",
  goldLight: "#f7dc8a",
  night: "#2b2140",
  nightDeep: "#15111d",
  violet: "#6b4aa0",
  violetLight: "#b79be0",
  crimson: "#b8333d",
  crimsonDeep: "#7a1e28",
  ember: "#ea7a35",
  flame: "#f6b23c",
  azure: "#3f86c6",
  azureDeep: "#1f4f7f",
  ice: "#a6dcf5",
  leaf: "#5d9a3f",
  leafDeep: "#35642a",
  moss: "#93b85a",
  stone: "#918779",
  stoneDeep: "#5a534b",
  steel: "#c3cbd4",
  steelDeep: "#6d7884",
  wood: "#8d5b34",
  woodDeep: "#5a3a22",
  bone: "#eee3c6",
  white: "#fffaf0",
  teal: "#2e9a8e",
  rose: "#e77a8a",
} as const;

export type Colour = string;

/** A colour between two "#rrggbb" colours. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  // Offsets 1, 3 and 5 skip the "#" and read two hex digits each, so both colours need all six
  // digits: "#fff" would leave the last channel NaN.
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  // t runs from 0 (all a) to 1 (all b) and is not clamped; outside that range a channel can leave
  // 0 to 255 and break the two-digit form. Black and white at 0.5 give 127.5, rounded to 128, so
  // "#808080".
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

export const lighten = (c: Colour, t: number) => mix(c, "#ffffff", t);
export const darken = (c: Colour, t: number) => mix(c, "#000000", t);

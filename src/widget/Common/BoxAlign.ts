/*
 * Turns a named position into flex placement for a box's content, and tells which positions are
 * centred horizontally.
 */
import type { CSSProperties } from "react";

/** Where a child sits in its box. */
export type BoxAlign =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/** Flex placement of a box's content. */
export function alignStyle(a: BoxAlign): CSSProperties {
  // "centerLeft" splits into "center" and "Left": the vertical part first, then the horizontal
  // one, which is the main axis of a flex row.
  const [v, h] = a === "center" ? ["center", "Center"] : (a.match(/^(top|center|bottom)(.*)$/)?.slice(1) ?? []);
  const main = h === "Left" ? "flex-start" : h === "Right" ? "flex-end" : "center";
  const cross = v === "top" ? "flex-start" : v === "bottom" ? "flex-end" : "center";
  return { display: "flex", justifyContent: main, alignItems: cross };
}

export function isCenterColumn(a: BoxAlign): boolean {
  return a === "center" || a === "topCenter" || a === "bottomCenter";
}

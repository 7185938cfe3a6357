import type { ReactNode } from "react";
import { alignStyle, type BoxAlign } from "./BoxAlign";

/** A box of fixed size (its child's height when none is given) that places its child. */
export function SizedBoxWithAlign({
  width,
  height,
  child,
  alignment,
}: {
  width: number;
  height?: number;
  child: ReactNode;
  alignment: BoxAlign;
}) {
  return <div style={{ width, height, flex: "none", ...alignStyle(alignment) }}>{child}</div>;
}

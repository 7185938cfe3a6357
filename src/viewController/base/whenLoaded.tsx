import type { ReactNode } from "react";
import { AsyncBuilder } from "./AsyncBuilder";

/** A screen's body once its load has finished at least once; nothing before. */
export function whenLoaded(future: Promise<unknown>, build: () => ReactNode): ReactNode {
  return <AsyncBuilder future={future} builder={(s) => (s.hasData ? build() : null)} />;
}

// The Traditional Chinese guides, loaded only when the player chooses the language.

import { guide_ct } from "./ct";
import type { defineGuide } from "./defineGuide";

export function defineGuideChinaTrd(): defineGuide {
  return Object.freeze({ ...guide_ct });
}

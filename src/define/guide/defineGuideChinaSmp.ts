// The Simplified Chinese guides, loaded only when the player chooses the language.

import { guide_cs } from "./cs";
import type { defineGuide } from "./defineGuide";

export function defineGuideChinaSmp(): defineGuide {
  return Object.freeze({ ...guide_cs });
}

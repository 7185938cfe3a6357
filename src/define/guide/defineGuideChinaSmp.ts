// The Simplified Chinese guides, loaded only when the player chooses the language.

import { guide_cs } from "./cs";
import type { GuideTexts } from "./GuideTexts";

export function defineGuideChinaSmp(): Readonly<GuideTexts> {
  return Object.freeze({ ...guide_cs });
}

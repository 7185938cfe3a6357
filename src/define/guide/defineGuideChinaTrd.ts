// The Traditional Chinese guides, loaded only when the player chooses the language.

import { guide_ct } from "./ct";
import type { GuideTexts } from "./GuideTexts";

export function defineGuideChinaTrd(): Readonly<GuideTexts> {
  return Object.freeze({ ...guide_ct });
}

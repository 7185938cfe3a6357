// The help guides of one language: titles and multi-page bodies.
import { guide_cs } from "./cs";
import { guide_ct } from "./ct";
import { guide_en } from "./en";
import type { GuideTexts } from "./GuideTexts";
import { guide_jp } from "./jp";

export type defineGuide = Readonly<GuideTexts>;

export function defineGuide(): defineGuide {
  return Object.freeze({ ...guide_jp });
}

export function defineGuideEnglish(): defineGuide {
  return Object.freeze({ ...guide_en });
}

export function defineGuideChinaSmp(): defineGuide {
  return Object.freeze({ ...guide_cs });
}

export function defineGuideChinaTrd(): defineGuide {
  return Object.freeze({ ...guide_ct });
}

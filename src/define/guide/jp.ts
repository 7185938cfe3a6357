/*
 * Provides the Japanese guide table in the shape GuideTexts sets.
 */
import type { GuideTexts } from "./GuideTexts";

export const guide_jp: GuideTexts = {};

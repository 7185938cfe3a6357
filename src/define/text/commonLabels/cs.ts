import type { CommonLabelTexts } from "./CommonLabelTexts";

// Simplified Chinese
export const commonLabels_cs: CommonLabelTexts = {};

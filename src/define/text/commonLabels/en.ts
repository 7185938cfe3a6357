import type { CommonLabelTexts } from "./CommonLabelTexts";

// English
export const commonLabels_en: CommonLabelTexts = {};

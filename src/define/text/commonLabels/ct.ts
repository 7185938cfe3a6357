import type { CommonLabelTexts } from "./CommonLabelTexts";

// Traditional Chinese
export const commonLabels_ct: CommonLabelTexts = {};

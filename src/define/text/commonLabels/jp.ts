import type { CommonLabelTexts } from "./CommonLabelTexts";

// Japanese
export const commonLabels_jp: CommonLabelTexts = {};

import { LanguageFormatLib } from "../Core/LanguageFormatLib";
import { systemLib } from "./systemLib";

/** The rule library, assembled from one module per topic. */
export const CommonGameLib = {
  ...systemLib,
  ...LanguageFormatLib,
};

// Japanese, the base language, as its loader takes it (languageTables.ts): through a module of its
// own, so that the chunk carries Japanese alone and none of the languages defineText.ts re-exports.
export { defineText } from "./defineText";

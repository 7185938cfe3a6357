// The Japanese guides as their loader takes them (languageTables.ts): through a module of its own,
// so that the chunk carries Japanese alone and none of the languages defineGuide.ts re-exports.
export { defineGuide } from "../guide/defineGuide";

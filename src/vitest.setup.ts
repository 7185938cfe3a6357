// Every test file starts from a game that speaks Japanese, the base language, until the test
// chooses another (the web start loads the device's language instead).
import { loadLanguageTables } from "./define/text/languageTables";

await loadLanguageTables(0);

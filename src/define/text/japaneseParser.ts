// The one part of BudouX the game uses: imported whole, its package would bring every language's model.
export { loadDefaultJapaneseParser } from "budoux";

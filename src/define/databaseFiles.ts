// The game's files by name alone, with none of the game's state imported: index.html's own
// script reads them too, to ask for a first visit's files before any of the game's code arrives.
import { langidFromLocaleName } from "./text/localeLanguage";

export const USER_DB_NAME = "gamedata.user.db";

/** The master file of a language. */
export function masterDBNameOf(langid: number): string {
  switch (langid) {
    case 1:
      return "gamedata.master.cs.db";
    case 2:
      return "gamedata.master.ct.db";
    case 3:
      return "gamedata.master.en.db";
    default:
      return "gamedata.master.jp.db";
  }
}

/**
 * What the title needs in place, in this order: the master of the device's language and the user
 * database. The other languages' masters come when a language is chosen.
 */
export function firstStartFiles(localeName: string): string[] {
  return [masterDBNameOf(langidFromLocaleName(localeName)), USER_DB_NAME];
}

export function assetPathOf(fileName: string): string {
  return ["assets", "master", fileName].join("/");
}

/** The shipped masters' revision, written by the data build; a new one means new master data. */
export const MASTER_REVISION_ASSET = "assets/master/revision.txt";

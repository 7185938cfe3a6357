// Who made what the game ships, for the licence page (the full notice is assets/LICENSES.txt).

export interface Credit {
  /** What it is in the game. */
  work: string;
  author: string;
  licence: string;
  url: string;
  /** How the game uses or changed it. */
  note: string;
}

export const CREDITS: readonly Credit[] = [
  {
    work: "Game icons (game-icons.net)",
    author: "Lorc, Delapouite and the game-icons.net contributors",
    licence: "CC BY 3.0",
    url: "https://game-icons.net",
    note: "Icon shapes recoloured and combined into the game's pictures; the list of icons used is in LICENSES.txt.",
  },
  {
    work: "Noto Sans JP, Noto Sans SC, Noto Sans TC",
    author: "Google and Adobe (Noto project)",
    licence: "SIL Open Font License 1.1",
    url: "https://fonts.google.com/noto",
    note: "Cut down to the characters of the game's texts, as the font family appglobalfont.",
  },
  {
    work: "howler.js",
    author: "James Simpson and GoldFire Studios",
    licence: "MIT",
    url: "https://howlerjs.com",
    note: "Plays the music and sound effects.",
  },
  {
    work: "React",
    author: "Meta Platforms, Inc. and affiliates",
    licence: "MIT",
    url: "https://react.dev",
    note: "Draws the screens.",
  },
  {
    work: "SQLite and its WebAssembly build",
    author: "The SQLite developers",
    licence: "Public domain (SQLite); Apache License 2.0 (the WebAssembly package)",
    url: "https://sqlite.org",
    note: "Keeps the catalogues and the save on the device.",
  },
];

/** Music, sound effects and pictures other than the icons above are the game's own. */
export const OWN_WORK_NOTE =
  "Music and sound effects are made by the game's own synthesizer; backgrounds, frames and maps are the game's own drawings.";

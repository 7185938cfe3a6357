/*
 * Checks that names listed as replaced, and names of the story's people, stay out of the places
 * where a player could meet them. The first test runs over the texts gameTexts returns for a
 * language, the other two over the Japanese and English recruit names. Replaced names are matched
 * through occurs, story names by plain equality. The tests gather the offenders and compare them
 * with an empty array, so a failure shows the names themselves.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGES, type LanguageCode } from "../../data/schema/types";
import { gameTexts } from "./gameTexts";
import { RANDOM_NAMES_EN } from "./randomName/randomNamesEN";
import { RANDOM_NAMES_JP } from "./randomName/randomNamesJP";

// Names that recalled other people's famous games, films, novels or places, and were replaced.
const REPLACED: Record<LanguageCode, readonly string[]> = {
  jp: [
    "エアリス",
    "ゼルダ",
    "ティリオン",
    "ムスカ",
    "ダグラム",
    "ソラリス",
    "アルタナ",
    "ラグナ",
    "ヴェイン",
    "セイラ",
    "クラリス",
    "ランスロット",
    "ガラハド",
    "ガウェイン",
    "ゴーヴァン",
    "マーリン",
    "ニムエ",
    "モルガナ",
    "ラミエル",
    "ロゼッタ",
    "イゼルダ",
    "ギネヴィル",
    "イグレイン",
    "ソアラ",
    "グロム",
    "モルウェン",
    "深きもの",
    "ミスリル",
    "ホーリン",
    "ミアウッド",
    "火吹き山",
  ],
  en: [
    "Morwen",
    "Grom",
    "Warchief",
    "Blackwake",
    "Mithril",
    "Mageweave",
    "Runecloth",
    "Eternium",
    "Deep One",
    "Hollin",
    "Mirewood",
    "Brienne",
    "Jorah",
    "Tyrell",
    "Revan",
    "Malachor",
    "Draven",
    "Sindel",
    "Grendel",
    "Oberon",
    "Tybalt",
    "Yorick",
    "Jareth",
    "Roran",
    "Riven",
    "Eberon",
    "Glaurin",
    "Uther",
    "Gawain",
    "Nimue",
    "Gwenivar",
    "Perrin",
    "Cullen",
    "Varian",
  ],
  cs: ["格罗姆", "莫尔温", "秘银", "霍林"],
  ct: ["格羅姆", "莫爾溫", "秘銀", "霍林"],
};

// The story's own people: a recruit must never share a name with one of them.
const STORY_PEOPLE: readonly string[] = [
  "Garrick",
  "Maelis",
  "Orrin",
  "Orin",
  "Kaine",
  "Elda",
  "Ansel",
  "Voss",
  "Ugrak",
  "Ysmera",
  "ガリック",
  "マエリス",
  "オリン",
  "カイン",
  "エルダ",
  "アンセル",
  "ヴォス",
  "ウグラク",
  "イスメラ",
];

/** English names match as whole words; Japanese and Chinese ones anywhere. */
function occurs(name: string, text: string): boolean {
  // Kana and Chinese characters are not word characters for \b, so a word-boundary search could
  // not find them inside running text.
  if (!/^[A-Za-z ]+$/.test(name)) return text.includes(name);
  // Only letters and spaces get this far, so the name needs no escaping. Case counts: "Grom" is
  // found in "Grom's axe" but not in "Gromble" or "grom".
  return new RegExp(`\\b${name}\\b`).test(text);
}

describe("original names", () => {
  it.each(LANGUAGES)("no replaced name remains in the %s texts, guides or master data", (lang) => {
    // The Chinese texts are searched for the English names too; the Japanese texts are searched
    // for the Japanese list alone.
    const names = [...REPLACED[lang], ...(lang === "jp" ? [] : REPLACED.en)];
    const found = gameTexts(lang).flatMap((t) =>
      names.filter((n) => occurs(n, t.text)).map((n) => `${t.source} ${t.key}: ${n}`),
    );
    expect(found).toEqual([]);
  });

  it("no replaced name is a name a recruit can draw", () => {
    const all = [...REPLACED.jp, ...REPLACED.en];
    // The drawn name is the text being searched, so a longer name that contains a replaced
    // Japanese one is reported as well.
    expect([...RANDOM_NAMES_JP, ...RANDOM_NAMES_EN].filter((n) => all.some((r) => occurs(r, n)))).toEqual([]);
  });

  it("no recruit shares a name with one of the story's people", () => {
    // Whole names are compared here, so a recruit name that merely contains a story name passes.
    expect([...RANDOM_NAMES_JP, ...RANDOM_NAMES_EN].filter((n) => STORY_PEOPLE.includes(n))).toEqual([]);
  });
});

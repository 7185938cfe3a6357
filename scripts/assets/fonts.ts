// The font family "appglobalfont": Noto Sans JP, SC and TC cut down to the characters the game's
// texts use. Each character comes from the font of the language that writes it (a kanji of the
// Japanese texts from JP, a character only Chinese texts use from SC or TC), so each script keeps
// its own glyph shapes where it matters most.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import subsetFont from "subset-font";
import { defineText } from "../../src/define/text/defineText";
import { cached, hashOf } from "./cache";
import { JINMEIYO_KANJI, JOYO_KANJI } from "./nameKanji";

const require = createRequire(import.meta.url);

export const FONT_FAMILY = "appglobalfont";
export const FONT_DIR = "assets/font";
/** Every label of the game is bold. */
const WEIGHT = 700;
/** What the game measures its font sizes with before any text shows: it must come with the base cut. */
const MEASURE_SAMPLE = "1１AＡあ亜";
/**
 * What a battle draws in every language: the full-width space under a status without a level.
 * Without it in the base cut, an English battle fetches the Japanese cut for one blank.
 */
const BATTLE_MARKS = "\u3000";
/** Below the CJK blocks: Latin, punctuation, arrows, shapes. */
const BASE_END = 0x2e80;

type Lang = "jp" | "cs" | "ct" | "en" | "other";

/**
 * What a player may type into a name that the game's texts may not hold: the kana, the full-width
 * letters and digits, and the kanji of the jōyō and jinmeiyō lists.
 */
export function nameCharacters(): Set<number> {
  const out = new Set<number>();
  const range = (from: number, to: number) => {
    for (let cp = from; cp <= to; cp++) out.add(cp);
  };
  range(0x3041, 0x3096); // hiragana
  range(0x309d, 0x309e);
  range(0x30a1, 0x30fe); // katakana, the middle dot and the long-vowel mark
  range(0x3005, 0x3006); // 々 〆
  range(0xff01, 0xff5e); // full-width letters, digits and signs
  for (const ch of JOYO_KANJI + JINMEIYO_KANJI) out.add(ch.codePointAt(0) as number);
  return out;
}

export interface SourceFont {
  key: "jp" | "sc" | "tc";
  name: string;
  file: string;
  /** The code points the family has (from the package's own slices). */
  coverage: Set<number>;
}

function packageDir(pkg: string): string {
  return resolve(require.resolve(`${pkg}/package.json`), "..");
}

function parseRanges(css: string): Set<number> {
  const out = new Set<number>();
  for (const m of css.matchAll(/unicode-range:\s*([^;]+);/g)) {
    for (const part of m[1].split(",")) {
      const r = /U\+([0-9a-fA-F?]+)(?:-([0-9a-fA-F]+))?/.exec(part.trim());
      if (!r) continue;
      const from = Number.parseInt(r[1].replace(/\?/g, "0"), 16);
      const to = r[2] ? Number.parseInt(r[2], 16) : Number.parseInt(r[1].replace(/\?/g, "f"), 16);
      for (let cp = from; cp <= to; cp++) out.add(cp);
    }
  }
  return out;
}

function sourceFont(key: SourceFont["key"], pkg: string, subset: string, name: string): SourceFont {
  const dir = packageDir(pkg);
  return {
    key,
    name,
    file: join(dir, "files", `${pkg.split("/")[1]}-${subset}-${WEIGHT}-normal.woff2`),
    coverage: parseRanges(readFileSync(join(dir, `${WEIGHT}.css`), "utf8")),
  };
}

function walk(dir: string, out: string[] = []): string[] {
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(e) && !/\.test\.tsx?$/.test(e)) out.push(p);
  }
  return out;
}

function langOfFile(path: string): Lang {
  const name = path.split(/[\\/]/).pop() ?? "";
  if (/^(jp|cs|ct|en)\.ts$/.test(name)) return name.slice(0, 2) as Lang;
  if (/JP\.ts$/.test(name)) return "jp";
  if (/EN\.ts$/.test(name)) return "en";
  return "other";
}

function addText(into: Map<Lang, Set<number>>, lang: Lang, text: string): void {
  let set = into.get(lang);
  if (!set) {
    set = new Set();
    into.set(lang, set);
  }
  for (const ch of text) set.add(ch.codePointAt(0) as number);
}

/** Texts of the master data by language (they are written as { jp, en, cs, ct } records). */
async function masterTexts(into: Map<Lang, Set<number>>): Promise<void> {
  try {
    const { MASTER } = await import("../../data/master/index");
    const seen = new Set<unknown>();
    const visit = (v: unknown) => {
      if (!v || typeof v !== "object" || seen.has(v)) return;
      seen.add(v);
      const o = v as Record<string, unknown>;
      if (
        typeof o.jp === "string" &&
        typeof o.cs === "string" &&
        typeof o.ct === "string" &&
        typeof o.en === "string"
      ) {
        for (const l of ["jp", "cs", "ct", "en"] as const) addText(into, l, o[l] as string);
        return;
      }
      for (const x of Object.values(o)) visit(x);
    };
    visit(MASTER);
  } catch (e) {
    // The sources are read as plain text below as well, so every character is still kept.
    console.warn(
      `build-assets: master data could not be loaded for the font (${String(e)}); every character goes to JP`,
    );
  }
}

/** Code points by language, read from the game's sources now. */
export async function collectCharacters(root = "."): Promise<Map<Lang, Set<number>>> {
  const into = new Map<Lang, Set<number>>();
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");
  addText(into, "other", ascii);
  for (const dir of ["src/define", "src"]) {
    for (const f of walk(resolve(root, dir)))
      addText(into, dir === "src/define" ? langOfFile(f) : "other", readFileSync(f, "utf8"));
  }
  for (const f of walk(resolve(root, "data"))) addText(into, "other", readFileSync(f, "utf8"));
  await masterTexts(into);
  return into;
}

const isHan = (cp: number) => /\p{Script=Han}/u.test(String.fromCodePoint(cp));
/** Controls and line breaks need no glyph. */
const isDrawn = (cp: number) => cp >= 0x20 && !(cp >= 0x7f && cp < 0xa0) && cp !== 0xfeff;

export interface FontOutput {
  file: string;
  source: string;
  characters: number;
  bytes: Uint8Array;
}

function unicodeRange(cps: number[]): string {
  const sorted = [...cps].sort((a, b) => a - b);
  const out: string[] = [];
  let i = 0;
  while (i < sorted.length) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const a = sorted[i].toString(16);
    out.push(i === j ? `U+${a}` : `U+${a}-${sorted[j].toString(16)}`);
    i = j + 1;
  }
  return out.join(",");
}

export interface FontCut {
  key: string;
  name: string;
  file: string;
  cps: number[];
}

/**
 * Which source font draws each character and in which file it goes: a small base file, a file per
 * script for the texts, and last the name characters no text uses, in a file of their own that a
 * page downloads only once such a character shows (a name typed or stored with it).
 */
export function planFontCuts(
  chars: Map<Lang, Set<number>>,
  sources: readonly SourceFont[],
  languageNames: string,
  names: Set<number> = nameCharacters(),
): { cuts: FontCut[]; missing: number[] } {
  const by = new Map<string, number[]>(sources.map((s) => [s.key, []]));
  const all = new Set<number>();
  for (const set of chars.values()) for (const cp of set) if (isDrawn(cp)) all.add(cp);
  const missing: number[] = [];
  const inLang = (l: Lang, cp: number) => chars.get(l)?.has(cp) ?? false;
  for (const cp of [...all].sort((a, b) => a - b)) {
    let order = sources;
    if (isHan(cp) && !inLang("jp", cp)) {
      if (inLang("cs", cp)) order = [sources[1], sources[2], sources[0]];
      else if (inLang("ct", cp)) order = [sources[2], sources[1], sources[0]];
    }
    const src = order.find((s) => s.coverage.has(cp));
    if (src) by.get(src.key)?.push(cp);
    else missing.push(cp);
  }
  // The Japanese cut's Latin, punctuation, the measuring sample, the battle's marks and the
  // language names go in a small base file, so a page in English downloads only that; the rest
  // follows where it is used. The title's language button names the languages in their own scripts.
  const measured = new Set([...(MEASURE_SAMPLE + BATTLE_MARKS + languageNames)].map((c) => c.codePointAt(0) as number));
  const jp = by.get("jp") ?? [];
  const inBase = (cp: number) => cp < BASE_END || measured.has(cp);
  const cuts: FontCut[] = [
    { key: "base", name: sources[0].name, file: sources[0].file, cps: jp.filter(inBase) },
    { key: "jp", name: sources[0].name, file: sources[0].file, cps: jp.filter((cp) => !inBase(cp)) },
    ...sources.slice(1).map((src) => ({ key: src.key, name: src.name, file: src.file, cps: by.get(src.key) ?? [] })),
    {
      key: "names",
      name: sources[0].name,
      file: sources[0].file,
      cps: [...names].filter((cp) => !all.has(cp) && sources[0].coverage.has(cp)).sort((a, b) => a - b),
    },
  ];
  return { cuts, missing };
}

export async function buildFonts(baseUrl = "/"): Promise<{ fonts: FontOutput[]; css: string; missing: string }> {
  const sources = [
    sourceFont("jp", "@fontsource/noto-sans-jp", "japanese", "Noto Sans JP"),
    sourceFont("sc", "@fontsource/noto-sans-sc", "chinese-simplified", "Noto Sans SC"),
    sourceFont("tc", "@fontsource/noto-sans-tc", "chinese-traditional", "Noto Sans TC"),
  ];
  const languageNames = [...defineText().LanguageMap.values()].join("");
  const { cuts, missing } = planFontCuts(await collectCharacters(), sources, languageNames);
  const fonts: FontOutput[] = [];
  let css = "";
  for (const s of cuts) {
    const cps = s.cps;
    if (cps.length === 0) continue;
    const text = String.fromCodePoint(...cps);
    const source = readFileSync(s.file);
    const bytes = await cached(
      "font",
      hashOf("font-v1", s.file, source, text),
      async () => new Uint8Array(await subsetFont(source, text, { targetFormat: "woff2" })),
    );
    const file = `${FONT_DIR}/${FONT_FAMILY}-${s.key}.woff2`;
    fonts.push({ file, source: s.name, characters: cps.length, bytes });
    css +=
      `@font-face {\n  font-family: "${FONT_FAMILY}";\n  font-style: normal;\n  font-weight: ${WEIGHT};\n` +
      `  font-display: swap;\n  src: url("${baseUrl}${file}?v=${hashOf(bytes).slice(0, 10)}") format("woff2");\n` +
      `  unicode-range: ${unicodeRange(cps)};\n}\n`;
  }
  return { fonts, css, missing: String.fromCodePoint(...missing) };
}

/** A TrueType cut of Noto Sans JP Black with the given letters, for lettering drawn into pictures. */
export async function letteringFont(text: string): Promise<Uint8Array> {
  const file = join(packageDir("@fontsource/noto-sans-jp"), "files", "noto-sans-jp-latin-900-normal.woff2");
  const source = readFileSync(file);
  return cached(
    "font",
    hashOf("lettering-v1", file, source, text),
    async () => new Uint8Array(await subsetFont(source, text, { targetFormat: "truetype" })),
  );
}

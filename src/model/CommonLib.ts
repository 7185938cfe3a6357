import { masterDBNameOf } from "../define/databaseFiles";
import { platform } from "../platform/platform";
import { DICE_MAX, hensaOf, type RandomSource, shuffledBy } from "./Core/Dice";
import { gameStatusView } from "./Core/GameStatusView";
import { roundHalfAway } from "./Core/MathLib";
import { RichTextParam } from "./Core/RichTextParam";

/** The colour of a line without a colour mark: the standard text colour. */
export const RICH_TEXT_PLAIN_COLOR = 0xff4a3030;

/** Colour marks: the first seven characters of a line, matched exactly. */
export const RICH_TEXT_COLORS: ReadonlyMap<string, number> = new Map([
  ["#BLUE_#", 0xff1a1acc],
  ["#MAGIC#", 0xff1a1acc],
  ["#MAGLB#", 0xff1a6666],
  ["#UNIQ_#", 0xff660099],
  ["#UNIQ2#", 0xff990066],
  ["#UNIQ3#", 0xffcc0066],
  ["#UNIQ4#", 0xffcc3300],
  ["#RED__#", 0xffcc1a1a],
]);

const COLOR_MARK_LENGTH = 7;

let random: RandomSource = Math.random;
/** What only moves pictures draws here, so the battle's rolls never follow the screen. */
let pictureRandom: RandomSource = Math.random;
let debug = import.meta.env.DEV && import.meta.env.MODE !== "test";
let debugSink: (line: string) => void = (line) => console.log(line);

function printable(v: unknown): string | null {
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  if (typeof v === "string") return v;
  return null;
}

export const CommonLib = {
  /** Tests install a seeded source; the game uses the platform's. */
  setRandomSource(source: RandomSource | null): void {
    random = source ?? Math.random;
  },

  /** The pictures' own source; tests seed it too. */
  setPictureRandomSource(source: RandomSource | null): void {
    pictureRandom = source ?? Math.random;
  },

  setDebug(on: boolean, sink?: (line: string) => void): void {
    debug = on;
    if (sink) debugSink = sink;
  },

  /** Asked on every frame of a battle: only reads the flag. */
  isDebug(): boolean {
    return debug;
  },

  DPrint(text: string): void {
    if (debug) debugSink(text);
  },

  DPrintList(list: readonly unknown[]): string {
    let out = "";
    for (const v of list) {
      const s = printable(v);
      if (s !== null) out += `${s},`;
    }
    return out;
  },

  isAndroid(): boolean {
    return platform().locale.isAndroid();
  },

  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    return false;
  },

  /** A uniform integer from 0 to n - 1; 0 when n is 0 or less. */
  dice(n: number): number {
    if (!(n > 0)) return 0;
    const m = Math.min(Math.floor(n), DICE_MAX);
    return Math.min(m - 1, Math.floor(random() * m));
  },

  /**
   * As `dice`, from the pictures' own source: where a number pops, how a card slides in, which
   * line a persona says. Layout, frame rate and attached views change how often it is asked.
   */
  pictureDice(n: number): number {
    if (!(n > 0)) return 0;
    const m = Math.min(Math.floor(n), DICE_MAX);
    return Math.min(m - 1, Math.floor(pictureRandom() * m));
  },

  /** x varied by up to about a percent, rounded. */
  randomHensa(x: number, a: number): number {
    return hensaOf(CommonLib, x, a);
  },

  evalBit(value: number, mask: number): boolean {
    return (value & mask) === mask;
  },

  getMapValue<K, V>(map: Map<K, V> | null | undefined, key: K, defaultValue: V): V {
    if (map?.has(key)) return map.get(key) as V;
    return defaultValue;
  },

  digit(n: number): number {
    return String(Math.trunc(n)).length;
  },

  copyList<T>(value: unknown): T[] | null {
    return Array.isArray(value) ? [...(value as T[])] : null;
  },

  shuffleArray<T>(list: readonly T[] | null | undefined): T[] | null {
    return shuffledBy(CommonLib, list);
  },

  getTimestampMillisecond(): number {
    return Math.trunc(platform().clock.now());
  },

  getTimestampSecondD(): number {
    return CommonLib.getTimestampMillisecond() / 1000;
  },

  getTimestampSecond(): number {
    return roundHalfAway(CommonLib.getTimestampMillisecond() / 1000);
  },

  /**
   * A server time number yyyyMMddHHmmss as a date with those fields, read back with the UTC
   * getters: differences between two such dates never cross a daylight-saving change.
   */
  convertNum2DateTime(n: number): Date {
    const year = Math.floor(n / 1e10);
    const month = Math.floor((n % 1e10) / 1e8);
    const day = Math.floor((n % 1e8) / 1e6);
    const hour = Math.floor((n % 1e6) / 1e4);
    const minute = Math.floor((n % 1e4) / 100);
    const second = n % 100;
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, 0);
    return d;
  },

  async getAppVersion(): Promise<string> {
    const info = platform().packageInfo;
    return `${info.version}_${info.buildNumber}`;
  },

  async launchWebUrl(url: string): Promise<void> {
    if (!url) return;
    const launcher = platform().launcher;
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  },

  /** The colour named by the mark a line starts with; the plain colour without one. */
  buildRichTextParamsSubGetColor(line: string): number {
    if (line.length < COLOR_MARK_LENGTH) return RICH_TEXT_PLAIN_COLOR;
    return RICH_TEXT_COLORS.get(line.slice(0, COLOR_MARK_LENGTH)) ?? RICH_TEXT_PLAIN_COLOR;
  },

  /**
   * The coloured runs of a text: each line takes the colour of the mark it starts with (the mark
   * dropped), consecutive lines of one colour make one run, every line ends with a line feed.
   * `size` below 0 is the standard size. With `plain` (text the player typed) no mark is read.
   */
  buildRichTextParams(text: string, size: number, { plain = false } = {}): RichTextParam[] {
    const runs: RichTextParam[] = [];
    let buffer = "";
    let current = RICH_TEXT_PLAIN_COLOR;
    for (const line of text.split("\n")) {
      const c = plain ? RICH_TEXT_PLAIN_COLOR : CommonLib.buildRichTextParamsSubGetColor(line);
      const body = c === RICH_TEXT_PLAIN_COLOR ? line : line.slice(COLOR_MARK_LENGTH);
      if (c === current) {
        buffer += `${body}\n`;
        continue;
      }
      if (buffer) runs.push(new RichTextParam({ text: buffer, color: current, size }));
      current = c;
      buffer = `${body}\n`;
    }
    if (buffer) runs.push(new RichTextParam({ text: buffer, color: current, size }));
    return runs;
  },

  /** The master file of the current language. */
  readMasterDBName(): string {
    return CommonLib.masterDBNameOf(gameStatusView().langid);
  },

  /** The master file of a language. */
  masterDBNameOf(langid: number): string {
    return masterDBNameOf(langid);
  },
};

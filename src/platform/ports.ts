// The only view the game's rules have of the device. Web and Node adapters implement these.

/** A value bound to a `?` or read from a column. The game stores integers and texts only. */
export type SqlValue = number | string | bigint | null;
export type SqlRow = Record<string, SqlValue>;

/** One logical connection to one database file of the documents store. */
export interface SqliteConnection {
  execute(sql: string, values?: readonly SqlValue[]): Promise<void>;
  select(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface Sqlite {
  /** Opens an existing file for reading and writing; a missing file is an error, never created. */
  open(path: string): Promise<SqliteConnection>;
}

/** The application's documents directory: whole-file access by path. */
export interface Documents {
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Replaces the whole file; a reader never sees a half-written file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  list(directory: string): Promise<string[]>;
  /** Asks that the store be kept under storage pressure; false when refused. */
  persist(): Promise<boolean>;
}

/** The files shipped with the game (public/ on the web). */
export interface Assets {
  load(path: string): Promise<Uint8Array>;
}

export interface Clock {
  /** Wall-clock milliseconds since 1970. */
  now(): number;
}

/** One update of the game's frame loop. */
export interface TickerFrame {
  /** The Clock's time of this update. */
  time: number;
  /** Display milliseconds since the loop's previous update (for the first, since the loop started). */
  delta: number;
}

export type TickerListener = (frame: TickerFrame) => void;

/**
 * The display's frames: one loop for the whole game, at most 60 updates a second. It runs while
 * anyone listens. Listeners run in the order they came; one that throws is reported, the rest run.
 */
export interface Ticker {
  /** Calls the listener on every update until the returned function is called. */
  subscribe(listener: TickerListener): () => void;
}

/** A finger (or the mouse button) that came down on the screen: where, and when by the Clock. */
export interface TouchDown {
  x: number;
  y: number;
  time: number;
}

/** The touches on the screen, as the dialogs' tap guards need them. */
export interface Touches {
  /** The latest touch anywhere on the screen; null before the first. */
  last(): TouchDown | null;
  /** When, by the Clock, the touch of `event` came down: its own stamp, however late it is handled. */
  timeOf(event: { timeStamp: number }): number;
}

/** Failures nobody above handles are written down here (the console in a browser). */
export interface ErrorLog {
  report(where: string, error: unknown): void;
}

/** Whether the game is in front; it goes to the background when the page is hidden. */
export interface Lifecycle {
  isActive(): boolean;
  subscribe(listener: (active: boolean) => void): () => void;
}

/**
 * The browser's session history, whose Back is the game's back key, and the keyboard's Escape,
 * which is the same key on a desktop.
 */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Travels; the move lands later, reported through `onPopState`. */
  go(delta: number): void;
  /** A traversal landed on the entry holding `state` (Back, Forward or `go`). */
  onPopState(listener: (state: unknown) => void): () => void;
  /** Escape was pressed (held-down repeats are not reported). */
  onEscape(listener: () => void): () => void;
}

/** How the game was opened: the options of its address (`?gallery`, `?e2e`). */
export interface LaunchOptions {
  has(name: string): boolean;
  /** Leaves a value where browser tests can reach it, under a global name. */
  exposeForTests(name: string, value: unknown): void;
}

export interface Locale {
  /** Underscore-joined, language code first, e.g. "ja_JP". */
  localeName(): string;
  isAndroid(): boolean;
  /** Marks the page as written in this language (a BCP 47 tag), for its fonts and screen readers. */
  showLanguage(tag: string): void;
}

/** The column the game draws in, in CSS pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
  /** Bottom system-gesture inset; null where the platform gives none. */
  gestureBottom: number | null;
}

export interface Screen {
  metrics(): ScreenMetrics;
}

export interface TextStyle {
  fontSize: number;
  letterSpacing: number;
  fontWeight: number;
}

/** Measures runs of text in the game's font; line breaking is the model's. */
export interface TextMeasure {
  /** Resolves once the game's font is loaded (or has failed for good). */
  ready(): Promise<void>;
  isReady(): boolean;
  /** Width of one run on a single line, letter spacing after every character included. */
  width(text: string, style: TextStyle): number;
  /**
   * Calls `listener` each time more of the game's font has arrived, after which the same text
   * may measure otherwise; returns the listener's removal.
   */
  onFontsChange(listener: () => void): () => void;
}

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface Orientation {
  /** Asks for portrait only; may be refused by the platform. */
  lockPortrait(): Promise<void>;
}

export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface AudioPlayOptions {
  /** Keep quiet while the device is in silent mode (every platform but Android). */
  respectSilence: boolean;
}

/**
 * One player with its own cache of loaded files. Paths are below the web root
 * ("assets/sound/bgm/main.mp3"). Failures never throw; a promise may reject and is ignored.
 */
export interface AudioPlayer {
  /** Loads a file into this player's cache ahead of its first play. */
  preload(path: string): Promise<void>;
  /** Loops one file; the player sounds one source at a time, so it replaces what was playing. */
  loop(path: string, volume: number, options: AudioPlayOptions): Promise<void>;
  /** Plays a file once; plays on one player may overlap. */
  play(path: string, volume: number, options: AudioPlayOptions): Promise<void>;
  stop(): Promise<void>;
}

export interface Audio {
  createPlayer(): AudioPlayer;
}

export interface HttpResponse {
  status: number;
  /** A response header by case-insensitive name; null when absent or hidden from scripts. */
  header(name: string): string | null;
}

export interface Http {
  /** A GET request; rejects on a network error or when no response arrives within `timeoutMs`. */
  get(url: string, options: { timeoutMs: number }): Promise<HttpResponse>;
}

/** A picture drawn by the platform, kept as it is until it is encoded. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
}

/** A part of the screen that can draw itself into a picture (the persona picture frame). */
export interface RenderBoundary {
  render(pixelRatio: number): Promise<RasterImage>;
}

/** A picture ready to be drawn: its size in pixels and an address an image element can show. */
export interface DecodedPicture {
  width: number;
  height: number;
  url: string;
}

/** A rectangle in a picture's pixels. */
export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DecodeOptions {
  /** A picture longer than this on either side is shrunk to it, proportions kept. */
  maxSide?: number;
}

export interface Pictures {
  /** The address of a shipped file ("assets/image/back.png"). */
  assetUrl(path: string): string;
  encodePng(image: RasterImage): Promise<Uint8Array>;
  /** Rejects when the bytes are not a picture. A photo comes out upright, as the camera held it. */
  decode(bytes: Uint8Array, options?: DecodeOptions): Promise<DecodedPicture>;
  /** A frame of `width` by `height` logical pixels showing the part `source` of `picture`. */
  cropBoundary(picture: DecodedPicture, source: PictureRect, width: number, height: number): RenderBoundary;
}

/** The phone's photo gallery. */
export interface ImagePicker {
  /** The whole file of the photo the player chose; null when the player cancelled. Rejects when it cannot be read. */
  pickImage(): Promise<Uint8Array | null>;
}

export interface Platform {
  sqlite: Sqlite;
  documents: Documents;
  assets: Assets;
  clock: Clock;
  locale: Locale;
  packageInfo: PackageInfo;
  orientation: Orientation;
  launcher: Launcher;
  screen: Screen;
  textMeasure: TextMeasure;
  audio: Audio;
  http: Http;
  pictures: Pictures;
  imagePicker: ImagePicker;
  ticker: Ticker;
  touches: Touches;
  errorLog: ErrorLog;
  lifecycle: Lifecycle;
  history: SessionHistory;
  launch: LaunchOptions;
}

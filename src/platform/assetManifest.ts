// The list of generated assets (public/assets/manifest.json), written by the asset build.

export interface ImageEntry {
  /** Size in pixels. */
  width: number;
  height: number;
  /** Pixels per logical pixel when the picture is drawn at its own size. */
  scale: number;
  /** Heading in the asset gallery. */
  group: string;
  /** The colour the game draws it in (0xAARRGGBB), for pictures it always tints. */
  tint?: number;
}

export interface SoundEntry {
  /** Length of the file in seconds. */
  duration: number;
  /** Music only: the stretch that repeats, in seconds from the start of the file. */
  loopStart?: number;
  loopEnd?: number;
}

export interface FontEntry {
  /** Path below the web root. */
  file: string;
  /** Noto Sans JP, SC or TC. */
  source: string;
  characters: number;
  bytes: number;
}

export interface AssetManifest {
  /** By path below the web root ("assets/image/back.png"). */
  images: Record<string, ImageEntry>;
  sounds: Record<string, SoundEntry>;
  fonts: FontEntry[];
}

export const ASSET_MANIFEST_PATH = "assets/manifest.json";

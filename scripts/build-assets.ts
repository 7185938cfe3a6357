// npm run build:assets — the game's pictures, music, effects and font into public/assets/.
// Deterministic; work whose inputs did not change comes from node_modules/.cache/velmora-assets.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import type { AssetManifest } from "../src/platform/assetManifest";
import { APP_ICONS, APPLE_TOUCH_ICON, FAVICON, ICON_DIR } from "./assets/appIconList";
import { appIcon } from "./assets/art/scenes";
import { CACHE_DIR, cached, hashOf, isCached, stats, writeIfChanged } from "./assets/cache";
import { buildFonts, FONT_DIR, letteringFont } from "./assets/fonts";
import { icoFile } from "./assets/ico";
import { imageCatalogue, LOGO_FONT_FAMILY } from "./assets/imageCatalogue";
import { licenceNotice } from "./assets/licence";
import { smallestPng } from "./assets/png";
import { EFFECT_RATE, EFFECTS, renderEffect } from "./assets/sound/effects";
import { encodeMp3 } from "./assets/sound/mp3";
import { SONGS, songTiming } from "./assets/sound/music";
import { renderTracks } from "./assets/sound/musicPool";
import { toInt16 } from "./assets/sound/synth";
import { resetIds, usedIcons } from "./assets/svg";

/**
 * Resolved against the working directory, whereas `here` follows the script itself, so the build
 * has to be started from the project root.
 */
const PUBLIC = resolve("public");
/**
 * Folders swept at the end of `main`: a file in them that the run did not produce is deleted.
 * `assets/master` is not listed, so the master data stays.
 */
const GENERATED = ["assets/image", "assets/sound", "assets/font", ICON_DIR];
const MUSIC_KBPS = 48;
const EFFECT_KBPS = 64;
const here = dirname(fileURLToPath(import.meta.url));

/**
 * The text of source files, used as part of a cache key: any edit to them, even in a comment,
 * gives a new key and so a new render.
 */
const sourceOf = (...files: string[]) => files.map((f) => readFileSync(join(here, f), "utf8")).join("\n");

/**
 * A folder that does not exist yet counts as empty, so the first build can sweep and measure too.
 * `out` is the one array shared by the whole recursion.
 */
function listFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) listFiles(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * Rounded to whole kilobytes: 1536 bytes print as 2 KB, 500 bytes as 0 KB.
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/**
 * Collects every output in memory first, then writes, sweeps and reports. An error while drawing
 * or encoding therefore leaves the public folder as it was.
 */
async function main(): Promise<void> {
  const started = performance.now();
  const stage: string[] = [];
  let mark = started;
  // Each call measures from the previous one, so it belongs at the end of its stage.
  const lap = (name: string) => {
    const now = performance.now();
    stage.push(`${name} ${((now - mark) / 1000).toFixed(1)} s`);
    mark = now;
  };
  // Keyed by path relative to `PUBLIC`. The writing, the sweep and the size report all read this
  // map, so an output left out of it would be deleted as stale.
  const written = new Map<string, Uint8Array>();
  const manifest: AssetManifest = { images: {}, sounds: {}, fonts: [] };

  // The font first: the logo's lettering is set in it.
  const font = await buildFonts("/");
  for (const f of font.fonts) {
    written.set(f.file, f.bytes);
    manifest.fonts.push({ file: f.file, source: f.source, characters: f.characters, bytes: f.bytes.length });
  }
  written.set(`${FONT_DIR}/appglobalfont.css`, new TextEncoder().encode(font.css));
  if (font.missing)
    console.log(
      `build-assets: no Noto glyph for ${[...font.missing].length} character(s), left to the system font: ${font.missing}`,
    );

  const lettering = await letteringFont("VELMORA IGUILD OF THE MARCHES");
  // Resvg is given the font as a file path, so the lettering must be on disk before the first
  // picture with text is drawn.
  const letteringFile = join(CACHE_DIR, "font", `lettering-${hashOf(lettering)}.ttf`);
  await writeIfChanged(letteringFile, lettering);

  lap("font");
  /** One picture drawn from SVG, from the cache when its drawing did not change. */
  const picture = (markup: string, width: number, lossy: boolean): Promise<Uint8Array> => {
    // Only markup with text depends on the lettering; other pictures keep their cached copy when
    // the font changes.
    const usesFont = markup.includes("<text");
    // The key covers the inputs but not the code that turns them into a PNG; a change to that code
    // needs a new version label here.
    const key = hashOf("png-v3", markup, String(width), String(lossy), usesFont ? lettering : "");
    return cached("image", key, () => {
      const r = new Resvg(markup, {
        fitTo: { mode: "width", value: width },
        font: usesFont
          ? { loadSystemFonts: false, fontFiles: [letteringFile], defaultFontFamily: LOGO_FONT_FAMILY }
          : { loadSystemFonts: false },
      });
      const image = r.render();
      return smallestPng(image.width, image.height, new Uint8Array(image.pixels), new Uint8Array(image.asPng()), lossy);
    });
  };

  const images = imageCatalogue();
  for (const recipe of images) {
    // The ids end up in the markup, which is hashed. Without the reset, one more gradient in an
    // early picture would renumber all later ones and miss their cache entries.
    resetIds();
    const png = await picture(recipe.art(), recipe.width, !!recipe.lossy);
    written.set(recipe.path, png);
    manifest.images[recipe.path] = {
      width: recipe.width,
      height: recipe.height,
      scale: recipe.scale,
      group: recipe.group,
    };
    if (recipe.tint !== undefined) manifest.images[recipe.path].tint = recipe.tint;
  }

  // The app's icons for the home screen and the browser tab, drawn from the logo's crest.
  const drawIcon = (size: number, fill: number) => {
    resetIds();
    return picture(appIcon(size, fill)(), size, false);
  };
  for (const i of [...APP_ICONS, APPLE_TOUCH_ICON]) written.set(i.path, await drawIcon(i.size, i.fill));
  const favicons = [];
  for (const size of FAVICON.sizes) favicons.push({ size, png: await drawIcon(size, FAVICON.fill) });
  written.set(FAVICON.path, icoFile(favicons));

  lap("pictures");
  const musicSource = sourceOf("assets/sound/synth.ts", "assets/sound/music.ts", "assets/sound/mp3.ts");
  const musicKey = (i: number) => hashOf("music-v1", musicSource, JSON.stringify(SONGS[i]), String(MUSIC_KBPS));
  // Only the missing tracks go to the worker processes; with none missing, no process is started.
  const toMake = SONGS.map((_, i) => i).filter((i) => !isCached("music", musicKey(i)));
  const made = await renderTracks(toMake, MUSIC_KBPS);
  for (const [i, song] of SONGS.entries()) {
    const mp3 = await cached("music", musicKey(i), () => {
      const bytes = made.get(i);
      // The pool also resolves when a worker fails after the queue has run empty, so a track can
      // be absent here.
      if (!bytes) throw new Error(`${song.file} was not made`);
      return bytes;
    });
    const path = `assets/${song.file}`;
    written.set(path, mp3);
    manifest.sounds[path] = songTiming(song);
  }
  lap("music");
  const effectSource = sourceOf("assets/sound/synth.ts", "assets/sound/effects.ts", "assets/sound/mp3.ts");
  for (const file of Object.keys(EFFECTS)) {
    const key = hashOf("effect-v1", effectSource, file, String(EFFECT_KBPS));
    // Rendered even on a cache hit, because the manifest takes the duration from the sample count;
    // the cache saves just the encoding.
    const x = renderEffect(file);
    const mp3 = await cached("effect", key, () => encodeMp3(toInt16(x), EFFECT_RATE, EFFECT_KBPS));
    written.set(`assets/${file}`, mp3);
    manifest.sounds[`assets/${file}`] = { duration: x.length / EFFECT_RATE };
  }

  lap("effects");
  written.set("assets/manifest.json", new TextEncoder().encode(`${JSON.stringify(manifest, null, 1)}\n`));
  // Complete even when every picture was cached: `recipe.art()` runs each time to build the key,
  // and drawing an icon records its name.
  written.set("assets/LICENSES.txt", new TextEncoder().encode(licenceNotice([...usedIcons].sort())));

  let changed = 0;
  for (const [path, bytes] of written) if (await writeIfChanged(join(PUBLIC, path), bytes)) changed++;
  // Files of an earlier build that no longer belong to the game.
  const keep = new Set([...written.keys()].map((p) => join(PUBLIC, p)));
  for (const dir of GENERATED) {
    for (const f of listFiles(join(PUBLIC, dir))) {
      // Both sides are built with `join` from `PUBLIC`, so equal files compare as equal strings.
      if (!keep.has(f)) {
        rmSync(f);
        console.log(`build-assets: removed ${relative(PUBLIC, f)}`);
      }
    }
  }

  const size = (prefix: string) =>
    [...written].filter(([p]) => p.startsWith(prefix)).reduce((n, [, b]) => n + b.length, 0);
  const all = [...written].filter(([p]) => p.startsWith("assets/")).reduce((n, [, b]) => n + b.length, 0);
  // The master data is not produced here, so its size is read from disk and added to the total.
  const master = listFiles(join(PUBLIC, "assets/master")).reduce((n, f) => n + statSync(f).size, 0);
  console.log(
    `build-assets: ${images.length} pictures ${kb(size("assets/image"))}, ${Object.keys(manifest.sounds).length} sounds ${kb(size("assets/sound"))} ` +
      `(music ${kb(size("assets/sound/bgm"))}), font ${kb(size("assets/font"))} (${manifest.fonts.map((f) => `${f.source} ${f.characters} chars ${kb(f.bytes)}`).join(", ")}); ` +
      `with the master data ${kb(all + master)} in public/assets; ${changed} file(s) written, cache ${stats.hits} hit(s) ${stats.misses} miss(es), ` +
      `${((performance.now() - started) / 1000).toFixed(1)} s (${stage.join(", ")})`,
  );
}

await main();

// Every generated picture, drawn as the game draws it (tinted where the game tints), every
// music track and effect to play, and the font in the four languages.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { CREDITS } from "../../define/credits";
import { TEXT_BATTLE_ICON_MARKS, textIconPath } from "../../model/Core/GameImageManager";
import { SoundManager } from "../../model/Core/SoundManager";
import { ASSET_MANIFEST_PATH, type AssetManifest, type ImageEntry } from "../../platform/assetManifest";
import { platform } from "../../platform/platform";
import { BaseImage } from "../../widget/Common/BaseImage";
import { exposeAssetTestHooks } from "./assetHooks.fixture";

const INK = "#4a3030";
/**
 * The system font stands in whenever the game font is not available.
 */
const FONT = '"appglobalfont", system-ui, sans-serif';

const heading: CSSProperties = { margin: "14px 0 6px", fontSize: 15, fontWeight: 700, color: INK, fontFamily: FONT };
const caption: CSSProperties = {
  fontSize: 9,
  lineHeight: "11px",
  color: "#6a5040",
  fontFamily: FONT,
  fontWeight: 700,
  wordBreak: "break-all",
  textAlign: "center",
};
const chip: CSSProperties = {
  padding: "6px 8px",
  margin: "0 6px 6px 0",
  border: "1px solid #a97822",
  borderRadius: 6,
  background: "#f7ecd2",
  color: INK,
  fontFamily: FONT,
  fontWeight: 700,
  fontSize: 11,
};

/** Pictures wider than a tile are shown smaller, keeping their shape. */
function tileSize(e: ImageEntry): { width: number; height: number; tile: number } {
  // A picture with a side of 600 or more gets a 150-pixel tile, a smaller one 70.
  const tile = e.width >= 600 || e.height >= 600 ? 150 : 70;
  // The smaller ratio keeps both sides inside the tile, and 1.5 caps the enlargement: 24 by 24
  // could grow 2.9 times but is drawn at 36 by 36, while 1200 by 600 gives 0.125 and is drawn at
  // 150 by 75.
  const k = Math.min(tile / e.width, tile / e.height, 1.5);
  return { width: Math.round(e.width * k), height: Math.round(e.height * k), tile };
}

/**
 * One picture on a checkered ground with its name below. The data attributes carry the full path
 * and whether a tint is set; the tint is tested against undefined, so a tint of 0 still counts as
 * one.
 */
function Tile({ path, entry }: { path: string; entry: ImageEntry }) {
  const { width, height, tile } = tileSize(entry);
  const name = path.replace(/^assets\/image\//, "");
  // The box is at least 0.6 of the tile high, so flat pictures keep some ground around them: one
  // drawn at 150 by 75 sits in a box 90 high.
  return (
    <figure
      data-asset={path}
      data-tinted={entry.tint !== undefined ? "" : undefined}
      style={{ margin: 3, width: tile, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          width: tile,
          height: Math.max(height, tile * 0.6),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "repeating-conic-gradient(#e8dcc0 0% 25%, #f4ead7 0% 50%) 50% / 12px 12px",
          borderRadius: 4,
        }}
      >
        <BaseImage width={width} height={height} path={path} color={entry.tint ?? -1} />
      </div>
      <figcaption style={caption}>{name}</figcaption>
    </figure>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h3 style={heading}>{title}</h3>
      <div style={{ display: "flex", flexWrap: "wrap" }}>{children}</div>
    </section>
  );
}

function SoundButton({ label, onPlay }: { label: string; onPlay: () => void }) {
  return (
    <button type="button" style={chip} onClick={onPlay}>
      ▶ {label}
    </button>
  );
}

/**
 * Button label from a path: "assets/sound/bgm/town.mp3" becomes "town".
 */
const shortName = (path: string) => path.replace(/^assets\/sound\/(bgm|effect)\//, "").replace(/\.mp3$/, "");

/**
 * Holds the asset list in state and draws nothing but a message until it has arrived; every
 * section except the battle marks and the credits is then filled from it or from fixed samples.
 */
export function AssetGallery() {
  const [manifest, setManifest] = useState<AssetManifest | null>(null);
  const [error, setError] = useState("");

  // The empty dependency list makes this run on mount and not again when the state it sets causes
  // a redraw.
  useEffect(() => {
    exposeAssetTestHooks();
    // A failed load and bytes that are not valid JSON both end in the catch, so either one is
    // shown as the error text.
    platform()
      .assets.load(ASSET_MANIFEST_PATH)
      .then((bytes) => setManifest(JSON.parse(new TextDecoder().decode(bytes)) as AssetManifest))
      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, []);

  // The error is tested first: after a failure the manifest stays null, and the loading text would
  // otherwise stay up for good.
  if (error) return <p style={caption}>No asset list: {error}</p>;
  if (!manifest) return <p style={caption}>Loading…</p>;

  // A Map keeps the order of insertion, so the groups appear in the order in which their first
  // pictures stand in the manifest, and the pictures keep their order within a group.
  const groups = new Map<string, [string, ImageEntry][]>();
  for (const [path, entry] of Object.entries(manifest.images)) {
    const list = groups.get(entry.group) ?? [];
    list.push([path, entry]);
    groups.set(entry.group, list);
  }
  // Sounds are told apart by the folder in their path; one outside both folders would appear in
  // neither section.
  const sounds = Object.entries(manifest.sounds);
  const music = sounds.filter(([p]) => p.includes("/bgm/"));
  const effects = sounds.filter(([p]) => p.includes("/effect/"));
  const sm = SoundManager.shared;
  // Awaited before a track or effect is played, so that the sound manager is initialized by the
  // press itself and not when the page opens.
  const ready = () => sm.initialize();
  // Rounded to whole kilobytes: 1536 bytes read as 2 KB.
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;

  // The seconds on a music button are the length of the loop: marks at 10 and 70 give 60 s, and a
  // track of 90 without marks gives 90 s. The sound manager is given paths without the leading
  // "assets/", while the keys keep the full path.
  return (
    <div data-asset-gallery="" style={{ padding: "4px 6px 24px", color: INK }}>
      <Section title={`Music (${music.length})`}>
        {music.map(([path, s]) => (
          <SoundButton
            key={path}
            label={`${shortName(path)} ${Math.round((s.loopEnd ?? s.duration) - (s.loopStart ?? 0))} s`}
            onPlay={() => void ready().then(() => sm.playBGM(path.replace(/^assets\//, ""), { forcePlay: true }))}
          />
        ))}
        <button type="button" style={chip} onClick={() => sm.stopBGM()}>
          ■ stop
        </button>
      </Section>
      <Section title={`Effects (${effects.length})`}>
        {effects.map(([path]) => (
          <SoundButton
            key={path}
            label={shortName(path)}
            onPlay={() => void ready().then(() => sm.playSound(path.replace(/^assets\//, ""), { skipTerm: 0 }))}
          />
        ))}
      </Section>
      <Section title="Font appglobalfont">
        <div style={{ fontFamily: FONT, fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          <div lang="ja">日本語：ギルドの仲間と迷宮へ挑む。</div>
          <div lang="zh-Hans">简体中文：与公会伙伴一起挑战迷宫。</div>
          <div lang="zh-Hant">繁體中文：與公會夥伴一起挑戰迷宮。</div>
          <div lang="en">English: Lead your guild into the Grandmaze.</div>
          <div style={caption}>
            {manifest.fonts.map((f) => `${f.source} ${f.characters} chars ${kb(f.bytes)}`).join(" · ")}
          </div>
        </div>
      </Section>
      {[...groups].map(([group, list]) => (
        <Section key={group} title={`${group} (${list.length})`}>
          {list.map(([path, entry]) => (
            <Tile key={path} path={path} entry={entry} />
          ))}
        </Section>
      ))}
      <Section title="Battle marks as the battle tints them">
        <div
          data-battle-tints=""
          style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 8, background: "#2b2140", borderRadius: 6 }}
        >
          {[...TEXT_BATTLE_ICON_MARKS].map(([mark, tint]) => (
            <BaseImage key={mark} width={24} height={24} path={textIconPath(mark)} color={tint} />
          ))}
        </div>
      </Section>
      <Section title="Credits">
        <div style={{ ...caption, textAlign: "left" }}>
          {CREDITS.map((c) => (
            <p key={c.work} style={{ margin: "0 0 4px" }}>
              {c.work}: {c.author}, {c.licence}
            </p>
          ))}
        </div>
      </Section>
    </div>
  );
}

export default AssetGallery;

// Browser tests reach the sound player and the persona picture store through this, only when the
// page is opened with ?e2e.
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameImageManager } from "../../model/Core/GameImageManager";
import { SoundManager } from "../../model/Core/SoundManager";
import { ASSET_MANIFEST_PATH, type AssetManifest } from "../../platform/assetManifest";
import { platform } from "../../platform/platform";
import type { WebAudio } from "../../platform/web/webAudio";
import { canvasBoundary } from "../../platform/web/webPictures";

export interface AssetTestHooks {
  audioStatus(): ReturnType<WebAudio["status"]> | null;
  /** What the title does: prepare the players, then ask for the opening music. */
  playOpening(): Promise<void>;
  /** Saves a persona picture drawn from a 100 by 100 frame; the file name or null. */
  savePersona(pid: number): Promise<string | null>;
  documents(): Promise<string[]>;
  loadPersona(name: string): Promise<{ width: number; height: number } | null>;
  /** Every sound of the manifest decoded by the browser: name to length in seconds. */
  decodeSounds(): Promise<Record<string, number>>;
  /** The real time as the expeditions ask for it. */
  serverTime(): Promise<{ ok: boolean; host: unknown; time: unknown; date: unknown; clock: unknown }>;
}

export function exposeAssetTestHooks(): void {
  if (!import.meta.env.VITE_TEST_HOOKS || !platform().launch.has("e2e")) return;
  const hooks: AssetTestHooks = {
    audioStatus: () => (platform().audio as Partial<WebAudio>).status?.() ?? null,
    async playOpening() {
      await SoundManager.shared.initialize();
      SoundManager.shared.playBGM("sound/bgm/opening.mp3", { forcePlay: true });
    },
    async savePersona(pid) {
      GameStatus.shared.documentsDirectory ??= await platform().documents.directory();
      const frame = canvasBoundary(100, 100, (ctx) => {
        const g = ctx.createLinearGradient(0, 0, 100, 100);
        g.addColorStop(0, "#b8333d");
        g.addColorStop(1, "#2b2140");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 100, 100);
      });
      return GameImageManager.saveBoundaryImage(frame, GameImageManager.personaImageName(pid));
    },
    async documents() {
      return platform().documents.list(await platform().documents.directory());
    },
    async loadPersona(name) {
      const picture = await GameImageManager.loadImage(name);
      return picture && { width: picture.width, height: picture.height };
    },
    async decodeSounds() {
      const manifest = JSON.parse(
        new TextDecoder().decode(await platform().assets.load(ASSET_MANIFEST_PATH)),
      ) as AssetManifest;
      const audio = platform().audio as WebAudio;
      const out: Record<string, number> = {};
      for (const path of Object.keys(manifest.sounds)) {
        out[path] = await audio.decodeDuration(await platform().assets.load(path));
      }
      return out;
    },
    async serverTime() {
      const a = await CommonGameLib.queryServerTime();
      return { ok: a.ok, host: a.host, time: a.time, date: a.ok ? a.date : a.error, clock: a.ok ? a.clock : "" };
    },
  };
  platform().launch.exposeForTests("__velmoraAssets", hooks);
}

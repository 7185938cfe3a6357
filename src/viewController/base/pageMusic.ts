import { SoundManager } from "../../model/Core/SoundManager";
import type { BasePageController } from "./BasePageController";

/** Past the sound manager's guard against a track asked for right after another. */
const BGM_RETRY_MS = 600;

/**
 * The screen's music, for its `didAppear`: a screen left within the guard time keeps its track,
 * so the music is asked for once more after it, while this screen is still on top.
 */
export function playPageBgm(page: BasePageController, file: string): void {
  const play = () => {
    if (page.context.navigator.top.id === page.context.routeId) SoundManager.shared.playBGM(file);
  };
  play();
  page.after(BGM_RETRY_MS, play);
}

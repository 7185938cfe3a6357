// The controls' one way to the sound effects: the game's sound manager, unless a test puts
// another player in with `setUiSoundPlayer`. The controls never wait for a sound.
import { SoundManager } from "../../model/Core/SoundManager";

export const SE_BUTTON = "sound/effect/button.mp3";
export const SE_CANCEL = "sound/effect/cancel.mp3";

export type UiSoundPlayer = (name: string) => void;

const gamePlayer: UiSoundPlayer = (name) => SoundManager.shared.playSound(name);
let player: UiSoundPlayer = gamePlayer;

/** Another player in place of the sound manager; null goes back to it. */
export function setUiSoundPlayer(p: UiSoundPlayer | null): void {
  player = p ?? gamePlayer;
}

/** Plays one effect; a failing player never breaks the tap that asked for it. */
export function playUiSe(name: string): void {
  if (!name) return;
  try {
    player(name);
  } catch {
    // Sound is decoration.
  }
}

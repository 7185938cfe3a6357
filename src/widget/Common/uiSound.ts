// The controls' one way to the sound effects. Silent until the game's sound player is connected
// with `setUiSoundPlayer` (the controls never wait for a sound).

export const SE_BUTTON = "sound/effect/button.mp3";
export const SE_CANCEL = "sound/effect/cancel.mp3";

export type UiSoundPlayer = (name: string) => void;

let player: UiSoundPlayer = () => {};

export function setUiSoundPlayer(p: UiSoundPlayer | null): void {
  player = p ?? (() => {});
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

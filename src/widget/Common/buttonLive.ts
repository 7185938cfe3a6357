import { createContext } from "react";

/**
 * Whether the buttons inside take taps yet. A dialog provides it: none while it has just come up,
 * and for a moment not the ones under the tap that brought a question up. A button that does not
 * take taps yet is drawn as a disabled one, so a dropped tap is never a silent one.
 */
export interface ButtonLive {
  open: boolean;
  /** Buttons that stay not live a while longer. */
  dead: readonly Element[];
}

export const ALL_LIVE: ButtonLive = { open: true, dead: [] };

export const ButtonLiveContext = createContext<ButtonLive>(ALL_LIVE);

/** Whether the button `element` takes taps under `live`. */
export function isLive(live: ButtonLive, element: Element | null): boolean {
  return live.open && (element === null || !live.dead.includes(element));
}

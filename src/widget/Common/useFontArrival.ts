import { useSyncExternalStore } from "react";
import { fontArrival } from "../../model/Core/fontArrival";

/** Draws the caller again each time more of the game's font has come, so its texts fit anew. */
export function useFontArrival(): void {
  useSyncExternalStore(fontArrival.subscribe, fontArrival.getVersion, fontArrival.getVersion);
}

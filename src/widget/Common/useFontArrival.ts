import { fontArrival } from "../../model/Core/fontArrival";
import { useStoreInTransition } from "./useStoreInTransition";

/** Draws the caller again each time more of the game's font has come, so its texts fit anew. */
export function useFontArrival(): void {
  useStoreInTransition(fontArrival.subscribe, fontArrival.getVersion);
}

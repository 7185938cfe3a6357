import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameVersionUp } from "../../model/Game/GameVersionUp";

/** When the title is first shown: the five files in place, the save parameters in memory. */
export async function prepareSystem(): Promise<void> {
  await CommonGameLib.initializeSystem();
  await GameStatus.shared.saveParamManager.load();
}

/** The start tap. */
export async function startGame(): Promise<void> {
  // Ask once that the browser keep the save under storage pressure; a refusal changes nothing.
  await navigator.storage?.persist?.().catch(() => false);
  await GameVersionUp.verstionUp();
}

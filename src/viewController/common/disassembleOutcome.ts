import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { DisassembleResult } from "../../model/CommonGameLib/shop/workshopDisassemble";

/** The message after a dismantling, one item or many: done, and what came in for it. */
export function disassembleOutcome(done: DisassembleResult): string {
  const back = CommonGameLib.createItemExplainBackMaterial(done.materials, { addGold: done.gold });
  return `${GameStatus.shared.lang.CraftItemDisassembleComplete}\n\n${back}`;
}

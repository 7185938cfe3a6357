// What the start tap needs beyond the title: loaded as one chunk (startSequence.loadGameCode).

export { GameVersionUp } from "../../model/Common/GameVersionUp";
export { CommonGameLib } from "../../model/CommonGameLib";
export { GameImageManager } from "../../model/Core/GameImageManager";
export { GameMaterialManager } from "../../model/item/GameMaterialManager";

// What the start tap needs beyond the title: loaded as one chunk (startSequence.loadGameCode).
export { CommonGameLib } from "../../model/CommonGameLib";
export { GameImageManager } from "../../model/Core/GameImageManager";
export { GameVersionUp } from "../../model/Game/GameVersionUp";
export { GameMaterialManager } from "../../model/item/GameMaterialManager";

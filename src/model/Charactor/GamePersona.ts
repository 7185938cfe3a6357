import type { DecodedPicture, SqlRow } from "../../platform/ports";
import { GameImageManager } from "../Core/GameImageManager";
import { type MasterRow, masterRow } from "../Core/masterRow";
import type { GamePersonaSerifu } from "./GamePersonaSerifu";

/** The id of a persona that was never saved. */
export const PERSONA_UNSAVED = -99998;

/** A persona: a name, a picture with its darkening, and four kinds of lines. */
export class GamePersona {
  pid = PERSONA_UNSAVED;
  name = "";
  /** File name of the picture in the documents folder; "" for none. */
  image = "";
  /** Darkening of the picture. */
  opacity = 0;
  /** The loaded picture, filled on first use. */
  imageCache: DecodedPicture | null = null;
  serifuAtkList = new Map<number, GamePersonaSerifu>();
  serifuRecList = new Map<number, GamePersonaSerifu>();
  serifuBufList = new Map<number, GamePersonaSerifu>();
  serifuDefList = new Map<number, GamePersonaSerifu>();

  constructor(row?: MasterRow | SqlRow | null) {
    if (!row) return;
    const r = masterRow(row, "Persona");
    this.pid = r.int("pid");
    this.name = r.text("name");
    this.image = r.textOrNull("image") ?? "";
    this.opacity = r.int("opacity");
  }

  /** The picture, read once from the documents folder; null without one, or when it cannot be read (tried again next time). */
  async createImage(): Promise<DecodedPicture | null> {
    if (!this.image || !(await GameImageManager.existsImage(this.image))) return null;
    if (this.imageCache) return this.imageCache;
    this.imageCache = await GameImageManager.loadImage(this.image);
    return this.imageCache;
  }

  /** The line map of a type 0 to 3; none for any other type. */
  serifuList(type: number): Map<number, GamePersonaSerifu> | null {
    switch (type) {
      case 0:
        return this.serifuAtkList;
      case 1:
        return this.serifuRecList;
      case 2:
        return this.serifuBufList;
      case 3:
        return this.serifuDefList;
      default:
        return null;
    }
  }
}

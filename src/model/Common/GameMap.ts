import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** Folder of the world-map pictures. */
export const MAP_IMAGE_FOLDER = "assets/image/map/";
/** Zoom the map view opens at. */
export const MAP_DEFAULT_SCALE = 0.3;

/** A world map and the view position kept for it. */
export class GameMap {
  mapid = 0;
  name = "";
  /** Asset path of the picture. */
  filename = "";
  width = 0.0;
  height = 0.0;
  /** Start of the view. */
  posx = 0.0;
  posy = 0.0;
  scale = MAP_DEFAULT_SCALE;
  // Set from the saved map position.
  currentX = 0.0;
  currentY = 0.0;
  currentScale = 0.0;

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "MapMaster");
    this.mapid = r.int("mapid");
    this.name = r.text("name");
    this.filename = MAP_IMAGE_FOLDER + r.text("filename");
    this.width = r.real("width");
    this.height = r.real("height");
    this.posx = r.real("posx");
    this.posy = r.real("posy");
  }
}

// Where the world map was left (map, offset, zoom), so that it reopens on the same spot, also
// after a restart: held in memory after every move, written to the save store when asked.

import { roundHalfAway } from "../Core/MathLib";
import { GameSaveParam } from "./GameSaveParam";
import { SP_LAST_MAP_POS } from "./GameSaveParamKeys";
import type { GameSaveParamManager } from "./GameSaveParamManager";

const FIXED_POINT = 1000;

/** The part of the game state the map position reads and keeps. */
export interface LastMapPosHolder {
  lastMapPosData: GameSaveParam | null;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly screenAllHeight: number;
  readonly saveParamManager: GameSaveParamManager;
}

/** Keeps a view position (offset in screen units, zoom) in the record; nothing is written. */
export function memoryLastMapPos(status: LastMapPosHolder, mapid: number, x: number, y: number, scale: number): void {
  status.lastMapPosData ??= new GameSaveParam(SP_LAST_MAP_POS);
  const record = status.lastMapPosData;
  record.text1 = String(mapid);
  record.param1 = roundHalfAway(x * FIXED_POINT);
  record.param2 = roundHalfAway(y * FIXED_POINT);
  record.param3 = roundHalfAway(scale * FIXED_POINT);
}

/**
 * Keeps the view that centres the map point (posx, posy) at the zoom, held inside the map's
 * edges: never left of or above the picture, never past its right edge or its bottom (the map
 * layer is the full screen high). A map narrower than the screen gives a negative offset, which
 * puts its right edge on the screen's.
 */
export function changeLastMapPos(
  status: LastMapPosHolder,
  mapid: number,
  posx: number,
  posy: number,
  scale: number,
  mapWidth: number,
  mapHeight: number,
): void {
  let x = Math.max(0, posx * scale - status.screenWidth / 2);
  let y = Math.max(0, posy * scale - status.screenHeight / 2);
  x = Math.min(x, mapWidth * scale - status.screenWidth);
  y = Math.min(y, mapHeight * scale - status.screenAllHeight);
  memoryLastMapPos(status, mapid, x, y, scale);
}

/** Writes the record when there is one. */
export async function saveLastMapPos(status: LastMapPosHolder): Promise<void> {
  const record = status.lastMapPosData;
  if (!record) return;
  await status.saveParamManager.setParamAll(record, { doSave: true });
}

/** The stored record (none when missing), now also the one in memory. */
export function loadLastMapPos(status: LastMapPosHolder): GameSaveParam | null {
  status.lastMapPosData = status.saveParamManager.get(SP_LAST_MAP_POS) ?? null;
  return status.lastMapPosData;
}

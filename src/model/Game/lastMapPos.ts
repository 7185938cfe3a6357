// Where the world map was left (map, offset, zoom), so that it reopens on the same spot, also
// after a restart: held in memory after every move, written to the save store when asked.
import { GameSaveParam } from "../Common/GameSaveParam";
import { SP_LAST_MAP_POS } from "../Common/GameSaveParamKeys";
import type { GameStatus } from "../Common/GameStatus";
import { roundHalfAway } from "../Core/MathLib";

const FIXED_POINT = 1000;

/** Keeps a view position (offset in screen units, zoom) in the record; nothing is written. */
export function memoryLastMapPos(status: GameStatus, mapid: number, x: number, y: number, scale: number): void {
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
  status: GameStatus,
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
export async function saveLastMapPos(status: GameStatus): Promise<void> {
  const record = status.lastMapPosData;
  if (!record) return;
  await status.saveParamManager.setParamAll(record, { doSave: true });
}

/** The stored record (none when missing), now also the one in memory. */
export function loadLastMapPos(status: GameStatus): GameSaveParam | null {
  status.lastMapPosData = status.saveParamManager.get(SP_LAST_MAP_POS) ?? null;
  return status.lastMapPosData;
}

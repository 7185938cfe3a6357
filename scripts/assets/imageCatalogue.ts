// Every picture the game names, with its size in pixels and how it is drawn.
import { MAP_PICTURES } from "../../data/master/assets";
import { ENEMY_CODES, enemyPicture } from "./art/enemies";
import {
  AI_ICON_ART,
  type Art,
  ATTACK_ICON_ART,
  attackIcon,
  BATTLE_MARK_ART,
  chest,
  flatJewel,
  hit,
  iconBack,
  jewel,
  locked,
  mapMarker,
  selected,
  silhouette,
  TEXT_ICON_ART,
  target,
  watch,
} from "./art/icons";
import { enemyBack, menuHeader, playerBack, playerSkill, popFrame, titleBar, underline } from "./art/panels";
import { areaMap, battleBack, logo, screenBack, worldMap } from "./art/scenes";

export interface ImageRecipe {
  /** Below the web root, as the game names it: "assets/image/...". */
  path: string;
  width: number;
  height: number;
  /** Pixels per logical pixel when drawn at its own size. */
  scale: number;
  /** Heading in the asset gallery. */
  group: string;
  /** Drawn tinted by the game: the gallery shows it tinted too. */
  tint?: number;
  /** A painting that may be reduced to 256 colours. */
  lossy?: boolean;
  art: Art;
}

/** The family the logo's lettering is set in (loaded from the font build). */
export const LOGO_FONT_FAMILY = "Noto Sans JP";

const IMG = "assets/image/";
/** Small icons are drawn at about three to four pixels per design unit. */
const ATTACK_PX = 96;
const TEXT_ICON_PX = 56;

export function imageCatalogue(): ImageRecipe[] {
  const out: ImageRecipe[] = [];
  const add = (
    path: string,
    width: number,
    height: number,
    group: string,
    art: Art,
    extra: Partial<ImageRecipe> = {},
  ) => out.push({ path: IMG + path, width, height, scale: 3, group, art, ...extra });

  add("back.png", 360, 780, "Screens", screenBack(360, 780), { scale: 1, lossy: true });
  add("logo.png", 1120, 910, "Screens", logo(1120, 910, LOGO_FONT_FAMILY), { scale: 2, lossy: true });
  // The same, smaller, for phones of up to two pixels a point: the title chooses by its srcset.
  add("logo-720.png", 720, 585, "Screens", logo(1120, 910, LOGO_FONT_FAMILY), { scale: 720 / 560, lossy: true });
  add("popTop.png", 720, 96, "Frames", popFrame(720, 96, "top"));
  add("popMid.png", 720, 96, "Frames", popFrame(720, 96, "mid"));
  add("popBtm.png", 720, 96, "Frames", popFrame(720, 96, "btm"));
  add("titlebk.png", 960, 90, "Frames", titleBar(960, 90));
  add("underline.png", 960, 90, "Frames", underline(960, 90));
  add("menuheader.png", 960, 30, "Frames", menuHeader(960, 30));
  add("locked.png", 96, 96, "Marks", locked(96), { tint: 0xff808080 });
  add("selected.png", 84, 84, "Marks", selected(84));
  add("target.png", 240, 240, "Marks", target(240), { tint: 0x66ffff99 });
  add("tresure.png", 96, 96, "Marks", chest(96, false));
  add("tresure_unique.png", 96, 96, "Marks", chest(96, true));

  for (let i = 0; i <= 9; i++)
    add(`battleback/back${i}.png`, 640, 420, "Battle fields", battleBack(i, 640, 420), { scale: 2, lossy: true });

  add("playericon/playerBack.png", 474, 303, "Member cards", playerBack(474, 303), { lossy: true });
  add("playericon/playerSkill.png", 236, 155, "Member cards", playerSkill(236, 155));
  for (const [file, glyph] of Object.entries(AI_ICON_ART)) {
    add(`playericon/${file}`, 210, 210, "Member cards", silhouette(glyph, 210), { tint: 0xff3d3d4d });
  }

  add("enemyicon/backN.png", 480, 360, "Enemy cards", enemyBack(480, 360), { lossy: true });
  add("enemyicon/backH.png", 640, 240, "Enemy cards", enemyBack(640, 240), { lossy: true });
  add("enemyicon/backV.png", 320, 480, "Enemy cards", enemyBack(320, 480), { lossy: true });
  for (const code of ENEMY_CODES) {
    add(`enemyicon/e${code}.png`, 480, 320, "Enemies", enemyPicture(code, 480, 320), { tint: 0xff4d3d3d, scale: 2 });
  }

  add("attackicon/iconback.png", ATTACK_PX, ATTACK_PX, "Attack icons", iconBack(ATTACK_PX));
  add("attackicon/hit.png", ATTACK_PX * 1.5, ATTACK_PX * 1.5, "Attack icons", hit(ATTACK_PX * 1.5));
  add("attackicon/watch.png", 192, 192, "Attack icons", watch(192));
  for (const name of Object.keys(ATTACK_ICON_ART)) {
    add(`attackicon/${name}.png`, ATTACK_PX, ATTACK_PX, "Attack icons", attackIcon(name, ATTACK_PX));
  }

  for (const [file, [glyph, colour]] of Object.entries(TEXT_ICON_ART)) {
    add(`texticon/${file}`, TEXT_ICON_PX, TEXT_ICON_PX, "Text icons", jewel(glyph, colour, TEXT_ICON_PX, 0.06, 0.07));
  }
  for (const [file, [glyph, colour]] of Object.entries(BATTLE_MARK_ART)) {
    add(`texticon/${file}`, TEXT_ICON_PX, TEXT_ICON_PX, "Battle marks", flatJewel(glyph, colour, TEXT_ICON_PX));
  }

  for (const m of MAP_PICTURES) {
    const [w, h] = m.mapid === 0 ? [800, 800] : [1400, 1120];
    const art = m.mapid === 0 ? worldMap(w, h) : areaMap(m.mapid, w, h);
    add(`map/${m.file}`, w, h, "Maps", art, { scale: 1, lossy: true });
  }
  add("map/mapPlayer.png", 160, 160, "Maps", mapMarker(160, "player"));
  add("map/mapMission.png", 160, 160, "Maps", mapMarker(160, "mission"));

  const seen = new Set<string>();
  for (const s of out) {
    if (seen.has(s.path)) throw new Error(`picture listed twice: ${s.path}`);
    seen.add(s.path);
  }
  return out;
}

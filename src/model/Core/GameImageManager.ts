import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { joinPath, platform } from "../../platform/platform";
import type { DecodedPicture, RenderBoundary } from "../../platform/ports";
import { GameScope } from "../Common/GameScope";
import { CommonLib } from "../CommonLib";
import { gameStatusView } from "./GameStatusView";

/**
 * A ready picture: an asset at its final size in logical pixels, drawn as a one-colour
 * silhouette of `tint` (0xAARRGGBB, the picture's transparency kept) or in its own colours.
 */
export class GameImage {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
    readonly tint: number | null = null,
  ) {}

  /** The tint as the interface kit's images take it: -1 for none. */
  get color(): number {
    return this.tint ?? -1;
  }
}

export const AI_ICON_TINT = 0xff3d3d4d;
export const ENEMY_ICON_TINT = 0xff4d3d3d;
export const TARGET_TINT = 0x66ffff99;
export const TARGET_IMAGE_PATH = "assets/image/target.png";
export const ATTACK_ICON_DIR = "assets/image/attackicon/";
export const TEXT_ICON_DIR = "assets/image/texticon/";
export const ICON_BACK_IMAGE_PATH = `${ATTACK_ICON_DIR}iconback.png`;
export const HIT_IMAGE_PATH = `${ATTACK_ICON_DIR}hit.png`;

/** Automatic-AI type to its mode icon; 1000 stands for every custom AI. */
export const AI_ICON_PATHS: ReadonlyMap<number, string> = new Map([
  [0, "assets/image/playericon/aiAttack.png"],
  [1, "assets/image/playericon/aiSupport.png"],
  [2, "assets/image/playericon/aiGuard.png"],
  [1000, "assets/image/playericon/aiCustom.png"],
]);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every enemy picture there is, in this order; the first stands in for any other. */
export const ENEMY_ICON_IDS: readonly number[] = [
  ...range(10, 27),
  ...range(30, 35),
  ...range(40, 45),
  ...range(50, 55),
  ...range(60, 66),
  ...range(70, 75),
  ...range(80, 84),
  ...range(90, 96),
  ...range(100, 106),
  ...range(110, 113),
  ...range(120, 129),
  ...range(200, 226),
];

/** Attack icon id of a skill to its picture under the attack-icon folder. */
export const ATTACK_ICON_FILES: ReadonlyMap<number, string> = new Map(
  [
    "punch",
    "blade",
    "club",
    "spear",
    "bow",
    "nail",
    "bite",
    "fire",
    "ice",
    "thunder",
    "wind",
    "bress",
    "angel",
    "budha",
    "shieldmiddle",
    "guard",
    "hprecover",
    "hpshield",
    "mprecover",
    "sprecover",
    "buff",
    "poison",
    "parry",
    "hprecover",
    "mprecover",
    "avoid",
    "avoidbefore",
    "alive",
    "shieldsmall",
    "shieldtower",
    "beginmagic",
    "hate",
    "swordparry",
    "cure",
    "guard_enemy",
  ].map((name, id) => [id, `${name}.png`]),
);

/** Marks of ordinary texts, drawn in their own colours. */
export const TEXT_ICON_MARKS: readonly string[] = [
  "##armor_accessory.png##",
  "##armor_body.png##",
  "##armor_hand.png##",
  "##armor_helmet.png##",
  "##armor_shield.png##",
  "##crystal.png##",
  "##material_bone.png##",
  "##material_cloth.png##",
  "##material_fang.png##",
  "##material_gem.png##",
  "##material_leather.png##",
  "##material_pimp.png##",
  "##material_potion.png##",
  "##material_stone.png##",
  "##material_string.png##",
  "##material_wood.png##",
  "##status_magical.png##",
  "##status_physical.png##",
  "##status_shieldcut.png##",
  "##status_weight.png##",
  "##weapon_bow.png##",
  "##weapon_mace.png##",
  "##weapon_spear.png##",
  "##weapon_sword.png##",
  "##weight_h.png##",
  "##weight_m.png##",
  "##weight_l.png##",
];

/** Marks of battle texts with their tint (every size but `List`). */
export const TEXT_BATTLE_ICON_MARKS: ReadonlyMap<string, number> = new Map([
  ["##battle_angry.png##", 0xffff6666],
  ["##battle_attack.png##", 0xffffffff],
  ["##battle_barrier.png##", 0xffffffff],
  ["##battle_charge.png##", 0xff99ff99],
  ["##battle_crit.png##", 0xffffffff],
  ["##battle_defence.png##", 0xffffffff],
  ["##battle_guard.png##", 0xffffffff],
  ["##battle_poison.png##", 0xffffb3b3],
  ["##battle_ptguard.png##", 0xffffffff],
  ["##battle_regene.png##", 0xffffffff],
  ["##battle_rock.png##", 0xffffb3b3],
  ["##battle_sleep.png##", 0xffffb3b3],
  ["##battle_speed.png##", 0xffffffff],
  ["##battle_stun.png##", 0xff999999],
  ["##battle_tohit.png##", 0xffffffff],
  ["##battle_weak.png##", 0xff9999ff],
]);

/** Side in units of the ordinary classes (`None` has no table of its own). */
export const TEXT_ICON_SIDES: ReadonlyMap<TextIconSizeType, number> = new Map([
  [TextIconSizeType.Small, 10],
  [TextIconSizeType.Middle, 12],
  [TextIconSizeType.Large, 14],
  [TextIconSizeType.Largest, 18],
]);

/** Side in units of the battle classes, in the order they are built; `List` is untinted. */
export const TEXT_BATTLE_ICON_SIDES: ReadonlyMap<TextBattleIconSizeType, number> = new Map([
  [TextBattleIconSizeType.List, 18],
  [TextBattleIconSizeType.PlayerMain, 10],
  [TextBattleIconSizeType.Player, 8],
  [TextBattleIconSizeType.EnemyBoss, 18],
  [TextBattleIconSizeType.EnemyMain, 12],
  [TextBattleIconSizeType.Enemy, 8],
]);

/** The asset a mark names: the mark without its four "#". */
export function textIconPath(mark: string): string {
  return TEXT_ICON_DIR + mark.replace(/^##/, "").replace(/##$/, "");
}

export const PERSONA_IMAGE_PREFIX = "personaimage";
// A persona's picture alternates between its plain name and the plain name with "_1", so a new
// picture never overwrites the one its row still names.
const PERSONA_IMAGE_PATTERN = new RegExp(`/${PERSONA_IMAGE_PREFIX}_[0-9]+(_1)?.png`);
/** Persona pictures are drawn at this many pixels per logical pixel, sharp on any phone's screen. */
export const SAVE_PIXEL_RATIO = 3;

/**
 * Stored pictures are plain names inside the documents folder; a name that could reach another
 * folder (or a database beside the pictures through "..") is refused.
 */
function isPlainFileName(name: string | null | undefined): name is string {
  return !!name && name !== "." && name !== ".." && !/[/\\\0]/.test(name);
}

function documentsPath(name: string | null | undefined): string | null {
  const dir = gameStatusView().documentsDirectory;
  if (!dir || !isPlainFileName(name)) return null;
  return joinPath(dir, name);
}

/** Every icon picture the screens draw many times, built once at its final size and tint. */
export class GameImageManager {
  static get shared(): GameImageManager {
    return GameScope.process.get(GameImageManager, () => new GameImageManager());
  }

  static reset(): GameImageManager {
    return GameScope.process.set(GameImageManager, new GameImageManager());
  }

  aiIconImages = new Map<number, GameImage>();
  aiIconImagesLarge = new Map<number, GameImage>();
  defaultEnemyIconId = ENEMY_ICON_IDS[0];
  enemyIconIds = new Map<number, number>();
  enemyImagesSmall = new Map<number, GameImage>();
  enemyImagesMiddle = new Map<number, GameImage>();
  enemyImagesLarge = new Map<number, GameImage>();
  targetImageLarge: GameImage | null = null;
  targetImageMiddle: GameImage | null = null;
  targetImageSmall: GameImage | null = null;
  wazaIconImages = new Map<number, GameImage>();
  hitImage: GameImage | null = null;
  iconBackImage: GameImage | null = null;
  textIconImages = new Map<TextIconSizeType, Map<string, GameImage>>();
  textBattleIconImages = new Map<TextBattleIconSizeType, Map<string, GameImage>>();

  // The in-text icon tables under their other names.
  get textIconMap() {
    return this.textIconImages;
  }
  set textIconMap(value) {
    this.textIconImages = value;
  }
  get battleTextIconMap() {
    return this.textBattleIconImages;
  }
  set battleTextIconMap(value) {
    this.textBattleIconImages = value;
  }

  /** Sizes follow the screen width known now. */
  initialize(): void {
    const u = (x: number) => gameStatusView().calcScreenScaleSizeW(x);
    for (const [key, path] of AI_ICON_PATHS) {
      this.aiIconImages.set(key, new GameImage(path, 30, 30, AI_ICON_TINT));
      this.aiIconImagesLarge.set(key, new GameImage(path, 70, 70, AI_ICON_TINT));
    }
    const paths = new Map<number, string>();
    this.defaultEnemyIconId = ENEMY_ICON_IDS[0];
    for (const id of ENEMY_ICON_IDS) {
      this.enemyIconIds.set(id, id);
      paths.set(id, GameImageManager.createEnemyImagePath(id));
    }
    for (const [id, path] of paths) this.enemyImagesSmall.set(id, new GameImage(path, u(60), u(40), ENEMY_ICON_TINT));
    for (const [id, path] of paths) this.enemyImagesMiddle.set(id, new GameImage(path, u(120), u(80), ENEMY_ICON_TINT));
    for (const [id, path] of paths) this.enemyImagesLarge.set(id, new GameImage(path, u(240), u(160), ENEMY_ICON_TINT));
    this.targetImageLarge = new GameImage(TARGET_IMAGE_PATH, u(80), u(80), TARGET_TINT);
    this.targetImageMiddle = new GameImage(TARGET_IMAGE_PATH, u(60), u(60), TARGET_TINT);
    this.targetImageSmall = new GameImage(TARGET_IMAGE_PATH, u(25), u(25), TARGET_TINT);
    this.initializeWazaiconMap();
    this.initializeTextIconMap();
  }

  initializeWazaiconMap(): void {
    const side = gameStatusView().battleCommonIconSize30;
    for (const [id, file] of ATTACK_ICON_FILES)
      this.wazaIconImages.set(id, new GameImage(ATTACK_ICON_DIR + file, side, side));
    this.iconBackImage = new GameImage(ICON_BACK_IMAGE_PATH, side, side);
    this.hitImage = new GameImage(HIT_IMAGE_PATH, side * 1.5, side * 1.5);
  }

  initializeTextIconMap(): void {
    const u = (x: number) => gameStatusView().calcScreenScaleSizeW(x);
    const text = new Map<TextIconSizeType, Map<string, GameImage>>();
    for (const size of TEXT_ICON_SIDES.keys()) text.set(size, new Map());
    for (const mark of TEXT_ICON_MARKS) {
      for (const [size, side] of TEXT_ICON_SIDES) {
        text.get(size)?.set(mark, new GameImage(textIconPath(mark), u(side), u(side)));
      }
    }
    this.textIconImages = text;
    const battle = new Map<TextBattleIconSizeType, Map<string, GameImage>>();
    for (const size of TEXT_BATTLE_ICON_SIDES.keys()) battle.set(size, new Map());
    for (const [mark, tint] of TEXT_BATTLE_ICON_MARKS) {
      for (const [size, side] of TEXT_BATTLE_ICON_SIDES) {
        const t = size === TextBattleIconSizeType.List ? null : tint;
        battle.get(size)?.set(mark, new GameImage(textIconPath(mark), u(side), u(side), t));
      }
    }
    this.textBattleIconImages = battle;
  }

  static createEnemyImagePath(id: number): string {
    return `assets/image/enemyicon/e${id}.png`;
  }

  /** The asset at the given picture's size times `rate`, with `tint`. */
  static resizeImage(path: string, image: GameImage, rate: number, tint: number | null): GameImage {
    return new GameImage(path, image.width * rate, image.height * rate, tint);
  }

  static async existsImage(name: string | null | undefined): Promise<boolean> {
    const path = documentsPath(name);
    if (!path) return false;
    try {
      return await platform().documents.exists(path);
    } catch {
      return false;
    }
  }

  /** A stored picture read whole and decoded; null on any failure. */
  static async loadImage(name: string | null | undefined): Promise<DecodedPicture | null> {
    const path = documentsPath(name);
    if (!path) return null;
    try {
      const bytes = await platform().documents.read(path);
      return await platform().pictures.decode(bytes);
    } catch {
      return null;
    }
  }

  /** Draws the frame, stores it as a PNG of that name and answers the name; null on any failure. */
  static async saveBoundaryImage(boundary: RenderBoundary, name: string): Promise<string | null> {
    const path = documentsPath(name);
    if (!path) return null;
    try {
      const image = await boundary.render(SAVE_PIXEL_RATIO);
      const png = await platform().pictures.encodePng(image);
      await platform().documents.write(path, png);
      return name;
    } catch {
      return null;
    }
  }

  static async deleteImage(name: string | null | undefined): Promise<void> {
    const path = documentsPath(name);
    if (!path) return;
    try {
      await platform().documents.delete(path);
    } catch {
      // A picture that is already gone is what was asked for.
    }
  }

  /** Deletes every persona picture of the documents folder, all at once; a failed delete is ignored. */
  static async clearPersonaImage(): Promise<void> {
    const dir = gameStatusView().documentsDirectory;
    if (!dir) throw new Error("documents directory is not set");
    const docs = platform().documents;
    const deleting: Promise<void>[] = [];
    for (const entry of await docs.list(dir)) {
      const path = joinPath(dir, entry);
      if (PERSONA_IMAGE_PATTERN.test(path)) deleting.push(docs.delete(path).catch(() => {}));
    }
    await Promise.all(deleting);
  }

  /**
   * Deletes the persona pictures no persona names: left behind when a stop came between
   * writing a picture and its row, or between a row's change and the old file's removal.
   */
  static async sweepPersonaImages(named: ReadonlySet<string>): Promise<void> {
    const dir = gameStatusView().documentsDirectory;
    if (!dir) return;
    const docs = platform().documents;
    for (const entry of await docs.list(dir)) {
      const path = joinPath(dir, entry);
      if (PERSONA_IMAGE_PATTERN.test(path) && !named.has(entry)) await docs.delete(path).catch(() => {});
    }
  }

  static async debugListImageFiles(): Promise<void> {
    if (!CommonLib.isDebug()) return;
    const dir = gameStatusView().documentsDirectory;
    if (!dir) return;
    for (const entry of await platform().documents.list(dir)) CommonLib.DPrint(joinPath(dir, entry));
  }

  /** The persona picture's file name: personaimage_7.png for persona 7. */
  static personaImageName(pid: number): string {
    return `${PERSONA_IMAGE_PREFIX}_${Math.trunc(pid)}.png`;
  }

  /** The name a persona's next picture is written under: never the name it has now. */
  static nextPersonaImageName(pid: number, current: string | null | undefined): string {
    const plain = GameImageManager.personaImageName(pid);
    return current === plain ? plain.replace(/\.png$/, "_1.png") : plain;
  }
}

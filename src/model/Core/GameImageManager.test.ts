/*
 * Checks the picture tables that GameImageManager builds at start, and the persona pictures it
 * keeps as files in the documents folder. The table tests read sizes, tints and paths from a
 * manager initialized for a screen 640 pixels wide, and compare the paths with what the asset
 * scripts produce. The persona tests save, load and delete real files in the test platform's
 * folder, and look at the folder directly where the manager's own answer would prove too little.
 */
import { readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ENEMY_ICON_CODES } from "../../../data/master/assets";
import { imageCatalogue } from "../../../scripts/assets/imageCatalogue";
import { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { pngSize, solidBoundary } from "../../platform/node/nodePictures";
import { freshGame } from "../../platform/node/testGame.fixture";
import { GameStatus } from "../Common/GameStatus";
import { GameImageManager } from "./GameImageManager";

let p: NodePlatform;
let gim: GameImageManager;

beforeEach(async () => {
  // Two pixels per design unit, so sizes in units and in pixels differ.
  p = await freshGame({ screen: { width: 640, height: 1280 } });
  // The status comes first because initialize sizes the tables from the screen width it finds
  // there; a later change of width needs another initialize.
  GameStatus.shared.initializeUI();
  GameStatus.shared.documentsDirectory = p.documentsDir;
  // The manager is shared, so it is reset for each test; one test below empties its tables through
  // their setters.
  gim = GameImageManager.reset();
  gim.initialize();
});
afterEach(async () => {
  await p.dispose();
});

describe("icon tables", () => {
  it("know the 109 enemy pictures of the master data, 10 first", () => {
    expect(gim.enemyIconIds.size).toBe(109);
    // Compared as lists, so the order of the keys counts as well as the set. The ids have gaps,
    // which the three absent ones below sample.
    expect([...gim.enemyIconIds.keys()]).toEqual(ENEMY_ICON_CODES);
    expect(gim.defaultEnemyIconId).toBe(10);
    for (const id of [28, 46, 130]) expect(gim.enemyIconIds.has(id)).toBe(false);
    expect(GameImageManager.createEnemyImagePath(205)).toBe("assets/image/enemyicon/e205.png");
    expect(gim.enemyImagesLarge.get(226)).toMatchObject({ width: 480, height: 320, tint: 0xff4d3d3d });
    expect(gim.enemyImagesSmall.get(10)).toMatchObject({ width: 120, height: 80 });
  });

  it("size in-text marks by class, tinting battle marks except in lists", () => {
    const sword = gim.textIconImages.get(TextIconSizeType.Middle)?.get("##weapon_sword.png##");
    expect(sword).toMatchObject({ path: "assets/image/texticon/weapon_sword.png", width: 24, height: 24, tint: null });
    // None has no table at all, so a lookup for that size gives undefined and callers need the
    // optional chaining used here.
    expect(gim.textIconImages.has(TextIconSizeType.None)).toBe(false);
    expect(gim.textIconImages.get(TextIconSizeType.Largest)?.size).toBe(27);

    const stun = (size: TextBattleIconSizeType) => gim.textBattleIconImages.get(size)?.get("##battle_stun.png##");
    expect(stun(TextBattleIconSizeType.Enemy)).toMatchObject({ width: 16, tint: 0xff999999 });
    expect(stun(TextBattleIconSizeType.List)).toMatchObject({ width: 36, tint: null });
    // An untinted mark has a null tint but still answers color with -1.
    expect(stun(TextBattleIconSizeType.List)?.color).toBe(-1);
  });

  it("answer the in-text tables under their other names too, reading and writing the same tables", () => {
    const sword = gim.textIconMap.get(TextIconSizeType.Small)?.get("##weapon_sword.png##");
    expect(sword).toMatchObject({ path: "assets/image/texticon/weapon_sword.png", width: 20 });
    expect(gim.battleTextIconMap.get(TextBattleIconSizeType.Enemy)?.size).toBe(16);
    // Assigning through one name must empty the table seen through the other. A copy made at start
    // would pass the reads above and fail here.
    gim.textIconMap = new Map();
    gim.battleTextIconMap = new Map();
    expect([gim.textIconImages.size, gim.textBattleIconImages.size]).toEqual([0, 0]);
  });

  it("give attack icons the battle icon size, with shared pictures and a larger hit", () => {
    expect(gim.wazaIconImages.size).toBe(35);
    // Different attack ids may share one picture file: 16 goes with 23, and 18 with 24.
    expect(gim.wazaIconImages.get(16)?.path).toBe(gim.wazaIconImages.get(23)?.path);
    expect(gim.wazaIconImages.get(18)?.path).toBe(gim.wazaIconImages.get(24)?.path);
    expect(gim.wazaIconImages.get(34)).toMatchObject({ path: "assets/image/attackicon/guard_enemy.png", width: 60 });
    expect(gim.hitImage?.width).toBe(90);
    expect([gim.targetImageLarge?.width, gim.targetImageSmall?.width]).toEqual([160, 50]);
    // AI icons are plain logical pixels.
    expect(gim.aiIconImagesLarge.get(1000)).toMatchObject({ width: 70, tint: 0xff3d3d4d });
  });

  it("name only pictures the asset build makes", () => {
    // The catalogue lists what the asset build writes, so a path named in the tables but never
    // built is caught here and not as a blank picture in the game.
    const built = new Set(imageCatalogue().map((s) => s.path));
    const named = [
      ...gim.aiIconImages.values(),
      ...gim.enemyImagesMiddle.values(),
      ...gim.wazaIconImages.values(),
      ...[...gim.textIconImages.values()].flatMap((m) => [...m.values()]),
      ...[...gim.textBattleIconImages.values()].flatMap((m) => [...m.values()]),
      gim.targetImageMiddle,
      gim.hitImage,
      gim.iconBackImage,
    ].map((img) => img?.path);
    // A picture that was never set yields an undefined path, and !path keeps it in the list as
    // missing. The Set reports a path shared by several icons once.
    const missing = [...new Set(named)].filter((path) => !path || !built.has(path));
    expect(missing).toEqual([]);
  });

  it("rebuild the in-text maps whole on a second start, at the new width", () => {
    const before = gim.textIconImages;
    // Half the width of the setup, so a Small mark goes from 20 to 10. Initialize runs again
    // without a reset, and the map must be a new object, not the old one with entries changed.
    GameStatus.shared.screenWidth = 320;
    gim.initialize();
    expect(gim.textIconImages).not.toBe(before);
    expect(gim.textIconImages.get(TextIconSizeType.Small)?.get("##crystal.png##")?.width).toBe(10);
  });
});

describe("persona pictures", () => {
  // Reads the folder itself, so a stray picture left by a save would show up too.
  const files = async () => (await readdir(p.documentsDir)).filter((f) => f.endsWith(".png")).sort();

  it("are saved at three pixels per logical pixel, read back, overwritten and deleted", async () => {
    const name = GameImageManager.personaImageName(3);
    expect(name).toBe("personaimage_3.png");
    expect(await GameImageManager.saveBoundaryImage(solidBoundary(100, 50, [200, 40, 40, 255]), name)).toBe(name);
    expect(await GameImageManager.existsImage(name)).toBe(true);
    // 100 by 50 logical pixels at three to one gives 300 by 150.
    expect(await GameImageManager.loadImage(name)).toMatchObject({ width: 300, height: 150 });

    await GameImageManager.saveBoundaryImage(solidBoundary(40, 40, [0, 0, 0, 255]), name);
    // The second save uses the same name and must leave one file. The width of 120, from 40 times
    // 3, shows that it holds the new picture.
    expect(await files()).toEqual([name]);
    expect((await GameImageManager.loadImage(name))?.width).toBe(120);

    await GameImageManager.deleteImage(name);
    expect(await GameImageManager.existsImage(name)).toBe(false);
    // Deleting a file that is already gone, or giving no name, must resolve quietly, so callers
    // need not check first.
    await GameImageManager.deleteImage(name);
    await GameImageManager.deleteImage("");
    await GameImageManager.deleteImage(null);
  });

  it("answer null when the frame cannot be drawn or the file is not a picture", async () => {
    // Stands in for a view whose drawing fails. The rejection must end as a null result and not
    // reach the caller.
    const broken = { render: async () => Promise.reject(new Error("no canvas")) };
    expect(await GameImageManager.saveBoundaryImage(broken, "personaimage_4.png")).toBeNull();
    await writeFile(join(p.documentsDir, "personaimage_5.png"), "not a picture");
    expect(await GameImageManager.loadImage("personaimage_5.png")).toBeNull();
    expect(await GameImageManager.loadImage("personaimage_6.png")).toBeNull();
    // With no documents folder set there is nowhere to look. personaimage_5.png is still on disk,
    // so the false below comes from the missing folder setting.
    GameStatus.shared.documentsDirectory = null;
    expect(await GameImageManager.loadImage("personaimage_5.png")).toBeNull();
    expect(await GameImageManager.existsImage("personaimage_5.png")).toBe(false);
  });

  // Both kinds of separator are refused, and so is the bare parent folder. The last name holds a
  // single backslash once the source escape is read.
  it.each(["../gamedata.user.db", "sub/personaimage_1.png", "..", "a\\b.png"])(
    "refuse the name %j, which would leave the documents folder",
    async (name) => {
      await writeFile(join(p.documentsDir, "gamedata.user.db"), "save");
      expect(await GameImageManager.saveBoundaryImage(solidBoundary(4, 4, [0, 0, 0, 255]), name)).toBeNull();
      await GameImageManager.deleteImage(name);
      // The refusal shows as null from a save, as nothing done by a delete and as false here; none
      // of the three throws.
      expect(await GameImageManager.existsImage(name)).toBe(false);
      expect(await readdir(p.documentsDir)).toContain("gamedata.user.db");
    },
  );

  it("are cleared all at once, leaving every other file", async () => {
    for (const pid of [1, 12]) {
      await GameImageManager.saveBoundaryImage(
        solidBoundary(4, 4, [0, 0, 0, 255]),
        GameImageManager.personaImageName(pid),
      );
    }
    // No save above makes this name, but it has a number after the prefix and is cleared as well.
    // personaimage_x.png has none and stays, so the prefix alone is not enough.
    await writeFile(join(p.documentsDir, "personaimage_12_1.png"), "x");
    for (const other of ["personaimage_x.png", "image_3.png", "gamedata.user.db"])
      await writeFile(join(p.documentsDir, other), "x");
    await GameImageManager.clearPersonaImage();
    expect((await readdir(p.documentsDir)).sort()).toEqual(["gamedata.user.db", "image_3.png", "personaimage_x.png"]);
  });

  it("are real PNG files", async () => {
    await GameImageManager.saveBoundaryImage(solidBoundary(10, 10, [1, 2, 3, 255]), "personaimage_9.png");
    // Reads the raw bytes through the platform instead of loadImage, so the format is checked
    // apart from the manager's own reader. 10 logical pixels become 30.
    const bytes = await p.documents.read(join(p.documentsDir, "personaimage_9.png"));
    expect(pngSize(bytes)).toEqual({ width: 30, height: 30 });
  });
});

/*
 * Checks the persona picture screen on a Node platform with a real documents folder and database.
 * The first group tests the frame arithmetic alone. The second drives the page as a user would:
 * queue a photo, read it, scroll, darken, then save or delete. Most of its checks compare the
 * Persona row, the PNG files on disk and the persona or preview card in memory, which have to
 * agree after a success and stay as they were after a failure. `p`, `nav` and GameStatus.shared
 * are common to the tests, so the platform is rebuilt before each one and disposed after it.
 */
import { readdir } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { encodeRgbaPng, pngSize } from "../../platform/node/nodePictures";
import { freshScreenGame, lastMessage, pushScreen } from "./member.fixture";
import { PersonaDetailPageViewController } from "./PersonaDetailPageViewController";
import { PersonaImageDetailPageViewController } from "./PersonaImageDetailPageViewController";
import {
  aspectReadImageHorizontal,
  calcScalePoint,
  personaFrame,
  scrollDirection,
  visibleSource,
} from "./personaImageRules";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

/**
 * Four zero bytes per pixel are enough, since the tests tell pictures apart by size and not by
 * content.
 */
const png = (width: number, height: number) => encodeRgbaPng(width, height, new Uint8Array(width * height * 4));
const pngFiles = async () => (await readdir(p.documentsDir)).filter((f) => f.endsWith(".png"));
/**
 * Reads the row straight from the database, so a check cannot be satisfied by the persona object
 * in memory alone.
 */
const stored = async (pid: number) =>
  (await DBAccessa.run((db) => db.select("SELECT image, opacity FROM Persona WHERE pid=?", [pid])))[0];

/**
 * The pid from the insert is written back onto the object, because picture file names and row
 * updates are keyed by it.
 */
async function storedPersona(): Promise<GamePersona> {
  const x = new GamePersona();
  x.name = "Lyra";
  x.pid = await CommonGameLib.addPersona(x);
  return x;
}

const picturePage = (persona: GamePersona) =>
  pushScreen(
    nav,
    "/PersonaImageDetailPage",
    (c, param) => new PersonaImageDetailPageViewController(c, param),
    new GamePageParam({ type: 1, object1: persona }),
  );

describe("the persona picture frame", () => {
  const frame = personaFrame(360);

  it("is the card's 78 : 50 shape at nine tenths of a 360-pixel screen", () => {
    // 360 × 0.9 = 324 wide, 324 × 50 / 78 = 207.69 high, and the inside loses 2.25 on either side:
    // 324 − 4.5 = 319.5.
    expect(frame.width).toBe(324);
    expect(frame.height).toBeCloseTo(207.69, 2);
    expect(frame.innerWidth).toBeCloseTo(319.5, 6);
  });

  // The scale is photo pixels per logical pixel along the side that fits exactly. A square photo
  // fits by width, 1000 / 324 = 3.09, and stands 324 high in a 207.69 frame, so it scrolls
  // vertically. The 3 : 1 photo fits by height, 1000 / 207.69 = 4.81, and is 623 wide, so it
  // scrolls sideways. Equal proportions fall to the horizontal case.
  it.each([
    ["square", 1000, 1000, true, 1000 / 324, "vertical"],
    ["3 : 1", 3000, 1000, false, 1000 / frame.height, "horizontal"],
    ["78 : 50 (exactly the frame)", 780, 500, false, 500 / frame.height, "horizontal"],
  ] as const)("fits a %s photo", (_, width, height, horizontal, scale, direction) => {
    const size = { width, height };
    expect(aspectReadImageHorizontal(size, frame.width, frame.height)).toBe(horizontal);
    expect(calcScalePoint(size, frame.width, frame.height)).toBeCloseTo(scale, 9);
    expect(scrollDirection(size, frame.width, frame.height)).toBe(direction);
  });

  it("without a photo scrolls vertically at the placeholder scale", () => {
    expect(calcScalePoint(null, frame.width, frame.height)).toBe(0.1);
    expect(scrollDirection(null, frame.width, frame.height)).toBe("vertical");
  });

  it("keeps the scrolled part, centred across and never past the photo's end", () => {
    const inner = { width: frame.innerWidth, height: frame.innerHeight };
    const size = { width: 1000, height: 1000 };
    const scale = 1000 / 324;
    const at = (offset: number) => visibleSource(size, scale, "vertical", inner, offset);
    // Across, the part is centred: the photo is 324 logical pixels wide and the inside 319.5,
    // leaving 2.25 on each side. Along the scroll, the offset is simply multiplied by the scale.
    expect(at(50).x).toBeCloseTo(2.25 * scale, 6);
    expect(at(50).y).toBeCloseTo(50 * scale, 6);
    // An offset far beyond the end is held back so that the part's lower edge meets the photo's
    // last row, and a negative one counts as 0.
    expect(at(10_000).y + at(10_000).height).toBeCloseTo(1000, 6);
    expect(at(-5).y).toBe(0);
  });
});

describe("the persona picture page", () => {
  it("saves the scrolled part at three times the frame's inside on a 360-pixel screen, with its darkening", async () => {
    // Must be set before the page is made, because the controller works out its frame once, at
    // construction.
    GameStatus.shared.screenWidth = 360;
    const x = await storedPersona();
    const { page } = await picturePage(x);
    expect(page.darkening).toBe(20);
    // With neither a picked photo nor a stored picture there is nothing to save, so no question
    // may appear.
    page.onImageDetermine();
    expect(page.hasWidget("dialogWidgetName")).toBe(false);

    p.imagePicker.queue.push(png(600, 900));
    await page.onReadImage();
    expect(page.pickedSize).toEqual({ width: 600, height: 900 });
    page.scrollOffset = 40;
    // A value between steps goes to the nearest one, here 34 to 35.
    page.onDarkening(34);
    expect(page.darkening).toBe(35);
    await page.saveAndReturn();

    expect(await pngFiles()).toEqual([`personaimage_${x.pid}.png`]);
    const bytes = await p.documents.read(`${p.documentsDir}/personaimage_${x.pid}.png`);
    // Three times the inside of the frame: 319.5 × 3 = 958.5, which comes out as 959 pixels.
    expect(pngSize(bytes)).toEqual({ width: 959, height: 610 });
    expect(await stored(x.pid)).toEqual({ image: `personaimage_${x.pid}.png`, opacity: 35 });
    expect(GameStatus.shared.personaMap?.get(x.pid)?.opacity).toBe(35);
    expect(await GameStatus.shared.personaMap?.get(x.pid)?.createImage()).toMatchObject({ width: 959 });
  });

  it("shows the error, stays and stores nothing when the picture cannot be written", async () => {
    const x = await storedPersona();
    const { page } = await picturePage(x);
    p.imagePicker.queue.push(png(300, 300));
    await page.onReadImage();
    page.onDarkening(35);
    // Replaced only after the photo has been read, so the failure strikes the save and not the
    // picking.
    p.documents.write = () => Promise.reject(new Error("disk full"));
    await page.saveAndReturn();
    expect(lastMessage(page)).toBe(GameStatus.shared.lang.PersonaImageDetailError);
    expect(nav.top.context.routeName).toBe("/PersonaImageDetailPage");
    // The row keeps opacity 0 although the page stood at 35: darkening is not stored without its
    // picture.
    expect(await stored(x.pid)).toEqual({ image: "", opacity: 0 });
    expect(x.image).toBe("");
    expect(await pngFiles()).toEqual([]);
  });

  it("keeps the photo it had when the next one cannot be read, caps a large one, and ignores a cancel", async () => {
    const x = await storedPersona();
    const { page } = await picturePage(x);
    // The longer side is reduced to 2048 and the other follows: 10 × 2048 / 4100 = 4.995, which
    // gives 5.
    p.imagePicker.queue.push(png(4100, 10));
    await page.onReadImage();
    expect(page.pickedSize).toEqual({ width: 2048, height: 5 });
    const first = page.pickedFile;

    p.imagePicker.queue.push(new TextEncoder().encode("not a picture"));
    await page.onReadImage();
    expect(lastMessage(page)).toBe(GameStatus.shared.lang.PersonaImageDetailError);
    expect(page.pickedFile).toBe(first);
    expect(page.pickedSize).toEqual({ width: 2048, height: 5 });

    // A null from the picker stands for a cancelled choice.
    p.imagePicker.queue.push(null);
    await page.onReadImage();
    expect(page.pickedFile).toBe(first);
  });

  it("deletes the picture, writing back the stored darkening, and the preview card follows", async () => {
    const x = await storedPersona();
    const first = await picturePage(x);
    p.imagePicker.queue.push(png(780, 500));
    await first.page.onReadImage();
    first.page.onDarkening(60);
    await first.page.saveAndReturn();
    await first.left;

    const card = BattlePlayerIconState.personaPreview(x.pid);
    card.resetPersonaSub(x);
    // The card loads its picture asynchronously, hence the poll.
    await expect.poll(() => card.personaImage).not.toBeNull();
    expect(card.personaOpacity).toBe(60);
    // The label asking for a picture goes once there is one.
    expect(card.nameLine).toBe("");

    const { page } = await picturePage(x);
    expect(page.darkening).toBe(60);
    expect(page.currentImage).not.toBeNull();
    // This change is never saved, so the deletion has to write back the stored 60 and not 10.
    page.onDarkening(10);
    page.onDelete();
    // The question is the layer added last; its yes handler is called directly in place of a tap.
    const layer = page.subWidgets.subWidgets.at(-1);
    const dialog = layer?.view as { props: { onYes: () => void } };
    dialog.props.onYes();
    await expect.poll(async () => (await stored(x.pid))?.image).toBe("");
    expect(await stored(x.pid)).toEqual({ image: "", opacity: 60 });
    // The file goes after the row, so an emptied row does not yet mean the file is gone.
    await expect.poll(pngFiles).toEqual([]);
    card.updatePersonaImage(x);
    expect(card.personaImage).toBeNull();
    expect(card.nameLine).toBe(GameStatus.shared.lang.PersonaImageDetailRead);
  });

  /** The persona's picture saved on a screen `screenWidth` wide (its size tells the pictures apart). */
  async function savePicture(x: GamePersona, screenWidth: number, darkening: number): Promise<Promise<unknown>> {
    GameStatus.shared.screenWidth = screenWidth;
    const { page, left } = await picturePage(x);
    p.imagePicker.queue.push(png(40, 40));
    await page.onReadImage();
    page.onDarkening(darkening);
    await page.saveAndReturn();
    // Returned from an async function, this promise is waited for as well, so awaiting savePicture
    // also waits for the page to be left.
    return left;
  }
  // Makes SQLite abort each later update of a Persona row while reads go on working, which
  // imitates a stop between the file step and the row step.
  const blockPersonaRow = () =>
    DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER block_persona BEFORE UPDATE ON Persona BEGIN SELECT RAISE(ABORT, 'blocked'); END"),
    );
  const widthOf = async (name: unknown) => pngSize(await p.documents.read(`${p.documentsDir}/${name}`)).width;

  it("writes a new picture beside the old one, then the row, then removes the old file", async () => {
    const x = await storedPersona();
    const plain = `personaimage_${x.pid}.png`;
    const other = `personaimage_${x.pid}_1.png`;
    // The names alternate, so a new picture never overwrites the file that the row still names.
    for (const [darkening, name] of [
      [20, plain],
      [40, other],
      [60, plain],
    ] as const) {
      await savePicture(x, 360, darkening);
      expect(await stored(x.pid)).toEqual({ image: name, opacity: darkening });
      expect(await pngFiles()).toEqual([name]);
      expect(x.image).toBe(name);
    }
  });

  it("a stop before the row is written leaves the old picture and darkening as they were", async () => {
    const x = await storedPersona();
    await savePicture(x, 360, 20);
    const before = await stored(x.pid);
    const oldWidth = await widthOf(before.image);
    await blockPersonaRow();
    // At 320 the new picture would be 852 wide instead of 959, so an unchanged width proves the
    // old file was not overwritten.
    await expect(savePicture(x, 320, 70)).rejects.toThrow();
    expect(await stored(x.pid)).toEqual(before);
    expect(await pngFiles()).toEqual([before.image]);
    expect(await widthOf(before.image)).toBe(oldWidth);
  });

  it("a picture's removal that stops before its row keeps the file the row names", async () => {
    const x = await storedPersona();
    await savePicture(x, 360, 20);
    const before = await stored(x.pid);
    await blockPersonaRow();
    const { page } = await picturePage(x);
    page.onDelete();
    const dialog = page.subWidgets.subWidgets.at(-1)?.view as { props: { onYes: () => void } };
    dialog.props.onYes();
    // The handler's promise is not available here, so a message on the page marks the end of the
    // failed removal.
    await expect.poll(() => lastMessage(page)).toBeTruthy();
    expect(await stored(x.pid)).toEqual(before);
    expect(await pngFiles()).toEqual([before.image]);
  });

  it("at start, sweeps the persona pictures no persona names and leaves every other file", async () => {
    const x = await storedPersona();
    await savePicture(x, 360, 20);
    const kept = x.image;
    // One stray is the unused second name of an existing persona; the other two carry a pid that
    // has no row.
    const strays = [`personaimage_${x.pid}_1.png`, `personaimage_${x.pid + 1}.png`, `personaimage_${x.pid + 1}_1.png`];
    for (const name of [...strays, "photo.png"]) await p.documents.write(`${p.documentsDir}/${name}`, png(2, 2));
    await CommonGameLib.initializeGameData();
    // Both sides are sorted because a directory listing promises no order.
    expect((await pngFiles()).sort()).toEqual([kept, "photo.png"].sort());
  });

  it("a replaced picture shows on the persona page's preview card as soon as the page returns", async () => {
    const x = await storedPersona();
    await savePicture(x, 360, 20);
    const detail = await pushScreen(
      nav,
      "/PersonaDetailPage",
      (c, param) => new PersonaDetailPageViewController(c, param),
      new GamePageParam({ type: 1, object1: x }),
    );
    const card = detail.page.preview(x);
    await expect.poll(() => card.personaImage?.width).toBe(959);
    expect(card.nameLine).toBe("");

    await await savePicture(x, 320, 40);
    detail.page.didReturnReload();
    // The inside scales with the screen: 320 × 0.9 = 288, less 4 for the borders is 284, times 3
    // is 852.
    await expect.poll(() => card.personaImage?.width).toBe(852);
    expect(card.personaOpacity).toBe(40);
  });
});

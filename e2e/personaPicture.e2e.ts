// A persona's picture from a phone photo: loaded, scrolled by finger, darkened to 35 and saved;
// shown on the persona's preview card, then on its member's card in a battle.
import { expect, type Page, test } from "@playwright/test";
import { encodeRgbaPng } from "../src/platform/node/nodePictures";
import {
  closeDialogs,
  firstStartToMain,
  LABELS,
  memberNames,
  partiesOf,
  questOnePartyOf,
  shot,
  top,
} from "./roadSteps";
import { selectUser } from "./startHooks";

test.use({ locale: "en-US" });

const dialog = (page: Page) => top(page).getByRole("dialog").last();

/** A portrait photo of coloured bands, so where it was scrolled shows on the card. */
function bandedPhoto(width: number, height: number): Buffer {
  // Five colours from top to bottom show how far a tall photo was scrolled; the darker right half
  // does the same for a wide one.
  const bands = [
    [230, 80, 60],
    [240, 200, 60],
    [70, 170, 90],
    [60, 120, 220],
    [150, 80, 200],
  ];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // y stays below height, so the index never reaches 5. At height 900 each band is 180 rows: row
    // 179 falls in band 0, row 180 in band 1 and row 899 in band 4.
    const [r, g, b] = bands[Math.floor((y / height) * bands.length)];
    for (let x = 0; x < width; x++) {
      // Red 200, for example, becomes 140 in the right half.
      const shade = x < width / 2 ? 1 : 0.7;
      // Four bytes per pixel, row after row. At width 600 the pixel x=2, y=1 is number 602 and
      // starts at byte 2408.
      rgba.set([r * shade, g * shade, b * shade, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encodeRgbaPng(width, height, rgba));
}

/** A finger drawn up the element by `dy` pixels. */
async function swipeUp(page: Page, selector: string, dy: number): Promise<void> {
  // The box is null when the element is not visible; failing here names the cause before any touch
  // is sent.
  const box = await top(page).locator(selector).boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const x = box.x + box.width / 2;
  // Starts at four fifths of the height, leaving the finger room to travel upwards inside the
  // element.
  const y = box.y + box.height * 0.8;
  // The touches go through the DevTools protocol, so the browser treats them as a finger and
  // scrolls by itself. This works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // For dy=120 the finger moves 12 pixels at a time and ends exactly 120 above its start. The 16
  // ms pauses are about one frame each, so the browser sees a drag and not a jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - (dy * i) / 10 }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of points, as no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a persona's photo, scrolled and darkened, on its preview and on its member's battle card", async ({ page }) => {
  test.setTimeout(180_000);
  await firstStartToMain(page);
  // The persona is later given to the member with the lowest id, while the party is formed by this
  // name. Both must mean the same member, or the battle card would have no picture to show.
  const [first] = await memberNames(page);

  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Edit Persona" }).tap();
  await top(page).getByRole("button", { name: "Create New" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  await expect(top(page).locator(".persona-picture-row .battle-player-card")).toBeVisible();
  await top(page).getByRole("button", { name: "Edit Image" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaImageDetailPage");
  await expect(top(page).locator(".persona-image-darkening-value")).toHaveText("20");

  // The wait is set up before the tap and left unawaited. Started after the tap, it could miss the
  // chooser; awaited here, it would block the tap that opens it.
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "Load Image", exact: true }).tap();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: bandedPhoto(600, 900) });
  const scroller = top(page).locator(".persona-image-scroll");
  await expect(scroller.locator("img")).toBeVisible();
  // The direction follows from the photo's shape: 600x900 is scrolled up and down, the wide photos
  // further down sideways.
  await expect(scroller).toHaveAttribute("data-direction", "vertical");
  await swipeUp(page, ".persona-image-scroll", 120);
  // Polled because scrolling can lag behind the touches. The limit lies well under the 120 pixels
  // drawn, since the browser need not turn the whole movement into scrolling.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(40);

  const slider = top(page).getByRole("slider");
  await slider.focus();
  // Each press adds 5 to the starting value: 20, 25, 30, 35. Arrow keys reach the slider only
  // while it has focus.
  for (let i = 0; i < 3; i++) await slider.press("ArrowRight");
  await expect(top(page).locator(".persona-image-darkening-value")).toHaveText("35");
  await shot(page, "persona-picture-1-scrolled");

  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Save", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  const preview = top(page).locator(".persona-picture-row .battle-persona-picture");
  await expect(preview).toHaveAttribute("data-darkening", "35");
  await expect(preview.locator("img")).toBeVisible();
  await shot(page, "persona-picture-2-preview");
  const [persona] = (await selectUser(page, "SELECT pid, image, opacity FROM Persona")) as {
    pid: number;
    image: string;
    opacity: number;
  }[];
  // The id is compared with itself, so any value passes; what is checked is the file name built
  // from it, personaimage_1.png for persona 1, and the darkening, which the table keeps as
  // opacity.
  expect(persona).toEqual({ pid: persona.pid, image: `personaimage_${persona.pid}.png`, opacity: 35 });
  // The picture asks no more to be loaded once there is one.
  await expect(top(page).locator(".persona-picture-row .battle-player-card")).not.toContainText("Load Image");

  // Replaced, the new picture shows on the preview as soon as the page returns.
  const firstSrc = await preview.locator("img").getAttribute("src");
  await top(page).getByRole("button", { name: "Edit Image" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaImageDetailPage");
  const again = page.waitForEvent("filechooser");
  await top(page).getByRole("button", { name: "Load Image", exact: true }).tap();
  await (await again).setFiles({ name: "wide.png", mimeType: "image/png", buffer: bandedPhoto(900, 300) });
  await expect(top(page).locator(".persona-image-scroll")).toHaveAttribute("data-direction", "horizontal");
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Save", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  // The route can change before the preview has its new source, so the address is polled until it
  // differs from the first picture's.
  await expect.poll(() => preview.locator("img").getAttribute("src")).not.toBe(firstSrc);
  // The slider was not touched this time: the editor carried over the stored 35 instead of going
  // back to 20.
  await expect(preview).toHaveAttribute("data-darkening", "35");
  await shot(page, "persona-picture-2b-replaced");
  // The replacement gets a new file name with a counter, such as personaimage_1_1.png, and the
  // persona still has a single row.
  expect(await selectUser(page, "SELECT image, opacity FROM Persona")).toEqual([
    { image: `personaimage_${persona.pid}_1.png`, opacity: 35 },
  ]);

  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaListPage");
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

  // The member detail page's persona choice, pushed as it pushes it.
  const [{ mid }] = (await selectUser(page, "SELECT mid FROM Member ORDER BY mid LIMIT 1")) as { mid: number }[];
  // The page function gets the member id as an argument because it cannot reach the test's
  // variables.
  await page.evaluate(async (m) => {
    const h = (window as unknown as { __velmora: { openMemberScreen(s: string, m: number, i: number): Promise<void> } })
      .__velmora;
    await h.openMemberScreen("changePersona", m, m);
  }, mid);
  await expect(top(page)).toHaveAttribute("data-route", "/MemberChangePersonaPage");
  await top(page).getByRole("button", { name: "Persona1" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

  // A party of that member, and quest 1.
  await partiesOf(page, [first]);
  await questOnePartyOf(page, first);
  await top(page).getByRole("button", { name: "Start", exact: true }).last().tap();
  await dialog(page).getByRole("button", { name: "Start", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestBattlePage", { timeout: 20_000 });

  const card = top(page).locator(".battle-player-card").first();
  // The first battle's guide comes first.
  await expect(top(page).getByRole("dialog")).toBeVisible({ timeout: 10_000 });
  // Closing starts only once the guide is known to be up. Run earlier, it could find nothing to
  // close, and the guide would then cover the battle.
  await closeDialogs(page);
  await expect(card).toBeVisible({ timeout: 20_000 });
  const picture = card.locator(".battle-persona-picture");
  await expect(picture).toHaveAttribute("data-darkening", "35", { timeout: 10_000 });
  await expect(picture.locator("img")).toBeVisible();
  // An image element can count as visible even when its file failed to load. A natural width above
  // 0 shows that the picture was really decoded.
  expect(await picture.locator("img").evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: "e2e/screenshots/persona-picture-3-battle.png" });
});

test.describe("in Japanese", () => {
  test.use({ locale: "ja-JP" });

  test("a panorama scrolls sideways, and Back leaves without storing it", async ({ page }) => {
    await firstStartToMain(page, LABELS.ja);
    await top(page).getByRole("button", { name: "ギルド", exact: true }).tap();
    await dialog(page).getByRole("button", { name: "ペルソナ編集" }).tap();
    await top(page).getByRole("button", { name: "新規作成" }).tap();
    await top(page).getByRole("button", { name: "画像編集" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/PersonaImageDetailPage");
    const chooser = page.waitForEvent("filechooser");
    await top(page).getByRole("button", { name: "画像読込", exact: true }).tap();
    await (await chooser).setFiles({ name: "wide.png", mimeType: "image/png", buffer: bandedPhoto(1500, 500) });
    const scroller = top(page).locator(".persona-image-scroll");
    await expect(scroller.locator("img")).toBeVisible();
    await expect(scroller).toHaveAttribute("data-direction", "horizontal");
    // The part of the picture's width that lies outside the frame, and so the distance it can be
    // scrolled.
    const sideways = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(sideways).toBeGreaterThan(100);
    await shot(page, "persona-picture-4-panorama-ja");
    await top(page).getByRole("button", { name: "戻る", exact: true }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
    // Loading and showing the photo writes nothing to the persona's row. In the test above the row
    // changes after Ok and Save, and this path takes neither.
    expect(await selectUser(page, "SELECT image, opacity FROM Persona")).toEqual([{ image: "", opacity: 0 }]);
  });
});

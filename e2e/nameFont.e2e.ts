// A name typed with kanji the game's own texts never use is drawn in the game's face, which the
// page fetches only once such a name shows.
import { expect, type Page, test } from "@playwright/test";
import { firstStartToMain, shot, top } from "./roadSteps";

test.use({ locale: "en-US" });

const NAME = "麒麟彩";
const NAMES_FONT = /appglobalfont-names\.woff2/;

/** The game's faces that draw `text`, each with its state once the page has asked for them. */
const facesFor = (page: Page, text: string) =>
  page.evaluate(async (t) => {
    const faces = await document.fonts.load('700 16px "appglobalfont"', t);
    return faces.map((f) => f.status);
  }, text);

test("a persona named with name kanji shows them in the game's face", async ({ page }) => {
  const fetched: string[] = [];
  page.on("request", (r) => {
    if (NAMES_FONT.test(r.url())) fetched.push(r.url());
  });
  await firstStartToMain(page);
  // Nothing on the way in needs it: the first visit does not pay for it.
  expect(fetched).toEqual([]);

  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Edit Persona" }).tap();
  await top(page).getByRole("button", { name: "Create New" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  await top(page).getByRole("button", { name: "Registered Name: Persona1" }).tap();
  const field = top(page).getByRole("textbox");
  await expect(field).toBeFocused();
  await field.fill(NAME);
  await field.press("Enter");
  await expect(top(page).getByRole("button", { name: `Registered Name: ${NAME}` })).toBeVisible();

  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  expect(await facesFor(page, NAME)).toEqual(["loaded"]);
  // The storage notice of a first start lies over the title bar for a while.
  await expect(page.getByText(/may clear your save/)).toBeHidden({ timeout: 20_000 });
  await shot(page, "name-font-persona");
});

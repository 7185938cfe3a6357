// A persona made on a phone: named, given a line of the support type, and worn by a member.
import { expect, type Page, test } from "@playwright/test";
import { firstStartToMain, shot, top } from "./roadSteps";
import { selectUser } from "./startHooks";

test.use({ locale: "en-US" });

const dialog = (page: Page) => top(page).getByRole("dialog").last();

/**
 * For a field opened by the tap just before. Waiting for focus makes sure it is ready, Enter
 * confirms the text, and the field must then disappear. Without that last wait, a following step
 * could run before the name or line had been taken over.
 */
async function typeInto(page: Page, text: string): Promise<void> {
  const field = top(page).getByRole("textbox");
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press("Enter");
  await expect(top(page).getByRole("textbox")).toHaveCount(0);
}

test("a persona named, given a line, and worn by a member", async ({ page }) => {
  await firstStartToMain(page);
  await top(page).getByRole("button", { name: "Guild", exact: true }).tap();
  await top(page).getByRole("dialog").getByRole("button", { name: "Edit Persona" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaListPage");
  await top(page).getByRole("button", { name: "Create New" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  // A new persona starts with a numbered name, and its button shows the current one, so the label
  // changes once the new name is confirmed.
  await top(page).getByRole("button", { name: "Registered Name: Persona1" }).tap();
  await typeInto(page, "Lyra");
  await expect(top(page).getByRole("button", { name: "Registered Name: Lyra" })).toBeVisible();

  await top(page).getByRole("button", { name: "Add Dialogue" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaSerifuDetailPage");
  await top(page).getByRole("button", { name: "Enter Dialogue" }).tap();
  await typeInto(page, "For the guild!");
  // Matched by its prefix, so the step does not depend on which type a new line starts with.
  await top(page)
    .getByRole("button", { name: /^Speech Type: / })
    .tap();
  await dialog(page).getByRole("button", { name: "Using support skill" }).tap();
  await expect(top(page).getByRole("button", { name: "Speech Type: Using support skill" })).toBeVisible();
  await shot(page, "persona-1-line");
  // Ok alone does not finish the edit: it opens a dialog, and the page returns to the persona
  // after Save there.
  await top(page).getByRole("button", { name: "Ok", exact: true }).tap();
  await dialog(page).getByRole("button", { name: "Save" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaDetailPage");
  await expect(top(page).getByRole("button", { name: "+Support: For the guild!" })).toBeVisible();
  await shot(page, "persona-2-detail");
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PersonaListPage");
  await expect(top(page).getByRole("button", { name: "Lyra" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");

  // The member detail page's persona choice, pushed as it pushes it.
  const [{ mid }] = (await selectUser(page, "SELECT mid FROM Member ORDER BY mid LIMIT 1")) as { mid: number }[];
  // The function runs inside the page and cannot see the test's variables, so the member id is
  // handed over as an argument. It then serves as both the second and the third argument of the
  // call.
  await page.evaluate(async (m) => {
    const h = (window as unknown as { __velmora: { openMemberScreen(s: string, m: number, i: number): Promise<void> } })
      .__velmora;
    await h.openMemberScreen("changePersona", m, m);
  }, mid);
  await expect(top(page)).toHaveAttribute("data-route", "/MemberChangePersonaPage");
  await shot(page, "persona-3-choice");
  await top(page).getByRole("button", { name: "Lyra" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  const [{ pid }] = (await selectUser(page, "SELECT pid FROM Persona")) as { pid: number }[];
  // The choice is kept as a JSON object from member id to persona id and compared as exact text:
  // member 1 wearing persona 2 would be {"1":2}. A space or a second entry would fail the check.
  expect(await selectUser(page, "SELECT text1 FROM SaveParam WHERE type=10003")).toEqual([
    { text1: `{"${mid}":${pid}}` },
  ]);
});

// Steps the guild's browser tests share: the real time scripted through the date header of the
// game's own origin, and a guild with a party further on the road.
import { expect, type Page } from "@playwright/test";
import { firstStartToMain, LABELS, memberNames, top } from "./roadSteps";
import { hooks } from "./startHooks";

const dialog = (page: Page) => top(page).getByRole("dialog").last();

/** The time hosts: the game's origin answers with `now()` as its date, the others never. */
export async function scriptTime(page: Page, now: () => number | null): Promise<void> {
  await page.route(
    (url) => url.pathname === "/" && url.search === "?time",
    (route) => {
      const t = now();
      if (t === null) return route.abort("connectionrefused");
      return route.fulfill({ status: 200, headers: { date: new Date(t).toUTCString() }, body: "" });
    },
  );
  await page.route(/^https:\/\//, (route) => route.abort("connectionrefused"));
}

/** The guild menu's labels as each language shows them. */
export const GUILD_LABELS = {
  en: { road: LABELS.en, guild: "Guild", editParty: "Edit Party", newParty: "New Party", back: "Back" },
  ja: { road: LABELS.ja, guild: "ギルド", editParty: "パーティ編成", newParty: "新規パーティ", back: "戻る" },
};

/** The first character in party 1 and quests 1 to `lastQid` cleared, as the game records them; its name. */
export async function guildOnTheRoad(page: Page, lastQid: number, l = GUILD_LABELS.en): Promise<string> {
  await firstStartToMain(page, l.road);
  const [first] = await memberNames(page);
  // Recorded first: the main screen reloads them when the party page returns.
  await hooks(
    page,
    (h, q) => (h as unknown as { clearQuests(q: number): Promise<void> }).clearQuests(Number(q)),
    String(lastQid),
  );
  await top(page).getByRole("button", { name: l.guild, exact: true }).tap();
  await dialog(page).getByRole("button", { name: l.editParty }).tap();
  await top(page).getByRole("button", { name: l.newParty }).tap();
  await top(page)
    .getByRole("button", { name: `[- ] ${first}` })
    .tap();
  await top(page).getByRole("button", { name: l.road.determine, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/PartyEditListPage");
  await top(page).getByRole("button", { name: l.back, exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/MainPage");
  return first;
}

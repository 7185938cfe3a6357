/*
 * Runs the persona pages against a fresh game and a real database, calling controller methods
 * directly instead of rendering them. Each test pushes a page through the navigator, acts on it,
 * then compares the message shown, the objects in memory or the stored rows. Some checks need the
 * page to have been left first, because the detail page refreshes the shared persona map on its
 * way out.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTextEnglish } from "../../define/text/defineText";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { CommonInputDialogProps } from "../../widget/Dialog/CommonInputDialog";
import { freshScreenGame, lastMessage, pushScreen } from "./member.fixture";
import { PersonaDetailPageViewController, personaLines } from "./PersonaDetailPageViewController";
import { cutLine, PersonaSerifuDetailPageViewController } from "./PersonaSerifuDetailPageViewController";

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await freshScreenGame());
  // The expected messages and the default name Persona5 are English texts, so the language is set
  // before any page is built.
  GameStatus.shared.lang = defineTextEnglish();
});
afterEach(() => p.dispose());

/**
 * A null persona asks the page for a new one.
 */
const detailPage = (persona: GamePersona | null) =>
  pushScreen(
    nav,
    "/PersonaDetailPage",
    (c, param) => new PersonaDetailPageViewController(c, param),
    new GamePageParam({ type: 1, object1: persona }),
  );
/**
 * No object2 is passed, the slot in which the detail page hands over an existing line, so the page
 * starts on a new one.
 */
const linePage = (persona: GamePersona) =>
  pushScreen(
    nav,
    "/PersonaSerifuDetailPage",
    (c, param) => new PersonaSerifuDetailPageViewController(c, param),
    new GamePageParam({ type: 1, object1: persona }),
  );
/**
 * Reads the table itself, so the result does not depend on the persona map held in memory.
 */
const storedNames = async () =>
  (await DBAccessa.run((db) => db.select("SELECT pid, name FROM Persona ORDER BY pid"))).map((r) => [
    Number(r.pid),
    String(r.name),
  ]);

describe("the persona pages", () => {
  it("offer the number after the highest persona, store a new one only once named, and reload on leaving", async () => {
    for (const name of ["A", "B", "C", "D"]) {
      const x = new GamePersona();
      x.name = name;
      await CommonGameLib.addPersona(x);
    }
    // Leaves ids 1 and 4: the next number must come from the highest id, 4 + 1 = 5, where a count
    // of the rows would give 3.
    await DBAccessa.run((db) => db.execute("DELETE FROM Persona WHERE pid IN (2, 3)"));
    const untouched = await detailPage(null);
    expect(untouched.page.persona?.name).toBe("Persona5");
    untouched.page.onPressDelete();
    expect(untouched.page.hasWidget("dialogWidgetName")).toBe(false);
    await nav.handleBack();
    expect(await storedNames()).toEqual([
      [1, "A"],
      [4, "D"],
    ]);

    // Saving without typing keeps the offered name and stores the row as id 5; leaving then
    // reloads the map, which shows 1, 4 and 5.
    const { page } = await detailPage(null);
    await page.savePersonaName();
    expect(page.persona?.pid).toBe(5);
    await nav.handleBack();
    expect([...(GameStatus.shared.personaMap?.keys() ?? [])]).toEqual([1, 4, 5]);
  });

  it("a line is cut at the limit without splitting a character, refused empty, and listed by type once saved", async () => {
    // The emoji takes two UTF-16 units, so the kept text is 20 characters but 21 units; a plain
    // cut at 20 units would leave half of it.
    expect(cutLine(`${"a".repeat(19)}😀b`, 20)).toBe(`${"a".repeat(19)}😀`);
    expect(cutLine("short", 20)).toBe("short");
    const x = new GamePersona();
    x.name = "A";
    x.pid = await CommonGameLib.addPersona(x);
    const { page, left } = await linePage(x);
    page.onPressDetermin();
    expect(lastMessage(page)).toBe("Please enter a dialogue.");
    page.serifu.serifu = "Charge!";
    page.serifu.type = 2;
    await page.savePersonaSerifu();
    expect(page.serifu.psid).toBeGreaterThanOrEqual(0);
    expect(personaLines(x).map((l) => [l.type, l.serifu])).toEqual([[2, "Charge!"]]);
    nav.pop();
    await left;
    // Loads the personas again, since the check above saw just the object in memory.
    const stored = (await CommonGameLib.loadPersona()).get(x.pid);
    expect(stored ? personaLines(stored).map((l) => l.serifu) : []).toEqual(["Charge!"]);
  });

  // JavaScript's trim removes ordinary and full-width spaces but not the zero-width and filler
  // characters, so those need cases of their own.
  it.each([
    ["a name of spaces", " ", "name"],
    ["a name of full-width spaces", "\u3000\u3000", "name"],
    ["a name of zero-width and filler characters", "\u200b\u3164\ufe0f", "name"],
    ["a line of spaces", "   ", "line"],
    ["a line of invisible characters", "\u2060\u115f\u034f", "line"],
  ] as const)("refuse %s with the request for one, keeping the dialog and storing nothing", async (_w, text, what) => {
    const x = new GamePersona();
    x.name = "A";
    x.pid = await CommonGameLib.addPersona(x);
    const { page } = what === "name" ? await detailPage(x) : await linePage(x);
    if (page instanceof PersonaDetailPageViewController) page.onInputName();
    else page.onInputSerifu();
    // Takes the props of the dialog element and submits through them, as no component is mounted
    // here.
    const input = page.getWidgetItemByName("dialogWidgetName")?.view as ReactElement<CommonInputDialogProps>;
    input.props.onSubmitted?.(text);
    expect(lastMessage(page)).toBe(what === "name" ? "Please enter a registered name." : "Please enter a dialogue.");
    expect(page.hasWidget("dialogWidgetName")).toBe(true);
    expect(await storedNames()).toEqual([[x.pid, "A"]]);
    if (page instanceof PersonaSerifuDetailPageViewController) expect(page.serifu.serifu).toBe("");
  });
});

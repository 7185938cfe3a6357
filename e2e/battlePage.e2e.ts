import { expect, type Locator, type Page, test } from "@playwright/test";
import { hold, tapPastGuard } from "./fingerSteps";
import { pageAndTap } from "./roadSteps";
import { openGallery, top } from "./startHooks";
import { touchAreaFaults } from "./touchAreas";

const SHOTS = "e2e/screenshots";

const layer = (page: Page, name: string) => top(page).locator(`[data-layer="${name}"]`);
const intermission = (page: Page) => layer(page, "interMissionDialogName");

/** The development route: a battle of quest `qid` with a made-up party. */
async function openBattle(page: Page, qid: number, { leaderAuto = true, strongParty = false } = {}): Promise<void> {
  await openGallery(page);
  await top(page).getByRole("button", { name: "Battle of a quest", exact: true }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/DevBattlePage");
  if (!leaderAuto)
    await top(page)
      .getByRole("button", { name: /^Leader on automatic/ })
      .tap();
  if (strongParty)
    await top(page)
      .getByRole("button", { name: /^Strong party/ })
      .tap();
  await top(page)
    .getByRole("button", { name: new RegExp(`^${qid}: `) })
    .first()
    .tap();
  await expect(top(page)).toHaveAttribute("data-route", "/QuestBattlePage", { timeout: 20_000 });
}

/** The intermission's buttons as each language shows them. */
const INTERMISSION = {
  "en-US": { next: "next >>", confirm: /^(Close|Battle Start)$/ },
  "ja-JP": { next: "次へ", confirm: /^(閉じる|バトルスタート)$/ },
};

/** Pages through the intermission and confirms it; true when one was open. */
async function confirmIntermission(page: Page, l = INTERMISSION["en-US"]): Promise<boolean> {
  const dialog = intermission(page).getByRole("dialog");
  if ((await dialog.count()) === 0) return false;
  const confirm = dialog.getByRole("button", { name: l.confirm });
  await pageAndTap(page, dialog, l.next, confirm);
  await expect(confirm).toHaveCount(0);
  return true;
}

const enemies = (page: Page): Locator => top(page).locator(".battle-enemy-card");

/** The first intermission, once it shows (a busy machine opens it late), confirmed; the wave on the field. */
async function firstRound(page: Page, l = INTERMISSION["en-US"]): Promise<void> {
  await expect(intermission(page)).toBeVisible({ timeout: 10_000 });
  await confirmIntermission(page, l);
  await expect(enemies(page).first()).toBeVisible({ timeout: 10_000 });
}

test("a battle of quest 1 runs on automatic through its rounds and intermissions to the end", async ({ page }) => {
  test.setTimeout(210_000);
  await openBattle(page, 1);
  await expect(intermission(page)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/battle-intermission.png` });
  await confirmIntermission(page);
  // The round's wave comes onto the field and the log fills.
  await expect(enemies(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(top(page).locator(".battle-log-message")).not.toHaveText("", { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/battle-first-round.png` });
  // Once the log outgrows its row, the row shows its newest line at the bottom, above the padding.
  const newestLineShown = () =>
    top(page)
      .locator(".battle-scroll")
      .evaluate((box) => {
        const log = box.querySelector(".battle-log-message")?.getBoundingClientRect();
        const view = box.getBoundingClientRect();
        if (!log || log.height <= view.height) return "not full yet";
        const gap = view.bottom - log.bottom - Number.parseFloat(getComputedStyle(box).paddingBottom);
        return Math.abs(gap) < 1.5 ? "newest line shown" : `newest line ${gap.toFixed(1)} px off`;
      });
  await expect.poll(newestLineShown, { timeout: 30_000 }).toBe("newest line shown");

  let intermissions = 0;
  const deadline = Date.now() + 170_000;
  while (Date.now() < deadline) {
    if ((await top(page).getAttribute("data-route")) !== "/QuestBattlePage") break;
    if ((await intermission(page).count()) > 0) {
      intermissions++;
      await page.screenshot({ path: `${SHOTS}/battle-end.png` });
      await confirmIntermission(page);
    }
    await page.waitForTimeout(500);
  }
  // The result page takes over.
  await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage");
  expect(intermissions).toBeGreaterThanOrEqual(1);
});

/**
 * Counts the renders of each battle card from the page's start: React tells a development tools
 * hook of each commit, and a card that rendered holds a new list of hooks (one that did not keeps
 * its old one). The cards are found by their own elements, so names lost to minifying do not matter.
 */
function countCardRenders() {
  const FIELD_REDRAW = 6;
  const seen = new WeakSet<object>();
  /** Renders so far of each card, by its fiber (a card's fiber and its alternate take turns). */
  const perCard = new WeakMap<object, number>();
  const counts = { renders: 0 };
  (window as unknown as { __cardRenders: typeof counts }).__cardRenders = counts;
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedState: object | null;
  };
  type HostFiber = Fiber & { tag: number; memoizedProps?: { className?: unknown } };
  let inCommit = 0;
  const visit = (f: HostFiber | null) => {
    for (let x = f; x; x = x.sibling as HostFiber | null) {
      const c = x.tag === 5 ? x.memoizedProps?.className : null;
      const card = c === "battle-enemy-card" || c === "battle-player-card" ? x.return : null;
      if (card?.memoizedState && !seen.has(card.memoizedState)) {
        seen.add(card.memoizedState);
        const id = card.alternate && perCard.has(card.alternate) ? card.alternate : card;
        const n = (perCard.get(id) ?? 0) + 1;
        perCard.set(id, n);
        // A new wave's cards mount and then draw: renders for their coming, not for their numbers.
        if (n > 2) inCommit += 1;
      }
      visit(x.child as HostFiber | null);
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_: number, root: { current: HostFiber }) => {
      inCommit = 0;
      visit(root.current);
      // Most of the field drawn again at once is the field's own redraw (a wave settling in), not
      // a hit's: a hit changes the figures of one card, or of the few an attack reaches.
      if (inCommit < FIELD_REDRAW) counts.renders += inCommit;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

test("hits change the cards' figures without rendering the cards", async ({ page }) => {
  await page.addInitScript(countCardRenders);
  await openBattle(page, 120, { strongParty: true });
  await firstRound(page);
  // From here, each new figure on a card is counted, and the cards' renders.
  const start = await page.evaluate(() => {
    const changes = { figures: 0 };
    (window as unknown as { __figures: typeof changes }).__figures = changes;
    const figure = (n: Node) =>
      (n instanceof Element ? n : n.parentElement)?.closest(".battle-card-hp, .battle-card-mp");
    new MutationObserver((records) => {
      changes.figures += records.filter((r) => figure(r.target)).length;
    }).observe(document.body, { subtree: true, characterData: true, childList: true });
    return (window as unknown as { __cardRenders: { renders: number } }).__cardRenders.renders;
  });
  const counts = () =>
    page.evaluate(() => {
      const w = window as unknown as { __figures: { figures: number }; __cardRenders: { renders: number } };
      return { figures: w.__figures.figures, renders: w.__cardRenders.renders };
    });
  await expect.poll(async () => (await counts()).figures, { timeout: 30_000 }).toBeGreaterThanOrEqual(30);
  const { figures, renders } = await counts();
  // A card still renders when its layout changes (the target mark moves); a card rendered for its
  // numbers would render at least once for each two of them. A slow machine may see the next wave
  // come in while the figures are counted: its cards' first renders are left out above.
  expect(renders - start).toBeLessThan(figures / 3);
});

test("a finger held on a charge skill over the round change fires nothing as it lifts; the next round's button fires", async ({
  page,
}) => {
  test.setTimeout(150_000);
  // The strong party wins its rounds quickly, and the next one follows without an intermission.
  await openBattle(page, 1, { leaderAuto: false, strongParty: true });
  await firstRound(page);
  const panel = top(page).locator(".battle-skill-panel");
  await expect(panel).toHaveAttribute("data-ready", "true", { timeout: 20_000 });
  // A charge skill fires as the finger lifts (an ordinary one as it goes down).
  const slot = await top(page)
    .locator('.battle-skill-button[data-enabled="true"][data-charge="true"]')
    .first()
    .getAttribute("data-index");
  const button = top(page).locator(`.battle-skill-button[data-index="${slot}"]`);
  const round = () => top(page).locator(".quest-battle-page").getAttribute("data-round");
  const first = await round();
  await hold(page, button, 0, {
    during: async () => {
      await expect.poll(round, { timeout: 90_000 }).not.toBe(first);
      await expect(intermission(page)).toHaveCount(0);
      await expect(panel).toHaveAttribute("data-ready", "true", { timeout: 20_000 });
    },
  });
  // The lift has been handled once two frames have been drawn: the leader is still ready.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(panel).toHaveAttribute("data-ready", "true");
  await hold(page, button, 300);
  await expect(panel).toHaveAttribute("data-ready", "false");
});

/** Ticks of the battle loop so far. */
const ticks = async (page: Page) =>
  Number((await top(page).locator(".battle-game-loop").getAttribute("data-ticks")) ?? 0);

/** The loop counts on (however slowly a busy machine draws), or stands still for a while. */
async function expectRunning(page: Page, running: boolean): Promise<void> {
  if (running) {
    const before = await ticks(page);
    await expect.poll(() => ticks(page)).toBeGreaterThan(before);
    return;
  }
  // A frame already under way may still count; from the second one on nothing may.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const before = await ticks(page);
  await page.waitForTimeout(400);
  expect(await ticks(page)).toBe(before);
}

/** The game going to the background and coming back. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: string) => {
      Object.defineProperty(document, "visibilityState", { value: v, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set("hidden");
    set("visible");
  });
}

test("the back key asks to retreat and pauses; Resume waits while another battle dialog is open", async ({ page }) => {
  // The last quest: its first round outlasts every step below (quest 1 could be won before the retreat).
  await openBattle(page, 240, { leaderAuto: false });
  await firstRound(page);
  await expectRunning(page, true);
  const retreat = layer(page, "escapeConfDiabloName").getByRole("dialog");
  const resume = layer(page, "resumeDialogName").getByRole("dialog");
  // The pause notice comes back with the same button, which keeps its repeat guard.
  const tapResume = () => tapPastGuard(page, resume.getByRole("button", { name: "Resume" }));

  // Back during a running round: the retreat confirmation, the loop stopped; Back again closes it.
  await page.keyboard.press("Escape");
  await expect(retreat).toContainText("Is it okay to retreat?");
  await expectRunning(page, false);
  await page.screenshot({ path: `${SHOTS}/battle-retreat-confirm.png` });
  await page.keyboard.press("Escape");
  await expect(retreat).toBeHidden();
  await expectRunning(page, true);

  // Pause and Resume.
  await top(page).getByRole("button", { name: "Pause", exact: true }).tap();
  await expect(resume).toContainText("Paused");
  await expectRunning(page, false);
  await tapResume();
  await expect(resume).toBeHidden();
  await expectRunning(page, true);

  // In the background with the confirmation open: the pause notice comes over it; its Resume
  // leaves the loop stopped while the confirmation is still there, and the next Back closes that.
  await page.keyboard.press("Escape");
  await expect(retreat).toBeVisible();
  await hideAndShow(page);
  await expect(resume).toBeVisible();
  await tapResume();
  await expect(resume).toBeHidden();
  await expect(retreat).toBeVisible();
  await expectRunning(page, false);
  await page.keyboard.press("Escape");
  await expect(retreat).toBeHidden();
  await expectRunning(page, true);

  // The log dialog: a tap on the log row opens it and pauses; its Close resumes.
  await top(page).locator(".battle-log-row button").tap();
  const log = top(page).locator(".battle-log-dialog");
  await expect(log).toBeVisible();
  await expectRunning(page, false);
  await page.screenshot({ path: `${SHOTS}/battle-log-dialog.png` });
  await log.getByRole("button", { name: "Large>" }).tap();
  await log.getByRole("button", { name: "Close" }).tap();
  await expect(log).toHaveCount(0);
  await expectRunning(page, true);

  // Retreat: Yes leads to the intermission that says so, and then to the result page.
  await page.keyboard.press("Escape");
  await retreat.getByRole("button", { name: "Yes" }).tap();
  await expect(intermission(page)).toBeVisible();
  await expect(intermission(page)).toContainText("The party has retreated…");
  await expect(intermission(page)).not.toContainText("defeated");
  await expectRunning(page, false);
  await page.screenshot({ path: `${SHOTS}/battle-retreat.png` });
  await confirmIntermission(page);
  await expect(top(page)).toHaveAttribute("data-route", "/QuestEndPage", { timeout: 10_000 });
});

test.describe("on an English phone", () => {
  test.use({ locale: "en-US" });

  test("a battle draws everything from the base cut of the game's face, fetching no other", async ({ page }) => {
    test.setTimeout(120_000);
    const cuts: string[] = [];
    page.on("request", (r) => {
      const cut = /appglobalfont-(\w+)\.woff2/.exec(r.url())?.[1];
      if (cut) cuts.push(cut);
    });
    await openBattle(page, 1);
    await expect(intermission(page)).toBeVisible({ timeout: 10_000 });
    await confirmIntermission(page);
    // An enemy out of stamina rests, and its status has no level: a full-width space stands under it.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll(".route[data-top] .battle-status-line")].some((line) =>
          line.textContent?.includes("\u3000"),
        ),
      null,
      { timeout: 60_000 },
    );
    // Drawn once more, whatever face the line asked for has come.
    await page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await document.fonts.ready;
    });
    expect(cuts).toEqual(["base"]);
  });
});

for (const [width, height] of [
  [390, 844],
  [360, 740],
]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height } });
    test("Escape and Pause take a fingertip each and leave the member cards and skills their edges", async ({
      page,
    }) => {
      await openBattle(page, 240, { leaderAuto: false });
      await firstRound(page);
      // A tap on the last pixels of every card and skill button reaches it, not a button nearby.
      const edges = await top(page)
        .locator(".battle-player-card, .battle-skill-button")
        .evaluateAll((els) =>
          els.flatMap((el) => {
            const r = el.getBoundingClientRect();
            // While the leader is not ready, the panel's veil takes the taps on its buttons.
            const owner = el.closest(".battle-skill-panel") ?? el;
            return [r.top + 1, r.bottom - 1].map((y) => {
              const hit = document.elementFromPoint(r.left + r.width / 2, y);
              return hit != null && owner.contains(hit)
                ? "own"
                : `${el.className} ${Math.round(y)}: ${hit?.className} ${hit?.textContent}`;
            });
          }),
        );
      expect(edges.filter((e) => e !== "own")).toEqual([]);
      // Each takes taps 21 px around its centre, whatever its drawn size.
      for (const name of ["Escape", "Pause"]) {
        const reach = await top(page)
          .getByRole("button", { name, exact: true })
          .evaluate((b) => {
            const r = b.getBoundingClientRect();
            const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
            return [
              [0, -21],
              [0, 21],
              [-21, 0],
              [21, 0],
            ].every(([dx, dy]) => b.contains(document.elementFromPoint(x + dx, y + dy)));
          });
        expect(reach, name).toBe(true);
      }
      const faults = await touchAreaFaults(page);
      expect(faults.filter((f) => /^(Escape|Pause) /.test(f.label))).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/battle-menu-buttons-${width}.png` });
    });
  });
}

for (const locale of ["en-US", "ja-JP"] as const) {
  test.describe(`combo labels in ${locale}`, () => {
    test.use({ locale });

    test("the leader's combo labels cover neither the header nor a card", async ({ page }) => {
      await openBattle(page, 1, { leaderAuto: false });
      await firstRound(page, INTERMISSION[locale]);
      // A label may show for less than a poll on a busy machine: the page notes where each one
      // stood, and the header and the cards beside it, the moment it comes up.
      await page.evaluate(() => {
        const w = window as unknown as { comboShots: { label: DOMRect; header: DOMRect; cards: DOMRect[] }[] };
        w.comboShots = [];
        const route = document.querySelector(".route[data-top]");
        const panel = route?.querySelector(".battle-combo-labels");
        const rect = (el: Element) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          return { x, y, width, height } as DOMRect;
        };
        if (!route || !panel) throw new Error("no combo panel");
        // What the next frame draws: a label on screen, of some size, not faded out.
        const note = () => {
          for (const el of panel.querySelectorAll<HTMLElement>(".battle-combo-label")) {
            const box = rect(el);
            const shown = box.width > 0 && box.height > 0 && box.x + box.width > 0;
            if (!shown || Number(getComputedStyle(el).opacity) === 0) continue;
            const header = route.querySelector(".list-item-title");
            if (!header) continue;
            w.comboShots.push({
              label: box,
              header: rect(header),
              cards: [...route.querySelectorAll(".battle-enemy-card, .battle-player-card")].map(rect),
            });
          }
        };
        new MutationObserver(() => requestAnimationFrame(note)).observe(panel, {
          attributes: true,
          subtree: true,
          attributeFilter: ["style"],
        });
      });
      // Attacks in a row make a combo, which its first label announces. A combo ends a moment (of
      // real time) after the leader could follow up, or with its round; on a busy machine the
      // test's own round trip is longer than that moment. So the page itself touches an attack
      // each time the leader comes ready, until a label has shown.
      await page.evaluate(() => {
        const w = window as unknown as { comboShots: unknown[] };
        const route = document.querySelector(".route[data-top]");
        if (!route) throw new Error("no battle page");
        let touched = false;
        const touch = () => {
          const b = route.querySelector('.battle-skill-button[data-enabled="true"][data-charge="false"]');
          if (!b) return false;
          const r = b.getBoundingClientRect();
          const at = { clientX: r.x + r.width / 2, clientY: r.y + r.height / 2 };
          const init = { bubbles: true, cancelable: true, pointerId: 2, pointerType: "touch", isPrimary: true, ...at };
          b.dispatchEvent(new PointerEvent("pointerdown", init));
          b.dispatchEvent(new PointerEvent("pointerup", init));
          return true;
        };
        const ready = new MutationObserver(() => {
          if (w.comboShots.length > 0) return ready.disconnect();
          const now = route.querySelector(".battle-skill-panel")?.getAttribute("data-ready") === "true";
          if (!now) touched = false;
          else if (!touched) touched = touch();
        });
        // The panel comes ready and its buttons live in one frame's writes, in either order.
        ready.observe(route, { attributes: true, subtree: true, attributeFilter: ["data-ready", "data-enabled"] });
      });
      await page.waitForFunction(() => (window as unknown as { comboShots: unknown[] }).comboShots.length > 0);
      await page.screenshot({ path: `${SHOTS}/battle-combo-label-${locale}.png` });
      const shots = await page.evaluate(
        () => (window as unknown as { comboShots: { label: DOMRect; header: DOMRect; cards: DOMRect[] }[] }).comboShots,
      );
      for (const { label: box, header, cards } of shots) {
        expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
        for (const c of cards) {
          if (c.width === 0) continue;
          expect(box.y + box.height <= c.y || c.y + c.height <= box.y || box.x + box.width <= c.x).toBe(true);
        }
      }
    });
  });
}

/*
 * Drives the creation panel's state object directly, without rendering it, and checks its point
 * arithmetic, luck rolls, name rules and confirmation. Game data is loaded once and shared through
 * `GameStatus`, while the cases build their own states with `panel`. The constructor draws a
 * recruit's luck, then the name, then the party bonus, so a case that needs certain dice has to
 * install its random source before it calls `panel`. Dialogs are read as React elements out of
 * `subWidgets`, and their props are called in place of a tap.
 */
import type { ReactElement } from "react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameNavigator } from "../../extension/GameNavigator";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameVersionUp } from "../../model/Common/GameVersionUp";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import { MARKUP_GUARD } from "../../model/Core/StringLib";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame, seededRandom } from "../../platform/node/testGame.fixture";
import type { CommonYesNoDialogProps } from "../../widget/Dialog/CommonYesNoDialog";
import { BasePageController } from "../base/BasePageController";
import { CharCreateListState, CONFIRM_DIALOG, INPUT_NAME_DIALOG } from "./CharCreateListState";

let p: NodePlatform;
beforeAll(async () => {
  p = await freshGame();
  GameStatus.shared.initializeUI();
  await CommonGameLib.initializeSystem();
  await GameVersionUp.verstionUp();
  // Language 3 is English, which the literal texts expected below depend on.
  await GameStatus.shared.initializeLanguage({ langid: 3 });
  await CommonGameLib.initializeGameData();
});
afterAll(() => p.dispose());
// Setting the source again before each case drops any dice the previous case installed and makes
// the unscripted draws repeatable.
beforeEach(() => CommonLib.setRandomSource(seededRandom(7)));

/** Dice that give these results in turn (each for a dice(100) call), then 50s. */
function diceOf100(results: number[]): void {
  let i = 0;
  // The added half aims at the middle of a hundredth: 70 becomes 0.705, which scales back to 70
  // after rounding down, with no risk of a rounding error giving 69.
  CommonLib.setRandomSource(() => ((results[i++] ?? 50) + 0.5) / 100);
}

/**
 * No `luck` is passed, so a recruit rolls its own from the current random source.
 */
function panel(isFirstMember: boolean, onCreated?: (p: GamePlayer) => void): CharCreateListState {
  const controller = new BasePageController(GameNavigator.contextFor("/CharCreatePage"));
  return new CharCreateListState({ controller, isFirstMember, onCreated });
}

/**
 * `times` counts attempts, not points gained: `addStatus` silently ignores a step once the value
 * is at its cap or no points are left.
 */
function raise(state: CharCreateListState, index: number, times: number): void {
  const p = new GameParam();
  p.iparam1 = index;
  for (let n = 0; n < times; n++) state.addStatus(p);
}

/**
 * Looks the layer up again on each call, so it gives undefined once the dialog has been closed.
 */
const confirmDialog = (state: CharCreateListState) =>
  state.subWidgets.getWidgetItemByName(CONFIRM_DIALOG)?.view as ReactElement<CommonYesNoDialogProps> | undefined;

describe("the first member", () => {
  it("starts at 14 in every value with 20 points to give, no value past 30", () => {
    const s = panel(true);
    // The points to give are the total less the start values: 90 - 5 * 14 = 20.
    expect([s.status, s.restPoints(), s.statusMax, s.pointMax]).toEqual([[14, 14, 14, 14, 14], 20, 30, 90]);
    // Only 16 of the 19 steps count, since 14 + 16 reaches the cap of 30; that leaves 20 - 16 = 4
    // points.
    raise(s, 0, 19);
    expect([s.status[0], s.restPoints()]).toEqual([30, 4]);
    // Here the points run out before the cap: 4 of the 10 steps count, giving 18 and a sum of 90.
    raise(s, 1, 10);
    expect([s.status, s.curStatusMax(), s.restPoints()]).toEqual([[30, 18, 14, 14, 14], 90, 0]);
    raise(s, 2, 1);
    expect(s.status[2]).toBe(14);
    expect(s.restParamMessage()).toBe("(Each parameter up to 30 maximum,  0 remaining)");
  });

  it("always has the grade-2 bonus on all five values, flat, at the top of its range", () => {
    const s = panel(true);
    // The expected bonus is looked up in the loaded data, so only the label below ties the case to
    // a fixed amount.
    const bonus = CommonGameLib.bonusByTypeAndGrade(1005, 2);
    expect([s.partyBid, s.partyBval, s.partyBflg]).toEqual([bonus?.bid, bonus?.nummax, 0]);
    expect(s.createPartyBonusLabel()).toBe("All Stats Up +3");
    // The first member's branch of the constructor skips the recruit's dice, so both fields keep
    // their defaults.
    expect([s.bonusLevel, s.bonusRolled]).toEqual([0, false]);
  });

  it.each([
    ["a job", (s: CharCreateListState) => s.pushListButtonJob(), 4],
    ["a race", (s: CharCreateListState) => s.pushListButtonRace(), 2],
    ["a faith", (s: CharCreateListState) => s.pushListButtonReligion(), 5],
  ])("choosing %s gives back every allocated point", (_what, open, row) => {
    const s = panel(true);
    // Spends 6 points, leaving 14, so that a return to 20 proves the choice recomputed the values.
    raise(s, 3, 6);
    open(s);
    // Selection dialogs get a generated layer name, so the newest layer is taken by position
    // instead of by name.
    const dialog = s.subWidgets.subWidgets.at(-1)?.view as ReactElement<{ buttonItems: { push(): void }[] }>;
    dialog.props.buttonItems[row].push();
    expect(s.subWidgets.subWidgets).toHaveLength(0);
    expect(s.restPoints()).toBe(20);
  });

  it("Reset gives back every allocated point", () => {
    const s = panel(true);
    raise(s, 4, 8);
    s.resetStatus();
    expect([s.status, s.restPoints()]).toEqual([[14, 14, 14, 14, 14], 20]);
  });
});

describe("a recruit", () => {
  it("without a lucky roll has 75 points in all: the start values and 5 to give", () => {
    // A first roll of 70 is the highest here without a bonus; the table below starts at 71.
    diceOf100([70]);
    const s = panel(false);
    expect([s.statusMax, s.pointMax, s.restPoints(), s.bonusStatus]).toEqual([25, 75, 5, [0, 0, 0, 0, 0]]);
  });

  // The bonus itself costs the recruit nothing. For the roll of 71 the bonuses are 1, 2, 3, 1, 2,
  // nine in all, so the values sum to 79; 7 points left then means a total of 86, which is 75 plus
  // the nine and the 2 extra.
  it.each([
    // d, the five value rolls (as dice(100) results), the extra coin: points left 5 + extra.
    [71, [0, 1, 2, 0, 1], 1, 1, 1 + 1],
    [96, [0, 4, 2, 3, 1], 0, 2, 3 + 0],
    [99, [8, 0, 0, 0, 0], 1, 2, 3 + 1],
  ])("a roll of %d gives a bonus on every value and a few points more", (d, values, coin, level, extra) => {
    // dice(n) for n < 100 reads the same fraction, so write each result as k / n of 100.
    const n = d <= 95 ? 3 : d <= 98 ? 5 : 9;
    // The order must match the order of the draws: the deciding roll, one per value, then the
    // coin.
    const fractions = [d / 100, ...values.map((k) => k / n), coin / 2];
    let i = 0;
    // The small addition keeps a fraction such as 2 / 3 from landing just under its whole number
    // when scaled back. After the listed draws, 0.5 serves the name and the party bonus.
    CommonLib.setRandomSource(() => (i < fractions.length ? fractions[i++] + 0.001 : 0.5));
    const s = panel(false);
    // The lowest bonus per value is 1 up to a roll of 95 and 2 above it, and the roll `k` is added
    // to that.
    const low = d <= 95 ? 1 : 2;
    expect(s.bonusStatus).toEqual(values.map((k) => low + k));
    expect([s.bonusLevel, s.bonusRolled]).toEqual([level, true]);
    expect(s.restPoints()).toBe(5 + extra);
  });

  it("cannot raise a value that starts at the cap", () => {
    diceOf100([70]);
    const s = panel(false);
    // Writing the value directly goes round `addStatus`, yet the 11 extra points still count as
    // spent, because the rest is computed from the values: 5 - 11 = -6.
    s.status[1] = 25;
    raise(s, 1, 3);
    expect([s.status[1], s.restPoints()]).toEqual([25, 5 - (25 - 14)]);
  });

  it("gets a random party bonus one time in ten", () => {
    // The three results go to the luck, the name and the party bonus in that order. Only the last
    // differs between the two panels: 10 just misses the bonus and 9 just gets it.
    diceOf100([10, 50, 10]);
    const none = panel(false);
    expect(none.partyBid).toBe(-1);
    expect(none.createPartyBonusLabel()).toBe("None");
    diceOf100([10, 50, 9]);
    expect(panel(false).partyBid).toBeGreaterThan(0);
  });
});

describe("the name", () => {
  it.each([
    [0, 12],
    [3, 24],
  ])("language %d keeps at most %d characters, counted in code points", async (langid, max) => {
    await GameStatus.shared.initializeLanguage({ langid });
    const s = panel(true);
    s.pushListButtonName();
    expect(s.subWidgets.getWidgetItemByName(INPUT_NAME_DIALOG)).not.toBeNull();
    // Each dragon takes two UTF-16 units, so a limit based on `length` would keep only half as
    // many; spreading the name below counts code points.
    s.inputName("🐉".repeat(max + 3));
    expect([...s.name]).toHaveLength(max);
    expect(s.subWidgets.getWidgetItemByName(INPUT_NAME_DIALOG)).toBeNull();
    // The language is shared state, so English has to be put back for the cases that follow.
    await GameStatus.shared.initializeLanguage({ langid: 3 });
  });

  it.each([[""], ["   "], ["\u3000\t"], ["\u200b\u200d"], ["\u2060\ufeff "], ["\u3164"]])(
    "refuses a name that shows nothing (%j): the name stays and the input stays open",
    (typed) => {
      const s = panel(true);
      // A known name replaces the random one first, so that an unchanged name can be recognised
      // after the refusal.
      s.inputName("Aldric");
      s.pushListButtonName();
      s.inputName(typed);
      expect(s.name).toBe("Aldric");
      expect(s.subWidgets.getWidgetItemByName(INPUT_NAME_DIALOG)).not.toBeNull();
    },
  );

  it("keeps a name with a visible character between invisible ones", () => {
    const s = panel(true);
    s.inputName("\u200bA\u200b");
    expect(s.name).toBe("\u200bA\u200b");
  });

  it("shows mark-up typed into it as typed in the confirmation", () => {
    const s = panel(true);
    s.inputName("#RED__#<p>##x");
    s.determineStatus();
    const message = confirmDialog(s)?.props.message ?? "";
    // The guard goes in after each `#` and `<`, which breaks up the mark-up without changing what
    // is seen.
    expect(message).toContain(`Name: #${MARKUP_GUARD}RED__#${MARKUP_GUARD}<${MARKUP_GUARD}p>`);
    expect(message.replaceAll(MARKUP_GUARD, "")).toContain("Name: #RED__#<p>##x");
  });
});

describe("confirming", () => {
  it("with points left warns first and still makes the member on Yes", () => {
    const made: GamePlayer[] = [];
    const s = panel(true, (m) => made.push(m));
    s.inputName("Aldric");
    // 16 steps take the first value from 14 to 30 and leave 4 points, which puts the warning and a
    // blank line ahead of the name.
    raise(s, 0, 16);
    s.determineStatus();
    const dialog = confirmDialog(s);
    expect(dialog?.props.message.split("\n")).toEqual([
      "4 pt of bonus still remaining.",
      "",
      "Name: Aldric",
      `Race: ${s.raceName()}`,
      `Faith: ${s.religionName()}`,
      "",
      "VIT (Vitality): 30",
      "STR (Strength): 14",
      "MAG (Magic): 14",
      "DEX (Dexterity): 14",
      "AGL (Agility): 14",
    ]);
    dialog?.props.onYes?.();
    expect(s.subWidgets.getWidgetItemByName(CONFIRM_DIALOG)).toBeNull();
    expect(made).toHaveLength(1);
    const m = made[0];
    expect([m.name, m.jobtype, m.rcid, m.rgid, m.rawvit, m.rawstr, m.rawagl]).toEqual(["Aldric", 1, 0, 0, 30, 14, 14]);
    expect([m.partyBid, m.partyBval, m.partyBflg]).toEqual([s.partyBid, s.partyBval, s.partyBflg]);
  });

  it("without a callback Yes only closes the dialog; No closes it too", () => {
    const s = panel(true);
    // 16 and 4 steps use up all 20 points, so the message starts at the name with no warning.
    raise(s, 2, 16);
    raise(s, 3, 4);
    s.determineStatus();
    expect(confirmDialog(s)?.props.message.startsWith("Name: ")).toBe(true);
    confirmDialog(s)?.props.onYes?.();
    expect(s.subWidgets.subWidgets).toHaveLength(0);
    s.determineStatus();
    confirmDialog(s)?.props.onNo(null);
    expect(s.subWidgets.subWidgets).toHaveLength(0);
  });
});

/*
 * Plays fingers on skill buttons over a real battle fixture and reads the outcome from the battle
 * itself. leaderWith sets up the battle, an aimed enemy and the first member's buttons; the tests
 * then call touchDown, touchUp, tap and cancel in the order a finger would cause them. A skill has
 * fired when the enemy's list of received skills grows. One battle is held at a time, and it is
 * disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StatusBits } from "../../model/battle/base/StatusBits";
import {
  aimAt,
  type MemberBattle,
  memberBattle,
  placeEnemies,
  skillOf,
} from "../../model/battle/field/memberBattle.fixture";
import { GameStatus } from "../../model/Common/GameStatus";
import { SoundManager } from "../../model/Core/SoundManager";
import {
  BUTTON_PRESSED_OVERLAY,
  calcCharactorSkillPanelHeight,
  comboMarksFor,
  createSkillButtonStates,
  panelSkillSlots,
} from "./skillButtonState";

let battle: MemberBattle | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await battle?.platform.dispose();
  battle = null;
});

const slash = () => skillOf(1, { name: "Slash" });
const charged = () => skillOf(1, { name: "Heavy", tame: 1 });
/** A shield guard: a member without a shield can never use it. */
const shieldGuard = () => skillOf(3, { name: "Shield", addef: StatusBits.Guard, targetType: 4 });
const heal = () => skillOf(2, { name: "Heal" });

/**
 * Only the first member gets skills, and the enemy is placed before it is aimed at, so a fired
 * skill has a target.
 */
async function leaderWith(skills: () => ReturnType<typeof skillOf>[]) {
  battle = await memberBattle({ members: 2, skills: (_m, i) => (i === 0 ? skills() : []) });
  placeEnemies(battle.c, [{ body: 0, col: 1, row: 0 }]);
  aimAt(battle.c, 0);
  vi.spyOn(SoundManager.shared, "playSound").mockImplementation(() => {});
  const buttons = createSkillButtonStates(battle.panels[0]);
  // `queued` is a function so that each call counts the skills at that moment, not at setup.
  return { ...battle, buttons, queued: () => battle?.c.field.enemyIcons[0].iconbase.recieveSkills.length ?? 0 };
}

describe("the panel", () => {
  it("is 104 units high and holds exactly eight slots, empty past the member's skills", async () => {
    const { members } = await leaderWith(() => [slash(), slash(), heal(), slash(), charged()]);
    expect(calcCharactorSkillPanelHeight()).toBe(GameStatus.shared.calcScreenScaleSizeW(104));
    expect(panelSkillSlots(members[0]).map((s) => s?.name ?? null)).toEqual([
      "Slash",
      "Slash",
      "Heal",
      "Slash",
      "Heavy",
      null,
      null,
      null,
    ]);
  });

  it("combo marks show on attack buttons only, and only after an attack", async () => {
    const { members } = await leaderWith(() => [slash(), heal(), charged()]);
    const slots = panelSkillSlots(members[0]);
    // Slots 0 and 2 hold attacks and are marked; slot 1 is a heal, and the five empty slots are
    // never marked.
    expect(comboMarksFor(slots, members[0].skills[0])).toEqual([true, false, true, false, false, false, false, false]);
    expect(comboMarksFor(slots, members[0].skills[1]).some(Boolean)).toBe(false);
    expect(comboMarksFor(slots, null).some(Boolean)).toBe(false);
  });
});

describe("a skill button's touches", () => {
  it("an ordinary skill fires at finger-down; lifting only restores the look", async () => {
    const { buttons, cards, queued } = await leaderWith(() => [slash()]);
    const b = buttons[0];
    b.touchDown(1000);
    expect([queued(), cards[0].iconBase.canActionWaiting, b.overlayColor]).toEqual([1, false, BUTTON_PRESSED_OVERLAY]);
    b.touchUp();
    // The skill already fired in touchDown. tap returns at once for a skill that cannot charge, so
    // the count stays at 1.
    b.tap(1200);
    expect([queued(), b.overlayColor]).toEqual([1, 0]);
  });

  it("a charge skill charges from finger-down and fires on release with its charge rate", async () => {
    const { buttons, cards, queued, members, platform } = await leaderWith(() => [charged()]);
    const b = buttons[0];
    const s = members[0].skills[0];
    const t0 = platform.clock.time;
    b.touchDown(t0);
    expect([queued(), cards[0].iconBase.tameSkill, s.tameTimeStartMS]).toEqual([0, s, t0]);
    b.touchUp();
    // The charge is measured between the stamps handed to touchDown and tap, so four seconds of it
    // need no waiting.
    b.tap(t0 + 4000);
    expect(queued()).toBe(1);
    expect(s.tameRate).toBe(3.0);
    expect(cards[0].iconBase.tameSkill).toBeNull();
  });

  it("a slide off abandons the charge and fires nothing", async () => {
    const { buttons, queued, members, platform } = await leaderWith(() => [charged()]);
    const b = buttons[0];
    b.touchDown(platform.clock.time);
    b.cancel();
    // -1 is the start time cancel writes to mark that no charge is running.
    expect([queued(), members[0].skills[0].tameTimeStartMS, b.overlayColor]).toEqual([0, -1, 0]);
  });

  it("a disabled button stays dimmed, reports no finger-down and never fires", async () => {
    const { buttons, queued, cards, c } = await leaderWith(() => [
      shieldGuard(),
      skillOf(3, { name: "Brace", tame: 1, addef: StatusBits.Guard }),
    ]);
    const down = vi.spyOn(c, "touchDownSkillButton");
    // One ordinary and one charge skill, as they fire from different places: the first in
    // touchDown, the second in tap. tap itself does not look at `enabled`; fireSkill does.
    for (const b of buttons.slice(0, 2)) {
      expect([b.enabled, b.overlayColor]).toEqual([false, BUTTON_PRESSED_OVERLAY]);
      b.touchDown(1000);
      b.touchUp();
      b.tap(5000);
      // A disabled button ignores changes of look, so touchUp cannot clear the dimming set at
      // creation.
      expect(b.overlayColor).toBe(BUTTON_PRESSED_OVERLAY);
    }
    expect([down.mock.calls.length, queued(), cards[0].iconBase.tameSkill]).toEqual([0, 0, null]);
  });

  it("an empty slot is invisible and does nothing", async () => {
    const { buttons } = await leaderWith(() => [slash()]);
    expect([buttons[3].opacity, buttons[3].enabled]).toEqual([0, false]);
    buttons[3].touchDown(1000);
    expect(buttons[3].overlayColor).toBe(0);
  });
});

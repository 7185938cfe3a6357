/*
 * Checks the hit feedback of a fighter's card: its pop numbers, hit icons and shake, with their
 * text, points and timing. `card` puts recording views into the slots of a GameIconBase, so what
 * was shown can be read back without a screen. `hit` makes a skill that already carries its
 * result; a test hands it to a view method, and `run` then moves time on through `updateAnime`.
 * Time is a number passed in, so no test waits for a real clock. A fresh card fills its slots from
 * the first, so `labels[0]` and `icons[0]` hold a test's first effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleIconSizeType } from "../../../define/defineENum";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { HitCritical, HitGraze, HitGuarded, HitMiss } from "../CommonBattleLib/hitFlags";
import { RecordingAttackIcon, RecordingPointLabel } from "../views/recordingViews.fixture";
import { GameIconBase } from "./GameIconBase";
import { popEntry, randomPointX } from "./hitEffectRules";

/** An enemy whose card is only `width` units wide. */
class NarrowEnemy extends GameEnemy {
  /**
   * Assigned per instance, so one test can shrink its own card to 3 units without touching the
   * others.
   */
  width = 79;

  override iconWidthDP(): number {
    return this.width;
  }
}

function enemy(): NarrowEnemy {
  return Object.assign(new NarrowEnemy(), { side: 1, enemyBodyType: 0 });
}

/** A member card on screen with recording labels and icons, at the given effect level. */
function card({
  level = 3,
  size = BattleIconSizeType.Middle,
  fighter = new GamePlayer() as GamePlayer | GameEnemy,
} = {}) {
  // The wait of 1.0, the bar width of 100 and the empty log builder are mere constructor needs;
  // the tests here look at the effects alone.
  const icon = new GameIconBase(fighter, 100, () => {}, size, 1.0);
  // Must follow the constructor, which sets the level from the saved setting and would otherwise
  // decide what is shown.
  icon.effectLevel = level;
  const labels = icon.popPointAnimations.map((s) => {
    const l = new RecordingPointLabel();
    // A slot reaches its view through the key's `currentState`, so setting it here stands for
    // mounting the card. The array keeps slot order: `labels[i]` belongs to
    // `popPointAnimations[i]`.
    s.key.currentState = l;
    return l;
  });
  const icons = icon.attackIconAnimations.map((s) => {
    const v = new RecordingAttackIcon();
    s.key.currentState = v;
    return v;
  });
  return { icon, labels, icons };
}

function hit(resultPoint: number, resultFlags = 0, fields: Partial<GameSkill> = {}): GameSkill {
  // `fields` is spread last, so a test can replace the default `wazatype` of 1 as well as add a
  // caster or a charge rate.
  return Object.assign(new GameSkill(), { resultPoint, resultFlags, wazatype: 1, ...fields });
}

/** Ticks the card's effects every 1/60 s from `from` for `seconds`. */
function run(icon: GameIconBase, from: number, seconds: number): number {
  let t = from;
  const end = from + seconds;
  // The small slack absorbs rounding in the summed sixtieths; without it a run of 0.1 s could make
  // a seventh tick instead of six.
  while (t < end - 1e-9) {
    t += 1 / 60;
    icon.updateAnime(t);
  }
  // The time of the last tick, which can lie a little past `end` when `seconds` is no whole number
  // of frames. Pass it on as the next `from` to keep the clock continuous.
  return t;
}

const at = (x: number, y: number) => {
  const p = new GameParam();
  p.object1 = x;
  p.object2 = y;
  return p;
};

beforeEach(async () => {
  // The card's constructor reads the shared game status, so a new game has to be in place before
  // any card is built.
  await freshGame();
  GameStatus.shared.screenWidth = 320;
});

describe("pop numbers", () => {
  it("a seventh number reuses the slot that ends first and the old one's hide never runs", () => {
    const { icon, labels } = card();
    // Starts the card's frame clock at 100, so that the first tick of `run` measures 1/60 s from
    // there.
    icon.updateAnime(100);
    for (let i = 0; i < 6; i++) {
      icon.viewEffectOnlyPopLabel([popEntry(i + 1, 0xffffffff)], { initX: 0, initY: 50 });
      // Spaces the numbers 0.1 s apart, so their remaining times differ. At 100.6 the first has
      // run 0.6 s of its 1.2 s and is the closest to its end.
      run(icon, 100 + i * 0.1, 0.1);
    }
    const now = 100.6;
    icon.viewEffectOnlyPopLabel([popEntry(77, 0xffffffff)], { initX: 0, initY: 50 });
    expect(labels.map((l) => l.text)).toEqual(["77", "2", "3", "4", "5", "6"]);
    // The first number's run would have ended at about 101.2, the second's at 101.3; the new one
    // runs to about 101.8.
    run(icon, now, 0.75);
    // At 101.35 both old runs would be over. The second number is hidden, but the first slot still
    // shows 77: the replaced number's end must not hide its successor.
    expect([labels[0].visible, labels[1].visible]).toEqual([true, false]);
    run(icon, now + 0.75, 0.5);
    expect(labels[0].visible).toBe(false);
  });

  // With no tick between the calls all six slots have the same time left, and the tie goes to the
  // last slot: the seventh number, "6", replaces "5".
  it("six numbers that have not ticked yet give way to the last of the scan", () => {
    const { icon, labels } = card();
    for (let i = 0; i < 7; i++) icon.viewEffectOnlyPopLabel([popEntry(i, 0xffffffff)], { initX: 0, initY: 0 });
    expect(labels.map((l) => l.text)).toEqual(["0", "1", "2", "3", "4", "6"]);
  });

  // The last column is the change of y over the whole run: misses and grazes end 15 higher in y,
  // other hits 25 lower. The graze flag outranks the critical one, so that row has neither the "!"
  // nor the larger base size of 15.
  it.each([
    ["a miss", hit(0, HitMiss), "ミス", 12, 0xffcccc99, 15],
    ["a graze, even critical", hit(40, HitGraze | HitCritical), "40", 12 * 1.1, 0xffffeecc, 15],
    ["a critical hit", hit(40, HitCritical), "40!", 15 * 1.1, 0xffffeecc, -25],
    ["a plain hit", hit(40), "40", 14 * 1.1, 0xffffeecc, -25],
  ])("%s shows its text, size, colour and travel", (_name, skill, text, size, color, travel) => {
    const { icon, labels } = card();
    icon.viewEffectTookDamage(skill, false, { doShowPosParam: at(10, 20) });
    // A number starts 15 right of the given point and 30 / 1.75 (about 17.14) further in y, so
    // (10, 20) becomes about (25, 37.14).
    const y = 20 + 30 / 1.75;
    expect(labels[0]).toMatchObject({ text, color, visible: true, x: 25, y });
    expect(labels[0].fontSize).toBeCloseTo(size);
    // Longer than the 1.2 s a number lasts at level 3, so y has reached its final value.
    run(icon, 100, 1.3);
    expect(labels[0].y).toBeCloseTo(y + travel);
  });

  it("a critical hit on the largest card is 18 units before the card's scale", () => {
    const { icon, labels } = card({ size: BattleIconSizeType.Largest });
    // The scale is applied last: 18 * 0.5 = 9.
    icon.iconScale = 0.5;
    icon.viewEffectTookDamage(hit(40, HitCritical), false);
    expect(labels[0].fontSize).toBeCloseTo(9);
  });

  it("a miss does not shake the card", () => {
    const { icon } = card();
    icon.viewEffectTookDamage(hit(0, HitMiss), false);
    expect(icon.bounceIndex).toBe(-1);
  });

  it("two numbers of one call without a point start on the same point", () => {
    const { icon, labels } = card();
    icon.viewEffectOnlyPopLabel([popEntry(5, 0xff66ff66), popEntry(9, 0xffffff66, true)]);
    expect([labels[1].x, labels[1].y]).toEqual([labels[0].x, labels[0].y]);
    // The third argument of `popEntry` selects the dark shadow; left out, the shadow is light
    // grey.
    expect([labels[0].shadowColor, labels[1].shadowColor]).toEqual([0xffcccccc, 0xff660000]);
  });

  it("numbers the engine queued for the card pop on the next tick and the queue empties", () => {
    const m = new GamePlayer();
    const { icon, labels } = card({ fighter: m });
    m.reservedPopLabel = [popEntry(12, 0xff66ff66)];
    icon.updateAnime(100);
    expect(labels[0]).toMatchObject({ text: "12", visible: true });
    // An entry left in the queue would pop again on every following tick.
    expect(m.reservedPopLabel).toEqual([]);
  });
});

describe("the effect levels", () => {
  it.each([
    [3, 1.2, true],
    [2, 1.2, false],
    [1, 0.8, false],
  ])("at level %s a hit's number is gone after %s s (moving: %s)", (level, shown, moves) => {
    const { icon, labels } = card({ level });
    icon.updateAnime(100);
    icon.viewEffectTookDamage(hit(30), false, { doShowPosParam: at(0, 0) });
    const y0 = labels[0].y;
    // Looks 0.05 s before the end and then 0.05 s after it. For 1.2 s that is about 101.15, still
    // visible, and 101.25, gone.
    const t = run(icon, 100, shown - 0.05);
    expect(labels[0].visible).toBe(true);
    expect(labels[0].y !== y0).toBe(moves);
    run(icon, t, 0.1);
    expect(labels[0].visible).toBe(false);
  });

  it.each([
    [3, 5, true],
    [2, 3, true],
    [1, 0, false],
  ])("at level %s a hit shakes with %s keyframes (icon shown: %s)", (level, frames, shown) => {
    const { icon, icons } = card({ level });
    icon.viewEffectTookDamage(hit(30), false);
    expect(icon.bounceFrameCount).toBe(frames);
    expect(icons[0].visible).toBe(shown);
  });

  it("the shake steps every 0.03 s through its keyframes and ends", () => {
    const { icon } = card();
    icon.viewEffectTookDamage(hit(30, 0, { caster: Object.assign(new GameEnemy(), { side: 1 }) }), false);
    const seen: number[] = [];
    // A step of 0.031 s is just over the 0.03 s interval, so each tick moves the shake on by one
    // keyframe. After the fifth the index returns to -1, which means no shake is running.
    for (let t = 100; t < 100.25; t += 0.031) {
      icon.updateAnime(t);
      seen.push(icon.bounceIndex);
    }
    expect(seen.slice(0, 7)).toEqual([1, 2, 3, 4, 5, -1, -1]);
  });

  it.each([
    ["at level 3", 3, false, 0.3, 0.5],
    ["at level 2", 2, false, 0.2, 0.3],
    ["at level 2 with the full effect", 2, true, 0.3, 0.5],
  ])("a hit icon %s appears from half opacity, then fades to 0.3 and hides", (_n, level, full, appear, fade) => {
    const { icon, icons } = card({ level });
    icon.updateAnime(100);
    icon.viewEffectTookDamage(hit(30), full, { doShowPosParam: at(0, 0) });
    expect(icons[0].alpha).toBe(0.5);
    // From 0.5 at the rate of 0 to 1 in the appear time: full after half of it, then the fade.
    const peak = 100 + appear / 2;
    let t = 100;
    let top = 0;
    // The limit of 102 ends the loop even if the icon never hides; the check of `t` then fails
    // instead of the test hanging.
    while (icons[0].visible && t < 102) {
      t += 1 / 60;
      icon.updateAnime(t);
      // Keeps the last tick at full opacity, the moment the fade begins. At level 3 the climb from
      // 0.5 takes 0.15 s, so the peak is near 100.15 and the hide near 100.65.
      if (icons[0].alpha === 1.0) top = t;
    }
    // One decimal allows an error of 0.05 s, about three frames.
    expect(top).toBeCloseTo(peak, 1);
    expect(t).toBeCloseTo(peak + fade, 1);
  });
});

describe("the card shake's strength", () => {
  const caster = (weight: number) => {
    const m = new GamePlayer();
    // A bare object with just the weapon fields these cases need. A rule that reads another weapon
    // field gets undefined here, so extend this object along with it.
    m.weapon = Object.assign(Object.create(null), { master: { weight }, subType: 1 });
    return m;
  };

  // At weight 20 a critical hit raises the amplitude from 5 to 8, but a guard takes that gain away
  // again. A charge of 2.5 raises it to 7.
  it.each([
    ["a weight of 3 or less", 3, 0, 1.0, 0],
    ["a weight of 40, capped", 40, 0, 1.0, 8],
    ["a weight of 20", 20, 0, 1.0, 5],
    ["a critical hit", 20, HitCritical, 1.0, 8],
    ["a guarded critical hit", 20, HitCritical | HitGuarded, 1.0, 5],
    ["a charge of 2.5", 20, 0, 2.5, 7],
  ])("%s", (_name, weight, flags, tameRate, amplitude) => {
    const { icon } = card();
    icon.viewEffectTookDamage(hit(30, flags, { caster: caster(weight), tameRate }), false);
    // Keyframes 1 and 3 are mirror images, so the card swings to both sides of its resting place
    // by the same amount.
    expect(icon.bouncePosParam[1]).toEqual([amplitude, -amplitude]);
    expect(icon.bouncePosParam[3]).toEqual([-amplitude, amplitude]);
  });

  it("a hit without a caster shakes as a weapon of 10; a hit of 0 damage by 1", () => {
    const a = card();
    a.icon.viewEffectTookDamage(hit(30), false);
    const b = card();
    b.icon.viewEffectTookDamage(hit(0), false);
    expect([a.icon.bouncePosParam[1][0], b.icon.bouncePosParam[1][0]]).toEqual([2, 1]);
  });
});

describe("hit icons", () => {
  // Slot order carries the meaning: the guard icon takes the first slot and the attack's own
  // `wazatype` the second. The guard icon depends on who is hit, 15 for a member and 34 for an
  // enemy.
  it("a guarded hit on a member from an enemy shows the guard, then the attack's own icon", () => {
    const { icon, icons } = card();
    const e = Object.assign(new GameEnemy(), { side: 1 });
    icon.viewEffectTookDamage(hit(30, HitGuarded, { caster: e, wazatype: 7 }), false);
    expect([icons[0].iconKind, icons[1].iconKind]).toEqual([15, 7]);
  });

  it("a guarded hit on an enemy shows the enemy's guard picture", () => {
    const { icon, icons } = card({ fighter: enemy() });
    icon.viewEffectTookDamage(hit(30, HitGuarded, { caster: new GamePlayer(), wazatype: 2 }), false);
    expect([icons[0].iconKind, icons[1].iconKind]).toEqual([34, 2]);
  });

  // A `wazatype` of -1 defers to the caster's weapon, whose `subType` becomes the icon: 3 gives
  // icon 3, and a missing caster gives 0.
  it("a skill of the weapon's kind shows the caster's weapon; without a weapon the fist", () => {
    const m = new GamePlayer();
    m.weapon = Object.assign(Object.create(null), { subType: 3 });
    const a = card();
    a.icon.viewEffectTookDamage(hit(30, 0, { wazatype: -1, caster: m }), false);
    const b = card();
    b.icon.viewEffectTookDamage(hit(30, 0, { wazatype: -1 }), false);
    expect([a.icons[0].iconKind, b.icons[0].iconKind]).toEqual([3, 0]);
  });

  it("with the hit picture the point moves 7.5 units left and up", () => {
    const { icon, icons } = card();
    const shown = new GameParam();
    icon.viewEffectTookDamage(hit(30), false, { doShowPosParam: at(40, 40), showHitIcon: true, shownPosParam: shown });
    expect([icons[0].x, icons[0].y, icons[0].showHitImage]).toEqual([32.5, 32.5, true]);
    // The caller receives the point after the shift, 40 - 7.5 = 32.5, not the one it passed in.
    expect([shown.object1, shown.object2]).toEqual([32.5, 32.5]);
  });
});

describe("recovery", () => {
  it("a recovery of 0 shows no number but still its icon", () => {
    const { icon, labels, icons } = card();
    icon.viewEffectTookRecover(hit(0, 0, { stype: 2 }), 16);
    expect(labels[0].visible).toBe(false);
    expect(icons[0]).toMatchObject({ visible: true, iconKind: 16 });
  });

  it("a just guard's gains pop in their colours, each at its own point, the guard icon at the last", () => {
    const { icon, labels, icons } = card();
    icon.addJustGuardFlyLabel([
      { amount: 20, label: "SP" },
      { amount: 15, label: "VP" },
      { amount: 30, label: "HP" },
    ]);
    expect(labels.slice(0, 3).map((l) => [l.text, l.color])).toEqual([
      ["20", 0xffffff66],
      ["15", 0xffffccff],
      ["30", 0xff66ff66],
    ]);
    expect(icons[0].iconKind).toBe(15);
    // The icon sits at the raw point and the label at its usual offset from it, so adding the
    // offset back to the icon must give the third label's place.
    expect([icons[0].x + 15, icons[0].y + 30 / 1.75]).toEqual([labels[2].x, labels[2].y]);
  });

  it("a VP gain pops its whole part at the given point", () => {
    const { icon, labels } = card();
    icon.showRecoverVpPopLabel(10, 10, 7.9);
    expect(labels[0]).toMatchObject({ text: "7", color: 0xffffccff, x: 25, y: 10 + 30 / 1.75 });
  });
});

describe("hit points", () => {
  it("when no draw of ten lies 15 pixels from the last point, the eleventh is taken", () => {
    const e = enemy();
    e.width = 3;
    const { icon } = card({ fighter: e });
    icon.lastPointX = 5;
    let draws = 0;
    let battleDraws = 0;
    // A constant source yields the same x of 5 on each draw, at distance 0 from the last point, so
    // no draw can pass the 15 pixel rule. Ten are refused and the eleventh is accepted, which
    // keeps a narrow card from looping forever.
    CommonLib.setPictureRandomSource(() => {
      draws++;
      return 0.5;
    });
    CommonLib.setRandomSource(() => {
      battleDraws++;
      return 0.5;
    });
    expect(randomPointX(icon, null)).toBe(5);
    // The pictures' own source: the battle's dice are never asked.
    expect([draws, battleDraws]).toEqual([11, 0]);
  });

  // The distance rule gives way after ten refused draws, so this holds on a card wide enough for a
  // fitting point to turn up.
  it("a new point keeps 15 pixels from the last one", () => {
    const { icon } = card({ fighter: Object.assign(new GameEnemy(), { side: 1, enemyBodyType: 4 }) });
    // The first draw merely supplies a point to compare with; the twenty after it are each checked
    // against the one before.
    let last = randomPointX(icon, null);
    for (let i = 0; i < 20; i++) {
      const x = randomPointX(icon, null);
      expect(Math.abs(x - last)).toBeGreaterThanOrEqual(15);
      last = x;
    }
  });
});

/*
 * Checks how a skill is turned into a spoken line and how the speech bubble showing it is
 * configured and moved. Skills and personas are built by hand with just the fields a case needs,
 * then passed to the rule functions; the bubble is driven by explicit ticks, so no real time
 * passes. Settings and sizes come from the shared `GameStatus`, which is set up anew before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame, seededRandom } from "../../../platform/node/testGame.fixture";
import { GamePersona } from "../../Charactor/GamePersona";
import { GamePersonaSerifu } from "../../Charactor/GamePersonaSerifu";
import { GameSkill } from "../../Charactor/GameSkill";
import { SP_PERSONA_FONT_SIZE, SP_PERSONA_LINE_NUM } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { diceSerifu, personaSettingValue, SerifuState, serifuTypeOf } from "./serifuRules";

beforeEach(async () => {
  await freshGame({ screen: { width: 320, height: 700 } });
  GameStatus.shared.initializeUI();
});

/**
 * The `it.each` table calls this while tests are being collected, before `beforeEach` has run.
 */
const skill = (stype: number, targetType = 0, power = 1.0) =>
  Object.assign(new GameSkill(), { stype, targetType, power });

/**
 * Keys are line types; `Object.entries` yields them as strings, hence `Number`. Lines are stored
 * from 1, so the first text gets key and `psid` 1.
 */
function persona(lines: Partial<Record<number, string[]>>): GamePersona {
  const p = new GamePersona();
  for (const [type, texts] of Object.entries(lines)) {
    const group = p.serifuList(Number(type));
    texts?.forEach((t, i) => {
      group?.set(i + 1, Object.assign(new GamePersonaSerifu(), { psid: i + 1, serifu: t }));
    });
  }
  return p;
}

describe("the line a skill speaks", () => {
  // Type 2 skills split three ways: target type 4 gives 3, otherwise power 1.5 gives 1 and power 0
  // gives 2. `null` means no line at all, unlike the valid type 0.
  it.each([
    ["guard", skill(3), 3],
    ["heal on the guard target type", skill(2, 4, 1.0), 3],
    ["heal", skill(2, 0, 1.5), 1],
    ["support (power 0)", skill(2, 0, 0), 2],
    ["avoid", skill(5), null],
    ["attack", skill(1), 0],
    ["counter stance", skill(7), 0],
  ])("%s", (_name, s, type) => {
    expect(serifuTypeOf(s)).toBe(type);
  });

  it("draws one line of the type at random, none without persona or lines of that type", () => {
    const p = persona({ 0: ["Take this!", "Hyah!"], 3: ["Stand fast."] });
    const out = new GameParam();
    expect(diceSerifu(p, skill(3), out)).toBe("Stand fast.");
    expect(out.iparam1).toBe(3);
    // The fixed seed makes the 30 draws repeatable, enough for both lines to turn up.
    CommonLib.setRandomSource(seededRandom(3));
    const drawn = new Set(Array.from({ length: 30 }, () => diceSerifu(p, skill(1), out)));
    expect(drawn).toEqual(new Set(["Take this!", "Hyah!"]));
    expect([diceSerifu(p, skill(2), out), diceSerifu(null, skill(1), out), diceSerifu(p, skill(5), out)]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe("the bubble settings", () => {
  it("line count 1 to 3 (others 2) and the font pair", async () => {
    const gs = GameStatus.shared;
    expect([personaSettingValue().iparam1, personaSettingValue().object1, personaSettingValue().object2]).toEqual([
      2,
      gs.fontSizeSSSS,
      gs.fontSizeS,
    ]);
    // 7 is outside 1 to 3, so the count falls back to 2.
    await gs.saveParamManager.setParam(SP_PERSONA_LINE_NUM, 7);
    await gs.saveParamManager.setParam(SP_PERSONA_FONT_SIZE, 3);
    expect([personaSettingValue().iparam1, personaSettingValue().object1, personaSettingValue().object2]).toEqual([
      2,
      gs.fontSizeSS,
      gs.fontSizeL,
    ]);
    await gs.saveParamManager.setParam(SP_PERSONA_LINE_NUM, 1);
    await gs.saveParamManager.setParam(SP_PERSONA_FONT_SIZE, 2);
    expect([personaSettingValue().iparam1, personaSettingValue().object1]).toEqual([1, gs.fontSizeSSS]);
  });
});

describe("the bubble's run", () => {
  it("rises 5 pixels in 2.5 s at effect level 3 and is hidden in the frame that arrives", () => {
    const b = new SerifuState();
    const s = GameStatus.shared.size3_5 / 2;
    expect(b.start("Hyah!", 0)).toBe(true);
    expect([b.visible, b.offset]).toEqual([true, s]);
    // 24 ticks of 0.1 s at 5 / 2.5 = 2 pixels a second rise 4.8; the 25th completes the run.
    for (let i = 1; i <= 24; i++) b.tick(100 + i / 10, 0.1, 3);
    expect(b.visible).toBe(true);
    expect(b.offset).toBeCloseTo(s - 4.8);
    b.tick(102.5, 0.1, 3);
    expect([b.visible, b.offset]).toEqual([false, s - 5]);
  });

  it("stays in place at lower effect levels; an empty line changes nothing; a new line restarts", () => {
    const b = new SerifuState();
    const s = GameStatus.shared.size3_5 / 2;
    b.start("One", 1);
    expect(b.tick(100.1, 1.0, 2)).toBe(false);
    expect(b.offset).toBe(s);
    expect(b.start("", 0)).toBe(false);
    expect(b.text).toBe("One");
    b.start("Two", 2);
    // Carried-over time would make 1.0 + 2.0 = 3.0 s, past the 2.5 s run; still being visible
    // proves the restart.
    b.tick(100.2, 2.0, 3);
    expect([b.text, b.type, b.visible]).toEqual(["Two", 2, true]);
  });
});

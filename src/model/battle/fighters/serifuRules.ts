// A member's persona speaks a line when the member uses a skill: which kind of line, which one,
// and the bubble's short rise and end, moved by the member's own frame ticks.

import type { GamePersona } from "../../Charactor/GamePersona";
import type { GamePersonaSerifu } from "../../Charactor/GamePersonaSerifu";
import type { GameSkill } from "../../Charactor/GameSkill";
import { SP_PERSONA_FONT_SIZE, SP_PERSONA_LINE_NUM } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { LoopAnimationParams } from "../timers/LoopAnimationParams";

/** Bubble colours by line type; any other type takes the attack colour. */
export const SERIFU_COLORS: readonly number[] = [0xfffff8f8, 0xfff8fff8, 0xfff8f8ff, 0xfffffff8];
/** Seconds a bubble stays up, and the pixels it rises meanwhile. */
export const SERIFU_DURATION = 2.5;
export const SERIFU_RISE = 5;

export function serifuColor(type: number): number {
  return SERIFU_COLORS[type] ?? SERIFU_COLORS[0];
}

/** The line type a skill speaks: defence, heal, support or attack; null for an avoid stance. */
export function serifuTypeOf(skill: Pick<GameSkill, "stype" | "targetType" | "power">): number | null {
  switch (skill.stype) {
    case 3:
      return 3;
    case 2:
      if (skill.targetType === 4) return 3;
      return skill.power !== 0 ? 1 : 2;
    case 5:
      return null;
    default:
      return 0;
  }
}

/** One line of the group at random, in the group's order; none for an empty group. */
export function diceSerifuSub(group: ReadonlyMap<number, GamePersonaSerifu> | null | undefined): string | null {
  if (!group || group.size === 0) return null;
  const lines = [...group.values()];
  return lines[CommonLib.pictureDice(lines.length)]?.serifu ?? null;
}

/** The line the member's persona speaks for the skill (its type into `out.iparam1`); none without persona or line. */
export function diceSerifu(persona: GamePersona | null, skill: GameSkill, out: GameParam): string | null {
  if (!persona) return null;
  const type = serifuTypeOf(skill);
  if (type === null) return null;
  out.iparam1 = type;
  return diceSerifuSub(persona.serifuList(type));
}

/**
 * The bubble settings: `iparam1` the most lines, `object1` the small cards' font and `object2`
 * the leader card's font.
 */
export function personaSettingValue(): GameParam {
  const gs = GameStatus.shared;
  const store = gs.saveParamManager;
  const lines = store.getParam1(SP_PERSONA_LINE_NUM, 2);
  const font = store.getParam1(SP_PERSONA_FONT_SIZE, 1);
  const out = new GameParam();
  out.iparam1 = lines === 1 || lines === 3 ? lines : 2;
  if (font === 2) {
    out.object1 = gs.fontSizeSSS;
    out.object2 = gs.fontSizeM;
  } else if (font === 3) {
    out.object1 = gs.fontSizeSS;
    out.object2 = gs.fontSizeL;
  } else {
    out.object1 = gs.fontSizeSSSS;
    out.object2 = gs.fontSizeS;
  }
  return out;
}

/** A card's speech bubble: what it shows and its run. */
export class SerifuState {
  text = "";
  type = 0;
  visible = false;
  /** Vertical offset as last drawn. */
  offset = 0.0;
  /** The run's current value between ticks. */
  value = 0.0;
  readonly animation = new LoopAnimationParams();

  /**
   * Shows `line` (unless empty) and restarts the run: from 1.75 units up by 5 pixels over 2.5 s,
   * hidden at its end. True when the bubble changed.
   */
  start(line: string | null, type: number): boolean {
    if (!line) return false;
    const s = GameStatus.shared.size3_5 / 2;
    this.value = s;
    this.text = line;
    this.offset = s;
    this.type = type;
    this.visible = true;
    const a = this.animation;
    a.clear();
    a.duration = SERIFU_DURATION;
    a.onDidEnd = () => {
      this.visible = false;
    };
    a.addDetail(s, s - SERIFU_RISE);
    return true;
  }

  /**
   * One frame of the run; true when the drawn offset should follow (only at effect level 3).
   * At lower levels the bubble keeps its place and is hidden at the card's next redraw.
   */
  tick(now: number, delta: number, effectLevel: number): boolean {
    const a = this.animation;
    if (a.duration < 0) return false;
    this.value = a.update(now, delta, [this.value])[0];
    if (effectLevel !== 3) return false;
    this.offset = this.value;
    return true;
  }
}

/*
 * Implements the view interfaces with plain public fields, which the engine writes through the
 * interface methods and a test reads directly. Scalar fields hold the latest value, while arrays
 * such as calls, nonCost and shown gather entries in call order. No timers run here: an
 * animation's end callback fires inside the call that starts it. Counters start at 0 and are not
 * reset, so a test that reuses a fake has to compare differences.
 */
import type { GameSkill } from "../../Charactor/GameSkill";

// Fakes of the battle screen for tests and benchmarks: each keeps what the engine last asked of
// it (and counts the calls), so a test reads the screen without drawing anything.
import type {
  BattleAttackIconContent,
  BattleAttackIconView,
  BattleComboLabelsPanelView,
  BattleEnemyIconView,
  BattleFramePanelView,
  BattleLabelView,
  BattleLogMessageView,
  BattleParamBarView,
  BattlePlayerIconView,
  BattlePlayerSkillsView,
  BattlePointLabelContent,
  BattlePointLabelView,
  BattleScrollView,
  BattleStackView,
  MoveIconOptions,
} from "./battleViews";

export class RecordingBar implements BattleParamBarView {
  visible = true;
  color: number;
  width = 1.0;
  updates = 0;

  constructor(color = 0) {
    this.color = color;
  }

  update(width: number, visible: boolean): void {
    // A width of 0 or less is stored as a full bar: 0.4 stays 0.4, but 0 reads back as 1.0.
    this.width = width > 0 ? width : 1.0;
    this.visible = visible;
    this.updates++;
  }

  updateBarColor(color: number): void {
    this.color = color;
  }
}

export class RecordingPlayerIcon implements BattlePlayerIconView {
  redraws = 0;
  /** What `build2ndBars` hands out: the column is a token here. */
  readonly secondBars = { kind: "2ndBars" };

  updateAllView(): void {
    this.redraws++;
  }

  /**
   * Returns the same object on each call, so a test can compare by identity.
   */
  build2ndBars(): unknown {
    return this.secondBars;
  }
}

export class RecordingEnemyIcon implements BattleEnemyIconView {
  /** Each call in order, with its arguments. */
  calls: string[] = [];
  showTarget = false;
  isVisible = false;
  opacity = 0;
  redraws = 0;

  moveIconPos(duration: number, options: MoveIconOptions = {}): void {
    // Without preAnimeY the trim drops the trailing space, giving "move 200"; a preAnimeY of 0 is
    // kept, giving "move 200 0".
    this.calls.push(`move ${duration} ${options.preAnimeY ?? ""}`.trim());
  }

  setVisible(): void {
    this.isVisible = true;
    this.calls.push("visible");
  }

  opacityIcon(from: number, duration: number, to: number, options: { onDidEnd?: () => void } = {}): void {
    this.isVisible = true;
    this.opacity = to;
    this.calls.push(`opacity ${from} ${duration} ${to}`);
    // Runs last, so the callback sees the final opacity and its own calls are logged after this
    // one.
    options.onDidEnd?.();
  }

  updateShowTarget(shown: boolean): void {
    this.showTarget = shown;
  }

  updateAllView(): void {
    this.redraws++;
  }
}

export class RecordingSkillsPanel implements BattlePlayerSkillsView {
  ready = false;
  comboMarks = false;
  /** The not-enough lines shown, in order. */
  nonCost: { index: number; text: string }[] = [];

  updateSetPlayerSkillBack(ready: boolean): void {
    this.ready = ready;
  }

  updateComboLableOnSkillButton(options: { lastSkill?: GameSkill | null } = {}): void {
    // A missing or null lastSkill compares undefined with 1 and clears the marks.
    this.comboMarks = options.lastSkill?.stype === 1;
  }

  updateDrawSkillNonCost(index: number, text: string): void {
    this.nonCost.push({ index, text });
  }
}

export class RecordingComboPanel implements BattleComboLabelsPanelView {
  refreshes = 0;
  frames = 0;
  /** Labels added since the last refresh: count, bonus, finisher. */
  labels: [number, number, boolean][] = [];

  updateRefresh(): void {
    this.refreshes++;
    // A new array, so a list a test took before the refresh keeps its labels.
    this.labels = [];
  }

  updateAddLabel(count: number, bonus: number, isFinish: boolean): void {
    this.labels.push([count, bonus, isFinish]);
  }

  update(_now: number): void {
    this.frames++;
  }
}

export class RecordingFramePanel implements BattleFramePanelView {
  frames = 0;

  update(_now: number): void {
    this.frames++;
  }
}

export class RecordingLabel implements BattleLabelView, BattleLogMessageView {
  text = "";

  updateLabel(text: string): void {
    this.text = text;
  }

  /**
   * Writes the same field as updateLabel, so the later of the two calls wins.
   */
  updateLable(text: string): void {
    this.text = text;
  }
}

export class RecordingScroll implements BattleScrollView {
  jumps = 0;

  jumpToEnd(): void {
    this.jumps++;
  }
}

export class RecordingStack<T> implements BattleStackView<T> {
  children: readonly T[] = [];
  onChildren: ((children: readonly T[]) => void) | null = null;

  updateChildren(children: readonly T[] | null): void {
    // Keeps the caller's array without copying it, so later changes to it show here; null becomes
    // an empty list.
    this.children = children ?? [];
    this.onChildren?.(this.children);
  }
}

export class RecordingPointLabel implements BattlePointLabelView {
  text = "";
  x = 0.0;
  y = 0.0;
  visible = false;
  color = 0;
  shadowColor = 0xff000000;
  fontSize = 0;
  /** Redraws of the position alone. */
  moves = 0;

  updateInit(slot: BattlePointLabelContent): void {
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block.
    ({ text: this.text, x: this.x, y: this.y, color: this.color, shadowColor: this.shadowColor } = slot);
    this.fontSize = slot.fontSize;
    this.visible = true;
  }

  update(y: number): void {
    this.y = y;
    this.moves++;
  }

  updateHidden(): void {
    this.visible = false;
  }
}

export class RecordingAttackIcon implements BattleAttackIconView {
  x = 0.0;
  y = 0.0;
  alpha = 0.0;
  iconKind = -1;
  visible = false;
  showHitImage = false;
  /** Kinds shown, in order. */
  shown: number[] = [];

  updateInit(slot: BattleAttackIconContent, opacity: number, showHitImage: boolean): void {
    this.visible = true;
    this.showHitImage = showHitImage;
    this.x = slot.x;
    this.y = slot.y;
    this.alpha = opacity;
    this.iconKind = slot.iconKind;
    this.shown.push(slot.iconKind);
  }

  updateAlpha(opacity: number): void {
    // Leaves visible alone, so an icon at opacity 0 still counts as shown until updateHidden.
    this.alpha = opacity;
  }

  updateHidden(): void {
    // iconKind, position and shown survive hiding, so a test can still read them.
    this.alpha = 0;
    this.visible = false;
  }
}

/*
 * Each class here implements an interface of `battleViews` by writing to plain public fields,
 * which a test then reads directly. Nothing waits on a clock: a fade reports its end inside the
 * call that starts it, and a stack passes new children to its listener inside the call that brings
 * them. The classes share no state, so an instance holds just what was asked of that one view.
 */
import type { GameSkill } from "../Charactor/GameSkill";

// Fakes of the battle screen for tests and benchmarks: each keeps what the engine last asked of
// it (and counts the calls), so a test reads the screen without drawing anything.
import type {
  BattleComboLabelsPanelView,
  BattleEnemyIconView,
  BattleFramePanelView,
  BattleLabelView,
  BattleLogMessageView,
  BattleParamBarView,
  BattlePlayerIconView,
  BattlePlayerSkillsView,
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
    // A width of zero or less is kept as 1: after `update(0, true)` the field reads 1.0, the same
    // as for a bar one unit wide.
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

  moveIconPos(duration: number, options: MoveIconOptions = {}): void {
    // Trimming drops the blank left when `preAnimeY` is absent: 0.2 alone gives "move 0.2", and
    // 0.2 with -30 gives "move 0.2 -30".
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
    // Runs at once, whatever `duration` says, so work the caller hangs on the fade's end is done
    // before this method returns.
    options.onDidEnd?.();
  }

  updateShowTarget(shown: boolean): void {
    this.showTarget = shown;
  }
}

export class RecordingSkillsPanel implements BattlePlayerSkillsView {
  ready = false;
  comboMarks = false;

  updateSetPlayerSkillBack(ready: boolean): void {
    this.ready = ready;
  }

  updateComboLableOnSkillButton(options: { lastSkill?: GameSkill | null } = {}): void {
    // A null or absent skill turns the marks off, since undefined is not 1.
    this.comboMarks = options.lastSkill?.stype === 1;
  }
}

export class RecordingComboPanel implements BattleComboLabelsPanelView {
  refreshes = 0;
  frames = 0;

  updateRefresh(): void {
    this.refreshes++;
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

  updateLable(text: string): void {
    this.text = text;
  }
}

export class RecordingStack<T> implements BattleStackView<T> {
  children: readonly T[] = [];
  onChildren: ((children: readonly T[]) => void) | null = null;

  updateChildren(children: readonly T[] | null): void {
    this.children = children ?? [];
    // Called after `children` is set, and with an empty list in place of null, so a listener can
    // loop over it unchecked.
    this.onChildren?.(this.children);
  }
}

// The combo labels of the leader's chain: one slot per combo count, each sliding in from the left
// edge on its own row and out again when the combo ends. Moved by the battle's frame ticks; each
// label writes its few style fields straight to its own element.
import { BattleTimers, LoopAnimationParams } from "../../model/battle/views/battleParts";
import type { BattleComboLabelsPanelView } from "../../model/battle/views/battleViews";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { sprintf } from "../../model/Core/sprintf";
import { StyleWriter } from "./battleElementStates";
import { FramePanelState, PanelBoxState } from "./panelStates";

const LABEL_COUNT = 14;
const SLIDE_SECONDS = 0.1;
/** Each label below leaves this much later than the one above it. */
const SLIDE_OUT_STAGGER = 0.02;
const FINISH_HOLD_MS = 500;
const LINK_TEXT = 0xff4a3030;
const LINK_BOX = 0xffffdd00;
const FINISH_TEXT = 0xffeeeeee;
const FINISH_BOX = 0xffff3300;
const SHOWN_OPACITY = 0.9;

/** One label's box: a new one is an empty box of no size. */
export class ComboLabelWidgetState extends PanelBoxState {
  backgroundColor = 0;
  text = "";
  textColor: number | null = null;
  fontSize = 10.0;
  width = 0;
  height = 0;
  private readonly label = new StyleWriter();

  constructor(left: number) {
    super(left, true, "flex");
  }

  updateState(slot: number, width: number, height: number, percent: number, isFinish: boolean, x: number, y: number) {
    const gs = GameStatus.shared;
    this.left = x;
    this.top = y;
    this.opacity = SHOWN_OPACITY;
    this.fontSize = gs.fontSizeM;
    this.width = width;
    this.height = height;
    if (isFinish) {
      this.text = sprintf(gs.lang.BattleFinishFMT, [percent]);
      this.textColor = FINISH_TEXT;
      this.backgroundColor = FINISH_BOX;
    } else {
      this.text = sprintf(gs.lang.BattleComboFMT, [slot + 2, percent]);
      this.textColor = LINK_TEXT;
      this.backgroundColor = LINK_BOX;
    }
    this.draw();
  }

  /** Either edge only when given. */
  updatePos(x: number | null, y: number | null): void {
    if (x !== null) this.left = x;
    if (y !== null) this.top = y;
    this.drawPlace();
  }

  attach(box: HTMLElement | null, label: HTMLElement | null): void {
    this.box.attach(box);
    this.label.attach(label);
    this.draw();
  }

  private draw(): void {
    this.drawBox();
    this.box.set("width", `${this.width}px`);
    this.box.set("height", `${this.height}px`);
    this.box.set("background-color", argbToCss(this.backgroundColor));
    this.label.text(this.text);
    this.label.set("font-size", `${this.fontSize}px`);
    if (this.textColor !== null) this.label.set("color", argbToCss(this.textColor));
  }
}

/** One slot: its label, its animation record and the label's animated left edge. */
export class ComboLabelAnimation {
  readonly anime = new LoopAnimationParams();
  x = 0.0;

  constructor(readonly label: ComboLabelWidgetState) {}
}

export class BattleComboLabelsPanelState extends FramePanelState implements BattleComboLabelsPanelView {
  /** The panel advances its labels on each tick. */
  isActive = false;
  readonly labelCount = LABEL_COUNT;
  readonly labelWidth: number;
  readonly labelHeight: number;
  /** Where a label rests out of sight. */
  readonly hiddenX: number;
  readonly labels: ComboLabelAnimation[];
  /** The wait after a finisher: a timer, so it runs on while the loop is stopped. */
  readonly timers = new BattleTimers();

  /** The top of the first row, from the top of the safe area. */
  readonly rowsTop: number;

  /** `rowsTop`: where the first row goes; by default one row down. */
  constructor(rowsTop: number | null = null) {
    super();
    const gs = GameStatus.shared;
    this.labelWidth = gs.buttonWidthM * 1.8;
    this.labelHeight = gs.size24;
    this.rowsTop = rowsTop ?? this.rowStep;
    this.hiddenX = -this.labelWidth - gs.calcScreenScaleSizeW(5);
    this.labels = Array.from(
      { length: LABEL_COUNT },
      () => new ComboLabelAnimation(new ComboLabelWidgetState(this.hiddenX)),
    );
  }

  /** Row pitch of the labels. */
  private get rowStep(): number {
    return this.labelHeight + GameStatus.shared.calcScreenScaleSizeW(2);
  }

  private rowTop(slot: number): number {
    return this.rowsTop + slot * this.rowStep;
  }

  updateAddLabel(count: number, percent: number, isFinish: boolean): void {
    const slot = count - 2;
    const s = this.labels[slot];
    if (!s) return;
    this.isActive = true;
    s.anime.clear();
    s.x = -this.labelWidth;
    s.label.updateState(slot, this.labelWidth, this.labelHeight, percent, isFinish, s.x, this.rowTop(slot));
    s.anime.duration = SLIDE_SECONDS;
    if (isFinish) s.anime.onDidEnd = () => this.timers.after(FINISH_HOLD_MS, () => this.updateRefresh());
    s.anime.addDetail(-this.labelWidth, 0);
  }

  isComboLabelActive(slot: number): boolean {
    const s = this.labels[slot];
    return s !== undefined && s.label.left > this.hiddenX;
  }

  updateRefresh(): void {
    let last = 0;
    for (let i = 0; i < this.labelCount; i++) if (this.isComboLabelActive(i)) last = i;
    for (let i = 0; i < this.labelCount; i++) {
      if (!this.isComboLabelActive(i)) continue;
      const s = this.labels[i];
      this.isActive = true;
      s.anime.clear();
      s.x = 0;
      s.label.updatePos(0, this.rowTop(i));
      s.anime.duration = SLIDE_SECONDS;
      s.anime.delay = SLIDE_OUT_STAGGER * i;
      if (i === last) {
        s.anime.onDidEnd = () => {
          this.isActive = false;
        };
      }
      s.anime.addDetail(0, this.hiddenX);
    }
  }

  update(now: number): void {
    this.stepClock(now);
    if (!this.isActive) return;
    for (const s of this.labels) {
      if (!s.anime.isActive) continue;
      s.x = s.anime.update(now, this.animeDeltaTime, [s.x])[0];
      s.label.updatePos(s.x, null);
    }
  }

  dispose(): void {
    this.timers.cancelAll();
  }
}

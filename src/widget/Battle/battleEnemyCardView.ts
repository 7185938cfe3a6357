// The drawing half of an enemy card: its place on the field, its fade and the casting label's
// blink, each a run moved by the enemy's frames and written straight to the card's elements.

import { type BattleEnemyIconState, LoopAnimationParams } from "../../model/battle/views/battleParts";
import type { BattleEnemyIconView, MoveIconOptions } from "../../model/battle/views/battleViews";
import { cardPlace } from "../../model/battle/views/cardPlace";
import { CommonLib } from "../../model/CommonLib";

/** Seconds the casting label takes to blink in or out. */
export const CAST_BLINK = 0.2;
/** Seconds of a correcting move to the right cell. */
export const RIGHT_POS_MOVE = 0.15;

export class BattleEnemyCardView implements BattleEnemyIconView {
  posX = 0.0;
  posY = 0.0;
  opacity = 0.0;
  isVisible = false;
  castText = "";
  castOpacity = 0.0;
  flinchOpacity = 0.0;
  /** Whether the card was last drawn with the target mark. */
  private targetShown = false;
  readonly moveAnime = new LoopAnimationParams();
  readonly opacityAnime = new LoopAnimationParams();
  readonly castAnime = new LoopAnimationParams();
  /** Elements the card writes to between renders. */
  box: HTMLElement | null = null;
  castLabel: HTMLElement | null = null;
  flinch: HTMLElement | null = null;
  /** Renders the card again (shown, target, numbers). */
  onRender: (() => void) | null = null;
  /** Writes the shake offset; renders when the card's contents changed. */
  onRequest: (() => void) | null = null;

  constructor(readonly state: BattleEnemyIconState) {}

  /** The card's place on the field for its enemy's cell. */
  cellPos(): [number, number] {
    const s = this.state;
    const { left, top } = cardPlace(s.enemy, s.fieldHeight, s.scale);
    return [left, top];
  }

  moveIconPos(duration: number, { preAnimeY }: MoveIconOptions = {}): void {
    const [x, y] = this.cellPos();
    this.posX = x;
    if (duration > 0) {
      if (preAnimeY !== undefined) this.posY = y + preAnimeY;
      const a = this.moveAnime;
      // A move during another carries on from where the card stands.
      a.onDidEnd = null;
      a.duration = duration;
      a.addDetail(this.posY, y);
    } else {
      this.posY = y;
    }
    this.write();
  }

  moveIconPosRightPos(): void {
    const [x, y] = this.cellPos();
    if (this.posX === x && this.posY === y) return;
    CommonLib.DPrint("forced move to its place");
    this.moveIconPos(RIGHT_POS_MOVE);
  }

  setVisible(): void {
    if (this.isVisible) return;
    this.isVisible = true;
    this.onRender?.();
  }

  opacityIcon(from: number, duration: number, to: number, { onDidEnd }: { onDidEnd?: () => void } = {}): void {
    this.setVisible();
    if (duration > 0) {
      if (from >= 0) this.opacity = from;
      const a = this.opacityAnime;
      a.onDidEnd = onDidEnd ?? null;
      a.duration = duration;
      a.addDetail(this.opacity, to);
    } else {
      this.opacity = to;
    }
    this.write();
  }

  /** The leader's new target comes to every card: only those whose mark changed draw again. */
  updateShowTarget(shown: boolean): void {
    if (shown === this.targetShown) return;
    this.targetShown = shown;
    this.onRender?.();
  }

  updateAllView(): void {
    this.onRequest?.();
  }

  updateCastingLabel(text: string): void {
    this.castText = text;
    if (this.castLabel) this.castLabel.textContent = text;
  }

  blinkCastingSkill(show: boolean): void {
    const a = this.castAnime;
    a.clear();
    a.duration = CAST_BLINK;
    a.addDetail(show ? 0 : 1, show ? 1 : 0);
  }

  updateFlinchOpacity(opacity: number): void {
    this.flinchOpacity = opacity;
    if (this.flinch) this.flinch.style.opacity = String(opacity);
  }

  /** One frame of the card's runs. */
  updateFrame(now: number, delta: number): void {
    let moved = false;
    if (this.moveAnime.isActive) {
      this.posY = this.moveAnime.update(now, delta, [this.posY])[0];
      moved = true;
    }
    if (this.opacityAnime.isActive) {
      // The end step may hide the card; it is read after the run's value.
      this.opacity = this.opacityAnime.update(now, delta, [this.opacity])[0];
      moved = true;
    }
    if (this.castAnime.isActive) {
      this.castOpacity = this.castAnime.update(now, delta, [this.castOpacity])[0];
      if (this.castLabel) this.castLabel.style.opacity = String(this.castOpacity);
    }
    if (moved) this.write();
    if (this.state.deadEnd && this.isVisible) {
      this.isVisible = false;
      this.onRender?.();
    }
  }

  /** Place and opacity of the card's box; an offset, so a move lays out nothing. */
  write(): void {
    const el = this.box;
    if (!el) return;
    el.style.transform = `translate(${this.posX}px, ${this.posY}px)`;
    el.style.opacity = String(this.opacity);
  }
}

// The states of the small battle-screen elements the engine drives every frame: gauge bars, the
// opacity picture, pop numbers and hit icons. Each keeps its values and writes the few style
// fields that changed straight to its own element, so a frame never renders React at all.

import type {
  BattleAttackIconContent,
  BattleAttackIconView,
  BattleParamBarView,
  BattleParamOpacityView,
  BattlePointLabelContent,
  BattlePointLabelView,
} from "../../model/battle/views/battleViews";
import { argbToCss } from "../../model/Core/ColorLib";
import { ATTACK_ICON_DIR, ATTACK_ICON_FILES, GameImageManager } from "../../model/Core/GameImageManager";
import { cssAssetUrl } from "../Common/assetUrl";
import { barWidth } from "./cards/barRules";

/**
 * The dark outline of texts on battle cards (the class battle-card-text draws the same). Written
 * out, not a custom property: a var() in text-shadow is parsed again at every style recalculation
 * of its element, and a pop number is recalculated each frame it moves.
 */
export const CARD_TEXT_OUTLINE =
  "-1px 0 0 rgb(30 18 18 / 85%), 1px 0 0 rgb(30 18 18 / 85%), 0 -1px 0 rgb(30 18 18 / 85%), " +
  "0 1px 0 rgb(30 18 18 / 85%), 0 0 3px rgb(0 0 0 / 70%)";

/** Writes a style field only when its text changes. */
export class StyleWriter {
  private el: HTMLElement | null = null;
  private last = new Map<string, string>();

  attach(el: HTMLElement | null): void {
    this.el = el;
    this.last.clear();
  }

  get attached(): boolean {
    return this.el !== null;
  }

  set(name: string, value: string): void {
    if (!this.el || this.last.get(name) === value) return;
    this.last.set(name, value);
    this.el.style.setProperty(name, value);
  }

  text(value: string): void {
    if (!this.el || this.last.get("#text") === value) return;
    this.last.set("#text", value);
    this.el.textContent = value;
  }
}

/** Half a CSS pixel: a screen pixel on a 2x phone, less than one on a denser screen. */
const BAR_STEP = 0.5;

/**
 * A bar's length rounded to half pixels: a bar filling slowly then moves (and is drawn again)
 * once a screen pixel, not at every frame's fraction of one.
 */
export function barStep(px: number): number {
  return Math.round(px / BAR_STEP) * BAR_STEP;
}

/**
 * A gauge bar: width, colour and whether it is shown (a hidden bar takes no room). The bar's box
 * keeps its full width and clips a fill of that width, slid left by what is missing: a moving
 * bar then changes only an offset, never the layout of its card or the painting around it.
 */
export class BattleParamBarState implements BattleParamBarView {
  visible = true;
  width = barWidth(0);
  private readonly out = new StyleWriter();
  private readonly fill = new StyleWriter();
  /** What the elements show: box width, fill offset, shown, colour. */
  private drawn: [number, number, boolean, number] | [] = [];

  constructor(
    public color: number,
    readonly height: number,
    /** The full bar's width; a longer bar widens its box. */
    readonly maxWidth: number,
  ) {}

  update(width: number, visible: boolean): void {
    this.width = barWidth(width);
    this.visible = visible;
    this.draw();
  }

  updateBarColor(color: number): void {
    this.color = color;
    this.draw();
  }

  /** The bar's box and its fill, as the element mounts them. */
  attach(box: HTMLElement | null, fill: HTMLElement | null): void {
    this.out.attach(box);
    this.fill.attach(fill);
    this.drawn = [];
    this.draw();
  }

  /** The box's width: the full bar, or the bar itself where it runs longer. */
  get boxWidth(): number {
    return Math.max(this.maxWidth, this.width);
  }

  private draw(): void {
    const box = this.boxWidth;
    // Asked by every fighter tick for each of its bars, most of them unchanged since the last.
    const drawn = this.drawn;
    const offset = barStep(this.width - box);
    if (drawn[0] === box && drawn[1] === offset && drawn[2] === this.visible && drawn[3] === this.color) return;
    this.drawn = [box, offset, this.visible, this.color];
    this.out.set("width", `${box}px`);
    this.out.set("display", this.visible ? "block" : "none");
    this.fill.set("background-color", argbToCss(this.color));
    this.fill.set("transform", `translateX(${offset}px)`);
  }
}

/** A picture drawn at an opacity; it starts invisible. */
export class BattleParamOpacityState implements BattleParamOpacityView {
  opacity = 0.0;
  private readonly out = new StyleWriter();

  update(opacity: number): void {
    this.opacity = opacity;
    this.out.set("opacity", String(opacity));
  }

  attach(el: HTMLElement | null): void {
    this.out.attach(el);
    this.out.set("opacity", String(this.opacity));
  }
}

/**
 * A pop number: hidden until its slot shows it, moved by its slot's run. Hidden by visibility, not
 * display: showing and hiding then paints, never builds boxes or lays out the card again. A hidden
 * number keeps its transform: taking it off and putting it back at every hit measured no cheaper
 * than an idle transform.
 */
export class BattlePointLabelState implements BattlePointLabelView {
  text = "";
  x = 0.0;
  y = 0.0;
  visible = false;
  color = 0;
  shadowColor = 0xff000000;
  fontSize: number;
  private drawnY = Number.NaN;
  private readonly out = new StyleWriter();

  constructor(fontSize: number) {
    this.fontSize = fontSize;
  }

  updateInit(slot: BattlePointLabelContent): void {
    this.x = slot.x;
    this.y = slot.y;
    this.text = slot.text;
    this.color = slot.color;
    this.shadowColor = slot.shadowColor;
    this.fontSize = slot.fontSize;
    this.visible = true;
    this.draw();
  }

  update(y: number): void {
    this.y = y;
    // The run's last tick moves the number after its end has hidden it.
    if (!this.visible || barStep(y) === this.drawnY) return;
    this.out.set("transform", this.place());
  }

  updateHidden(): void {
    this.visible = false;
    this.out.set("visibility", "hidden");
  }

  attach(el: HTMLElement | null): void {
    this.out.attach(el);
    this.draw();
  }

  /** A rising number moves a third of a pixel a frame: it is drawn again once a half pixel, as bars are. */
  private place(): string {
    this.drawnY = barStep(this.y);
    return `translate(${this.x}px, ${this.drawnY}px)`;
  }

  private draw(): void {
    this.out.text(this.text);
    this.out.set("color", argbToCss(this.color));
    // The card's own outline under the number's shadow, so it reads over names and pictures.
    this.out.set("text-shadow", `0.5px 0.5px 0.5px ${argbToCss(this.shadowColor)}, ${CARD_TEXT_OUTLINE}`);
    this.out.set("font-size", `${this.fontSize}px`);
    this.out.set("transform", this.place());
    this.out.set("visibility", this.visible ? "visible" : "hidden");
  }
}

/** The picture of an attack kind; a kind the table lacks shows kind 0's. */
export function attackIconPath(kind: number): string {
  const m = GameImageManager.shared.wazaIconImages;
  const image = m.get(kind) ?? m.get(0);
  if (image) return image.path;
  return ATTACK_ICON_DIR + (ATTACK_ICON_FILES.get(kind) ?? ATTACK_ICON_FILES.get(0));
}

/** Opacity steps an icon is drawn at: a fade of half a second then draws 14 times, not 30. */
const ALPHA_STEPS = 20;

function alphaStep(opacity: number): number {
  return Math.round(opacity * ALPHA_STEPS) / ALPHA_STEPS;
}

/**
 * A hit icon: the hit picture (on request), the frame and the kind's picture, at an opacity. Shown
 * and hidden by visibility, as the pop numbers are; the hit picture inherits the box's.
 */
export class BattleAttackIconState implements BattleAttackIconView {
  x = 0.0;
  y = 0.0;
  alpha = 0.0;
  /** The picture's path; null before the first icon. */
  image: string | null = null;
  visible = false;
  showHitImage = false;
  private drawnAlpha = Number.NaN;
  private readonly box = new StyleWriter();
  private readonly hit = new StyleWriter();
  private readonly picture = new StyleWriter();

  updateInit(slot: BattleAttackIconContent, opacity: number, showHitImage: boolean): void {
    this.visible = true;
    this.showHitImage = showHitImage;
    this.x = slot.x;
    this.y = slot.y;
    this.alpha = opacity;
    this.image = attackIconPath(slot.iconKind);
    this.draw();
  }

  updateAlpha(opacity: number): void {
    this.alpha = opacity;
    // The fade's last tick comes after its end has hidden the icon.
    if (!this.visible || alphaStep(opacity) === this.drawnAlpha) return;
    this.box.set("opacity", this.shade());
  }

  updateHidden(): void {
    this.alpha = 0;
    this.visible = false;
    this.draw();
  }

  /** The box, the hit picture and the kind's picture, as the element mounts them. */
  attach(box: HTMLElement | null, hit: HTMLElement | null, picture: HTMLElement | null): void {
    this.box.attach(box);
    this.hit.attach(hit);
    this.picture.attach(picture);
    this.draw();
  }

  private shade(): string {
    this.drawnAlpha = alphaStep(this.alpha);
    return String(this.drawnAlpha);
  }

  private draw(): void {
    this.box.set("transform", `translate(${this.x}px, ${this.y}px)`);
    this.box.set("opacity", this.shade());
    this.box.set("visibility", this.visible ? "visible" : "hidden");
    this.hit.set("visibility", this.showHitImage ? "inherit" : "hidden");
    if (this.image) this.picture.set("background-image", cssAssetUrl(this.image));
  }
}

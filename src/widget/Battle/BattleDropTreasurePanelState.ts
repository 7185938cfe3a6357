// The drop chests: a chest where a slain enemy's card stood for each of its drops, falling a
// short way and then fading, with stars for the grade. Twenty slots moved by the battle's frame
// ticks; each chest writes its few style fields straight to its own element.

import { LoopAnimationParams } from "../../model/battle/views/battleParts";
import type { BattleFramePanelView } from "../../model/battle/views/battleViews";
import { cardPlace } from "../../model/battle/views/cardPlace";
import type { GameEnemy } from "../../model/Charactor/GameEnemy";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { cssAssetUrl } from "../Common/assetUrl";
import { StyleWriter } from "./battleElementStates";
import { FramePanelState, PanelBoxState } from "./panelStates";

const SLOTS = 20;
const FALL_SECONDS = 0.3;
const FADE_SECONDS = 1.0;
/** Design units: the chest's size, its fall, and how far each further drop of a kill is fanned out. */
const CHEST = 30;
const FALL = 15;
const FAN_LEFT = 10;
const FAN_UP = 5;
export const CHEST_PICTURE = "assets/image/tresure.png";
export const RARE_CHEST_PICTURE = "assets/image/tresure_unique.png";

/** Card size in design units by body type (small enemies: any other type). */
function cardUnits(bodyType: number): [number, number] {
  switch (bodyType) {
    case 1:
      return [159, 120];
    case 3:
      return [159, 240];
    case 2:
      return [320, 120];
    case 4:
      return [320, 240];
    default:
      return [79, 60];
  }
}

/** The stars of a grade (the drop's number of magic bonuses) and their colour. */
export function gradeStars(grade: number): [string, number] {
  if (grade >= 3) return ["★★★", 0xffffda00];
  if (grade === 2) return ["★★", 0xffdadada];
  if (grade === 1) return ["★", 0xff6666ff];
  return ["", 0xff6666ff];
}

/** One chest on screen. */
export class DropTreasureWidgetState extends PanelBoxState {
  starText = "";
  starColor: number | null = null;
  imageName = "";
  private readonly picture = new StyleWriter();
  private readonly stars = new StyleWriter();

  constructor() {
    super(300.0, false, "block");
  }

  updateState(grade: number, isRare: boolean, x: number, y: number): void {
    this.left = x;
    this.top = y;
    this.opacity = 1.0;
    this.visible = true;
    [this.starText, this.starColor] = gradeStars(grade);
    this.imageName = isRare ? RARE_CHEST_PICTURE : CHEST_PICTURE;
    this.draw();
  }

  updatePos(y: number): void {
    this.top = y;
    this.drawPlace();
  }

  updateAlpha(opacity: number): void {
    this.opacity = opacity;
    this.box.set("opacity", String(opacity));
  }

  updateVisible(): void {
    this.visible = false;
    this.box.set("display", "none");
  }

  attach(box: HTMLElement | null, picture: HTMLElement | null, stars: HTMLElement | null): void {
    this.box.attach(box);
    this.picture.attach(picture);
    this.stars.attach(stars);
    this.draw();
  }

  private draw(): void {
    this.drawBox();
    this.picture.set("background-image", this.imageName === "" ? "none" : cssAssetUrl(this.imageName));
    this.stars.text(this.starText);
    if (this.starColor !== null) this.stars.set("color", argbToCss(this.starColor));
  }
}

/** One slot: its chest, its animation record and the chest's animated top and opacity. */
export class DropTreasureAnimation {
  readonly chest = new DropTreasureWidgetState();
  readonly anime = new LoopAnimationParams();
  y = 0.0;
  alpha = 1.0;
  /** The current run moves `alpha` rather than `y`. */
  isFading = false;
  /** Shows a chest, from the drop until its fade has ended. */
  inUse = false;
}

export class BattleDropTreasurePanelState extends FramePanelState implements BattleFramePanelView {
  readonly safeTop: number;
  readonly treasures: DropTreasureAnimation[] = Array.from({ length: SLOTS }, () => new DropTreasureAnimation());

  constructor(
    readonly margin: number,
    readonly fieldHeight: number,
    readonly heightScaleRate: number,
  ) {
    super();
    this.safeTop = GameStatus.shared.safeTop;
  }

  /** A free slot, else the one whose run ends first (a tie keeps the lower slot). */
  private chooseSlot(): DropTreasureAnimation {
    const free = this.treasures.find((t) => !t.inUse);
    if (free) return free;
    let pick: DropTreasureAnimation | null = null;
    for (const t of this.treasures) {
      if (!pick || pick.anime.endTime < 0 || t.anime.endTime < pick.anime.endTime) pick = t;
    }
    return pick as DropTreasureAnimation;
  }

  updateAddTreasure(enemy: GameEnemy, grade: number, isRare: boolean, order: number): void {
    const u = (n: number) => GameStatus.shared.calcScreenScaleSizeW(n);
    const t = this.chooseSlot();
    const [w, h] = cardUnits(enemy.enemyBodyType);
    const { left, top } = cardPlace(enemy, this.fieldHeight, this.heightScaleRate);
    const x0 = left + this.margin + u(w) / 2 - u(CHEST / 2);
    const y0 = top + this.safeTop + u(h) - u(CHEST);
    t.inUse = true;
    t.anime.clear();
    t.y = y0 - order * u(FAN_UP);
    t.alpha = 1.0;
    t.isFading = false;
    t.chest.updateState(grade, isRare, x0 - order * u(FAN_LEFT), y0);
    t.anime.duration = FALL_SECONDS;
    t.anime.onDidEnd = () => this.startFade(t);
    t.anime.addDetail(y0, y0 + u(FALL));
  }

  private startFade(t: DropTreasureAnimation): void {
    t.anime.clear();
    t.isFading = true;
    t.anime.duration = FADE_SECONDS;
    t.anime.addDetail(1.0, 0.0);
    t.anime.onDidEnd = () => {
      t.chest.updateVisible();
      t.inUse = false;
    };
  }

  update(now: number): void {
    this.stepClock(now);
    for (const t of this.treasures) {
      if (!t.anime.isActive) continue;
      if (t.isFading) {
        t.alpha = t.anime.update(now, this.animeDeltaTime, [t.alpha])[0];
        t.chest.updateAlpha(t.alpha);
      } else {
        t.y = t.anime.update(now, this.animeDeltaTime, [t.y])[0];
        t.chest.updatePos(t.y);
      }
    }
  }
}

// What the battle's frame panels share: the frame time their animations step by, and the box of
// one of their slots, placed by a translate and written straight to its element.
import { frameDelta } from "../../model/battle/views/battleParts";
import { StyleWriter } from "./battleElementStates";

/** A panel moved by the battle's frame ticks: each tick first takes the time since the last one. */
export abstract class FramePanelState {
  lastAnimeTime = 0;
  animeDeltaTime = 0;

  protected stepClock(now: number): void {
    this.animeDeltaTime = frameDelta(now, this.lastAnimeTime);
    this.lastAnimeTime = now;
  }
}

/** One slot's box on a panel: its place, opacity and display. */
export abstract class PanelBoxState {
  top: number | null = null;
  opacity = 1.0;
  protected readonly box = new StyleWriter();

  constructor(
    public left: number,
    public visible: boolean,
    /** The box's display while it is shown. */
    private readonly shownDisplay: string,
  ) {}

  /** Writes the box's place only. */
  protected drawPlace(): void {
    this.box.set("transform", `translate(${this.left}px, ${this.top ?? 0}px)`);
  }

  protected drawBox(): void {
    this.drawPlace();
    this.box.set("opacity", String(this.opacity));
    this.box.set("display", this.visible ? this.shownDisplay : "none");
  }
}

import { ActionRefusedError } from "../Core/ActionRefusedError";
import { sprintf } from "../Core/sprintf";

/** A payment refused where it is stored: it would take gold or the premium currency below zero. */
export class PurseShortError extends ActionRefusedError {
  constructor(
    /** "gold" or "medal": the currency that is short. */
    readonly currency: "gold" | "medal",
    /** What the save holds. */
    readonly owned: number,
    /** What the payment asked for. */
    readonly required: number,
  ) {
    super(`not enough ${currency}: ${owned} owned, ${required} required`, (texts) =>
      currency === "gold" ? texts.GoldOver : sprintf(texts.MedalOverFMT, [owned, required]),
    );
    this.name = "PurseShortError";
  }
}

import type { SqlRow } from "../../platform/ports";
import { type MasterRow, masterRow } from "../Core/masterRow";

/** A story chapter; chapter -1 is the prologue of the whole game. */
export class GameScenario {
  chapter = 0;
  title = "";
  /** The chapter label, such as a chapter number. */
  chapterTitle = "";
  /** First and last story-mission idx of the chapter. */
  openingIdx = 0;
  endingIdx = 0;
  opening = "";
  ending = "";

  constructor(row?: MasterRow | SqlRow) {
    if (!row) return;
    const r = masterRow(row, "ScenarioMaster");
    this.chapter = r.int("chapter");
    this.title = r.text("title");
    this.chapterTitle = r.text("chapterTitle");
    this.openingIdx = r.int("openingIdx");
    this.endingIdx = r.int("endingIdx");
    this.opening = r.text("opening");
    this.ending = r.text("ending");
  }
}

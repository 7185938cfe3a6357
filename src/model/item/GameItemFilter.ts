/** Whole numbers only: filter values end up written into SQL text. */
function wholeNumber(v: number): number {
  return Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** One entry of the item-list filter: a filter type and its value. */
export class GameItemFilter {
  readonly type: number;
  readonly value: number;

  constructor(type: number, value: number) {
    this.type = wholeNumber(type);
    this.value = wholeNumber(value);
  }
}

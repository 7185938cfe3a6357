/** Four loose slots: an out-parameter, a list row's payload, a dialog button's payload. */
export class GameParam {
  iparam1: number | null = null;
  iparam2: number | null = null;
  object1: unknown = null;
  object2: unknown = null;

  createCopy(source: GameParam): void {
    this.iparam1 = source.iparam1;
    this.iparam2 = source.iparam2;
    this.object1 = source.object1;
    this.object2 = source.object2;
  }
}

import type { DialogClassType } from "../../define/defineENum";

let nextKeyId = 1;

/**
 * Reaches the state of one mounted element from outside it: the element puts its state here
 * while it is on the screen and takes it away when it leaves.
 */
export class GlobalKey<S> {
  readonly id: string;
  currentState: S | null = null;

  constructor(label = "key") {
    this.id = `${label}#${nextKeyId++}`;
  }

  get mounted(): boolean {
    return this.currentState !== null;
  }
}

/** What every dialog's state offers the back key. */
export interface ClosableDialogState {
  /** The kind of dialog this state belongs to. */
  readonly dialogClassType: DialogClassType;
  doCancelOrClose(): void;
}

/** A key typed to one kind of dialog state. */
export class DialogGlobalKey<S extends ClosableDialogState = ClosableDialogState> extends GlobalKey<S> {
  constructor(readonly dialogClassType: DialogClassType) {
    super("dialog");
  }
}

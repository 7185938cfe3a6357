import { createElement, type ReactNode } from "react";
import { DialogClassType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { systemLib } from "../../model/CommonGameLib/system/systemLib";
import { CommonLib } from "../../model/CommonLib";
import { ActionRefusedError } from "../../model/Core/ActionRefusedError";
import { BaseViewController } from "../../model/Core/BaseViewController";
import type { GameParam } from "../../model/Core/GameParam";
import { platform } from "../../platform/platform";
import type { RepeatFadeAnimeWidgetState } from "../../widget/Animation/RepeatFadeAnimeWidget";
import type { ActionOptions, ActionRunner } from "../../widget/Common/ActionRunner";
import { type ClosableDialogState, DialogGlobalKey, GlobalKey } from "../../widget/Common/GlobalKey";
import type { LoadingContainerState } from "../../widget/Common/LoadingContainer";
import { type SubWidgetItem, SubWidgetManager } from "../../widget/Common/SubWidgetManager";
import { playUiSe, SE_CANCEL } from "../../widget/Common/uiSound";
import { CommonDialog, type CommonDialogState } from "../../widget/Dialog/CommonDialog";
import { CommonYesNoDialog } from "../../widget/Dialog/CommonYesNoDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { PageFrame } from "./PageFrame";

/** The route that `navigatorPopUntil` returns to. */
export const MAIN_PAGE_ROUTE = "/MainPage";
/** The height of the main screen's bottom menu block, in design units. */
export const MAIN_MENU_HEIGHT = 89;
/** How long an action runs before the loading overlay comes up: quick work shows no flash. */
export const SLOW_ACTION_MS = 150;
/** How long a confirmation's Yes ignores a second tap: one answer, one action. */
export const CONFIRM_GUARD_MS = 1000;
const RENDA_SIMPLE_KEY = "checkRendaRedraw";

/**
 * Whether the device has a back key. The browser's Back (and Escape) is one, so the dialogs'
 * closing keys are always collected.
 */
export function hasBackKey(): boolean {
  return true;
}

export interface SimpleMessageDialogOptions {
  buttonRendaTime?: number;
  canBackCancel?: boolean;
  doClose?: (() => void) | null;
  doDelete?: boolean;
  isRichText?: boolean;
  okButtonlabel?: string | null;
  title?: string;
}

export interface ConfirmOptions {
  /** The `runAction` key of Yes; without one Yes is a step (the next question), run at once. */
  action?: string;
  loading?: ActionOptions["loading"];
  /** The layer, where the screen's other code names it; a fresh one otherwise. */
  layer?: string;
  title?: string;
  labelOK?: string;
  labelNG?: string;
  /** Hides Yes, leaving a message with one button. */
  labelOKHidden?: boolean;
  richText?: boolean;
  /** A tap beside the frame counts as No; the back key always does. */
  cancelOnTapOutside?: boolean;
  /** Yes ignores a second tap for `CONFIRM_GUARD_MS`; false leaves the dialog's shorter guard. */
  guard?: boolean;
  /**
   * The way back: a question that Yes asks at once (the next step) brings this one back when it
   * is answered No. Yes takes the question off the screen all the same.
   */
  keepOnYes?: boolean;
  /**
   * Layers under the question that its Yes makes stale (the item it changes): they close as the
   * work succeeds, in the frame its result shows; a refusal leaves them, for nothing changed.
   */
  alsoClose?: readonly string[];
  /** No and the back key, instead of closing the layer. */
  onNo?: () => void;
}

/**
 * The base of every screen controller: named layers, the closing keys of open dialogs, the
 * loading and fade overlays, navigation with wait-for-return and reload, and the tap guards.
 */
export class BasePageController extends BaseViewController implements ActionRunner {
  subWidgets = new SubWidgetManager();
  /** Dark bar over the bottom safe area; the title screen turns it off. */
  showSafeBottomBar = true;
  /** Keys of open dialogs the back key may close, newest last. */
  closingDialogKeys: DialogGlobalKey[] = [];
  loadingKey = new GlobalKey<LoadingContainerState>("loading");
  antenKey = new GlobalKey<RepeatFadeAnimeWidgetState>("anten");
  /** The next `asyncInitialize` loads the screen's data (again). */
  needReload = true;
  rendaMap = new Map<string, boolean>();
  backButton: ListReturnButton | undefined;
  returnParam = new GamePageParam({ type: 1 });
  /** Actions begun and not yet ended. */
  private actionsRunning = 0;
  /** Actions now holding the loading overlay up. */
  private loadingHolds = 0;
  /** Actions now running under the loading overlay's cover, shown or not yet. */
  private shieldHolds = 0;
  /** The cancels of the `after` timers still to run: they end with the page. */
  private timers = new Set<() => void>();
  /** A build draws the layers as they are after its `initialWidget`: no redraw for those. */
  private inBuild = false;
  /** A layer came or went since the last redraw. */
  private layersMoved = false;
  /** Inside the Yes of a question that keeps the way back: asks it again. */
  private askedFrom: (() => void) | null = null;

  constructor(readonly context: GamePageContext) {
    super();
    // A layer that comes or goes is seen in the next frame, whether or not its caller redraws.
    this.subWidgets.onLayersChanged = () => {
      if (this.inBuild || this.layersMoved) return;
      this.layersMoved = true;
      // Before any storage reply, and merged with the caller's own redraw when it makes one.
      queueMicrotask(() => {
        if (this.layersMoved) this.redraw();
      });
    };
  }

  override redraw(): void {
    this.layersMoved = false;
    super.redraw();
  }

  override beginBuild(): void {
    this.inBuild = true;
    super.beginBuild();
  }

  override endBuild(): void {
    this.inBuild = false;
    super.endBuild();
  }

  // Hooks

  /** Runs on every build of the view; screens call this first. It starts nothing itself. */
  initialWidget(): void {
    GameStatus.shared.initializeUI();
  }

  /**
   * The screen has come to the top of the stack: once when it is first shown and again at every
   * return to it. What a screen starts when seen (its music, its first load) starts here, not in
   * a build, which may run any number of times.
   */
  didAppear(): void {}

  /** The whole drawing of the screen. */
  viewWidgets(): ReactNode {
    return createElement(PageFrame, {
      layers: this.subWidgets.subWidgets.filter((w: SubWidgetItem) => w.visible),
      showSafeBottomBar: this.showSafeBottomBar,
      loadingKey: this.loadingKey,
      antenKey: this.antenKey,
    });
  }

  /**
   * The screen's load, started by every build: it reads only while `needReload` asks for it and
   * clears the mark first, so builds during a load do not read twice.
   */
  async asyncInitialize(): Promise<boolean> {
    if (!this.needReload) return true;
    // A build in the middle of an action would read what the action has not written yet: the
    // load waits for the action's end.
    if (this.actionsRunning > 0) return true;
    this.needReload = false;
    await this.loadScreen();
    return true;
  }

  /** What the screen reads from the save and the game state; the base has nothing to read. */
  protected async loadScreen(): Promise<void> {}

  /** Awaited before every push. */
  async prePushNextPage(): Promise<void> {}

  /** After a pushed screen returned and the data is to be loaded again. */
  didReturnReload(): void {}

  /**
   * The leave action: stores what the screen edited and gives the parameter it leaves with.
   * Awaited before the page leaves by its Back button, the back key and `navigatorPopWithParam`;
   * null (the base) means the screen has nothing to do and leaves as it would.
   */
  async willDisAppear(): Promise<GamePageParam | null> {
    return null;
  }

  /** The back key: the newest dialog closes first; else the leave action runs, then the screen leaves. */
  async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    playUiSe(SE_CANCEL);
    const param = await this.willDisAppear();
    this.context.navigator.pop(param, this.context.routeId);
  }

  // Layers

  addSubWidgets(name: string, view: ReactNode): void {
    this.subWidgets.addSubWidgets(name, view);
  }

  doDelete(name: string): void {
    this.subWidgets.doDelete(name);
  }

  hasWidget(name: string): boolean {
    return this.subWidgets.getWidgetItemByName(name) !== null;
  }

  getWidgetItemByName(name: string): SubWidgetItem | null {
    return this.subWidgets.getWidgetItemByName(name);
  }

  /**
   * Removes the layer; its going is drawn in any case. `doRedraw` false leaves that to the kit's
   * redraw, merged with the caller's next one, rather than redrawing at once.
   */
  baseCloseConfirmDialog(name: string, { doRedraw = true }: { doRedraw?: boolean } = {}): void {
    this.doDelete(name);
    if (doRedraw) this.redraw();
  }

  // Dialogs and the back key

  /** A key for the state of a dialog of that kind (the message dialog's unless told). */
  createClosingDialogGlobalKey<S extends ClosableDialogState = CommonDialogState>({
    dialogClassType = DialogClassType.commonDialog,
  }: {
    dialogClassType?: DialogClassType;
  } = {}): DialogGlobalKey<S> {
    return this.addClosingDialogGlobalKey(new DialogGlobalKey<S>(dialogClassType));
  }

  addClosingDialogGlobalKey<K extends DialogGlobalKey>(key: K): K {
    if (hasBackKey()) this.closingDialogKeys.push(key);
    return key;
  }

  /** Closes the newest dialog that is still open; keys of dialogs closed otherwise are dropped. */
  closeListDialog(): boolean {
    while (this.closingDialogKeys.length > 0) {
      const key = this.closingDialogKeys.pop() as DialogGlobalKey;
      const state = key.currentState;
      if (!state) continue;
      playUiSe(SE_CANCEL);
      if (state.dialogClassType === key.dialogClassType) state.doCancelOrClose();
      return true;
    }
    return false;
  }

  /**
   * A dialog of `pages` (rich text) with `buttons` above Close, as the layer `name`: Close, the
   * back key and a tap beside it remove it. Redraws.
   */
  showButtonsDialog(name: string, pages: string[], buttons: DialogButtonItem[]): void {
    const close = () => this.baseCloseConfirmDialog(name);
    this.addSubWidgets(
      name,
      createElement(CommonDialog, {
        globalKey: this.createClosingDialogGlobalKey(),
        message: pages,
        richText: true,
        buttonItems: buttons,
        buttonOK: new DialogButtonItem(GameStatus.shared.lang.Close, close),
        onBackCancel: close,
      }),
    );
    this.redraw();
  }

  /**
   * A yes/no question as a layer: No closes it; Yes takes it off the screen at once and runs
   * `work` (under `runAction` when an action key is given), which is told the layer. Yes stands
   * above No on every question. Redraws; gives the layer.
   */
  confirm(message: string, work: (layer: string) => unknown, options: ConfirmOptions = {}): string {
    const {
      action,
      loading,
      layer = GameStatus.shared.createTmpDialogWidgetName(),
      title,
      labelOK,
      labelNG,
      labelOKHidden,
      richText,
      cancelOnTapOutside = true,
      guard = true,
      keepOnYes = false,
      alsoClose = [],
      onNo = () => this.baseCloseConfirmDialog(layer),
    } = options;
    const back = this.askedFrom;
    const askAgain = () => {
      const outer = this.askedFrom;
      this.askedFrom = back;
      try {
        this.confirm(message, work, { ...options, layer });
      } finally {
        this.askedFrom = outer;
      }
    };
    const closeStale = () => {
      for (const name of alsoClose) this.doDelete(name);
    };
    const answer = () => {
      this.doDelete(layer);
      return work(layer);
    };
    const yes = () => {
      const outer = this.askedFrom;
      this.askedFrom = keepOnYes ? askAgain : null;
      try {
        if (action === undefined) {
          answer();
          closeStale();
        } else {
          void this.runAction(action, answer, { loading }).then((ran) => ran && closeStale());
        }
      } finally {
        this.askedFrom = outer;
      }
    };
    this.addSubWidgets(
      layer,
      createElement(CommonYesNoDialog, {
        globalKey: this.createClosingDialogGlobalKey(),
        cancelOnTapOutside,
        title,
        message,
        labelOK,
        labelNG,
        labelOKHidden,
        richText,
        buttonOKRendaTime: guard ? CONFIRM_GUARD_MS : undefined,
        onNo: () => {
          onNo();
          back?.();
        },
        onYes: yes,
      }),
    );
    this.redraw();
    return layer;
  }

  /** A one-button message dialog as the layer `name`, drawn as it comes and as it goes. */
  showSimpleMessageDialog(
    name: string | null,
    pages: string[],
    {
      buttonRendaTime = 300,
      canBackCancel = true,
      doClose = null,
      doDelete = true,
      isRichText = false,
      okButtonlabel = null,
      title = "",
    }: SimpleMessageDialogOptions = {},
  ): void {
    const layer = name ? name : GameStatus.shared.createTmpDialogWidgetName();
    const label = okButtonlabel ? okButtonlabel : GameStatus.shared.lang.Close;
    const key = this.createClosingDialogGlobalKey<CommonDialogState>({ dialogClassType: DialogClassType.commonDialog });
    const close = () => {
      doClose?.();
      if (doDelete) {
        this.doDelete(layer);
        this.redraw();
      }
    };
    const onBackCancel = (p: GameParam) => {
      // A tap beside the frame passes an empty record; only the back key sets object1.
      if (!canBackCancel && p.object1 !== true) return;
      close();
    };
    this.addSubWidgets(
      layer,
      createElement(CommonDialog, {
        globalKey: key,
        title,
        message: pages,
        richText: isRichText,
        buttonOKRendaTime: buttonRendaTime,
        buttonOK: new DialogButtonItem(label, () => close()),
        onBackCancel,
      }),
    );
  }

  // Timers

  /**
   * Runs `work` once, `ms` from now, on the display's clock; a failure is written down. The page
   * leaving first ends it, and so does the returned cancel.
   */
  after(ms: number, work: () => unknown): () => void {
    if (this.isDisposed) return () => {};
    const p = platform();
    const start = p.clock.now();
    const cancel = () => {
      stop();
      this.timers.delete(cancel);
    };
    const stop = p.ticker.subscribe((frame) => {
      if (frame.time - start < ms) return;
      cancel();
      const failed = (error: unknown) => platform().errorLog.report(`timer of ${this.context.routeName}`, error);
      try {
        Promise.resolve(work()).catch(failed);
      } catch (error) {
        failed(error);
      }
    });
    this.timers.add(cancel);
    return cancel;
  }

  /** The page has left: its timers end with it. */
  override dispose(): void {
    for (const cancel of [...this.timers]) cancel();
    super.dispose();
  }

  // Overlays

  showBaseLoading(visible: boolean): void {
    this.loadingKey.currentState?.updateVisible(visible);
  }

  showAnten(): void {
    this.antenKey.currentState?.forward();
  }

  // Navigation

  /**
   * Pushes the page and waits until it is popped; then the screen returned to reloads, unless
   * a pop-until is passing through it on its way to another screen.
   */
  async navigatorPushWithWaitReturn(context: GamePageContext, page: ReactNode, routeName: string): Promise<void> {
    await this.prePushNextPage();
    await context.navigator.pushNamed(routeName, page);
    const status = GameStatus.shared;
    const here = context.routeName;
    if (status.popUntilPage !== "" && status.popUntilPage !== here) return;
    status.popUntilPage = "";
    this.needReload = true;
    this.didReturnReload();
    this.redraw();
  }

  /**
   * Leaves with the param (a fresh type-1 one when null), after the leave action unless
   * `withLeave` is false (a page that drops its edits on purpose).
   */
  async navigatorPopWithParam(
    param: GamePageParam | null,
    { withLeave = true }: { withLeave?: boolean } = {},
  ): Promise<void> {
    const left = withLeave ? await this.willDisAppear() : null;
    this.context.navigator.pop(param ?? left ?? new GamePageParam({ type: 1 }), this.context.routeId);
  }

  /** The title bar's Back: runs the leave action, then leaves with its result or `returnParam`. */
  createReturnButton(): ListReturnButton {
    this.backButton = new ListReturnButton(this.returnParam, () => this.willDisAppear());
    return this.backButton;
  }

  /** Straight back to the main screen, which alone reloads. */
  async navigatorPopUntil(): Promise<void> {
    const nav = this.context.navigator;
    // Without the main screen below, the stack unwinds to its first route and nothing waits
    // for the mark, which would otherwise stop every later return from reloading.
    if (nav.hasRoute(MAIN_PAGE_ROUTE)) GameStatus.shared.popUntilPage = MAIN_PAGE_ROUTE;
    nav.popUntil(MAIN_PAGE_ROUTE);
  }

  currentPageName(): string {
    return this.context.routeName;
  }

  // Player actions

  /**
   * The one way a tap's work runs: not while the same key's work runs, under the loading overlay
   * when it is slow; a failure is logged and told to the player plainly. The key is free again
   * afterwards in every case. True when the work ran and succeeded.
   */
  async runAction(key: string, work: () => unknown, { loading = "slow" }: ActionOptions = {}): Promise<boolean> {
    let succeeded = false;
    const ran = await this.checkRenda(key, async () => {
      const release = this.holdLoading(loading);
      this.actionsRunning++;
      try {
        await work();
        succeeded = true;
      } catch (error) {
        this.actionFailed(key, error);
      } finally {
        release();
        // The load a build put off while the action ran.
        if (--this.actionsRunning === 0 && this.needReload) this.redraw();
      }
    });
    return ran && succeeded;
  }

  /** Whether an action's work runs under the cover whose spinner has not come yet. */
  working(): boolean {
    return this.shieldHolds > this.loadingHolds;
  }

  /** Writes a fault down (a refusal is none) and, while the screen is there, tells the player. */
  protected actionFailed(key: string, error: unknown): void {
    if (!(error instanceof ActionRefusedError)) platform().errorLog.report(`action ${key}`, error);
    if (this.isDisposed) return;
    const lang = GameStatus.shared.lang;
    this.showSimpleMessageDialog(null, [systemLib.actionFailureNotice(error, lang) ?? lang.ActionFailedMessage]);
  }

  /**
   * Writes the failure down and tells the player with one button, "Try again" (the back key
   * too), that runs `retry`: for work the screen cannot go on without, such as records that
   * must be written before anything else is shown.
   */
  protected offerRetry(key: string, error: unknown, retry: () => void): void {
    platform().errorLog.report(`action ${key}`, error);
    if (this.isDisposed) return;
    const lang = GameStatus.shared.lang;
    this.showSimpleMessageDialog(null, [systemLib.actionFailureNotice(error, lang) ?? lang.ActionFailedMessage], {
      okButtonlabel: lang.TryAgain,
      doClose: retry,
    });
  }

  /** Brings the overlay up as `loading` says; the result takes this action's hold away. */
  private holdLoading(loading: ActionOptions["loading"]): () => void {
    if (loading === false) return () => {};
    // Until the spinner comes, an unseen cover takes the taps the work's answer would land under.
    if (this.shieldHolds++ === 0) this.loadingKey.currentState?.updateShield?.(true);
    let held = false;
    const hold = () => {
      held = true;
      if (this.loadingHolds++ === 0) this.showBaseLoading(true);
    };
    let leave = () => {};
    if (loading === true) hold();
    else {
      const p = platform();
      const start = p.clock.now();
      leave = p.ticker.subscribe((frame) => {
        if (frame.time - start < SLOW_ACTION_MS) return;
        leave();
        hold();
      });
    }
    return () => {
      leave();
      if (held && --this.loadingHolds === 0) this.showBaseLoading(false);
      if (--this.shieldHolds === 0) this.loadingKey.currentState?.updateShield?.(false);
    };
  }

  // Tap guards

  /**
   * Runs the action unless the same key's action is still running (then false). The key is
   * free again when the action ends, also when it fails.
   */
  async checkRenda(key: string, action: (() => Promise<unknown> | unknown) | null): Promise<boolean> {
    if (!this.rendaMap.has(key)) this.rendaMap.set(key, false);
    if (this.rendaMap.get(key)) {
      CommonLib.DPrint(`repeated tap refused (key:${key})`);
      return false;
    }
    this.rendaMap.set(key, true);
    try {
      if (action) await action();
    } finally {
      this.rendaMap.set(key, false);
    }
    return true;
  }

  /** True when the tap must be ignored; the guard holds until `resetRendaSimple`. */
  checkRendaSimple(): boolean {
    if (this.rendaMap.get(RENDA_SIMPLE_KEY)) return true;
    this.rendaMap.set(RENDA_SIMPLE_KEY, true);
    return false;
  }

  resetRendaSimple(): void {
    this.rendaMap.set(RENDA_SIMPLE_KEY, false);
  }
}

/*
 * Draws a modal message box that measures itself at its first drawing but takes its callbacks and
 * button rows from the current props. A state object on the global key lets the screen turn pages,
 * resize, hide or cancel the box. OK, the dimmer and that object share one paging function, which
 * moves a page ref and a page state together and then refreshes the pager buttons through their
 * own keys. Sizes are settled before the JSX: message height and row count give the frame height,
 * which centres the frame and places the small buttons beside it.
 */
import { type ReactNode, useReducer, useRef, useState } from "react";
import { ButtonStatusType, DialogClassType } from "../../define/defineENum";
import { SP_DIALOG_HEIGHT_SIZE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { GameParam } from "../../model/Core/GameParam";
import type { RichTextParam } from "../../model/Core/RichTextParam";
import { sprintf } from "../../model/Core/sprintf";
import { useActionRunner } from "../Common/ActionRunner";
import { BaseButton, type BaseButtonState } from "../Common/BaseButton";
import { BaseRichText } from "../Common/BaseRichText";
import { BaseText, type TextAlign } from "../Common/BaseText";
import { ButtonLiveContext } from "../Common/buttonLive";
import { CELL_MARK, ColumnText } from "../Common/ColumnRows";
import { type ClosableDialogState, GlobalKey } from "../Common/GlobalKey";
import { TOUCH_FULL, TOUCH_NONE, TOUCH_SIZE, touchBand, touchHeight, touchSides } from "../Common/touchArea";
import { playUiSe, SE_CANCEL } from "../Common/uiSound";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { usePress } from "../Common/usePress";
import type { DialogButtonItem } from "./DialogButtonItem";
import { DialogFrame, dimmerCss } from "./DialogFrame";
import { calcMessageHeight, dialogFrameHeight, nextDialogSizeLevel, prepareDialogPages } from "./dialogLayout";
import { useDialogTaps } from "./dialogTapGuard";

/**
 * What the holder of the global key can call while the box is mounted. The key is filled in a
 * layout effect and set back to null when the box leaves, so a caller must allow for null.
 */
export interface CommonDialogState extends ClosableDialogState {
  showNextPage(): void;
  showPrevPage(): void;
  updateHeightScale(up: boolean): Promise<void>;
  /**
   * Hides the box without unmounting it, so its page and measured height are still there when it
   * is shown again.
   */
  updateVisible(visible: boolean): void;
}

export interface CommonDialogProps {
  globalKey?: GlobalKey<CommonDialogState>;
  title?: string;
  /** The pages. */
  message?: string[] | null;
  /**
   * Missing or negative means `gs.fontSizeM`; 0 is taken as it stands.
   */
  fontSizeMessage?: number;
  /** Page 1 drawn as coloured runs. */
  richText?: boolean;
  /**
   * Reads as Next until the last page is up; its `push` runs from that page, or at the first press
   * when there is no message.
   */
  buttonOK?: DialogButtonItem | null;
  /** Repeated-tap time of the OK and Prev buttons. */
  buttonOKRendaTime?: number;
  buttonNG?: DialogButtonItem | null;
  /** Extra rows of one button each, shown first. */
  buttonItems?: DialogButtonItem[] | null;
  /**
   * Sets the height of the rows, not of the buttons in them, which take the height of their own
   * item. Missing means 30 design units.
   */
  buttonHeight?: number;
  /** Order of stacked dialogs for assistive technology. */
  callOrder?: number;
  /** Dimmer tap on the last page, the close button and the back key. */
  onBackCancel?: ((p: GameParam) => void) | null;
  showMiniCloseButton?: boolean;
  /**
   * Read at the first drawing; after that `updateVisible` on the state decides.
   */
  visible?: boolean;
}

/**
 * Repeated-tap time of "+" and "-", short beside the 500 that OK and Prev get by default, so the
 * height can be stepped in quick taps.
 */
const MINI_BUTTON_RENDA_MS = 100;
/**
 * The small buttons stand one on another beside the frame: the top one reaches up, the bottom one
 * down, and both away from the frame as far as the screen goes, the rest over the frame's edge
 * (they stand above the frame for that). None reaches over the next: "x" stands a fingertip above
 * "+" for that, so "+" has the room to reach up.
 */
function touchOut(size: number, room: number) {
  // The reach is measured from inside the button's frame line.
  const frame = GameStatus.shared.calcScreenScaleSizeW(1);
  // A 26 px button with a 1 px frame line has 24 px inside, so left and right together must add 20
  // to reach 44.
  const inner = size - 2 * frame;
  // The right side is served first, up to the screen's edge: with 24 inside, 5 px of room and a 1
  // px line it gets 6 of the 20. The outer `max` holds it at 0 when the button is wider than 44 or
  // already hangs over the edge.
  const right = Math.max(0, Math.min(44 - inner, room + frame));
  // The left makes up what the right could not give, here 44 - 24 - 6 = 14. The offsets are
  // negative because the area grows outwards: "-14px" and "-6px".
  return { left: `${-Math.max(0, 44 - inner - right)}px`, right: `${-right}px` };
}
/**
 * The sideways reach is the same for the whole column and just the vertical end differs: this one
 * serves "x" and "+", `touchDown` serves "-".
 */
const touchUp = (out: ReturnType<typeof touchOut>) => touchSides({ top: TOUCH_FULL, bottom: TOUCH_NONE, ...out });
const touchDown = (out: ReturnType<typeof touchOut>) => touchSides({ top: TOUCH_NONE, bottom: TOUCH_FULL, ...out });

/**
 * The game's message box: a dimmer, a framed box in the middle, an optional title, pages of
 * message and rows of buttons. It never removes itself: every button and cancel calls the
 * function the screen gave it.
 */
export function CommonDialog(props: CommonDialogProps) {
  // The key's id doubles as the React key, so a dialog with another id mounts a new body with
  // fresh pages, page number and height. Under the same id, or with no global key, the body stays
  // and keeps them.
  return <CommonDialogBody key={props.globalKey?.id} {...props} />;
}

function CommonDialogBody(props: CommonDialogProps) {
  const gs = GameStatus.shared;
  // The state object below is kept from the first drawing and would hold that drawing's props for
  // good; reading through this ref gives it the current callbacks and labels.
  const live = useRef(props);
  live.current = props;
  // Values settled at the first drawing and kept until the body is mounted anew. A changed
  // `message`, `fontSizeMessage`, `buttonHeight` or `callOrder` therefore has no effect on a box
  // that is already up.
  const fixed = useRef<{
    pages: string[];
    fontSizeMessage: number;
    titleFontSize: number;
    pageLabelHeight: number;
    buttonHeight: number;
    buttonRowHeight: number;
    messagePadding: number;
    richTextParams: RichTextParam[];
    okButtonKey: GlobalKey<BaseButtonState>;
    prevButtonKey: GlobalKey<BaseButtonState>;
    /**
     * Blocks of 100 per dialog, falling as `callOrder` rises: order 2 gives 99800, with the dimmer
     * at 99803, the frame at 99802 and the content at 99801.
     */
    sortBase: number;
  } | null>(null);
  if (!fixed.current) {
    // A null or empty message gives no pages; the message area and the "+" and "-" buttons are
    // then left out, and OK acts at its first press.
    const pages = prepareDialogPages(props.message ?? []);
    const fontSizeMessage =
      props.fontSizeMessage == null || props.fontSizeMessage < 0 ? gs.fontSizeM : props.fontSizeMessage;
    const buttonHeight = props.buttonHeight ?? u(30);
    fixed.current = {
      pages,
      fontSizeMessage,
      titleFontSize: gs.fontSizeL,
      pageLabelHeight: pages.length > 1 ? 1.5 * fontSizeMessage : 0,
      buttonHeight,
      // Buttons a fingertip apart, each taking its row's taps.
      buttonRowHeight: touchHeight(buttonHeight + u(2)),
      messagePadding: gs.size3_5 * 2,
      richTextParams:
        props.richText && pages.length > 0 ? CommonLib.buildRichTextParams(pages[0], fontSizeMessage) : [],
      okButtonKey: new GlobalKey<BaseButtonState>("ok"),
      prevButtonKey: new GlobalKey<BaseButtonState>("prev"),
      sortBase: 100000 - 100 * (props.callOrder ?? 0),
    };
  }
  const f = fixed.current;
  const [currentPage, setCurrentPage] = useState(0);
  // The same page number as `currentPage`, readable at once. The labels are worked out in the
  // handler that turns the page, before React has drawn the new state, so they need the ref; the
  // state is what brings the redraw. Change both together.
  const page = useRef(0);
  const [visible, setVisible] = useState(props.visible ?? true);
  // Kept between drawings so the message is not measured each time; -1 asks for a new measurement.
  const messageHeight = useRef(-1);
  // The height lives in a ref, which React does not watch, so a change to it has to ask for a
  // drawing itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const hasMessage = f.pages.length > 0;
  // A box without a message counts as being on its last page, so a dimmer tap cancels it straight
  // away.
  const isLastPage = () => !hasMessage || page.current >= f.pages.length - 1;
  // With three pages the first two read Next and the third shows the item's own label. It reads
  // the ref, so call it after `page.current` has moved.
  const okLabel = () => {
    const ok = live.current.buttonOK;
    if (f.pages.length > 1 && page.current < f.pages.length - 1) return gs.lang.Next;
    return ok?.label ?? "";
  };
  const ngLabel = () => {
    const ng = live.current.buttonNG;
    if (!live.current.buttonOK && f.pages.length > 1 && page.current < f.pages.length - 1) return gs.lang.Next;
    return ng?.label ?? "";
  };
  // Tells the mounted Prev and OK buttons about the new page through their keys. It must follow
  // the change of `page.current`. Without an OK item neither button is drawn, the keys stay empty
  // and the calls do nothing, though dimmer taps still turn pages.
  const refreshPager = () => {
    f.prevButtonKey.currentState?.updateEnabled(page.current >= 1);
    f.okButtonKey.currentState?.updateLable(okLabel());
  };

  // One object for the life of the body, so the global key is not set again at each drawing. Its
  // methods close over the first drawing, which works because they touch refs, state setters and
  // `fixed`; a prop must be read through `live`.
  const state = useRef<CommonDialogState>({
    dialogClassType: DialogClassType.commonDialog,
    showNextPage() {
      if (hasMessage && page.current < f.pages.length - 1) {
        page.current++;
        setCurrentPage(page.current);
        refreshPager();
        return;
      }
      // Reached on the last page or without a message. Without an OK item nothing happens.
      live.current.buttonOK?.push();
    },
    showPrevPage() {
      if (!hasMessage || page.current <= 0) return;
      page.current--;
      setCurrentPage(page.current);
      refreshPager();
    },
    // The size level goes into the save parameters, not into this component. The write is awaited
    // before the height is dropped, so the new measurement comes after the store has the level; if
    // the write fails, the old height stays and nothing is redrawn.
    async updateHeightScale(up: boolean) {
      const store = GameStatus.shared.saveParamManager;
      const level = nextDialogSizeLevel(store.getParam1(SP_DIALOG_HEIGHT_SIZE, 3), up);
      await store.setParam(SP_DIALOG_HEIGHT_SIZE, level, { doSave: true });
      messageHeight.current = -1;
      rebuild();
    },
    updateVisible(v: boolean) {
      setVisible(v);
    },
    // Cancels from whatever page is up, unlike the dimmer, which turns the remaining pages first.
    // Without `onBackCancel` it does nothing.
    doCancelOrClose() {
      const cancel = live.current.onBackCancel;
      if (!cancel) return;
      const p = new GameParam();
      // Marks this way of cancelling: the dimmer and the "x" button hand over an empty
      // `GameParam`, so the callback can tell them apart.
      p.object1 = true;
      cancel(p);
    },
  }).current;

  useGlobalKeyState(props.globalKey, state);
  const runner = useActionRunner();
  const root = useRef<HTMLDivElement>(null);
  // A question keeps the spot of the tap that brought it up dead a while; a message does not, so
  // a chain of them is tapped through at any pace.
  const taps = useDialogTaps(root, { shown: visible, question: !!props.buttonOK && !!props.buttonNG });

  // Without `onBackCancel` the dimmer is dead: no sound, and no page turned either. With it, a
  // three-page message takes two taps to turn the pages and a third to cancel. The last-page test
  // comes first so that a dimmer tap never ends up pushing OK.
  const dimmer = usePress({
    onTap: () => {
      const cancel = live.current.onBackCancel;
      if (!cancel) return;
      playUiSe(SE_CANCEL);
      if (isLastPage()) cancel(new GameParam());
      else state.showNextPage();
    },
  });

  const title = props.title ?? "";
  const showMini = props.showMiniCloseButton ?? false;
  const titleHeight = title !== "" || showMini ? u(24.5) : 0;
  // Runs at the first drawing and after a size step. The page label's height is included here
  // because the frame must hold it; `areaHeight` takes it off again for the text itself.
  if (messageHeight.current <= 0) {
    messageHeight.current = calcMessageHeight(f.pages, f.fontSizeMessage) + f.pageLabelHeight;
  }
  const width = gs.dialogWidth;
  // Built ahead of the height because the number of rows goes into it.
  const rows = createButtonItems();
  const height = dialogFrameHeight(titleHeight, messageHeight.current, rows.length, f.buttonRowHeight);
  const top = (gs.screenAllHeight - height) / 2;
  const left = (gs.screenWidth - width) / 2;
  const mini = gs.fontSizeLL * 1.5;
  const miniLeft = left + width + u(2);
  // "+" starts below "x" by the button's size or a fingertip, whichever is larger; without "x" it
  // moves up into that place.
  const plusTop = top + u(2) + (showMini ? Math.max(mini, TOUCH_SIZE) : 0);
  // The room is what remains between the button and the screen's right edge: on a 320 px screen a
  // 30 px button at 280 has 10. It can be negative on a narrow screen, which `touchOut` allows
  // for.
  const out = touchOut(mini, gs.screenWidth - miniLeft - mini);

  // A hoisted declaration, so it can be called above. The rows come out as extra items, then OK
  // with or without Prev, then NG, and that is their order from top to bottom. The local `out` is
  // a list of rows, unrelated to the touch offsets outside.
  function createButtonItems(): ReactNode[] {
    const out: ReactNode[] = [];
    // Gives a button a row of fixed height, whatever its own height, which lets the frame height
    // be worked out from the row count alone.
    const row = (k: string, child: ReactNode) => (
      <div
        key={k}
        className="dialog-button-row touch-band"
        style={{
          width,
          height: f.buttonRowHeight,
          flex: "none",
          display: "flex",
          justifyContent: "center",
          // In the middle of its row, so its area fills the row and meets the next one's.
          alignItems: "center",
          ...touchBand(f.buttonRowHeight),
        }}
      >
        {child}
      </div>
    );
    // Keys go by position, so an item put in front makes the mounted buttons take over other
    // items' props instead of moving along.
    (props.buttonItems ?? []).forEach((item, i) => {
      out.push(
        row(
          `item${i}`,
          <BaseButton
            label={item.label}
            onPressed={() => item.push()}
            labelAlign={item.labelAlign}
            labelBottomPadding={item.labelBottomPadding}
            buttonStatusType={item.buttonStatusType}
            fontSize={item.fontSize}
            rightLabel={item.rightLabel ?? ""}
            rightLabelAlign={item.rightLabelAlign}
            rightFontSize={item.rightFontSize}
            rightLabelColor={item.rightFontColor}
            width={item.width}
            height={item.height}
            enabled={item.enabled}
            soundUri={item.soundUri}
            onPressedRendaTime={item.buttonOKRendaTime}
          />,
        ),
      );
    });
    const ngRow = () => {
      const ng = props.buttonNG;
      if (!ng) return;
      out.push(
        row(
          "ng",
          <BaseButton
            label={ngLabel()}
            onPressed={() => ng.push()}
            labelAlign={ng.labelAlign}
            fontSize={ng.fontSize}
            width={ng.width}
            height={ng.height}
            soundUri={ng.soundUri}
          />,
        ),
      );
    };
    const ok = props.buttonOK;
    if (ok) {
      // Shared by OK and Prev and spread last, so a field added here overrides the same one
      // written on the button. Label, width and enabled stay out because the two differ in them or
      // take them from elsewhere.
      const common = {
        labelAlign: ok.labelAlign,
        buttonStatusType: ok.buttonStatusType,
        fontSize: ok.fontSize,
        rightLabel: ok.rightLabel ?? "",
        rightLabelAlign: ok.rightLabelAlign,
        rightFontSize: ok.rightFontSize,
        rightLabelColor: ok.rightFontColor,
        height: ok.height,
        soundUri: ok.soundUri,
        onPressedRendaTime: props.buttonOKRendaTime ?? 500,
      };
      // One page or none: OK stands alone at its item's own width.
      if (f.pages.length <= 1) {
        out.push(
          row(
            "ok",
            <BaseButton
              globalKey={f.okButtonKey}
              label={okLabel()}
              onPressed={() => state.showNextPage()}
              width={ok.width}
              enabled={ok.enabled}
              {...common}
            />,
          ),
        );
      } else {
        // Prev and OK share one row and ignore the item's width: 0.3 * 220 - 1 = 65 and 0.7 * 220
        // - 1 = 153, which with the gap of 2 make 220 design units. Prev is disabled on the first
        // page.
        out.push(
          row(
            "ok",
            <div style={{ display: "flex", gap: u(2) }}>
              <BaseButton
                globalKey={f.prevButtonKey}
                label={gs.lang.Prev}
                onPressed={() => state.showPrevPage()}
                width={u(0.3 * 220 - 1)}
                enabled={ok.enabled && page.current >= 1}
                {...common}
              />
              <BaseButton
                globalKey={f.okButtonKey}
                label={okLabel()}
                onPressed={() => state.showNextPage()}
                width={u(0.7 * 220 - 1)}
                enabled={ok.enabled}
                {...common}
              />
            </div>,
          ),
        );
      }
    }
    ngRow();
    return out;
  }

  const stored = hasMessage ? f.pages[Math.min(currentPage, f.pages.length - 1)] : "";
  // A tag anywhere in the page aligns the whole page, and center wins where both occur.
  // "<center>Hello" is centred and, with the tag removed below, drawn as "Hello".
  const align: TextAlign = stored.includes("<center>") ? "center" : stored.includes("<right>") ? "right" : "start";
  const shown = stored.replaceAll("<center>", "").replaceAll("<right>", "");
  const areaHeight = messageHeight.current - f.pageLabelHeight;

  // The dimmer, frame and content are siblings, so a press inside the box does not bubble to the
  // dimmer and cancel it. The content lies exactly over the frame and scrolls when its rows need
  // more height. A page with `CELL_MARK` is drawn in columns even when `richText` is set, since
  // that test comes first.
  return (
    <div
      ref={root}
      className="common-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title || undefined}
      data-page={currentPage + 1}
      data-taps={taps.state}
      data-shown-at={taps.shownAt ?? undefined}
      onPointerDownCapture={taps.onPointerDownCapture}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: gs.screenWidth,
        height: gs.screenAllHeight,
        display: visible ? undefined : "none",
        // Its own stack, so the raised small buttons never reach over a later dialog.
        zIndex: 0,
      }}
    >
      <ButtonLiveContext.Provider value={taps.live}>
        <div
          className="dialog-dimmer hit game-control"
          data-sort-key={f.sortBase + 3}
          {...dimmer}
          style={{ position: "absolute", inset: 0, background: dimmerCss() }}
        />
        {showMini && (
          <div style={{ position: "absolute", left: miniLeft, top, zIndex: 1, ...touchUp(out) }}>
            <BaseButton
              label="x"
              width={mini}
              height={mini}
              fontSize={gs.fontSizeS}
              buttonStatusType={ButtonStatusType.buttonStatusFeature}
              onPressed={() => live.current.onBackCancel?.(new GameParam())}
            />
          </div>
        )}
        {hasMessage && (
          <>
            <div style={{ position: "absolute", left: miniLeft, top: plusTop, zIndex: 1, ...touchUp(out) }}>
              <BaseButton
                label="+"
                width={mini}
                height={mini}
                fontSize={gs.fontSizeS}
                onPressedRendaTime={MINI_BUTTON_RENDA_MS}
                onPressed={() => void runner.runAction("dialogHeight", () => state.updateHeightScale(true))}
              />
            </div>
            <div style={{ position: "absolute", left: miniLeft, top: plusTop + mini, zIndex: 1, ...touchDown(out) }}>
              <BaseButton
                label="-"
                width={mini}
                height={mini}
                fontSize={gs.fontSizeS}
                onPressedRendaTime={MINI_BUTTON_RENDA_MS}
                onPressed={() => void runner.runAction("dialogHeight", () => state.updateHeightScale(false))}
              />
            </div>
          </>
        )}
        <div data-sort-key={f.sortBase + 2}>
          <DialogFrame left={left} top={top} width={width} height={height} />
        </div>
        <div
          className="dialog-content hit"
          data-sort-key={f.sortBase + 1}
          style={{
            position: "absolute",
            left,
            top,
            width,
            height,
            overflowY: "auto",
            overscrollBehavior: "contain",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {title !== "" && (
            <div
              className="dialog-title"
              style={{
                width,
                height: titleHeight,
                flex: "none",
                display: "flex",
                justifyContent: "center",
                alignItems: "flex-end",
              }}
            >
              <div style={{ borderBottom: "2px solid #000" }}>
                <BaseText text={title} fontSize={f.titleFontSize} />
              </div>
            </div>
          )}
          <div style={{ height: u(10.5), flex: "none" }} />
          {hasMessage && (
            <div className="dialog-message" style={{ width, height: messageHeight.current, flex: "none" }}>
              <div
                className="dialog-page"
                style={{
                  boxSizing: "border-box",
                  width,
                  height: Math.max(0, areaHeight),
                  paddingLeft: f.messagePadding,
                  paddingRight: f.messagePadding,
                }}
              >
                {shown.includes(CELL_MARK) ? (
                  <ColumnText text={shown} fontSize={f.fontSizeMessage} richText={props.richText} align={align} />
                ) : props.richText && f.richTextParams.length > 0 ? (
                  <BaseRichText params={f.richTextParams} textAlign="start" />
                ) : (
                  <BaseText text={shown} fontSize={f.fontSizeMessage} fontAlign={align} style={{ width: "100%" }} />
                )}
              </div>
              {f.pages.length > 1 && (
                <div
                  className="dialog-page-label"
                  style={{
                    width,
                    height: f.pageLabelHeight,
                    display: "flex",
                    justifyContent: "center",
                    alignItems: "center",
                  }}
                >
                  <BaseText text={sprintf("%d/%d", [currentPage + 1, f.pages.length])} />
                </div>
              )}
            </div>
          )}
          {hasMessage && <div style={{ height: u(7), flex: "none" }} />}
          {rows}
        </div>
      </ButtonLiveContext.Provider>
    </div>
  );
}

import { memo, type ReactNode, useState } from "react";
import type { BattleLogMessageView, BattleScrollView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { createTextStyle } from "../Common/BaseText";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";

/**
 * The log row's text: the engine replaces it as lines arrive, written straight to its element.
 * Lines added to what is shown go into a block of their own, so the browser lays out only the
 * new lines, not the whole round's log, each time (the blocks stack as the one text would).
 */
export class BattleLogMessageState implements BattleLogMessageView {
  private el: HTMLElement | null = null;
  /** The text the element shows; null: not drawn yet. */
  private shown: string | null = null;

  constructor(
    public message: string,
    readonly fontSize: number,
  ) {}

  updateLable(text: string): void {
    this.message = text;
    this.draw();
  }

  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.el = el;
    this.shown = null;
    this.draw();
  }

  private draw(): void {
    const el = this.el;
    const text = this.message;
    if (!el || text === this.shown) return;
    const shown = this.shown;
    if (shown?.endsWith("\n") && text.startsWith(shown)) {
      el.appendChild(textBlock(el, text.slice(shown.length)));
    } else if (text === "") {
      el.replaceChildren();
    } else {
      el.replaceChildren(textBlock(el, text));
    }
    this.shown = text;
  }
}

function textBlock(parent: HTMLElement, text: string): HTMLElement {
  const block = parent.ownerDocument.createElement("div");
  block.textContent = text;
  return block;
}

export interface BattleLogMessageProps {
  globalKey: ViewKey<BattleLogMessageView>;
  /** Below 0: the standard size. */
  fontSize: number;
  message: string;
}

/**
 * Its size and first text count only when it is made; the engine writes the rest. A redraw of the
 * page therefore leaves it alone (it would attach again and write the whole log anew).
 */
export const BattleLogMessage = memo(
  function BattleLogMessage(props: BattleLogMessageProps) {
    return <MessageBody key={props.globalKey.id} {...props} />;
  },
  (a, b) => a.globalKey === b.globalKey,
);

function MessageBody({ globalKey, fontSize, message }: BattleLogMessageProps) {
  const [state] = useState(
    () => new BattleLogMessageState(message, fontSize < 0 ? GameStatus.shared.fontSizeM : fontSize),
  );
  useGlobalKeyState(globalKey, state);
  return (
    <div
      className="battle-log-message"
      ref={(el) => state.attach(el)}
      style={{
        ...createTextStyle({ letterSpace: 0, fontSize: state.fontSize }),
        textAlign: "left",
        whiteSpace: "pre-wrap",
      }}
    />
  );
}

/**
 * The scroll position of a box that scrolls in reverse, where 0 is the end. The engine asks for the
 * end with every refresh of the log; the box is written only when a scroll has moved it off, which
 * the scroll event tells, so a refresh never reads the layout in the middle of the frame's work.
 */
export class BattleScrollState implements BattleScrollView {
  private el: HTMLElement | null = null;
  private offEnd = false;

  private readonly onScroll = (): void => {
    this.offEnd = Math.abs(this.el?.scrollTop ?? 0) >= 1;
  };

  /** The box's element, or null when it leaves; a stable function, so React attaches it once. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.el) return;
    this.el?.removeEventListener("scroll", this.onScroll);
    this.el = el;
    this.offEnd = false;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  jumpToEnd(): void {
    if (!this.offEnd || !this.el) return;
    this.offEnd = false;
    this.el.scrollTop = 0;
  }
}

/**
 * A vertical scroll view that keeps its end in view. It scrolls in reverse, so it rests at its end
 * by itself as lines arrive; `controller` brings it back should anything scroll it away. Content
 * shorter than the box still sits at its top.
 */
export function BattleScrollBox({
  controller,
  width,
  height,
  padding,
  children,
}: {
  controller: ViewKey<BattleScrollView>;
  width: number;
  height: number;
  padding: number;
  children: ReactNode;
}) {
  const [state] = useState(() => new BattleScrollState());
  useGlobalKeyState(controller, state);
  return (
    <div
      ref={state.attach}
      className="battle-scroll"
      style={{
        width,
        height,
        padding,
        boxSizing: "border-box",
        overflowY: "auto",
        overflowX: "hidden",
        display: "flex",
        flexDirection: "column-reverse",
        overflowAnchor: "none",
      }}
    >
      <div style={{ marginBottom: "auto", flex: "none" }}>{children}</div>
    </div>
  );
}

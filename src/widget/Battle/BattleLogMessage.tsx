import { memo, type ReactNode, useState } from "react";
import type { BattleLogMessageView } from "../../model/battle/views/battleViews";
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
 * A vertical scroll view that keeps its end in view. It scrolls in reverse, so it rests at its end
 * by itself: a jump there would read the layout in the middle of the frame's work. Content shorter
 * than the box still sits at its top.
 */
export function BattleScrollBox({
  width,
  height,
  padding,
  children,
}: {
  width: number;
  height: number;
  padding: number;
  children: ReactNode;
}) {
  return (
    <div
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

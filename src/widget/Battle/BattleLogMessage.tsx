import { type ReactNode, useState } from "react";
import type { BattleLogMessageView, BattleScrollView } from "../../model/battle/battleViews";
import type { ViewKey } from "../../model/battle/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { createTextStyle } from "../Common/BaseText";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { StyleWriter } from "./battleElementStates";

/** The log row's text: the engine replaces it as lines arrive, written straight to its element. */
export class BattleLogMessageState implements BattleLogMessageView {
  private readonly out = new StyleWriter();

  constructor(
    public message: string,
    readonly fontSize: number,
  ) {}

  updateLable(text: string): void {
    this.message = text;
    this.out.text(text);
  }

  attach(el: HTMLElement | null): void {
    this.out.attach(el);
    this.out.text(this.message);
  }
}

export interface BattleLogMessageProps {
  globalKey: ViewKey<BattleLogMessageView>;
  /** Below 0: the standard size. */
  fontSize: number;
  message: string;
}

export function BattleLogMessage(props: BattleLogMessageProps) {
  return <MessageBody key={props.globalKey.id} {...props} />;
}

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

/** A vertical scroll view the engine can move to its end. */
export function BattleScrollBox({
  globalKey,
  width,
  height,
  padding,
  children,
}: {
  globalKey: ViewKey<BattleScrollView>;
  width: number;
  height: number;
  padding: number;
  children: ReactNode;
}) {
  const [state] = useState(() => {
    let el: HTMLElement | null = null;
    return {
      attach(e: HTMLElement | null) {
        el = e;
      },
      jumpToEnd() {
        if (el) el.scrollTop = el.scrollHeight;
      },
    };
  });
  useGlobalKeyState(globalKey, state);
  return (
    <div
      className="battle-scroll"
      ref={(el) => state.attach(el)}
      style={{ width, height, padding, boxSizing: "border-box", overflowY: "auto", overflowX: "hidden" }}
    >
      {children}
    </div>
  );
}

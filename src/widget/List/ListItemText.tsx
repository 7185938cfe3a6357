/*
 * Lays out a plain row of the shared list width, 30 units high, its text centred vertically and
 * pushed to the right end; border-box sizing keeps the side padding inside that width.
 */
import type { ReactElement } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import type { BaseTextProps } from "../Common/BaseText";
import { u } from "../Common/units";

/** A plain row with its text at the right. */
export function ListItemText({ text }: { text: ReactElement<BaseTextProps> }) {
  const gs = GameStatus.shared;
  return (
    <div
      className="list-item-text"
      style={{
        boxSizing: "border-box",
        width: gs.listWidth,
        height: u(30),
        flex: "none",
        paddingLeft: gs.size5,
        paddingRight: gs.size5,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        textAlign: "right",
      }}
    >
      {text}
    </div>
  );
}

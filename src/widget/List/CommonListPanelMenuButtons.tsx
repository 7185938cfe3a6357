import { Fragment, type ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { touchBand } from "../Common/touchArea";
import { u } from "../Common/units";

/** A row of menu buttons at the right, without gaps. */
export function CommonListPanelMenuButtons({
  menuButtons,
  height = -1,
}: {
  menuButtons: ReactNode[];
  height?: number;
}) {
  const gs = GameStatus.shared;
  return (
    <div
      className="list-menu-buttons touch-band"
      style={{
        ...touchBand(height < 0 ? u(30) : height),
        width: gs.listWidth,
        height: height < 0 ? u(30) : height,
        flex: "none",
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
      }}
    >
      {menuButtons.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are given in order
        <Fragment key={i}>{b}</Fragment>
      ))}
    </div>
  );
}

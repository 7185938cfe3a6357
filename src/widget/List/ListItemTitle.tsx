import { Fragment, type ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { baseImageStyle } from "../Common/BaseImage";
import { BaseText } from "../Common/BaseText";
import { touchBand } from "../Common/touchArea";
import { u } from "../Common/units";

export interface ListItemTitleProps {
  title?: string;
  width?: number;
  height?: number;
  leftButton?: ReactNode;
  rightButtons?: ReactNode[];
  child?: ReactNode;
}

const TITLE_COLOR = 0xfffaf0f0;
const BAR_COLOR = 0xcc000000;

/** The dark title bar of list screens, with a button at the left and small ones at the right. */
export function ListItemTitle({
  title = "",
  width = -1,
  height = -1,
  leftButton,
  rightButtons,
  child,
}: ListItemTitleProps) {
  const gs = GameStatus.shared;
  const w = width < 0 ? gs.listWidth : width;
  const h = height < 0 ? u(30) : height;
  const layer = { position: "absolute", left: 0, top: 0, width: w, height: h } as const;
  return (
    <div
      className="list-item-title touch-band"
      style={{ position: "relative", width: w, height: h, flex: "none", ...touchBand(h) }}
    >
      <div
        style={{
          ...layer,
          background: argbToCss(BAR_COLOR),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ ...layer, ...baseImageStyle(w, h, "assets/image/titlebk.png") }} />
        <h1 style={{ position: "relative", margin: 0, font: "inherit" }}>
          <BaseText text={title} fontSize={u(14)} color={TITLE_COLOR} />
        </h1>
      </div>
      {leftButton && (
        <div
          style={{
            ...layer,
            pointerEvents: "none",
            display: "flex",
            alignItems: "center",
            paddingLeft: gs.size3_5,
            boxSizing: "border-box",
          }}
        >
          <div style={{ pointerEvents: "auto" }}>{leftButton}</div>
        </div>
      )}
      {rightButtons && rightButtons.length > 0 && (
        <div
          style={{
            ...layer,
            pointerEvents: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            paddingRight: gs.size3_5,
            boxSizing: "border-box",
          }}
        >
          <div style={{ pointerEvents: "auto", display: "flex", alignItems: "center" }}>
            {createRightButtons(rightButtons)}
          </div>
        </div>
      )}
      {child && <div style={layer}>{child}</div>}
    </div>
  );
}

/** The right buttons with a 3.5-unit gap between neighbours. */
export function createRightButtons(buttons: ReactNode[]): ReactNode[] {
  const gap = GameStatus.shared.size3_5;
  return buttons.map((b, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are given in order
    <Fragment key={i}>
      {i > 0 && <div style={{ width: gap, flex: "none" }} />}
      {b}
    </Fragment>
  ));
}
ListItemTitle.createRightButtons = createRightButtons;

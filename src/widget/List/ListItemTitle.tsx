/*
 * Draws a title bar as layers of one size laid over each other: the dark bar with the centred
 * title, then the left button, the right buttons and a free child. The title is first drawn at the
 * size last settled; a layout effect then measures it and both button boxes through refs and,
 * where needed, sets another size before the browser paints. The button layers let taps pass, and
 * only the boxes around the buttons take them.
 */
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from "react";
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
  /**
   * Drawn last, in a layer of the bar's full size, so it lies over the title and both button
   * layers.
   */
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
  // A negative size, which is also the default, means the list's width or 30 units of height; 0 is
  // kept as given.
  const w = width < 0 ? gs.listWidth : width;
  const h = height < 0 ? u(30) : height;
  const layer = { position: "absolute", left: 0, top: 0, width: w, height: h } as const;
  const fit = useTitleFit(title, w);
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
        <h1 ref={fit.title} style={{ position: "relative", margin: 0, font: "inherit", whiteSpace: "nowrap" }}>
          <BaseText text={title} fontSize={fit.fontSize} color={TITLE_COLOR} maxLines={1} />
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
          <div ref={fit.left} style={{ pointerEvents: "auto" }}>
            {leftButton}
          </div>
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
          <div ref={fit.right} style={{ pointerEvents: "auto", display: "flex", alignItems: "center" }}>
            {createRightButtons(rightButtons)}
          </div>
        </div>
      )}
      {child && <div style={layer}>{child}</div>}
    </div>
  );
}

/**
 * The title's font size: 14 units, smaller where a long title would run under the buttons at
 * either side (it stays centred, so the wider side decides), never below 9.
 */
function useTitleFit(title: string, width: number) {
  const full = u(14);
  const [fontSize, setFontSize] = useState(full);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the title or width changes
  useLayoutEffect(() => {
    const t = titleRef.current;
    if (!t) return;
    // A side without buttons has no box to measure and counts as 0.
    const side = Math.max(left.current?.offsetWidth ?? 0, right.current?.offsetWidth ?? 0);
    // The wider side is taken off twice because the title is centred, each time with the edge
    // padding and an equal gap. With a width of 320, a side of 50 and a padding of 3.5, the room
    // is 320 - 2 * 57 = 206.
    const room = width - 2 * (side + GameStatus.shared.size3_5 * 2);
    // The title was measured at the current size, which may already be reduced, so its width is
    // scaled back to the full size.
    const natural = (t.offsetWidth * full) / fontSize;
    // Rounded down to a tenth so that rounding never widens the title: at full size 14, a natural
    // width of 250 in a room of 206 gives 11.536, so 11.5. With no room at all the full size
    // stays.
    const next = natural > room && room > 0 ? Math.max(u(9), Math.floor(((full * room) / natural) * 10) / 10) : full;
    if (next !== fontSize) setFontSize(next);
  }, [title, width, full]);
  return { fontSize, title: titleRef, left, right };
}

/** The right buttons with a 3.5-unit gap between neighbours. */
export function createRightButtons(buttons: ReactNode[]): ReactNode[] {
  const gap = GameStatus.shared.size3_5;
  // The gap goes before each button but the first, so three buttons get two gaps and none at the
  // ends.
  return buttons.map((b, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are given in order
    <Fragment key={i}>
      {i > 0 && <div style={{ width: gap, flex: "none" }} />}
      {b}
    </Fragment>
  ));
}
ListItemTitle.createRightButtons = createRightButtons;

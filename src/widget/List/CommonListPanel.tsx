import type { CSSProperties, ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { keyedChildren } from "../Common/keyedChildren";
import { touchBelow, touchHeight } from "../Common/touchArea";
import { u } from "../Common/units";
import { CommonListPanelMenuButtons } from "./CommonListPanelMenuButtons";
import { ListItemTitle } from "./ListItemTitle";

export interface CommonListPanelProps {
  items: ReactNode[];
  title: string;
  leftButton?: ReactNode;
  rightButtons?: ReactNode[];
  menuButtons?: ReactNode[];
}

/** The panel's frame: the safe area, a column of title, menu and list; only its parts take touches. */
export function listPanelFrameStyle(): CSSProperties {
  const gs = GameStatus.shared;
  return {
    position: "absolute",
    left: 0,
    top: gs.safeTop,
    width: gs.screenWidth,
    height: gs.screenHeight,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    pointerEvents: "none",
  };
}

/**
 * Heights of the panel's parts. The bars keep their drawn height; the strip under each is what a
 * fingertip needs beyond it, where the bar's buttons take taps and the rows have not begun.
 */
export function listPanelHeights(hasMenu: boolean) {
  const titleHeight = u(30);
  const strip = touchHeight(titleHeight) - titleHeight;
  const bars = hasMenu ? 2 : 1;
  const listHeight = GameStatus.shared.screenHeight - bars * (titleHeight + strip);
  return { titleHeight, strip, listHeight };
}

/** A bar of the panel with the strip its buttons reach over. */
export function ListPanelBar({ strip, children }: { strip: number; children: ReactNode }) {
  return <div style={{ pointerEvents: "auto", paddingBottom: strip, ...touchBelow(strip) }}>{children}</div>;
}

/** The body of a list screen: title bar, an optional menu row and the scrolling rows. */
export function CommonListPanel({ items, title, leftButton, rightButtons, menuButtons }: CommonListPanelProps) {
  const gs = GameStatus.shared;
  const hasMenu = !!menuButtons && menuButtons.length > 0;
  const { titleHeight, strip, listHeight } = listPanelHeights(hasMenu);
  return (
    <div className="common-list-panel" style={listPanelFrameStyle()}>
      <ListPanelBar strip={strip}>
        <ListItemTitle title={title} height={titleHeight} leftButton={leftButton} rightButtons={rightButtons} />
      </ListPanelBar>
      {hasMenu && (
        <ListPanelBar strip={strip}>
          <CommonListPanelMenuButtons menuButtons={menuButtons} height={titleHeight} />
        </ListPanelBar>
      )}
      <div
        className="list-scroll hit"
        style={{
          width: gs.listWidth,
          height: listHeight,
          flex: "none",
          overflowY: "auto",
          overflowX: "hidden",
          overscrollBehavior: "contain",
          pointerEvents: "auto",
        }}
      >
        {keyedChildren(items)}
      </div>
    </div>
  );
}

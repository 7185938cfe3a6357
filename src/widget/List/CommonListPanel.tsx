import type { CSSProperties, ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { keyedChildren } from "../Common/keyedChildren";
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

/** Heights of the panel's parts. */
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

export function listPanelHeights(hasMenu: boolean) {
  const titleHeight = u(30);
  const listHeight = GameStatus.shared.screenHeight - titleHeight - (hasMenu ? titleHeight : 0);
  return { titleHeight, listHeight };
}

/** The body of a list screen: title bar, an optional menu row and the scrolling rows. */
export function CommonListPanel({ items, title, leftButton, rightButtons, menuButtons }: CommonListPanelProps) {
  const gs = GameStatus.shared;
  const hasMenu = !!menuButtons && menuButtons.length > 0;
  const { titleHeight, listHeight } = listPanelHeights(hasMenu);
  return (
    <div className="common-list-panel" style={listPanelFrameStyle()}>
      <div style={{ pointerEvents: "auto" }}>
        <ListItemTitle title={title} height={titleHeight} leftButton={leftButton} rightButtons={rightButtons} />
      </div>
      {hasMenu && (
        <div style={{ pointerEvents: "auto" }}>
          <CommonListPanelMenuButtons menuButtons={menuButtons} height={titleHeight} />
        </div>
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

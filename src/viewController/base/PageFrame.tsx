import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { RepeatFadeAnimeWidget, type RepeatFadeAnimeWidgetState } from "../../widget/Animation/RepeatFadeAnimeWidget";
import { BackgroundContainer } from "../../widget/Common/BackgroundContainer";
import type { GlobalKey } from "../../widget/Common/GlobalKey";
import { LoadingContainer, type LoadingContainerState } from "../../widget/Common/LoadingContainer";
import type { SubWidgetItem } from "../../widget/Common/SubWidgetManager";

const SAFE_BAR_COLOR = 0x33000000;
const ANTEN_COLOR = 0xff1a0000;
const ANTEN_MS = 360;

export interface PageFrameProps {
  layers: SubWidgetItem[];
  showSafeBottomBar: boolean;
  loadingKey: GlobalKey<LoadingContainerState>;
  antenKey: GlobalKey<RepeatFadeAnimeWidgetState>;
}

/** Under the background picture, so a screen never shows the one beneath it. */
const PAGE_FILL = 0xffe9e0c9;

/**
 * A screen's drawing, bottom to top: background, the bar over the bottom safe area, the named
 * layers in order, the fade overlay and the loading overlay. Each layer covers the screen but
 * takes touches only where its own elements are, so a small layer leaves the ones below usable.
 */
export function PageFrame({ layers, showSafeBottomBar, loadingKey, antenKey }: PageFrameProps) {
  const gs = GameStatus.shared;
  const full = { position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight } as const;
  return (
    <div className="page-frame" style={{ ...full, overflow: "hidden", background: argbToCss(PAGE_FILL) }}>
      <BackgroundContainer />
      {gs.safeBottom > 0 && showSafeBottomBar && (
        <div
          className="safe-bottom-bar"
          style={{
            position: "absolute",
            left: 0,
            top: gs.screenAllHeight - gs.safeBottom,
            width: gs.screenWidth,
            height: gs.safeBottom,
            background: argbToCss(SAFE_BAR_COLOR),
          }}
        />
      )}
      <div className="page-layers" style={full}>
        {layers.map((w) => (
          <div key={w.name} className="page-layer" data-layer={w.name} style={full}>
            {w.view}
          </div>
        ))}
      </div>
      <RepeatFadeAnimeWidget
        globalKey={antenKey}
        repeat={false}
        duration={ANTEN_MS}
        visible={false}
        child={<div className="anten hit" style={{ ...full, background: argbToCss(ANTEN_COLOR) }} />}
      />
      <LoadingContainer globalKey={loadingKey} />
    </div>
  );
}

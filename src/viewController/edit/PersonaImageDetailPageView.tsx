/*
 * Draws the picture page from a page object and reports the user's input back to it. The body
 * reads the frame, the darkening and the photo from that object on each render and keeps no React
 * state, so a change shows once the page has it rendered again. Scrolling is the exception: the
 * browser moves the photo itself, and the position is just noted in scrollOffset.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import type { DecodedPicture } from "../../platform/ports";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemTitle } from "../../widget/List/ListItemTitle";
import { DARKENING_MAX, DARKENING_STEP, type personaFrame, type ScrollDirection } from "./personaImageRules";

/** What the body reads and calls on its page; the page controller is one. */
export interface PersonaImagePage {
  /**
   * The outer size includes the border; the inner size is the window through which the photo is
   * seen.
   */
  readonly frame: ReturnType<typeof personaFrame>;
  /**
   * A percentage from 0 to DARKENING_MAX: 40 draws the black layer at opacity 0.4.
   */
  readonly darkening: number;
  /**
   * Written by the scroller in pixels of the shown photo, from the top when it scrolls vertically
   * and otherwise from the left. Writing it does not redraw.
   */
  scrollOffset: number;
  /**
   * Gives the photo with the size it is shown at, not its natural size, or null when there is none
   * to show.
   */
  drawSelectedImage(): { picture: DecodedPicture; width: number; height: number } | null;
  scrollDirection(): ScrollDirection;
  onDarkening(value: number): void;
  onReadImage(): Promise<void>;
  onImageDetermine(): void;
  onDelete(): void;
}

const FRAME_BACK = 0x33000000;
const BORDER = 0xff795548;
const TEXT_COLOR = 0xff4a3030;
/**
 * In CSS pixels, the least height of the read and determine buttons. The slider row has its own
 * 44, so a change here does not reach it.
 */
const TOUCH_MIN = 44;

/** The picture page's body: title bar, the frame with the photo and its darkening, the slider and the buttons. */
export function PersonaImageDetailBody({ page, backButton }: { page: PersonaImagePage; backButton: ReactNode }) {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const f = page.frame;
  // Big enough for a thumb on a small phone.
  const buttonHeight = Math.max(gs.size24, TOUCH_MIN);
  // Shared by the border box and the darkening layer, so both cover the same area, with the border
  // counted inside the frame's size. The layer lies over the photo and lets touches through to the
  // scroller. It repeats the border in the same colour, so the border does not darken with the
  // photo.
  const boxed: CSSProperties = {
    position: "absolute",
    inset: 0,
    border: `${f.border}px solid ${argbToCss(BORDER)}`,
    boxSizing: "border-box",
  };
  const del = <BaseButton label={lang.Delete} width={gs.size70} height={gs.size24} onPressed={() => page.onDelete()} />;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: gs.safeTop,
        width: gs.screenWidth,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <ListItemTitle
        title={lang.PersonaImageDetailTitle}
        height={gs.listButtonHeight}
        leftButton={backButton}
        rightButtons={[del]}
      />
      <div style={{ height: gs.size3_5 }} />
      <div
        className="persona-image-frame"
        style={{
          position: "relative",
          width: f.width,
          height: f.height,
          flex: "none",
          background: argbToCss(FRAME_BACK),
        }}
      >
        <div style={boxed} />
        <PhotoScroller page={page} />
        <div
          className="persona-image-darkening"
          style={{ ...boxed, background: "#000", opacity: page.darkening / 100, pointerEvents: "none" }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: gs.size3_5, height: 44 }}>
        <input
          type="range"
          aria-label={lang.PersonaImageDetailTitle}
          min={0}
          max={DARKENING_MAX}
          step={DARKENING_STEP}
          value={page.darkening}
          onChange={(e) => page.onDarkening(Number(e.currentTarget.value))}
          style={{ width: gs.screenWidth - 3 * gs.fontSizeL, height: 44, margin: 0, accentColor: argbToCss(BORDER) }}
        />
        <div style={{ width: gs.size3_5 }} />
        <output className="persona-image-darkening-value">
          <BaseText text={String(page.darkening)} fontSize={gs.fontSizeL} color={TEXT_COLOR} maxLines={1} />
        </output>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: gs.size3_5 * 2, marginTop: gs.size3_5 }}>
        <BaseButton
          label={lang.PersonaImageDetailRead}
          width={gs.size70}
          height={buttonHeight}
          // Not held as an action: a gallery that never answers must not lock the button.
          onPressed={() => void page.onReadImage()}
        />
        <BaseButton
          label={lang.Determine}
          width={gs.size70}
          height={buttonHeight}
          onPressed={() => page.onImageDetermine()}
        />
      </div>
    </div>
  );
}

/** The inside of the frame: the photo at its fit, scrolled by finger along one direction only. */
function PhotoScroller({ page }: { page: PersonaImagePage }) {
  const f = page.frame;
  const shown = page.drawSelectedImage();
  const vertical = page.scrollDirection() === "vertical";
  const ref = useRef<HTMLDivElement | null>(null);
  // The effect below depends on this object alone, so moving the slider does not throw the scroll
  // back as long as the page returns the same picture.
  const picture = shown?.picture ?? null;
  // A new photo starts at its top or left edge.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && picture) {
      // Done in a layout effect, before the browser paints, so the new photo is not first seen at
      // the old position. If this moves the scroll, onScroll follows and brings scrollOffset to 0.
      el.scrollTop = 0;
      el.scrollLeft = 0;
    }
  }, [picture]);
  // How far the photo exceeds the window across the scroll. Scrolling vertically, a photo 260 wide
  // in a window of 200 gives 60, so a margin of -30 hides 30 on each side. A narrower photo gives
  // a negative value and thus a positive margin, which centres it too.
  const crossOverflow = shown ? (vertical ? shown.width - f.innerWidth : shown.height - f.innerHeight) : 0;
  return (
    <div
      ref={ref}
      className="persona-image-scroll"
      data-direction={page.scrollDirection()}
      onScroll={(e) => {
        // Only the offset along the scroll direction is kept; the other axis is hidden and centred
        // by the margin.
        page.scrollOffset = vertical ? e.currentTarget.scrollTop : e.currentTarget.scrollLeft;
      }}
      style={{
        position: "absolute",
        left: f.border,
        top: f.border,
        width: f.innerWidth,
        height: f.innerHeight,
        overflowX: vertical ? "hidden" : "auto",
        overflowY: vertical ? "auto" : "hidden",
        touchAction: vertical ? "pan-y" : "pan-x",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
      }}
    >
      {shown && (
        <img
          alt=""
          draggable={false}
          src={shown.picture.url}
          style={{
            display: "block",
            width: shown.width,
            height: shown.height,
            maxWidth: "none",
            // Centred across the scroll, as the saved part is.
            marginLeft: vertical ? -crossOverflow / 2 : 0,
            marginTop: vertical ? 0 : -crossOverflow / 2,
            userSelect: "none",
          }}
        />
      )}
    </div>
  );
}

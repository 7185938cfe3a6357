/*
 * Turns presses on a transparent box into tap and long-press callbacks, each with an optional
 * parameter. usePress reports the gesture, and the handlers then read the callbacks through a ref
 * holding the latest props. The tap guard comes into play only when a long-press action exists.
 */
import { type CSSProperties, useRef } from "react";
import type { GameParam } from "../../model/Core/GameParam";
import { RendaGuard } from "./RendaGuard";
import { playUiSe } from "./uiSound";
import { usePress } from "./usePress";

export interface BoxButtonProps {
  height: number | string;
  width: number | string;
  onPressed?: (() => void) | null;
  onPressedParam?: ((p: GameParam | null) => void) | null;
  paramOnPressed?: GameParam | null;
  onLongPressed?: (() => void) | null;
  onLongPressedParam?: ((p: GameParam | null) => void) | null;
  paramOnLongPressed?: GameParam | null;
  /** Empty: silent. */
  soundUri?: string;
  label?: string;
  style?: CSSProperties;
}

/** Long-pressable boxes ignore a tap this soon after the last one. */
const LONG_PRESS_TAP_GUARD_MS = 500;

/**
 * An invisible tap area over pictures and rows. Without a long-press action every tap fires;
 * with one, a tap within 500 ms of the last is ignored.
 */
export function BoxButton(props: BoxButtonProps) {
  const p = useRef(props);
  // Renewed on each render, so a handler created earlier still calls the current callbacks.
  p.current = props;
  // Kept in a ref so that the time of the last tap outlives a render.
  const guard = useRef(new RendaGuard());
  const hasTap = !!(props.onPressed || props.onPressedParam);
  const hasLong = !!(props.onLongPressed || props.onLongPressedParam);
  const press = usePress({
    onDown: () => {
      // Sounds on touching down, before the guard decides, so a tap that is then ignored has
      // already been heard.
      if (hasTap && props.soundUri) playUiSe(props.soundUri);
    },
    onTap: () => {
      const c = p.current;
      // Without a long-press action the check stops before tryAccept, so quick repeated taps all
      // pass.
      if ((c.onLongPressed || c.onLongPressedParam) && !guard.current.tryAccept(LONG_PRESS_TAP_GUARD_MS)) return;
      c.onPressed?.();
      // Both forms run when both are given; a missing parameter arrives as null.
      c.onPressedParam?.(c.paramOnPressed ?? null);
    },
    onLongPress: hasLong
      ? () => {
          const c = p.current;
          c.onLongPressed?.();
          c.onLongPressedParam?.(c.paramOnLongPressed ?? null);
        }
      : undefined,
  });
  const style: CSSProperties = {
    position: "relative",
    width: props.width,
    height: props.height,
    background: "transparent",
    ...props.style,
  };
  // With no action at all it is a plain div, so it is not offered as a button to the keyboard or
  // assistive technology.
  if (!hasTap && !hasLong) return <div className="game-control box-button hit" {...press} style={style} />;
  return (
    <button
      type="button"
      className="game-control game-button box-button touch-extend hit"
      aria-label={props.label}
      {...press}
      style={style}
    />
  );
}

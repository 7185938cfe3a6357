import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef } from "react";

/** How long a finger must stay down for a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move before the touch stops being a tap. */
const TOUCH_SLOP = 18;

export interface PressHandlers {
  onDown?: () => void;
  onUp?: () => void;
  onTap?: () => void;
  /** The touch moved away, was taken by a scroll, or turned into a long press. */
  onCancel?: () => void;
  /** Recognised only when given. */
  onLongPress?: () => void;
}

interface Active {
  id: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Finger down, finger up, tap, cancel and long press as separate events on Pointer Events,
 * one finger at a time. Enter and Space give a tap for keyboard players. A new `owner` forgets a
 * finger already down, as a newly mounted control would: its release taps nothing.
 */
export function usePress(handlers: PressHandlers, owner?: unknown) {
  const h = useRef(handlers);
  h.current = handlers;
  const active = useRef<Active | null>(null);

  const clear = () => {
    const a = active.current;
    if (a?.timer) clearTimeout(a.timer);
    active.current = null;
  };
  const cancel = () => {
    if (!active.current) return;
    clear();
    h.current.onCancel?.();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the owner's change is the trigger
  useLayoutEffect(() => clear, [owner]);

  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      if (active.current) {
        if (active.current.id === e.pointerId) return;
        cancel();
      }
      // No mouse events after the touch: they would move the focus (away from a field the tap
      // just opened) and start a text selection.
      e.preventDefault();
      const a: Active = { id: e.pointerId, x: e.clientX, y: e.clientY, timer: null };
      active.current = a;
      if (e.pointerType === "mouse") e.currentTarget.setPointerCapture?.(e.pointerId);
      h.current.onDown?.();
      if (h.current.onLongPress) {
        a.timer = setTimeout(() => {
          if (active.current !== a) return;
          active.current = null;
          h.current.onCancel?.();
          h.current.onLongPress?.();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - a.x, e.clientY - a.y) > TOUCH_SLOP) cancel();
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      clear();
      h.current.onUp?.();
      h.current.onTap?.();
    },
    onPointerCancel(e: PointerEvent<HTMLElement>) {
      if (active.current?.id === e.pointerId) cancel();
    },
    onLostPointerCapture(e: PointerEvent<HTMLElement>) {
      if (active.current?.id === e.pointerId) cancel();
    },
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
    },
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      if (e.key !== "Enter" && e.key !== " ") return;
      if (e.repeat) return;
      e.preventDefault();
      h.current.onDown?.();
      h.current.onUp?.();
      h.current.onTap?.();
    },
  };
}

// A card's redraw request from the engine comes with every frame of its shake; the card moves
// its box at once and renders again only when what it shows has changed.

import { useLayoutEffect, useReducer, useRef } from "react";
import type { GameIconBase } from "../../model/battle/fighters/GameIconBase";

/** What a fighter's card shows from the fighter: numbers, statuses and their timers. */
export function fighterSignature(icon: GameIconBase, extra: readonly unknown[] = []): string {
  const f = icon.charactor;
  const timers = [...icon.specialStatusTimeMap].map(([bit, t]) => `${bit}:${Math.floor(t)}`);
  return JSON.stringify([f.hp, f.mhp, f.mp, f.hate, f.special_status, [...f.specialStatusValues], timers, ...extra]);
}

/**
 * The card's redraw: `request` writes the shake offset to the box and renders only when the
 * signature changed; `force` always renders.
 */
export function useCardRedraw(icon: GameIconBase, signature: () => string) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const last = useRef("");
  const place = () => {
    const el = box.current;
    if (el) el.style.transform = `translate(${icon.bounceX}px, ${icon.bounceY}px)`;
  };
  useLayoutEffect(() => {
    last.current = signature();
    place();
  });
  const request = () => {
    place();
    if (signature() !== last.current) bump();
  };
  return { box, request, force: bump };
}

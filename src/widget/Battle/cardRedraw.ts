// A card's redraw request from the engine comes with every frame of its shake; the card moves
// its box at once and renders again only when what it shows has changed.

import { useLayoutEffect, useReducer, useRef } from "react";
import type { GameIconBase } from "../../model/battle/fighters/GameIconBase";
import { useFontArrival } from "../Common/useFontArrival";

/**
 * What a fighter's card shows from the fighter, flat: numbers, statuses and their timers in
 * whole seconds, then `extra`. Asked on every frame of a shake, so it only gathers values.
 */
export function fighterSignature(icon: GameIconBase, extra: readonly unknown[] = []): unknown[] {
  const f = icon.charactor;
  const out: unknown[] = [f.hp, f.mhp, f.mp, f.hate, f.special_status, f.specialStatusValues.size];
  for (const [bit, v] of f.specialStatusValues) out.push(bit, v);
  out.push(icon.specialStatusTimeMap.size);
  for (const [bit, t] of icon.specialStatusTimeMap) out.push(bit, Math.floor(t));
  for (const x of extra) out.push(x);
  return out;
}

/** The same values in the same order. */
export function sameSignature(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * The card's redraw: `request` writes the shake offset to the box and renders only when the
 * signature changed; `force` always renders. More of the font coming renders it too: its texts
 * were fitted in the faces there before.
 */
export function useCardRedraw(icon: GameIconBase, signature: () => readonly unknown[]) {
  useFontArrival();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const last = useRef<readonly unknown[]>([]);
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
    if (!sameSignature(signature(), last.current)) bump();
  };
  return { box, request, force: bump };
}

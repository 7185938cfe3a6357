// A card's redraw request from the engine comes with every frame of its shake and with each hit.
// The card moves its box at once; its figures are written straight to their elements; its gauges
// and status line render on their own when theirs changed; the whole card renders again only
// when its layout has changed.

import { useLayoutEffect, useReducer, useRef } from "react";
import type { GameIconBase } from "../../model/battle/views/battleParts";
import { useFontArrival } from "../Common/useFontArrival";
import { DIM_FROM, resttime, STATUS_ROWS } from "./cards/statusTextRules";

/** Seconds each status with a level lasts, by its bit: the line dims it in its last seconds. */
const LEVEL_DURATIONS: ReadonlyMap<number, number> = new Map(
  STATUS_ROWS.flatMap((row) => (row.look.kind === "level" ? [[row.bit, row.look.duration] as const] : [])),
);

/**
 * What a card's status line shows from the fighter, flat: statuses, their values, the barrier's
 * count and whether each timed one has come to its dimmed last seconds (a timer moves nothing
 * else). Asked on every frame of a shake, so it only gathers values.
 */
export function statusSignature(icon: GameIconBase): unknown[] {
  const f = icon.charactor;
  const out: unknown[] = [f.special_status, f.barrierCount, f.specialStatusValues.size];
  for (const [bit, v] of f.specialStatusValues) out.push(bit, v);
  out.push(icon.specialStatusTimeMap.size);
  for (const bit of icon.specialStatusTimeMap.keys()) {
    const duration = LEVEL_DURATIONS.get(bit);
    out.push(bit, duration !== undefined && resttime(icon, bit, duration) < DIM_FROM);
  }
  return out;
}

/** The same values in the same order. */
export function sameSignature(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** The checks a card runs at each redraw request: its figures' writes and its parts' redraws. */
export class CardParts {
  private readonly checks = new Set<() => void>();

  add(check: () => void): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  run(): void {
    for (const check of this.checks) check();
  }
}

/**
 * The caller's redraw by signature: `check` renders it again when `signature` changed since it
 * last rendered; `bump` always does.
 */
function useSignatureRedraw(signature: () => readonly unknown[]) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const last = useRef<readonly unknown[]>([]);
  const current = useRef(signature);
  current.current = signature;
  useLayoutEffect(() => {
    last.current = current.current();
  });
  const check = useRef(() => {
    if (!sameSignature(current.current(), last.current)) bump();
  }).current;
  return { check, bump };
}

/**
 * Renders the caller again when `signature` changed since it last rendered; asked on each
 * redraw request of its card (`parts`; none: only when its parent renders).
 */
export function usePartRedraw(parts: CardParts | undefined, signature: () => readonly unknown[]): () => void {
  const { check, bump } = useSignatureRedraw(signature);
  useLayoutEffect(() => (parts ? parts.add(check) : undefined), [parts, check]);
  return bump;
}

/**
 * The card's redraw: `request` writes the shake offset to the box, runs the parts' checks and
 * renders only when the signature changed; `force` always renders. More of the font coming
 * renders it too: its texts were fitted in the faces there before.
 */
export function useCardRedraw(icon: GameIconBase, signature: () => readonly unknown[]) {
  useFontArrival();
  const box = useRef<HTMLDivElement | null>(null);
  const parts = useRef<CardParts | null>(null);
  parts.current ??= new CardParts();
  // Asked at every request, shaking or not: the offset is written only when it moved.
  const placed = useRef<[HTMLElement | null, string]>([null, ""]);
  const place = () => {
    const el = box.current;
    const offset = `translate(${icon.bounceX}px, ${icon.bounceY}px)`;
    if (!el || (placed.current[0] === el && placed.current[1] === offset)) return;
    placed.current = [el, offset];
    el.style.transform = offset;
  };
  const { check, bump } = useSignatureRedraw(signature);
  useLayoutEffect(place);
  const request = () => {
    place();
    parts.current?.run();
    check();
  };
  return { box, request, force: bump, parts: parts.current };
}

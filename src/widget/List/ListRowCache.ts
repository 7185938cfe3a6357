import type { Key, ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { fontArrival } from "../../model/Core/fontArrival";

interface KeptRow {
  deps: readonly unknown[];
  /** The fields of each object among `deps` as they were when the row was built. */
  fields: readonly (readonly unknown[] | null)[];
  drawing: readonly unknown[];
  node: ReactNode;
}

/** What every row's look hangs on beyond its own data: language, width, the font, icon marks. */
function drawingDeps(): unknown[] {
  const gs = GameStatus.shared;
  // biome-ignore lint/correctness/useHookAtTopLevel: a game-state query named like a hook, not a React hook
  return [gs.lang, gs.screenWidth, fontArrival.getVersion(), gs.useIconText()];
}

/** An object's own fields, to see later whether it was changed in place. */
function fieldsOf(dep: unknown): unknown[] | null {
  if (typeof dep !== "object" || dep === null || dep instanceof Map || dep instanceof Set) return null;
  return Array.isArray(dep) ? [...dep] : Object.values(dep);
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/** Two records of one kind with the same fields, each the same value. */
function sameRecord(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || a instanceof Map || a instanceof Set) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.hasOwn(b, k) && Object.is((a as Record<string, unknown>)[k], other[k]))
  );
}

/**
 * `after` with each record that equals its namesake in `before` (same kind, same fields) replaced
 * by that one: a reload that reads the same rows again leaves their records, and so their rows,
 * as they were.
 */
export function keepUnchanged<T extends object>(before: readonly T[], after: T[], keyOf: (record: T) => Key): T[] {
  const old = new Map(before.map((r) => [keyOf(r), r]));
  return after.map((r) => {
    const was = old.get(keyOf(r));
    return was !== undefined && sameRecord(was, r) ? was : r;
  });
}

/**
 * The rows of a list screen kept from one drawing to the next. A row is built again only when
 * what it shows changed: one of its `deps` (each object compared as the same object with the
 * same fields, so a record changed in place counts too), or the language, width, font or icon
 * marks. A kept row is the very element drawn before, so React leaves it and all beneath it
 * alone: a tap that only opens a dialog draws no row again.
 */
export class ListRowCache {
  private kept = new Map<Key, KeptRow>();
  private next: Map<Key, KeptRow> | null = null;
  private drawing: unknown[] = [];

  /** One drawing of the list; rows not asked for during it are let go. */
  pass<T>(build: () => T): T {
    const outer = this.next;
    if (outer) return build();
    this.next = new Map();
    this.drawing = drawingDeps();
    try {
      return build();
    } finally {
      this.kept = this.next;
      this.next = outer;
    }
  }

  /**
   * The row of `key`: the one built before when `deps` are as they were, else `build()`'s. The
   * row's handlers are kept with it, so whatever they act on belongs in `deps`.
   */
  row(key: Key, deps: readonly unknown[], build: () => ReactNode): ReactNode {
    const drawing = this.next ? this.drawing : drawingDeps();
    const old = this.kept.get(key) ?? this.next?.get(key);
    const fields = deps.map(fieldsOf);
    const same =
      old !== undefined &&
      sameList(old.drawing, drawing) &&
      sameList(old.deps, deps) &&
      old.fields.every((f, i) => f === null || sameList(f, fields[i] ?? []));
    const kept = same ? old : { deps, fields, drawing, node: build() };
    this.next?.set(key, kept);
    if (!this.next) this.kept.set(key, kept);
    return kept.node;
  }
}

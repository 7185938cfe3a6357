import { type ComponentType, createElement, type ReactNode, useEffect, useState } from "react";
import { PagePrepareFailed } from "./PagePrepareFailed";

/** The code of one screen, fetched once and kept. */
class PageCode<P extends object> {
  component: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  fetch(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (c) => {
        this.component = c;
        return c;
      },
      (error: unknown) => {
        // A failed download may be tried again.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/** Draws the screen once its code is here; until then the column's own background shows. */
function LazyPageHost<P extends object>({ code, props }: { code: PageCode<P>; props: P }) {
  const [, arrived] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (code.component || failed) return;
    let live = true;
    code.fetch().then(
      () => live && arrived((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [code, failed]);
  if (code.component) return createElement(code.component, props);
  return failed ? createElement(PagePrepareFailed, { onRetry: () => setFailed(false) }) : null;
}

/** A screen whose code is a chunk of its own (see `routes.ts`). */
export interface LazyPage<P extends object> {
  /** The page to push; it draws as soon as its code is here. */
  page(props: P): ReactNode;
  /** Fetches the code ahead (under a loading overlay, or in the background); fails as the fetch does. */
  preload(): Promise<void>;
}

/**
 * A screen loaded when first opened and kept from then on. A failed download (no network on a
 * first visit) offers to try again in place of the screen.
 */
export function lazyPage<P extends object = Record<string, never>>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = new PageCode(load);
  return {
    page: (props) => createElement(LazyPageHost<P>, { code, props }),
    preload: async () => {
      await code.fetch();
    },
  };
}

import { type ReactNode, useEffect, useState } from "react";
import { platform } from "../../platform/platform";

export interface AsyncSnapshot<T> {
  /** True once some load has finished. */
  hasData: boolean;
  data: T | undefined;
  error: unknown;
  /** A load is running. */
  waiting: boolean;
}

/**
 * Draws what a load gives. While a newer load runs it keeps showing the last finished data, so
 * a reload does not blank the screen.
 */
export function AsyncBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}) {
  const [last, setLast] = useState<{ done: Promise<T> | null; hasData: boolean; data: T | undefined; error: unknown }>({
    done: null,
    hasData: false,
    data: undefined,
    error: null,
  });
  useEffect(() => {
    let current = true;
    future.then(
      (data) => {
        if (current) setLast({ done: future, hasData: true, data, error: null });
      },
      (error: unknown) => {
        // Loads do not catch database errors; they still reach the error log.
        platform().errorLog.report("screen load", error);
        if (current) setLast((o) => ({ ...o, done: future, error }));
      },
    );
    return () => {
      current = false;
    };
  }, [future]);
  return builder({ hasData: last.hasData, data: last.data, error: last.error, waiting: last.done !== future });
}

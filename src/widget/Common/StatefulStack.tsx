import { type ReactNode, useReducer, useRef } from "react";
import type { GlobalKey } from "./GlobalKey";
import { useGlobalKeyState } from "./useGlobalKeyState";

export interface StatefulStackState {
  /** The list itself is kept, not a copy; none empties the current list in place. */
  updateChildren(children: ReactNode[] | null): void;
  readonly children: ReactNode[];
}

/** A layer of children that a screen replaces later. */
export function StatefulStack({ globalKey }: { globalKey: GlobalKey<StatefulStackState> }) {
  return <StatefulStackBody key={globalKey.id} globalKey={globalKey} />;
}

function StatefulStackBody({ globalKey }: { globalKey: GlobalKey<StatefulStackState> }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const list = useRef<ReactNode[]>([]);
  const api = useRef<StatefulStackState>({
    updateChildren(children) {
      if (children) list.current = children;
      else list.current.length = 0;
      bump();
    },
    get children() {
      return list.current;
    },
  }).current;
  useGlobalKeyState(globalKey, api);
  return (
    <div className="stateful-stack" style={{ display: "grid" }}>
      {list.current.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: children are stacked in list order
        <div key={i} style={{ gridArea: "1 / 1" }}>
          {c}
        </div>
      ))}
    </div>
  );
}

import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { LONG_PRESS_MS } from "../Common/usePress";
import { ListPanelBar, listPanelFrameStyle, listPanelHeights } from "./CommonListPanel";
import { ListItemTitle } from "./ListItemTitle";

export interface CommonReordableListPanelProps {
  /** Each row with a key of its own. */
  items: ReactElement[];
  title: string;
  leftButton: ReactElement | null;
  rightButtons: ReactElement[];
  /** The new index counts the rows before the moved one is taken out, as a list insertion does. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

interface Drag {
  pointerId: number;
  index: number;
  startY: number;
  dy: number;
  target: number;
  /** Row tops and heights when the drag started. */
  rows: { top: number; height: number }[];
}

const SLOP = 18;

/**
 * Where the dragged row would land: the row whose centre lies nearest its moved centre. A tie
 * goes to the row nearer where the drag began, so a row held still stays put and one dragged by
 * exactly a row's height moves by one row either way.
 */
export function dropIndex(rows: { top: number; height: number }[], index: number, dy: number): number {
  const centreOf = (i: number) => rows[i].top + rows[i].height / 2;
  const centre = centreOf(index) + dy;
  let target = index;
  for (let i = 0; i < rows.length; i++) {
    const gap = Math.abs(centre - centreOf(i));
    const best = Math.abs(centre - centreOf(target));
    if (gap < best || (gap === best && Math.abs(i - index) < Math.abs(target - index))) target = i;
  }
  return target;
}

/** A list panel whose rows the player holds and drags into a new order. */
export function CommonReordableListPanel({
  items,
  title,
  leftButton,
  rightButtons,
  onReorder,
}: CommonReordableListPanelProps) {
  const gs = GameStatus.shared;
  const { titleHeight, strip, listHeight } = listPanelHeights(false);
  const list = useRef<HTMLDivElement | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  dragRef.current = drag;
  const pending = useRef<{
    id: number;
    x: number;
    y: number;
    index: number;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // While a row is held the finger moves the row, not the list.
    const block = (e: TouchEvent) => {
      if (dragRef.current) e.preventDefault();
    };
    el.addEventListener("touchmove", block, { passive: false });
    return () => el.removeEventListener("touchmove", block);
  }, []);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  function clearPending() {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }

  const onDown = (index: number) => (e: PointerEvent<HTMLDivElement>) => {
    if (dragRef.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    clearPending();
    const target = e.currentTarget;
    const id = e.pointerId;
    const y = e.clientY;
    pending.current = {
      id,
      x: e.clientX,
      y,
      index,
      timer: setTimeout(() => {
        pending.current = null;
        const wrappers = [...(list.current?.children ?? [])] as HTMLElement[];
        const rows = wrappers.map((w) => {
          const r = w.getBoundingClientRect();
          return { top: r.top, height: r.height };
        });
        try {
          // Taking the pointer from the row ends the row's own touch as cancelled.
          target.setPointerCapture(id);
        } catch {
          return;
        }
        setDrag({ pointerId: id, index, startY: y, dy: 0, target: index, rows });
      }, LONG_PRESS_MS),
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pending.current;
    if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP) clearPending();
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    setDrag({ ...d, dy, target: dropIndex(d.rows, d.index, dy) });
  };
  const onEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (pending.current?.id === e.pointerId) clearPending();
    const d = dragRef.current;
    if (!d || d.pointerId !== e.pointerId) return;
    setDrag(null);
    if (e.type === "pointerup" && d.target !== d.index)
      onReorder(d.index, d.target > d.index ? d.target + 1 : d.target);
  };

  const shiftOf = (i: number): number => {
    if (!drag || i === drag.index) return 0;
    const h = drag.rows[drag.index].height;
    if (drag.target > drag.index && i > drag.index && i <= drag.target) return -h;
    if (drag.target < drag.index && i >= drag.target && i < drag.index) return h;
    return 0;
  };

  return (
    <div className="common-list-panel reorderable" style={listPanelFrameStyle()}>
      <ListPanelBar strip={strip}>
        <ListItemTitle title={title} height={titleHeight} leftButton={leftButton} rightButtons={rightButtons} />
      </ListPanelBar>
      <div
        ref={list}
        className="list-scroll hit"
        style={{
          width: gs.listWidth,
          height: listHeight,
          flex: "none",
          overflowY: drag ? "hidden" : "auto",
          overflowX: "hidden",
          overscrollBehavior: "contain",
          pointerEvents: "auto",
        }}
      >
        {items.map((item, i) => {
          const dragging = drag?.index === i;
          return (
            <div
              key={item.key ?? i}
              className="reorder-row"
              data-dragging={dragging || undefined}
              onPointerDownCapture={onDown(i)}
              onPointerMove={onMove}
              onPointerUp={onEnd}
              onPointerCancel={onEnd}
              style={{
                position: "relative",
                zIndex: dragging ? 1 : undefined,
                transform: `translateY(${dragging ? drag.dy : shiftOf(i)}px)`,
                transition: dragging || !drag ? undefined : "transform 120ms ease-out",
                boxShadow: dragging ? "0 4px 12px rgba(0, 0, 0, 0.45)" : undefined,
              }}
            >
              {item}
            </div>
          );
        })}
      </div>
    </div>
  );
}

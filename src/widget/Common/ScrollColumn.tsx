import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { u } from "./units";

/** How far the fade at a cut reaches into the column, in units. */
const FADE = 14;

interface Edges {
  above: boolean;
  below: boolean;
}

/** The mask that fades the column's content out at each edge it is cut at. */
export function scrollFadeMask({ above, below }: Edges, fade: number): string | undefined {
  if (!above && !below) return undefined;
  const top = above ? `transparent 0, #000 ${fade}px` : "#000 0";
  const bottom = below ? `#000 calc(100% - ${fade}px), transparent 100%` : "#000 100%";
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

/**
 * A column that scrolls by finger inside a fixed height. Where its content runs on past an edge,
 * the content fades out at that edge, so a column cut short shows there is more to see; the fade
 * goes once the column is scrolled to that end. `data-more-above` and `data-more-below` say the same.
 */
export function ScrollColumn({
  className,
  width,
  height,
  children,
}: {
  className?: string;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<Edges>({ above: false, below: false });
  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const above = el.scrollTop > 1;
    const below = el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    setEdges((was) => (was.above === above && was.below === below ? was : { above, below }));
  }, []);
  // Each drawing may change the content's height (a font arrived, a figure grew).
  useLayoutEffect(measure);
  const mask = scrollFadeMask(edges, u(FADE));
  return (
    <div
      ref={box}
      className={className}
      data-more-above={edges.above}
      data-more-below={edges.below}
      onScroll={measure}
      style={{
        width,
        height,
        overflowY: "auto",
        overflowX: "hidden",
        touchAction: "pan-y",
        flex: "none",
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    >
      {children}
    </div>
  );
}

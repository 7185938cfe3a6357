// Touch areas as a finger finds them: for every control on screen, how far from its centre a tap
// still lands on it, measured with the page's own hit testing (so an invisible extension counts,
// and a neighbour lying over it or a scroll box clipping it takes its share away).
import { expect, type Page } from "@playwright/test";

/** The least width and height of a touch area, in CSS pixels. */
export const MIN_TOUCH = 44;

export interface TouchFault {
  label: string;
  /** "small": under the least size with room left beside it; "covered": a neighbour's area lies over it. */
  fault: "small" | "covered";
  width: number;
  height: number;
}

/**
 * The faults of the controls a finger can reach now. A touch area must be `min` px wide and high,
 * except where it already meets a neighbour's area (or the screen's or its scroll box's edge) on
 * both sides, as rows that follow each other without a gap do, or fills the height of a bar fixed
 * lower than that; and no neighbour's invisible area
 * may take taps from a control's drawn box.
 */
export async function touchAreaFaults(page: Page, min = MIN_TOUCH): Promise<TouchFault[]> {
  return page.evaluate((least) => {
    // Inert boxes (a row with nothing to do) and dimmers are no controls.
    const SELECTOR = "button, input, select, textarea, a[href], [role=button]";
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const faults: TouchFault[] = [];
    const controlAt = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return null;
      return document.elementFromPoint(x, y)?.closest<HTMLElement>(SELECTOR) ?? null;
    };
    /** The box every scrolling or clipping ancestor leaves visible. */
    const clipOf = (c: HTMLElement) => {
      let r = { left: 0, top: 0, right: vw, bottom: vh };
      for (let p = c.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === "visible" && s.overflowY === "visible") continue;
        const b = p.getBoundingClientRect();
        r = {
          left: Math.max(r.left, b.left),
          top: Math.max(r.top, b.top),
          right: Math.min(r.right, b.right),
          bottom: Math.min(r.bottom, b.bottom),
        };
      }
      return r;
    };
    for (const c of document.querySelectorAll<HTMLElement>(SELECTOR)) {
      const b = c.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      // Partly scrolled away, or a finger cannot reach its centre (under a dialog): not on screen.
      const clip = clipOf(c);
      if (b.left < clip.left - 0.5 || b.top < clip.top - 0.5) continue;
      if (b.right > clip.right + 0.5 || b.bottom > clip.bottom + 0.5) continue;
      const x = Math.floor(b.left + b.width / 2);
      const y = Math.floor(b.top + b.height / 2);
      const inside = (el: HTMLElement | null) => el != null && (el === c || c.contains(el));
      if (!inside(controlAt(x, y))) continue;
      const text = (c.getAttribute("aria-label") || c.textContent || "").trim().replace(/\s+/g, " ");
      const label = `${text.slice(0, 40) || c.className} @${Math.round(b.left)},${Math.round(b.top)}`;
      // Steps of 1 px from the centre; `meets`: what stops it is another control or an edge.
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 200 && inside(controlAt(x + dx * (n + 1), y + dy * (n + 1)))) n++;
        const px = x + dx * (n + 1);
        const py = y + dy * (n + 1);
        const off = px < clip.left || px >= clip.right || py < clip.top || py >= clip.bottom;
        // A row with nothing to do (an inert box) is a neighbour too: the rows meet there.
        if (off || controlAt(px, py) != null) return { n, meets: true };
        if (document.elementFromPoint(px, py)?.closest(".box-button")) return { n, meets: true };
        // A bar fixed lower than a fingertip begins there: its edge is as far as one may go.
        const bar = document.elementFromPoint(px, py)?.closest(".touch-band");
        return { n, meets: bar != null && bar !== c.closest(".touch-band") };
      };
      const [l, r, t, d] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      const width = l.n + r.n + 1;
      const height = t.n + d.n + 1;
      // A bar fixed lower than a fingertip (class touch-band): filling its height is all there is.
      const band = c.closest(".touch-band")?.getBoundingClientRect();
      const fillsBand = band != null && y - t.n <= band.top + 1 && y + d.n >= band.bottom - 2;
      const wideEnough = width >= least || (l.meets && r.meets);
      const highEnough = height >= least || (t.meets && d.meets) || fillsBand;
      if (!wideEnough || !highEnough) faults.push({ label, fault: "small", width, height });
      // A neighbour's invisible area over the drawn box: another control, not one drawn inside it.
      const xs = [b.left + 1, b.left + b.width / 2, b.right - 1.5];
      const ys = [b.top + 1, b.top + b.height / 2, b.bottom - 1.5];
      const covered = ys.some((py) =>
        xs.some((px) => {
          if (px < clip.left || px >= clip.right || py < clip.top || py >= clip.bottom) return false;
          const o = controlAt(px, py);
          if (o == null || inside(o) || o.contains(c)) return false;
          const ob = o.getBoundingClientRect();
          return !(px >= ob.left && px < ob.right && py >= ob.top && py < ob.bottom);
        }),
      );
      if (covered) faults.push({ label, fault: "covered", width, height });
    }
    return faults;
  }, min);
}

/** Every control a finger can reach on the screen takes taps over at least 44 × 44 CSS pixels. */
export async function expectTouchAreas(page: Page, min = MIN_TOUCH): Promise<void> {
  expect(await touchAreaFaults(page, min), "touch areas under the least size, or covered").toEqual([]);
}

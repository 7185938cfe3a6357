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

/** A dialog takes taps a moment after it shows; hit testing before then finds only its cover. */
export async function dialogsTakeTaps(page: Page): Promise<void> {
  await expect(page.locator('[role="dialog"][data-taps="guarded"]:visible')).toHaveCount(0);
}

/**
 * The faults of the controls a finger can reach now. A touch area must be `min` px wide and high,
 * except where it already meets a neighbour's area (or the screen's or its scroll box's edge) on
 * both sides, as rows that follow each other without a gap do, or fills the height of a bar fixed
 * lower than that; and no neighbour's invisible area
 * may take taps from a control's drawn box.
 */
export async function touchAreaFaults(page: Page, min = MIN_TOUCH): Promise<TouchFault[]> {
  await dialogsTakeTaps(page);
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

export interface HitBoxFault {
  label: string;
  /**
   * "small": under 44 × 44 (a list row: under 44 high or short of the row); "overlap": another
   * control's box lies over it; "covered": a tap inside its box lands elsewhere.
   */
  fault: "small" | "overlap" | "covered";
  width: number;
  height: number;
  /** For an overlap, the other control. */
  other?: string;
}

/**
 * The hit boxes of the controls on the top screen, each taken whole: its own box with its
 * invisible extension, as far as its scroll box shows it. Each is at least 44 × 44 (a list row
 * 44 high and the row's whole width), a tap anywhere in it lands on it, and no two lie over each
 * other, except a control drawn inside another (a button on a row).
 */
export async function hitBoxFaults(page: Page, min = MIN_TOUCH): Promise<HitBoxFault[]> {
  await dialogsTakeTaps(page);
  return page.evaluate((least) => {
    const SELECTOR = "button, .base-button, [role=button]";
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const within = (a: Box, b: Box) =>
      a.left >= b.left - 0.5 && a.top >= b.top - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;
    const clipOf = (c: HTMLElement) => {
      let r: Box = { left: 0, top: 0, right: vw, bottom: vh };
      for (let p = c.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX !== "visible" || s.overflowY !== "visible") r = meet(r, p.getBoundingClientRect());
      }
      return r;
    };
    /**
     * The box of a positioned ::before or ::after, from its offsets inside the control's padding
     * box, scaled as the control is drawn (a zoomed map draws its markers scaled).
     */
    const pseudoBox = (c: HTMLElement, which: "::before" | "::after"): Box | null => {
      const s = getComputedStyle(c, which);
      if (s.content === "none" || s.content === "normal" || s.position !== "absolute") return null;
      const cs = getComputedStyle(c);
      const b = c.getBoundingClientRect();
      const kx = c.offsetWidth > 0 ? b.width / c.offsetWidth : 1;
      const ky = c.offsetHeight > 0 ? b.height / c.offsetHeight : 1;
      const pad = {
        left: b.left + kx * parseFloat(cs.borderLeftWidth),
        top: b.top + ky * parseFloat(cs.borderTopWidth),
        right: b.right - kx * parseFloat(cs.borderRightWidth),
        bottom: b.bottom - ky * parseFloat(cs.borderBottomWidth),
      };
      return {
        left: pad.left + kx * parseFloat(s.left),
        top: pad.top + ky * parseFloat(s.top),
        right: pad.right - kx * parseFloat(s.right),
        bottom: pad.bottom - ky * parseFloat(s.bottom),
      };
    };
    const labelOf = (c: HTMLElement, b: Box) => {
      const text = (c.getAttribute("aria-label") || c.textContent || "").trim().replace(/\s+/g, " ");
      return `${text.slice(0, 40) || c.className} @${Math.round(b.left)},${Math.round(b.top)}`;
    };
    const shown: { c: HTMLElement; drawn: Box; hit: Box; label: string }[] = [];
    for (const c of document.querySelectorAll<HTMLElement>(SELECTOR)) {
      const drawn = c.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      const clip = clipOf(c);
      // Partly scrolled away, or under a dialog or a lower screen: not one a finger reaches now.
      if (!within(drawn, clip)) continue;
      const x = drawn.left + drawn.width / 2;
      const y = drawn.top + drawn.height / 2;
      const at = document.elementFromPoint(x, y)?.closest(SELECTOR);
      if (at !== c && !(at && c.contains(at))) continue;
      let hit: Box = { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom };
      for (const p of [pseudoBox(c, "::before"), pseudoBox(c, "::after")]) {
        if (!p) continue;
        hit = {
          left: Math.min(hit.left, p.left),
          top: Math.min(hit.top, p.top),
          right: Math.max(hit.right, p.right),
          bottom: Math.max(hit.bottom, p.bottom),
        };
      }
      hit = meet(hit, clip);
      shown.push({ c, drawn, hit, label: labelOf(c, drawn) });
    }
    const inBox = (x: number, y: number, b: Box) => x >= b.left && x < b.right && y >= b.top && y < b.bottom;
    /** Where in the box a tap lands on something else: not the control, nor a control drawn on it there. */
    const strayTap = (s: (typeof shown)[number]) => {
      const steps = [0.02, 0.25, 0.5, 0.75, 0.98];
      for (const fy of steps) {
        for (const fx of steps) {
          const x = s.hit.left + 1 + fx * (s.hit.right - s.hit.left - 2);
          const y = s.hit.top + 1 + fy * (s.hit.bottom - s.hit.top - 2);
          const el = document.elementFromPoint(x, y);
          if (el && (el === s.c || s.c.contains(el))) continue;
          const o = shown.find((t) => t.c === el?.closest(SELECTOR));
          if (o && inBox(x, y, o.drawn) && within(o.drawn, s.drawn)) continue;
          return o?.label ?? el?.className ?? "nothing";
        }
      }
      return null;
    };
    const faults: HitBoxFault[] = [];
    for (const s of shown) {
      const width = Math.round((s.hit.right - s.hit.left) * 10) / 10;
      const height = Math.round((s.hit.bottom - s.hit.top) * 10) / 10;
      const stray = strayTap(s);
      if (stray != null) faults.push({ label: s.label, fault: "covered", width, height, other: String(stray) });
      const row = s.c.parentElement?.closest<HTMLElement>(".list-item-button");
      const rowWidth = row && s.c.classList.contains("box-button") ? row.getBoundingClientRect().width : 0;
      if (width < Math.max(least, rowWidth) - 0.5 || height < least - 0.5) {
        faults.push({ label: s.label, fault: "small", width, height });
      }
      for (const o of shown) {
        if (o === s || o.c.contains(s.c) || s.c.contains(o.c)) continue;
        const both = meet(s.hit, o.hit);
        if (both.right - both.left < 0.5 || both.bottom - both.top < 0.5) continue;
        // A control drawn on another (a row's button) takes its own taps there; told once, of the later one.
        if (within(o.hit, s.drawn) || within(s.hit, o.drawn)) continue;
        if (shown.indexOf(o) < shown.indexOf(s)) continue;
        faults.push({ label: s.label, fault: "overlap", width, height, other: o.label });
      }
    }
    return faults;
  }, min);
}

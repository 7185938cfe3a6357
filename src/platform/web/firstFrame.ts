// The title's first frame in index.html (its background and logo) shows while the script, the
// storage and the fonts arrive. It goes once the game has drawn the same picture, or something else.

const FIRST_FRAME_ID = "first-frame";
/** The rule that hides the frame under an early notice; a :has() on the body, gone with the frame. */
const NOTICE_RULE_ID = "first-frame-notice";
/** A logo slower than this (a bad line, or one that never comes) holds the start back no longer. */
const PICTURE_LONGEST_MS = 2000;

/** Drawn over by the game: the frame of index.html goes (once; later calls do nothing). */
export function removeFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
  document.getElementById(NOTICE_RULE_ID)?.remove();
}

/**
 * Settles once the frame's logo is on screen, or failed to load, or took too long: the files
 * asked for after it never share the line with it.
 */
export function firstFrameDrawn(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>(`#${FIRST_FRAME_ID} img`);
  const drawn = logo
    ? logo.decode().then(
        () => onScreen(logo),
        () => {},
      )
    : Promise.resolve();
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, PICTURE_LONGEST_MS))]);
}

/**
 * Settles once the browser has shown the picture: as the logo's own paint timing tells where
 * there is one (a frame's drawing is shown a moment after it), else after the next frame is drawn.
 */
function onScreen(img: HTMLImageElement): Promise<void> {
  if (!PerformanceObserver.supportedEntryTypes?.includes("element")) return frameDrawn();
  return new Promise((resolve) => {
    const watch = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => (e as PerformanceEntry & { element: Element | null }).element === img)) return;
      watch.disconnect();
      resolve();
    });
    watch.observe({ type: "element", buffered: true });
  });
}

/** Settles after the next frame is drawn: an animation frame's callbacks run before its drawing. */
function frameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

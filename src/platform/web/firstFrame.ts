// The title's first frame in index.html (its background and logo) shows while the script, the
// storage and the fonts arrive. It goes once the game has drawn the same picture, or something else.

const FIRST_FRAME_ID = "first-frame";
/** The rule that hides the frame under an early notice; a :has() on the body, gone with the frame. */
const NOTICE_RULE_ID = "first-frame-notice";

/** Drawn over by the game: the frame of index.html goes (once; later calls do nothing). */
export function removeFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
  document.getElementById(NOTICE_RULE_ID)?.remove();
}

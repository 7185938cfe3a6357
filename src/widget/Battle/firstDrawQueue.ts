// A new wave's cards come onto the field together; their first draws are spread over frames, one
// a frame (a card's first style and layout alone fill much of a slow phone's frame), so the wave
// never fills one long task. A card waits invisible (it fades in from
// nothing once the round runs), so the wait does not show.
import { platform } from "../../platform/platform";

/** First draws of cards let through in one animation frame. */
export const FIRST_DRAWS_PER_FRAME = 1;

const waiting: (() => void)[] = [];
let unsubscribe: (() => void) | null = null;

/** One frame of the game's ticker: the next few draws, until none waits. */
function releaseSome(): void {
  for (const draw of waiting.splice(0, FIRST_DRAWS_PER_FRAME)) draw();
  if (waiting.length > 0) return;
  unsubscribe?.();
  unsubscribe = null;
}

/** Runs `draw` in a coming frame, after the cards queued before it; the result cancels it. */
export function queueFirstDraw(draw: () => void): () => void {
  waiting.push(draw);
  unsubscribe ??= platform().ticker.subscribe(releaseSome);
  return () => {
    const i = waiting.indexOf(draw);
    if (i >= 0) waiting.splice(i, 1);
  };
}

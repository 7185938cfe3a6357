/**
 * Resolves in a task of its own: work split at these points lets a slow phone draw a frame
 * between the parts instead of holding one long task for them all. (The start's first steps,
 * in the web platform, yield through the browser's scheduler instead, which keeps their priority.)
 */
export function nextTask(): Promise<void> {
  return new Promise((go) => setTimeout(go, 0));
}

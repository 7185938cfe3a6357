// The offline copy of the game: a service worker (built by vite-plugin-pwa) keeps every file of
// one version on the device. A new version installs in the background while the game runs and is
// switched to at the next start, before anything of the old one has loaded, so a running game
// never mixes files of two versions.

const WORKER_FILE = "sw.js";
/**
 * A waiting version that does not take over within this leaves the old one running this time.
 * A busy phone takes seconds to hand over; a shorter wait put the new version off start after start.
 */
const SWITCH_WAIT_MS = 10_000;

/** Where the title reports that it takes taps; benchmarks and browser tests wait for it. */
export const TITLE_READY_MARK = "velmora:title-ready";

function container(): ServiceWorkerContainer | null {
  // Service workers need a secure page (https, or this computer's own address).
  if (!window.isSecureContext || !("serviceWorker" in navigator)) return null;
  return navigator.serviceWorker;
}

function nextControllerChange(sw: ServiceWorkerContainer): Promise<void> {
  return new Promise((resolve) => sw.addEventListener("controllerchange", () => resolve(), { once: true }));
}

let versionChanged = false;

/** From the page's first step: notes when another version takes this page over. */
export function watchForNewVersion(): void {
  container()?.addEventListener("controllerchange", () => {
    versionChanged = true;
  });
}

/**
 * At the start, before the game loads: when a new version has finished installing, switch to it
 * and reload; the same when one took this page over while it waited (another tab switched).
 * True when the page is reloading (the caller draws nothing more).
 */
export async function takeWaitingVersion(): Promise<boolean> {
  const sw = container();
  if (versionChanged) {
    location.reload();
    return true;
  }
  if (!sw?.controller) return false;
  const waiting = (await sw.getRegistration().catch(() => undefined))?.waiting;
  if (!waiting) return false;
  const switched = nextControllerChange(sw).then(() => true);
  waiting.postMessage({ type: "SKIP_WAITING" });
  const timeout = new Promise<boolean>((r) => setTimeout(() => r(false), SWITCH_WAIT_MS));
  if (!(await Promise.race([switched, timeout]))) return false;
  location.reload();
  return true;
}

/**
 * Once the title takes taps: registers the worker, which then copies every file of this version
 * in the background. Resolves true once the page is served by it, false where there is none
 * (no support, an insecure page, a refused or failed install).
 */
export async function installOfflineCopy(baseUrl: string): Promise<boolean> {
  const sw = container();
  if (!sw) return false;
  try {
    const reg = await sw.register(`${baseUrl}${WORKER_FILE}`, { scope: baseUrl });
    if (sw.controller) return true;
    const installing = reg.installing ?? reg.waiting;
    // Active but not serving this page (a reload that bypassed it): the next start uses it.
    if (!installing) return false;
    const failed = new Promise<boolean>((resolve) => {
      installing.addEventListener("statechange", () => {
        if (installing.state === "redundant") resolve(false);
      });
    });
    // The first visit: the worker takes the page over as soon as its copy is complete.
    return await Promise.race([nextControllerChange(sw).then(() => true), failed]);
  } catch {
    // The game still runs from the network.
    return false;
  }
}

let titleUp: () => void = () => {};
/** Resolves once the title takes taps: what is not needed before waits for it. */
export const titleIsUp = new Promise<void>((resolve) => {
  titleUp = resolve;
});

/** The title takes taps from now on. */
export function markTitleReady(): void {
  performance.mark(TITLE_READY_MARK);
  titleUp();
}

/**
 * Resolves when the page has nothing else to do: the browser's idle callback, or after a short
 * wait where it has none. Work that only prepares later visits waits for it.
 */
export function pageIdle(timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    if ("requestIdleCallback" in window) window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1000);
  });
}

/**
 * Resolves in a task of its own, so that the browser can paint and take a tap between two long
 * steps of the start (a phone's slower processor would otherwise hold one task for them all).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

import { type CSSProperties, useEffect, useSyncExternalStore } from "react";
import { usePageContext } from "../../extension/PageContext";
import { SP_STORAGE_NOTICE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";
import { u } from "../../widget/Common/units";
import { MAIN_MENU_HEIGHT } from "./BasePageController";

/** How long the notice stays on screen. */
const NOTICE_MS = 7000;

let shown: string | null = null;
const listeners = new Set<() => void>();
/** Time on screen the notice still has: a player who leaves the screen at once reads it on return. */
let remaining = NOTICE_MS;
let onScreen: { since: number; timer: ReturnType<typeof setTimeout> } | null = null;

function set(text: string | null): void {
  shown = text;
  for (const l of [...listeners]) l();
}

/** The notice has come on screen, or gone off it: it passes once it has shown for its time in all. */
export function storageNoticeOnScreen(showing: boolean): void {
  const now = platform().clock.now();
  if (showing && !onScreen) {
    onScreen = { since: now, timer: setTimeout(dismissStorageNotice, remaining) };
  } else if (!showing && onScreen) {
    clearTimeout(onScreen.timer);
    remaining = Math.max(0, remaining - (now - onScreen.since));
    onScreen = null;
  }
}

/**
 * Asks that the browser keep the save under storage pressure. When it refuses, the player is
 * told once in the game, in their language, that the browser may clear the save and that the
 * game on the home screen keeps it; the notice passes by itself and takes no tap.
 */
export async function askToKeepSave(): Promise<void> {
  const kept = await platform()
    .documents.persist()
    .catch(() => false);
  const gs = GameStatus.shared;
  const store = gs.saveParamManager;
  if (kept || store.getParam1(SP_STORAGE_NOTICE_SHOWN, 0) === 1) return;
  // Told once: a save that cannot be written is told of elsewhere.
  await store.setParam(SP_STORAGE_NOTICE_SHOWN, 1, { doSave: true }).catch(() => {});
  remaining = NOTICE_MS;
  set(gs.lang.StoragePersistRefusedMessage);
}

/** The notice has been read: it goes and is not told again. */
export function dismissStorageNotice(): void {
  if (onScreen) clearTimeout(onScreen.timer);
  onScreen = null;
  set(null);
}

/** The text on screen now; null when none. */
export function storageNoticeText(): string | null {
  return shown;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const never = () => () => {};

/**
 * A layer of the main screen, just above its bottom menu, letting taps through to what lies
 * beneath: its place there covers no control, and the screen's dialogs, drawn above it, cover it.
 * Told before the main screen shows (the first start's story and character, a result page opened
 * again at start), it waits for it: any fixed place covers some other screen's buttons. It passes
 * once it has been on the main screen for a while, however often the player leaves it.
 */
export function StorageNotice() {
  const text = useSyncExternalStore(subscribe, storageNoticeText, storageNoticeText);
  const ctx = usePageContext();
  const navigator = ctx?.navigator;
  const onTop = useSyncExternalStore(
    navigator?.subscribe ?? never,
    () => navigator?.top.id === ctx?.routeId,
    () => false,
  );
  const show = text !== null && onTop;
  useEffect(() => {
    if (!show) return;
    storageNoticeOnScreen(true);
    return () => storageNoticeOnScreen(false);
  }, [show]);
  if (!show) return null;
  const gs = GameStatus.shared;
  return (
    <div
      role="status"
      data-notice="storage"
      style={{
        position: "absolute",
        bottom: gs.safeBottom + u(MAIN_MENU_HEIGHT) + 8,
        left: 8,
        right: 8,
        pointerEvents: "none",
        padding: "10px 12px",
        borderRadius: 8,
        background: "rgba(20, 16, 16, 0.88)",
        color: "#fff",
        fontSize: Math.max(13, gs.fontSizeS),
        lineHeight: 1.4,
        whiteSpace: "pre-line",
        // Japanese breaks between phrases, where the browser knows them.
        wordBreak: "auto-phrase" as CSSProperties["wordBreak"],
      }}
    >
      {text}
    </div>
  );
}

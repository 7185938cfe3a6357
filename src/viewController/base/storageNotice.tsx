import { type CSSProperties, useEffect, useSyncExternalStore } from "react";
import { SP_STORAGE_NOTICE_SHOWN } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";
import { u } from "../../widget/Common/units";
import { MAIN_MENU_HEIGHT } from "./BasePageController";

/** How long the notice stays on screen. */
const NOTICE_MS = 7000;

let shown: string | null = null;
const listeners = new Set<() => void>();

function set(text: string | null): void {
  shown = text;
  for (const l of [...listeners]) l();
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
  set(gs.lang.StoragePersistRefusedMessage);
}

/** The notice has been read: it goes and is not told again. */
export function dismissStorageNotice(): void {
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

/** The screen the notice waits for: its place there, above the bottom menu, covers no control. */
const NOTICE_ROUTE = "/MainPage";

/**
 * Over the main screen, letting taps through to what lies beneath, just above its bottom menu.
 * Told before the main screen shows (the first start's story and character, a result page opened
 * again at start), it waits for it: any fixed place covers some other screen's buttons. It passes
 * a while after it first shows.
 */
export function StorageNotice({ route }: { route: string | undefined }) {
  const text = useSyncExternalStore(subscribe, storageNoticeText, storageNoticeText);
  const show = text !== null && route === NOTICE_ROUTE;
  useEffect(() => {
    if (!show) return;
    const timer = setTimeout(dismissStorageNotice, NOTICE_MS);
    return () => clearTimeout(timer);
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
        zIndex: 1000,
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

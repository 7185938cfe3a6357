import { useEffect, useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { platform } from "../../platform/platform";
import { deviceTexts } from "../base/PagePrepareFailed";
import { prepareSystem, prepareUI, startGame } from "./startSequence";
import { exposeTestHooks } from "./testHooks";

type Phase = "preparing" | "ready" | "starting" | "started" | "failed";

/**
 * The first route: prepares the device's data when first shown, then waits for the start tap.
 * `onPrepared` tells the shell that the system is ready.
 */
export function StartPage({ onPrepared }: { onPrepared?: () => void } = {}) {
  const [phase, setPhase] = useState<Phase>("preparing");
  const prepared = useRef<Promise<void> | null>(null);
  // Until the save's language choice has been read, the device's language is the player's.
  const [languageRead, setLanguageRead] = useState(false);
  const failed = (where: string, e: unknown) => {
    platform().errorLog.report(where, e);
    setPhase("failed");
  };

  const prepare = () => {
    setPhase("preparing");
    const run = prepareUI().then(prepareSystem);
    prepared.current = run;
    exposeTestHooks(run);
    run.then(
      () => {
        setLanguageRead(true);
        setPhase("ready");
        onPrepared?.();
      },
      (e: unknown) => failed("game preparation", e),
    );
  };

  useEffect(() => {
    // Runs once while the page exists.
    if (!prepared.current) prepare();
  });

  const onStart = async () => {
    if (phase !== "ready") return;
    setPhase("starting");
    try {
      await startGame();
      setPhase("started");
    } catch (e) {
      failed("game start", e);
    }
  };
  const texts = languageRead ? GameStatus.shared.lang : deviceTexts();

  return (
    <main className="start-page" data-phase={phase}>
      <div className="start-title">
        <h1>Velmora III</h1>
        <p className="start-subtitle">Guild of the Marches</p>
      </div>
      <div className="start-bottom">
        {phase === "preparing" && <p className="start-status">Preparing game data…</p>}
        {phase === "ready" && (
          <button type="button" className="start-button" onClick={onStart}>
            Tap to start
          </button>
        )}
        {phase === "starting" && <p className="start-status">Loading…</p>}
        {phase === "started" && <p className="start-status">Your save is ready.</p>}
        {phase === "failed" && (
          <div className="start-error" role="alert">
            <p>{texts.GameDataPrepareFailedMessage}</p>
            <button type="button" className="start-button" onClick={prepare}>
              {texts.TryAgain}
            </button>
          </div>
        )}
      </div>
    </main>
  );
}

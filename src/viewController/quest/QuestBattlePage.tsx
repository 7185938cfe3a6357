import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { QuestBattlePageController } from "./QuestBattlePageController";

/** The battle of the quest and party chosen in `GameStatus`. */
export function QuestBattlePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new QuestBattlePageController(context));
  return <QuestBattlePageView controller={controller} />;
}

/**
 * Draws the controller's layers whenever it redraws. The page redraws on the battle's events
 * (rounds, dialogs), never per frame: its commit count is kept on its element for measurement.
 */
export function QuestBattlePageView({ controller }: { controller: QuestBattlePageController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const root = useRef<HTMLDivElement>(null);
  const commits = useRef(0);
  useLayoutEffect(() => {
    commits.current++;
    if (root.current) root.current.dataset.commits = String(commits.current);
  });
  return (
    <div ref={root} className="quest-battle-page" data-round={controller.battle.field.round}>
      <BasePageView controller={controller} />
    </div>
  );
}

export default QuestBattlePage;

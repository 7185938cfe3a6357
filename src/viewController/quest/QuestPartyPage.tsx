/*
 * Creates the battle preparation controller from the page context and lets the base view draw it;
 * the quest itself travels through the shared game status, not through the page's props.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { QuestPartyPageViewController } from "./QuestPartyPageViewController";

/** Battle preparation, pushed once `GameStatus.battleSelectedQuest` names the quest. */
export function QuestPartyPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new QuestPartyPageViewController(context));
  return <BasePageView controller={controller} />;
}

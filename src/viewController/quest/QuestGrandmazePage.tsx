/*
 * Builds the labyrinth list's controller from the page context, through the factory given to
 * usePageController, and hands it to the base view that draws it.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { QuestGrandmazePageViewController } from "./QuestGrandmazePageViewController";

/** The labyrinth's floors. */
export function QuestGrandmazePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new QuestGrandmazePageViewController(context));
  return <BasePageView controller={controller} />;
}

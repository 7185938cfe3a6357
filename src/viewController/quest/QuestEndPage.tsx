import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { BasePageView, usePageController } from "../base/BasePageView";
import { QuestEndPageViewController } from "./QuestEndPageViewController";

/** The result of a quest battle or an expedition. */
export function QuestEndPage({ treasure }: { treasure: GameQuestTreasure }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new QuestEndPageViewController(context, treasure));
  return <BasePageView controller={controller} />;
}

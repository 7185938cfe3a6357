import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import type { GameItem } from "../../../model/item/GameItem";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftAddItemPageViewController } from "./CraftAddItemPageViewController";

/** Crystal embedding: the items that can take the crystal's bonus. */
export function CraftAddItemPage({ crystal }: { crystal: GameItem }) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftAddItemPageViewController(context, crystal));
  return <BasePageView controller={controller} />;
}

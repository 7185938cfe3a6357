import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { MainPageViewController } from "./MainPageViewController";

/** The main screen: the world map, the member overlay and the bottom menu. */
export function MainPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MainPageViewController(context));
  return <BasePageView controller={controller} />;
}

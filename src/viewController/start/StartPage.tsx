import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { DocumentTitle } from "./PageLanguage";
import { type StartPageOptions, StartPageViewController } from "./StartPageViewController";

/** The title page: the first route, under every other screen for as long as the game runs. */
export function StartPage(options: StartPageOptions = {}) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new StartPageViewController(context, options));
  return (
    <>
      <DocumentTitle />
      <BasePageView controller={controller} />
    </>
  );
}

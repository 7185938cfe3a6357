import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { PartySendListPageViewController } from "./PartySendListPageViewController";

/** Party dispatch: idle parties sent on expeditions that run in real time. */
export function PartySendListPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new PartySendListPageViewController(context));
  return <BasePageView controller={controller} />;
}

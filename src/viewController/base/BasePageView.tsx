import { useEffect, useState, useSyncExternalStore } from "react";
import { useIsTopRoute } from "../../extension/PageContext";
import { ActionRunnerProvider } from "../../widget/Common/ActionRunner";
import { useFontArrival } from "../../widget/Common/useFontArrival";
import { useStoreInTransition } from "../../widget/Common/useStoreInTransition";
import type { BasePageController } from "./BasePageController";
import { PagePrepareFailed } from "./PagePrepareFailed";
import { type UiPreparation, uiPreparation, uiPrepared } from "./UiPreparation";

/** Creates the page's controller once and disposes it when the page leaves. */
export function usePageController<C extends BasePageController>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The view of every screen: on each change of its controller it runs `initialWidget`, then
 * draws `viewWidgets`; the controller's back handler answers the back key, and its `didAppear`
 * runs each time the screen comes to the top, once drawn. Until the screen sizes are known it
 * draws nothing, or, when preparing them failed, offers to try again. Each arrival of more of the
 * game's font draws it again, as texts fitted to their room were measured without it.
 */
export function BasePageView({
  controller,
  preparation = uiPreparation,
}: {
  controller: BasePageController;
  preparation?: UiPreparation;
}) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useFontArrival();
  const prepareState = useStoreInTransition(preparation.subscribe, preparation.getState);
  const { navigator, routeId } = controller.context;
  useEffect(() => {
    navigator.setBackHandler(routeId, async () => {
      await controller.runAction("backKey", () => controller.backKeyHandler());
    });
    return () => navigator.setBackHandler(routeId, null);
  }, [navigator, routeId, controller]);

  const isTop = useIsTopRoute(controller.context);
  const ready = uiPrepared();
  useEffect(() => {
    if (!ready && prepareState === "idle") preparation.start();
  }, [ready, prepareState, preparation]);
  useEffect(() => {
    if (ready && isTop) controller.didAppear();
  }, [ready, isTop, controller]);
  if (!ready) return prepareState === "failed" ? <PagePrepareFailed onRetry={() => preparation.start()} /> : null;

  controller.beginBuild();
  try {
    controller.initialWidget();
    return <ActionRunnerProvider runner={controller}>{controller.viewWidgets()}</ActionRunnerProvider>;
  } finally {
    controller.endBuild();
  }
}

import { useEffect, useState, useSyncExternalStore } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { prepareUI } from "../start/startSequence";
import type { BasePageController } from "./BasePageController";

let preparing: Promise<void> | null = null;

/** The screen metrics wait for the game's font; the first screen to be built starts that. */
function uiReady(): Promise<void> {
  preparing ??= prepareUI();
  return preparing;
}

/** Creates the page's controller once and disposes it when the page leaves. */
export function usePageController<C extends BasePageController>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The view of every screen: on each change of its controller it runs `initialWidget`, then
 * draws `viewWidgets`; the controller's back handler answers the back key.
 */
export function BasePageView({ controller }: { controller: BasePageController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const { navigator, routeId } = controller.context;
  useEffect(() => {
    navigator.setBackHandler(routeId, () => controller.backKeyHandler());
    return () => navigator.setBackHandler(routeId, null);
  }, [navigator, routeId, controller]);

  const ready = GameStatus.shared.initializedUI;
  useEffect(() => {
    if (!ready) void uiReady().then(() => controller.redraw());
  }, [ready, controller]);
  if (!ready) return null;

  controller.beginBuild();
  try {
    controller.initialWidget();
    return controller.viewWidgets();
  } finally {
    controller.endBuild();
  }
}

/*
 * Mounts the gallery screen: it reads the page context, gives usePageController a factory that
 * builds the gallery's controller from that context, and hands the resulting controller to
 * BasePageView.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import { DevGalleryPageViewController } from "./DevGalleryPageViewController";

/** The control gallery (development builds, or any build opened with ?gallery). */
export function DevGalleryPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevGalleryPageViewController(context));
  return <BasePageView controller={controller} />;
}

export default DevGalleryPage;

/*
 * Mounts the persona choice page: a controller is made from the page context and the route's
 * param, and BasePageView draws what that controller builds, so rows and taps are handled in the
 * controller.
 */
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { BasePageView, usePageController } from "../base/BasePageView";
import type { RouteProps } from "../base/routes";
import { MemberChangePersonaPageViewController } from "./MemberChangePersonaPageViewController";

/** A member's persona chosen; `param.iparam` is the member id. */
export function MemberChangePersonaPage({ param }: RouteProps["memberChangePersonaPage"]) {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new MemberChangePersonaPageViewController(context, param));
  return <BasePageView controller={controller} />;
}

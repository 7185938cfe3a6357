import type { GamePageContext } from "../../../extension/GameNavigator";
import { usePageContext } from "../../../extension/PageContext";
import { BasePageView, usePageController } from "../../base/BasePageView";
import { CraftRankUpgradePageViewController } from "./CraftRankUpgradePageViewController";

/** Crystal rank upgrade: five crystals of one bonus fuse into one of the next grade. */
export function CraftRankUpgradePage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new CraftRankUpgradePageViewController(context));
  return <BasePageView controller={controller} />;
}

import type { BasePageController } from "../base/BasePageController";

/**
 * What the main screen offers its Settings submenu and the development entries. In a file of its
 * own, so that the debug entries the menu loads on demand name it without a cycle.
 */
export interface SettingMenuHost extends BasePageController {
  closeMenuDialog(): void;
  /** The how-to-play guide of the first run. */
  showStartGuide(): void;
  showGuideMenu(): void;
  goWebsiteWithConfirm(url: string, options?: { message?: string }): void;
  goBackTitleWithConfirm(): void;
}

/*
 * Builds the licence page as one scrolling list: an about block, a heading, a block per credited
 * work, the game's own notice and, if it could be read, the full licence text. loadList fills the
 * three fields that buildList reads. A failed read of the notice is reported and costs the page
 * just its last block.
 */
import type { ReactNode } from "react";
import { CREDITS } from "../../define/credits";
import { GameStatus } from "../../model/Common/GameStatus";
import { sprintf } from "../../model/Core/sprintf";
import { platform } from "../../platform/platform";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

const LOGO = "assets/image/logo.png";
const NOTICE = "assets/LICENSES.txt";

/** The game's name, version and legal notice, then the works it ships and their licences. */
export class SettingLicensePageViewController extends ListPageController {
  /**
   * Both names stay blank until loadList has copied them from the package info.
   */
  appName = "";
  appVersion = "";
  /** The full notice shipped with the game; empty while it cannot be read (offline before it was kept). */
  notice = "";

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.MainMenuSettingCopyright, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    const p = platform();
    this.appName = p.packageInfo.appName;
    this.appVersion = p.packageInfo.version;
    // Caught here so that an unreadable notice does not fail the whole load; the name and version
    // are already set by then.
    try {
      this.notice = new TextDecoder().decode(await p.assets.load(NOTICE));
    } catch (e) {
      p.errorLog.report("licence notice", e);
      // Clears text kept from an earlier load, so a failed reload does not show it.
      this.notice = "";
    }
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // The line breaks in the credits and in the notice file show because of pre-wrap; normal white
    // space would fold them into spaces.
    const text = (t: string, size = gs.fontSizeM) => (
      <BaseText text={t} fontSize={size} style={{ whiteSpace: "pre-wrap" }} />
    );
    // Keys share one list: a credited work must not be called "about", "thirdParty", "own" or
    // "notice", nor appear twice.
    const block = (key: string, body: ReactNode) => (
      <div
        key={key}
        className="licence-block"
        style={{ padding: `${u(4)}px ${u(6)}px`, background: "rgba(255,255,255,0.4)" }}
      >
        {body}
      </div>
    );
    // The logo is 45.5 units high in a box of 68.25, so centring leaves 11.375 units above and
    // below it.
    const rows: ReactNode[] = [
      block(
        "about",
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(2) }}>
          <div
            style={{ width: u(56), height: u(68.25), display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <BaseImage width={u(56)} height={u(45.5)} path={LOGO} />
          </div>
          <BaseText text={this.appName} fontSize={gs.fontSizeL} fontAlign="center" />
          <BaseText text={sprintf(lang.SettingLicenseVersionFmt, [this.appVersion])} fontAlign="center" />
          <BaseText text={lang.SettingLicenseLegalNotice} fontSize={gs.fontSizeS} fontAlign="center" />
        </div>,
      ),
      <ListItemButton
        key="thirdParty"
        centerText={<BaseText text={lang.SettingLicenseThirdParty} fontAlign="center" />}
      />,
    ];
    for (const c of CREDITS) {
      rows.push(
        block(c.work, [
          <div key="work">{text(c.work)}</div>,
          <div key="by">{text(`${c.author}\n${c.licence}\n${c.url}`, gs.fontSizeS)}</div>,
        ]),
      );
    }
    rows.push(block("own", text(lang.SettingLicenseOwnWork, gs.fontSizeS)));
    // An empty notice adds no block, rather than an empty panel at the end.
    if (this.notice) rows.push(block("notice", text(this.notice, gs.fontSizeSS)));
    return rows;
  }
}

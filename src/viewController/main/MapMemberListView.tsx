/*
 * Draws the overlay listing the guild's members or parties on top of the world map, and reports
 * taps on it to the screen that owns it. A state object reached through a global key holds the
 * rows, the mode and the header title, and the component redraws from it. The owner pushes new
 * data with updatePlayers and switches the list open or shut with updateVisibility. Taps travel
 * the other way through one onTap callback, whose GameParam tells the header from a row.
 */
import { useState, useSyncExternalStore } from "react";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseViewController } from "../../model/Core/BaseViewController";
import { argbToCss } from "../../model/Core/ColorLib";
import { GameParam } from "../../model/Core/GameParam";
import type { GamePartySend } from "../../model/quest/GamePartySend";
import { cssAssetUrl } from "../../widget/Common/assetUrl";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseTextLR } from "../../widget/Common/BaseTextLR";
import { BoxButton } from "../../widget/Common/BoxButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { touchHeight } from "../../widget/Common/touchArea";
import { SE_BUTTON } from "../../widget/Common/uiSound";
import { u } from "../../widget/Common/units";
import { useGlobalKeyState } from "../../widget/Common/useGlobalKeyState";
import { calcListHeight, createMemberHash } from "./mainScreenRules";

const ROW_HEIGHT = 24;

/** The header's and each row's height: 24 units, or a fingertip where that is more. */
const memberRowHeight = () => touchHeight(u(ROW_HEIGHT));

/** The member overlay's state: its rows, its mode and its header. */
export class MapMemberListViewState extends BaseViewController {
  /**
   * Starts folded: only the header is drawn until updateVisibility(true, ...) is called.
   */
  isVisible = false;
  isPartyMode = false;
  title = GameStatus.shared.lang.MainTitleMemberList;
  /**
   * Gives updateVisibility a way to the mounted header button, to change its label from outside
   * the drawing.
   */
  headerKey = new GlobalKey<BaseButtonState>("memberListHeader");

  constructor(
    public width: number,
    public maxRows: number,
    public players: GamePlayer[] | null,
    public teamExpeditionMap: Map<number, GamePartySend> | null,
    public onTap: (p: GameParam) => void,
  ) {
    super();
  }

  updatePlayers(players: GamePlayer[], expeditions: Map<number, GamePartySend> | null, partyMode: boolean): void {
    this.players = players;
    this.isPartyMode = partyMode;
    // Null means no news: the expeditions already known stay, so the sending marks in rows() are
    // not lost.
    if (expeditions) this.teamExpeditionMap = expeditions;
    this.redraw();
  }

  updateVisibility(visible: boolean, title: string | null): void {
    if (title !== null) {
      this.title = title;
      // Changing title alone is not relied on to relabel a mounted button, so the new text is
      // handed to it directly. Before the button is mounted this does nothing, and its first label
      // is built from title.
      this.headerKey.currentState?.updateLable(title);
    }
    this.isVisible = visible;
    this.redraw();
  }

  /**
   * Maps a member's mid to a count. Both the height and the rows are taken from this result, so
   * they follow the same mode and the same players.
   */
  createMemberHash(): Map<number, number> {
    return createMemberHash(this.players, this.isPartyMode);
  }

  calcListHeight(): number {
    // The row height is in pixels while the shared rule works in units, so it is divided by u(1)
    // going in and the result is turned back into pixels by u().
    return u(calcListHeight(this.createMemberHash().size, this.maxRows, memberRowHeight() / u(1)));
  }

  /** The rows' texts, in member order; none before the members and expeditions are known. */
  rows(): { player: GamePlayer; left: string; right: string }[] {
    if (!this.players || !this.teamExpeditionMap) return [];
    const entries = this.createMemberHash();
    const lang = GameStatus.shared.lang;
    const out: { player: GamePlayer; left: string; right: string }[] = [];
    for (const player of this.players) {
      const count = entries.get(player.mid);
      // A player without an entry gets no row; the order of the remaining ones is that of players.
      if (count === undefined) continue;
      // Expeditions are keyed by party, so every listed member of a party that is out gets the
      // prefix.
      const sending = this.teamExpeditionMap.has(player.tid);
      const left = CommonGameLib.labelMemberNameWithPartyNo(player, {
        isSimple: true,
        namePrefixStr: sending ? lang.MainPlayerListTeamSending : "",
      });
      let right = CommonGameLib.labelMemberJobLevel(player, { isJobNameShort: true });
      // In party mode a count of 3 puts "3/4 " before the job and level; a negative tid gets no
      // count.
      if (this.isPartyMode && player.tid >= 0) right = `${count}/4 ${right}`;
      out.push({ player, left, right });
    }
    return out;
  }
}

export interface MapMemberListViewProps {
  width: number;
  maxRows: number;
  players: GamePlayer[] | null;
  teamExpeditionMap: Map<number, GamePartySend> | null;
  onTap: (p: GameParam) => void;
  globalKey: GlobalKey<MapMemberListViewState>;
}

/** The guild's members or parties over the map; the header cycles the modes. */
export function MapMemberListView(props: MapMemberListViewProps) {
  const key = props.globalKey;
  // The props only seed a new state, and a state already under the key is used instead. Later
  // changes to players or expeditions must come through updatePlayers, since new props are not
  // copied in.
  const [state] = useState(
    () =>
      key.currentState ??
      new MapMemberListViewState(props.width, props.maxRows, props.players, props.teamExpeditionMap, props.onTap),
  );
  useGlobalKeyState(key, state);
  useSyncExternalStore(state.subscribe, state.getVersion);

  const gs = GameStatus.shared;
  const width = state.width;
  const rowH = memberRowHeight();
  const header = () => {
    const p = new GameParam();
    // True marks the header: the main page answers by moving to the next list mode and saving it.
    p.object1 = true;
    state.onTap(p);
  };
  // Row widths leave room for the border: of 200 units, a row takes 198 inside the 1 unit borders
  // and its text 191 after 3.5 units on each side.
  return (
    <div
      className="map-member-list"
      style={{ width, height: state.calcListHeight(), display: "flex", flexDirection: "column" }}
    >
      <div className="hit" style={{ width, height: rowH, flex: "none" }}>
        <BaseButton
          globalKey={state.headerKey}
          label={`+ ${state.title}`}
          width={width}
          height={rowH}
          fontSize={gs.fontSizeS}
          onPressedRendaTime={100}
          onPressed={header}
        />
      </div>
      {state.isVisible && (
        <div
          className="map-member-rows hit"
          style={{
            flex: 1,
            overflowY: "auto",
            background: argbToCss(0x99ffffff),
            border: `${u(1)}px solid ${argbToCss(0x66000000)}`,
            borderRadius: u(2),
          }}
        >
          {state.rows().map((r) => (
            <div
              key={r.player.mid}
              className="map-member-row"
              style={{
                position: "relative",
                width: width - 2 * u(1),
                height: rowH,
                backgroundImage: cssAssetUrl("assets/image/underline.png"),
                backgroundSize: "100% 100%",
              }}
            >
              <div style={{ position: "absolute", left: u(3.5), top: 0 }}>
                <BaseTextLR
                  width={width - 2 * u(1) - 2 * u(3.5)}
                  height={rowH}
                  fontSize={gs.fontSizeSS}
                  leftText={r.left}
                  rightText={r.right}
                />
              </div>
              <div style={{ position: "absolute", inset: 0 }}>
                <BoxButton
                  width="100%"
                  height="100%"
                  label={r.player.name}
                  soundUri={SE_BUTTON}
                  onPressed={() => {
                    const p = new GameParam();
                    // Must be exactly false, with the player in object2: the main page opens the
                    // member's detail only when both hold.
                    p.object1 = false;
                    p.object2 = r.player;
                    state.onTap(p);
                  }}
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

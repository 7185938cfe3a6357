import { type CSSProperties, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { GameMap } from "../../model/Common/GameMap";
import { SP_LAST_QUEST_ID } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseViewController } from "../../model/Core/BaseViewController";
import { argbToCss } from "../../model/Core/ColorLib";
import { GameParam } from "../../model/Core/GameParam";
import type { GameMission } from "../../model/quest/GameMission";
import type { GameQuest } from "../../model/quest/GameQuest";
import { cssAssetUrl } from "../../widget/Common/assetUrl";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { BaseTextContainer } from "../../widget/Common/BaseTextContainer";
import { BoxButton } from "../../widget/Common/BoxButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { TOUCH_FULL, TOUCH_NONE, touchSides } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import { useGlobalKeyState } from "../../widget/Common/useGlobalKeyState";
import { openQuestLimit } from "../quest/openQuestLimit";
import { type QuestMarker, questMarkers } from "./mainScreenRules";

export const MAP_MIN_SCALE = 0.15;
export const MAP_MAX_SCALE = 0.5;
const PLAYER_PICTURE = "assets/image/map/mapPlayer.png";
const MISSION_PICTURE = "assets/image/map/mapMission.png";
/** Around a picture smaller than the screen: the sea at its edges. */
const SEA_COLOR = 0xff7da7c4;

/** The world map's state: the map on show, its markers, the tap on a location. */
export class MapInteractiveViewState extends BaseViewController {
  questButtons: QuestMarker[] = [];

  constructor(
    public map: GameMap,
    public onTapLocation: (p: GameParam) => void,
  ) {
    super();
  }

  updateAll(map: GameMap): void {
    this.map = map;
    this.redraw();
  }

  /** The markers of the open locations of the map on show. */
  updateQuestButtons(nextQuest: GameQuest | null, nextMission: GameMission | null): void {
    this.questButtons = [];
    const gs = GameStatus.shared;
    const locations = gs.questLocationMap?.get(this.map.mapid);
    if (!locations || locations.size === 0) return;
    const limit = openQuestLimit(nextQuest, nextMission, gs.questLastQid);
    const last = gs.saveParamManager.getParam1(SP_LAST_QUEST_ID, -1);
    this.questButtons = questMarkers(locations.values(), nextQuest, limit, last, gs.questMissionMap);
    this.redraw();
  }

  /** Where a gesture left the view: kept for the map, and in memory for the next start. */
  rememberView(x: number, y: number, scale: number): void {
    this.map.currentX = x;
    this.map.currentY = y;
    this.map.currentScale = scale;
    GameStatus.shared.memoryLastMapPos(this.map.mapid, x, y, scale);
  }
}

/**
 * How far the screen's own panels reach over the map from its right and bottom edges, in screen
 * pixels: the member overlay and the bottom menu.
 */
export interface MapMargins {
  right: number;
  bottom: number;
}

const NO_MARGINS: MapMargins = { right: 0, bottom: 0 };

export interface MapInteractiveViewProps {
  map: GameMap;
  onTapLocation: (p: GameParam) => void;
  globalKey: GlobalKey<MapInteractiveViewState>;
  /** Panels over the map: the view pans far enough that every place can be brought clear of them. */
  margins?: MapMargins;
}

export interface View {
  x: number;
  y: number;
  s: number;
}

/**
 * The view held by the picture's edges, the zoom within its limits; it also pans on until the
 * picture's right or bottom edge meets the panel lying over the box there, so no place has to
 * stay under a panel.
 */
export function clampView(v: View, map: GameMap, width: number, height: number, margins = NO_MARGINS): View {
  const s = Math.min(MAP_MAX_SCALE, Math.max(MAP_MIN_SCALE, v.s));
  const hold = (at: number, size: number, box: number, panel: number) => {
    const most = size * s - box;
    // A picture smaller than the box sits in its middle, on the sea.
    const least = most < 0 ? most / 2 : 0;
    // On past the far edge until that edge meets the panel lying over it.
    return Math.min(Math.max(least, most + panel), Math.max(least, at));
  };
  return { x: hold(v.x, map.width, width, margins.right), y: hold(v.y, map.height, height, margins.bottom), s };
}

/** The world map: one finger pans, two fingers (or the mouse wheel) zoom. */
export function MapInteractiveView(props: MapInteractiveViewProps) {
  const key = props.globalKey;
  const [state] = useState(() => key.currentState ?? new MapInteractiveViewState(props.map, props.onTapLocation));
  state.onTapLocation = props.onTapLocation;
  useGlobalKeyState(key, state);
  useSyncExternalStore(state.subscribe, state.getVersion);

  const gs = GameStatus.shared;
  const width = gs.screenWidth;
  const height = gs.screenAllHeight;
  const map = state.map;
  const content = useRef<HTMLDivElement>(null);
  const view = useRef<View>({ x: 0, y: 0, s: 1 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; midX: number; midY: number; start: View } | null>(null);

  // Every drawing starts from the view kept for the map.
  const margins = props.margins ?? NO_MARGINS;
  view.current = clampView(
    { x: map.currentX, y: map.currentY, s: map.currentScale || map.scale },
    map,
    width,
    height,
    margins,
  );

  const apply = (v: View) => {
    view.current = clampView(v, map, width, height, margins);
    const el = content.current;
    if (el) {
      el.style.transform = transformCss(view.current);
      el.style.setProperty("--touch-half", touchHalf(view.current));
    }
  };
  const remember = () => state.rememberView(view.current.x, view.current.y, view.current.s);
  const local = (e: { clientX: number; clientY: number }) => {
    const box = (e as unknown as { currentTarget: HTMLElement }).currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    pinch.current = {
      dist: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      midX: (a.x + b.x) / 2,
      midY: (a.y + b.y) / 2,
      start: { ...view.current },
    };
  };
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size === 2) startPinch();
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    const p = pinch.current;
    if (p && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const s = clampScale((p.start.s * Math.hypot(a.x - b.x, a.y - b.y)) / p.dist);
      const midX = (a.x + b.x) / 2;
      const midY = (a.y + b.y) / 2;
      // The map point under the fingers' first midpoint follows the midpoint.
      const k = s / p.start.s;
      apply({ x: (p.start.x + p.midX) * k - midX, y: (p.start.y + p.midY) * k - midY, s });
    } else if (pointers.current.size === 1) {
      apply({ x: view.current.x - (at.x - before.x), y: view.current.y - (at.y - before.y), s: view.current.s });
    }
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) remember();
  };
  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    const at = local(e);
    const v = view.current;
    const s = clampScale(v.s * Math.exp(-e.deltaY * 0.0015));
    const k = s / v.s;
    apply({ x: (v.x + at.x) * k - at.x, y: (v.y + at.y) * k - at.y, s });
    remember();
  };

  const frame: CSSProperties = {
    position: "absolute",
    left: 0,
    top: 0,
    width,
    height,
    overflow: "hidden",
    touchAction: "none",
    background: argbToCss(SEA_COLOR),
  };
  return (
    <div
      className="map-interactive-view hit"
      data-map={map.mapid}
      style={frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        ref={content}
        className="map-content"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: map.width,
          height: map.height,
          transformOrigin: "0 0",
          transform: transformCss(view.current),
          ...({ "--touch-half": touchHalf(view.current) } as CSSProperties),
          backgroundImage: map.filename ? cssAssetUrl(map.filename) : undefined,
          backgroundSize: "100% 100%",
        }}
      >
        {state.questButtons.map((m) => (
          // One marker per place for good: a finger down on it while its star changes still taps it.
          <MapMarker key={`${m.location.posx},${m.location.posy}`} marker={m} onTap={state.onTapLocation} />
        ))}
      </div>
    </div>
  );
}

function clampScale(s: number): number {
  return Math.min(MAP_MAX_SCALE, Math.max(MAP_MIN_SCALE, s));
}

/** Half the least touch area in the map's own pixels, so it stays 44 px on the glass at any zoom. */
function touchHalf(v: View): string {
  return `${22 / v.s}px`;
}

function transformCss(v: View): string {
  return `translate(${-v.x}px, ${-v.y}px) scale(${v.s})`;
}

/** One open location: the last battle's mark, the star, the offer's mark, and the name with its level. */
function MapMarker({ marker, onTap }: { marker: QuestMarker; onTap: (p: GameParam) => void }) {
  const fontSize = u(28);
  const size = BaseText.calcTextViewSize(marker.label, fontSize);
  const labelW = size.width + u(90);
  const labelH = size.height + u(10);
  const first = marker.location.questList[0];
  const tap = () => {
    const p = new GameParam();
    p.object1 = marker.location.questList;
    onTap(p);
  };
  // The star button takes its label once; a new star is handed to the same button.
  const [starKey] = useState(() => new GlobalKey<BaseButtonState>("star"));
  useLayoutEffect(() => starKey.currentState?.updateLable(marker.star), [starKey, marker.star]);
  const side = u(70);
  const picture = (show: boolean, path: string) =>
    show ? <BaseImage width={side} height={side} path={path} /> : <div style={{ width: side, height: side }} />;
  return (
    <div
      className="map-marker"
      style={{
        position: "absolute",
        left: first.posx - labelW / 2,
        top: first.posy - u(27) / 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pointerEvents: "none",
      }}
    >
      <div style={{ display: "flex" }}>
        {picture(marker.hasPlayer, PLAYER_PICTURE)}
        <div
          style={{
            width: side,
            height: side,
            display: "flex",
            alignItems: "flex-end",
            // The star stands on the name: it reaches up, the name down.
            ...touchSides({ top: TOUCH_FULL, bottom: TOUCH_NONE }),
          }}
        >
          <BaseButton
            globalKey={starKey}
            label={marker.star}
            width={u(60)}
            height={u(60)}
            fontSize={fontSize}
            onPressed={tap}
          />
        </div>
        {picture(marker.hasMission, MISSION_PICTURE)}
      </div>
      <div
        style={{
          position: "relative",
          width: labelW,
          height: labelH,
          ...touchSides({ top: TOUCH_NONE, bottom: TOUCH_FULL }),
        }}
      >
        <BaseTextContainer
          width={labelW}
          height={labelH}
          backgroundColor={0x99000000}
          color={0xffffffff}
          fontSize={fontSize}
          text={marker.label}
        />
        <div style={{ position: "absolute", inset: 0 }}>
          <BoxButton width={labelW} height={labelH} label={marker.label} onPressed={tap} />
        </div>
      </div>
    </div>
  );
}

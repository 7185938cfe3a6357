import { useLayoutEffect, useRef } from "react";
import type { BattleAttackIconView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { HIT_IMAGE_PATH, ICON_BACK_IMAGE_PATH } from "../../model/Core/GameImageManager";
import { baseImageStyle } from "../Common/BaseImage";
import { u } from "../Common/units";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleAttackIconState } from "./battleElementStates";
import { useStateFor } from "./useStateFor";

/** Sides of the attack icon and of the hit picture, in units. */
const ICON_SIDE = 30;
const HIT_SIDE = 45;

/** A hit icon over a card: a box of the hit picture's size holding the hit picture, the frame and the icon. */
export function BattleAttackIcon({ globalKey }: { globalKey: ViewKey<BattleAttackIconView> }) {
  // A new key (the card's next fighter) gets a fresh state on the same elements.
  const state = useStateFor(globalKey, () => new BattleAttackIconState());
  useGlobalKeyState(globalKey, state);
  const box = useRef<HTMLDivElement | null>(null);
  const hit = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    state.attach(box.current, hit.current, picture.current);
    return () => state.attach(null, null, null);
  }, [state]);
  const side = u(ICON_SIDE);
  const inset = u((HIT_SIDE - ICON_SIDE) / 2);
  const at = { position: "absolute", left: inset, top: inset } as const;
  return (
    <div
      ref={box}
      className="battle-attack-icon"
      style={{ position: "absolute", left: 0, top: 0, width: u(HIT_SIDE), height: u(HIT_SIDE), pointerEvents: "none" }}
    >
      <div ref={hit} style={{ ...baseImageStyle(u(HIT_SIDE), u(HIT_SIDE), HIT_IMAGE_PATH), position: "absolute" }} />
      <div style={{ ...baseImageStyle(side, side, ICON_BACK_IMAGE_PATH), ...at }} />
      <div ref={picture} style={{ ...baseImageStyle(side, side, ""), ...at, backgroundImage: undefined }} />
    </div>
  );
}

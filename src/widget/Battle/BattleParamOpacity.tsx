/*
 * Wraps a picture in a box of its size and hands that box's element to a state object tied to the
 * caller's view key.
 */
import { useCallback, useState } from "react";
import type { BattleParamOpacityView } from "../../model/battle/views/battleViews";
import type { ViewKey } from "../../model/battle/views/ViewKey";
import { BaseImage, type BaseImageProps } from "../Common/BaseImage";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleParamOpacityState } from "./battleElementStates";

/** A picture whose opacity the enemy tick drives; it starts invisible. */
export function BattleParamOpacity({
  globalKey,
  image,
}: {
  globalKey: ViewKey<BattleParamOpacityView>;
  image: BaseImageProps;
}) {
  // A different key id remounts the body, so useState builds a new state instead of keeping the
  // old one.
  return <OpacityBody key={globalKey.id} globalKey={globalKey} image={image} />;
}

function OpacityBody({ globalKey, image }: { globalKey: ViewKey<BattleParamOpacityView>; image: BaseImageProps }) {
  const [state] = useState(() => new BattleParamOpacityState());
  useGlobalKeyState(globalKey, state);
  // Kept stable per state: a new function on each render would make React detach and reattach the
  // element every time.
  const ref = useCallback((el: HTMLDivElement | null) => state.attach(el), [state]);
  return (
    <div
      ref={ref}
      className="battle-param-opacity"
      style={{ width: image.width, height: image.height, pointerEvents: "none" }}
    >
      <BaseImage {...image} />
    </div>
  );
}

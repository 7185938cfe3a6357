import { GameStatus } from "../../model/Common/GameStatus";
import { BaseImage } from "./BaseImage";

/** The screen's background picture over the whole screen. */
export function BackgroundContainer() {
  const gs = GameStatus.shared;
  return (
    <BaseImage
      width={gs.screenWidth}
      height={gs.screenAllHeight}
      path="assets/image/back.png"
      style={{ position: "absolute", left: 0, top: 0 }}
    />
  );
}

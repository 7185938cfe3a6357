import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { BaseImage } from "../Common/BaseImage";
import { u } from "../Common/units";

const FRAME_FILL = 0xffe3e3db;

/** The framed box of every dialog: a fill under the top cap, the stretched middle and the bottom cap. */
export function DialogFrame({
  left,
  top,
  width,
  height,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
}) {
  const cap = GameStatus.shared.size32;
  return (
    <div
      className="dialog-frame hit"
      style={{
        position: "absolute",
        left,
        top,
        width,
        height,
        background: argbToCss(FRAME_FILL),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <BaseImage width={width} height={cap} path="assets/image/popTop.png" />
      <BaseImage width={width} height={Math.max(0, height - u(64))} path="assets/image/popMid.png" />
      <BaseImage width={width} height={cap} path="assets/image/popBtm.png" />
    </div>
  );
}

/** The dimmer under every dialog. */
export const DIMMER_COLOR = 0x66000000;
export const dimmerCss = () => argbToCss(DIMMER_COLOR);

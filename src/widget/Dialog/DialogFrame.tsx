import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { BaseImage } from "../Common/BaseImage";

const FRAME_FILL = 0xffe3e3db;

/**
 * The framed box of every dialog: the top cap, the stretched middle and the bottom cap over a
 * fill. The middle reaches under both caps: a join that falls between device pixels would
 * otherwise blend the light fill into the dark border, a seam beside the bottom buttons.
 */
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
  const at = (y: number) => ({ position: "absolute", left: 0, top: y }) as const;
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
        overflow: "hidden",
      }}
    >
      <BaseImage
        width={width}
        height={Math.max(0, height - 2 * cap) + 2 * JOIN_OVERLAP}
        path="assets/image/popMid.png"
        style={at(cap - JOIN_OVERLAP)}
      />
      <BaseImage width={width} height={cap} path="assets/image/popTop.png" style={at(0)} />
      <BaseImage width={width} height={cap} path="assets/image/popBtm.png" style={at(height - cap)} />
    </div>
  );
}

/** CSS px the middle picture reaches under each cap. */
const JOIN_OVERLAP = 1;

/** The dimmer under every dialog. */
export const DIMMER_COLOR = 0x66000000;
export const dimmerCss = () => argbToCss(DIMMER_COLOR);

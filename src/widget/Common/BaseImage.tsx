import type { CSSProperties } from "react";
import { argbToCss } from "../../model/Core/ColorLib";
import { cssAssetUrl } from "./assetUrl";

export interface BaseImageProps {
  width: number;
  height: number;
  /** "assets/image/..." */
  path: string;
  /** 0xAARRGGBB replacing the picture's colours (its transparency kept); -1 draws it as it is. */
  color?: number;
  style?: CSSProperties;
}

/**
 * A picture of the given size. Drawn as a CSS image, so a missing file draws nothing rather than
 * a broken-image mark.
 */
export function BaseImage({ width, height, path, color = -1, style }: BaseImageProps) {
  return <div aria-hidden="true" style={{ ...baseImageStyle(width, height, path, color), ...style }} />;
}

/** The picture as a box style, for elements that carry other content too. */
export function baseImageStyle(width: number | string, height: number | string, path: string, color = -1) {
  const url = cssAssetUrl(path);
  const box: CSSProperties = { width, height, flex: "none", pointerEvents: "none" };
  if (color >= 0) {
    return {
      ...box,
      backgroundColor: argbToCss(color),
      maskImage: url,
      maskSize: "100% 100%",
      maskRepeat: "no-repeat",
      WebkitMaskImage: url,
      WebkitMaskSize: "100% 100%",
      WebkitMaskRepeat: "no-repeat",
    } satisfies CSSProperties;
  }
  return {
    ...box,
    backgroundImage: url,
    backgroundSize: "100% 100%",
    backgroundRepeat: "no-repeat",
  } satisfies CSSProperties;
}

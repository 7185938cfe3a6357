// The pictures that inline icon marks ("##weapon_sword.png##") stand for: the image manager's
// tables, one per size.
import type { ReactNode } from "react";
import type { TextBattleIconSizeType, TextIconSizeType } from "../../define/defineENum";
import { type GameImage, GameImageManager } from "../../model/Core/GameImageManager";
import { BaseImage } from "./BaseImage";

const drawn = new WeakMap<GameImage, ReactNode>();

function element(image: GameImage | undefined): ReactNode | null {
  if (!image) return null;
  let node = drawn.get(image);
  if (!node) {
    node = <BaseImage width={image.width} height={image.height} path={image.path} color={image.color} />;
    drawn.set(image, node);
  }
  return node;
}

/** The tables are made at the start tap; screens shown before it have them made on first use. */
function manager(): GameImageManager {
  const m = GameImageManager.shared;
  if (m.textIconImages.size === 0 || m.textBattleIconImages.size === 0) m.initializeTextIconMap();
  return m;
}

export function textIconImage(mark: string, size: TextIconSizeType): ReactNode | null {
  return element(manager().textIconImages.get(size)?.get(mark));
}

export function textBattleIconImage(mark: string, size: TextBattleIconSizeType): ReactNode | null {
  return element(manager().textBattleIconImages.get(size)?.get(mark));
}

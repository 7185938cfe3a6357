import type { GameParam } from "./GameParam";
import { gameStatusView } from "./GameStatusView";

export interface RichTextParamArgs {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
  /** Font size in design units; below 0 means the standard size. */
  size?: number;
  option?: GameParam | null;
}

/** One coloured run of a rich text. */
export class RichTextParam {
  text: string;
  color: number;
  size: number;
  option: GameParam | null;

  constructor({ text, color, size = -1, option = null }: RichTextParamArgs) {
    this.text = text;
    this.color = color;
    this.size = size < 0 ? gameStatusView().fontSizeM : size;
    this.option = option;
  }
}

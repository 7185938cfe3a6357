// The parts of a card that change on most hits: its figures, written straight to their elements,
// and its gauges, which render on their own; neither renders the card.

import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import { argbToCss } from "../../model/Core/ColorLib";
import { fontArrival } from "../../model/Core/fontArrival";
import { createTextStyle, linesStyle, resolveBaseText, type TextAlign } from "../Common/BaseText";
import { SlidingFill, slideTransform } from "./BattleParamBar";
import { StyleWriter } from "./battleElementStates";
import { type CardParts, sameSignature } from "./cardRedraw";

const TEXT_NODE = 3;

/** A figure's text, fitted size and colour, each written to its element only when it changed. */
export class FigureWriter {
  private readonly out = new StyleWriter();
  private el: HTMLElement | null = null;
  private text: string | null = null;
  private from: readonly number[] = [];
  /** The size the text was last fitted to. */
  fontSize = 0;

  readonly attach = (el: HTMLElement | null): void => {
    this.out.attach(el);
    this.el = el;
    this.refit();
  };

  /** Whether the figure's sources differ from the last ones asked (or a refit is due). */
  changed(...from: number[]): boolean {
    const same = sameSignature(from, this.from);
    this.from = from;
    return !same;
  }

  /** Writes `text` at the size `size` gives it, asked only for a new text; true when it was new. */
  write(text: string, size: (text: string) => number, color: number): boolean {
    this.out.set("color", argbToCss(color));
    if (text === this.text) return false;
    this.text = text;
    this.fontSize = size(text);
    this.writeText(text);
    this.out.set("font-size", `${this.fontSize}px`);
    return true;
  }

  /**
   * A new value in the text's own node: replacing the node (textContent) would restyle the
   * element and attach the new node at the next frame.
   */
  private writeText(text: string): void {
    const el = this.el;
    if (!el) return;
    const node = el.firstChild;
    if (node !== null && node === el.lastChild && node.nodeType === TEXT_NODE) node.nodeValue = text;
    else el.textContent = text;
  }

  /** The next write fits the text again: more of the font may have come. */
  refit(): void {
    this.text = null;
    this.from = [];
  }
}

/** A one-line figure in the game's text look, drawn by its writer rather than by React. */
export function CardFigure({
  writer,
  align = "right",
  style,
}: {
  writer: FigureWriter;
  align?: TextAlign;
  style?: CSSProperties;
}) {
  const r = resolveBaseText({ text: "", maxLines: 1 });
  // The writer owns the size and colour: React must not set them back at the card's next render.
  const { fontSize: _size, color: _color, ...look } = createTextStyle({ letterSpace: r.letterSpace });
  return (
    <div
      ref={writer.attach}
      className="base-text"
      dir="ltr"
      style={{
        width: "fit-content",
        maxWidth: "100%",
        overflowWrap: "anywhere",
        textAlign: align,
        ...look,
        ...linesStyle(1, r.ellipsis, 0),
        ...style,
      }}
    />
  );
}

/**
 * A card's figure writers. The card's renders leave figures whose sources are the same as they
 * are; only more of the font coming fits them all again (the sizes were taken in the faces there
 * before).
 */
export class CardFigureSet {
  readonly figures: FigureWriter[];
  private fittedIn = -1;

  constructor(count: number) {
    this.figures = Array.from({ length: count }, () => new FigureWriter());
  }

  /** After a render of the card, with the font's arrival count at that render. */
  drawn(fontVersion: number): void {
    if (fontVersion === this.fittedIn) return;
    this.fittedIn = fontVersion;
    for (const f of this.figures) f.refit();
  }
}

/**
 * A card's figure writers; `write` writes them all from the fighter, at each redraw request of
 * the card and after each of its renders. Its sources (`changed`) name all the figure depends on,
 * the box's size too.
 */
export function useCardFigures(parts: CardParts, count: number, write: (figures: FigureWriter[]) => void) {
  const [set] = useState(() => new CardFigureSet(count));
  const current = useRef(write);
  current.current = write;
  useLayoutEffect(() => {
    set.drawn(fontArrival.getVersion());
    current.current(set.figures);
  });
  useLayoutEffect(() => parts.add(() => current.current(set.figures)), [parts, set]);
  return set.figures;
}

/**
 * A gauge the card draws (HP, hate): its fill is slid straight on its element when its length
 * changed, at the card's redraw requests, so a hit renders nothing.
 */
export function CardGauge({
  parts,
  length,
  ...fill
}: Omit<Parameters<typeof SlidingFill>[0], "length" | "fillRef"> & { parts: CardParts; length: () => number }) {
  const [out] = useState(() => new StyleWriter());
  const draw = useRef(() => {});
  draw.current = () => out.set("transform", slideTransform(fill.width, fill.height, length(), fill.upwards));
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      out.attach(el);
      draw.current();
    },
    [out],
  );
  useLayoutEffect(() => {
    draw.current();
  });
  useLayoutEffect(() => parts.add(() => draw.current()), [parts]);
  return <SlidingFill {...fill} fillRef={attach} />;
}

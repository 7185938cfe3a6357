// Rows that line up as columns by layout. The game's face is proportional: blanks are narrower
// than letters and figures, so rows padded by counting characters zigzag. Here each cell is a box
// of its column, and a column is as wide as its widest cell; a figure stands at its column's end.

import type { CSSProperties, ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib, RICH_TEXT_PLAIN_COLOR } from "../../model/CommonLib";
import { BaseRichText } from "./BaseRichText";
import { BaseText, createTextStyle, resolveBaseText, type TextAlign } from "./BaseText";

/** One cell; `end` puts it at the end of its column (figures do so by themselves). */
export interface ColumnCell {
  text: string;
  end?: boolean;
  /** 0xAARRGGBB; the rows' colour when left out. */
  color?: number;
  /** Cut with an ellipsis where its column is narrower (a name the player typed). */
  clip?: boolean;
}

/** A line across every column (a heading or a sentence among the rows). */
export interface ColumnLine {
  line: string;
  color?: number;
}

export type ColumnRow = readonly (ColumnCell | string)[] | ColumnLine;

/** What parts the cells of a line in a text: a line holding it is a row of cells. */
export const CELL_MARK = "\t";

/** A figure: digits with their sign, brackets, a slash between two, unit marks. */
const FIGURE = /^[-+−(（]*\s*\d[\d.,]*(\/\d[\d.,]*)?\s*[)）%KMG]*$/;

export const isFigure = (text: string) => FIGURE.test(text.trim());

/** The cells of one line of a text, split at the cell mark, figures at their columns' ends. */
export function columnCells(line: string, color?: number): ColumnCell[] {
  return line.split(CELL_MARK).map((t) => {
    const text = t.trim();
    return { text, end: isFigure(text), ...(color !== undefined ? { color } : {}) };
  });
}

/**
 * A formatted text of one figure as three cells, the words before it, the figure, the words after
 * (blanks at the cuts dropped): rows of such texts then line up at the figure.
 */
export function figureCells(text: string): ColumnCell[] {
  const m = /^(.*?)\s*(\d+)\s*(.*)$/s.exec(text);
  if (!m) return [{ text }];
  // The words before stand at their column's end too, next to the figure whatever their length.
  return [{ text: m[1], end: true }, { text: m[2], end: true }, { text: m[3] }];
}

/** A line of a text made of cells (the text tables' words stay whole in their cells). */
export const cellLine = (...cells: (string | number)[]) => cells.map(String).join(CELL_MARK);

export type ColumnBlock = { kind: "text"; text: string } | { kind: "rows"; rows: ColumnRow[] };

/**
 * A text cut into its plain stretches and its stretches of cell lines (one block of rows each,
 * so the rows of one block share their columns). `colorOf` reads a line's colour mark: it returns
 * the colour and the line without the mark, or null for a plain line.
 */
export function splitColumnBlocks(
  text: string,
  colorOf: (line: string) => { color: number; body: string } | null = () => null,
): ColumnBlock[] {
  const blocks: ColumnBlock[] = [];
  for (const raw of text.split("\n")) {
    const marked = colorOf(raw);
    const body = marked ? marked.body : raw;
    const last = blocks[blocks.length - 1];
    if (body.includes(CELL_MARK)) {
      const row = columnCells(body, marked?.color);
      if (last?.kind === "rows") last.rows.push(row);
      else blocks.push({ kind: "rows", rows: [row] });
    } else if (last?.kind === "text") last.text += `\n${raw}`;
    else blocks.push({ kind: "text", text: raw });
  }
  return blocks;
}

/** The text as a measure of its height reads it: cells a blank apart, one line a row. */
export const plainOfCells = (text: string) => text.replaceAll(CELL_MARK, "  ");

export interface ColumnRowsProps {
  rows: readonly ColumnRow[];
  /** The rows read as one text: the name a list row gives assistive technology. */
  text?: string;
  fontSize?: number;
  /** 0xAARRGGBB. */
  color?: number;
  /** CSS grid columns; by default each as wide as its widest cell. */
  columns?: string;
  /** Between two columns; by default the width of a blank and a half. */
  gap?: number;
  /** Height of each row; by default the text's line. */
  rowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

const isLine = (row: ColumnRow): row is ColumnLine => !Array.isArray(row);

/**
 * Columns for rows drawn apart (one list row each, or a figure written frame by frame): each as
 * wide as its widest cell among `rows`, so every row given them lines up with the others.
 */
export function sharedColumns(rows: readonly ColumnRow[], fontSize: number): string {
  const widths: number[] = [];
  for (const row of rows) {
    if (isLine(row)) continue;
    row.forEach((c, i) => {
      const text = typeof c === "string" ? c : c.text;
      widths[i] = Math.max(widths[i] ?? 0, BaseText.calcTextViewSize(text, fontSize).width);
    });
  }
  // Up to the next half pixel: a cell a hair wider than its column would spill, and more room
  // would show as a blank at a figure's side.
  return widths.map((w) => `${Math.ceil(w * 2) / 2}px`).join(" ");
}

/** The style of the grid that holds rows of `count` columns. */
export function columnGridStyle(count: number, fontSize: number, columns?: string, gap?: number): CSSProperties {
  return {
    display: "grid",
    gridTemplateColumns: columns ?? `repeat(${Math.max(1, count)}, max-content)`,
    columnGap: gap ?? fontSize * 0.375,
    alignItems: "baseline",
  };
}

/** The style of one cell at the start or end of its column. */
export function columnCellStyle(end: boolean): CSSProperties {
  return { justifySelf: end ? "end" : "start", whiteSpace: "pre", textAlign: end ? "right" : "left", minWidth: 0 };
}

/** Rows of cells laid out as columns; `data-col` and `data-end` name each cell's column and edge. */
export function ColumnRows({ rows, fontSize, color, columns, gap, rowHeight, className, style }: ColumnRowsProps) {
  const gs = GameStatus.shared;
  const size = fontSize ?? gs.fontSizeM;
  const { letterSpace } = resolveBaseText({ text: "" });
  const look = createTextStyle({ fontSize: size, color, letterSpace });
  const count = rows.reduce((n, r) => (isLine(r) ? n : Math.max(n, r.length)), 0);
  const cells: ReactNode[] = [];
  rows.forEach((row, r) => {
    if (isLine(row)) {
      cells.push(
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn in their given order
          key={`${r}`}
          className="column-line"
          style={{
            gridRow: r + 1,
            gridColumn: "1 / -1",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
            height: rowHeight,
            ...(row.color !== undefined ? createTextStyle({ fontSize: size, color: row.color, letterSpace }) : {}),
          }}
        >
          {row.line}
        </div>,
      );
      return;
    }
    row.forEach((c, i) => {
      const cell = typeof c === "string" ? { text: c, end: isFigure(c) } : c;
      const end = cell.end ?? false;
      cells.push(
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are drawn in their given order
          key={`${r}.${i}`}
          className="column-cell"
          data-row={r}
          data-col={i}
          data-end={end ? "1" : undefined}
          style={{
            gridRow: r + 1,
            gridColumn: i + 1,
            height: rowHeight,
            ...columnCellStyle(end),
            ...(cell.clip ? { overflow: "hidden", textOverflow: "ellipsis" } : {}),
            ...(cell.color !== undefined ? createTextStyle({ fontSize: size, color: cell.color, letterSpace }) : {}),
          }}
        >
          {cell.text}
        </span>,
      );
    });
  });
  return (
    <div
      className={`column-rows${className ? ` ${className}` : ""}`}
      dir="ltr"
      style={{ ...look, ...columnGridStyle(count, size, columns, gap), ...style }}
    >
      {cells}
    </div>
  );
}

/** An empty stretch (the blank line between two blocks of rows) keeps its line. */
const keepBlank = (text: string) => (text.trim() === "" ? text.replaceAll(/^$/gm, "\u00a0") : text);

/** A line's colour mark as the rich text reads it (marks are seven characters). */
function colourMarkOf(line: string): { color: number; body: string } | null {
  const color = CommonLib.buildRichTextParamsSubGetColor(line);
  return color === RICH_TEXT_PLAIN_COLOR ? null : { color, body: line.slice(7) };
}

/**
 * A message whose lines may hold cells (parted by `CELL_MARK`): each stretch of such lines is laid
 * out as columns, the rest as the kit's text. With `richText` a line's colour mark colours it.
 */
export function ColumnText({
  text,
  fontSize,
  richText = false,
  align = "start",
}: {
  text: string;
  fontSize?: number;
  richText?: boolean;
  align?: TextAlign;
}) {
  const size = fontSize ?? GameStatus.shared.fontSizeM;
  const blocks = splitColumnBlocks(text, richText ? colourMarkOf : undefined);
  return (
    <div className="column-text" style={{ width: "100%" }}>
      {blocks.map((b, i) =>
        b.kind === "rows" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed by the text
          <ColumnRows key={i} rows={b.rows} fontSize={size} />
        ) : richText ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed by the text
          <BaseRichText key={i} params={CommonLib.buildRichTextParams(keepBlank(b.text), size)} textAlign={align} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed by the text
          <BaseText key={i} text={keepBlank(b.text)} fontSize={size} fontAlign={align} style={{ width: "100%" }} />
        ),
      )}
    </div>
  );
}

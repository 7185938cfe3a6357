import { type ChangeEvent, type KeyboardEvent, useRef, useState } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";

/** Material's brown, the field's outline. */
const OUTLINE = 0xff795548;
const FILL = 0xffd3cbaa;

/** The first `max` characters (code points, so a character outside the BMP counts once). */
export function limitCodePoints(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join("");
}

export interface BaseInputFieldProps {
  initialText: string;
  isNumeric: boolean;
  /** Below 0: the longest name. */
  maxLength: number;
  onSubmitted: (text: string) => void;
}

/** One line of editable text, focused when shown; the keyboard's done key submits it. */
export function BaseInputField({ initialText, isNumeric, maxLength, onSubmitted }: BaseInputFieldProps) {
  const gs = GameStatus.shared;
  const max = maxLength < 0 ? gs.nameMaxLen : maxLength;
  const [text, setText] = useState(() => limitCodePoints(initialText, max));
  const composing = useRef(false);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // Limit only once a composition is committed, so an input method is never cut mid-word.
    const v = e.target.value;
    setText(composing.current ? v : limitCodePoints(v, max));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted(limitCodePoints(e.currentTarget.value, max));
  };
  return (
    <input
      className="base-input-field hit"
      // biome-ignore lint/a11y/noAutofocus: the field is the whole dialog; the keyboard opens with it
      autoFocus
      type="text"
      inputMode={isNumeric ? "decimal" : "text"}
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      value={text}
      onChange={onChange}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        setText(limitCodePoints(e.currentTarget.value, max));
      }}
      onKeyDown={onKeyDown}
      style={{
        boxSizing: "border-box",
        width: gs.inputFieldWidth,
        padding: gs.size5,
        margin: 0,
        background: argbToCss(FILL),
        border: `1px solid ${argbToCss(OUTLINE)}`,
        borderRadius: 0,
        outline: "none",
        color: argbToCss(0xff4a3030),
        fontFamily: "inherit",
        fontWeight: 700,
        fontSize: gs.fontSizeL,
        lineHeight: gs.lineHeightRate,
        userSelect: "text",
        WebkitUserSelect: "text",
      }}
    />
  );
}

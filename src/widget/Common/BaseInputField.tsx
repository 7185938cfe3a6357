import { type ChangeEvent, type KeyboardEvent, type RefObject, useRef, useState } from "react";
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
  /** Narrower than `inputFieldWidth`, where a button stands beside the field. */
  width?: number;
  /** Filled with the field's own submit, for a confirm button beside it. */
  submitRef?: RefObject<(() => void) | null>;
}

/** The field's outer height: one line, its inner margins and the outline. */
export function inputFieldHeight(): number {
  const gs = GameStatus.shared;
  return gs.fontSizeL * gs.lineHeightRate + 2 * gs.size5 + 2;
}

/** One line of editable text, focused when shown; the keyboard's done key submits it. */
export function BaseInputField({
  initialText,
  isNumeric,
  maxLength,
  onSubmitted,
  width,
  submitRef,
}: BaseInputFieldProps) {
  const gs = GameStatus.shared;
  const max = maxLength < 0 ? gs.nameMaxLen : maxLength;
  const [text, setText] = useState(() => limitCodePoints(initialText, max));
  const composing = useRef(false);
  const reach = Math.max(0, (44 - inputFieldHeight()) / 2);
  const field = useRef<HTMLInputElement>(null);
  if (submitRef) {
    // Whatever the field shows, a composition not yet committed included: the player saw it.
    submitRef.current = () => onSubmitted(limitCodePoints(field.current?.value ?? text, max));
  }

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
      ref={field}
      className="base-input-field hit"
      // biome-ignore lint/a11y/noAutofocus: the field is the whole dialog; the keyboard opens with it
      autoFocus
      type="text"
      // Counts are whole numbers.
      inputMode={isNumeric ? "numeric" : "text"}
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
        width: width ?? gs.inputFieldWidth,
        height: inputFieldHeight() + 2 * reach,
        padding: gs.size5 + 1,
        // A transparent band above and below takes taps to 44 px; the negative margin keeps the
        // layout, and the outline is drawn inside the fill.
        margin: `${-reach}px 0`,
        border: `${reach}px solid transparent`,
        borderLeftWidth: 0,
        borderRightWidth: 0,
        backgroundColor: argbToCss(FILL),
        backgroundClip: "padding-box",
        boxShadow: `inset 0 0 0 1px ${argbToCss(OUTLINE)}`,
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

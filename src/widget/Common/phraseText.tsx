import { Fragment, type ReactNode } from "react";
import { japanesePhrases } from "../../model/Core/phraseBreak";

/** The browser breaks Japanese between phrases itself (word-break: auto-phrase, set in styles.css). */
const AUTO_PHRASE = typeof CSS !== "undefined" && CSS.supports?.("word-break", "auto-phrase") === true;

/**
 * A text as its element's children. In Japanese, where the browser cannot find phrases itself,
 * BudouX's phrases with a break point between each; the element then takes the class `phrases`
 * (no breaks inside a phrase). Chinese and English, and Japanese in a browser that can, as given.
 */
export function phraseChildren(text: string, langid: number): { children: ReactNode; className: string } {
  if (langid !== 0 || AUTO_PHRASE || text === "") return { children: text, className: "" };
  const phrases = japanesePhrases(text);
  if (phrases.length < 2) return { children: text, className: "" };
  return {
    className: " phrases",
    children: phrases.map((p, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the phrases are fixed by the text
      <Fragment key={i}>
        {i > 0 && <wbr />}
        {p}
      </Fragment>
    )),
  };
}

/*
 * Turns the device's locale name into a notice: the locale picks the texts and a language id, and
 * that id drives both the phrase splitting and the wrapper's lang attribute.
 */
import { langidFromLocaleName, languageTagOf } from "../../define/text/localeLanguage";
import { phraseChildren } from "../../widget/Common/phraseText";
import { deviceTexts } from "../base/PagePrepareFailed";

/** Another tab holds the save; told in the device's language (the save cannot be read here). */
export function OpenElsewhere({ localeName }: { localeName: string }) {
  const t = deviceTexts(localeName);
  const langid = langidFromLocaleName(localeName);
  const paragraph = (text: string) => {
    const phrased = phraseChildren(text, langid);
    // A class name of blanks only becomes undefined, so React leaves the attribute out.
    return <p className={phrased.className.trim() || undefined}>{phrased.children}</p>;
  };
  return (
    <div className="app-column" lang={languageTagOf(langid)}>
      <div className="notice" role="alert">
        <h1>{t.GameTitle}</h1>
        {paragraph(t.OpenElsewhereMessage)}
        {paragraph(t.OpenElsewhereHint)}
      </div>
    </div>
  );
}

import { langidFromLocaleName } from "../../model/Common/GameStatus";
import { deviceTexts } from "../base/PagePrepareFailed";
import { languageTag } from "./pageLanguage";

/** Another tab holds the save; told in the device's language (the save cannot be read here). */
export function OpenElsewhere({ localeName }: { localeName: string }) {
  const t = deviceTexts(localeName);
  return (
    <div className="app-column" lang={languageTag(langidFromLocaleName(localeName))}>
      <div className="notice" role="alert">
        <h1>{t.GameTitle}</h1>
        <p>{t.OpenElsewhereMessage}</p>
        <p>{t.OpenElsewhereHint}</p>
      </div>
    </div>
  );
}

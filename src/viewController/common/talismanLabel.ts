// A talisman's name followed by its effect, as the battle preparation and the magic association
// list it: English parts the two with a space, the full-width brackets of the others need none.
import { GameStatus } from "../../model/Common/GameStatus";

/** `name` (the talisman's name, or its row title) and the effect of the EXP or the Magic talisman. */
export function talismanLabel(name: string, exp: boolean): string {
  const lang = GameStatus.shared.lang;
  return `${name}${lang.EngPad}${exp ? lang.AmuletExpEffect : lang.AmuletMagicEffect}`;
}

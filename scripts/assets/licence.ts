// The licence notice shipped with the game (public/assets/LICENSES.txt).
import { CREDITS, OWN_WORK_NOTE } from "../../src/define/credits";

export function licenceNotice(icons: string[]): string {
  const lines: string[] = ["Velmora III: third-party works", ""];
  for (const c of CREDITS) {
    // Entries follow the order of CREDITS, and the empty string leaves a blank line after each.
    lines.push(c.work, `  by ${c.author}`, `  licence: ${c.licence}`, `  ${c.url}`, `  ${c.note}`, "");
  }
  lines.push(OWN_WORK_NOTE, "");
  lines.push(
    "Icons from game-icons.net (CC BY 3.0, https://creativecommons.org/licenses/by/3.0/), used in the pictures:",
  );
  // Six names a row: 14 icons give rows of 6, 6 and 2.
  for (let i = 0; i < icons.length; i += 6) lines.push(`  ${icons.slice(i, i + 6).join(", ")}`);
  // The empty last entry makes the joined text end with a newline.
  lines.push("");
  return lines.join("\n");
}

/*
 * Pins how message text is split into pages and coloured runs, how typed names are kept from
 * acting as marks, and how the language decides argument order and icon mode. The library calls
 * take no state as an argument, so the cases steer them through the current GameStatus, which is
 * replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SP_ICON_MODE } from "../Common/GameSaveParamKeys";
import { GameStatus } from "../Common/GameStatus";
import { CommonLib, RICH_TEXT_PLAIN_COLOR } from "../CommonLib";
import { argbToCss } from "./ColorLib";
import { LanguageFormatLib } from "./LanguageFormatLib";
import { StringLib } from "./StringLib";

const RED = 0xffcc1a1a;
const BLUE = 0xff1a1acc;
/**
 * Keeps just text, colour and size of each run, so the tables compare plain tuples and other
 * fields of a run do not matter.
 */
const runs = (text: string, size = -1, plain = false) =>
  CommonLib.buildRichTextParams(text, size, { plain }).map((r) => [r.text, r.color, r.size]);

let gs: GameStatus;
beforeEach(() => {
  // The fresh state keeps a language set in one case from reaching the next, and 11.25 is the size
  // expected wherever a case gives none.
  gs = GameStatus.reset();
  gs.fontSizeM = 11.25;
});

describe("page split", () => {
  // Marks count in lower case only. A page mark at the end leaves an empty last page, and an empty
  // text is still one page.
  it.each([
    ["one<p>two", false, ["one", "two"]],
    ["one<p>", false, ["one", ""]],
    ["", false, [""]],
    ["a<br>b<p>c", false, ["a<br>b", "c"]],
    ["a<br>b<p>c", true, ["a\nb", "c"]],
    ["A<P>B<BR>C", true, ["A<P>B<BR>C"]],
  ])("%j (doBr2nl %s)", (text, doBr2nl, pages) => {
    expect(StringLib.splitMessage(text, { doBr2nl })).toEqual(pages);
  });
});

describe("colour runs", () => {
  // A colour mark counts only at the start of a line, in capitals and with its closing hash.
  // Neighbouring lines of one colour join into a single run, even under different marks: BLUE_ and
  // MAGIC both give BLUE. Each run gains a final line break, so "end" with its own break finishes
  // with two.
  it.each([
    ["", [["\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    ["word", [["word\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    [
      "plain\n#RED__#warn 1\n#RED__#warn 2\nafter",
      [
        ["plain\n", RICH_TEXT_PLAIN_COLOR, 11.25],
        ["warn 1\nwarn 2\n", RED, 11.25],
        ["after\n", RICH_TEXT_PLAIN_COLOR, 11.25],
      ],
    ],
    ["#BLUE_#better\n#MAGIC#magic", [["better\nmagic\n", BLUE, 11.25]]],
    ["#RED__#", [["\n", RED, 11.25]]],
    ["x#RED__#kept", [["x#RED__#kept\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    ["#RED__", [["#RED__\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    ["#red__#lower", [["#red__#lower\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    ["end\n", [["end\n\n", RICH_TEXT_PLAIN_COLOR, 11.25]]],
    [
      "#RED__#a\n#UNIQ4#b",
      [
        ["a\n", RED, 11.25],
        ["b\n", 0xffcc3300, 11.25],
      ],
    ],
  ])("%j", (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it("keeps a given size and falls back to the standard one below 0", () => {
    expect(runs("#RED__#a\nb", 12).map((r) => r[2])).toEqual([12, 12]);
    expect(runs("#RED__#a\nb", -1).map((r) => r[2])).toEqual([11.25, 11.25]);
  });

  it("reads no marks in plain text", () => {
    expect(runs("#RED__#Bob\n##sword.png##", -1, true)).toEqual([
      ["#RED__#Bob\n##sword.png##\n", RICH_TEXT_PLAIN_COLOR, 11.25],
    ]);
  });
});

describe("typed text inside mark-up", () => {
  // The escaped name carries invisible U+2060 characters that break up the marks, so the pattern
  // for an icon finds no two adjacent hashes to start from.
  const name = StringLib.plainText("#RED__#Bob##x.png##<p>");

  it("is not read as colour, icon or page marks but shows as typed", () => {
    const line = `${name} joins the guild`;
    expect(CommonLib.buildRichTextParamsSubGetColor(line)).toBe(RICH_TEXT_PLAIN_COLOR);
    expect(line.match(/(##[^#]+##)/)).toBeNull();
    expect(StringLib.splitMessage(line)).toHaveLength(1);
    // Only invisible characters were added.
    expect(name.replaceAll("\u2060", "")).toBe("#RED__#Bob##x.png##<p>");
  });

  it("leaves the marks around it working", () => {
    const text = `#RED__#${name} is hurt ##heal.png##`;
    expect(CommonLib.buildRichTextParamsSubGetColor(text)).toBe(RED);
    expect(text.match(/(##[^#]+##)/g)).toEqual(["##heal.png##"]);
  });
});

describe("language-ordered formatting", () => {
  // Days then gold in Japanese and Chinese, gold then days in English.
  const rest = ["%d days: %dG", [5, 800], [800, 5]] as const;
  // Name then count in Japanese, count then name elsewhere.
  const exchange = ["%s / %d", ["Ore", 10], [10, "Ore"]] as const;

  // The format is the same for both orders, so the output shows which argument list was taken.
  // multiSprintf takes the second for language 3 alone; sprintfLanguage takes it for 1, 2 and 3,
  // while 7 behaves like 0.
  it.each([
    [0, "5 days: 800G", "Ore / 10"],
    [1, "5 days: 800G", "10 / Ore"],
    [2, "5 days: 800G", "10 / Ore"],
    [3, "800 days: 5G", "10 / Ore"],
    [7, "5 days: 800G", "Ore / 10"],
  ])("language %i", (langid, multi, byLanguage) => {
    gs.langid = langid;
    expect(StringLib.multiSprintf(...rest)).toBe(multi);
    expect(LanguageFormatLib.sprintfLanguage(...exchange)).toBe(byLanguage);
  });
});

describe("icon mode", () => {
  // Language 3 has icons on even with a stored 0; in the others tested only a stored 1 turns them
  // on. A null mode means the key is not written.
  it.each([
    [3, null, true],
    [3, 0, true],
    [0, null, false],
    [0, 0, false],
    [0, 2, false],
    [0, 1, true],
    [2, 1, true],
  ])("language %i with key 11012 = %s is %s", async (langid, mode, on) => {
    gs.langid = langid;
    if (mode !== null) await gs.saveParamManager.setParam(SP_ICON_MODE, mode);
    expect(gs.useIconText()).toBe(on);
  });
});

describe("colours", () => {
  // The top byte is the opacity: 0x66 is 102, and 102 / 255 gives 0.4.
  it.each([
    [0xff4a3030, "rgba(74, 48, 48, 1)"],
    [0x66000000, "rgba(0, 0, 0, 0.4)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("%i is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

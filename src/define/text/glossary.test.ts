import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../../../data/schema/types";
import { gameTexts, topKey } from "../gameTexts";
import { FIXED_WORDING_KEYS, GLOSSARY, glossaryProblems, slipProblems, unmatchedBrackets } from "./glossary";

const isFixed = (lang: (typeof LANGUAGES)[number], source: string, key: string) =>
  (source === "text" || source === "guide") && FIXED_WORDING_KEYS[lang].includes(key);

describe("glossary", () => {
  it.each(LANGUAGES)("every %s text, guide and master text names each concept by its one term", (lang) => {
    const problems = gameTexts(lang)
      .filter((t) => !isFixed(lang, t.source, topKey(t)))
      .flatMap((t) => glossaryProblems(lang, t.text, t.source).map((p) => `${t.source} ${t.key}: ${p}`));
    expect(problems).toEqual([]);
  });

  it.each(LANGUAGES)("the fixed %s wordings exist and still need their exception", (lang) => {
    const texts = gameTexts(lang).filter((t) => isFixed(lang, t.source, topKey(t)));
    expect([...new Set(texts.map(topKey))].sort()).toEqual([...FIXED_WORDING_KEYS[lang]].sort());
    for (const key of FIXED_WORDING_KEYS[lang]) {
      const own = texts.filter((t) => topKey(t) === key);
      expect(
        own.some((t) => glossaryProblems(lang, t.text, t.source).length > 0),
        key,
      ).toBe(true);
    }
  });

  it.each(LANGUAGES)("every %s term is a word the game uses", (lang) => {
    const all = gameTexts(lang)
      .map((t) => t.text)
      .join("\n");
    expect(GLOSSARY[lang].filter((g) => !all.includes(g.term)).map((g) => g.term)).toEqual([]);
  });

  it.each(LANGUAGES)("every %s text, guide and master text is free of the known slips", (lang) => {
    const problems = gameTexts(lang).flatMap((t) =>
      slipProblems(lang, t.text).map((p) => `${t.source} ${t.key}: ${p}`),
    );
    expect(problems).toEqual([]);
  });

  it.each(LANGUAGES)("every %s text, guide and master text closes the brackets it opens", (lang) => {
    const problems = gameTexts(lang).flatMap((t) => unmatchedBrackets(t.text).map((p) => `${t.source} ${t.key}: ${p}`));
    expect(problems).toEqual([]);
  });

  it.each([
    ["en", "Remaining: %2d hours %2d min", ["a plural after a count that can be 1"]],
    ["en", "Dismiss %s.\n\nAre you sure?Members who", ["a sentence running into the next"]],
    ["en", "some functions of the the Forge", ["a doubled word"]],
    ["en", "fatigue... .", ["a blank before a full stop or a mark"]],
    ["en", "Mission Completed\t", ["a tab (a label's edges are the layout's)"]],
    ["en", "VIT (Vitality )", ["padding inside brackets"]],
    ["en", "※ This item cannot be sold.", ["Japanese punctuation or marks"]],
    ["en", "Lv.%d => Lv.%d", []],
    ["jp", "VIT（体力\u3000）", ["padding inside brackets"]],
    ["jp", "寄付してくれるようです・・。", ["a two-dot ellipsis (……)"]],
    ["jp", "よろしいですか？\n\n売却します。よろしいですか？", ["the same question twice"]],
    ["jp", "それでは……", []],
    ["jp", "さらに、魔術師協会の機能がさらに解放されます。", ["さらに twice in one sentence"]],
  ] as const)("%s %j", (lang, text, problems) => {
    expect(slipProblems(lang, text)).toEqual(problems);
  });

  it.each([
    ["派遣)オーブリー", ["()"]],
    ["物重比: 1 ( 10", ["()"]],
    ["【必要素材】", []],
    ["##weapon_sword.png## (Lv 3)", []],
  ])("brackets of %j", (text, problems) => {
    expect(unmatchedBrackets(text)).toEqual(problems);
  });

  it.each([
    ["jp", "最大コンボ", ["コンボ for combo (連携)"]],
    ["jp", "龍銀が足りません。", []],
    ["jp", "龍の巣", ["龍 for dragon (竜)"]],
    ["jp", "一括魔石化", ["魔石 for arcanestone (魔晶石)", "魔石化 for crystallize (錬成)"]],
    ["jp", "魔晶石の魔力は取り除けません。", ["/魔力(?=を取り除|は取り除)/ for magic bonus (魔法効果)"]],
    ["jp", "MAG（魔力）", []],
    ["jp", "© Velmora III 制作チーム", []],
    ["cs", "队伍战败了…", ["/(?<!…)…(?!…)/ for ellipsis (……)"]],
    ["cs", "队伍战败了……", []],
    ["ct", "次數・僅右手", ["・ for middle dot (·)"]],
  ] as const)("%s %s", (lang, text, problems) => {
    expect(glossaryProblems(lang, text)).toEqual(problems);
  });
});

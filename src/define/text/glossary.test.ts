/*
 * Holds the texts of each language to the word lists and patterns in the glossary module. The
 * first group of tests walks everything gameTexts returns and collects readable problem strings,
 * so a failure lists each offending text instead of stopping at the first. The tables at the end
 * feed short samples straight to the checking functions, which shows what each pattern must catch
 * and what it must leave alone.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../../../data/schema/types";
import { gameTexts, topKey } from "../gameTexts";
import {
  ACTION_WORDS,
  bracketWidths,
  ENTRY_TITLES,
  FIXED_WORDING_KEYS,
  GLOSSARY,
  glossaryProblems,
  missingWords,
  SIDE_BY_SIDE,
  slipProblems,
  unmatchedBrackets,
} from "./glossary";

/**
 * The exemption covers only the text table and the guides; master data under the same key is still
 * checked.
 */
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
    // Several texts can share one top key, so the set removes repeats before comparing. Sorting
    // makes the order of the list irrelevant, and a listed key with no text left fails here.
    expect([...new Set(texts.map(topKey))].sort()).toEqual([...FIXED_WORDING_KEYS[lang]].sort());
    for (const key of FIXED_WORDING_KEYS[lang]) {
      const own = texts.filter((t) => topKey(t) === key);
      // At least one text of the key must still use a variant, so an exemption that has become
      // needless fails and can be removed from the list. The key is passed as the failure message.
      expect(
        own.some((t) => glossaryProblems(lang, t.text, t.source).length > 0),
        key,
      ).toBe(true);
    }
  });

  it.each(LANGUAGES)("every %s term is a word the game uses", (lang) => {
    // The newline between texts keeps a term from matching across the end of one text and the
    // start of the next.
    const all = gameTexts(lang)
      .map((t) => t.text)
      .join("\n");
    // The match is a case-sensitive substring, which is why a term may be a stem such as
    // "crystalliz" or "埋め込".
    expect(GLOSSARY[lang].filter((g) => !all.includes(g.term)).map((g) => g.term)).toEqual([]);
  });

  it.each(LANGUAGES)("every %s text, guide and master text is free of the known slips", (lang) => {
    const problems = gameTexts(lang).flatMap((t) =>
      slipProblems(lang, t.text, t.source === "text" ? topKey(t) : "").map((p) => `${t.source} ${t.key}: ${p}`),
    );
    expect(problems).toEqual([]);
  });

  it.each(LANGUAGES)("every %s text, guide and master text closes the brackets it opens", (lang) => {
    const problems = gameTexts(lang).flatMap((t) => unmatchedBrackets(t.text).map((p) => `${t.source} ${t.key}: ${p}`));
    expect(problems).toEqual([]);
  });

  it.each(LANGUAGES)("every %s text of an action names it by the action's words", (lang) => {
    const texts = new Map(gameTexts(lang).map((t) => [t.key, t.text]));
    const problems = ACTION_WORDS[lang].flatMap((a) =>
      a.keys.flatMap((key) => {
        const text = texts.get(key);
        // A key without a text is reported as a problem, so renaming a text key without updating
        // ACTION_WORDS fails instead of dropping the check.
        if (text === undefined) return [`${a.action}: no text ${key}`];
        return missingWords(a, text).map((w) => `${a.action}: ${key} lacks ${w}`);
      }),
    );
    expect(problems).toEqual([]);
  });

  it.each(LANGUAGES)("the %s texts drawn side by side use brackets of one width", (lang) => {
    const texts = new Map(gameTexts(lang).map((t) => [t.key, t.text]));
    const mixed = SIDE_BY_SIDE.filter((keys) => {
      // The fallback holds a bracket of each width, so a missing text makes the set size 2 and its
      // row fails. A text without brackets adds no width and cannot clash.
      const widths = new Set(keys.flatMap((k) => bracketWidths(texts.get(k) ?? "(（")));
      return widths.size > 1;
    });
    expect(mixed).toEqual([]);
  });

  it.each(LANGUAGES)("every %s menu entry names the page it opens by the page's title", (lang) => {
    const texts = new Map(gameTexts(lang).map((t) => [t.key, t.text]));
    const apart = ENTRY_TITLES.filter(([entry, title]) => texts.get(entry) !== texts.get(title));
    expect(apart).toEqual([]);
  });

  // The screens set these in columns themselves, so the words carry no blanks to line them up.
  const COLUMN_LABELS = [
    ...["ParryRank", "AvoidRank", "MPRecoverRank", "SPVPRecoverRank", "StatusComboNum"],
    ...["TeamExpeditionTitleWait", "ItemWeight", "WitchMenuTitleAmuletFMT"],
  ];
  it.each(LANGUAGES)("the %s labels set in columns carry no padding", (lang) => {
    // Catches a blank at either edge, a full-width space anywhere, and a padded number such as
    // %2d.
    const padded = gameTexts(lang).filter(
      (t) => COLUMN_LABELS.includes(topKey(t)) && /^[ \u3000]|[ \u3000]$|\u3000|%[2-9]d/.test(t.text),
    );
    // JSON quoting makes edge blanks visible in the failure output.
    expect(padded.map((t) => `${t.key}: ${JSON.stringify(t.text)}`)).toEqual([]);
  });

  // Each row gives a language, a text and the exact slips expected; an empty list marks a text
  // that must pass. For example, "名前: " passes because its colon is followed by one blank and the
  // end of the text, while "%s:%d（所持数:%d）" fails on the colon after 数.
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
    ["jp", "重\u3000量", ["a full-width space padding a word"]],
    ["jp", "パリィ\u3000\u3000\u3000", ["a full-width space padding a word"]],
    ["jp", "（所持：%d\u3000必要：%d）", []],
    ["jp", "\u3000", []],
    ["cs", "%s%2d张", ["a number padded with blanks (%2d) beside a word"]],
    ["jp", "%d連携！%3d%%UP！", ["a number padded with blanks (%2d) beside a word"]],
    ["jp", "%4d dmg ", []],
    [
      "jp",
      "ウイスの護符（獲得経験値3倍）(所持数 100)",
      ["brackets of two widths", "half-width brackets around full-width words"],
    ],
    ["en", "Vis's talisman (Triple Exp Points) (Qty 3)", []],
    ["en", "%d Arcanestones were crystallized.", ["a plural after a count that can be 1"]],
    ["en", "Changes will be applied and return to the title screen.", ["a second verb with no subject"]],
    ["jp", "ＭＰ回復", ["full-width Latin letters (ＨＰ for HP)"]],
    ["jp", "%s:%d（所持数:%d）", ["a half-width colon after a full-width word"]],
    ["jp", "名前: ", []],
    ["jp", "(各パラメータ最大%dまで、残り%d)", ["half-width brackets around full-width words"]],
    ["jp", "MP: 10 (-2)", []],
  ] as const)("%s %j", (lang, text, problems) => {
    // Order matters: the common slips come before those of the language, so "brackets of two
    // widths" precedes the half-width one. No key is passed, so the figure-row relief does not
    // apply.
    expect(slipProblems(lang, text)).toEqual(problems);
  });

  it.each([
    ["派遣)オーブリー", ["()"]],
    ["物重比: 1 ( 10", ["()"]],
    ["【必要素材】", []],
    ["##weapon_sword.png## (Lv 3)", []],
  ])("brackets of %j", (text, problems) => {
    // Brackets are compared by count alone: "物重比: 1 ( 10" has one opening and no closing, so the
    // pair "()" is returned. The icon mark is cut out before counting.
    expect(unmatchedBrackets(text)).toEqual(problems);
  });

  // Expected strings show a regular expression with its slashes and flags, since the variant is
  // printed through String. 一括魔石化 reports twice because 魔石 is also part of 魔石化, while 龍銀 reports
  // nothing because exceptions are removed before the search.
  it.each([
    ["jp", "最大コンボ", ["コンボ for combo (連携)"]],
    ["jp", "龍銀が足りません。", []],
    ["jp", "龍の巣", ["龍 for dragon (竜)"]],
    ["jp", "一括魔石化", ["魔石 for arcanestone (魔晶石)", "魔石化 for crystallize (錬成)"]],
    [
      "jp",
      "魔晶石の魔力は取り除けません。",
      ["/魔力(?=を取り除|は取り除)/ for magic bonus (魔法効果)", "取り除 for remove magic (除去)"],
    ],
    ["jp", "MAG（魔力）", []],
    ["jp", "© Velmora III 制作チーム", []],
    ["jp", "付与する", ["/^付与する$/ for embed (埋め込)"]],
    ["jp", "味方単体に特殊効果を付与する。", []],
    ["jp", "魔法を消去", ["消去 for remove magic (除去)"]],
    ["en", "Dispel Magic", ["/\\bdispel/i for magic bonus (magical effect)"]],
    ["cs", "游戏自带的合成器", []],
    ["cs", "队伍战败了…", ["/(?<!…)…(?!…)/ for ellipsis (……)"]],
    ["cs", "队伍战败了……", []],
    ["ct", "次數・僅右手", ["・ for middle dot (·)"]],
    ["jp", "資金と素材を投資して、商会を拡大します。", ["商会 for market (マーケット)"]],
    ["jp", "© Velmora III 制作チーム", []],
    ["jp", "作成する", ["/^作成する$/ for craft an item (製作)"]],
    ["jp", "パーティを作成できません。", []],
    ["en", "Career: Hunter Lv 2", ["/\\bcareer\\b/i for job (Job)"]],
    ["en", "Recruit to party", ["/recruit to party/i for guild member (member)"]],
    ["en", "Armor[Light]", []],
    ["en", "Vis's Tal", ["/\\bTal\\b/ for talisman (talisman)"]],
  ] as const)("%s %s", (lang, text, problems) => {
    // The source defaults to "text", so terms limited to certain sources, such as the Japanese
    // armor entry, apply to these samples too.
    expect(glossaryProblems(lang, text)).toEqual(problems);
  });
});

// One word per game concept in each language. A term lists the other words a writer might reach
// for; none of them may stand in the texts, the guides or the master data of that language.
import type { LanguageCode } from "../../../data/schema/types";

export interface GlossaryTerm {
  /** The concept, in English. */
  concept: string;
  /** The one word the language uses for it. */
  term: string;
  /** Words for the same concept that are not used. */
  variants: readonly (string | RegExp)[];
  /** Longer words that contain a variant but are names of their own. */
  except?: readonly string[];
  /** Where the term holds, when not everywhere (item and skill names keep words of their own). */
  sources?: readonly string[];
}

export const GLOSSARY: Record<LanguageCode, readonly GlossaryTerm[]> = {
  jp: [
    { concept: "combo", term: "連携", variants: ["コンボ"] },
    { concept: "dragon", term: "竜", variants: ["龍"], except: ["龍銀"] },
    { concept: "accessory", term: "装飾品", variants: ["アクセサリ"] },
    { concept: "job", term: "ジョブ", variants: ["職業"] },
    { concept: "parry", term: "パリィ", variants: ["受け流し"] },
    { concept: "active skill", term: "アクティヴスキル", variants: ["アクティブ"] },
    { concept: "job 4", term: "術学者", variants: ["錬金師"] },
    { concept: "job 5", term: "聖職者", variants: ["神学者"] },
    // Faith 2, whose talisman is the experience one: the same god in the faith list and on it.
    { concept: "faith 2", term: "ウイス", variants: ["ヴィス"] },
    { concept: "magic association", term: "魔術師協会", variants: ["魔女ギルド"] },
    { concept: "arcanestone", term: "魔晶石", variants: ["魔石"] },
    { concept: "crystallize", term: "錬成", variants: ["合成", "魔石化"] },
    { concept: "strength", term: "筋力", variants: ["腕力"] },
    { concept: "agility", term: "敏捷性", variants: ["素早さ"] },
    { concept: "armor", term: "防具", variants: ["鎧"], sources: ["text", "guide"] },
    { concept: "gold", term: "資金", variants: ["所持金"] },
    { concept: "inventory", term: "所持品", variants: ["倉庫"] },
    { concept: "party", term: "パーティ", variants: ["チーム"], except: ["制作チーム"] },
    { concept: "persona line", term: "セリフ", variants: ["台詞"] },
    { concept: "battle guide", term: "戦闘ガイド", variants: ["バトルガイド"] },
    { concept: "dismiss", term: "解雇", variants: ["契約を解除"] },
    // The drag-and-drop reordering; the skill list's set-first switch is its display order (表示順).
    { concept: "reorder", term: "並び替え", variants: ["ソート", "並べ替え"] },
    { concept: "magic bonus", term: "魔法効果", variants: ["付加効果", /魔力(?=を取り除|は取り除)/] },
    { concept: "the valley", term: "ソルヴァン谷", variants: ["ソルヴァンの谷"] },
  ],
  en: [
    { concept: "magic association", term: "Mage's Association", variants: ["Mage Association", /Witch's? Guild/] },
    { concept: "faith 2", term: "Vis", variants: ["Strife"] },
  ],
  cs: [
    { concept: "item", term: "物品", variants: ["道具"] },
    { concept: "combo", term: "连击", variants: ["连携", "连招"] },
    { concept: "evasion", term: "闪避", variants: ["回避"] },
    { concept: "idle party", term: "待机", variants: ["待命"] },
    { concept: "mission reward", term: "委托奖励", variants: ["任务奖励", "任务完成奖励"] },
    { concept: "middle dot", term: "·", variants: ["・"] },
    { concept: "ellipsis", term: "……", variants: [/(?<!…)…(?!…)/] },
    { concept: "faith 2", term: "维斯", variants: ["斯特莱夫"] },
  ],
  ct: [
    { concept: "item", term: "道具", variants: ["物品"] },
    { concept: "combo", term: "連擊", variants: ["連攜", "連招"] },
    { concept: "alchemy", term: "鍊成", variants: ["煉成"] },
    { concept: "common mission", term: "通用委託", variants: ["一般委託"] },
    { concept: "idle party", term: "待機", variants: ["待命"] },
    { concept: "mission reward", term: "委託獎勵", variants: ["任務獎勵", "任務完成獎勵"] },
    { concept: "middle dot", term: "·", variants: ["・"] },
    { concept: "ellipsis", term: "……", variants: [/(?<!…)…(?!…)/] },
    { concept: "faith 2", term: "維斯", variants: ["史崔夫"] },
  ],
};

/**
 * Text-table keys whose wording is fixed as the game has always written it, kept as they are
 * though they use a variant.
 */
export const FIXED_WORDING_KEYS: Record<LanguageCode, readonly string[]> = {
  jp: [
    // The gold a price is weighed against, as the workshop has always named it.
    "HaveGold",
    // The materials' own note names crystallization by its older word.
    "MaterialExplain",
    // The slot marks are one character each, as 盾 and 飾 beside it.
    "ArmorShort",
  ],
  en: [],
  cs: [],
  ct: [],
};

export interface Slip {
  /** What the slip is, as the writer would be told. */
  slip: string;
  pattern: RegExp;
}

/** Slips of writing every language's texts must be free of. */
const COMMON_SLIPS: readonly Slip[] = [
  { slip: "a tab (a label's edges are the layout's)", pattern: /\t/ },
  { slip: "padding inside brackets", pattern: /[(（【「][ \u3000]|[ \u3000][)）】」]/ },
];

/** Slips of writing a language's texts must be free of, beyond the common ones. */
export const SLIPS: Record<LanguageCode, readonly Slip[]> = {
  jp: [
    { slip: "a two-dot ellipsis (……)", pattern: /(?<!・)・・(?!・)/ },
    { slip: "the same question twice", pattern: /よろしいですか？[\s\S]*よろしいですか？/ },
    { slip: "さらに twice in one sentence", pattern: /さらに[^。]*さらに/ },
  ],
  en: [
    { slip: "a doubled word", pattern: /\b(the|a|an|to|of|and|is) \1\b/i },
    { slip: '"charactor" (character)', pattern: /charactor/i },
    { slip: "a plural after a count that can be 1", pattern: /%\d*d (hours|Items)\b|^%d items$/ },
    { slip: "a plural verb after one name", pattern: /%s (have|are)\b/ },
    { slip: '"be embed" (be embedded)', pattern: /\bbe embed\b/i },
    { slip: "a blank before a full stop or a mark", pattern: /\S \.|\.\.\. [.!?]/ },
    { slip: "a full stop ending a sentence twice", pattern: /\.。|。/ },
    { slip: "a sentence running into the next", pattern: /[a-z][.?!][A-Z]/ },
    { slip: "Japanese punctuation or marks", pattern: /[※【】「」『』（）！？：、]/ },
  ],
  cs: [],
  ct: [],
};

/** The slips a text holds. */
export function slipProblems(lang: LanguageCode, text: string): string[] {
  return [...COMMON_SLIPS, ...SLIPS[lang]].filter((s) => s.pattern.test(text)).map((s) => s.slip);
}

/** Brackets a text opens and does not close, or closes without opening. */
export function unmatchedBrackets(text: string): string[] {
  const pairs = ["()", "（）", "【】", "「」", "『』", "[]"];
  // Icon marks ("##name.png##") are no brackets of the text.
  const plain = text.replace(/##[^#]*##/g, "");
  return pairs.filter(([open, close]) => plain.split(open).length !== plain.split(close).length);
}

/** The variants of the glossary of a language that a text uses, each with the term it stands for. */
export function glossaryProblems(lang: LanguageCode, text: string, source = "text"): string[] {
  const problems: string[] = [];
  for (const g of GLOSSARY[lang]) {
    if (g.sources && !g.sources.includes(source)) continue;
    const rest = (g.except ?? []).reduce((s, e) => s.split(e).join(""), text);
    for (const v of g.variants) {
      const found = typeof v === "string" ? rest.includes(v) : v.test(rest);
      if (found) problems.push(`${String(v)} for ${g.concept} (${g.term})`);
    }
  }
  return problems;
}

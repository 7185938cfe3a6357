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
    { concept: "job", term: "ジョブ", variants: ["職業", "職歴"] },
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
    { concept: "inventory", term: "所持品", variants: ["倉庫", "所持品一覧"] },
    { concept: "party", term: "パーティ", variants: ["チーム"], except: ["制作チーム"] },
    { concept: "persona line", term: "セリフ", variants: ["台詞"] },
    { concept: "battle guide", term: "戦闘ガイド", variants: ["バトルガイド"] },
    { concept: "dismiss", term: "解雇", variants: ["契約を解除"] },
    // The drag-and-drop reordering; the skill list's set-first switch is its display order (表示順).
    { concept: "reorder", term: "並び替え", variants: ["ソート", "並べ替え"] },
    { concept: "magic bonus", term: "魔法効果", variants: ["付加効果", /魔力(?=を取り除|は取り除)/] },
    { concept: "the valley", term: "ソルヴァン谷", variants: ["ソルヴァンの谷"] },
    { concept: "remove magic", term: "除去", variants: ["消去", "取り除"] },
    // Skills grant effects (付与); equipment takes a stone's effect by embedding.
    { concept: "embed", term: "埋め込", variants: [/^付与する$/, "付与可能"] },
    { concept: "inheritance", term: "ジョブレベル継承", variants: ["スキル継承", "スキルを伝授"] },
    // The Market button's word is the trading house the investment grows.
    { concept: "market", term: "マーケット", variants: ["商会"] },
    { concept: "material shop", term: "素材屋", variants: ["素材売買"] },
    { concept: "craft an item", term: "製作", variants: ["制作", /^作成する$/], except: ["制作チーム"] },
    { concept: "sale price", term: "売却額", variants: ["売却価格", "売値"] },
    // The cost of an upgrade is headed as its line names it.
    { concept: "cost", term: "費用", variants: ["必要資金"] },
  ],
  en: [
    { concept: "magic association", term: "Mage's Association", variants: ["Mage Association", /Witch's? Guild/] },
    { concept: "faith 2", term: "Vis", variants: ["Strife"] },
    {
      concept: "magic bonus",
      term: "magical effect",
      variants: [/\bmagic effects?\b/i, /\bmagical powers?\b/i, /\bdispel/i],
    },
    { concept: "crystallize", term: "crystalliz", variants: [/synthesis/i] },
    { concept: "market", term: "Market", variants: [/trading (company|house)/i] },
    { concept: "job", term: "Job", variants: [/\bcareer\b/i] },
    // Adventurers join the guild as members; parties are made from members.
    {
      concept: "guild member",
      term: "member",
      variants: [/\bcompanions?\b/i, /\bgroup members?\b/i, /recruit to party/i],
    },
    // "Arm" reads as a limb on the equipment slots.
    { concept: "body armor", term: "Armor", variants: [/\bArm\b/, /\bBody Armor\b/] },
    { concept: "talisman", term: "talisman", variants: [/\bTal\b/] },
    { concept: "gold", term: "Gold", variants: [/\bfunds\b/i] },
    { concept: "sale price", term: "Sale price", variants: [/\bselling price\b/i] },
    {
      concept: "inheritance",
      term: "Job Level Inheritance",
      variants: [/skill inheritance/i, /teach you their skills/i],
    },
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
    { concept: "crystallize", term: "炼成", variants: ["合成"], except: ["合成器"] },
    { concept: "market", term: "市场", variants: ["商会"] },
    { concept: "job", term: "职业", variants: ["职历"] },
    { concept: "material shop", term: "材料店", variants: ["材料交易"] },
    { concept: "inventory", term: "持有物品", variants: ["物品栏"] },
    { concept: "cost", term: "费用", variants: ["所需资金"] },
  ],
  ct: [
    { concept: "item", term: "道具", variants: ["物品"] },
    { concept: "combo", term: "連擊", variants: ["連攜", "連招"] },
    { concept: "alchemy", term: "鍊成", variants: ["煉成", "合成"], except: ["合成器"] },
    { concept: "common mission", term: "通用委託", variants: ["一般委託"] },
    { concept: "idle party", term: "待機", variants: ["待命"] },
    { concept: "mission reward", term: "委託獎勵", variants: ["任務獎勵", "任務完成獎勵"] },
    { concept: "middle dot", term: "·", variants: ["・"] },
    { concept: "ellipsis", term: "……", variants: [/(?<!…)…(?!…)/] },
    { concept: "faith 2", term: "維斯", variants: ["史崔夫"] },
    { concept: "market", term: "市集", variants: ["商會"] },
    { concept: "job", term: "職業", variants: ["職歷"] },
    { concept: "material shop", term: "素材店", variants: ["素材買賣"] },
    { concept: "cost", term: "費用", variants: ["必要資金"] },
  ],
};

/**
 * Text-table keys whose wording is fixed as the game has always written it, kept as they are
 * though they use a variant.
 */
export const FIXED_WORDING_KEYS: Record<LanguageCode, readonly string[]> = {
  jp: [],
  // The battle log's code for the talismans in play ("[Tal Vis|Ars]"), and the short forms of the
  // status bar and the preparation button, where the whole word does not fit.
  en: ["AmuletShort", "AmuletExpShort", "AmuletMagicShort"],
  cs: [],
  ct: [],
};

/** The texts of one action (its title, button, question and answer), which all name it by its words. */
export interface ActionWording {
  action: string;
  words: readonly (string | RegExp)[];
  keys: readonly string[];
}

const PURIFICATION_KEYS = [
  "WitchMenuTitleDeleteMagic",
  "WitchMenuTitleDeleteMagicShort",
  "DoDeleteMagic",
  "WitchDeleteMagicTitleConfirm",
  "WitchDeleteMagicComplete",
];
const EMBEDDING_KEYS = ["CraftAddTitle", "DoAddMagic", "CraftAddMessageNonEquip", "CraftAddMessageComplete"];
const INHERITANCE_KEYS = [
  "MemberDetailFilingTitle",
  "MemberDetailFilingInheritExplain",
  "MemberDetailFilingConfirmBattleCount",
];
const EXCHANGE_KEYS = ["DoExchange", "WitchAmuletExchangeComplete"];
/** Every text that shows what a sale brings in. */
const SALE_PRICE_KEYS = [
  "SellPrice",
  "ShopSellAllItemConfirm",
  "CraftMaterialSellConfirmFMT",
  "CraftMaterialSellCompleteFMT",
  "ShopSellCompleteFMT",
  "ShopSellAllCompleteFMT",
];

export const ACTION_WORDS: Record<LanguageCode, readonly ActionWording[]> = {
  jp: [
    { action: "talisman exchange", words: ["交換"], keys: EXCHANGE_KEYS },
    { action: "purification", words: ["魔法効果", "除去"], keys: PURIFICATION_KEYS },
    { action: "embedding", words: ["埋め込"], keys: EMBEDDING_KEYS },
    { action: "inheritance", words: ["ジョブレベル", "継承"], keys: INHERITANCE_KEYS },
    { action: "sale price", words: ["売却額"], keys: SALE_PRICE_KEYS },
  ],
  en: [
    { action: "talisman exchange", words: [/exchange/i], keys: EXCHANGE_KEYS },
    { action: "purification", words: [/magical effects/i, /remove/i], keys: PURIFICATION_KEYS },
    { action: "embedding", words: [/embed/i], keys: EMBEDDING_KEYS },
    { action: "inheritance", words: [/job levels?/i], keys: INHERITANCE_KEYS },
    { action: "sale price", words: [/sale price/i], keys: SALE_PRICE_KEYS },
    // The question and the word of a material sale count the same way ("Mythic Ore x3").
    {
      action: "material sale",
      words: ["%s x%d"],
      keys: ["CraftMaterialSellConfirmFMT", "CraftMaterialSellCompleteFMT"],
    },
  ],
  cs: [
    { action: "talisman exchange", words: ["兑换"], keys: EXCHANGE_KEYS },
    { action: "purification", words: ["魔法效果", "清除"], keys: PURIFICATION_KEYS },
    { action: "embedding", words: ["镶嵌"], keys: EMBEDDING_KEYS },
    { action: "inheritance", words: ["职业等级", "继承"], keys: INHERITANCE_KEYS },
    { action: "sale price", words: ["出售价格"], keys: SALE_PRICE_KEYS },
  ],
  ct: [
    { action: "talisman exchange", words: ["兌換"], keys: EXCHANGE_KEYS },
    { action: "purification", words: ["魔法效果", "移除"], keys: PURIFICATION_KEYS },
    { action: "embedding", words: ["鑲嵌"], keys: EMBEDDING_KEYS },
    { action: "inheritance", words: ["職業等級", "繼承"], keys: INHERITANCE_KEYS },
    { action: "sale price", words: ["出售價格"], keys: SALE_PRICE_KEYS },
  ],
};

/** The words of an action a text leaves out. */
export function missingWords(a: ActionWording, text: string): string[] {
  return a.words.filter((w) => (typeof w === "string" ? !text.includes(w) : !w.test(text))).map(String);
}

/** A menu entry and the title of the page it opens: one word for the one place. */
export const ENTRY_TITLES: readonly (readonly [string, string])[] = [
  ["MainMenuEditItemList", "ShopShowItemListTitle"],
  ["MainMenuShopBuyMaterial", "CraftMaterialListShopMain"],
];

/** Texts drawn side by side (in one row, or one list of lines): their brackets are of one width. */
export const SIDE_BY_SIDE: readonly (readonly string[])[] = [
  ["AmuletExpEffect", "HaveNumFmt"],
  ["AmuletMagicEffect", "HaveNumFmt"],
  ["CraftNeedGoldFmt", "CraftAddMessageNeedMaterialFmt"],
];

/** The bracket widths a text uses: "half" for (), "full" for （）. */
export function bracketWidths(text: string): string[] {
  return [/[()]/.test(text) && "half", /[（）]/.test(text) && "full"].filter((w): w is string => !!w);
}

export interface Slip {
  /** What the slip is, as the writer would be told. */
  slip: string;
  pattern: RegExp;
  /** Not a slip in the figure rows (`FIGURE_ROW_KEYS`). */
  sentencesOnly?: boolean;
}

/**
 * Parts of the figure rows the code builds ("重量: 4", "待機時間: 1.50 (武器補正:2.25)"): they
 * follow the rows' half-width colons and brackets, which the column layout sets.
 */
export const FIGURE_ROW_KEYS: readonly string[] = ["ItemUpAttack", "ItemUpDefense", "SkillWaitWeapon"];

/** Slips of writing every language's texts must be free of. */
const COMMON_SLIPS: readonly Slip[] = [
  { slip: "a tab (a label's edges are the layout's)", pattern: /\t/ },
  { slip: "padding inside brackets", pattern: /[(（【「][ \u3000]|[ \u3000][)）】」]/ },
  { slip: "brackets of two widths", pattern: /[()][\s\S]*[（）]|[（）][\s\S]*[()]/ },
];

/** Slips of the texts written in full-width characters. */
const WIDE_SLIPS: readonly Slip[] = [
  { slip: "full-width Latin letters (ＨＰ for HP)", pattern: /[Ａ-Ｚａ-ｚ]/ },
  // A label the layout sets before its value ("名前: ") keeps the blank that parts them.
  { slip: "a half-width colon after a full-width word", pattern: /[^\s!-~]:(?! $)/, sentencesOnly: true },
  {
    slip: "half-width brackets around full-width words",
    pattern: /\([^()]*[^\s!-~][^()]*\)/,
    sentencesOnly: true,
  },
  {
    slip: "a full-width space padding a word",
    pattern: /[^\s\u3000]\u3000+$|^[^\s\u3000]{1,2}\u3000+[^\s\u3000]{1,2}$/,
  },
  { slip: "a number padded with blanks (%2d) beside a word", pattern: /[^\s!-~]%[2-9]d|%[2-9]d[^\s!-~]/ },
];

/** Slips of writing a language's texts must be free of, beyond the common ones. */
export const SLIPS: Record<LanguageCode, readonly Slip[]> = {
  jp: [
    { slip: "a two-dot ellipsis (……)", pattern: /(?<!・)・・(?!・)/ },
    { slip: "the same question twice", pattern: /よろしいですか？[\s\S]*よろしいですか？/ },
    { slip: "さらに twice in one sentence", pattern: /さらに[^。]*さらに/ },
    ...WIDE_SLIPS,
  ],
  en: [
    { slip: "a doubled word", pattern: /\b(the|a|an|to|of|and|is) \1\b/i },
    { slip: '"charactor" (character)', pattern: /charactor/i },
    { slip: "a plural after a count that can be 1", pattern: /%\d*d (hours|Items)\b|^%d items$|%\d*d \w+s were\b/ },
    { slip: "a second verb with no subject", pattern: /\bwill be \w+ed and return\b/ },
    { slip: "a plural verb after one name", pattern: /%s (have|are)\b/ },
    { slip: '"be embed" (be embedded)', pattern: /\bbe embed\b/i },
    { slip: "a blank before a full stop or a mark", pattern: /\S \.|\.\.\. [.!?]/ },
    { slip: "a full stop ending a sentence twice", pattern: /\.。|。/ },
    { slip: "a sentence running into the next", pattern: /[a-z][.?!][A-Z]/ },
    { slip: "Japanese punctuation or marks", pattern: /[※【】「」『』（）！？：、]/ },
  ],
  cs: WIDE_SLIPS,
  ct: WIDE_SLIPS,
};

/** The slips a text holds; `key` names the text-table entry it comes from, when it does. */
export function slipProblems(lang: LanguageCode, text: string, key = ""): string[] {
  const figures = FIGURE_ROW_KEYS.includes(key);
  return [...COMMON_SLIPS, ...SLIPS[lang]]
    .filter((s) => !(figures && s.sentencesOnly) && s.pattern.test(text))
    .map((s) => s.slip);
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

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
  ],
  en: [
    { concept: "magic association", term: "Mage's Association", variants: ["Mage Association"] },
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
  jp: [],
  en: ["MedalShop"],
  cs: [],
  ct: [],
};

/** The variants of the glossary of a language that a text uses, each with the term it stands for. */
export function glossaryProblems(lang: LanguageCode, text: string): string[] {
  const problems: string[] = [];
  for (const g of GLOSSARY[lang]) {
    const rest = (g.except ?? []).reduce((s, e) => s.split(e).join(""), text);
    for (const v of g.variants) {
      const found = typeof v === "string" ? rest.includes(v) : v.test(rest);
      if (found) problems.push(`${String(v)} for ${g.concept} (${g.term})`);
    }
  }
  return problems;
}

import { describe, expect, it } from "vitest";
import { shopCraft_cs } from "./cs";
import { shopCraft_ct } from "./ct";
import { shopCraft_en } from "./en";
import { shopCraft_jp } from "./jp";

const tables = [
  ["jp", shopCraft_jp],
  ["en", shopCraft_en],
  ["cs", shopCraft_cs],
  ["ct", shopCraft_ct],
] as const;

describe("shop and workshop texts", () => {
  it.each(tables)("%s: the over-capacity warning is shown as is, so it holds no placeholder", (_lang, t) => {
    expect(t.ShopVisitorWarningOverCapacityFMT).not.toContain("%");
  });

  // Japanese and Chinese fill it with (item, stone), English with (stone, item): the two lists
  // only read right if the item sits before the stone in the first group of languages.
  it.each([
    ["jp", shopCraft_jp.CraftAddMessageNonEquip, "「%s」に「%s」を埋め込"],
    ["cs", shopCraft_cs.CraftAddMessageNonEquip, "在「%s」上镶嵌「%s」"],
    ["ct", shopCraft_ct.CraftAddMessageNonEquip, "在「%s」上鑲嵌「%s」"],
    ["en", shopCraft_en.CraftAddMessageNonEquip, "embed '%s' into '%s'"],
  ])("%s: the embedding question names its two arguments in the order its list gives them", (_lang, text, part) => {
    expect(text).toContain(part);
  });
});

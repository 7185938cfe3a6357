import { describe, expect, it, vi } from "vitest";

describe("Japanese phrases", () => {
  it("come with the Japanese texts: before them any character may end a line, after them a phrase", async () => {
    // A fresh start, with no table loaded yet (the tests' set-up loads Japanese).
    vi.resetModules();
    const { japanesePhrases } = await import("./phraseBreak");
    const { loadTextTable } = await import("../../define/text/languageTables");
    const text = "ようこそ、ソルヴァンの街へ";
    await loadTextTable(3);
    expect(japanesePhrases(text)).toEqual([...text]);
    await loadTextTable(0);
    expect(japanesePhrases(text)).toEqual(["ようこそ、", "ソルヴァンの", "街へ"]);
    expect(japanesePhrases("")).toEqual([]);
  });
});

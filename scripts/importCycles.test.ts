/*
 * Checks the import-circle rules against the repository's real sources. The graph is read once
 * into a shared constant; the refusal cases copy it, plant extra imports and expect a fault naming
 * the files. The parsing case hands in its own text instead of a file's content.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ALLOWED_CIRCLES, circleFaults, type ImportGraph, importGraph, importsOf, staleAllowed } from "./importCircles";

const ROOT = join(import.meta.dirname, "..");
const tree = importGraph(ROOT);

/** The tree's graph with extra imports planted: `[from, to]` pairs. */
function planted(...edges: [string, string][]): ImportGraph {
  // Each set of imports is copied too; adding to the shared sets would leak a planted circle into
  // the other tests.
  const g: ImportGraph = new Map([...tree].map(([f, to]) => [f, new Set(to)]));
  // A file that is not in the graph is skipped without an error, so the constants below must name
  // real files.
  for (const [from, to] of edges) g.get(from)?.add(to);
  return g;
}

const TEXT = "src/define/text/defineText.ts";
const GUIDE = "src/define/guide/defineGuide.ts";
const ITEM = "src/model/item/GameItem.ts";
const QUEST = "src/model/quest/GameQuest.ts";
const SKILL = "src/model/Charactor/GameSkill.ts";

describe("the import-circle check", () => {
  it("passes the tree as it is, and every allowed circle is still one", () => {
    expect(circleFaults(tree)).toEqual([]);
    expect(staleAllowed(tree)).toEqual([]);
  });

  it.each([
    ["two files outside the list", [TEXT, GUIDE], [TEXT, GUIDE]],
    ["two files of different allowed circles", [ITEM, QUEST], [ITEM, QUEST]],
    ["an allowed circle and a file outside it", [SKILL, TEXT], [SKILL, TEXT]],
  ] as const)("refuses a planted circle between %s, naming the files", (_, [a, b], named) => {
    // Imports both ways close a circle. ITEM and QUEST already stand in circles of their own, and
    // the pair fuses these into one larger set, hence one fault.
    const faults = circleFaults(planted([a, b], [b, a]));
    expect(faults).toHaveLength(1);
    for (const f of named) expect(faults[0]).toContain(f);
  });

  it("counts type-only imports and re-exports, not dynamic imports", () => {
    const text = [
      'import type { A } from "./GameItemMaster";',
      'export type { B } from "./itemCatalogue";',
      'const later = () => import("../quest/GameQuest");',
    ].join("\n");
    expect([...importsOf(ROOT, ITEM, text)].sort()).toEqual([
      "src/model/item/GameItemMaster.ts",
      "src/model/item/itemCatalogue.ts",
    ]);
  });

  it("lists only files that exist", () => {
    for (const f of ALLOWED_CIRCLES.flat()) expect(tree.has(f), f).toBe(true);
  });
});

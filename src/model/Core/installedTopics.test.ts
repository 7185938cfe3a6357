/*
 * Checks that asking for a topic before it is installed throws an error naming it, and that topics
 * installed separately can be used together.
 */
import { describe, expect, it } from "vitest";
import { installedTopics } from "./installedTopics";

interface Rules {
  aLib: { one(): number };
  bLib: { two(): number };
}

describe("rule topics installed by name", () => {
  it("answers each topic once it installed itself, and names one that did not", () => {
    const rules = installedTopics<Rules>();
    expect(() => rules.of("aLib")).toThrow("The rules of aLib are not loaded");
    rules.install({ aLib: { one: () => 1 } });
    // A second install adds to the first, so both topics answer and 1 + 2 gives 3.
    rules.install({ bLib: { two: () => 2 } });
    expect(rules.of("aLib").one() + rules.of("bLib").two()).toBe(3);
  });
});

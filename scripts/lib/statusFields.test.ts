/*
 * Checks how an owner's declarations are read and how the accessor class is written from them. The
 * reading tests parse one fixture text through withParser, while the writing tests pass hand-built
 * owner records straight to fieldsSource and need no parser. Expected failures are matched by a
 * fragment of the thrown message.
 */
import { describe, expect, it } from "vitest";
import { fieldsSource, type Owner, ownerFields, unionNames, withParser } from "./statusFields";

const OWNER_SOURCE = `
export class Before { stray = 0; }
export class Owner {
  plain = 0;
  typed: Map<number, string> | null = null;
  readonly fixed = 1;
  private hidden = 0;
  protected inherited = 0;
  static shared = 0;
  #own = 0;
  constructor() {}
  get both(): number { return this.#own; }
  set both(value: number) { this.#own = value; }
  get readOnly(): number { return 2; }
  private get secret(): number { return 3; }
  method(): void {}
  async later(): Promise<void> {}
  arrow = () => 1;
}
export type Pair = "first" | "second";
export type One = "only";
`;

/**
 * The read has to finish inside withParser, because the parser is closed as soon as the callback
 * returns. Only plain arrays of names and fields leave it.
 */
const parsed = <T>(read: (file: Parameters<typeof ownerFields>[0]) => T) =>
  withParser((parse) => read(parse("/fixture/Owner.ts", OWNER_SOURCE)));

describe("an owner's fields", () => {
  it("are its public instance fields and accessors in order, read only when they cannot be written", () => {
    expect(parsed((file) => ownerFields(file, "Owner"))).toEqual([
      { name: "plain", set: true },
      { name: "typed", set: true },
      { name: "fixed", set: false },
      { name: "both", set: true },
      { name: "readOnly", set: false },
      // A field holding a function is a field all the same.
      { name: "arrow", set: true },
    ]);
  });

  it("fail on a class the file does not declare", () => {
    expect(() => parsed((file) => ownerFields(file, "Missing"))).toThrow("no class Missing");
  });

  it.each([
    ["Pair", ["first", "second"]],
    ["One", ["only"]],
  ])("of the battle are the names of the union %s", (typeName, names) => {
    expect(parsed((file) => unionNames(file, typeName))).toEqual(names);
  });
});

describe("the game state's fields", () => {
  const owner = (field: string, className: string, module: string): Owner => ({ field, className, module, doc: "" });
  const handOver = { owner: owner("handOver", "BattleHandOver", "./BattleHandOver"), fields: [] };

  it.each([
    ["two owners' fields", [{ name: "gold", set: true }], [], "gold has two owners"],
    ["an owner's field and a battle value", [], ["gold"], "gold has two owners"],
    ["a field and an owner", [{ name: "guild", set: true }], [], "guild has two owners"],
  ])("refuse one name for %s", (_, extra, battle, message) => {
    // The guild already claims guild and gold, so each case adds one rival claim: purse.gold, the
    // battle value gold, or a purse field named guild. withField supplies battleField, without
    // which the second case would stop at the missing field before reaching the battle's names.
    const guild = { owner: owner("guild", "GameGuild", "./GameGuild"), fields: [{ name: "gold", set: true }] };
    const other = { owner: owner("purse", "Purse", "./Purse"), fields: extra };
    const withField = { ...handOver, fields: [{ name: "battleField", set: true }] };
    expect(() => fieldsSource([guild, other, withField], battle)).toThrow(message);
  });

  // The battle list is empty here and the call still fails, since battleField is looked for before
  // any battle name is written.
  it("need the hand-over to hold the running battle's field", () => {
    expect(() => fieldsSource([handOver], [])).toThrow("holds no battleField");
  });
});

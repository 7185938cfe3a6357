// The game state's fields, written from its owners' declarations: each public field of an owner
// becomes an accessor of the same name on GameStatusFields that reads and writes the owner's.
import { getCombinedModifierFlags, ModifierFlags, type Node, type SourceFile } from "typescript/ast";
import {
  isClassDeclaration,
  isGetAccessorDeclaration,
  isIdentifier,
  isLiteralTypeNode,
  isPropertyDeclaration,
  isSetAccessorDeclaration,
  isStringLiteral,
  isTypeAliasDeclaration,
  isUnionTypeNode,
} from "typescript/ast/is";
import { API } from "typescript/sync";

/** One owner of the game state: the field holding it and the class it is. */
export interface Owner {
  /** The field of GameStatusFields that holds the owner. */
  field: string;
  className: string;
  /** The module of the class, as GameStatusFields imports it. */
  module: string;
  doc: string;
}

/** A field of an owner as the game state reaches it. */
export interface OwnerField {
  name: string;
  set: boolean;
}

/** The running battle's values, forwarded to its field while one runs. */
export interface BattleValues {
  /** The hand-over field that holds the running battle's field. */
  field: string;
  /** The union type naming the values, and the values between battles, both in `module`. */
  typeName: string;
  startName: string;
  module: string;
}

export const OWNERS: readonly Owner[] = [
  {
    field: "screen",
    className: "GameScreenMetrics",
    module: "./GameScreenMetrics",
    doc: "The screen's size, insets and scaled sizes.",
  },
  {
    field: "catalogues",
    className: "GameCatalogues",
    module: "./GameCatalogues",
    doc: "The catalogues of the current language.",
  },
  {
    field: "handOver",
    className: "BattleHandOver",
    module: "./BattleHandOver",
    doc: "What the quest and party screens hand to the battle, and what it hands back.",
  },
  {
    field: "guild",
    className: "GameGuild",
    module: "./GameGuild",
    doc: "The running game: date, purse, members, parties, offers and pending saves.",
  },
  {
    field: "settings",
    className: "GameSettings",
    module: "./GameSettings",
    doc: "The save-parameter store, the settings and the language.",
  },
];

export const BATTLE_VALUES: BattleValues = {
  field: "battleField",
  typeName: "BattleValueName",
  startName: "NO_BATTLE_VALUES",
  module: "./BattleHandOver",
};

export const FIELDS_FILE = "src/model/Common/GameStatusFields.ts";

/** Parses TypeScript sources with the compiler, one process for all of them. */
export function withParser<T>(work: (parse: (fileName: string, text: string) => SourceFile) => T): T {
  const api = new API({ cwd: process.cwd() });
  try {
    return work((fileName, text) => api.createSourceFile(fileName, text).sourceFile);
  } finally {
    api.close();
  }
}

const HIDDEN = ModifierFlags.Private | ModifierFlags.Protected | ModifierFlags.Static;

/**
 * The public instance fields and accessors of `className`, in their order: a readonly field or an
 * accessor without a setter is read only. Methods are not fields.
 */
export function ownerFields(file: SourceFile, className: string): OwnerField[] {
  const decl = file.statements.find((s) => isClassDeclaration(s) && s.name?.text === className);
  if (!decl || !isClassDeclaration(decl)) throw new Error(`${file.fileName}: no class ${className}`);
  const fields = new Map<string, OwnerField>();
  for (const member of decl.members) {
    const property = isPropertyDeclaration(member);
    const setAccessor = isSetAccessorDeclaration(member);
    if (!property && !setAccessor && !isGetAccessorDeclaration(member)) continue;
    if (!isIdentifier(member.name)) continue;
    const flags = getCombinedModifierFlags(member);
    if (flags & HIDDEN) continue;
    const name = member.name.text;
    const known = fields.get(name) ?? { name, set: false };
    known.set ||= setAccessor || (property && !(flags & ModifierFlags.Readonly));
    fields.set(name, known);
  }
  return [...fields.values()];
}

/** The names of a union of string literals, `type Name = "a" | "b"`, in their order. */
export function unionNames(file: SourceFile, typeName: string): string[] {
  const decl = file.statements.find((s) => isTypeAliasDeclaration(s) && s.name.text === typeName);
  if (!decl || !isTypeAliasDeclaration(decl)) throw new Error(`${file.fileName}: no type ${typeName}`);
  const members: readonly Node[] = isUnionTypeNode(decl.type) ? decl.type.types : [decl.type];
  return members.map((m) => {
    if (!isLiteralTypeNode(m) || !isStringLiteral(m.literal)) throw new Error(`${typeName}: not a string literal`);
    return m.literal.text;
  });
}

const getter = (name: string, value: string) => [`  get ${name}() {`, `    return ${value};`, "  }"];
const setter = (name: string, body: string[]) => [`  set ${name}(value) {`, ...body.map((l) => `    ${l}`), "  }"];

/** GameStatusFields: the owners, then each owner's fields and the battle's values by their names. */
export function fieldsSource(owners: readonly { owner: Owner; fields: OwnerField[] }[], battle: string[]): string {
  const seen = new Set<string>();
  const claim = (name: string) => {
    if (seen.has(name)) throw new Error(`${name} has two owners`);
    seen.add(name);
  };
  const imports = new Map<string, Set<string>>();
  for (const { owner } of owners) imports.set(owner.module, new Set([owner.className]));
  imports.get(BATTLE_VALUES.module)?.add(BATTLE_VALUES.startName);
  const handOver = owners.find((o) => o.owner.module === BATTLE_VALUES.module);
  if (!handOver) throw new Error(`no owner in ${BATTLE_VALUES.module} for the battle's values`);

  const lines = [
    "// Generated by scripts/build-fields.ts from the owners' declarations (`npm run build:fields`): edit",
    "// the owners, not this file. `npm test` fails while it is out of date.",
    ...[...imports.keys()]
      .sort()
      .map((m) => `import { ${[...(imports.get(m) ?? [])].sort().join(", ")} } from "${m}";`),
    "",
    `export { type ${BATTLE_VALUES.typeName}, ${BATTLE_VALUES.startName} } from "${BATTLE_VALUES.module}";`,
    "",
    "/**",
    " * The owners of the game state's fields, one per concern, and each of their fields reached by its",
    " * own name, as the rules and screens name them: `GameStatus.shared.gold` reads and writes",
    " * `GameStatus.shared.guild.gold`. Written out one by one: the engine inlines such accessors, so a",
    " * battle frame's many reads cost what field reads cost.",
    " */",
    "export class GameStatusFields {",
  ];
  for (const { owner } of owners) {
    claim(owner.field);
    lines.push(`  /** ${owner.doc} */`, `  readonly ${owner.field} = new ${owner.className}();`);
  }
  const section = (comment: string) => lines.push("", `  // ${comment}`);
  for (const { owner, fields } of owners) {
    section(owner.className);
    for (const { name, set } of fields) {
      claim(name);
      lines.push(...getter(name, `this.${owner.field}.${name}`));
      if (set) lines.push(...setter(name, [`this.${owner.field}.${name} = value;`]));
    }
    if (owner !== handOver.owner) continue;
    if (!fields.some((f) => f.name === BATTLE_VALUES.field)) {
      throw new Error(`${owner.className} holds no ${BATTLE_VALUES.field}`);
    }
    section("The running battle's field; between battles its starting values, which writes leave alone.");
    const field = `this.${owner.field}.${BATTLE_VALUES.field}`;
    for (const name of battle) {
      claim(name);
      lines.push(...getter(name, `(${field} ?? ${BATTLE_VALUES.startName}).${name}`));
      lines.push(...setter(name, [`const field = ${field};`, `if (field) field.${name} = value;`]));
    }
  }
  lines.push("}", "");
  return lines.join("\n");
}

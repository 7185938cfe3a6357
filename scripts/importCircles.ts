// The house's import-circle check: every circle of imports (type imports too) must be one of the
// sets below, exactly or smaller. A new circle, or a listed one that takes in another file, fails
// with the files named. Run by `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseSync } from "vite";

/**
 * The circles that belong together: records that name each other and could only be pulled apart
 * by a file of types that both would import anyway. Paths from the repository's root.
 */
export const ALLOWED_CIRCLES: readonly (readonly string[])[] = [
  // A quest lists its missions, a mission names its quest, and the catalogue builds both.
  [
    "src/model/quest/GameQuest.ts",
    "src/model/quest/GameMission.ts",
    "src/model/quest/GameQuestMission.ts",
    "src/model/quest/questCatalogue.ts",
  ],
  // An item reads its catalogue row; the row makes items.
  ["src/model/item/GameItem.ts", "src/model/item/GameItemMaster.ts", "src/model/item/itemCatalogue.ts"],
  // A member is made from a newcomer's record, which the member's port hands back.
  [
    "src/model/Charactor/GamePlayer.ts",
    "src/model/Charactor/GameNewCharactor.ts",
    "src/model/Charactor/memberPorts.ts",
  ],
  // A fighter holds its skills, a skill acts on its fighter.
  ["src/model/Charactor/GameBaseCharactor.ts", "src/model/Charactor/GameSkill.ts"],
  // The battle's hit rules call one another: a hit breaks, breaks inflict, inflicted states fire.
  [
    "src/model/battle/fighters/GameIconBase.ts",
    "src/model/battle/fighters/hitEffectRules.ts",
    "src/model/battle/CommonBattleLib/badStatusLib.ts",
    "src/model/battle/CommonBattleLib/breakLib.ts",
    "src/model/battle/CommonBattleLib/memberFireLib.ts",
    "src/model/battle/CommonBattleLib/receiveSkillLib.ts",
    "src/model/battle/CommonBattleLib/timingWindowLib.ts",
  ],
];

/** The folders whose code is checked (the lint's own), from the root. */
const FOLDERS = ["src", "scripts", "data", "e2e", "bench"];
const EXTENSIONS = [".ts", ".tsx", ".mts", ".mjs", ".js"];

export type ImportGraph = Map<string, Set<string>>;

function sourceFiles(root: string, folder: string, out: string[]): void {
  const dir = join(root, folder);
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(root, join(folder, name), out);
    else if (EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith(".d.ts")) out.push(join(folder, name));
  }
}

function resolveImport(root: string, from: string, request: string): string | null {
  if (!request.startsWith(".")) return null;
  const base = resolve(root, dirname(from), request.replace(/\?.*$/, ""));
  const tries = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, `index${e}`))];
  // An import written with .js may name the .ts beside it.
  if (base.endsWith(".js")) tries.push(base.replace(/\.js$/, ".ts"), base.replace(/\.js$/, ".tsx"));
  const found = tries.find((p) => existsSync(p) && statSync(p).isFile());
  return found ? relative(root, found) : null;
}

/** Every static import and re-export, type-only ones too; a dynamic import() loads later and is no circle. */
export function importsOf(root: string, file: string, text = readFileSync(join(root, file), "utf8")): Set<string> {
  const lang = file.endsWith(".tsx") ? "tsx" : file.endsWith(".ts") || file.endsWith(".mts") ? "ts" : "js";
  const { module, errors } = parseSync(file, text, { lang });
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  const requests = [
    ...module.staticImports.map((i) => i.moduleRequest.value),
    ...module.staticExports.flatMap((e) => e.entries.flatMap((x) => (x.moduleRequest ? [x.moduleRequest.value] : []))),
  ];
  const out = new Set<string>();
  for (const request of requests) {
    const target = resolveImport(root, file, request);
    if (target) out.add(target);
  }
  return out;
}

export function importGraph(root: string): ImportGraph {
  const files: string[] = [];
  for (const folder of FOLDERS) sourceFiles(root, folder, files);
  for (const name of readdirSync(root)) if (/\.(ts|mts|mjs)$/.test(name)) files.push(name);
  return new Map(files.map((f) => [f, importsOf(root, f)]));
}

/** The graph's circles: each strongly connected set of two or more files, or a file importing itself. */
export function circles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  // Iterative, so a long chain of imports cannot overflow the stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; edges: string[]; at: number }[] = [];
    const enter = (file: string) => {
      index.set(file, next);
      low.set(file, next);
      next++;
      stack.push(file);
      onStack.add(file);
      work.push({ file, edges: [...(graph.get(file) ?? [])], at: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      if (top.at < top.edges.length) {
        const to = top.edges[top.at++];
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(top.file, Math.min(low.get(top.file) ?? 0, index.get(to) ?? 0));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent) ?? 0, low.get(top.file) ?? 0));
      }
      if (low.get(top.file) !== index.get(top.file)) continue;
      const set: string[] = [];
      let f: string | undefined;
      do {
        f = stack.pop();
        if (f === undefined) break;
        onStack.delete(f);
        set.push(f);
      } while (f !== top.file);
      if (set.length > 1 || graph.get(top.file)?.has(top.file)) found.push(set.sort());
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One line per circle that is not inside a single allowed set; empty when the tree is sound. */
export function circleFaults(graph: ImportGraph, allowed: readonly (readonly string[])[] = ALLOWED_CIRCLES): string[] {
  const faults: string[] = [];
  for (const set of circles(graph)) {
    const home = allowed.find((a) => set.every((f) => a.includes(f)));
    if (home) continue;
    const grown = allowed.find((a) => set.some((f) => a.includes(f)));
    const what = grown ? "An allowed import circle took in other files" : "Import circle";
    faults.push(`${what}: ${set.join(" ↔ ")}`);
  }
  return faults;
}

/** Allowed sets that are no circle any more: the list should shrink with them. */
export function staleAllowed(graph: ImportGraph, allowed: readonly (readonly string[])[] = ALLOWED_CIRCLES): string[] {
  const found = circles(graph);
  return allowed
    .filter((a) => !found.some((set) => set.length === a.length && a.every((f) => set.includes(f))))
    .map((a) => a.join(", "));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const root = join(import.meta.dirname, "..");
  const graph = importGraph(root);
  const faults = circleFaults(graph);
  const stale = staleAllowed(graph);
  for (const s of stale)
    console.error(`An allowed import circle is gone or smaller; update scripts/importCircles.ts: ${s}`);
  for (const f of faults) console.error(f);
  if (faults.length > 0 || stale.length > 0) process.exit(1);
  console.log(`Import circles: ${graph.size} files, only the ${ALLOWED_CIRCLES.length} allowed circles.`);
}

import { execFile } from "node:child_process";
import { mkdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";

const run = promisify(execFile);
const ROOT = join(import.meta.dirname, "..");
const PROBE = `cycleProbe${process.pid}`;

// A folder of every layer, among them some that hold a circle the lint lets through.
const FOLDERS = [
  "src/define/guide",
  "src/model/Charactor",
  "src/model/item",
  "src/model/battle/CommonBattleLib",
  "src/platform",
  "src/viewController/edit",
  "src/widget/Common",
];

/** Two files that know each other only by their types. */
async function plantTypeCircle(folder: string): Promise<string> {
  const dir = join(ROOT, folder, PROBE);
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, "a.ts"), 'import type { B } from "./b";\n\nexport interface A {\n  b: B | null;\n}\n');
  await writeFile(join(dir, "b.ts"), 'import type { A } from "./a";\n\nexport interface B {\n  a: A | null;\n}\n');
  return join(folder, PROBE);
}

afterAll(async () => {
  await Promise.all(FOLDERS.map((folder) => rm(join(ROOT, folder, PROBE), { recursive: true, force: true })));
});

describe("the lint", () => {
  it("refuses a circle of type imports in any folder", async () => {
    const planted = await Promise.all(FOLDERS.map(plantTypeCircle));
    const biome = join(ROOT, "node_modules/.bin/biome");
    const args = ["lint", "--only=suspicious/noImportCycles", "--max-diagnostics=100", ...planted];
    const outcome = await run(biome, args, { cwd: ROOT }).then(
      () => "",
      (e: { stdout: string; stderr: string }) => e.stdout + e.stderr,
    );
    const refused = planted.filter((dir) => outcome.includes(`${dir}/a.ts`) && outcome.includes(`${dir}/b.ts`));
    expect(refused).toEqual(planted);
  });
});

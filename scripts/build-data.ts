// npm run build:data — sources under data/ to public/assets/master/*.db.
// With --check it also builds a second time and fails unless the files are byte-identical.
import { createHash } from "node:crypto";
import { join, resolve } from "node:path";
import { MASTER_TABLES } from "../data/schema/masterSchema";
import { USER_TABLES } from "../data/schema/userSchema";
import { writeFileAtomic } from "../src/platform/node/NodePlatform";
import { databaseFromBytes, sqliteEngine } from "../src/platform/node/nodeSqliteEngine";
import {
  buildAll,
  formatSummary,
  ITEM_PARAMS_ROWS,
  MASTER_ROWS,
  summarize,
  validateSources,
} from "./lib/buildDatabases";
import { validateDatabaseKinds, validateKinds } from "./lib/validateKinds";

/**
 * Resolved from the working directory, so the script has to be started at the repository's root.
 */
const OUT_DIR = resolve("public/assets/master");

/**
 * Only the first 12 hex digits of the SHA-256, used both to compare two builds and to print a
 * short mark for each file.
 */
const sha = (b: Uint8Array) => createHash("sha256").update(b).digest("hex").slice(0, 12);

/**
 * Checks come before writes: texts, source rows and stored values must all pass, and the two
 * builds must agree under --check, before the first file goes to OUT_DIR. A failed check exits
 * with 1 and leaves the files there as they were.
 */
async function main(): Promise<void> {
  const summary = summarize();
  console.log(formatSummary(summary));
  const missing = summary.flatMap((s) => s.missing.map((m) => `${s.table} ${m}`));
  if (missing.length > 0) {
    console.error(`build-data: ${missing.length} text(s) missing in a language:\n  ${missing.join("\n  ")}`);
    process.exit(1);
  }
  console.log("build-data: no text missing in any language");
  // The three lists are joined before the test, so one run reports the problems of all of them.
  const problems = [
    ...validateSources(),
    ...validateKinds(MASTER_TABLES, MASTER_ROWS),
    ...validateKinds(USER_TABLES, { ItemParams: ITEM_PARAMS_ROWS }),
  ];
  if (problems.length > 0) {
    console.error(`data sources have ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  const sqlite3 = await sqliteEngine();
  const files = buildAll(sqlite3);
  // What SQLite stored is what the loaders read: a real column must hold reals, and so on.
  const stored = files.flatMap((f) => {
    // Each built file is opened again from its bytes and closed in the finally, even when the
    // check throws.
    const db = databaseFromBytes(sqlite3, f.bytes);
    try {
      return validateDatabaseKinds(db, f.name === "gamedata.user.db" ? USER_TABLES : MASTER_TABLES, {
        fileName: f.name,
      });
    } finally {
      db.close();
    }
  });
  if (stored.length > 0) {
    console.error(`build-data: ${stored.length} stored value(s) of the wrong kind:\n  ${stored.join("\n  ")}`);
    process.exit(1);
  }
  if (process.argv.includes("--check")) {
    // Builds are compared by position, which works because buildAll returns its files in a fixed
    // order.
    const again = buildAll(sqlite3);
    for (const [i, f] of files.entries()) {
      if (sha(f.bytes) !== sha(again[i].bytes)) {
        console.error(`build-data: ${f.name} differs between two builds`);
        process.exit(1);
      }
    }
  }
  // The databases are written one by one and revision.txt last, so a failed database write leaves
  // the old revision in place.
  for (const f of files) await writeFileAtomic(join(OUT_DIR, f.name), f.bytes);
  // The game recopies its masters on a device whose revision differs from this one.
  const masters = files.filter((f) => f.name !== "gamedata.user.db");
  const revision = createHash("sha256");
  // Names and bytes both feed the hash, in buildAll's order, so reordering the languages changes
  // the revision even when no row did.
  for (const f of masters) revision.update(f.name).update(f.bytes);
  await writeFileAtomic(
    join(OUT_DIR, "revision.txt"),
    new TextEncoder().encode(`${revision.digest("hex").slice(0, 16)}\n`),
  );
  console.log(`build-data: ${files.map((f) => `${f.name} ${f.bytes.length} B ${sha(f.bytes)}`).join(", ")}`);
}

await main();

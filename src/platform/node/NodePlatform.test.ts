/*
 * Exercises the Node documents store against real folders, with the stress on what is left after a
 * save goes wrong. A switchable save function makes write-backs fail, and the game's database is
 * then read again to see that memory went back to what the disk holds. The other tests look at the
 * folder itself for temporary files. Each test puts its platform in `p`, which is disposed of
 * afterwards.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "./NodePlatform";
import { writeFileAtomic } from "./nodeSqliteEngine";
import { freshGame } from "./testGame.fixture";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

/** A platform whose saving fails while `failing.on` is set, as a full disk would. */
async function platformWithFailingDisk() {
  // An object rather than a plain boolean, so that the save function sees the tests switch it
  // after the platform is built.
  const failing = { on: false };
  p = await freshGame({
    saveFile: async (path, bytes) => {
      if (failing.on) throw Object.assign(new Error("ENOSPC: no space left on device"), { code: "ENOSPC" });
      await writeFileAtomic(path, bytes);
    },
  });
  const bytes = await readFile("public/assets/master/gamedata.user.db");
  // `documents.write` does not go through `saveFile`, so the switch affects only the write-backs
  // of an open database.
  await p.documents.write(join(p.documentsDir, "gamedata.user.db"), bytes);
  return failing;
}

const items = () => DBAccessa.run(async (db) => (await db.select("SELECT COUNT(*) AS n FROM Item"))[0].n);
const insertItems = (db: DBAccessa, n: number) =>
  (async () => {
    for (let i = 1; i <= n; i++) await db.execute("INSERT INTO Item(saveidx, miid) VALUES(1, ?)", [i]);
  })();

describe("the Node documents store", () => {
  it("undoes in memory a transaction whose write-back failed", async () => {
    const failing = await platformWithFailingDisk();
    failing.on = true;
    // Nothing is saved while the transaction is open, so the three inserts pass and the failure
    // comes when it ends. The store then closes its copy in memory and loads the file again.
    await expect(DBAccessa.runTransaction((db) => insertItems(db, 3))).rejects.toThrow("ENOSPC");
    failing.on = false;
    expect(await items()).toBe(0);
    // The store goes on working, and saves what comes next.
    await DBAccessa.runTransaction((db) => insertItems(db, 2));
    // 2 and not 5: the three undone rows do not come back with the next save.
    expect(await items()).toBe(2);
  });

  it("undoes a single statement whose write-back failed", async () => {
    const failing = await platformWithFailingDisk();
    failing.on = true;
    // Outside a transaction the INSERT itself sets off the write-back, so the statement is what
    // rejects.
    await expect(DBAccessa.run((db) => insertItems(db, 1))).rejects.toThrow("ENOSPC");
    failing.on = false;
    expect(await items()).toBe(0);
  });

  it("leaves no temporary file behind when a write fails", async () => {
    p = await freshGame();
    const dir = p.documentsDir;
    // Renaming onto a folder fails after the temporary file was written.
    await mkdir(join(dir, "picture.png", "inside"), { recursive: true });
    await expect(p.documents.write(join(dir, "picture.png"), new Uint8Array([1, 2]))).rejects.toThrow();
    expect((await readdir(dir)).filter((n) => n.endsWith(".tmp"))).toEqual([]);
  });

  it("clears, when it opens, the temporary files a killed write-back left, and nothing else", async () => {
    const dir = await mkdtemp(join(tmpdir(), "velmora-killed-"));
    try {
      // What a process killed between its write and its rename leaves, beside the files kept.
      const left = [
        "gamedata.user.db.3f2b8c1e-9d4a-4f7e-8b6c-1a2b3c4d5e6f.tmp",
        "persona/1.png.0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d.tmp",
      ];
      // `notes.tmp` shows that the ending alone is not enough for a file to be cleared.
      const kept = ["gamedata.user.db", "notes.tmp", "persona/1.png"];
      await mkdir(join(dir, "persona"));
      for (const name of [...left, ...kept]) await writeFile(join(dir, name), new Uint8Array([1]));
      p = await freshGame({ documentsDir: dir });
      expect((await readdir(dir, { recursive: true })).sort()).toEqual([...kept, "persona"].sort());
    } finally {
      // Disposing of the platform keeps a folder that was passed in, so the test removes it.
      await rm(dir, { recursive: true, force: true });
    }
  });
});

// Loads a module of the game through Vite, so it sees the same build-time values as in the tests.
import { join } from "node:path";
import { createServer } from "vite";

/** Runs `use` on the module at `path` (from the project root) and closes the server after it. */
export async function withViteModule<M, T>(root: string, path: string, use: (mod: M) => Promise<T>): Promise<T> {
  const vite = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
  });
  try {
    return await use((await vite.ssrLoadModule(path)) as M);
  } finally {
    await vite.close();
  }
}

// The music of a build, made by several processes at once.
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";

const WORKER = fileURLToPath(new URL("./musicWorker.ts", import.meta.url));

/** MP3 bytes of the tracks at these indices of SONGS. */
export async function renderTracks(indices: number[], kbps: number): Promise<Map<number, Uint8Array>> {
  const out = new Map<number, Uint8Array>();
  const queue = [...indices];
  const workers = Math.max(1, Math.min(queue.length, availableParallelism() - 1, 6));
  const run = () =>
    new Promise<void>((resolve, reject) => {
      // The worker is TypeScript as well: it loads through tsx like the build itself.
      const child = fork(WORKER, [], { execArgv: ["--import", "tsx"], stdio: ["ignore", "inherit", "inherit", "ipc"] });
      const next = () => {
        const index = queue.shift();
        if (index === undefined) {
          child.disconnect();
          return;
        }
        child.send({ index, kbps });
      };
      child.on("message", (m: { index: number; mp3: string }) => {
        out.set(m.index, new Uint8Array(Buffer.from(m.mp3, "base64")));
        next();
      });
      child.on("error", reject);
      child.on("exit", (code) =>
        code === 0 || queue.length === 0 ? resolve() : reject(new Error(`music worker stopped (${code})`)),
      );
      next();
    });
  if (queue.length > 0) await Promise.all(Array.from({ length: workers }, run));
  return out;
}

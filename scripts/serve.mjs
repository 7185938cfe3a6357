// Serves the built game and says where to open it.
import { spawn } from "node:child_process";

console.log("\n  Velmora III: open http://127.0.0.1:4173 in a browser (a phone-sized window, portrait).\n");
const child = spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", "4173", "--strictPort"], {
  stdio: "inherit",
});
child.on("exit", (code) => process.exit(code ?? 0));

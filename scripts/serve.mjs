// Serves the built game and says where to open it.
//   npm start                 http://127.0.0.1:4173 on this computer
//   PORT=8080 npm start       another port
//   npm start -- --lan        https on every address of this computer, for a phone on the same network
import { networkInterfaces } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { getCertificate } from "@vitejs/plugin-basic-ssl";
import { preview } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const lan = process.argv.slice(2).includes("--lan");
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number (1 to 65535), not "${process.env.PORT}".`);
  process.exit(1);
}

/** The computer's own IPv4 addresses on its networks (not loopback). */
function lanAddresses() {
  const out = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === "IPv4" && !a.internal) out.push(a.address);
  }
  return out;
}

async function https(addresses) {
  // A phone reaches the game by address, and the save needs a secure page: a certificate of our own,
  // made here and kept beside the dependencies, so a phone that accepted it once keeps it.
  const pem = await getCertificate(join(root, "node_modules", ".cache", "velmora-https"), "velmora", [
    "localhost",
    ...addresses,
  ]);
  return { key: pem, cert: pem };
}

const addresses = lan ? lanAddresses() : [];
let server;
try {
  server = await preview({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    preview: {
      host: lan ? "0.0.0.0" : "127.0.0.1",
      port,
      // The save belongs to the address: another port would silently open another, empty save.
      strictPort: true,
      https: lan ? await https(addresses) : undefined,
      open: false,
    },
  });
} catch (e) {
  if (e?.code === "EADDRINUSE" || /already in use/i.test(String(e?.message))) {
    console.error(
      `\n  Port ${port} is already in use. Stop the program that holds it, or choose another port: PORT=4174 npm start` +
        "\n  (the save is kept per address, so a game opened on another port starts with a save of its own)\n",
    );
    process.exit(1);
  }
  throw e;
}

if (lan) {
  console.log("\n  Velmora III on this network. Open on a phone (same Wi-Fi):");
  if (addresses.length === 0) console.log("    (no network address found: is this computer on a network?)");
  for (const a of addresses) console.log(`    https://${a}:${port}`);
  console.log(
    "  The certificate is made on this computer, so the browser warns once: choose to continue to the site." +
      `\n  On this computer: https://localhost:${port}\n`,
  );
} else {
  console.log(
    `\n  Velmora III: open http://127.0.0.1:${port} in a browser (a phone-sized window, portrait).` +
      "\n  For a phone on the same network: npm start -- --lan\n",
  );
}

const stop = () => server.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

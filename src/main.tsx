// The entry, kept small: it has React's code and the game's evaluated in tasks of their own, each
// short on a slow phone. Everything the title waits for was asked for by the page itself, from
// its first bytes (src/platform/web/firstAsks.ts), so the split costs no round trip.
import { loadTextTable } from "./define/text/languageTables";
import { langidFromLocaleName } from "./define/text/localeLanguage";
import { yieldToMain } from "./platform/web/appWorker";
import { localeName } from "./platform/web/browserLocale";
import "./styles.css";

async function start(): Promise<void> {
  // The device's texts, which the first drawing waits for; a failure is met again there.
  loadTextTable(langidFromLocaleName(localeName())).catch(() => {});
  await yieldToMain();
  await import("react-dom/client");
  await yieldToMain();
  const { startApp } = await import("./startApp");
  await startApp();
}

void start();

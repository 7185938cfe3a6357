// The entry, kept small: once the title's picture is on screen it starts the downloads the title
// waits for, then has React's code and the game's evaluated in tasks of their own, each short on a
// slow phone. Both chunks are asked for together (the build lists them in index.html), so the
// split costs no round trip.
import { loadTextTable } from "./define/text/languageTables";
import { langidFromLocaleName } from "./define/text/localeLanguage";
import { yieldToMain } from "./platform/web/appWorker";
import { localeName } from "./platform/web/browserLocale";
import { downloadEngineAhead } from "./platform/web/engineAhead";
import { firstFrameDrawn } from "./platform/web/firstFrame";
import { askForTitleCode } from "./platform/web/titleCode";
import "./styles.css";

async function start(): Promise<void> {
  // The picture alone on the line until it is drawn: a slow line shows it sooner.
  await firstFrameDrawn();
  askForTitleCode();
  downloadEngineAhead();
  // Asking for a file costs the page's loader some work of its own on a slow phone: each ask
  // after the first waits for a task of its own.
  await yieldToMain();
  // The device's texts, which the first drawing waits for; a failure is met again there.
  loadTextTable(langidFromLocaleName(localeName())).catch(() => {});
  await yieldToMain();
  await import("react-dom/client");
  await yieldToMain();
  const { startApp } = await import("./startApp");
  await startApp();
}

void start();

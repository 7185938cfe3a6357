import { createRoot } from "react-dom/client";
import { MyAppQuenmarsh } from "./MyAppQuenmarsh";
import { installPlatform } from "./platform/platform";
import { acquireSaveLock } from "./platform/web/saveLock";
import { createWebPlatform } from "./platform/web/WebPlatform";
import { OpenElsewhere } from "./viewController/start/OpenElsewhere";
import "./styles.css";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  // The save files serve one tab at a time; a second tab must say so and touch nothing.
  if (!(await acquireSaveLock())) {
    root.render(<OpenElsewhere />);
    return;
  }
  const p = createWebPlatform();
  installPlatform(p);
  // Most browsers refuse the lock outside full screen; the rotate hint covers that case.
  await p.orientation.lockPortrait().catch(() => {});
  root.render(<MyAppQuenmarsh />);
}

void main();

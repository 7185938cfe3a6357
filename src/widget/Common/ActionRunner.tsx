import { createContext, type ReactNode, useContext } from "react";
import { platform } from "../../platform/platform";

export interface ActionOptions {
  /**
   * The loading overlay: "slow" (the default) brings it up once the work has run a moment,
   * true at once, false never (for work that waits on the player, such as a pushed screen).
   */
  loading?: boolean | "slow";
}

/** Runs what a tap starts; the screens' controllers are runners. */
export interface ActionRunner {
  /** True when the work ran and succeeded; false when the key was busy or the work failed. */
  runAction(key: string, work: () => unknown, options?: ActionOptions): Promise<boolean>;
  /** Whether work a tap started runs now, before its loading cover shows. */
  working?(): boolean;
}

const RunnerContext = createContext<ActionRunner | null>(null);

export function ActionRunnerProvider({ runner, children }: { runner: ActionRunner; children: ReactNode }) {
  return <RunnerContext.Provider value={runner}>{children}</RunnerContext.Provider>;
}

/** Outside a screen there is no one to tell, but the failure is still written down. */
const unattended: ActionRunner = {
  async runAction(key, work) {
    try {
      await work();
      return true;
    } catch (error) {
      platform().errorLog.report(`action ${key}`, error);
      return false;
    }
  },
};

/** The screen's runner for a control's own actions. */
export function useActionRunner(): ActionRunner {
  return useContext(RunnerContext) ?? unattended;
}

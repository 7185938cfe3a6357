// index.html's own script, written into the page by the build (vite.config.ts), which fills in
// the plan: the title's files are asked for from the page's first bytes.
import { askFromPage, type FirstAskPlan } from "./firstAsks";

declare const FIRST_ASK_PLAN: FirstAskPlan;

askFromPage(FIRST_ASK_PLAN);

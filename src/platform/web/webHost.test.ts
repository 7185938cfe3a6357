/*
 * Drives the rejection logging through a bare EventTarget, since the function needs nothing of a
 * page but `addEventListener`.
 */
import { describe, expect, it } from "vitest";
import { createRecordingErrorLog } from "../node/nodeHost";
import { logUnhandledRejections } from "./webHost";

describe("unhandled rejections", () => {
  it("are written to the log once, and the browser does not print them again", () => {
    const page = new EventTarget();
    const log = createRecordingErrorLog();
    logUnhandledRejections(page, log);
    const reason = new Error("the save could not be read");
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false.
    const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
    page.dispatchEvent(event);
    // Matching the whole array makes a second report fail too.
    expect(log.reports).toEqual([{ where: "unhandled rejection", error: reason }]);
    expect(event.defaultPrevented).toBe(true);
  });
});

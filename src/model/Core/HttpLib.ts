import { platform } from "../../platform/platform";
import { CommonLib } from "../CommonLib";
import { GameParam } from "./GameParam";
import { sprintf } from "./sprintf";

/** Each host gets this long to answer. */
export const SERVER_TIME_TIMEOUT_MS = 5000;

/**
 * Hosts whose `date` header gives the real time; the index of the one that answered is saved, so
 * the order matters. The first is the game's own origin: a browser shows scripts the `date` of a
 * same-origin response only, so the others serve where they expose it (or outside a browser).
 * The two others can be set at build time with VITE_SERVER_TIME_HOSTS ("https://a,https://b").
 */
export const SERVER_TIME_HOSTS: readonly string[] = ["", ...configuredHosts()];

function configuredHosts(): string[] {
  const defaults = ["https://www.cloudflare.com", "https://www.google.com"];
  const configured = String(import.meta.env?.VITE_SERVER_TIME_HOSTS ?? "")
    .split(",")
    .map((h) => h.trim().replace(/\/+$/, ""))
    .filter((h) => /^https:\/\/[^/?#\s]+$/.test(h));
  return configured.length > 0 ? [...configured, ...defaults].slice(0, 2) : defaults;
}

/**
 * Where a host is asked. The game's own origin is asked at an address of its own: once the offline
 * copy is installed, its service worker answers "/" from the device, with the `date` of the day it
 * was copied, and leaves any other address of the page to the network.
 */
export function timeAddress(host: string): string {
  return host === "" ? "/?time" : `${host}/`;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const pad = (n: number, width: number) => String(n).padStart(width, "0");

function fieldsOf(date: string, clock: string): number[] | null {
  const d = date.split("/");
  const c = clock.split(":");
  if (d.length !== 3 || c.length !== 3) return null;
  const parts = [...d, ...c];
  if (!parts.every((p) => /^\d{1,4}$/.test(p))) return null;
  const [year, month, day, hour, minute, second] = parts.map(Number);
  const valid =
    year >= 1000 && month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 60;
  return valid ? [year, month, day, hour, minute, second] : null;
}

export const HttpLib = {
  /**
   * The real date and time "yyyy/MM/dd HH:mm:ss" from the first host that answers with a usable
   * `date`, trying `useidx` first; the record gets the host's index, the time number and the
   * date and clock texts. Empty when no host answered.
   */
  async serverDateTime(param: GameParam, useidx: number): Promise<string> {
    CommonLib.DPrint(`useidx: ${useidx}`);
    const hosts = SERVER_TIME_HOSTS;
    if (useidx >= 0 && useidx < hosts.length) {
      CommonLib.DPrint(`usedomain: ${hosts[useidx]}`);
      const text = await HttpLib.askHost(hosts, useidx, param);
      if (text) return text;
    }
    for (let i = 0; i < hosts.length; i++) {
      if (i === useidx) continue;
      CommonLib.DPrint(`usedomain: ${hosts[i]}`);
      const text = await HttpLib.askHost(hosts, i, param);
      if (text) return text;
    }
    return "";
  },

  /** One attempt; any failure is only a debug line and an empty answer. */
  async askHost(hosts: readonly string[], index: number, param: GameParam): Promise<string> {
    try {
      const res = await platform().http.get(timeAddress(hosts[index]), { timeoutMs: SERVER_TIME_TIMEOUT_MS });
      const date = res.header("date");
      if (!date) return "";
      // Filled only when the value converts, so a bad answer leaves the record as it was.
      const got = new GameParam();
      const text = HttpLib.convertDateTime(date, got);
      CommonLib.DPrint(`get date by ${hosts[index]}`);
      param.iparam1 = index;
      param.iparam2 = got.iparam2;
      param.object1 = got.object1;
      param.object2 = got.object2;
      return text;
    } catch (e) {
      CommonLib.DPrint(`error ${hosts[index]}: ${e instanceof Error ? e.message : String(e)}`);
      return "";
    }
  },

  /**
   * A `date` header ("Wed, 16 Dec 2026 05:34:45 GMT") as "2026/12/16 05:34:45", in GMT as it
   * stands; sets the time number yyyyMMddHHmmss and the date and clock texts. Throws on a value
   * that is not such a date.
   */
  convertDateTime(value: string, param: GameParam): string {
    const parts = value.trim().split(/\s+/);
    if (parts.length < 5) throw new Error(`not a date: ${value}`);
    let text = `${parts[3]}/${parts[2]}/${parts[1]} ${parts[4]}`;
    MONTHS.forEach((m, i) => {
      text = text.replace(`${m}/`, sprintf("%02d/", [i + 1]));
    });
    const [date, clock] = text.split(" ");
    const f = fieldsOf(date, clock);
    if (!f) throw new Error(`not a date: ${value}`);
    const [year, month, day, hour, minute, second] = f;
    const dateText = `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
    const clockText = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}`;
    param.object1 = dateText;
    param.object2 = clockText;
    param.iparam2 = Number(`${pad(year, 4)}${pad(month, 2)}${pad(day, 2)}${clockText.replaceAll(":", "")}`);
    CommonLib.DPrint(`datetime: ${dateText} ${clockText} ${param.iparam2}`);
    return `${dateText} ${clockText}`;
  },
};

// HTTP under Node: no network; each test scripts the answer of every address it expects.
import type { Http, HttpResponse } from "../ports";

/** What the fake server does with one request. */
export type HttpScriptAnswer = { status?: number; headers?: Record<string, string> } | "timeout" | "error";

export interface ScriptedHttp extends Http {
  requests: { url: string; timeoutMs: number }[];
  /** Every request is a network error until a test says otherwise. */
  answer: (url: string) => HttpScriptAnswer;
}

/** `wait` stands for the time a request that never answers costs (tests move their clock). */
export function createScriptedHttp(wait: (ms: number) => void = () => {}): ScriptedHttp {
  const http: ScriptedHttp = {
    requests: [],
    answer: () => "error",
    async get(url, { timeoutMs }): Promise<HttpResponse> {
      http.requests.push({ url, timeoutMs });
      const a = http.answer(url);
      if (a === "timeout") {
        wait(timeoutMs);
        throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
      }
      if (a === "error") throw new Error(`network error: ${url}`);
      const headers = new Map(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
      return { status: a.status ?? 200, header: (name) => headers.get(name.toLowerCase()) ?? null };
    },
  };
  return http;
}

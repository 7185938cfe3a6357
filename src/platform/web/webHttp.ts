// HTTP in the browser. Cross-origin responses show scripts only a few headers; `date` is not one
// of them unless the server exposes it, which is why the game's own origin is asked first.
import type { Http, HttpResponse } from "../ports";

export function createWebHttp(): Http {
  return {
    async get(url, { timeoutMs }): Promise<HttpResponse> {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const res = await fetch(url, { method: "GET", cache: "no-store", credentials: "omit", signal: abort.signal });
        // The body is not needed; drop it so the connection is free again.
        void res.body?.cancel().catch(() => {});
        return { status: res.status, header: (name) => res.headers.get(name) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

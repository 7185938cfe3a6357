// The offline copy's service worker (built by vite-plugin-pwa, which fills in the list of files).
// It keeps every file of one version; a new version installs in the background and is taken at
// the next start (appWorker.ts asks it to with SKIP_WAITING).
import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  addEventListener(type: "message", listener: (e: MessageEvent<{ type?: string } | null>) => void): void;
  skipWaiting(): Promise<void>;
};

// The game's named files (those without a hash in the name) are copied with a revalidation
// instead of a fresh download: what the page already fetched comes from the browser's cache
// when the server says it is unchanged, and a changed file is still fetched whole, so a copy
// never holds an old file under a new revision.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === "reload" ? new Request(request, { cache: "no-cache" }) : request,
  },
]);
// Only the copied addresses are answered from the device; any other goes to the network, as the
// real-time query ("/?time", whose `date` must be today's) has to.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/^utm_/] });
cleanupOutdatedCaches();
// The page is copied under its own address (vite.config.ts), not as index.html.
registerRoute(new NavigationRoute(createHandlerBoundToURL("./")));
// The first visit's page is taken over as soon as its copy is complete.
clientsClaim();
self.addEventListener("message", (e) => {
  if (e.data?.type === "SKIP_WAITING") void self.skipWaiting();
});

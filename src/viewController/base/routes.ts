// The screens after the title, each a chunk of its own that loads when the screen is first
// opened, so the first page's code stays small however many screens the game has. Push one as
// `ROUTES.x.page(props)` (a controller's action may `await ROUTES.x.preload()` first, under its
// loading overlay); import a screen's page module statically nowhere else.
import { lazyPage } from "./lazyPage";

export const ROUTES = {
  /** The control gallery: in development and the browser tests' build only, never a player's. */
  devGallery: import.meta.env.VITE_TEST_HOOKS
    ? lazyPage(() => import("../dev/DevGalleryPage").then((m) => m.default))
    : null,
};

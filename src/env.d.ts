declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** True in development, unit tests and the browser tests' build (`--mode e2e`); false for players. */
  readonly VITE_TEST_HOOKS: boolean;
  /** The maker's web site (scheme and host) under which its pages live; none by default. */
  readonly VITE_WEB_HOST?: string;
  /** The store's page of the game, for the review entries; none by default. */
  readonly VITE_STORE_URL?: string;
}

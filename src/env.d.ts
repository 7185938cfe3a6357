declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** True in development, unit tests and the browser tests' build (`--mode e2e`); false for players. */
  readonly VITE_TEST_HOOKS: boolean;
}

interface ImportMetaEnv {
  readonly VITE_BUILD?: string;
  readonly VITE_DATA_API_SERVER?: string;
  readonly VITE_DATA_API_KEY?: string;
  /** "1": the build carries the browser tests' seam (`globalThis.__torvane`). */
  readonly VITE_TEST_SEAM?: string;
  readonly DEV?: boolean;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

interface ImportMetaEnv {
  readonly VITE_BUILD?: string;
  readonly VITE_DATA_API_SERVER?: string;
  readonly VITE_DATA_API_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

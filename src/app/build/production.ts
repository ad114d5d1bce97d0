import type { BuildRecord } from './types.ts';

// The store build: the app shell. The data API host is a deployment setting.
export const productionBuild: BuildRecord = {
  platform: 'app',
  name: 'Torvane',
  dataApiServer: import.meta.env?.VITE_DATA_API_SERVER ?? 'http://127.0.0.1:8091/v1',
  appKey: import.meta.env?.VITE_DATA_API_KEY ?? '7e2d90ac',
};

import type { BuildRecord } from './types.ts';

// The default build: a plain web page, offline, on the plain web host adapter.
export const webBuild: BuildRecord = {
  platform: 'web',
  name: 'Torvane',
  dataApiServer: import.meta.env?.VITE_DATA_API_SERVER ?? 'http://127.0.0.1:8091/v1',
  appKey: import.meta.env?.VITE_DATA_API_KEY ?? '7e2d90ac',
  standalone: true,
  // The plain web host has no login of its own: it answers this id.
  openId: 'WEB_GUEST',
};

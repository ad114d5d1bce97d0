import type { BuildRecord } from './types.ts';

// The default build: a plain web page, offline, on the plain web host adapter.
export const webBuild: BuildRecord = {
  platform: 'web',
  name: 'Torvane',
  // No data API beside the offline page unless the build names one: ads start without a configuration.
  dataApiServer: import.meta.env?.VITE_DATA_API_SERVER || undefined,
  appKey: import.meta.env?.VITE_DATA_API_KEY ?? '7e2d90ac',
  standalone: true,
  // The plain web host has no login of its own: it answers this id.
  openId: 'WEB_GUEST',
};

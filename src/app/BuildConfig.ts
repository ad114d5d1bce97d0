import { productionBuild } from './build/production.ts';
import type { BuildRecord } from './build/types.ts';
import { webBuild } from './build/web.ts';

export type { BuildRecord } from './build/types.ts';

// `VITE_BUILD=production npm run build` picks the store record; everything else runs the offline web record.
/** The build record in force (a live binding: tests swap it with `setBuildConfig`). */
export let BuildConfig: BuildRecord =
  import.meta.env?.VITE_BUILD === 'production' ? productionBuild : webBuild;

export function setBuildConfig(record: BuildRecord): void {
  BuildConfig = record;
}

import { EventCenter } from '../EventCenter.ts';
import { LoadTools } from '../LoadTools.ts';
import { TempletManager } from '../TempletManager.ts';

/**
 * Drops every listener of the game's event dispatcher and forgets the resource groups and skeleton
 * templates, whose files went with the engine's cache. The tables stay: tests load them once per file.
 */
export function resetFoundation(): void {
  EventCenter.instance.offAll();
  LoadTools.reset();
  TempletManager.reset();
}

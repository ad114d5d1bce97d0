import type { Scene } from './scene.ts';

/** One renderer under test: copies the scene's numbers into its own objects and draws them. */
export interface Driver {
  name: string;
  apply(scene: Scene): void;
  render(): void;
  /** Reads one pixel back, so that the frame's drawing is really done before the clock stops. */
  probe(): number;
}

import { UIComponent } from './component.ts';
import { parseSizeGrid } from './skin.ts';

/**
 * What Image and Button share: one picture that sets the size unless one is given, stretched by
 * nine-slice borders when `sizeGrid` has any. Children do not count towards the size.
 */
export abstract class SlicedPicture extends UIComponent {
  private _grid: number[] | null = null;

  /** Nine-slice borders "top,right,bottom,left" in pixels of the picture; 0 leaves a side unsliced. */
  get sizeGrid(): string {
    return this._grid ? this._grid.join(',') : '';
  }
  set sizeGrid(v: string | readonly number[] | null | undefined) {
    this._grid = parseSizeGrid(v);
  }

  override get nineGrid(): readonly number[] | null {
    return this._grid;
  }

  protected override get measuresContent(): boolean {
    return false;
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }
}

import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, pair, text, textList, type Row } from './cells.ts';

/** The picture and collider of anything drawn in a fight. */
export class ModelDataUnit {
  id = NaN;
  name = '';
  path = '';
  zOrder = NaN;
  scale = NaN;
  rotation = NaN;
  /** Horizontal factor; 1 when the cell gives 0 or NaN. */
  scaleX = 1;
  /** 2: the Size values are pixels; otherwise factors of the picture's height and width. */
  type = NaN;
  /** Unset (NaN) when "Size" is blank or "-1". */
  colliderHeight = NaN;
  colliderWidth = NaN;
  actionArr: string[] = [];

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = text(row, 'Name');
    this.path = text(row, 'Path');
    this.zOrder = num(row, 'ShowLevel');
    this.scale = num(row, 'Zoom');
    this.rotation = num(row, 'Rotate');
    const sx = num(row, 'ScaleX');
    this.scaleX = sx === 0 || Number.isNaN(sx) ? 1 : sx;
    this.type = num(row, 'Type');
    const size = pair(row, 'Size', ';');
    if (size) [this.colliderHeight, this.colliderWidth] = size;
    this.actionArr = textList(row, 'Action', ';');
  }
}

export class ModelData {
  arr: ModelDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Model.json', 'model数据不存在！请检查资源！资源路径：json/Model.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new ModelDataUnit());
      callback();
    });
  }

  getUnit(id: number): ModelDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

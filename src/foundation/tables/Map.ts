import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, numList, pair, text, type Row } from './cells.ts';

/** One road: its tiled background and roadside ornaments. */
export class MapDataUnit {
  id = NaN;
  path = '';
  /** Ornament Model rows, one picked at random per placement. */
  modelArr: number[] = [];
  /** Unset (NaN) when "OrnamentCreat" is blank or "-1": then no ornament is placed. */
  minDis = NaN;
  maxDis = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.path = text(row, 'Path');
    this.modelArr = numList(row, 'Ornament', ';');
    const dis = pair(row, 'OrnamentCreat', ',');
    if (dis) {
      [this.minDis, this.maxDis] = dis;
      if (this.maxDis < this.minDis) this.maxDis = this.minDis;
    }
  }
}

export class MapData {
  arr: MapDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Map.json', 'map数据不存在！请检查资源！资源路径：json/Map.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new MapDataUnit());
      callback();
    });
  }

  getUnit(id: number): MapDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

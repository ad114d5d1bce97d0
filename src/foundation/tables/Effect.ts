import { loadTableRows, makeRows } from './TableSource.ts';
import { num, text, type Row } from './cells.ts';

/** One layer of a skeleton effect; an effect is every row of one id, in file order. */
export class EffectDataUnit {
  id = NaN;
  tips = NaN;
  /** 2 loops; 1 plays once. */
  type = NaN;
  zOrder = NaN;
  /** Seconds; above 0 the layer stops after this long. */
  time = NaN;
  /** 1 normal blending; anything else additive. */
  blendMode = NaN;
  scale = NaN;
  rotation = NaN;
  /** Skeleton template name. */
  path = '';

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.tips = num(row, '');
    this.type = num(row, 'Type');
    this.zOrder = num(row, 'ShowLevel');
    this.time = num(row, 'Time');
    this.blendMode = num(row, 'Mix');
    this.scale = num(row, 'Zoom');
    this.rotation = num(row, 'Rotate');
    this.path = text(row, 'Path');
  }
}

export class EffectData {
  arr: EffectDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Effect.json', 'effect数据不存在！请检查资源！资源路径：json/Effect.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new EffectDataUnit());
      callback();
    });
  }

  /** A new list of every layer of the effect, in file order. */
  getUnitArr(id: number): EffectDataUnit[] {
    return this.arr.filter((u) => u.id === id);
  }
}

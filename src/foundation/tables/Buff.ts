import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, pieces, text, toNumber, type Row } from './cells.ts';

/** A timed buff. */
export class BuffDataUnit {
  id = NaN;
  name = '';
  effectID = NaN;
  sound = '';
  /** A BuffType number; unset (NaN) when "Script" is blank or "-1". */
  type = NaN;
  /** The pieces of "Script" after the kind, as texts. */
  parameters: string[] = [];
  time = NaN;
  superimposedType = NaN;
  /** Stack limit; below 1 becomes 999. */
  maxSuperimposed = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = text(row, 'Name');
    this.effectID = num(row, 'BuffEffect');
    this.sound = text(row, 'Sound');
    const script = pieces(row, 'Script', ';');
    if (script) {
      this.type = toNumber(script[0]);
      this.parameters = script.slice(1);
    }
    this.time = num(row, 'Time');
    this.superimposedType = num(row, 'Superpose');
    this.maxSuperimposed = num(row, 'MaxSuperpose');
    if (this.maxSuperimposed < 1) this.maxSuperimposed = 999;
  }
}

export class BuffData {
  arr: BuffDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Buff.json', 'buff数据不存在！请检查资源！资源路径：json/Buff.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new BuffDataUnit());
      callback();
    });
  }

  getUnit(id: number): BuffDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

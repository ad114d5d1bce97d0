import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, text, type Row } from './cells.ts';

/** One display text. */
export class LanguageDataUnit {
  id = NaN;
  type = NaN;
  /** The text; it may hold colour markup. */
  text = '';
  /** A picture name for texts shown as pictures; callers add the folder or suffix. */
  imagePath = '';

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.type = num(row, 'Type');
    this.text = text(row, 'Para');
    this.imagePath = text(row, 'Path');
  }
}

export class LanguageData {
  arr: LanguageDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Language.json', 'languege数据不存在！请检查资源！资源路径：json/Language.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new LanguageDataUnit());
      callback();
    });
  }

  getUnit(id: number): LanguageDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

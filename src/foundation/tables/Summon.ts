import { groupedUnit, loadTableRows, makeGroups } from './TableSource.ts';
import { num, numList, text, type Row } from './cells.ts';

/** One level of a summoned craft. */
export class SummonDataUnit {
  id = NaN;
  level = NaN;
  tipsLanguageID = NaN;
  nameUrl = '';
  icon = '';
  modelID = NaN;
  /** Seconds the craft stays. */
  time = NaN;
  skillArr: number[] = [];
  costType = NaN;
  costNum = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.level = num(row, 'Level');
    this.tipsLanguageID = num(row, 'Tips');
    this.nameUrl = text(row, 'Name');
    this.icon = text(row, 'Icon');
    this.modelID = num(row, 'Model');
    this.time = num(row, 'Time');
    this.skillArr = numList(row, 'SkillID', ';');
    this.costType = num(row, 'CostType');
    this.costNum = num(row, 'CostNum');
  }
}

export class SummonData {
  /** One list of level rows per summon kind, in order of first appearance. */
  arr: SummonDataUnit[][] = [];

  init(callback: () => void): void {
    loadTableRows('Summon.json', 'summon数据不存在！请检查资源！资源路径：json/Summon.json', (rows) => {
      if (rows) this.arr = makeGroups(rows, () => new SummonDataUnit());
      callback();
    });
  }

  getUnit(id: number, level: number): SummonDataUnit | undefined {
    return groupedUnit(this.arr, id, level);
  }

  /** Index of the kind's group; 0 when absent. */
  getUnitIndex(id: number): number {
    const i = this.arr.findIndex((g) => g[0].id === id);
    return i < 0 ? 0 : i;
  }
}

import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { flag, num, pair, type Row } from './cells.ts';

/** Offsets 0, s, 2s ... n s and back down to s, with s = end / n; none when n is 0. */
function sweep(out: number[], end: number, stages: number): void {
  out.push(0);
  for (let i = 1; i <= stages; i++) out.push((end / stages) * i);
  for (let i = stages - 1; i >= 1; i--) out.push((end / stages) * i);
}

/** A path of moves and rests for a special monster. */
export class MoveRuleDataUnit {
  id = NaN;
  distanceY = NaN;
  isFollow = false;
  followSpeed = NaN;
  /** x offsets from the start x, one per move, used in turn. */
  moveOffsetX: number[] = [];
  /** y offsets from distanceY, one per move, used in turn. */
  moveOffsetY: number[] = [];
  moveTime = NaN;
  stopTime = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.distanceY = num(row, 'Enter');
    this.isFollow = flag(row, 'IsFollow', 2);
    this.followSpeed = num(row, 'FollowSpeed');
    const stages = num(row, 'StageNum');
    this.moveOffsetX = [];
    const rx = pair(row, 'RangeX', ',');
    if (rx) {
      const [minX, maxX] = rx;
      if (minX < 0) sweep(this.moveOffsetX, minX, stages);
      if (maxX > 0) sweep(this.moveOffsetX, maxX, stages);
      if (this.moveOffsetX.length === 0) this.moveOffsetX.push(0);
    }
    this.moveOffsetY = [];
    const ry = pair(row, 'RangeY', ',');
    if (ry) {
      const [minY, maxY] = ry;
      if (minY < 0) this.moveOffsetY.push(0, minY);
      if (maxY > 0) this.moveOffsetY.push(0, maxY);
      if (this.moveOffsetY.length === 0) this.moveOffsetY.push(0);
    }
    this.moveTime = num(row, 'MoveTime');
    this.stopTime = num(row, 'StopTime');
  }
}

export class MoveRuleData {
  arr: MoveRuleDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('MoveRule.json', 'moveRule数据不存在！请检查资源！资源路径：json/MoveRule.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new MoveRuleDataUnit());
      callback();
    });
  }

  getUnit(id: number): MoveRuleDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

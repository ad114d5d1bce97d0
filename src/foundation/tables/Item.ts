import { groupedUnit, loadTableRows, makeGroups } from './TableSource.ts';
import { num, numList, pair, recordList, text, type Row } from './cells.ts';

/** What a studio item needs: type 1 player level, 2 highest chapter, -1 never met. */
export interface ItemDemand {
  type: number;
  value: number;
}

/** One level of a pick-up item. */
export class ItemDataUnit {
  id = NaN;
  level = NaN;
  tipsLanguageID = NaN;
  sound = '';
  nameLanguageID = NaN;
  iconUrl = '';
  backgroundUrl = '';
  /** 1 ordinary, 2 the transform item, 3 a summon item. */
  type = NaN;
  modelID = NaN;
  effectID = NaN;
  effectCenterX = NaN;
  effectCenterY = NaN;
  /** Unset (NaN) when the speed cells are blank or "-1". */
  minSpeedX = NaN;
  speedXRange = NaN;
  minSpeedY = NaN;
  speedYRange = NaN;
  acceleration = NaN;
  minRotation = NaN;
  rotationRange = NaN;
  /** 2: starts at a random angle. */
  originRotationType = NaN;
  skillIDArr: number[] = [];
  money = NaN;
  diamond = NaN;
  exp = NaN;
  demand: ItemDemand[] = [];
  demandTips = '';
  costType = NaN;
  costNum = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.level = num(row, 'Level');
    this.tipsLanguageID = num(row, 'Tips');
    this.sound = text(row, 'Sound');
    this.nameLanguageID = num(row, 'Name');
    this.iconUrl = text(row, 'Icon');
    this.backgroundUrl = text(row, 'BaseMap');
    this.type = num(row, 'Type');
    this.modelID = num(row, 'Model');
    this.effectID = num(row, 'Effect');
    this.effectCenterX = num(row, 'CenterX');
    this.effectCenterY = num(row, 'CenterY');
    const sx = pair(row, 'WidthwiseSpeed', ',');
    if (sx) {
      this.minSpeedX = sx[0];
      this.speedXRange = sx[1] - sx[0];
    }
    const sy = pair(row, 'UpSpeed', ',');
    if (sy) {
      // Upward between a and b px/s: y grows downward.
      this.minSpeedY = -sy[0];
      this.speedYRange = sy[0] - sy[1];
    }
    this.acceleration = num(row, 'DownSpeed');
    const rot = pair(row, 'RotateSpeed', ',');
    if (rot) {
      this.minRotation = rot[0];
      this.rotationRange = rot[1] - rot[0];
      if (Number.isNaN(this.rotationRange)) this.rotationRange = 0;
    }
    this.originRotationType = num(row, 'GenerationAngle');
    this.skillIDArr = numList(row, 'SkillID', ';').filter((id) => !(id < 1));
    this.money = num(row, 'Money');
    this.diamond = num(row, 'Gold');
    this.exp = num(row, 'Exp');
    this.demand = recordList(row, 'Demand', ';', ',', 2).map(([type, value]) => ({ type, value }));
    this.demandTips = text(row, 'DemandTips');
    this.costType = num(row, 'CostType');
    this.costNum = num(row, 'CostNum');
  }
}

export class ItemData {
  /** One list of level rows per item id, in order of first appearance. */
  arr: ItemDataUnit[][] = [];

  init(callback: () => void): void {
    loadTableRows('Item.json', 'item数据不存在！请检查资源！资源路径：json/Item.json', (rows) => {
      if (rows) this.arr = makeGroups(rows, () => new ItemDataUnit());
      callback();
    });
  }

  getUnit(id: number, level: number): ItemDataUnit | undefined {
    return groupedUnit(this.arr, id, level);
  }
}

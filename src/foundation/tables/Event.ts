import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, numList, recordList, text, type Row } from './cells.ts';

/** One monster of a road event's group. */
export interface EventGroupMember {
  monsterID: number;
  posX: number;
  /** Road distance after the event's start at which the member comes onto the road. */
  distance: number;
  /** Lane number 1 to 5, or -1 when none was given. */
  laneIndex: number;
}

/** A scripted group of monsters that comes down the road together. */
export class EventDataUnit {
  id = NaN;
  name = '';
  type = NaN;
  sound = '';
  /** Ordered by distance, smallest first. */
  monsterGroup: EventGroupMember[] = [];

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = text(row, 'Name');
    this.type = num(row, 'Type');
    this.sound = text(row, 'Sound');
    const group = recordList(row, 'MonsterGroup', ';', ',', 3).map(
      ([monsterID, posX, distance]): EventGroupMember => ({ monsterID, posX, distance, laneIndex: -1 }),
    );
    const lanes = numList(row, 'OccupancyLane', ',');
    for (let i = 0; i < group.length && i < lanes.length; i++) group[i].laneIndex = lanes[i];
    // The designers' files rely on this exact exchange order (it does not keep equal members in file
    // order), so no library sort.
    for (let i = 0; i < group.length; i++) {
      for (let j = i + 1; j < group.length; j++) {
        if (group[i].distance > group[j].distance) {
          const t = group[i];
          group[i] = group[j];
          group[j] = t;
        }
      }
    }
    this.monsterGroup = group;
  }
}

export class EventData {
  arr: EventDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Event.json', 'event数据不存在！请检查资源！资源路径：json/Event.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new EventDataUnit());
      callback();
    });
  }

  getUnit(id: number): EventDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}

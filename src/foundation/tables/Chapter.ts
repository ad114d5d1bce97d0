import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, numList, recordList, text, type Row } from './cells.ts';

/** One spawn candidate of a chapter at a difficulty step, with its relative weight. */
export interface MonsterPoolEntry {
  monsterID: number;
  difficulty: number;
  probability: number;
}

/** One road event of a chapter at a difficulty step. */
export interface EventPoolEntry {
  eventID: number;
  difficulty: number;
}

/** One chapter: its road, boss, score target, speed curve and spawn pools. */
export class ChapterDataUnit {
  id = NaN;
  name = NaN;
  imagePath = '';
  mapID = NaN;
  bossID = NaN;
  bossHead = '';
  bossName = NaN;
  textLanguageID = NaN;
  scoreDemand = NaN;
  fightMusic = '';
  heroOriginSpeed = NaN;
  heroMaxSpeed = NaN;
  heroSpeedChangeTime = NaN;
  heroSpeedChangePerTime = NaN;
  monsterExtraHealthPerTime = NaN;
  scoreBaseCoefficient = NaN;
  monsterRefreshInterval = NaN;
  monsterType: MonsterPoolEntry[] = [];
  eventRefreshInterval = NaN;
  eventType: EventPoolEntry[] = [];
  reward: number[] = [];
  cost = NaN;

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.name = num(row, 'Name');
    this.imagePath = text(row, 'Picture');
    this.mapID = num(row, 'MapID');
    this.bossID = num(row, 'BossID');
    this.bossHead = text(row, 'BossHead');
    this.bossName = num(row, 'BossName');
    this.textLanguageID = num(row, 'Language');
    this.scoreDemand = num(row, 'BossDemand');
    this.fightMusic = text(row, 'Music');
    this.heroOriginSpeed = num(row, 'Speed');
    this.heroMaxSpeed = num(row, 'MaxSpeed');
    this.heroSpeedChangeTime = num(row, 'ChangeTime');
    this.heroSpeedChangePerTime = num(row, 'ChangeSpeed');
    this.monsterExtraHealthPerTime = num(row, 'ChangeLevel');
    this.scoreBaseCoefficient = num(row, 'MovePoint');
    this.monsterRefreshInterval = num(row, 'MonsterInterval');
    this.monsterType = recordList(row, 'MonsterIncrement', ';', ',', 3).map(
      ([monsterID, difficulty, probability]) => ({ monsterID, difficulty, probability }),
    );
    this.eventRefreshInterval = num(row, 'EventInterval');
    this.eventType = recordList(row, 'EventIncrement', ';', ',', 2).map(([eventID, difficulty]) => ({
      eventID,
      difficulty,
    }));
    this.reward = numList(row, 'Reward', ';');
    this.cost = num(row, 'Cost');
  }
}

export class ChapterData {
  arr: ChapterDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Chapter.json', 'chapter数据不存在！请检查资源！资源路径：json/Chapter.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new ChapterDataUnit());
      callback();
    });
  }

  /** The chapter's row; the last row for an id that has none (none only when the table is empty). */
  getUnit(id: number): ChapterDataUnit | undefined {
    return firstWith(this.arr, 'id', id) ?? this.arr[this.arr.length - 1];
  }
}

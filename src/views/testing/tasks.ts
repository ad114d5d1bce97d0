import type { NormalTaskSlot } from '../../app/roleSchema.ts';
import { UserData } from '../../app/UserData.ts';
import { getClock } from '../../engine/clock.ts';
import { taskRows } from '../../app/testing/tables.ts';

const CHAIN = new Set(['1001', '1002', '1003', '1004']);

/** The app's task fixture with names, details and rewards, and the texts the task screens show. */
export const taskTables = {
  'Task.json': [
    ...taskRows.map((r) =>
      CHAIN.has(r.ID)
        ? {
            ...r,
            Name: '2001',
            Language: '2002',
            AddMonster: '20002,1000',
            Gold: '0',
            Exp: '0',
            Money: r.ID === '1004' ? '100' : '50',
          }
        : { Name: '9001', Language: '9002', Gold: '800', Money: '0', Exp: '300', ...r },
    ),
    // Pays nothing: collecting it must still go through.
    { ID: '102', Type: '2', Level: '1', NextTaskID: '0', Demand: '104,2,1', Gold: '0', Money: '0', Exp: '0' },
    {
      ID: '103',
      Type: '2',
      Level: '1',
      NextTaskID: '0',
      Demand: '104,2,1',
      Gold: '0',
      Money: '0',
      Exp: '40',
    },
    {
      ID: '104',
      Type: '2',
      Level: '1',
      NextTaskID: '0',
      Demand: '104,2,1',
      Gold: '120',
      Money: '5',
      Exp: '40',
    },
  ],
  'Language.json': [
    { ID: '9001', Para: '初露锋芒' },
    { ID: '9002', Para: '在战斗中击毁[00ff00]敌方车辆[-]。' },
    { ID: '2001', Para: '收缴奶瓶·第一阶段', Path: 'txt_shoujiaonaiping' },
    { ID: '2002', Para: '奶瓶车又在路上出没了！' },
    { ID: '502', Para: '总算消停下来了！但绝不能松懈，前方还有更多的目标！' },
    { ID: '503', Para: '在你到达22级后，我们会提供给你新的特别任务，不要懈怠！' },
  ],
  // The chain's item and extra car, with their pictures.
  'Item.json': [{ ID: '14', Level: '1', Model: '93' }],
  'Monster.json': [{ ID: '20002', ModelID: '63' }],
  'Model.json': [
    { ID: '93', Path: 'fightCore/core/Item_Bottle.png', ScaleX: '-1' },
    { ID: '63', Path: 'fightCore/core/Enemy_BottleCar.png' },
  ],
};

/** Writes normal task slot `index` of the record: waiting since now unless told otherwise. */
export function setSlot(index: number, slot: Partial<NormalTaskSlot>): void {
  UserData.instance.role.NowTaskType[index] = {
    TaskId: -1,
    NowNum: 0,
    LastEnterColdDownTime: getClock().now(),
    ...slot,
  };
}

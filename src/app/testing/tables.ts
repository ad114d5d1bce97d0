import { Parameters } from '../../foundation/Parameters.ts';
import { useTableFixtures } from '../../foundation/testing/tables.ts';

const TABLES = [
  'Action',
  'AdReward',
  'Buff',
  'Chapter',
  'Common',
  'Effect',
  'Event',
  'Hero',
  'Item',
  'Language',
  'Level',
  'Map',
  'Model',
  'Monster',
  'MoveRule',
  'Skill',
  'Strengthen',
  'Summon',
  'SumonShopSet',
  'Task',
  'Weapon',
];

/** Loads the game tables from in-memory fixtures (file name to rows); absent files are empty tables. */
export function loadFixtureTables(files: Record<string, unknown>): Promise<void> {
  const empty: Record<string, unknown> = { 'filtertext.json': {} };
  for (const t of TABLES) empty[t + '.json'] = [];
  useTableFixtures({ ...empty, ...files });
  return new Promise((resolve) => Parameters.instance.init(resolve));
}

/** The settings row the app tests use: the shipped values that the record and the start-up road read. */
export const commonRow = {
  BaseMoney: '1000',
  BaseGold: '100',
  GasMax: '5',
  PhysicalRecovery: '300',
  LoadingTime: '3',
  FirstTask: '90001,90002,90003',
  NormalTaskCD1: '0',
  NormalTaskCD2: '1800',
  NormalTaskCD3: '43200',
  ActivityID: '1001',
  ActivityLevel: '22',
  ActivityStart: '1559664000',
  ActivityEnd: '1591286400',
  Vol: '80',
  MaxRank: '999',
};

export const heroRows = [{ ID: '20001' }, { ID: '20002' }];

/** Normal tasks of the three slot types at levels 1 and 10, the first tasks and a four-step chain. */
export const taskRows = [
  { ID: '90001', Type: '4', Level: '1', NextTaskID: '0', Demand: '104,1,150' },
  { ID: '90002', Type: '4', Level: '1', NextTaskID: '0', Demand: '101,10110,1' },
  { ID: '90003', Type: '4', Level: '1', NextTaskID: '0', Demand: '3,1,1' },
  { ID: '100', Type: '2', Level: '1', NextTaskID: '0', Demand: '104,2,3' },
  { ID: '101', Type: '2', Level: '1', NextTaskID: '0', Demand: '104,1,3' },
  { ID: '110', Type: '2', Level: '10', NextTaskID: '0', Demand: '100,14,2' },
  { ID: '200', Type: '5', Level: '1', NextTaskID: '0', Demand: '102,-1,2' },
  { ID: '201', Type: '5', Level: '1', NextTaskID: '0', Demand: '102,1001,2' },
  { ID: '300', Type: '6', Level: '1', NextTaskID: '0', Demand: '3,2,3' },
  { ID: '1001', Type: '3', Level: '22', NextTaskID: '1002', Demand: '100,14,10' },
  { ID: '1002', Type: '4', Level: '22', NextTaskID: '1003', Demand: '100,14,20' },
  { ID: '1003', Type: '4', Level: '22', NextTaskID: '1004', Demand: '100,14,30' },
  { ID: '1004', Type: '4', Level: '22', NextTaskID: '0', Demand: '100,14,40' },
];

/** Builds every game table and the list of files they name; nothing here touches the disk. */
import { buildActions } from './actions.ts';
import { AssetRegistry, type AssetEntry } from './assets.ts';
import { CHAPTER_COUNT } from './balance.ts';
import { buildBuffs } from './buffs.ts';
import { buildChapters, buildHeroes, buildMaps, buildMoveRules } from './chapters.ts';
import { buildEffects } from './effects.ts';
import { alertIds, buildEvents, eventDefs } from './events.ts';
import { buildFilter } from './filter.ts';
import { buildItems, itemDefs } from './items.ts';
import { buildLanguage } from './language.ts';
import { tableText, type Row } from './lib.ts';
import { M, buildModels, modelDefs } from './models.ts';
import { buildMonsters, enemyWeaponSkills, monsterDefs } from './monsters.ts';
import {
  buildAdRewards,
  buildCommon,
  buildLevels,
  buildShop,
  buildStrengthen,
  buildSummons,
} from './progression.ts';
import { buildSkills, skillDefs } from './skills.ts';
import { assignTexts, buildTasks, chainTasks, firstTasks, normalTasks } from './tasks.ts';
import { buildWeapons, weaponDefs } from './weapons.ts';

/**
 * The same rows are kept twice, as text for the disk and as objects for checks. files has one
 * entry more than tables, because filtertext.json is made from the filter words and has no rows.
 */
export interface GameData {
  /** File name under "json/" to its text. */
  files: Record<string, string>;
  /** Parsed rows of each array table, for checks. */
  tables: Record<string, Row[]>;
  assets: AssetEntry[];
}

export function buildAll(): GameData {
  const assets = new AssetRegistry();
  const models = modelDefs();
  // Takes model ids from the first ornament up to 999, for buildMaps to mix into its roadside
  // choice.
  const ornamentFill = models.filter((m) => m.id >= M.ornament(1) && m.id < 1000).map((m) => m.id);
  const normal = normalTasks();
  const groups = assignTexts(normal, 78, 1001);
  // The spread copies references, so a change assignTexts makes to a task in normal is also seen
  // through tasks.
  const tasks = [...normal, ...chainTasks(), ...firstTasks()];
  // A key becomes a file name, so SumonShopSet must keep its spelling: the checks read the table
  // under that name.
  const tables: Record<string, Row[]> = {
    Action: buildActions(),
    Buff: buildBuffs(assets),
    Chapter: buildChapters(assets),
    Common: buildCommon(),
    Effect: buildEffects(assets),
    Event: buildEvents(assets, eventDefs()),
    Hero: buildHeroes(assets),
    Item: buildItems(assets, itemDefs()),
    Language: buildLanguage(assets, groups).rows,
    Level: buildLevels(),
    Map: buildMaps(assets, ornamentFill),
    Model: buildModels(assets, models),
    Monster: buildMonsters(assets, monsterDefs()),
    MoveRule: buildMoveRules(),
    Skill: buildSkills(
      assets,
      skillDefs((tier) => alertIds(tier)[0]),
    ),
    Strengthen: buildStrengthen(),
    Summon: buildSummons(assets),
    SumonShopSet: buildShop(),
    Task: buildTasks(tasks),
    Weapon: buildWeapons(weaponDefs(enemyWeaponSkills)),
    AdReward: buildAdRewards(),
  };
  // Pictures the screens derive from the chapter and boss rows.
  for (let c = 1; c < CHAPTER_COUNT; c++)
    assets.add(
      `ui/common/png_head_boss${c}.png`,
      'picture',
      `boss头像（第${c}章）`,
      `Chapter BossHead ${c}`,
      [113, 113],
    );
  const files: Record<string, string> = {};
  for (const [name, rows] of Object.entries(tables)) files[name + '.json'] = tableText(rows);
  // Stringify puts the words on one line. The replacement breaks it between one value and the next
  // key, so {"a":"*","b":"*"} takes two lines and still parses to the same object.
  files['filtertext.json'] = JSON.stringify(buildFilter(), null, 0).replace(/","/g, '",\n"') + '\n';
  // The list is read last, because the builders and the boss head loop above both register assets.
  return { files, tables, assets: assets.list() };
}

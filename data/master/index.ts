// Every master table of the game, as typed rows, and the item parameters of the user database.
import type {
  BonusRow,
  ClassRow,
  EnemyRow,
  EnemySkillRow,
  EnemyTypeRow,
  GrandmazeRow,
  ItemNameRow,
  ItemParamsRow,
  MapRow,
  MaterialRow,
  MissionRow,
  QuestRow,
  ScenarioRow,
  SkillRow,
} from "../schema/rows";
import { ENEMY_TYPES } from "./balance";
import { BONUSES } from "./bonuses";
import { CLASSES } from "./classes";
import { COMMON_MISSIONS } from "./commonMissions";
import { ENEMIES } from "./enemies";
import { ENEMY_SKILLS } from "./enemySkills";
import { GRANDMAZE } from "./grandmaze";
import { ITEMS } from "./items";
import { MATERIALS } from "./materials";
import { SKILLS } from "./skills";
import { SCENARIOS, STORY_MISSIONS } from "./story";
import { MAPS, QUESTS } from "./world";

/**
 * Ties each table name to its row type, so MASTER fails to compile if a table is missing or is
 * given rows of another kind. A new table needs an entry both here and there.
 */
export interface MasterSources {
  ItemNameMaster: ItemNameRow[];
  MaterialMaster: MaterialRow[];
  BonusMaster: BonusRow[];
  SkillMaster: SkillRow[];
  ClassMaster: ClassRow[];
  MapMaster: MapRow[];
  ScenarioMaster: ScenarioRow[];
  QuestMaster: QuestRow[];
  MissionMaster: MissionRow[];
  EnemyMaster: EnemyRow[];
  GrandmazeMaster: GrandmazeRow[];
  EnemySkillMaster: EnemySkillRow[];
  EnemyTypeMaster: EnemyTypeRow[];
}

/**
 * Most tables are the source modules' own arrays, not copies, so changing one in place changes it
 * for every importer. ItemNameMaster and MissionMaster are new arrays, though their contents still
 * refer to the source objects.
 */
export const MASTER: MasterSources = {
  ItemNameMaster: ITEMS.map((i) => ({ miid: i.miid, name: i.name })),
  MaterialMaster: MATERIALS,
  BonusMaster: BONUSES,
  SkillMaster: SKILLS,
  ClassMaster: CLASSES,
  MapMaster: MAPS,
  ScenarioMaster: SCENARIOS,
  QuestMaster: QUESTS,
  MissionMaster: [...STORY_MISSIONS, ...COMMON_MISSIONS],
  EnemyMaster: ENEMIES,
  GrandmazeMaster: GRANDMAZE,
  EnemySkillMaster: ENEMY_SKILLS,
  EnemyTypeMaster: ENEMY_TYPES,
};

/**
 * Kept apart from MASTER, with one entry per item in the order of ItemNameMaster; miid links the
 * two.
 */
export const ITEM_PARAMS: ItemParamsRow[] = ITEMS.map((i) => i.params);

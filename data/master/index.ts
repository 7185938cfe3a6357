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
import { MAPS, MISSIONS, QUESTS, SCENARIOS } from "./catalogues";
import { CLASSES } from "./classes";
import { ENEMIES } from "./enemies";
import { ENEMY_SKILLS } from "./enemySkills";
import { GRANDMAZE } from "./grandmaze";
import { ITEMS } from "./items";
import { MATERIALS } from "./materials";
import { SKILLS } from "./skills";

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

export const MASTER: MasterSources = {
  ItemNameMaster: ITEMS.map((i) => ({ miid: i.miid, name: i.name })),
  MaterialMaster: MATERIALS,
  BonusMaster: BONUSES,
  SkillMaster: SKILLS,
  ClassMaster: CLASSES,
  MapMaster: MAPS as unknown as MapRow[],
  ScenarioMaster: SCENARIOS as unknown as ScenarioRow[],
  QuestMaster: QUESTS as unknown as QuestRow[],
  MissionMaster: MISSIONS as unknown as MissionRow[],
  EnemyMaster: ENEMIES,
  GrandmazeMaster: GRANDMAZE,
  EnemySkillMaster: ENEMY_SKILLS,
  EnemyTypeMaster: ENEMY_TYPES,
};

export const ITEM_PARAMS: ItemParamsRow[] = ITEMS.map((i) => i.params);

// The catalogue load of every start tap: each catalogue's own topic builds it, in a fixed order.
import { loadGuideTable } from "../../../define/text/languageTables";
import { GameMedalDetail } from "../../Common/GameMedalDetail";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { CatalogueError } from "../../Core/masterRow";
import type { GameItemMaster } from "../../item/GameItemMaster";
import type { GameMission } from "../../quest/GameMission";
import type { GameQuest } from "../../quest/GameQuest";
import { customAiLib } from "../battle/customAiLib";
import { personaLib } from "../member/personaLib";
import { enemyCatalogueLib } from "./enemyCatalogueLib";
import { itemCatalogueLib } from "./itemCatalogueLib";
import { questCatalogueLib } from "./questCatalogueLib";
import { skillClassCatalogueLib } from "./skillClassCatalogueLib";

export const gameDataLib = {
  /**
   * Every catalogue of the current language, in a fixed order: later steps read what earlier
   * ones built. Runs at each start tap; nothing is cleared first, and a failing step leaves the
   * fields after it as they were.
   */
  async initializeGameData(): Promise<void> {
    const gs = GameStatus.shared;
    const items = itemCatalogueLib;
    const skills = skillClassCatalogueLib;
    const quests = questCatalogueLib;
    const enemies = enemyCatalogueLib;
    // The help guides of the language, which the title needed none of.
    await loadGuideTable(gs.langid);
    // 1. Given names: Japanese for Japanese, English for every other language. The lists come
    // with the start tap's code, not the title's.
    const { GameRandomName } = await import("../../Charactor/GameRandomName");
    const names = new GameRandomName();
    if (gs.langid === 0) names.initializeJP();
    else names.initializeEN();
    gs.randomName = names;
    // 2. Amulet tickets.
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
    // 3-6. Items and materials.
    gs.masterItemNameMap = await items.loadItemNameMaster();
    const itemParam = new GameParam();
    gs.masterItemMap = await items.loadItemMaster(itemParam);
    gs.masterItemMagicCrystal = itemParam.object1 as GameItemMaster | null;
    gs.masterItemList = [...gs.masterItemMap.values()];
    gs.masterItemTypeList = items.createItemTypeList(gs.masterItemList);
    gs.masterItemLevelList = items.createItemLevelList(gs.masterItemList);
    gs.masterItemLowRankValueMap = items.createItemRankValueMap(gs.masterItemTypeList);
    gs.materialMaster = await items.loadMaterialMaster();
    gs.materialTypeNameMap = items.createMaterialTypeName(gs.materialMaster);
    // 7. Skills.
    gs.skillMaster = await skills.loadSkillMaster();
    gs.skillMaxRankHash = skills.createSkillMaxRankHash();
    gs.skillMasterByGType = skills.createSkillMasterByGType();
    gs.skillNameHash = skills.createSkillNameHash();
    // 8. Magic bonuses.
    gs.bonusMaster = await items.loadBonusMaster();
    gs.bonusMasterList = items.createBonusMasterList();
    gs.bonusMasterByGrade = items.createBonusMasterByGrade();
    gs.bonusQueueList = items.loadBonusQueueList();
    gs.bonusType2IdHash = items.loadbonusType2IdHash();
    gs.bonusMinLvl = items.createBonusMinLvl();
    gs.bonusMaxGrade = gs.bonusQueueList.length;
    // 9-10. Races and faiths take their names from the text table now installed.
    gs.raceMaster = skills.createRaceMaster();
    gs.religionMaster = skills.createReligionMaster();
    gs.classMaster = await skills.loadClassMaster();
    // 11-13. Maps, story and quests.
    gs.mapMaster = await quests.createMapMaster();
    gs.gameAllScenario = await quests.loadAllScenarioMaster();
    gs.scenarioMaster = await quests.loadScenarioMaster();
    const questParam = new GameParam();
    gs.questMaster = await quests.loadQuestMaster(questParam);
    const lastQuest = questParam.object1 as GameQuest | null;
    if (!lastQuest) throw new CatalogueError("QuestMaster has no quest");
    gs.questLastQid = lastQuest.qid;
    gs.questLocationMap = quests.createQuestLocationMap();
    // 14. Missions read the quests.
    const missionParam = new GameParam();
    gs.storyMissionMaster = await quests.createStoryMissionMaster(missionParam);
    gs.commonMissionMaster = await quests.createCommonMissionMaster();
    gs.readLastMissionValue(missionParam.object1 as GameMission);
    // 15-16. The player's offers and clears.
    gs.questMissionMap = await quests.loadExistsMission();
    gs.clearMaxQuestLevel = await quests.lastClearMaxQuestLevel(gs.questMaster);
    // 17-19. Enemies; the labyrinth bosses read the last story level.
    gs.enemyMaster = await enemies.loadEnemyMaster();
    gs.enemyMasterList = [...gs.enemyMaster.values()];
    gs.enemyBossMaster = await enemies.loadEnemyBossMaster();
    const mazeParam = new GameParam();
    gs.grandMazeEnemy5Master = await enemies.loadGrandEnemyMaster(5, mazeParam);
    gs.grandMazeEnemy10Master = await enemies.loadGrandEnemyMaster(10, mazeParam);
    gs.grandMazeEnemy20Master = await enemies.loadGrandEnemyMaster(20, mazeParam);
    // 0 when no boss stands above floor 10; the labyrinth rules divide by it.
    gs.maxGrandmazeBossLvl = mazeParam.iparam1 ?? 0;
    gs.enemySkillByType = await enemies.loadEnemySkill();
    gs.enemyBossSkill = await enemies.loadEnemyBossSkill();
    gs.enemyTypeMap = await enemies.loadEnemyType();
    // 20-22. Custom AIs, parties, personas.
    gs.battleCustomAiMap = await customAiLib.loadCustomAI();
    gs.partyLeaderMap = new Map();
    try {
      await personaLib.updatePersona();
    } catch (e) {
      // The player's personas, lines and pictures stay where they are: a game that cannot read
      // them today may read them after an update. This run just goes without.
      console.error("Personas could not be loaded; starting without them.", e);
      gs.personaMap = new Map();
      return;
    }
    // Only after the personas were read: their rows say which pictures are still in use.
    await personaLib.sweepPersonaImages().catch((e) => console.error("Persona pictures were not swept.", e));
  },
};

installGameStatusRules({ gameDataLib });

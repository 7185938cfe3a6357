import { SP_BGM_VOLUME, SP_SE_VOLUME } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { systemLib } from "../../model/CommonGameLib/system/systemLib";
import { nextTask } from "../../model/Core/nextTask";
import { SoundManager } from "../../model/Core/SoundManager";
import { platform } from "../../platform/platform";
import { askToKeepSave } from "./storageNotice";

/** Before the first screen is drawn: the game's font, then the screen metrics and sizes. */
export async function prepareUI(): Promise<void> {
  await platform().textMeasure.ready();
  const gs = GameStatus.shared;
  gs.initializeUI();
  // The shared sizes, one a task: the font's faces at each size are then looked up before the
  // first drawing, whose own task would otherwise take them all at once.
  for (const size of gs.screen.measuredFontSizes()) {
    await nextTask();
    gs.fontSizeHeight.get(size);
    gs.fontSizeWidth.get(size);
  }
  // The screens drawn next, in a task of their own.
  await nextTask();
}

/**
 * When the title is first shown: the five files in place, then the save parameters with the
 * setting defaults, the member maps and the language.
 */
export async function prepareFiles(): Promise<void> {
  await systemLib.initializeSystem();
  await GameStatus.shared.initializeSettingData();
}

/** Then the sound at the saved volumes and the opening music (the browser holds it until the first touch). */
export async function prepareSound(): Promise<void> {
  const store = GameStatus.shared.saveParamManager;
  const sound = SoundManager.shared;
  await sound.initialize();
  sound.bgmVolume = store.getParam1(SP_BGM_VOLUME, 100) / 100;
  sound.soundVolume = store.getParam1(SP_SE_VOLUME, 100) / 100;
  sound.playBGM(OPENING_BGM);
}

export const OPENING_BGM = "sound/bgm/opening.mp3";

/**
 * The rule library and the rest of what the start tap runs: a chunk of its own, so the title's
 * code stays small. The title fetches it in the background once it takes taps.
 */
export function loadGameCode() {
  return import("./startGameCode");
}

/**
 * The start tap: the data brought up to date, every catalogue of the current language with the
 * talisman tickets, the save, the owned materials, the icon images, the last battle selection,
 * the members' skill ranks, the members and their parties. True when the guild has members.
 */
export async function startGame(): Promise<boolean> {
  // Ask that the browser keep the save under storage pressure; a refusal is told once.
  await askToKeepSave();
  const { CommonGameLib, GameImageManager, GameMaterialManager, GameVersionUp } = await loadGameCode();
  const gs = GameStatus.shared;
  await GameVersionUp.verstionUp();
  await CommonGameLib.initializeGameData();
  await gs.loadGame();
  await GameMaterialManager.shared.load();
  GameImageManager.shared.initialize();
  gs.loadBattleSelected();
  await CommonGameLib.preloadMemberSkillRanks();
  const members = await CommonGameLib.loadPlayers();
  if (members.size === 0) return false;
  // Awaited, so the next screen finds every party's leader and bonuses in place.
  await CommonGameLib.reloadPartyMap();
  return true;
}

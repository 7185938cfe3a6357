import type { defineGuide } from "../../define/guide/defineGuide";
import type { defineText } from "../../define/text/defineText";
import { guideTableIfLoaded, startTexts } from "../../define/text/languageTables";
import {
  SP_BATTLE_2ND_BAR,
  SP_BGM_VOLUME,
  SP_DIALOG_HEIGHT_SIZE,
  SP_ICON_MODE,
  SP_PERSONA_FONT_SIZE,
  SP_PERSONA_LINE_NUM,
  SP_SE_VOLUME,
  SP_SHOW_ITEM_NUM,
  SP_SKIP_INTERMISSION,
} from "./GameSaveParamKeys";
import { GameSaveParamManager } from "./GameSaveParamManager";

/** Start-up values of the settings written when missing, in this order. */
const SETTING_DEFAULTS: ReadonlyMap<number, number> = new Map([
  [SP_BGM_VOLUME, 100],
  [SP_SE_VOLUME, 60],
  [SP_SKIP_INTERMISSION, 1],
  [SP_DIALOG_HEIGHT_SIZE, 2],
  [SP_BATTLE_2ND_BAR, 0],
  [SP_PERSONA_LINE_NUM, 2],
  [SP_PERSONA_FONT_SIZE, 2],
]);

/** The player's settings as the save-parameter store holds them, and the language with its texts. */
export class GameSettings {
  /** 0 Japanese, 1 Simplified Chinese, 2 Traditional Chinese, 3 English; others act as Japanese. */
  langid = 0;
  /** Longest name the player may type. */
  nameMaxLen = 12;
  /** Longest persona line the player may type. */
  serifuMaxLen = 20;
  /** Until a language is chosen: the texts the start loaded first, the device's language. */
  #chosenText: defineText | null = null;
  get lang(): defineText {
    return this.#chosenText ?? startTexts();
  }
  set lang(text: defineText) {
    this.#chosenText = text;
  }
  /** The help guides of the language; no title shows one, so they arrive with the start tap. */
  get guide(): defineGuide {
    const guide = guideTableIfLoaded(this.langid);
    if (!guide) throw new Error(`The guides of language ${this.langid} are not loaded: the start tap loads them.`);
    return guide;
  }
  saveParamManager: GameSaveParamManager = new GameSaveParamManager();
  /** Settings whose start-up value is written when missing, in this order. */
  settingDefaultKeys: readonly number[] = [...SETTING_DEFAULTS.keys()];
  /** Most items listed (key 11006). */
  settingValueItemListMax = 10000;

  /** An empty store and no language chosen, as before the first start. */
  reset(): void {
    Object.assign(this, new GameSettings());
    this.#chosenText = null;
  }

  /** A new, empty store; the texts go back to the start's until a language is chosen. */
  restartStore(): void {
    this.#chosenText = null;
    this.saveParamManager = new GameSaveParamManager();
  }

  /** Loads the store, writes the missing setting defaults and reads the item list's limit. */
  async loadStore(): Promise<void> {
    const store = this.saveParamManager;
    await store.load();
    for (const key of this.settingDefaultKeys) {
      if (!store.get(key)) await store.setParam(key, SETTING_DEFAULTS.get(key) ?? 0);
    }
    await store.saveAll();
    this.settingValueItemListMax = store.getParam1(SP_SHOW_ITEM_NUM, 10000);
  }

  /** Puts a chosen language's id, texts and input limits in place together. */
  setLanguage(langid: number, text: defineText): void {
    this.langid = langid;
    this.lang = text;
    this.nameMaxLen = langid === 3 ? 24 : 12;
    this.serifuMaxLen = langid === 3 ? 40 : 20;
  }

  /** Inline icon marks instead of short words: always in English, else by key 11012. */
  useIconText(): boolean {
    return this.langid === 3 || this.saveParamManager.getParam1(SP_ICON_MODE, 0) === 1;
  }
}

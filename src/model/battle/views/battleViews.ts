import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GameSkill } from "../../Charactor/GameSkill";
import type { GameQuestTreasure } from "../../quest/GameQuestTreasure";

// What the battle engine asks of the battle screen. The browser's elements implement these and
// put themselves on their keys while they are on screen; tests use the recording fakes.

/** A gauge bar of a fighter card. */
export interface BattleParamBarView {
  readonly visible: boolean;
  readonly color: number;
  /** A width of 0 or less is drawn 1 pixel wide. */
  update(width: number, visible: boolean): void;
  updateBarColor(color: number): void;
}

/** What a pop-number label shows, taken from its slot. */
export interface BattlePointLabelContent {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
  readonly color: number;
  readonly shadowColor: number;
}

/** A pop-number label of a card. */
export interface BattlePointLabelView {
  /** Shows the slot's text, look and place. */
  updateInit(slot: BattlePointLabelContent): void;
  update(y: number): void;
  updateHidden(): void;
}

/** Where a hit icon shows and which picture, taken from its slot. */
export interface BattleAttackIconContent {
  readonly iconKind: number;
  readonly x: number;
  readonly y: number;
}

/** A hit icon of a card. */
export interface BattleAttackIconView {
  updateInit(slot: BattleAttackIconContent, opacity: number, showHitImage: boolean): void;
  updateAlpha(opacity: number): void;
  updateHidden(): void;
}

/** A picture over an enemy card whose opacity the enemy tick drives. */
export interface BattleParamOpacityView {
  update(opacity: number): void;
}

/** The drawing half of a member card. */
export interface BattlePlayerIconView {
  /** Redraws the card (hate, HP, statuses). */
  updateAllView(): void;
  /** The leader's enlarged HP, VP, SP and charge bar column, for the page's own layer. */
  build2ndBars(): unknown;
  /** The speech bubble's vertical offset, each frame of its rise. */
  updateSerifuOffset?(offset: number): void;
}

export interface MoveIconOptions {
  /** Start this many pixels above (negative) or below the cell. */
  preAnimeY?: number;
}

/** The drawing half of an enemy card. */
export interface BattleEnemyIconView {
  /** Moves the card into its enemy's grid cell over `duration` seconds. */
  moveIconPos(duration: number, options?: MoveIconOptions): void;
  setVisible(): void;
  /** Fades from `from` (below 0: the current opacity) to `to` over `duration` seconds. */
  opacityIcon(from: number, duration: number, to: number, options?: { onDidEnd?: () => void }): void;
  updateShowTarget(shown: boolean): void;
  /** Redraws the card (shake offset, HP, statuses). */
  updateAllView(): void;
  /** Puts the card at its grid cell, moving it there over 0.15 s when it stands elsewhere. */
  moveIconPosRightPos?(): void;
  /** The casting label's text. */
  updateCastingLabel?(text: string): void;
  /** Fades the casting label in (true) or out. */
  blinkCastingSkill?(show: boolean): void;
  /** The flinch overlay's opacity. */
  updateFlinchOpacity?(opacity: number): void;
  /** Each wall-clock frame: the card's own moves, fades and casting-label blink. */
  updateFrame?(now: number, delta: number): void;
}

/** The drawing half of a member's skill panel. */
export interface BattlePlayerSkillsView {
  /** Ready (true) or waiting (false). */
  updateSetPlayerSkillBack(ready: boolean): void;
  /** Combo marks on the attack buttons while `lastSkill` is an attack; none without it. */
  updateComboLableOnSkillButton(options?: { lastSkill?: GameSkill | null }): void;
  /** Fades in the not-enough line ("SP Low") over button 0 to 7. */
  updateDrawSkillNonCost(buttonIndex: number, text: string): void;
}

export interface BattleComboLabelsPanelView {
  /** Slides every label out and empties the panel. */
  updateRefresh(): void;
  /** The label of a combo step (count from 2, bonus in percent) or of its finisher. */
  updateAddLabel(count: number, bonus: number, isFinish: boolean): void;
  update(now: number): void;
}

/** A panel that only animates on the frames (the drop chests, the reserve). */
export interface BattleFramePanelView {
  update(now: number): void;
  /** The drop panel: a chest for one drop of the slain enemy (bonus count, rare flag, order among its drops). */
  updateAddTreasure?(enemy: GameEnemy, grade: number, isRare: boolean, order: number): void;
}

/** A one-line text of the page. */
export interface BattleLabelView {
  updateLabel(text: string): void;
}

/** The one-line battle log. */
export interface BattleLogMessageView {
  /** Shows the text, its end in view. */
  updateLable(text: string): void;
}

/** The log row's scroll position. */
export interface BattleScrollView {
  /** Back to the newest line, should anything have moved the row off it. */
  jumpToEnd(): void;
}

/** A stack of the page whose children the engine replaces. */
export interface BattleStackView<T> {
  updateChildren(children: readonly T[] | null): void;
}

export interface BattleDialogOptions {
  okButtonlabel: string;
  title: string;
  buttonRendaTime: number;
  canBackCancel: boolean;
  /** The OK button's work; a promise is run as the player's action (guarded, failures shown). */
  doClose: () => void | Promise<void>;
}

/** The battle page itself: its dialogs, its navigation and its debug counter. */
export interface QuestBattlePageView {
  /** A one-button message dialog as the layer `name`; it removes itself and redraws on OK. */
  showSimpleMessageDialog(name: string, pages: readonly string[], options: BattleDialogOptions): void;
  /** Pushes the result page with the battle's result and resolves when it returns. */
  pushQuestEndPage(treasure: GameQuestTreasure): Promise<void>;
  /** Leaves the battle for the main screen without a result. */
  returnToMainPage(): Promise<void>;
  /** The debug frame counter ("fpstext"), when it is on the page. */
  updateFpsText(text: string): void;
}

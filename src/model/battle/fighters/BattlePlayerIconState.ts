import { BattleIconSizeType } from "../../../define/defineENum";
import type { DecodedPicture } from "../../../platform/ports";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GamePersona } from "../../Charactor/GamePersona";
import { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { GameParam } from "../../Core/GameParam";
import { StatusBits } from "../base/StatusBits";
import { comboChargeLib } from "../CommonBattleLib/comboChargeLib";
import { fighterClockLib } from "../CommonBattleLib/fighterClockLib";
import type { BattlePlayerIconView } from "../views/battleViews";
import { ViewKey } from "../views/ViewKey";
import { AUTO_IDLE_WAIT } from "./autoSkillFlags";
import type { BattlePlayerSkillsState } from "./BattlePlayerSkillsState";
import { type FighterField, standaloneFighterField } from "./FighterField";
import type { GameBattleSituation } from "./GameBattleSituation";
import { type BuildMessageDelegate, GameIconBase } from "./GameIconBase";
import { diceSerifu, SerifuState } from "./serifuRules";

/** Need flags a resting automatic member gets up early for, when it has the skill to serve them. */
export const AutoNeedHpRecover = 0x1;
export const AutoNeedPtHpRecover = 0x2;
export const AutoNeedResurrect = 0x8;
export const AutoNeedHate = 0x1000;

/** A hit that leaves the member asleep, stoned or dead starts its action over. */
const RESTARTS_WAIT = StatusBits.Sleep | StatusBits.Stone | StatusBits.Dead;
/** Card bar widths in design units: the leader's large card, the others' small one, the enlarged column. */
const BAR_WIDTH_LARGE = 147;
const BAR_WIDTH_SMALL = 72.5;
const BAR_WIDTH_2ND = 260;
/** The place in the party of a card shown outside a battle. */
const PREVIEW_INDEX = -99998;
/** A revived member's first wait, in fighter seconds. */
const REVIVED_WAIT = 2.0;
const REST_FROM = 0.5;
const REST_URGENT_UNTIL = 0.7;
const REST_UNTIL = 0.95;

/** The charge tier and the SP a held skill has used so far. */
export interface ChargeProgress {
  tamePower: number;
  tameConsumeSp: number;
}

const NO_CHARGE: ChargeProgress = { tamePower: 1.0, tameConsumeSp: 1.0 };

export type DidRecieveSkillPlayer = (skill: GameSkill, caster: GameBaseCharactor | null, member: GamePlayer) => void;

/** The engine half of a member card: the member's battle state and its ticks. */
export class BattlePlayerIconState {
  readonly iconBase: GameIconBase;
  /** The drawing half, while the card is on screen. */
  view: BattlePlayerIconView | null = null;
  /** An automatic member waiting for its SP. */
  isResting = false;
  /** Per-second ticks since the card was made, dead or alive. */
  secondCount = 0;
  /** The persona's speech bubble over the card. */
  readonly serifu = new SerifuState();
  /** A preview's name line, shown in place of the member's name. */
  nameLine: string | null = null;
  /** A tap on a preview, in place of the battle's AI switch. */
  onPreviewTap: (() => void) | null = null;
  /** The persona picture drawn as the card's background; none: the default background. */
  personaImage: DecodedPicture | null = null;
  /** Darkening of the persona picture, in percent. */
  personaOpacity = 0;
  /** The persona preview stands for no member. */
  withoutMember = false;
  private personaSource: GamePersona | null = null;
  private personaPictures = 0;

  /** Changes whenever another picture is shown (none counts as one). */
  get personaShown(): string {
    return this.personaImage ? `picture${this.personaPictures}` : "none";
  }

  constructor(
    readonly key: ViewKey<BattlePlayerIconState>,
    readonly skillsIconKey: ViewKey<BattlePlayerSkillsState>,
    readonly partyIndex: number,
    readonly player: GamePlayer,
    readonly x: number,
    readonly y: number,
    readonly show2ndBar: boolean,
    readonly personaId: number,
    readonly didRecieveSkillPlayer: DidRecieveSkillPlayer,
    buildMessageDelegate: BuildMessageDelegate,
    readonly didChangeAuto: ((auto: boolean) => void) | null,
    readonly didCanSkill: ((param: GameParam) => void) | null,
    field: FighterField = standaloneFighterField(),
  ) {
    const gs = GameStatus.shared;
    // A preview always takes the small layout.
    const large = player.isPlayable() && partyIndex >= 0;
    const barWidth = gs.calcScreenScaleSizeW(large ? BAR_WIDTH_LARGE : BAR_WIDTH_SMALL);
    const bar2ndWidth = large && show2ndBar ? gs.calcScreenScaleSizeW(BAR_WIDTH_2ND) : -1;
    player.changeAuto(large ? gs.isMainCharactorAuto : true);
    this.iconBase = new GameIconBase(
      player,
      barWidth,
      buildMessageDelegate,
      large ? BattleIconSizeType.Large : BattleIconSizeType.Middle,
      1.0,
      { bar2ndMaxWidth: bar2ndWidth, field },
    );
    key.currentState = this;
    this.resetPersona();
  }

  /** The member detail and persona screens show the card as a preview: no place in a party. */
  get isPreview(): boolean {
    return this.partyIndex < 0;
  }

  /** The persona screen's preview: a card without a member, showing the persona `pid`. */
  static personaPreview(pid: number): BattlePlayerIconState {
    const card = new BattlePlayerIconState(
      new ViewKey<BattlePlayerIconState>(),
      new ViewKey<BattlePlayerSkillsState>(),
      PREVIEW_INDEX,
      new GamePlayer(),
      0,
      0,
      false,
      pid,
      () => {},
      () => {},
      null,
      null,
    );
    card.withoutMember = true;
    card.resetPersona();
    return card;
  }

  /** The card's persona: its picture and darkening, and on a preview the name line. */
  resetPersona(member: GamePlayer = this.player): void {
    const gs = GameStatus.shared;
    const persona =
      this.personaId >= 0 ? (gs.personaMap?.get(this.personaId) ?? null) : gs.getPlayerPersona(member.mid);
    if (persona) {
      this.resetPersonaSub(persona);
      return;
    }
    this.personaSource = null;
    this.personaImage = null;
    this.personaOpacity = 0;
    this.nameLine = null;
    if (this.isPreview)
      this.nameLine = this.withoutMember ? gs.lang.PersonaImageDetailRead : gs.lang.MemberDetailPersonaName;
  }

  /** Takes the persona's picture (loaded once, then redrawn) and darkening. */
  resetPersonaSub(persona: GamePersona): void {
    // The same persona keeps its old picture on screen while a new one loads.
    const shown = this.personaSource === persona ? this.personaImage : null;
    const loaded = persona.image ? persona.imageCache : null;
    this.personaSource = persona;
    this.personaOpacity = persona.opacity;
    this.personaImage = persona.image ? (loaded ?? shown) : null;
    this.personaPictures += 1;
    this.nameLine = null;
    // The persona preview asks for a picture only while it has none: the label would cover it.
    if (this.isPreview && this.withoutMember)
      this.nameLine = persona.image ? "" : GameStatus.shared.lang.PersonaImageDetailRead;
    else if (this.isPreview) this.nameLine = persona.name;
    if (!persona.image || loaded) return;
    void persona.createImage().then((picture) => {
      // A card that moved on to another persona meanwhile keeps its own.
      if (this.personaSource !== persona || !picture) return;
      this.personaImage = picture;
      this.personaPictures += 1;
      this.updateAllView();
    });
  }

  /** A preview shows the member's persona (its name line) at once, before the member is reloaded. */
  updatePersonaPlayer(member: GamePlayer): void {
    this.resetPersona(member);
    this.updateAllView();
  }

  /** A preview shows another persona (or the same one with a new picture). */
  updatePersonaImage(persona: GamePersona): void {
    this.resetPersonaSub(persona);
    this.updateAllView();
  }

  /** Redraws the card. */
  updateAllView(): void {
    this.view?.updateAllView();
  }

  /** The member's persona speaks a line for a skill it fired; no line leaves a running bubble alone. */
  updateAddSerifu(skill: GameSkill): void {
    const out = new GameParam();
    const line = diceSerifu(GameStatus.shared.getPlayerPersona(this.player.mid), skill, out);
    if (this.serifu.start(line, out.iparam1 ?? 0)) this.updateAllView();
  }

  /** One frame of the bubble's rise; the card follows it only at the full effect level. */
  updateSerifuAnime(now: number, delta: number): void {
    if (this.serifu.tick(now, delta, this.iconBase.effectLevel)) this.view?.updateSerifuOffset?.(this.serifu.offset);
  }

  /** The leader's enlarged bar column, drawn by the card; none while it is not on screen. */
  build2ndBars(): unknown {
    return this.view?.build2ndBars() ?? null;
  }

  /** SP above half: true (and no more resting); otherwise the member starts resting. */
  evalRestStamina(): boolean {
    const m = this.player;
    if (m.sp > REST_FROM * m.msp) {
      this.isResting = false;
      return true;
    }
    this.isResting = true;
    return false;
  }

  /** Ends the member's combo when it timed out or the member can no longer follow it up. */
  evalTimeupCombo(now: number, member: GamePlayer | null): boolean {
    return fighterClockLib.evalTimeupCombo(this.iconBase, now, member);
  }

  /** The wall-clock tick: the card's effects and shake, then at most one received hit per 0.05 s. */
  updateRawtime(now: number): void {
    const icon = this.iconBase;
    icon.updateAnime(now);
    if (fighterClockLib.stepShake(icon)) this.updateAllView();
    this.updateSerifuAnime(now, icon.animeDeltaTime);
    if (fighterClockLib.dueMemberHit(icon, now)) this.executeRecieveSkill();
  }

  /** Applies the front received skill and hands it to the page; a disabling hit restarts the wait. */
  executeRecieveSkill(): void {
    const icon = this.iconBase;
    const skill = icon.executeRecieveSkill();
    if (!skill) return;
    const m = this.player;
    if (skill.resultBadStatus === StatusBits.Stun || (m.special_status & RESTARTS_WAIT) !== 0) {
      icon.wait = icon.waitMax;
    }
    if (!this.didRecieveSkillPlayer) return;
    if (skill.stype === 5) {
      icon.avoidStartTime = GameStatus.shared.currentBattleTimeStamp() + skill.avoidStartOffset;
      icon.avoidEndTime = icon.avoidStartTime + skill.avoidDuration;
    }
    this.didRecieveSkillPlayer(skill, skill.caster, m);
  }

  /** The once-per-battle-second effects of the member: statuses and MP regeneration. */
  update10(): void {
    this.secondCount += 1;
    if ((this.player.special_status & StatusBits.Dead) !== 0) return;
    const statuses = this.iconBase.executeSpecialStatus(this.player);
    const mp = this.recoverMp();
    if (statuses || mp) this.updateAllView();
  }

  /** MP regeneration by the member's class; true in a regeneration second. */
  recoverMp(): boolean {
    return fighterClockLib.recoverMp(this.player, this.secondCount);
  }

  /** The charge tier and used SP of a held skill, as of now. */
  chargeProgress(skill: GameSkill): ChargeProgress {
    const out = new GameParam();
    comboChargeLib.calcTameRate(skill, this.player, out, { isCurrentTime: true, realRate: true });
    return { tamePower: out.object1 as number, tameConsumeSp: out.object2 as number };
  }

  /**
   * The member tick on battle time: the fighter tick on the member's own clock, then a ready
   * member is handed on, unless it rests for its SP.
   */
  update(battleTime: number, flags: number, situation: GameBattleSituation): void {
    const m = this.player;
    const icon = this.iconBase;
    if ((m.special_status & StatusBits.Dead) !== 0) {
      if (icon.waitMax > 0 || icon.wait > 0) {
        icon.setWaitTime(0, 0);
        icon.clearActioningSkill();
        icon.updateBars(1.0, 1.0);
        this.updateAllView();
      }
      return;
    }
    const clock = (battleTime * m.prmClockSpeed()) / 100;
    if (icon.waitMax <= 0) icon.setWaitTime(REVIVED_WAIT, REVIVED_WAIT);
    let charge = NO_CHARGE;
    const tame = icon.tameSkill;
    if (tame && tame.tameTimeStartMS >= 1) {
      charge = this.chargeProgress(tame);
      if (tame.stype === 7 && m.sp <= charge.tameConsumeSp) {
        // The counter stance ran the member out of SP.
        m.sp = 0;
        icon.damageVPByMinusSP();
        icon.clearActioningSkill();
      }
    }
    icon.update(clock, battleTime, charge);
    if (!icon.canActionWaiting) return;
    if (m.isAuto() && (this.isResting || !this.evalRestStamina()) && !this.getUpFromRest(flags)) return;
    if (!this.didCanSkill) return;
    // A decision waits at most half a second; a stamp further ahead was made before the clock went back.
    if (m.autoActionWaitTime > battleTime + AUTO_IDLE_WAIT) m.autoActionWaitTime = 0.0;
    if (m.isAuto() && m.autoActionWaitTime > 0 && !(battleTime > m.autoActionWaitTime)) return;
    const param = new GameParam();
    param.iparam1 = this.partyIndex;
    param.iparam2 = flags;
    param.object1 = m;
    param.object2 = situation;
    this.didCanSkill(param);
  }

  /**
   * A resting member acts again at 95 % SP, or from 70 % when an urgent need it can serve is
   * flagged. True when it acts now.
   */
  private getUpFromRest(flags: number): boolean {
    const m = this.player;
    const panel = this.skillsIconKey.currentState;
    const urgent =
      panel !== null &&
      (((flags & AutoNeedHate) !== 0 && panel.hasAutoSkillHate()) ||
        ((flags & AutoNeedHpRecover) !== 0 && panel.hasAutoSkillRecover()) ||
        ((flags & AutoNeedPtHpRecover) !== 0 && panel.hasAutoSkillRecover({ needAll: true })) ||
        ((flags & AutoNeedResurrect) !== 0 && panel.hasAutoSkillResurrect()));
    if (urgent) {
      if (m.sp < REST_URGENT_UNTIL * m.msp) return false;
      m.autoActionWaitTime = 0.0;
      this.isResting = false;
      return true;
    }
    if (m.sp < REST_UNTIL * m.msp) return false;
    this.isResting = false;
    return true;
  }
}

// The short-lived feedback on a fighter card: pop numbers, hit icons and the card shake. Each
// card owns six slots of each kind; the fighter's wall-clock tick moves them (`updateAnime`).

import { BattleIconSizeType } from "../../../define/defineENum";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import {
  HitCritical,
  HitGraze,
  HitGuarded,
  HitMiss,
  HitResisted,
  HitWeak,
  HitWeakStrong,
} from "../CommonBattleLib/hitFlags";
import type { BattleGain, GameIconBase, TookDamageOptions } from "./GameIconBase";

/** What one battle effect level shows. */
export interface EffectLevelRow {
  /** Seconds of a pop number's run. */
  popDuration: number;
  /** The tick moves the numbers; otherwise they stand still until the run ends. */
  popMoves: boolean;
  /** Hit icons are started at all. */
  showIcons: boolean;
  /** Appear and fade seconds of an icon without the full-effect flag. */
  iconTimes: readonly [number, number];
  /** Appear and fade seconds of the guard icon before a guarded hit's own icon. */
  guardIconTimes: readonly [number, number];
  /** Keyframes of a card shake; 0: none. */
  bounceFrames: number;
}

/** The setting's three levels: 3 normal, 2 light, 1 lightest. */
export const EFFECT_LEVELS: Readonly<Record<1 | 2 | 3, EffectLevelRow>> = {
  3: {
    popDuration: 1.2,
    popMoves: true,
    showIcons: true,
    iconTimes: [0.3, 0.5],
    guardIconTimes: [0.5, 0.5],
    bounceFrames: 5,
  },
  2: {
    popDuration: 0.6,
    popMoves: false,
    showIcons: true,
    iconTimes: [0.2, 0.3],
    guardIconTimes: [0.2, 0.2],
    bounceFrames: 3,
  },
  1: {
    popDuration: 0.4,
    popMoves: false,
    showIcons: false,
    iconTimes: [0.3, 0.5],
    guardIconTimes: [0.5, 0.5],
    bounceFrames: 0,
  },
};

/** The row of a stored level; the setting only offers 1 to 3. */
export function effectLevelRow(level: number): EffectLevelRow {
  return EFFECT_LEVELS[level >= 3 ? 3 : level === 2 ? 2 : 1];
}

/** With the full-effect flag a light level shows the normal icon timings. */
function iconTimes(level: number, fullEffect: boolean): readonly [number, number] {
  return fullEffect ? EFFECT_LEVELS[3].iconTimes : effectLevelRow(level).iconTimes;
}

function guardIconTimes(level: number, fullEffect: boolean): readonly [number, number] {
  return fullEffect ? EFFECT_LEVELS[3].guardIconTimes : effectLevelRow(level).guardIconTimes;
}

const POP_COLOR_DAMAGE = 0xffffeecc;
const POP_COLOR_MISS = 0xffcccc99;
const POP_COLOR_RECOVER = 0xff66ff66;
const POP_COLOR_WEAK = 0xffffbb99;
const POP_COLOR_WEAK_STRONG = 0xffffaacc;
const POP_COLOR_RESISTED = 0xffccaaff;
const POP_COLOR_SP = 0xffffff66;
const POP_COLOR_VP = 0xffffccff;
const SHADOW_DARK = 0xff660000;
const SHADOW_LIGHT = 0xffcccccc;
const SHADOW_RED = 0xffff0000;
/** Guard pictures: a member guarding against an enemy, an enemy guarding. */
export const ICON_KIND_GUARD = 15;
export const ICON_KIND_GUARD_ENEMY = 34;
/** Side of the attack icon and of the larger hit picture, in units. */
const ICON_SIDE = 30;
const HIT_SIDE = 45;
/** A weapon's weight when the caster has none. */
const NO_WEAPON_WEIGHT = 10;
const MAX_BOUNCE = 8;
const POINT_TRIES = 10;
/** Pixels a new hit point keeps from the last one. */
const POINT_SPACING = 15;

const unit = (x: number) => GameStatus.shared.calcScreenScaleSizeW(x);

/**
 * The first free slot; when all are busy, the one whose run ends first. A run that has not had
 * its first tick (end time -1) gives way to the next slot of the scan.
 */
export function chooseSlot<T extends { inUse: boolean; anime: { endTime: number } }>(slots: readonly T[]): T {
  for (const s of slots) if (!s.inUse) return s;
  let best = -1;
  let chosen = slots[0];
  for (const s of slots) {
    if (best < 0 || best > s.anime.endTime) {
      chosen = s;
      best = s.anime.endTime;
    }
  }
  return chosen;
}

/** A pop number's text, size in units and travel in pixels (negative rises). */
function popLook(skill: GameSkill | null, fixPoint: number, icon: GameIconBase, look: PopColors) {
  if (!skill) return { text: String(Math.trunc(fixPoint)), size: 14, travel: -25 };
  const f = skill.resultFlags;
  if ((f & HitMiss) !== 0) {
    if (look.color === POP_COLOR_DAMAGE) look.color = POP_COLOR_MISS;
    return { text: GameStatus.shared.lang.BattleMiss, size: 12, travel: 15 };
  }
  let text = String(Math.trunc(fixPoint < 0 ? skill.resultPoint : fixPoint));
  let size = 14;
  let travel = -25;
  if ((f & HitGraze) !== 0) {
    size = 12;
    travel = 15;
  } else if ((f & HitCritical) !== 0) {
    text += "!";
    size = 15;
  }
  if (icon.iconSizeType === BattleIconSizeType.Largest) size *= 1.2;
  else if (icon.iconSizeType === BattleIconSizeType.Large || icon.iconSizeType === BattleIconSizeType.Middle) {
    size *= 1.1;
  }
  if ((f & HitWeak) !== 0) look.color = POP_COLOR_WEAK;
  else if ((f & HitWeakStrong) !== 0) {
    look.color = POP_COLOR_WEAK_STRONG;
    look.shadowColor = SHADOW_RED;
  } else if ((f & HitResisted) !== 0) {
    look.color = POP_COLOR_RESISTED;
    look.shadowColor = SHADOW_RED;
  }
  return { text, size, travel };
}

interface PopColors {
  color: number;
  shadowColor: number;
}

/** A number (or the miss word) that pops at (x, y) of the card and rises or falls. */
export function viewEffectPopPointLabel(
  icon: GameIconBase,
  x: number,
  y: number,
  skill: GameSkill | null,
  color: number,
  shadowColor: number,
  { fixPoint = -1 }: { fixPoint?: number } = {},
): void {
  const slot = chooseSlot(icon.popPointAnimations);
  slot.inUse = true;
  slot.anime.clear();
  const look: PopColors = { color, shadowColor };
  const { text, size, travel: d } = popLook(skill, fixPoint, icon, look);
  slot.text = text;
  slot.fontSize = unit(size) * icon.iconScale;
  slot.x = x;
  slot.y = y;
  slot.color = look.color;
  slot.shadowColor = look.shadowColor;
  slot.key.currentState?.updateInit(slot);
  const row = effectLevelRow(icon.effectLevel);
  slot.anime.duration = row.popDuration;
  // A still number is only hidden at the end: starting a run's length early doubles its time.
  if (!row.popMoves) slot.y = y - d;
  slot.anime.onDidEnd = () => {
    slot.key.currentState?.updateHidden();
    slot.inUse = false;
  };
  slot.anime.addDetail(y, y + d);
}

/** The picture of an attack kind for the hit: `kind`, else the skill's, else the caster's weapon's. */
function mainIconKind(skill: GameSkill | null, kind: number): number {
  if (kind >= 0) return kind;
  const w = skill ? skill.wazatype : 0;
  if (w !== -1) return w;
  return skill?.caster?.weapon?.subType ?? 0;
}

/** A hit icon at (x, y): the guard picture first on a guarded hit, then the kind's picture. */
export function viewEffectPopAttackIcon(
  icon: GameIconBase,
  x: number,
  y: number,
  skill: GameSkill | null,
  fullEffect: boolean,
  kind: number,
  { showHitIcon = false }: { showHitIcon?: boolean } = {},
): void {
  const level = icon.effectLevel;
  if (!effectLevelRow(level).showIcons) return;
  if (skill && (skill.resultFlags & HitGuarded) !== 0) {
    const guardKind = skill.caster?.isEnemy() ? ICON_KIND_GUARD : ICON_KIND_GUARD_ENEMY;
    const [appear, fade] = guardIconTimes(level, fullEffect);
    viewEffectPopAttackIconSub(icon, x, y, appear, fade, guardKind, false, fullEffect);
  }
  const [appear, fade] = iconTimes(level, fullEffect);
  viewEffectPopAttackIconSub(icon, x, y, appear, fade, mainIconKind(skill, kind), showHitIcon, fullEffect);
}

/** Starts one icon: it appears from half opacity, then fades to 0.3 and hides. */
export function viewEffectPopAttackIconSub(
  icon: GameIconBase,
  x: number,
  y: number,
  appear: number,
  fade: number,
  kind: number,
  showHitImage: boolean,
  fullEffect: boolean,
): void {
  const slot = chooseSlot(icon.attackIconAnimations);
  slot.inUse = true;
  slot.fullEffect = fullEffect;
  slot.anime.clear();
  slot.x = x;
  slot.y = y;
  slot.alpha = 0.5;
  slot.iconKind = kind;
  slot.key.currentState?.updateInit(slot, 0.5, showHitImage);
  const a = slot.anime;
  a.clear();
  a.duration = appear;
  a.onDidEnd = () => {
    a.clear();
    slot.alpha = 1.0;
    a.duration = fade;
    a.addDetail(1.0, 0.3);
    a.onDidEnd = () => {
      slot.key.currentState?.updateHidden();
      slot.inUse = false;
    };
  };
  a.addDetail(0.0, 1.0);
}

/** A fighter's card width in units, a third of it, to the nearest unit. */
function thirdWidth(icon: GameIconBase): number {
  return roundHalfAway(icon.charactor.iconWidthDP() / 3);
}

/** x of a new hit point in pixels, kept 15 pixels from the last one when ten draws allow. */
export function randomPointX(icon: GameIconBase, skill: GameSkill | null): number {
  const c = icon.charactor;
  const s = icon.iconScale;
  const targetType = skill?.targetType ?? 0;
  let b: number;
  let r: number;
  if (c.isPlayable()) {
    b = 20;
    r = thirdWidth(icon);
  } else if (!c.isEnemyMain()) {
    b = 5;
    r = thirdWidth(icon);
  } else if (targetType !== 0) {
    b = 5;
    r = roundHalfAway((79 * s) / 3);
  } else {
    const wide = c.enemyBodyType === 2 || c.enemyBodyType === 4;
    b = 5 + Math.ceil((wide ? 30 : 15) * s);
    r = roundHalfAway(79 * s);
  }
  if (c.isEnemyMain()) b += (skill?.cellOffsetX ?? 0) * Math.floor(79 * s);
  const scale = GameStatus.shared.screenWidth / 320;
  let x = Number.NaN;
  for (let i = 0; i < POINT_TRIES; i++) {
    const tryX = scale * (b + CommonLib.pictureDice(r));
    if (Math.abs(tryX - icon.lastPointX) >= POINT_SPACING) {
      x = tryX;
      break;
    }
  }
  if (Number.isNaN(x)) x = scale * (b + CommonLib.pictureDice(r));
  icon.lastPointX = x;
  return x;
}

/** y of a new hit point in pixels; on a large enemy, in the row of cells that was hit. */
export function randomPointY(icon: GameIconBase, skill: GameSkill | null): number {
  const c = icon.charactor;
  const s = icon.iconScale;
  let b: number;
  let r: number;
  if (c.isPlayable()) {
    b = 10;
    r = 30;
  } else if (!c.isEnemyMain()) {
    b = 5;
    r = 10;
  } else if ((skill?.targetType ?? 0) !== 0) {
    b = 5;
    r = Math.ceil(10 * s);
  } else {
    b = 5 - Math.ceil(20 * s);
    r = Math.ceil(30 * s);
  }
  if (c.isEnemyMain()) {
    const rows = roundHalfAway(c.iconHeightDP() / 60);
    b += (rows - 1 - (skill?.cellOffsetY ?? 0)) * Math.floor(60 * s);
  }
  return (GameStatus.shared.screenWidth / 320) * (b + CommonLib.pictureDice(r));
}

/** Starts a card shake whose strength follows the weapon's weight, a critical hit and a charge. */
export function viewEffectBounceBattleIcon(
  icon: GameIconBase,
  skill: GameSkill,
  weight: number,
  smallDamage: boolean,
): void {
  let k = skill.resultPoint < 1 || smallDamage ? 1 : Math.floor((2.5 * weight) / 10);
  if ((skill.resultFlags & HitCritical) !== 0 && (skill.resultFlags & HitGuarded) === 0) k += 3;
  if (skill.tameRate > 1) k += Math.ceil(skill.tameRate) - 1;
  const a = unit(Math.min(k, MAX_BOUNCE));
  const f = icon.bouncePosParam;
  icon.bounceIndex = 0;
  f[0] = [0, 0];
  const frames = effectLevelRow(icon.effectLevel).bounceFrames;
  if (frames === 5) {
    f[1] = [a, -a];
    f[2] = [-a / 3, a / 3];
    f[3] = [-a, a];
    f[4] = [0, 0];
  } else if (frames === 3) {
    f[1] = [a, -a];
    f[2] = [0, 0];
  }
  icon.bounceFrameCount = frames;
}

/** The weight of the caster's weapon as its catalogue gives it. */
function casterWeaponWeight(skill: GameSkill): number {
  return skill.caster?.weapon?.master?.weight ?? NO_WEAPON_WEIGHT;
}

/** Hit feedback of a received attack: shake, number, icon. */
export function viewEffectTookDamage(
  icon: GameIconBase,
  skill: GameSkill,
  fullEffect: boolean,
  {
    doBounce = true,
    doShowPosParam = null,
    fixWazaType = -1,
    showHitIcon = false,
    showPointLabel = true,
    shownPosParam = null,
    smallDamage = false,
  }: TookDamageOptions = {},
): void {
  if (doBounce && (skill.resultFlags & HitMiss) === 0) {
    viewEffectBounceBattleIcon(icon, skill, casterWeaponWeight(skill), smallDamage);
  }
  let x: number;
  let y: number;
  if (doShowPosParam) {
    x = doShowPosParam.object1 as number;
    y = doShowPosParam.object2 as number;
  } else {
    x = randomPointX(icon, skill);
    y = randomPointY(icon, skill);
  }
  if (showHitIcon) {
    // The larger hit picture is centred where the icon would be.
    const shift = unit((HIT_SIDE - ICON_SIDE) / 2);
    x -= shift;
    y -= shift;
  }
  if (shownPosParam) {
    shownPosParam.object1 = x;
    shownPosParam.object2 = y;
  }
  if (showPointLabel) popAt(icon, x, y, skill, POP_COLOR_DAMAGE, SHADOW_DARK);
  viewEffectPopAttackIcon(icon, x, y, skill, fullEffect, fixWazaType, { showHitIcon });
}

/** A number pops below and right of a hit point. */
function popAt(
  icon: GameIconBase,
  x: number,
  y: number,
  skill: GameSkill | null,
  color: number,
  shadow: number,
  fixPoint = -1,
): void {
  viewEffectPopPointLabel(icon, x + unit(15), y + unit(30) / 1.75, skill, color, shadow, { fixPoint });
}

/** Healing feedback: the amount, extra numbers each at its own point, the recovery icon at the last. */
export function viewEffectTookRecover(
  icon: GameIconBase,
  skill: GameSkill | null,
  iconKind: number,
  { addFlyPoints = null }: { addFlyPoints?: readonly GameParam[] | null } = {},
): void {
  let x = randomPointX(icon, skill);
  let y = randomPointY(icon, skill);
  if (skill && skill.resultPoint > 0) popAt(icon, x, y, skill, POP_COLOR_RECOVER, SHADOW_LIGHT);
  for (const p of addFlyPoints ?? []) {
    x = randomPointX(icon, skill);
    y = randomPointY(icon, skill);
    popAt(icon, x, y, null, p.iparam2 ?? 0, SHADOW_LIGHT, p.iparam1 ?? 0);
  }
  viewEffectPopAttackIcon(icon, x, y, skill, false, iconKind);
}

/** Only the guard icon, at a random point. */
export function viewEffectOtherIcon(icon: GameIconBase, skill: GameSkill): void {
  const x = randomPointX(icon, skill);
  const y = randomPointY(icon, skill);
  viewEffectPopAttackIcon(icon, x, y, skill, false, ICON_KIND_GUARD);
}

/** Where the numbers of one call start; none: a random point. */
export interface PopPointOptions {
  initX?: number | null;
  initY?: number | null;
}

/** Numbers only, every one from the same point: the given one, or one drawn for the first. */
export function viewEffectOnlyPopLabel(
  icon: GameIconBase,
  list: readonly GameParam[],
  { initX = null, initY = null }: PopPointOptions = {},
): void {
  let x = initX;
  let y = initY;
  for (const p of list) {
    x ??= randomPointX(icon, null);
    y ??= randomPointY(icon, null);
    popAt(icon, x, y, null, p.iparam2 ?? 0, p.object1 === true ? SHADOW_DARK : SHADOW_LIGHT, p.iparam1 ?? 0);
  }
}

/** A pop entry: the value, its colour and whether it takes the dark shadow. */
export function popEntry(value: number, color: number, dark = false): GameParam {
  const p = new GameParam();
  p.iparam1 = value;
  p.iparam2 = color;
  p.object1 = dark;
  return p;
}

/** One VP gain number at a given point. */
export function showRecoverVpPopLabel(icon: GameIconBase, x: number, y: number, amount: number): void {
  viewEffectOnlyPopLabel(icon, [popEntry(Math.floor(amount), POP_COLOR_VP)], { initX: x, initY: y });
}

/** The gains of a just guard or just counter: each number at its own point, the guard icon at the last. */
export function addJustGuardFlyLabel(icon: GameIconBase, gains: readonly BattleGain[]): void {
  const list = gains.map((g) =>
    popEntry(g.amount, g.label === "SP" ? POP_COLOR_SP : g.label === "VP" ? POP_COLOR_VP : POP_COLOR_RECOVER),
  );
  viewEffectTookRecover(icon, null, ICON_KIND_GUARD, { addFlyPoints: list });
}

/** One wall-clock tick of the card's effects: queued numbers, icons, numbers, the shake's step. */
export function updateAnime(icon: GameIconBase, now: number): void {
  icon.updateAnimeTime(now);
  const c = icon.charactor;
  if (c.reservedPopLabel.length > 0) {
    viewEffectOnlyPopLabel(icon, c.reservedPopLabel);
    c.reservedPopLabel = [];
  }
  const level = icon.effectLevel;
  const d = icon.animeDeltaTime;
  for (const slot of icon.attackIconAnimations) {
    if (slot.anime.duration < 0) continue;
    slot.alpha = slot.anime.update(now, d, [slot.alpha])[0];
    if (level === 3 || level === 2 || slot.fullEffect) slot.key.currentState?.updateAlpha(slot.alpha);
  }
  const moves = effectLevelRow(level).popMoves;
  for (const slot of icon.popPointAnimations) {
    if (slot.anime.duration < 0) continue;
    slot.y = slot.anime.update(now, d, [slot.y])[0];
    if (moves) slot.key.currentState?.update(slot.y);
  }
  if (now - icon.lastBounceTime >= icon.bounceInterval) {
    icon.lastBounceTime = now;
    if (icon.bounceIndex >= icon.bounceFrameCount) icon.bounceIndex = -1;
    else if (icon.bounceIndex >= 0) icon.bounceIndex++;
  }
}

/** The card's tick copies the shake's current keyframe into the offset it is drawn at. */
export function copyBounceFrame(icon: GameIconBase): void {
  const i = icon.bounceIndex;
  if (i < 0 || i >= icon.bounceFrameCount) return;
  const [bx, by] = icon.bouncePosParam[i];
  icon.bounceX = bx;
  icon.bounceY = by;
}

/** Stops every pop number at once (its end step does not run). */
export function clearPointLabel(icon: GameIconBase): void {
  for (const s of icon.popPointAnimations) s.anime.clear();
}

/** Stops every hit icon at once (its end step does not run). */
export function clearAttackIcon(icon: GameIconBase): void {
  for (const s of icon.attackIconAnimations) s.anime.clear();
}

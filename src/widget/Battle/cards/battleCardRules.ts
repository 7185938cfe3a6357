// Layout numbers and texts of the fighter cards: the member card's two layouts, the enemy card by
// body type (scaled on a short field), the HP texts, the hate gauge and the rank colours.

import { GameStatus } from "../../../model/Common/GameStatus";
import { roundHalfAway } from "../../../model/Core/MathLib";
import { sprintf } from "../../../model/Core/sprintf";

// ---- Member card

/** Layout of a member card in units (fonts are `GameStatus` sizes). */
export interface BattlePlayerIconParams {
  topPadding: number;
  rareHeight: number;
  nameHeight: number;
  hpLabelHeight: number;
  vpBarHeight: number;
  hpBarHeight: number;
  staminaBarHeight: number;
  tameBarHeight: number;
  recastBarHeight: number;
  leftPadding: number;
  rareLeftPadding: number;
  hateBarHeight: number;
  hateBarWidth: number;
  hateTopPadding: number;
  hateRightPadding: number;
  imageTopPadding: number;
  autolabelWidth: number;
  autolabelHeight: number;
  statusYPos: number;
  statusLevelOffset: number;
  nameMaxLine: number;
  autoLabelTopPadding: number;
  nameFontSize: number;
  rareFontSize: number;
  statusFontSize: number;
  autoLabelFontSize: number;
}

/** Card sizes in units: the leader's large card and the others' small one. */
export const PLAYER_CARD_LARGE = { width: 158, height: 101, barWidth: 147 } as const;
export const PLAYER_CARD_SMALL = { width: 78, height: 50, barWidth: 72.5 } as const;

export function createPlayerIconParams(large: boolean, iconMode: boolean): BattlePlayerIconParams {
  const gs = GameStatus.shared;
  if (large) {
    return {
      topPadding: 3,
      rareHeight: 8,
      nameHeight: 52,
      hpLabelHeight: 17,
      vpBarHeight: 8,
      hpBarHeight: 6,
      staminaBarHeight: 4,
      tameBarHeight: 3,
      recastBarHeight: 2,
      leftPadding: 6,
      rareLeftPadding: 1,
      hateBarHeight: 58,
      hateBarWidth: 6,
      hateTopPadding: 4,
      hateRightPadding: 10,
      imageTopPadding: 4,
      autolabelWidth: 32,
      autolabelHeight: 11,
      statusYPos: iconMode ? 42 : 44,
      statusLevelOffset: 8,
      nameMaxLine: 2,
      autoLabelTopPadding: 3,
      nameFontSize: gs.fontSizeL,
      rareFontSize: gs.fontSizeSSS,
      statusFontSize: gs.fontSizeM,
      autoLabelFontSize: gs.fontSizeSS,
    };
  }
  return {
    topPadding: 1,
    rareHeight: 6,
    nameHeight: 21,
    hpLabelHeight: 11,
    vpBarHeight: 5,
    hpBarHeight: 4,
    staminaBarHeight: 2,
    tameBarHeight: 0,
    recastBarHeight: 1,
    leftPadding: 3,
    rareLeftPadding: 0,
    hateBarHeight: 26,
    hateBarWidth: 4,
    hateTopPadding: 3,
    hateRightPadding: 7,
    imageTopPadding: 3,
    autolabelWidth: 24,
    autolabelHeight: 9,
    statusYPos: iconMode ? 15 : 17,
    statusLevelOffset: iconMode ? 8 : 5,
    nameMaxLine: 1,
    autoLabelTopPadding: 2,
    nameFontSize: gs.fontSizeS,
    rareFontSize: gs.fontSizeSSSS,
    statusFontSize: gs.fontSizeSS,
    autoLabelFontSize: gs.fontSizeSSS,
  };
}

export const HP_COLOR_OVER = 0xff1acc1a;
export const HP_COLOR_LOW = 0xffffaaaa;
export const HP_COLOR_NORMAL = 0xffffffff;
export const MP_COLOR = 0xffccccff;

/** Green above the maximum, pink below a quarter (rounded up), white otherwise. */
export function playerHpColor(hp: number, mhp: number): number {
  if (hp > mhp) return HP_COLOR_OVER;
  if (hp < Math.ceil(mhp / 4)) return HP_COLOR_LOW;
  return HP_COLOR_NORMAL;
}

/**
 * The HP cells of a member card, the HP and its maximum (a slash stands between), never padded:
 * the large card gives the HP a fixed cell of `HP_MAX_DIGITS` digits instead; a small one writes
 * the maximum in thousands above 9999.
 */
export function hpCells(hp: number, mhp: number, large: boolean): [hp: string, max: string] {
  if (!large && mhp > 9999) return [String(hp), `${Math.floor(mhp / 1000)}K`];
  return [String(hp), String(mhp)];
}

/** The digits the large card's HP cell holds. */
export const HP_MAX_DIGITS = 5;

/** The HP text of a member card: padded on the large card, in thousands on a small one above 9999. */
export function createHPStr(hp: number, mhp: number, large: boolean): string {
  if (large) return sprintf("%d/%5d", [hp, mhp]);
  if (mhp > 9999) return sprintf("%d/%dK", [hp, Math.floor(mhp / 1000)]);
  return sprintf("%d/%d", [hp, mhp]);
}

/** Height of the hate gauge in pixels: its share of the party's highest hate, at least 1 pixel. */
export function hateGaugeHeight(hate: number | null, hateMax: number, full: number): number {
  if (hate === null || hateMax < 1) return full;
  const h = (hate / hateMax) * full;
  if (h > full) return full;
  return h <= 0 ? 1 : h;
}

// ---- Enemy card

/** Layout of an enemy card: lengths in whole units (scaled), fonts in pixels. */
export interface BattleEnemyIconParams {
  scale: number;
  topPadding: number;
  rareHeight: number;
  nameHeight: number;
  hpLabelHeight: number;
  hpBarHeight: number;
  vpBarHeight: number;
  staminaBarHeight: number;
  recastBarHeight: number;
  barMargin: number;
  leftPadding: number;
  rareLeftPadding: number;
  castYPos: number;
  statusYPos: number;
  statusLevelOffset: number;
  nameMaxLine: number;
  nameFontSize: number;
  rareFontSize: number;
  hpFontSize: number;
  castFontSize: number;
  statusFontSize: number;
  watchXPos: number;
  watchYPos: number;
  watchSize: number;
  imageTopPadding: number;
  imageRightPadding: number;
}

/** Per body type: card size, picture size and target mark side, all in units, and the background. */
export interface EnemyBody {
  width: number;
  height: number;
  imageWidth: number;
  imageHeight: number;
  target: number;
  back: string;
}

const BACK_N = "assets/image/enemyicon/backN.png";
const BACK_H = "assets/image/enemyicon/backH.png";
const BACK_V = "assets/image/enemyicon/backV.png";

export const ENEMY_BODIES: ReadonlyMap<number, EnemyBody> = new Map([
  [0, { width: 79, height: 60, imageWidth: 60, imageHeight: 40, target: 25, back: BACK_N }],
  [1, { width: 159, height: 120, imageWidth: 120, imageHeight: 80, target: 60, back: BACK_N }],
  [2, { width: 320, height: 120, imageWidth: 120, imageHeight: 80, target: 60, back: BACK_H }],
  [3, { width: 159, height: 240, imageWidth: 120, imageHeight: 80, target: 60, back: BACK_V }],
  [4, { width: 320, height: 240, imageWidth: 240, imageHeight: 160, target: 80, back: BACK_N }],
]);

export function enemyBody(bodyType: number): EnemyBody {
  return ENEMY_BODIES.get(bodyType) ?? (ENEMY_BODIES.get(0) as EnemyBody);
}

type Lengths = Omit<BattleEnemyIconParams, "scale" | `${string}FontSize` | "nameMaxLine">;

function enemyLengths(bodyType: number, iconMode: boolean): Lengths {
  if (bodyType === 0) {
    return {
      topPadding: 1,
      rareHeight: 6,
      nameHeight: 30,
      hpLabelHeight: 11,
      hpBarHeight: 5,
      vpBarHeight: 7,
      staminaBarHeight: 0,
      recastBarHeight: 2,
      barMargin: 1,
      leftPadding: 3,
      rareLeftPadding: 0,
      castYPos: 39,
      statusYPos: iconMode ? 24 : 28,
      statusLevelOffset: iconMode ? 8 : 5,
      watchXPos: 0,
      watchYPos: 0,
      watchSize: 0,
      imageTopPadding: 8,
      imageRightPadding: 0,
    };
  }
  if (bodyType === 4) {
    return {
      topPadding: 8,
      rareHeight: 16,
      nameHeight: 150,
      hpLabelHeight: 30,
      hpBarHeight: 12,
      vpBarHeight: 16,
      staminaBarHeight: 8,
      recastBarHeight: 3,
      barMargin: 2,
      leftPadding: 6,
      rareLeftPadding: 1,
      castYPos: 180,
      statusYPos: 140,
      statusLevelOffset: 13,
      watchXPos: 8,
      watchYPos: 136,
      watchSize: 60,
      imageTopPadding: 32,
      imageRightPadding: 0,
    };
  }
  return {
    topPadding: 4,
    rareHeight: 8,
    nameHeight: 72,
    hpLabelHeight: 17,
    hpBarHeight: 6,
    vpBarHeight: 8,
    staminaBarHeight: 4,
    recastBarHeight: 2,
    barMargin: 1,
    leftPadding: 6,
    rareLeftPadding: 0,
    castYPos: 82,
    statusYPos: 61,
    statusLevelOffset: 9,
    watchXPos: 6,
    watchYPos: 64,
    watchSize: 30,
    imageTopPadding: 16,
    imageRightPadding: 0,
  };
}

/**
 * The enemy card's layout for its body type at `scale`: off scale 1 every length is scaled and
 * rounded (halves away from zero) and every font scaled; a tall card (body 3) puts its texts and
 * picture in its lower half.
 */
export function createEnemyIconParams(bodyType: number, scale: number, iconMode: boolean): BattleEnemyIconParams {
  const gs = GameStatus.shared;
  const lengths = enemyLengths(bodyType, iconMode);
  const fonts =
    bodyType === 0
      ? [gs.fontSizeS, gs.fontSizeSSSS, gs.fontSizeM, gs.fontSizeSSS, gs.fontSizeSS]
      : bodyType === 4
        ? [gs.fontSizeLL * 1.5, gs.fontSizeL, gs.fontSizeLL * 2, gs.fontSizeLL * 1.2, gs.fontSizeLLL]
        : [gs.fontSizeLL, gs.fontSizeSSS, gs.fontSizeLL, gs.fontSizeS, gs.fontSizeL];
  if (scale !== 1.0) {
    for (const k of Object.keys(lengths) as (keyof Lengths)[]) lengths[k] = roundHalfAway(lengths[k] * scale);
  }
  const [nameFontSize, rareFontSize, hpFontSize, castFontSize, statusFontSize] = fonts.map((f) => f * scale);
  const p: BattleEnemyIconParams = {
    ...lengths,
    scale,
    nameMaxLine: bodyType === 0 ? 2 : bodyType === 4 ? 6 : 3,
    nameFontSize,
    rareFontSize,
    hpFontSize,
    castFontSize,
    statusFontSize,
  };
  if (bodyType === 3) {
    const d = Math.floor(120 * scale);
    p.topPadding += d;
    p.castYPos += d;
    p.statusYPos += d;
    p.watchYPos += d;
    p.imageTopPadding = p.topPadding + Math.floor(10 * scale);
  }
  return p;
}

/** The HP text of an enemy card: HP alone on a small enemy; a main one adds its maximum, in K or M when large. */
export function createEnemyHpStr(hp: number, mhp: number, bodyType: number): string {
  if (bodyType === 0) return String(hp);
  if (mhp > 9_999_999) return `${hp}/${Math.floor(mhp / 1_000_000)}M`;
  if (mhp > 99_999) return `${hp}/${Math.floor(mhp / 1000)}K`;
  return `${hp}/ ${mhp}`;
}

const RANK_COLORS: ReadonlyMap<number, number> = new Map([
  [500, 0xff33cc33],
  [1000, 0xffffff33],
  [1100, 0xffff9933],
  [1200, 0xffff4444],
  [1300, 0xffff44ff],
  [1400, 0xff99ccff],
]);

/** Colour of an enemy's name and stars by its rank type. */
export function enemyRankColor(etype: number): number {
  if (etype >= 1 && etype <= 499) return 0xff99ffcc;
  return RANK_COLORS.get(etype) ?? 0xffffffff;
}

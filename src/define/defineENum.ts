// Shared enumerations. The numeric value of each member is its declaration index: the quest
// result sorts materials by GameDropOnwerType's order, so the order is behaviour.

export enum GameDropOnwerType {
  reward,
  posType,
  sending,
  enemy,
}
export enum SkillExplainUpDwType {
  up,
  down,
}
export enum AddLevelType {
  drop,
  buyItem,
  buyMagic,
  craftCreate,
  craftUpSlot,
}
export enum RaceAttributeType {
  hp,
  vp,
  sp,
  mp,
}
export enum ReligionAttributeType {
  phyPow,
  magPow,
  phyCut,
  magCut,
  recPow,
}
/**
 * Normal comes last with the value 3 while StrongHeavy is 0, so the numbers do not follow the
 * weight; compare members by equality, not by size.
 */
export enum WeightHandicapType {
  StrongHeavy,
  Heavy,
  Light,
  Normal,
}
export enum WeightBonusType {
  s,
  a,
  b,
  c,
}
export enum MpRecoverType {
  s,
  a,
  b,
  c,
  d,
}
export enum BattleIconSizeType {
  Largest,
  Large,
  Middle,
  Small,
}
/**
 * The first four members have the same numbers as in BattleIconSizeType; None follows as 4, so it
 * is not the falsy value here.
 */
export enum TextIconSizeType {
  Largest,
  Large,
  Middle,
  Small,
  None,
}
export enum TextBattleIconSizeType {
  List,
  PlayerMain,
  Player,
  EnemyBoss,
  EnemyMain,
  Enemy,
}
export enum ButtonStatusType {
  buttonStatusNone,
  buttonStatusFeature,
  buttonStatusSelected,
  buttonStatusSelected2,
}
export enum DialogClassType {
  commonDialog,
  battleLogMessageDialog,
  commonWidgetDialog,
  commonInputDialog,
}
export enum BuildMessageType {
  justGuard,
  justCounter,
}
export enum AddBonusUnabledReasonType {
  None,
  NoSlot,
  Duplicate,
  UnmatchType,
}
export enum GrandmazeBossType {
  normal,
  boss5,
  boss10,
  boss20,
}

/** Debug text of a value: "GameDropOnwerType.enemy". */
export function enumText(enumName: string, enumObject: Record<number, string>, value: number): string {
  // A numeric enum also maps each value back to its member name, and this lookup reads that. A
  // number with no member gives "undefined" after the dot.
  return `${enumName}.${enumObject[value]}`;
}

/**
 * The two maps below hold positions in this list, so inserting or moving a letter changes what
 * both functions return.
 */
const LETTERS = ["S", "A", "B", "C", "D", "E"] as const;

export const ENumLib = {
  valueWeightBonusMap: new Map<WeightBonusType, number>([
    [WeightBonusType.s, 0],
    [WeightBonusType.a, 1],
    [WeightBonusType.b, 2],
    [WeightBonusType.c, 3],
  ]) as ReadonlyMap<WeightBonusType, number>,
  valueMpRecoverMap: new Map<MpRecoverType, number>([
    [MpRecoverType.s, 0],
    [MpRecoverType.a, 1],
    [MpRecoverType.b, 2],
    [MpRecoverType.c, 3],
    [MpRecoverType.d, 4],
  ]) as ReadonlyMap<MpRecoverType, number>,
  letters: LETTERS,

  stringWeightBonusType(t: WeightBonusType): string {
    // A value absent from the map counts as 0 and gives "S".
    const v = ENumLib.valueWeightBonusMap.get(t) ?? 0;
    // Index 5 is the last letter. WeightBonusType.c maps to 3, which gives "C".
    return v > 5 ? "C" : LETTERS[v];
  },

  stringMpRecoverType(t: MpRecoverType): string {
    const v = ENumLib.valueMpRecoverMap.get(t) ?? 0;
    // MpRecoverType.d maps to 4, which gives "D".
    return v > 5 ? "D" : LETTERS[v];
  },
};

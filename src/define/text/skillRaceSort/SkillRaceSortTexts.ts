// Keys of the text table: skill explanations, races, faiths and sorting, in declaration order.
// A %d without a note is the number the explanation puts there (a percentage, points or grades).
export interface SkillRaceSortTexts {
  // Closing tag of every skill explanation, written in square brackets.
  SkillTypePassive: string;
  SkillTypeActive: string;
  SkillHate: string;
  SkillGuard: string;
  SkillPTGuard: string;
  SkillParry: string;
  SkillAvoid: string;
  SkillCounter: string;
  // Target lines of attack skills, by target type 3, 1, 2 and 0.
  SkillAttackAll: string;
  SkillAttackVertically: string;
  SkillAttackHorizontally: string;
  SkillAttackOne: string;
  // Labels of the numbers block; "<label>: <value>" is built by the explanation.
  SkillPower: string;
  SkillHatePower: string;
  SkillFrequency: string;
  SkillWait: string;
  SkillTame: string;
  SkillTameNone: string;
  SkillTameCount: string;
  SkillTamePower: string;
  // %.2f: the weapon-weight factor on the recovery time.
  SkillWaitWeapon: string;
  SkillWaitToggle: string;
  SkillEffectNone: string;
  // The tail of an added-effect line. %d: the chance in percent; %d: the seconds it lasts.
  SkillEffectChanceTimeFMT: string;
  // %d: the chance in percent.
  SkillEffectChanceFMT: string;
  // %d: the seconds it lasts.
  SkillEffectTimeFMT: string;
  // %d: how many hits it stops.
  SkillEffectTimesFMT: string;
  SkillAddPoison: string;
  SkillAddSleep: string;
  SkillAddStone: string;
  SkillAddStun: string;
  // %d: always 30.
  SkillAddCriticalWeak: string;
  // %d: the skill's addrate.
  SkillAddCriticalWeakDisapear: string;
  SkillAddCriticalWeakDisapearNon: string;
  // Up for an addfval of 0 or more, Dw for a negative one; %d: |addfval|.
  SkillAddAttackSpeedUp: string;
  SkillAddAttackSpeedDw: string;
  SkillAddAttackUp: string;
  SkillAddAttackDw: string;
  SkillAddDefenceUp: string;
  SkillAddDefenceDw: string;
  SkillAddTohitUp: string;
  SkillAddTohitDw: string;
  SkillAddCriticalUp: string;
  SkillAddCriticalDw: string;
  // Damage for a negative addfval, Recover otherwise; %d: |addfval|.
  SkillAddMpDamage: string;
  SkillAddMpRecover: string;
  SkillAddVpDamage: string;
  SkillAddVpRecover: string;
  SkillAddSpDamage: string;
  SkillAddSpRecover: string;
  // %d: |addfval|, the share of damage taken over.
  SkillAddPTGuard: string;
  // Target lines of recovery skills: One a single ally, All the party, Self the user.
  SkillRecoverHPOne: string;
  SkillRecoverVPSPOne: string;
  SkillRecoverCureOne: string;
  SkillRecoverAddEffectOne: string;
  SkillRecoverHPAll: string;
  SkillRecoverVPSPAll: string;
  SkillRecoverCureAll: string;
  SkillRecoverAddEffectAll: string;
  SkillRecoverHPSelf: string;
  SkillRecoverVPSPSelf: string;
  SkillRecoverCureSelf: string;
  SkillRecoverAddEffectSelf: string;
  SkillCure: string;
  // %d: the skill's addrate.
  SkillCureRateFMT: string;
  // %d: addfval / 100, rounded up.
  SkillAutoRegeneFMT: string;
  SkillCureDead: string;
  // %d: |addfval|, HP in percent.
  SkillCureDeadRateFMT: string;
  SkillProtection: string;
  // Passive sentences of groups 1000 to 1024; %d: the skill's pvalue unless noted.
  SkillUPVit: string;
  SkillUPStr: string;
  SkillUPMag: string;
  SkillUPDex: string;
  SkillUPAgl: string;
  SkillUPAll: string;
  SkillUPParry: string;
  // %d: 10, 20 or 35 by pvalue.
  SkillUPParryBonus: string;
  SkillUPAvoid: string;
  // %d: 10, 20 or 35 by pvalue.
  SkillUPAvoidBonus: string;
  // %d: the member's total grade (bonus list).
  SkillUPGradeFMT: string;
  SkillUPCombo: string;
  SkillUPWeight: string;
  SkillUPTwoWeapon: string;
  SkillUPTwoWeaponAdd: string;
  // %s: the member's total, an integer as text (bonus list).
  SkillUPTwoWeaponAtkUpFMT: string;
  // %d: the skill's weight value (stagger cut in percent).
  SkillUPTwoHanded: string;
  SkillUPTwoHandedAdd: string;
  // %s: the member's total, an integer as text (bonus list).
  SkillUPTwoHandedBonusUpFMT: string;
  // %s: AutoAIName[2]; %d: pvalue.
  SkillUPHateUp: string;
  // %s: AutoAIName[2]; %d: pvalue.
  SkillUPHateDw: string;
  SkillUPConsMp: string;
  SkillUPConsSp: string;
  SkillUPWeak: string;
  SkillUPBarrier: string;
  // %d: the member's total (bonus list).
  SkillUPBarrierFMT: string;
  SkillUPTameTime: string;
  SkillUPAntiBad: string;
  SkillUPCriDef: string;
  SkillUPThruAtk: string;
  SkillUPGuard1: string;
  SkillUPGuard2: string;
  // %s: AutoAIName[2]; %s: AutoAIName[1].
  SkillUPGuard3: string;
  SkillUPAllLimit: string;
  SkillCanAllWeapon: string;
  // %s: WazaName of the skill's wazatype.
  SkillCanByWeaponFmt: string;
  // Formatted with 60 although it holds no placeholder: the figure is written out and the lone % printed as is.
  SkillCanCombo: string;
  SkillOnlyFinish: string;
  // Status effect names of the icon guide.
  SkillStatusAngry: string;
  SkillStatusAttack: string;
  SkillStatusBarrier: string;
  SkillStatusCharge: string;
  SkillStatusDefence: string;
  SkillStatusSpeed: string;
  SkillStatusCritical: string;
  SkillStatusTohit: string;
  SkillStatusRegene: string;
  SkillStatusPoison: string;
  SkillStatusSleep: string;
  SkillStatusStone: string;
  SkillStatusStun: string;
  SkillStatusGuard: string;
  SkillStatusPtGuard: string;
  SkillStatusWeak: string;
  MaterialExplain: string;
  // Names of races 0 to 5, in this order.
  RaceHum: string;
  RaceDwf: string;
  RaceOrc: string;
  RaceElf: string;
  RaceGnm: string;
  RaceSyl: string;
  // Names of faiths 0 to 5, in this order.
  ReligionNor: string;
  ReligionVit: string;
  ReligionStr: string;
  ReligionMag: string;
  ReligionDex: string;
  ReligionAgl: string;
  SortS: string;
  Filter: string;
  // Indexed by the sort type 0 to 5; entry 6 is empty and never shown.
  itemFilterLabels: readonly string[];
}

// Keys of the text table: battle and interludes, in declaration order.
export interface BattleInterludeTexts {
  /** Quest title, round number 1 to 3. */
  BattleMetaInfoLeftFMT: string;
  /** Number of drops collected so far. */
  BattleMetaInfoRightFMT: string;
  BattleEscapeConfirm: string;
  /** Shown red under `BattleEscapeConfirm`. */
  BattleEscapeConfirmSub: string;
  BattleResumeMessage: string;
  BattleResumeButton: string;
  /** The literal word "MP" or "SP". */
  BattleNonCostFMT: string;
  // One character each: the status marks of the fighter cards.
  SpecialStatusPoison: string;
  SpecialStatusSleep: string;
  SpecialStatusStone: string;
  SpecialStatusTohit: string;
  SpecialStatusCrit: string;
  SpecialStatusQuick: string;
  SpecialStatusRegene: string;
  SpecialStatusAttack: string;
  SpecialStatusDefense: string;
  SpecialStatusBarrier: string;
  SpecialStatusGuard: string;
  SpecialStatusPTGuard: string;
  SpecialStatusStun: string;
  SpecialStatusAngry: string;
  SpecialStatusWeak: string;
  SpecialStatusCharge: string;
  BattleStart: string;
  BattleInterMissionFail: string;
  /** The intermission after a retreat (the quest is lost, the party not beaten). */
  BattleInterMissionRetreat: string;
  BattleMiss: string;
  /** Name of the skill a successful dodge builds. */
  BattleAvoid: string;
  BattleGuard: string;
  /** Fallen fighter's name; the log line starts with two blanks. */
  BattleDeadFMT: string;
  /** Hits in the combo, damage bonus in percent. */
  BattleComboFMT: string;
  /** Damage bonus in percent. */
  BattleFinishFMT: string;
  BattleCombo: string;
  /** Name of the pursuit attack built as a skill. */
  Tsuigeki: string;
  SkillFire: string;
  Success: string;
  SuckHp: string;
  SuckMp: string;
  LogWeakAttack: string;
  LogWeakStrongAttack: string;
  LogWeakResistAttack: string;
  // Interludes before the quest: first quest of a location (SS), between (SM), last (SE).
  QuestRandomMessageSS1: string;
  QuestRandomMessageSS2: string;
  QuestRandomMessageSS3: string;
  QuestRandomMessageSM1: string;
  QuestRandomMessageSM2: string;
  QuestRandomMessageSM3: string;
  QuestRandomMessageSE1: string;
  QuestRandomMessageSE2: string;
  QuestRandomMessageSE3: string;
  // Before the first round: monsters, only human enemies (H), labyrinth (GM).
  QuestRandomMessageB11: string;
  QuestRandomMessageB12: string;
  QuestRandomMessageB13: string;
  QuestRandomMessageB11H: string;
  QuestRandomMessageB12H: string;
  QuestRandomMessageB13H: string;
  QuestRandomMessageB1GM: string;
  // After the battle, grouped as before the first round.
  QuestRandomMessageBE1: string;
  QuestRandomMessageBE2: string;
  QuestRandomMessageBE3: string;
  QuestRandomMessageBE1H: string;
  QuestRandomMessageBE2H: string;
  QuestRandomMessageBE3H: string;
  QuestRandomMessageBEGM: string;
  SystemGameEndConfirm: string;
}

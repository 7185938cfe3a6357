// Keys of the text table: members, classes, skills and parties, in declaration order.
export interface MemberPartyTexts {
  readonly MemberListHeaderTitle: string;
  readonly MemberListAllFiring: string;
  readonly MemberListAllFiringCancel: string;
  readonly MemberListMultiFiringConfirm: string;
  /** %d: total premium currency the selected members give; %s: the currency's name. */
  readonly MemberListMultiFiringConfirmAdd: string;
  readonly MemberListFilingAllError: string;
  readonly MemberListFilingNoneError: string;
  readonly MemberListFilingComplete: string;
  readonly MemberDetailHeaderTitle: string;
  readonly MemberDetailChangeLeader: string;
  readonly MemberDetailChangeLeaderMember: string;
  readonly MemberDetailChangeLeaderNoTeam: string;
  readonly MemberDetailChangeLeaderTitle: string;
  readonly MemberDetailChangeLeaderMessage: string;
  readonly MemberDetailChangeLeaderNowLeader: string;
  readonly MemberDetailChangeLeaderConfirm: string;
  readonly MemberDetailAutoAI: string;
  readonly MemberDetailPersonaName: string;
  readonly MemberDetailAlertEquipAll: string;
  readonly MemberDetailAlertEquipAllReset: string;
  readonly MemberDetailGuideMissWeapon: string;
  /** Skill button: skills set for battle, acquired active skills, acquired passive skills. */
  readonly MemberDetailSkillFmr: string;
  /** %s: the member's name. */
  readonly MemberDetailFilingConfirm: string;
  /** Appended with no separator to the dismissal confirmation: required battles, battles fought, required battles. */
  readonly MemberDetailFilingConfirmBattleCount: string;
  /** Appended to the dismissal confirmation, so it opens with its own empty line: gift amount, currency name. */
  readonly MemberDetailFilingConfirmMedal: string;
  readonly MemberDetailFilingTitle: string;
  /** Shown as is, never formatted: the percent sign is literal. */
  readonly MemberDetailFilingInheritExplain: string;
  readonly MemberDetailFilingError: string;
  readonly MemberDetailFilingNoInherit: string;
  // Dismissal with no heir: the member's name.
  readonly MemberDetailFilingNoHeirConfirmFMT: string;
  readonly MemberDetailFilingYesWithEquip: string;
  readonly MemberDetailFilingYesWithoutEquip: string;
  readonly MemberDetailEquipMenuTitle: string;
  readonly MemberDetailEquipMenuAutoEquip: string;
  readonly MemberDetailEquipMenuResetEquip: string;
  readonly MemberDetailJobChangeDialogTitle: string;
  readonly MemberDetailAutoAIDialogTitle: string;
  readonly MemberDetailBonusListTitle: string;
  readonly MemberDetailBonusListTitleItem: string;
  readonly MemberDetailBonusListTitleSkill: string;
  readonly MemberDetailBonusListTitleOther: string;
  readonly MemberDetailBonusItemWeight: string;
  readonly MemberDetailBonusArmorTypeWeight: string;
  readonly MemberDetailBonusArmorAllWeight: string;
  readonly MemberClassChangeTitle: string;
  readonly ClassDetailTitleCommonClass: string;
  readonly ClassDetailTitleSpecialClass: string;
  readonly ClassDetailExplainNeedLevel: string;
  /** Follows the required job levels when more than one job is listed. */
  readonly JOB_ANYUP: string;
  readonly ClassDetailExplainGrowLevel: string;
  readonly ClassDetailExplainStatus: string;
  // %s: a stat's short name; %d: the least the class asks of it
  readonly ClassDetailExplainStatusMinFmt: string;
  readonly ClassDetailExplainBonus: string;
  /** Column labels of the class's base values, all of one width: 8 characters in English, 3 full-width elsewhere. */
  readonly ClassDetailExplainHPBase: string;
  readonly ClassDetailExplainMPBase: string;
  readonly ClassDetailExplainAtkBase: string;
  readonly ClassDetailExplainDefBase: string;
  readonly ClassDetailExplainHitBase: string;
  readonly ClassDetailExplainHateRate: string;
  readonly ClassBonusStatusRace: string;
  readonly ClassBonusStatusReligion: string;
  readonly ClassBonusStatusMin: string;
  readonly MemberEquipListTitle: string;
  readonly MemberEquipListConfirmEquipCancel: string;
  /** %s: the item type the equipment place takes. */
  readonly MemberEquipListErrorNoMatchItemType: string;
  /** For the place that takes either: the weapon word, the shield word. */
  readonly MemberEquipListErrorNoMatch2ItemType: string;
  /** %s: the chosen item's type. */
  readonly MemberEquipListErrorDuplicate: string;
  readonly MemberEquipListErrorTwoWeapon: string;
  readonly MemberChangeSkillTitle: string;
  readonly MemberChangeSkillChangeMode: string;
  readonly MemberChangeSkillSortTitle: string;
  /** %s: the job's name. */
  readonly MemberSkillInfoListTitleFMT: string;
  /** %s: the job's name, with its level when the member has one. */
  readonly MemberSkillInfoListJobChangeFMT: string;
  /** %d: the most skills a member can set. */
  readonly MemberSkillListErrorMaxNum: string;
  /** %s: the name of the skill's job. */
  readonly MemberSkillClassMaxWarnMessageLessLevelFmt: string;
  readonly MemberSkillClassMaxWarnMessageNoShield: string;
  readonly MemberSkillClassMaxWarnMessageUnMatchWaza: string;
  readonly MemberSkillLevelUp: string;
  /** %d: points the next rank costs; %d: the member's unspent points. */
  readonly MemberSkillLevelUpConfirmFMT: string;
  /** %d: points the next rank costs; %d: the member's unspent points. */
  readonly MemberSkillLevelUpErrorNoPointsFMT: string;
  /** %s: the skill's name; %d: its new rank. */
  readonly MemberSkillLevelUpCompleteFMT: string;
  readonly MemberSkillLevelClear: string;
  /** %d: points the reset returns; %d: the member's unspent points before it. */
  readonly MemberSkillLevelClearConfirmFMT: string;
  /** %s: the skill's name. */
  readonly MemberSkillLevelClearCompleteFMT: string;
  readonly PartyEditListTitle: string;
  readonly PartyEditListNewParty: string;
  /** %d: the party's id; %s: its leader's name, empty without a leader. */
  readonly PartyEditListPartyFmt: string;
  /** %d: the party's id. */
  readonly PartyEditEditTitleFmt: string;
  /** %d: the party's id. */
  readonly PartyEditSortTitleFmt: string;
  readonly PartyEditEditDeleteParty: string;
  /** %d: the most members a party can have. */
  readonly PartyEditEditOverNumMessageFMT: string;
  readonly PartyEditEditNonMemberMessage: string;
  readonly PartyEditEditOverPartyMessage: string;
  /** %s: the member's name; %s: the new class. */
  readonly MemberClassChangeCompleteFMT: string;
  /** %s: the member's name. */
  readonly MemberDetailAutoEquipCompleteFMT: string;
  /** %s: the member's name. */
  readonly MemberDetailAutoEquipUnchangedFMT: string;
  /** %s: the dismissed member's name. */
  readonly MemberDetailFilingCompleteFMT: string;
  /** %s: the heir's name; %s: the dismissed member's name. */
  readonly MemberDetailFilingInheritCompleteFMT: string;
  /** %s: the heir's name; %s: the dismissed member's name. */
  readonly MemberDetailFilingInheritEquipCompleteFMT: string;
  /** %d: the gift; %s: the currency's name. */
  readonly MemberDetailFilingGiftCompleteFMT: string;
}

// Keys of the text table: quests, missions and settings, in declaration order.
export interface QuestSettingTexts {
  QuestPartyTitle: string;
  QuestPartySelectQuest: string;
  QuestPartySelectParty: string;
  QuestPartySetAmulet: string;
  // %d: party id; %s: leader's name, empty without a leader
  QuestPartyPartyFmt: string;
  QuestPartyStart: string;
  QuestPartyErrorSelectParty: string;
  // red warning added to the start and dispatch confirmations
  QuestPartyStartAlartMaxLevel: string;
  QuestPartyErrorNonAMulet: string;
  QuestEndTitle: string;
  QuestEndTitleFail: string;
  /** Put before a chapter's ending. */
  QuestEndCongratulations: string;
  QuestGoLastQuest: string;
  QuestGoLastMission: string;
  QuestMoveMap: string;
  QuestItemQuest: string;
  QuestItemMission: string;
  QuestItemClearMessage: string;
  QuestItemConfirmDrop: string;
  QuestItemLocationDrop: string;
  QuestTypeCommon: string;
  QuestTypeHasMission: string;
  // %d: days left of the offered mission
  QuestTypeHasMissionFmt: string;
  QuestMarkLatest: string;
  QuestMarkCleared: string;
  QuestMarkChild: string;
  QuestListQuestClear: string;
  QuestListReturnMap: string;
  // %d: floor counted from the labyrinth's start
  QuestListGrandmazeFMT: string;
  // %d: the floor's quest level
  QuestListGrandmazeRightFMT: string;
  QuestListGrandmazeMessage1: string;
  QuestListGrandmazeMessage5: string;
  QuestListGrandmazeMessage10: string;
  QuestListGrandmazeMessage20: string;
  QuestGrandmazeEpisodePreString: string;
  MissionShowEpilogue: string;
  MissionShowPrologue: string;
  ExpeditionEndTitle: string;
  QuestEndLevelUp: string;
  // %s: the member's name
  QuestEndGetNewSkillFmt: string;
  QuestEndGetNewSkillMessage: string;
  QuestEndNothingItem: string;
  // %d: total sale price of the drops marked for sale
  QuestEndSellItemConfirm: string;
  QuestEndNoSellItemConfirm: string;
  QuestEndJoinNewPlayerTitle: string;
  QuestEndJoinNewPlayerYesButton: string;
  QuestEndJoinNewPlayerNoButton: string;
  // %s: the game's title
  QuestEndReviewMessageFMT: string;
  QuestEndReviewOK: string;
  // quest location type code ("1" to "9") to its name
  QuestPosTypeName: ReadonlyMap<string, string>;
  SettingMainTitle: string;
  SettingMainSubTitleCommon: string;
  SettingMainSubTitleBattle: string;
  SettingMainItemLanguage: string;
  SettingMainItemIcon: string;
  // the English value begins with a tab
  SettingMainItemPlayBGM: string;
  SettingMainItemPlaySound: string;
  SettingMainItemShowItemNum: string;
  SettingMainItemDialogHeightSize: string;
  SettingMainItemFixAuto: string;
  SettingMainItemSkipInterMission: string;
  SettingMainItemBattle2ndBar: string;
  SettingMainItemPersonaLineNum: string;
  SettingMainItemPersonaFontSize: string;
  // indexed by the persona font size setting (1-3); entry 0 names no size
  SettingMainItemPersonaFontSizeItems: readonly string[];
  // indexed by the bar setting (0-2)
  SettingMainItemBattle2ndBarItems: readonly string[];
  // indexed by the dialog size setting (1-5); entry 0 names no size
  SettingMainItemDialogHeightSizeItems: readonly string[];
  SettingMainItemBattleEffect: string;
  // indexed by the battle effect setting (1-3); entry 0 names no level
  SettingMainItemBattleEffectItems: readonly string[];
  SettingMainItemBattleSpeed: string;
  SettingMainGoBackTitleMessage: string;
  SettingSelectTitle: string;
  // the maker's web pages when the build names no web site
  SettingWebPageUnavailable: string;
  // the licence page: %s the version
  SettingLicenseVersionFmt: string;
  SettingLicenseLegalNotice: string;
  SettingLicenseThirdParty: string;
  SettingLicenseOwnWork: string;
}

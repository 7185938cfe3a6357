import type { ReligionAttributeType } from "../../defineENum";

// Keys of the text table: item filter, story, character creation and main menu, in declaration order.
export interface FilterStoryMenuTexts {
  CommonItemFilterTitle: string;
  // Row prefixes of the item filter page; they keep their trailing blank, the row's own word follows.
  CommonItemFilterType: string;
  CommonItemFilterBonus: string;
  CommonItemFilterBonusGrade: string;
  CommonItemFilterItemRank: string;
  CommonItemFilterOnlyWeapon: string;
  CommonItemFilterIsUniq: string;
  CommonItemFilterAllAddBonus: string;
  CommonItemFilterExclude: string;
  CommonItemFilterCondAnd: string;
  // %d, %d: the item limit, 10000 in both places.
  CommonErrorOverItemMaxNumFMT: string;
  // %s: WazaName of the weapon's second attack kind.
  CommonItemSub2TypeExplainFMT: string;
  // Indexed by the chapter's place in its story from 0; the last chapter shows StoryEndTitle instead.
  StoryTitle: readonly string[];
  StoryEndTitle: string;
  CharCreatePersonalTitle: string;
  // The four field labels end in ": "; English pads them to one width.
  CharCreatePersonalNameLabel: string;
  CharCreatePersonalJobLabel: string;
  CharCreatePersonalJobSelectTitle: string;
  CharCreatePersonalRaceLabel: string;
  CharCreatePersonalRaceSelectTitle: string;
  // Race id 0 to 5 -> its strength.
  CharCreatePersonalRaceExplain: ReadonlyMap<number, string>;
  CharCreatePersonalReligionLabel: string;
  CharCreatePersonalReligionSelectTitle: string;
  // Faith id 0 to 5 -> its god.
  CharCreatePersonalReligionExplain: ReadonlyMap<number, string>;
  CharCreatePersonalReligionAttributesLabel: ReadonlyMap<ReligionAttributeType, string>;
  CharCreateMessageInputName: string;
  CharCreateMessagePoint: string;
  // %d: the cap of each parameter; %2d: the points still to allot.
  CharCreateMessagePointRestFmt: string;
  // %d: the points still unallotted.
  CharCreateMessagePointRestErrorFmt: string;
  MainTitleMemberList: string;
  MainTitlePartyList: string;
  // %d year, %d month, %d day; the line break follows the year in every language.
  MainDateFmt: string;
  // Mark before the name of a member whose party is away on an expedition.
  MainPlayerListTeamSending: string;
  MainMenuEdit: string;
  MainMenuEditMemberList: string;
  MainMenuEditParty: string;
  MainMenuEditCustomAI: string;
  MainMenuEditPersona: string;
  MainMenuEditExpedition: string;
  MainMenuEditItemList: string;
  MainMenuEditBattleLog: string;
  MainMenuEditAllMap: string;
  MainMenuEditBattleLogSelect: string;
  MainMenuEditBattleLog1: string;
  MainMenuEditBattleLog2: string;
  MainMenuEditBattleLog3: string;
  MainMenuMissionList: string;
  MainMenuShop: string;
  MainMenuShopWeapon: string;
  MainMenuShopArmor: string;
  MainMenuShopSpecial: string;
  MainMenuShopBuyMaterial: string;
  MainMenuShopSell: string;
  MainMenuShopCraft: string;
  MainMenuShopVisitor: string;
  MainMenuShopInvestment: string;
  MainMenuShopInvestmentError: string;
  // %d: the trading company's current level; %d: the next level.
  MainMenuShopInvestmentFMT: string;
  // Entry 0 comes with every investment, entry n tells what level n opens; entry 1 is empty.
  MainMenuShopInvestmentMessages: readonly string[];
  // %d: the new trading-company level.
  MainMenuShopInvestmentCompleteFMT: string;
  MainMenuShopMedal: string;
  MainMenuQuest: string;
  MainMenuQuestWarningNoTeam: string;
  MainMenuQuestWarningOverMember: string;
  MainMenuRest: string;
  MainMenuRestConfirm: string;
  // A rest that was no pay day.
  MainMenuRestDayPassed: string;
  MainMenuSetting: string;
  MainMenuSettingSetting: string;
  MainMenuSettingGameGuide: string;
  MainMenuSettingBattleGuide: string;
  MainMenuSettingIconGuide: string;
  MainMenuSettingOpenningStory: string;
  MainMenuSettingStartGuide: string;
  MainMenuSettingFAQ: string;
  MainMenuSettingWord: string;
  MainMenuSettingInquiry: string;
  MainMenuSettingReview: string;
  MainMenuSettingPrivacy: string;
  MainMenuSettingGoBackTitleMessage: string;
  MainMenuSettingGoWebMessage: string;
  MainMenuSettingGoStoreMessage: string;
  MainMenuSettingCopyright: string;
  MainMenuSettingReturn: string;
  MainMenuSettingResetDataMessage: string;
  // Japanese and Chinese: %d days, then %d gold; English: gold, then days (the caller passes both orders).
  MainMenuRestFinanceMessage: string;
}

// Keys of the text table: shop, magic association and workshop, in declaration order.
export interface ShopCraftTexts {
  ShopShowItemListTitle: string;
  ShopShowItemListAllTitle: string;
  // %d: the most premium currency the owned gold buys
  ShopBuyMedalSubTitleFMT: string;
  ShopBuyMedalInputNumError: string;
  ShopSellAllItemErrorNonItem: string;
  // %d: gold owned; %d: total sale price
  ShopSellAllItemConfirm: string;
  // red warning line of the bulk sale and bulk dismantling
  ShopSellAllWarningHasCrystal: string;
  ShopBuyCompleteMessage: string;
  // after talismans are exchanged for the premium currency
  WitchAmuletExchangeComplete: string;
  // %s: the magic association's name (the caller passes it twice; only the first is used)
  ShopBuyMedalExplain: string;
  ShopSellErrorMedal: string;
  ShopSellErrorLocked: string;
  ShopDisassembleErrorLocked: string;
  // %d: marked items an action leaves out, being worn or locked
  ShopSellAllLeftOutFMT: string;
  // The item's name, then its sale price.
  ShopSellCompleteFMT: string;
  // How many items were sold, then their sale price.
  ShopSellAllCompleteFMT: string;
  ShopShowItemListAllLockComplete: string;
  ShopShowItemListAllUnlockComplete: string;
  WitchTopTitle: string;
  // %s: talisman name; %2d: pack size (3 or 20), padded to two places
  WitchMenuTitleAmuletFMT: string;
  WitchMenuTitleStatusUp: string;
  WitchMenuTitleChangeVisitors: string;
  WitchMenuTitleCharactorMaking: string;
  WitchMenuTitleChangeReligion: string;
  WitchMenuTitleDiceLeaderBonus: string;
  WitchMenuTitleDeleteMagic: string;
  WitchMenuTitleDeleteMagicShort: string;
  // %d: number of new visitors (9)
  WitchVisitorExplainFMT: string;
  WitchVisitorComplete: string;
  // %d: experience multiplier (3)
  WitchExplainAmuletExpFMT: string;
  WitchExplainAmuletMagic: string;
  WitchExplainCharactorMaking: string;
  // the server-time check's failure message
  WitchMessageGetMedalTicketNetworkError: string;
  WitchCharactorMakingBonus1Message: string;
  WitchCharactorMakingBonus2Message: string;
  WitchCharactorMakingGoBackConfirm: string;
  WitchCharactorMakingGoBackConfirmSub: string;
  // an Introduction paid for whose member the game stopped before making
  WitchCharactorMakingKept: string;
  // the question under a kept Introduction or Blessing, offered at the next start
  WitchKeptServiceOpen: string;
  WitchStatusUpTitle: string;
  WitchStatusUpDialogTitle: string;
  WitchStatusUpOverMaxError: string;
  WitchChangeReligeionTitle: string;
  WitchChangeReligeionDialogTitle: string;
  // %s: the new faith's name
  WitchChangeReligeionConfirm: string;
  WitchDeleteMagicTitle: string;
  // %s: premium currency name; %d: what the removal costs
  WitchDeleteMagicTitleConfirm: string;
  WitchDeleteMagicItemError: string;
  WitchDeleteMagicComplete: string;
  WitchChangeLeaderBonusTitle: string;
  WitchChangeLeaderBonusDialogMessage: string;
  WitchChangeLeaderBonusConfirm: string;
  // %s: the member a Blessing was paid and drawn for, not yet answered
  WitchChangeLeaderBonusKeptFMT: string;
  // The member's name, then the price paid.
  WitchChangeLeaderBonusDeclinedFMT: string;
  WitchDeleteMagicErrorNonMagic: string;
  CraftTopTitle: string;
  CraftCreateTitle: string;
  CraftAddTitle: string;
  CraftRankUpTitle: string;
  CraftRankUpAll: string;
  CraftRankUpConfirm: string;
  CraftRankUpComplete: string;
  CraftRankUpNonComplete: string;
  CraftCrystalListTitle: string;
  CraftAllCreateTitle: string;
  CraftItemCreateTitle: string;
  CraftItemDisassembleTitle: string;
  CraftItemAllDisassembleTitle: string;
  // %s: the slot word
  CraftItemUpgradeSlotTitleFMT: string;
  CraftItemUpgradeTitel: string;
  // %d, %d: items needed for one crystallization (3 both times)
  CraftCreateWarnItemNum: string;
  CraftCreateConfirmDraw: string;
  // %s: the effect's name; %s: its grade mark (empty beyond the mark list)
  CraftCreateButton: string;
  CraftCreateComplete: string;
  CraftMaterialList: string;
  // title of the material list opened from the shop, where materials are traded
  CraftMaterialListShopMain: string;
  // %d: owned count of the material
  CraftMaterialSellInputHaveNumFmt: string;
  CraftMaterialSellInputNumError: string;
  // %s: material name; %d: count; %d: total price
  CraftMaterialSellConfirmFMT: string;
  // %s %d: source and count given; %s %d: target and count received; %s: %d/%d source name, given, owned; %s: %d target name, owned
  CraftMaterialGradeUpConfirmFMT: string;
  // %s: target material; %s: source material; %d: count needed
  CraftMaterialGradeUpError: string;
  CraftAddButtonShowAll: string;
  CraftAddButtonShowOnlyEnabled: string;
  // two argument lists: Japanese and Chinese (target item, Arcanestone), English (Arcanestone, target item)
  CraftAddMessageNonEquip: string;
  CraftAddMessageNeedMaterial: string;
  // %s: material name; %d: count needed (or returned); %d: count owned
  CraftAddMessageNeedMaterialFmt: string;
  // %s: the text Cost; %d: the price; %s: the text HaveGold; %d: the gold owned
  CraftNeedGoldFmt: string;
  // %s: the heading of a material list
  CraftMaterialHeadingFmt: string;
  CtaftAddMessageNonMaterial: string;
  CraftAddMessageComplete: string;
  CraftAddMessageErrorNoSlot: string;
  CraftAddMessageErrorDuplicate: string;
  // %s: the equipment kind the effect does not fit
  CraftAddMessageErrorUnmatchTypeFmt: string;
  CraftAllCreateSelectMagicTitle: string;
  CraftAllCreateSelectMagicSortError: string;
  CraftAllCreateSelectItemTypeTitle: string;
  CraftAllCreateSelectItemRankTitle: string;
  // %d: highest item rank consumed
  CraftAllCreateTypeFMT: string;
  CraftAllCreateShowItemTitle: string;
  CraftAllCreateConfirm: string;
  // %d: Arcanestones made
  CraftAllCreateCompleteSuccessFMT: string;
  CraftAllCreateCompleteError: string;
  CraftRankUpgradeConfirm: string;
  CraftItemCreateCompelete: string;
  CraftItemCreateCompeleteUniq: string;
  CraftItemUpgradeRankErrorMaxRank: string;
  // %d: next enhancement level
  CraftItemUpgradeRankButton: string;
  CraftItemUpgradeRankNeedMaterial: string;
  CraftItemUpgradeRankNonGoldMaterial: string;
  // %s: item name; %d: new enhancement level
  CraftItemUpgradeRankConfirmFMT: string;
  CraftItemUpgradeRankComplete: string;
  CraftItemUpgradeErrorCrystal: string;
  // label before the maximum slot grades
  CraftItemUpgradeSlotMaxGrade: string;
  // %s: the slot word; %d: a slot grade
  CraftItemUpgradeSlotSelectFMT: string;
  // %s: the slot word
  CraftItemUpgradeSlotAddFMT: string;
  CraftItemUpgradeSlotError: string;
  CraftItemUpgradeSlotErrorComplete: string;
  // %s: the slot word
  CraftItemUpgradeSlotErrorNoSlot: string;
  // %s: the slot word; %d: the slot's grade
  CraftItemUpgradeSlotConfirmFMT: string;
  // %s: the slot word
  CraftItemUpgradeSlotConfirmAddFMT: string;
  // %s: the slot word; %d: old grade; %d: new grade (one grade gained)
  CraftItemUpgradeSlotCompleteFMT1: string;
  // as FMT1, for two or more grades at once
  CraftItemUpgradeSlotCompleteFMT2: string;
  // %s: the slot word; %d: the new slot's grade (gain below 2)
  CraftItemUpgradeSlotCompleteFMTAdd1: string;
  // as FMTAdd1, for a gain of 2 or more
  CraftItemUpgradeSlotCompleteFMTAdd2: string;
  CraftItemDisassembleBackMaterial: string;
  // %s: the gold word; %d: gold returned
  CraftItemDisassembleBackGoldFMT: string;
  CraftItemDisassembleConfirm: string;
  CraftItemDisassembleWConfirm: string;
  CraftItemAllDisassembleConfirm: string;
  // the materials or gold received follow it
  CraftItemDisassembleComplete: string;
  ShopVisitorTitle: string;
  // %s: race; %s: faith; %2d: days left
  ShopVisitorItemRestDayFMT: string;
  ShopVisitorConfirm: string;
  // %s: the new member's name
  ShopVisitorAddCompMessageFmt: string;
  // no placeholder despite the name: never formatted
  ShopVisitorWarningOverCapacityFMT: string;
  // %d: reward level; %s: reward labels joined by "|" (or None); %2d: days left
  ShopMissionListRewardInfoFMT: string;
  // %s: material; %d: units sold; %d: gold received
  CraftMaterialSellCompleteFMT: string;
  // %s: the member's name; %s: the new faith
  WitchChangeReligeionCompleteFMT: string;
  // %s: the member's name; %s: the new party bonus
  WitchChangeLeaderBonusCompleteFMT: string;
}

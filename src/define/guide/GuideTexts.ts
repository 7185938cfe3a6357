// Keys of the guide table, in declaration order.
// Bodies: "<p>" starts a page; a body breaks its lines either with "<br>" or with line feeds, never both,
// and every language keeps the same page count, kind of line break and placeholders.
export interface GuideTexts {
  /** Caption of the opening story's button. */
  OpeningStart: string;
  MainStartGameGuideTitle: string;
  /** %s: the game title. */
  MainStartGameGuideTitleFMT: string;
  MainStartGameGuide: string;
  GuideMessageBattleTitle: string;
  GuideMessageBattleMessage: string;
  CommonSortTitle: string;
  CommonSortMessage: string;
  EquipListMessage: string;
  MemberChangeSkillTitle: string;
  /** %d: how many skills a member can set (8). */
  MemberChangeSkillMessageFMT: string;
  PartyEditTitle: string;
  PartyEditListMessage: string;
  CustomAITitle: string;
  CustomAIMessage: string;
  ShopMedalTitle: string;
  ShopMedalMessage: string;
  ShopVisitorTitle: string;
  ShopVisitorMessage: string;
  CraftMainTitle: string;
  CraftMainMessage: string;
  CraftItemUpgradeMessage: string;
  CraftItemUpgradeSlotMessage1: string;
  CraftItemUpgradeSlotMessage2: string;
  /** %d: items needed for one crystallization (3). */
  CraftCreateMessage1: string;
  /** %d: items needed for one crystallization (3). */
  CraftCreateMessage2: string;
  CraftAddMessage: string;
  /** %d: stones of one rank combined into the next (5). */
  CraftRankUpgradeMessageFmt: string;
  CraftAllCreateMessage: string;
  CraftAllCreateSelectMagicTitle: string;
  CraftAllCreateSelectMagicMessage: string;
  TeamExpeditionTitle: string;
  /**
   * 13 arguments: the premium currency's name; then, for each dispatch type in list order,
   * its name, its hours and its explanation.
   */
  TeamExpeditionMessageFMT: string;
  PersonaListTitle: string;
  PersonaListMessage: string;
}

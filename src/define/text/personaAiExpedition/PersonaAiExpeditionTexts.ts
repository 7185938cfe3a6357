// Keys of the text table: personas, custom AI and expeditions, in declaration order.
export interface PersonaAiExpeditionTexts {
  readonly PersonaListChangeTitle: string;
  readonly PersonaDetailTitle: string;
  /** Followed directly by the name. */
  readonly PersonaDetailName: string;
  readonly PersonaDetailInputName: string;
  /** A new persona's name: this, then the next persona id with no blank. */
  readonly PersonaDetailNamePrefix: string;
  readonly PersonaDetailNewSefihu: string;
  readonly PersonaDetailDeleteConfirm: string;
  readonly PersonaImageDetailTitle: string;
  readonly PersonaImageDetailRead: string;
  readonly PersonaImageDetailDeleteConfirm: string;
  readonly PersonaImageDetailConfirm: string;
  readonly PersonaImageDetailError: string;
  readonly PersonaSerifuDetailTitle: string;
  readonly PersonaSerifuDetailSerifu: string;
  readonly PersonaSerifuDetailInputSerifu: string;
  /** Followed directly by the chosen speech type. */
  readonly PersonaSerifuDetailType: string;
  readonly PersonaSerifuDetailTypeTitle: string;
  /** Indexed by a line's speech type 0-3, in the order of the type choice. */
  readonly PersonaSerifuDetailTypeString: readonly string[];
  /** Same index: the short form for the list of lines. */
  readonly PersonaSerifuDetailTypeStringShort: readonly string[];
  readonly PersonaSerifuDetailError: string;
  readonly PersonaSerifuDetailConfirm: string;
  /** %d: the custom AI's number of actions. */
  readonly CustomAIListSkillNumFMT: string;
  readonly CustomAIDetailTitle: string;
  /** A new custom AI's name: this, then the next custom-AI id with no blank. */
  readonly CustomAIDetailNamePrefix: string;
  readonly CustomAIDetailNewItem: string;
  readonly CustomAIDetailItemEdit: string;
  readonly CustomAIDetailItemSKillType: string;
  readonly CustomAIDetailItemAddEffect: string;
  readonly CustomAIDetailItemFrequency: string;
  /** Indexed by an action's type 0-3. */
  readonly CustomAISkillTypeLabels: readonly string[];
  /** Indexed by an action's frequency: 0 aggressive, 1 moderate, 2 passive. */
  readonly CustomAIFrequencyTypeLabels: readonly string[];
  /** %d: the SP share in percent for the action's frequency. */
  readonly CustomAIFrequencyDetailAttackLabel: string;
  /** %d: the HP share; the lone percent sign after it prints as is. */
  readonly CustomAIFrequencyDetailRecoverLabel: string;
  /** By frequency; entry 0 is shown unformatted, 1 and 2 take the seconds. */
  readonly CustomAIFrequencyDetailBuffLabels: readonly string[];
  /** As above, for the status cures. */
  readonly CustomAIFrequencyDetailBuffCureLabels: readonly string[];
  /** %d: the point share; the lone percent sign after it prints as is. */
  readonly CustomAIFrequencyDetailBuffPointLabel: string;
  /** Shield defense by frequency; entry 0 unformatted, 1 and 2 take the HP share. */
  readonly CustomAIFrequencyDetailGuardLabels: readonly string[];
  /** Party guard by frequency; only entry 2 is formatted, with the seconds. */
  readonly CustomAIFrequencyDetailPTGuardLabels: readonly string[];
  /** %d: the share of the actor's own aggro, in percent. */
  readonly CustomAIFrequencyDetailHateLabel: string;
  /** Keyed by a support action's effect code; the stored order is the order of the effect choice. */
  readonly CustomAIAddEffectBuffPrefixLabel: ReadonlyMap<number, string>;
  /** Same keys and order; the label is the prefix joined directly to this. */
  readonly CustomAIAddEffectBuffDetailLabel: ReadonlyMap<number, string>;
  /** Keyed by a guard action's effect code; every prefix is empty. */
  readonly CustomAIAddEffectGuardPrefixLabel: ReadonlyMap<number, string>;
  /** Same keys and order: shield defense, party guard, provoke. */
  readonly CustomAIAddEffectGuardDetailLabel: ReadonlyMap<number, string>;
  /** The two action types that take an effect: support, then defense. */
  readonly CustomAIDetailAddEffectErrorFMT: string;
  readonly CustomAIDetailDeleteConfirm: string;
  readonly CustomAIDetailDeleteSkillConfirm: string;
  readonly CustomAISortTitle: string;
  /** Indexed by the expedition type 0-3, in the order of the type choice. */
  readonly ExpeditionTypeName: readonly string[];
  /** Same index; only entry 3 is formatted, with the premium currency's name. */
  readonly ExpeditionTypeExplain: readonly string[];
  readonly TeamExpeditionListAreaNone: string;
  readonly TeamExpeditionListAreaNoneMessage: string;
  /** Member count, party size limit, highest current-job level in the party. */
  readonly TeamExpeditionListLeftTopFMT: string;
  readonly TeamExpeditionSelectArea: string;
  readonly TeamExpeditionSelectQuest: string;
  // The dispatch's question after its type's yield: the destination, then the type.
  readonly TeamExpeditionSendConfirmFMT: string;
  /** Member count, party size limit, level rate for the destination times 100. */
  readonly TeamExpeditionSelectMessageFMT: string;
  readonly TeamExpeditionSelectMessageHigh: string;
  readonly TeamExpeditionSelectMessageMiddle: string;
  readonly TeamExpeditionSelectMessageLow: string;
  readonly TeamExpeditionTitleWait: string;
  readonly TeamExpeditionTitleSending: string;
  readonly TeamExpeditionTitleReturned: string;
  /** Hours and minutes left, each right-aligned in two characters. */
  readonly TeamExpeditionListLabelFMT: string;
  readonly TeamExpeditionTitleAllResend: string;
  readonly TeamExpeditionTitleAllReturn: string;
  readonly TeamExpeditionCancelDialogTitle: string;
  readonly TeamExpeditionReturnExplain: string;
  readonly TeamExpeditionReturnError: string;
  readonly TeamExpeditionAllReturn: string;
  readonly TeamExpeditionAllResend: string;
  readonly TeamExpeditionAllExecNoItems: string;
  readonly TeamExpeditionCompleteReturn: string;
  /** The party leader's name (may be empty), then the destination's location. */
  readonly TeamExpeditionCompleteStartMessage: string;
  readonly TeamExpeditionCompleteStartButton: string;
  readonly TeamExpeditionErrorOverTeamNum: string;
  readonly TeamExpeditionErrorNonOperation: string;
  readonly TeamExpeditionErrorNonOperationSelect: string;
  readonly TeamExpeditionErrorNonTime: string;
  readonly TeamExpeditionNotificationMsg: string;
}

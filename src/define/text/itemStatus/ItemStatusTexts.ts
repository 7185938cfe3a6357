// Keys of the text table: item parameters, status labels, rewards, jobs and weapon arts, in declaration order.
export interface ItemStatusTexts {
  ItemAtk: string;
  ItemDef: string;
  ItemMHP: string;
  ItemPhyAtk: string;
  ItemMagAtk: string;
  ItemPhyDef: string;
  ItemMagDef: string;
  ItemHitRate: string;
  ItemCriRate: string;
  ItemComboMax: string;
  // Japanese spaces its two characters so the label fills three cells like its neighbours.
  ItemWeight: string;
  // The equipment comparison finds its total-weight row by this text: keep it unlike every other row label.
  ItemTotalWeight: string;
  ItemWeightWeapon: string;
  ItemWeightRate: string;
  // The comparison finds the two weight-ratio rows by these texts: keep them unlike the other row labels.
  ItemWeightRatePhy: string;
  ItemWeightRateMag: string;
  ItemVPVSPPower: string;
  ItemShieldRateGuard: string;
  ItemShieldDefence: string;
  // %d: the item's attack including its quality bonus.
  ItemUpAttack: string;
  // %d: the item's defense including its quality bonus.
  ItemUpDefense: string;
  // %s: an item kind the effect can be embedded on.
  ItemCanFusionItem: string;
  ItemCannotOverlapAtk: string;
  ItemCannotOverlapDef: string;
  ItemDetailWeight: string;
  ItemDetailAttack: string;
  ItemDetailPhysical: string;
  ItemDetailMagical: string;
  ItemDetailGuard: string;
  ItemDetailShieldCut: string;
  // Written after the value of a draining effect.
  ItemMagicSuffixSuck: string;
  // Written after the value of a right-hand multi-hit effect.
  ItemMagicSuffixWAttack: string;
  // %d: the poison chance in percent.
  ItemBonusAuraPoisonFMT: string;
  ItemBonusAuraExplain: string;
  // %d: the member's total aura defense bonus in percent.
  ItemBonusExplainAuraDefFMT: string;
  // %s: the ItemBonusAuraLabel entry; %d: the member's total aura damage bonus in percent.
  ItemBonusExplainAuraDamFMT: string;
  // %d: the member's total aura poison chance in percent.
  ItemBonusExplainAuraPoisonFMT: string;
  ItemAtkLong: string;
  ItemDefLong: string;
  ItemCriRateLong: string;
  ItemHitRateLong: string;
  ItemShieldRateGuardLong: string;
  // By aura bonus id 1610 to 1616.
  ItemBonusAuraLabel: ReadonlyMap<number, string>;
  // The weapon condition of each aura, in full-width brackets in every language.
  ItemBonusAuraCondLabel: ReadonlyMap<number, string>;
  // Aura word put before an item's name, by weapon art 7 to 10; other arts get none.
  ItemBonusAuraAddNameLabel: ReadonlyMap<number, string>;
  // The aura word of an item that also carries a quality word.
  ItemBonusAuraAddNameLabelShort: ReadonlyMap<number, string>;
  ItemBonusAuraStatusNameLabel: ReadonlyMap<number, string>;
  // Quality word by quality rank; 0 is none and 6 repeats 5.
  ItemUniqPrefix: readonly string[];
  // %d: the premium currency owned, then the amount required.
  MedalOverFMT: string;
  GoldOver: string;
  // The five long stat labels keep one width: 15 characters in English, 8 in Japanese, 7 in Chinese.
  StatusVitLong: string;
  StatusStrLong: string;
  StatusMagLong: string;
  StatusDexLong: string;
  StatusAglLong: string;
  StatusParamAtk: string;
  StatusParamDef: string;
  // From here to StatusParamHateRate: 10 characters in English, three full-width cells elsewhere.
  StatusParamPhsAtk: string;
  StatusParamMagAtk: string;
  StatusParamPhsDef: string;
  StatusParamMagDef: string;
  StatusParamToHit: string;
  StatusParamShiRateGuard: string;
  StatusParamCriPow: string;
  StatusParamCriRate: string;
  StatusParamSpeed: string;
  StatusParamSpRec: string;
  StatusParamThrough: string;
  StatusParamCriDef: string;
  StatusParamAntiStatus: string;
  StatusParamHateRate: string;
  StatusParamComboNum: string;
  StatusWeight: string;
  // 12 characters in English, 6 elsewhere (full-width spaces), like ParryRank.
  StatusComboNum: string;
  StatusBattleCount: string;
  StatusHasJob: string;
  // %s: a job name; %d: its level
  StatusJobLevelFmt: string;
  StatusPartyBonus: string;
  RewardTitle: string;
  // English: %d the amount, %s the currency name; the other languages: the name, then the amount.
  RewardTitleMedalFmt: string;
  // %s: the material's grade name; %s: its name; %d: its grade plus 1.
  RewardTitleMaterialFmt: string;
  // %s: ItemTypeAll, or the ItemTypeNameList entry of the reward's item type.
  RewardTitleAddMagicTypeFmt: string;
  RewardTitleMeetNewCharactor: string;
  // Entry g - 1 is the numeral of magic-effect grade g (1 to 12).
  CraftBonusGradeRankAr: readonly string[];
  // By job id 0 (none) to 6.
  JobName: readonly string[];
  // Jobs 1 to 6 padded to one width: 10 characters in English, 3 elsewhere; entry 0 is not padded.
  JobNamePadding: readonly string[];
  JobNameShort: readonly string[];
  JobExplain: readonly string[];
  MagicWeapon: string;
  // By weapon art: a weapon's subtype and a skill's attack kind (1 to 4 sword, mace, spear, bow).
  WazaName: readonly string[];
  WazaNameShort: readonly string[];
  // Used for WazaNameShort when in-text icons are on: entries 1 to 4 are the weapon icons.
  WazaNameIconName: readonly string[];
}

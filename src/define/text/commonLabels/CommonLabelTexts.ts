// Keys of the text table: common labels, equipment kinds and shop actions, in declaration order.
export interface CommonLabelTexts {
  // Also fills the %s of the opening welcome line and of the store-review request.
  GameTitle: string;
  Return: string;
  // Page-back button of paged dialogs and lists.
  Prev: string;
  // Page-forward button of paged dialogs and lists.
  Next: string;
  Random: string;
  Status: string;
  Close: string;
  AllClose: string;
  Confirm: string;
  // Second confirmation before dismissing a member or resetting all data.
  SeriousConfirm: string;
  Yes: string;
  No: string;
  None: string;
  All: string;
  Determine: string;
  Change: string;
  Reset: string;
  NewCreate: string;
  Gold: string;
  HaveGold: string;
  HaveNum: string;
  // %d: the number owned, in the brackets of a list row
  HaveNumFmt: string;
  Cost: string;
  Price: string;
  // What an item sells for, wherever a sale shows it.
  SellPrice: string;
  // Between a label and its value ("Price: 16"): full-width in Japanese and Chinese.
  LabelColon: string;
  Slot: string;
  // Name of the premium currency.
  Medal: string;
  AmuletShort: string;
  // The talisman that makes bosses always drop an item.
  AmuletMagic: string;
  AmuletMagicShort: string;
  AmuletMagicVeryShort: string;
  // The talisman that triples the experience gained.
  AmuletExp: string;
  AmuletExpShort: string;
  AmuletExpVeryShort: string;
  // Written directly after the talisman's name.
  AmuletExpEffect: string;
  AmuletMagicEffect: string;
  Member: string;
  Visitor: string;
  Name: string;
  Race: string;
  Religion: string;
  HelpMark: string;
  Experience: string;
  ListSwitch: string;
  Start: string;
  DoStart: string;
  Stop: string;
  DoSave: string;
  Delete: string;
  DoDelete: string;
  DoCreate: string;
  SendingExpedition: string;
  DoCancelExpedition: string;
  GoBattleEdit: string;
  Escape: string;
  AllSelect: string;
  AllCancel: string;
  Firing: string;
  doFiring: string;
  EquipMenu: string;
  Skill: string;
  SkillPointShort: string;
  Class: string;
  Job: string;
  RareRate: string;
  UnEquip: string;
  DoEquip: string;
  Equips: string;
  RightHand: string;
  LeftHand: string;
  TwoHanded: string;
  // Stands for item type 0 and below where ItemTypeNameList is indexed.
  ItemTypeAll: string;
  // By item type: 1 weapon, 2 armor, 3 shield (named like armor), 4 accessory, 5 Arcanestone.
  ItemTypeNameList: readonly string[];
  Weight: string;
  WeightLight: string;
  WeightMiddle: string;
  WeightHeavy: string;
  // Short weight class by class 1 light, 2 medium, 3 heavy; entry 0 is never read.
  WeightLightNormal: readonly string[];
  // As WeightLightNormal, for armor: cloth, light, heavy.
  WeightLightArmor: readonly string[];
  // As WeightLightNormal, for shields: small, medium, large.
  WeightLightShield: readonly string[];
  Weapon: string;
  WeaponPhysical: string;
  WeaponMagical: string;
  Armor: string;
  ArmorBody: string;
  ArmorShort: string;
  Shield: string;
  ShieldShort: string;
  Accessory: string;
  // %s: the accessory kind (AccessoryNorm, AccessoryHand, AccessoryHead or AccessoryAll).
  AccessoryFMT: string;
  AccessoryShort: string;
  AccessoryNorm: string;
  AccessoryHand: string;
  AccessoryHandShort: string;
  AccessoryHead: string;
  AccessoryHeadShort: string;
  AccessoryAll: string;
  Item: string;
  Crystal: string;
  CrystalShort: string;
  Material: string;
  Other: string;
  // Joined directly after a grade or a star rank in the filter labels.
  AndDW: string;
  // As AndDW.
  AndUP: string;
  AllSellSelect: string;
  AllSell: string;
  AllExec: string;
  DoSell: string;
  // %d: 1 on one button, 10 on the other.
  DoSellFmt: string;
  DoSellNum: string;
  // Japanese: %s the next-grade material, %d the number; the other languages: the number, then the name.
  DoUpgradeMaterialFMT: string;
  DoBuy: string;
  DoBuyNum: string;
  SellInputNumTitle: string;
  BuyInputNumTitle: string;
  DoExchange: string;
  ShopMove: string;
  // The magic association's name.
  MedalShop: string;
  RewardItem: string;
  PosRewardItem: string;
  SendingItem: string;
  // Put between the two numbers of a range.
  To: string;
  DoAllDrawMagic: string;
  DoAddMagic: string;
  DoUpgrade: string;
  EquipUpgrade: string;
  DoLock: string;
  DoUnlock: string;
  DoAssemble: string;
  // %d: the input limit of the text-input dialog.
  MaxInputLenFMT: string;
  Update: string;
  DoSmall: string;
  DoBig: string;
  DoDeleteMagic: string;
  // %d: the number of entries chosen in a bulk-crystallization setting.
  NumUnitFmt: string;
  // Also the name of the blow a successful parry creates.
  Parry: string;
  // The four rank labels keep one width: 12 characters in English, 6 elsewhere (full-width spaces).
  ParryRank: string;
  AvoidRank: string;
  MPRecoverRank: string;
  SPVPRecoverRank: string;
  // Marks the party leader; other members get a blank in its place.
  LeaderMark: string;
  ResetAllData: string;
  JustGuard: string;
  JustCounter: string;
  BattleStatus: string;
  // Unit after a number of hours.
  Hour: string;
  // Separator between two words that Japanese and Chinese write together.
  EngPad: string;
  // A blank one character of the language wide.
  ZenPad: string;
  // Language id to its name, the same in every language.
  LanguageMap: ReadonlyMap<number, string>;
  // By automatic-AI type 0 to 2.
  AutoAIName: readonly string[];
  AutoAINameShort: readonly string[];
  AutoAIExplain: readonly string[];
}

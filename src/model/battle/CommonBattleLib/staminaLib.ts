// The battle library's names for the weapon-weight and SP-price rules, which the combatants'
// own getters already use.
import { battleRules } from "../../CommonGameLib/battle/battleRules";

export const staminaLib = {
  weaponWeightCurrentStatus: battleRules.weaponWeightCurrentStatus,
  twinWeaponWeight: battleRules.twinWeaponWeight,
  twoHandWeaponWeight: battleRules.twoHandWeaponWeight,
  calcWeaponWeightValue: battleRules.calcWeaponWeightValue,
  calcBaseCostSPByWeapon: battleRules.calcBaseCostSPByWeapon,
  costStamina: battleRules.costStamina,
};

// The kinds of an item's `itype`, as the catalogue stores them.
export const WEAPON = 1;
export const ARMOR = 2;
export const SHIELD = 3;
export const ACCESSORY = 4;
export const CRYSTAL = 5;

// An accessory's `subtype` bits of the places it is worn.
export const ACC_HAND = 2;
export const ACC_HEAD = 4;

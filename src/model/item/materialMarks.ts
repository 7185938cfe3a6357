/** The in-text icon of each material kind, by material id (0 to 9). */
export const MATERIAL_MARKS = [
  "##material_stone.png##",
  "##material_fang.png##",
  "##material_bone.png##",
  "##material_wood.png##",
  "##material_leather.png##",
  "##material_cloth.png##",
  "##material_string.png##",
  "##material_pimp.png##",
  "##material_potion.png##",
  "##material_gem.png##",
];

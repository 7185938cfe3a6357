// Pictures the master data names, for the asset pipeline: every enemy icon code
// ("assets/image/enemyicon/e<code>.png") with what it shows, and the map pictures
// ("assets/image/map/<file>"). The icon codes are the ones the game's image store knows.

export interface EnemyIcon {
  /**
   * Picks the picture's file name, so code 30 stands for e30.png. It is an identifier and not a
   * position: the numbering has gaps, and ENEMY_ICONS[18] holds code 30, so look an icon up by its
   * code and not by index.
   */
  code: number;
  /** Encounter type of the creatures drawn with it ("*" for bosses of any kind). */
  family: string;
  /** A few English words for the picture. */
  motif: string;
}

/**
 * Keeps the table below to one line an icon. The family and the motif are both plain strings, so
 * the compiler does not notice if the two are swapped; the order is code, family, motif.
 */
const icon = (code: number, family: string, motif: string): EnemyIcon => ({ code, family, motif });

/**
 * The rows stand in ascending order of code, and ENEMY_ICON_CODES takes its order straight from
 * them, so a new row belongs at its place by number. Nothing here checks for duplicates: a code
 * entered twice would also appear twice in that list. The family is a one-character string because
 * it runs on from "9" to "A", "B" and "C". It is written out in each row, since the code does not
 * always give it: 20 to 27 are family "2", but so is 19, while 10 to 18 are "1". The codes from
 * 200 up all carry "*".
 */
export const ENEMY_ICONS: EnemyIcon[] = [
  icon(10, "1", "bandit with a short blade"),
  icon(11, "1", "burly brute with a club"),
  icon(12, "1", "highwayman with a crossbow"),
  icon(13, "1", "marauder with an axe"),
  icon(14, "1", "hooded cutthroat with daggers"),
  icon(15, "1", "renegade mercenary with a spear"),
  icon(16, "1", "shadow thief"),
  icon(17, "1", "gang of bandits"),
  icon(18, "1", "masked night assassin"),
  icon(19, "2", "robed cult initiate"),
  icon(20, "2", "cult guard with a halberd"),
  icon(21, "2", "chanting cult mage"),
  icon(22, "2", "armoured cult knight"),
  icon(23, "2", "frenzied zealot"),
  icon(24, "2", "cult priest with a censer"),
  icon(25, "2", "hollow-eyed singer"),
  icon(26, "2", "heavy templar"),
  icon(27, "2", "silent apostle with a veil"),
  icon(30, "3", "wild dog"),
  icon(31, "3", "tusked boar"),
  icon(32, "3", "grey wolf"),
  icon(33, "3", "bear"),
  icon(34, "3", "shadow wolf"),
  icon(35, "3", "great elk"),
  icon(40, "4", "giant ant"),
  icon(41, "4", "giant spider"),
  icon(42, "4", "wasp"),
  icon(43, "4", "shelled beetle"),
  icon(44, "4", "pincer bug"),
  icon(45, "4", "scorpion"),
  icon(50, "5", "slime"),
  icon(51, "5", "giant toadstool"),
  icon(52, "5", "spore puff"),
  icon(53, "5", "mud heap"),
  icon(54, "5", "acid slime"),
  icon(55, "5", "rotting mushroom cap"),
  icon(60, "6", "goblin"),
  icon(61, "6", "hobgoblin"),
  icon(62, "6", "goblin archer"),
  icon(63, "6", "orc warrior"),
  icon(64, "6", "kobold shaman"),
  icon(65, "6", "ogre"),
  icon(66, "6", "troll"),
  icon(70, "7", "skeleton soldier"),
  icon(71, "7", "ghoul"),
  icon(72, "7", "wraith"),
  icon(73, "7", "bone knight"),
  icon(74, "7", "will-o'-wisp"),
  icon(75, "7", "corpse giant"),
  icon(80, "8", "bat"),
  icon(81, "8", "crow"),
  icon(82, "8", "hawk"),
  icon(83, "8", "harpy"),
  icon(84, "8", "storm bird"),
  icon(90, "9", "crab"),
  icon(91, "9", "frog"),
  icon(92, "9", "fishman"),
  icon(93, "9", "sea serpent"),
  icon(94, "9", "razor-finned fish"),
  icon(95, "9", "octopus"),
  icon(96, "9", "merrow warrior"),
  icon(100, "A", "stone doll"),
  icon(101, "A", "clay golem"),
  icon(102, "A", "cog soldier"),
  icon(103, "A", "stone guardian"),
  icon(104, "A", "arcane sentry orb"),
  icon(105, "A", "iron golem"),
  icon(106, "A", "gargoyle"),
  icon(110, "B", "imp"),
  icon(111, "B", "horned demon"),
  icon(112, "B", "dream fiend"),
  icon(113, "B", "flame fiend"),
  icon(120, "C", "giant lizard"),
  icon(121, "C", "drakeling"),
  icon(122, "C", "salamander"),
  icon(123, "C", "wyvern"),
  icon(124, "C", "dragonkin warrior"),
  icon(125, "C", "earth dragon"),
  icon(126, "C", "dragon thrall"),
  icon(127, "C", "fire dragon"),
  icon(128, "C", "dragon soldier"),
  icon(129, "C", "elder dragon"),
  icon(200, "*", "bandit captain with a red scarf"),
  icon(201, "*", "bandit chief with a great axe"),
  icon(202, "*", "cult brother with a lantern"),
  icon(203, "*", "ancient stone guardian statue"),
  icon(204, "*", "old tusked boar lord"),
  icon(205, "*", "orc warchief"),
  icon(206, "*", "iron-masked deacon"),
  icon(207, "*", "storm griffon"),
  icon(208, "*", "iron-eating wyrm"),
  icon(209, "*", "forge colossus"),
  icon(210, "*", "hive queen"),
  icon(211, "*", "swamp witch"),
  icon(212, "*", "rotted abbot"),
  icon(213, "*", "blight tree spirit"),
  icon(214, "*", "skeleton knight captain"),
  icon(215, "*", "pirate captain"),
  icon(216, "*", "deep sea horror"),
  icon(217, "*", "tide priestess"),
  icon(218, "*", "clockwork automaton"),
  icon(219, "*", "great sea serpent"),
  icon(220, "*", "cult champion in white armour"),
  icon(221, "*", "star-robed sorceress"),
  icon(222, "*", "obsidian dragon"),
  icon(223, "*", "ash demon general"),
  icon(224, "*", "star-eating dragon avatar"),
  icon(225, "*", "rogue grizzly"),
  icon(226, "*", "headless wraith"),
];

/** Every icon code, in the order of the image store. */
export const ENEMY_ICON_CODES: number[] = ENEMY_ICONS.map((i) => i.code);

/**
 * One map picture with its size and subject. The file is a bare name under assets/image/map/,
 * without the folder.
 */
export interface MapPicture {
  file: string;
  /** 0 for the whole-world picture of the World Map dialog. */
  mapid: number;
  /**
   * Width and height are in pixels and are stated for each picture, because the world picture does
   * not share the size of the area maps.
   */
  width: number;
  height: number;
  /**
   * A few English words for what the picture shows, as with the enemy icons.
   */
  motif: string;
}

/** The size of every area map in map pixels. */
export const MAP_WIDTH = 2000;
/**
 * With the width of 2000 this makes every area map 5:4, whereas the world picture is square.
 */
export const MAP_HEIGHT = 1600;

/**
 * The area maps come first, in order of mapid, and the world picture with mapid 0 comes last. An
 * index is therefore not a mapid: MAP_PICTURES[0] is map1.png, and MAP_PICTURES[5] is allmap.png.
 * The motif of the world picture places the five areas relative to each other (map 1 in the
 * centre, 2 north-east, 3 south-west, 4 south-east, 5 north-west), so a changed area motif may
 * need the same change there.
 */
export const MAP_PICTURES: MapPicture[] = [
  { file: "map1.png", mapid: 1, width: MAP_WIDTH, height: MAP_HEIGHT, motif: "green vale with a village and meadows" },
  { file: "map2.png", mapid: 2, width: MAP_WIDTH, height: MAP_HEIGHT, motif: "stormy highlands, mines and peaks" },
  { file: "map3.png", mapid: 3, width: MAP_WIDTH, height: MAP_HEIGHT, motif: "misty drowned forest and marsh" },
  { file: "map4.png", mapid: 4, width: MAP_WIDTH, height: MAP_HEIGHT, motif: "salt coast, port town and sea" },
  { file: "map5.png", mapid: 5, width: MAP_WIDTH, height: MAP_HEIGHT, motif: "ashen wastes under a starry sky" },
  {
    file: "allmap.png",
    mapid: 0,
    width: 1000,
    height: 1000,
    motif:
      "whole region: vale in the centre, highlands north-east, drowned wood south-west, coast south-east, ashen wastes north-west",
  },
];

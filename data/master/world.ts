// The world: five areas of the Solvan frontier, 48 locations of five quests each.
// Quests are numbered along the road the story takes, so quest id, quest level and area rise
// together: area 1 holds quests 1-40, areas 2 to 5 fifty each. The story chapter of a quest is
// its area.
import type { MapRow, QuestRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { MAP_HEIGHT, MAP_PICTURES, MAP_WIDTH } from "./assets";
import { t } from "./text";

/**
 * Position in this list is the area number less one: MAPS pairs index 0 with mapid 1, and
 * LOCATIONS refers to areas by that same 1-based number. Reordering the entries would put an
 * area's name on another area's map, because nothing else ties the two together.
 */
export const AREAS: Text[] = [
  t("ソルヴァン谷", "Solvan Vale", "索尔凡谷地", "索爾凡谷地"),
  t("グレイヴン高地", "Gravenmark Highlands", "格雷文高地", "格雷文高地"),
  t("グロームウッド", "The Gloamwood", "幽沼林", "幽沼林"),
  t("ソルトリーチ海岸", "Saltreach Coast", "盐滨海岸", "鹽濱海岸"),
  t("灰の荒野", "The Ashen Wastes", "灰烬荒原", "灰燼荒原"),
];

// Where the locations of an area stand on its map, in the order the road visits them.
const SLOTS: ReadonlyArray<readonly [number, number]> = [
  [300, 1300],
  [720, 1160],
  [1120, 1320],
  [1560, 1160],
  [1720, 800],
  [1300, 640],
  [860, 720],
  [400, 560],
  [700, 260],
  [1320, 240],
];

/**
 * One row of the hand-written table that buildQuests expands into QUESTS_PER_LOCATION quest rows.
 * Encounter types are single characters packed into a string, so "6A4" means the three types 6, A
 * and 4. A location carries no coordinates or quest ids, since both follow from its place in
 * LOCATIONS.
 */
interface Location {
  /**
   * 1-based, and copied unchanged into both chapter and mapid of the quest rows, so it has to
   * match a position in AREAS plus one.
   */
  area: number;
  name: Text;
  /** Location type "1" plains, "2" mountain, "3" fortress, "4" forest, "5" cave, "6" barracks, "7" urban, "8" waterfront, "9" ruins. */
  posType: string;
  /** The encounter types the location is known for. */
  theme: string;
  /** Encounter types that never appear in its open rounds. */
  exclude: string;
}

/**
 * Positional shorthand that keeps each location on one line. The last three arguments are all
 * plain strings, so the compiler can't catch a swapped posType, theme and exclude.
 */
const loc = (area: number, name: Text, posType: string, theme: string, exclude: string): Location => ({
  area,
  name,
  posType,
  theme,
  exclude,
});

/**
 * Order is data here. It fixes quest ids and levels, the map slot within the area and which set of
 * stage names is used. Inserting a row moves every later quest up by five ids and levels, and can
 * flip the stage set of later locations of the same type. Rows of one area must stay together for
 * the id ranges to hold: the eight rows of area 1 give quests 1 to 40, and the ten of area 2 give
 * 41 to 90. An area can have at most ten rows, one for each entry in SLOTS.
 */
export const LOCATIONS: Location[] = [
  loc(1, t("フェルンホルト草原", "Fernholt Meadows", "芬霍尔特草原", "芬霍爾特草原"), "1", "3", "2ABC"),
  loc(1, t("囁きの森", "Whispering Wood", "低语森林", "低語森林"), "4", "36", "2ABC"),
  loc(1, t("フェルンホルト村外れ", "Fernholt Outskirts", "芬霍尔特村郊", "芬霍爾特村郊"), "7", "16", "ABC"),
  loc(1, t("銀鱗川", "Silverscale River", "银鳞河", "銀鱗河"), "8", "91", "ABC"),
  loc(1, t("古井戸の洞", "Old Well Caverns", "古井洞窟", "古井洞窟"), "5", "57", "BC"),
  loc(1, t("狼牙峠", "Wolffang Pass", "狼牙岭", "狼牙嶺"), "2", "38", "ABC"),
  loc(1, t("灰石の砦", "Greystone Fort", "灰石堡", "灰石堡"), "3", "13", "BC"),
  loc(1, t("狼煙台跡", "Beacon Ruins", "烽火台遗迹", "烽火台遺跡"), "9", "2A", "BC"),
  loc(2, t("グレイヴン山道", "Graven Trail", "格雷文山道", "格雷文山道"), "2", "36", "B"),
  loc(2, t("鉄脈の坑道", "Ironvein Mines", "铁脉矿坑", "鐵脈礦坑"), "5", "6A4", "B"),
  loc(2, t("旧王国の兵営", "Old Kingdom Barracks", "旧王国兵营", "舊王國兵營"), "6", "67", "B"),
  loc(2, t("嵐の台地", "Stormy Tableland", "风暴台地", "風暴台地"), "1", "8C", "B"),
  loc(2, t("針葉の森", "Needlepine Forest", "针叶林", "針葉林"), "4", "346", "B"),
  loc(2, t("ドワーフの町ケルド", "Keld, the Dwarf Town", "矮人之城凯尔德", "矮人之城凱爾德"), "7", "16", ""),
  loc(2, t("凍てつく湖", "Icemere", "冰封湖", "冰封湖"), "8", "9", ""),
  loc(2, t("鷲ノ巣城", "Eyrie Keep", "鹰巢城", "鷹巢城"), "3", "268", "B"),
  loc(2, t("巨人の炉跡", "Giants' Forge", "巨人熔炉遗迹", "巨人熔爐遺跡"), "9", "A6", "B"),
  loc(2, t("雷鳴峰", "Thunderpeak", "雷鸣峰", "雷鳴峰"), "2", "8AC", "B"),
  loc(3, t("霧の森", "Mistwood", "雾林", "霧林"), "4", "457", ""),
  loc(3, t("葦の湿地", "Reedmarsh", "芦苇沼泽", "蘆葦沼澤"), "8", "945", ""),
  loc(3, t("蟲の巣穴", "Hive Hollows", "虫巢洞穴", "蟲巢洞穴"), "5", "4", ""),
  loc(3, t("沈んだ修道院", "Sunken Abbey", "沉没修道院", "沉沒修道院"), "9", "72", ""),
  loc(3, t("漁村ソール", "Saule, the Fishing Village", "渔村索尔", "漁村索爾"), "7", "91", ""),
  loc(3, t("黒花の野", "Blackbloom Field", "黑花原野", "黑花原野"), "1", "35", ""),
  loc(3, t("見捨てられた野営地", "Forsaken Camp", "遗弃营地", "遺棄營地"), "6", "72", ""),
  loc(3, t("苔むす丘", "Mossback Hills", "苔藓山丘", "苔蘚山丘"), "2", "536", ""),
  loc(3, t("魔女の砦", "Witch's Bastion", "魔女堡垒", "魔女堡壘"), "3", "27B", ""),
  loc(3, t("古樹の祭壇", "Elder Tree Altar", "古树祭坛", "古樹祭壇"), "9", "547", ""),
  loc(4, t("塩風の浜", "Saltwind Beach", "盐风海滩", "鹽風海灘"), "8", "94", ""),
  loc(4, t("港町ミラ", "Port Mira", "港城米拉", "港城米拉"), "7", "19", ""),
  loc(4, t("潮騒の洞窟", "Tidecall Grotto", "潮声洞窟", "潮聲洞窟"), "5", "95", ""),
  loc(4, t("灯台の砦", "Lighthouse Bastion", "灯塔要塞", "燈塔要塞"), "3", "1A", ""),
  loc(4, t("白砂の荒野", "Whitesand Barrens", "白沙荒野", "白沙荒野"), "1", "4C3", ""),
  loc(4, t("海賊の根城", "Pirate Stronghold", "海盗巢穴", "海盜巢穴"), "6", "1", ""),
  loc(4, t("紅樹の密林", "Mangrove Tangle", "红树密林", "紅樹密林"), "4", "934", ""),
  loc(4, t("断崖の岬", "Cliffside Cape", "断崖海角", "斷崖海角"), "2", "8C", ""),
  loc(4, t("沈んだ神殿", "Drowned Temple", "沉没神殿", "沉沒神殿"), "9", "97A", ""),
  loc(4, t("渦潮の海峡", "Whirlpool Strait", "漩涡海峡", "漩渦海峽"), "8", "9", ""),
  loc(5, t("灰の平原", "Ashen Plain", "灰烬平原", "灰燼平原"), "1", "BC", ""),
  loc(5, t("炎噴く山", "Fireblow Mountain", "喷火山", "噴火山"), "2", "C6", ""),
  loc(5, t("溶岩洞", "Lava Tubes", "熔岩洞", "熔岩洞"), "5", "C5A", ""),
  loc(5, t("黒曜の城壁", "Obsidian Walls", "黑曜城墙", "黑曜城牆"), "3", "B2A", ""),
  loc(5, t("聖歌隊の本営", "Choir Encampment", "圣歌队大营", "聖歌隊大營"), "6", "2", ""),
  loc(5, t("滅びの都ヴェル", "Vel, the Fallen City", "陨落之都维尔", "隕落之都維爾"), "7", "7B2", ""),
  loc(5, t("石化の森", "Petrified Forest", "石化森林", "石化森林"), "4", "AC5", ""),
  loc(5, t("血の湖", "Crimson Lake", "血色湖泊", "血色湖泊"), "8", "9B", ""),
  loc(5, t("星詠みの塔", "Stargazer's Tower", "观星塔", "觀星塔"), "9", "2B", ""),
  loc(5, t("大迷宮の門", "Gate of the Maze", "大迷宫之门", "大迷宮之門"), "9", "BC7", ""),
];

/** Five quests per location; a location type has two sets of stage names, used in turn. */
const STAGES: Record<string, [Text[], Text[]]> = {
  "1": [
    [
      t("草原の小道", "Meadow Path", "草原小径", "草原小徑"),
      t("風車の丘", "Windmill Hill", "风车山丘", "風車山丘"),
      t("牧草地", "Pastures", "牧场", "牧場"),
      t("古い街道", "Old Road", "古道", "古道"),
      t("地平の果て", "Far Horizon", "地平尽头", "地平盡頭"),
    ],
    [
      t("野営跡", "Old Campsite", "营地遗迹", "營地遺跡"),
      t("花咲く野", "Flowering Field", "花田", "花田"),
      t("一本杉", "Lone Cedar", "孤杉", "孤杉"),
      t("浅い谷", "Shallow Dell", "浅谷", "淺谷"),
      t("見張りの丘", "Lookout Hill", "瞭望丘", "瞭望丘"),
    ],
  ],
  "2": [
    [
      t("山道の入口", "Trailhead", "山路入口", "山路入口"),
      t("岩棚", "Rock Ledge", "岩架", "岩架"),
      t("吊り橋", "Rope Bridge", "吊桥", "吊橋"),
      t("雪渓", "Snowfield", "雪溪", "雪溪"),
      t("頂", "Summit", "山顶", "山頂"),
    ],
    [
      t("落石の坂", "Rockfall Slope", "落石坡", "落石坡"),
      t("鷲の巣", "Eagle's Nest", "鹰巢", "鷹巢"),
      t("細い尾根", "Narrow Ridge", "窄岭", "窄嶺"),
      t("山小屋跡", "Ruined Hut", "山屋遗迹", "山屋遺跡"),
      t("風の峰", "Windy Peak", "风之峰", "風之峰"),
    ],
  ],
  "3": [
    [
      t("城門", "Gatehouse", "城门", "城門"),
      t("外郭", "Outer Ward", "外郭", "外郭"),
      t("城壁の上", "Ramparts", "城墙之上", "城牆之上"),
      t("地下牢", "Dungeons", "地牢", "地牢"),
      t("天守", "Keep", "主堡", "主堡"),
    ],
    [
      t("跳ね橋", "Drawbridge", "城门吊桥", "城門吊橋"),
      t("中庭", "Courtyard", "中庭", "中庭"),
      t("武器庫", "Armory", "武器库", "武器庫"),
      t("見張り塔", "Watchtower", "瞭望塔", "瞭望塔"),
      t("玉座の間", "Throne Hall", "王座厅", "王座廳"),
    ],
  ],
  "4": [
    [
      t("森の入口", "Forest Edge", "森林入口", "森林入口"),
      t("獣道", "Game Trail", "兽径", "獸徑"),
      t("苔の谷", "Mossy Hollow", "苔谷", "苔谷"),
      t("古木の陰", "Old Tree's Shade", "古木荫下", "古木蔭下"),
      t("森の奥", "Deep Woods", "森林深处", "森林深處"),
    ],
    [
      t("木漏れ日の道", "Sunlit Path", "林荫小道", "林蔭小道"),
      t("倒木の橋", "Fallen Log", "倒木桥", "倒木橋"),
      t("泉のほとり", "Spring Side", "泉边", "泉邊"),
      t("茨の茂み", "Bramble Thicket", "荆棘丛", "荊棘叢"),
      t("樹海", "Sea of Trees", "树海", "樹海"),
    ],
  ],
  "5": [
    [
      t("洞窟の入口", "Cave Mouth", "洞口", "洞口"),
      t("狭い通路", "Narrow Passage", "狭道", "狹道"),
      t("地底湖", "Underground Lake", "地底湖", "地底湖"),
      t("鍾乳洞", "Stalactite Hall", "钟乳洞", "鐘乳洞"),
      t("最深部", "Deepest Chamber", "最深处", "最深處"),
    ],
    [
      t("蝙蝠の天井", "Bat Roost", "蝙蝠洞顶", "蝙蝠洞頂"),
      t("水晶の間", "Crystal Room", "水晶室", "水晶室"),
      t("崩れた坑道", "Collapsed Shaft", "崩塌矿道", "崩塌礦道"),
      t("暗い縦穴", "Dark Pit", "黑暗竖井", "黑暗豎井"),
      t("奥の院", "Inner Sanctum", "内殿", "內殿"),
    ],
  ],
  "6": [
    [
      t("営門", "Camp Gate", "营门", "營門"),
      t("練兵場", "Drill Yard", "练兵场", "練兵場"),
      t("兵舎", "Bunkhouse", "兵营", "兵營"),
      t("糧食庫", "Storehouse", "粮仓", "糧倉"),
      t("指揮所", "Command Post", "指挥所", "指揮所"),
    ],
    [
      t("馬屋", "Stables", "马厩", "馬廄"),
      t("鍛冶場", "Smithy", "铁匠铺", "鐵匠鋪"),
      t("見張り台", "Sentry Post", "岗哨", "崗哨"),
      t("将校宿舎", "Officers' Quarters", "军官宿舍", "軍官宿舍"),
      t("軍旗の天幕", "Banner Tent", "军旗帐篷", "軍旗帳篷"),
    ],
  ],
  "7": [
    [
      t("町の入口", "Town Gate", "城镇入口", "城鎮入口"),
      t("市場通り", "Market Street", "市场街", "市場街"),
      t("裏路地", "Back Alley", "后巷", "後巷"),
      t("広場", "Town Square", "广场", "廣場"),
      t("領主の館", "Lord's Manor", "领主宅邸", "領主宅邸"),
    ],
    [
      t("宿屋の前", "Inn Front", "旅店门前", "旅店門前"),
      t("職人街", "Craftsmen's Row", "工匠街", "工匠街"),
      t("下水道", "Sewers", "下水道", "下水道"),
      t("鐘楼", "Bell Tower", "钟楼", "鐘樓"),
      t("旧市街", "Old Quarter", "旧城区", "舊城區"),
    ],
  ],
  "8": [
    [
      t("岸辺", "Shore", "岸边", "岸邊"),
      t("桟橋", "Pier", "栈桥", "棧橋"),
      t("浅瀬", "Shallows", "浅滩", "淺灘"),
      t("中州", "Sandbar", "沙洲", "沙洲"),
      t("滝壺", "Waterfall Basin", "瀑布潭", "瀑布潭"),
    ],
    [
      t("漁師小屋", "Fisher's Hut", "渔夫小屋", "漁夫小屋"),
      t("葦原", "Reed Bed", "芦苇丛", "蘆葦叢"),
      t("入り江", "Cove", "小海湾", "小海灣"),
      t("難破船", "Shipwreck", "沉船", "沉船"),
      t("渦の淵", "Whirlpool Edge", "漩涡边缘", "漩渦邊緣"),
    ],
  ],
  "9": [
    [
      t("崩れた門", "Broken Gate", "崩塌之门", "崩塌之門"),
      t("柱の回廊", "Pillared Hall", "列柱回廊", "列柱迴廊"),
      t("石碑の間", "Stele Room", "石碑室", "石碑室"),
      t("地下聖堂", "Crypt", "地下圣堂", "地下聖堂"),
      t("祭壇", "Altar", "祭坛", "祭壇"),
    ],
    [
      t("苔むす階段", "Mossy Stairs", "青苔石阶", "青苔石階"),
      t("壁画の間", "Mural Hall", "壁画厅", "壁畫廳"),
      t("封印の扉", "Sealed Door", "封印之门", "封印之門"),
      t("星見の台", "Star Platform", "观星台", "觀星台"),
      t("最奥の間", "Innermost Hall", "最深之间", "最深之間"),
    ],
  ],
};

/** Round codes of the five quests of a location: its own types, or "-2" for what the place allows. */
function rounds(theme: string, i: number): [string, string, string] {
  // The theme needs at least one character, as indexing an empty string yields undefined. With a
  // one-character theme such as "3", first, last and theme are all the same code.
  const first = theme[0];
  const last = theme[theme.length - 1];
  // One row per quest of the location, picked by i. For theme "36" the five quests get 3/-2/36,
  // -2/36/6, 36/3/-2, -2/-2/36 and 36/-2/36. In a three-character theme such as "6A4" the middle
  // type is never used alone, only as part of the whole theme.
  const patterns: Array<[string, string, string]> = [
    [first, "-2", theme],
    ["-2", theme, last],
    [theme, first, "-2"],
    ["-2", "-2", theme],
    [theme, "-2", theme],
  ];
  return patterns[i];
}

/**
 * Tied to the five patterns in rounds and the five names in each STAGES set. Raising it alone
 * would make rounds return undefined for i = 5, and destructuring that result throws.
 */
export const QUESTS_PER_LOCATION = 5;

/**
 * Walks LOCATIONS once, in order, keeping two running counters: one per area for the map slot, one
 * per location type for the stage names. It runs while the module loads, so a bad table row
 * surfaces as a failed import.
 */
function buildQuests(): QuestRow[] {
  const rows: QuestRow[] = [];
  const perArea = new Map<number, number>();
  const perType = new Map<string, number>();
  for (const l of LOCATIONS) {
    // The number of locations already placed in this area, so each area starts again at slot 0.
    // Beacon Ruins, eighth in area 1, gets slot 7 and stands at 400, 560.
    const slot = perArea.get(l.area) ?? 0;
    perArea.set(l.area, slot + 1);
    // Counted across all areas, unlike the slot. Fernholt Meadows is the first location of type
    // "1" and takes set 0, Stormy Tableland in area 2 takes set 1, and Blackbloom Field in area 3
    // returns to set 0.
    const set = perType.get(l.posType) ?? 0;
    perType.set(l.posType, set + 1);
    // A posType without an entry in STAGES throws here, since the lookup gives undefined before it
    // is indexed.
    const names = STAGES[l.posType][set % 2];
    // An eleventh location in one area would find no slot, and destructuring undefined throws.
    const [posx, posy] = SLOTS[slot];
    for (let i = 0; i < QUESTS_PER_LOCATION; i++) {
      // Taken from the rows built so far, so ids run from 1 without gaps and must be read before
      // the push below.
      const qid = rows.length + 1;
      // The very first quests meet beasts only.
      const [enemy1, enemy2, enemy3] = qid <= 3 ? ["3", "3", "3"] : rounds(l.theme, i);
      // The five rows of a location share its name object and coordinates, and locations using the
      // same stage set share those Text objects too, so changing one in place would show in the
      // others. The exclude string is only passed along; it is not checked against the theme here.
      rows.push({
        qid,
        chapter: l.area,
        mapid: l.area,
        qlvl: qid,
        enemy1,
        enemy2,
        enemy3,
        enemyEx: l.exclude,
        posName: l.name,
        posSubName: names[i],
        posType: l.posType,
        posx,
        posy,
      });
    }
  }
  return rows;
}

/**
 * Has to stay below SLOTS, LOCATIONS, STAGES and QUESTS_PER_LOCATION: buildQuests itself is
 * hoisted, but reading those constants before they are initialised would throw.
 */
export const QUESTS: QuestRow[] = buildQuests();

/**
 * Built from QUESTS, so it must come after it. There is one map per area, whether or not a picture
 * is listed for it.
 */
export const MAPS: MapRow[] = AREAS.map((name, i) => {
  const mapid = i + 1;
  const picture = MAP_PICTURES.find((m) => m.mapid === mapid);
  // QUESTS is in road order, so this is the area's opening quest and the map takes its position.
  // For area 2 that is quest 41 at 300, 1300, the first slot.
  const first = QUESTS.find((q) => q.mapid === mapid);
  // Each fallback applies only to null or undefined, so a coordinate of 0 would be kept. Without a
  // picture entry, area 3 would use map3.png at the default size; an area without quests would get
  // the midpoint of that default size, even if its own picture had other dimensions.
  return {
    mapid,
    name,
    filename: picture?.file ?? `map${mapid}.png`,
    width: picture?.width ?? MAP_WIDTH,
    height: picture?.height ?? MAP_HEIGHT,
    posx: first?.posx ?? MAP_WIDTH / 2,
    posy: first?.posy ?? MAP_HEIGHT / 2,
  };
});

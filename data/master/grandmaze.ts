// The labyrinth's bosses: a pool for every fifth stage, a pool for every tenth, and one boss
// with its story for every twentieth floor above the last story level, up to the deepest.
// The row at the last story level itself serves the floors where the cycle comes round again.
import type { GrandmazeRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { STORY_LAST_LEVEL } from "./balance";
import { BOSS_SKILL as S } from "./enemySkills";
import { t } from "./text";

/**
 * Builds one boss row for the pools and the wardens alike, filling in the columns that follow from
 * others or are the same for all. The numeric arguments are positional, so a swapped body type and
 * icon would still compile. Pool bosses pass null for the episode and false for unique; wardens
 * pass their story and true.
 */
function row(
  lvl: number,
  meid: number,
  name: Text,
  mtype: string,
  bodytype: number,
  wtypes: readonly [number, number, number],
  skills: readonly number[],
  iconcd: number,
  episode: Text | null,
  unique: boolean,
): GrandmazeRow {
  // Two columns are derived here. uniqbossId repeats the level for a unique boss and is -1 for a
  // pool boss, so it tells wardens apart only as long as no two share a level. uniqSkillIds is a
  // comma-separated string in the order given: the Deep Witch's binding hymn (6) and evil eye (8)
  // become "6,8", and a single skill becomes just its number. The cutrate of 20 is the same for
  // every boss.
  return {
    lvl,
    meid,
    episode,
    uniqbossId: unique ? lvl : -1,
    name,
    mtype,
    bodytype,
    cutrate: 20,
    wtype1: wtypes[0],
    wtype2: wtypes[1],
    wtype3: wtypes[2],
    uniqSkillIds: skills.join(","),
    iconcd,
  };
}

// Every body type a round may pair with, in both pools.
const STAGE_FIVE: GrandmazeRow[] = [
  row(
    5,
    5001,
    t("迷宮の番犬", "Maze Hound", "迷宫猎犬", "迷宮獵犬"),
    "3",
    1,
    [6, 5, -1],
    [S.earthRend],
    34,
    null,
    false,
  ),
  row(
    5,
    5002,
    t("迷宮の大蛇", "Maze Serpent", "迷宫巨蛇", "迷宮巨蛇"),
    "9",
    2,
    [6, 8, -1],
    [S.maelstrom],
    93,
    null,
    false,
  ),
  row(
    5,
    5003,
    t("迷宮の番兵像", "Maze Sentinel", "迷宫哨像", "迷宮哨像"),
    "A",
    3,
    [2, 12, -1],
    [S.clockworkCannon],
    103,
    null,
    false,
  ),
  row(
    5,
    5004,
    t("迷宮の大口", "Maze Maw", "迷宫巨口", "迷宮巨口"),
    "5",
    4,
    [0, 11, -1],
    [S.rottingSpores],
    53,
    null,
    false,
  ),
];

/**
 * Laid out like the pool above: one boss for each body type from 1 to 4, so a body type picks
 * exactly one row. All four share level 10, which means lvl alone does not identify a row here and
 * meid has to. The third weapon slot is -1 in both pools, while every warden fills all three. When
 * adding a boss, keep its meid clear of 5001 to 5004, 5011 to 5014 and the wardens' range from
 * 5100.
 */
const STAGE_TEN: GrandmazeRow[] = [
  row(
    10,
    5011,
    t("深層の魔女", "Deep Witch", "深层魔女", "深層魔女"),
    "2",
    1,
    [13, 8, -1],
    [S.bindingHymn, S.evilEye],
    211,
    null,
    false,
  ),
  row(
    10,
    5012,
    t("深層の鋼竜", "Steel Wyrm", "深层钢龙", "深層鋼龍"),
    "C",
    2,
    [11, 5, -1],
    [S.dragonKingsRoar],
    125,
    null,
    false,
  ),
  row(
    10,
    5013,
    t("深層の騎士", "Deepwalker Knight", "深层骑士", "深層騎士"),
    "7",
    3,
    [1, 13, -1],
    [S.marchOfTheDead],
    73,
    null,
    false,
  ),
  row(
    10,
    5014,
    t("深層の巨人", "Deep Titan", "深层巨人", "深層巨人"),
    "6",
    4,
    [2, 0, -1],
    [S.tyrantsHammer],
    65,
    null,
    false,
  ),
];

// The wardens of the deep, one per twentieth floor, with what the guild learns of them.
const WARDENS: Array<[Text, string, number, readonly [number, number, number], readonly number[], number, Text]> = [
  [
    t("迷宮の主の影", "Shadow of the Maze Lord", "迷宫之主的影子", "迷宮之主的影子"),
    "B",
    4,
    [13, 7, 5],
    [S.mawOfTheAbyss, S.starEater],
    224,
    t(
      "幾度目かの深層で、見覚えのある闇が待っていた。<br>迷宮は終わらない。底へ降りた者の影を写し取り、何度でも番人に仕立て直すのだ。",
      "Deep below, after so many descents, a familiar darkness was waiting.<br>The maze never ends. It copies the shadow of all who reach its floor and makes a warden of it, again and again.",
      "又一次深入底层，熟悉的黑暗已在等候。<br>迷宫没有尽头。它会描摹抵达深处之人的影子，一次又一次地将其重塑为守卫。",
      "又一次深入底層，熟悉的黑暗已在等候。<br>迷宮沒有盡頭。它會描摹抵達深處之人的影子，一次又一次地將其重塑為守衛。",
    ),
  ],
  [
    t("茨の獄吏", "Jailer of Thorns", "荆棘狱卒", "荊棘獄卒"),
    "5",
    4,
    [11, 0, 3],
    [S.thousandThorns, S.rottingSpores],
    213,
    t(
      "最初の番人は、囚人を逃さぬための茨だった。<br>星の司祭たちが植えた種は、千年のうちに迷宮の壁そのものに根を張り、近づく者すべてを獲物と見なすようになっていた。",
      "The first warden was a thicket of thorns meant to hold prisoners fast.<br>The seed the star-priests planted had, over a thousand years, rooted into the maze's walls, and now it took every visitor for prey.",
      "第一位守卫，是为困住囚徒而生的荆棘。<br>星之祭司们种下的种子，在千年间扎根于迷宫的墙壁之中，把所有靠近者都视为猎物。",
      "第一位守衛，是為困住囚徒而生的荊棘。<br>星之祭司們種下的種子，在千年間扎根於迷宮的牆壁之中，把所有靠近者都視為獵物。",
    ),
  ],
  [
    t("沈黙の聖歌隊長", "The Silent Cantor", "沉默的圣歌队长", "沉默的聖歌隊長"),
    "2",
    3,
    [13, 12, 1],
    [S.hollowHymn, S.bindingHymn],
    202,
    t(
      "虚ろの聖歌隊は、マエリスが生まれるより前からあった。<br>初代の聖歌隊長は眠れるものに歌を捧げるため自ら迷宮へ降り、声を失ったまま、今も番人として歌い続けている。",
      "The Hollow Choir is older than Maelis.<br>Its first cantor walked into the maze to sing to the Sleeper, lost his voice there, and sings on without one as a warden.",
      "虚空圣歌队早在梅莉丝出生之前便已存在。<br>第一代圣歌队长为向沉眠者献歌而亲自走入迷宫，失去声音之后，至今仍作为守卫无声地歌唱。",
      "虛空聖歌隊早在梅莉絲出生之前便已存在。<br>第一代聖歌隊長為向沉眠者獻歌而親自走入迷宮，失去聲音之後，至今仍作為守衛無聲地歌唱。",
    ),
  ],
  [
    t("鉄の処刑人", "Iron Executioner", "钢铁处刑人", "鋼鐵處刑人"),
    "A",
    3,
    [2, 1, 12],
    [S.tyrantsHammer, S.clockworkCannon],
    209,
    t(
      "巨人の炉で鍛えられた鉄の兵は、迷宮から這い出ようとするものを討つために置かれた。<br>その刃は千年のあいだ一度も休まず、今では出ようとする者と入ろうとする者の区別もつかない。",
      "The iron soldier forged in the Giants' Forge was set here to strike down whatever tried to crawl out.<br>Its blade has not rested in a thousand years, and it no longer knows those leaving from those entering.",
      "在巨人熔炉中锻造的钢铁之兵，被安置于此讨伐企图爬出迷宫之物。<br>它的刀刃千年未曾停歇，如今已分不清想出去的人与想进来的人。",
      "在巨人熔爐中鍛造的鋼鐵之兵，被安置於此討伐企圖爬出迷宮之物。<br>它的刀刃千年未曾停歇，如今已分不清想出去的人與想進來的人。",
    ),
  ],
  [
    t("影喰い", "Shadoweater", "噬影者", "噬影者"),
    "B",
    4,
    [13, 5, 7],
    [S.mawOfTheAbyss, S.purgatory],
    223,
    t(
      "この階層では、松明の光が届かない。<br>影喰いは眠れるものがこぼした夢のかけらだという。光を喰い、影を喰い、やがて持ち主そのものを喰らう。",
      "On this floor, torchlight does not reach.<br>The Shadoweater is said to be a scrap of the Sleeper's dreams. It eats light, then shadows, and at last the ones who cast them.",
      "在这一层，火把的光照不到远方。<br>据说噬影者是沉眠者散落的梦之碎片。它吞噬光芒，吞噬影子，最后连影子的主人也一并吞噬。",
      "在這一層，火把的光照不到遠方。<br>據說噬影者是沉眠者散落的夢之碎片。它吞噬光芒，吞噬影子，最後連影子的主人也一併吞噬。",
    ),
  ],
  [
    t("溺れた王", "The Drowned King", "溺亡之王", "溺亡之王"),
    "9",
    4,
    [8, 13, 3],
    [S.tidalWave, S.maelstrom],
    216,
    t(
      "沈んだ神殿を建てた海の王国は、迷宮の鍵を守る代わりに海へ呑まれた。<br>その最後の王は冠を戴いたまま、地の底の黒い水の中で今も臣下を待っている。",
      "The sea kingdom that raised the Drowned Temple was swallowed by the waves as the price of guarding a key to the maze.<br>Its last king still wears his crown in the black water under the earth, waiting for his subjects.",
      "建造沉没神殿的海洋王国，以守护迷宫之钥为代价被大海吞没。<br>它最后的国王仍戴着王冠，在地底的黑水中等待着他的臣民。",
      "建造沉沒神殿的海洋王國，以守護迷宮之鑰為代價被大海吞沒。<br>它最後的國王仍戴著王冠，在地底的黑水中等待著他的臣民。",
    ),
  ],
  [
    t("灰の賢者", "The Ash Sage", "灰烬贤者", "灰燼賢者"),
    "7",
    1,
    [13, 7, 12],
    [S.purgatory, S.collapseOfTime],
    212,
    t(
      "灰の賢者は、かつて村の長老エルダの師だった。<br>封印の綻びを繕うため迷宮へ降り、そのまま戻らなかった。骨となった今も、侵入者に問いを投げかけ続ける。「なぜ、ここまで来た」と。",
      "The Ash Sage was once the teacher of Elda, the village elder.<br>He went down to mend a fraying seal and never returned. Even as bones he asks every intruder the same thing: why did you come this far?",
      "灰烬贤者曾是村中长老艾尔妲的老师。<br>他为修补封印的裂痕而深入迷宫，从此再未归来。即使化为白骨，他仍向每个闯入者发问：“为何来到这里？”",
      "灰燼賢者曾是村中長老艾爾妲的老師。<br>他為修補封印的裂痕而深入迷宮，從此再未歸來。即使化為白骨，他仍向每個闖入者發問：「為何來到這裡？」",
    ),
  ],
  [
    t("星屑の獣", "Stardust Beast", "星屑之兽", "星屑之獸"),
    "3",
    4,
    [5, 6, 12],
    [S.starEater, S.earthRend],
    204,
    t(
      "眠れるものが喰らった星の光は、地の底で獣の形を取った。<br>その毛並みは夜空のように瞬き、吠えるたびに流れ星が散る。倒しても、星屑はまた集まるだろう。",
      "The starlight the Sleeper devoured took the shape of a beast in the deep.<br>Its coat glitters like the night sky, and every roar scatters falling stars. Slay it, and the stardust will gather again.",
      "沉眠者吞下的星光，在地底化作了野兽的形态。<br>它的毛皮如夜空般闪烁，每一声咆哮都洒落流星。即使将其击倒，星屑也终将再度聚集。",
      "沉眠者吞下的星光，在地底化作了野獸的形態。<br>它的毛皮如夜空般閃爍，每一聲咆哮都灑落流星。即使將其擊倒，星屑也終將再度聚集。",
    ),
  ],
  [
    t("忘れられた勇者", "The Forgotten Hero", "被遗忘的勇者", "被遺忘的勇者"),
    "1",
    3,
    [1, 3, 12],
    [S.chieftainsBlow, S.soaringBlades],
    220,
    t(
      "千年前、眠れるものを封じたのは一人の勇者と星の司祭たちだった。<br>歴史は勇者の名を残さなかった。封印の最後の錠となるため、彼は自ら迷宮に留まったのだ。",
      "A thousand years ago a hero and the star-priests sealed the Sleeper away.<br>History kept no record of the hero's name. He stayed in the maze of his own will, to be the seal's last lock.",
      "千年前，封印沉眠者的是一位勇者与星之祭司们。<br>历史没有留下勇者的名字。为了成为封印的最后一道锁，他自愿留在了迷宫之中。",
      "千年前，封印沉眠者的是一位勇者與星之祭司們。<br>歷史沒有留下勇者的名字。為了成為封印的最後一道鎖，他自願留在了迷宮之中。",
    ),
  ],
  [
    t("最初の星詠み", "The First Stargazer", "最初的观星者", "最初的觀星者"),
    "2",
    1,
    [13, 12, 9],
    [S.collapseOfTime, S.hollowHymn],
    221,
    t(
      "星詠みの術を人に授けたのは、眠れるもの自身だった。<br>最初の星詠みはその真実に気づき、術を封じて迷宮に消えた。マエリスが辿ったのは、彼女が消し損ねた足跡だった。",
      "It was the Sleeper itself that first taught mortals to read the stars.<br>The first stargazer learned this, sealed the art and vanished into the maze. Maelis only followed the footprints she failed to erase.",
      "将观星之术传授给人类的，正是沉眠者本身。<br>最初的观星者察觉了这一真相，封印了此术，消失在迷宫之中。梅莉丝追寻的，不过是她未能抹去的足迹。",
      "將觀星之術傳授給人類的，正是沉眠者本身。<br>最初的觀星者察覺了這一真相，封印了此術，消失在迷宮之中。梅莉絲追尋的，不過是她未能抹去的足跡。",
    ),
  ],
  [
    t("眠れるもの", "The Sleeper", "沉眠者", "沉眠者"),
    "C",
    4,
    [11, 13, 12],
    [S.breathOfTheSleeper, S.starEater, S.collapseOfTime],
    224,
    t(
      "千層の底に、それは横たわっていた。星を喰らう竜、眠れるもの。<br>目覚めてはいない。これはまだ夢の中の姿にすぎない。それでも、ここで退けなければ、夢はいつか地上に届く。<p>この戦いに勝っても、迷宮は再び番人を生み出すだろう。ギルドの戦いは、星が巡る限り続く。",
      "At the bottom of a thousand layers it lay: the star-eating dragon, the Sleeper.<br>It has not woken. This is only the shape it wears in its dreams. Yet if it is not driven back here, the dream will one day reach the surface.<p>Even if this battle is won, the maze will breed new wardens. The guild's fight goes on for as long as the stars turn.",
      "在千层之底，它静静横卧——吞噬星辰之龙，沉眠者。<br>它并未苏醒，这只是它在梦中的姿态。然而若不在此将其击退，这场梦终有一日会蔓延到地面。<p>即使赢下这一战，迷宫也会再次孕育出守卫。只要星辰仍在运转，公会的战斗便不会结束。",
      "在千層之底，它靜靜橫臥——吞噬星辰之龍，沉眠者。<br>它並未甦醒，這只是它在夢中的姿態。然而若不在此將其擊退，這場夢終有一日會蔓延到地面。<p>即使贏下這一戰，迷宮也會再次孕育出守衛。只要星辰仍在運轉，公會的戰鬥便不會結束。",
    ),
  ],
];

/**
 * Turns the warden table into rows, taking level and id from the position in the list and not from
 * the table itself. The order of WARDENS is therefore data: inserting, removing or moving an entry
 * shifts the level, meid and uniqbossId of every warden after it. New ones are best added at the
 * end, which also extends the depth covered by 20 floors.
 */
function wardens(): GrandmazeRow[] {
  // The tuple is unpacked in the order of the WARDENS type, with the story last. Icons may repeat,
  // as the first and the last warden both use 224, so an icon cannot stand for a boss; names,
  // meids and levels are distinct.
  return WARDENS.map(([name, mtype, body, wtypes, skills, icon, episode], i) => {
    // The index starts at 0, so the first entry, the Shadow of the Maze Lord, sits exactly on the
    // last story level and the Jailer of Thorns 20 floors below it. The Sleeper, eleventh in the
    // list with i = 10, lands 200 floors past the last story level. Moving STORY_LAST_LEVEL moves
    // all wardens together and keeps their spacing.
    const lvl = STORY_LAST_LEVEL + i * 20;
    // The ids run from 5100 for the first warden to 5110 for the Sleeper, one per entry, above
    // both pools' ids. Passing true makes row() copy lvl into uniqbossId, so that value shifts
    // whenever the level does. The episode goes in with its markup: line breaks as br and, in the
    // Sleeper's story, a p before the last part.
    return row(lvl, 5100 + i, name, mtype, body, wtypes, skills, icon, episode, true);
  });
}

/**
 * The pools come first with four rows each, then the eleven wardens in rising level, 19 rows in
 * all. A lookup by level has to expect several rows at 5 and 10 but a single one for each warden's
 * floor.
 */
export const GRANDMAZE: GrandmazeRow[] = [...STAGE_FIVE, ...STAGE_TEN, ...wardens()];

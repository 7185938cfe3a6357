// Common missions: offered for a few days on quests of the listed location types within a
// quest-id window, in one stage or in several. Mission ids run from 1 without gaps, since
// the daily roll draws an id between 1 and the highest.
import type { MissionRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { BOSS } from "./enemies";
import { t } from "./text";

/**
 * One step of a mission and the source of one output row. A mission with three stages gives three
 * rows that share mid, title, posType and window and differ in what is kept here. Two fields are
 * optional: a stage without a boss gets an empty boss3, and one without an end gets the "<rand>"
 * marker. In the list below both appear only on a mission's last stage, so the earlier stages of a
 * longer mission have neither.
 */
interface Stage {
  /**
   * Enemy codes of the three rounds in order; they become enemy1, enemy2 and enemy3. They are
   * strings because the codes mix digits, letters and a minus sign: "3", "6A" and "-2" all occur,
   * and converting "A" to a number would give NaN. The tuple type makes a stage with two or four
   * rounds a compile error. The middle code can differ from the outer two, as in "3", "38", "3",
   * so the order matters. A stage with a boss still gives a code for its third round.
   */
  rounds: readonly [string, string, string];
  /**
   * Id taken from the BOSS table of the enemies module, held as a number here and turned into a
   * string when the row is built. It is written to boss3 alone, so boss1 and boss2 stay empty for
   * every common mission. Because the stages refer to a boss by its name in BOSS, renumbering one
   * there needs no change in this list. Eleven of the thirty missions have a boss, each time in
   * the last stage; Return of the Wood Lord has one in its single stage.
   */
  boss?: number;
  /**
   * Copied unchanged to the row. The values run from 1 to 5, and within a mission they do not fall
   * from one stage to the next: Wanted: Dead or Alive goes 1, 2, 3, and Gatekeeper of the Abyss
   * goes 4, 4, 5, the only mission to reach 5. In a call of stage() this number stands directly
   * before addLevel. Both are plain numbers, so swapping 1 and 10 would compile and give a reward
   * of 10.
   */
  reward: number;
  /**
   * Also copied unchanged. In missions of several stages each stage has a higher value than the
   * one before, such as 15, 20, 30 for The Rampaging Wyvern. The lowest value in the list is 5,
   * for the Herb Gatherer's Escort, and the highest is 40, for the last trial of the Test of
   * Strength. The story mission in the catalogues has 0, so a row may also hold zero.
   */
  addLevel: number;
  /**
   * Becomes messStart of the stage's row. It is required, unlike the closing text, because nothing
   * replaces it when it is absent. The title stays the same through a mission, so this text is
   * what tells the stages apart and carries the story on: the hunter's lodge is wrecked in the
   * first stage of The Rogue Grizzly, and the tracks end near the den in the second.
   */
  start: Text;
  /** Own closing text; without one a random one is drawn. */
  end?: Text;
}

/**
 * What the stages of one mission have in common. There is no id field: the position in MISSIONS
 * supplies it, so an entry cannot disagree with its number or repeat another's. Title, posType and
 * window are written once here and copied to every row of the mission, so its stages cannot drift
 * apart in them. A mission that needs another window or other locations for a later stage does not
 * fit this shape and would need a field on Stage.
 */
interface Mission {
  /**
   * Every row of the mission refers to this same Text object; it is not cloned per stage. The
   * three rows of the Test of Strength therefore share one title, and a change made in place
   * through one row would show in the other two. Treat the texts as read-only once the rows are
   * built.
   */
  title: Text;
  /**
   * The location types, written as one string with a digit for each: "124" lists types 1, 2 and 4,
   * and "123456789" in the Test of Strength lists all nine digits. It reaches the row as it
   * stands, without a separator, so a type of two digits could not be told from two types of one
   * digit. A quest in the catalogues has a single type in its own posType, such as "1".
   */
  posType: string;
  /**
   * Lowest and highest quest, in that order; they become minlvl and maxlvl. The header speaks of
   * quest ids and the columns of levels, but the two agree, because a quest's id and its level are
   * the same number. [10, 95] for The Rogue Grizzly thus gives minlvl 10 and maxlvl 95. The
   * highest upper end in use is 230, while the quests run to 240, so the last ten quests are
   * reached only by the missions with ANY.
   */
  window: readonly [number, number];
  /**
   * Order matters: the first stage gets idx 1, the next idx 2, and so on. The missions here have
   * one to three stages. The list must not be empty. A mission without stages would still use up
   * its number but give no row, and so leave a gap in the mission ids, which the daily roll relies
   * on not finding.
   */
  stages: Stage[];
}

/**
 * Stands for no limit on the quest, and is used by The Night Road and the Test of Strength. The
 * two -1 values go into minlvl and maxlvl as they are, as in the story mission of the catalogues.
 * They are a marker, not a range: a plain test of minlvl <= id <= maxlvl would match no quest at
 * all, so a reader of the rows has to look for -1 first. [1, 230], as in Survey the Ruins, is not
 * the same, since it ends before quest 240.
 */
const ANY: readonly [number, number] = [-1, -1];

/**
 * Shortens the list below: the four required values go by position, and the optional ones by name
 * in extra. Since extra is spread last, it wins over the positional values if it repeats one of
 * them; the calls here pass only boss and end. Left out, it defaults to an empty object, so the
 * stage has no boss or end key at all, and reading them gives undefined. The row builder relies on
 * that to choose the empty boss3 and the "<rand>" marker.
 */
const stage = (
  rounds: readonly [string, string, string],
  reward: number,
  addLevel: number,
  start: Text,
  extra: Partial<Stage> = {},
): Stage => ({ rounds, reward, addLevel, start, ...extra });

/**
 * The order of this list is data, because an entry's place decides its mission id: Wild Dog Hunt
 * is 1, The Rogue Grizzly 3 and Trouble by the Water 30. Add new missions at the end. Inserting
 * one in the middle or removing one keeps the ids free of gaps but shifts every later mission by
 * one, so an id kept elsewhere would then mean another mission. The windows overlap on purpose of
 * the data: quest 90, for example, falls within those of Guard the Wagon, Mine Patrol and many
 * others, and posType narrows the choice further.
 */
const MISSIONS: Mission[] = [
  {
    title: t("野犬退治", "Wild Dog Hunt", "驱逐野犬", "驅逐野犬"),
    posType: "124",
    window: [1, 45],
    stages: [
      stage(
        ["3", "3", "3"],
        1,
        10,
        t(
          "群れをなした野犬が家畜を襲っている。数を減らしてほしいと頼まれた。",
          "Packs of wild dogs have been attacking livestock. You are asked to thin their numbers.",
          "成群的野犬在袭击家畜。有人委托你们减少它们的数量。",
          "成群的野犬在襲擊家畜。有人委託你們減少牠們的數量。",
        ),
      ),
    ],
  },
  {
    title: t("薬草摘みの護衛", "Herb Gatherer's Escort", "护送采药人", "護送採藥人"),
    posType: "14",
    window: [1, 45],
    stages: [
      stage(
        ["-2", "-2", "-2"],
        1,
        5,
        t(
          "薬師の娘が薬草を摘みに行く。魔物から守ってやってほしい。",
          "The apothecary's daughter is going out to pick herbs. Keep her safe from monsters.",
          "药师的女儿要去采草药，请保护她免受魔物侵袭。",
          "藥師的女兒要去採草藥，請保護她免受魔物侵襲。",
        ),
        {
          end: t(
            "籠いっぱいの薬草を抱えて、娘は嬉しそうに笑った。",
            "With her basket full of herbs, the girl beams with joy.",
            "姑娘抱着满满一篮草药，开心地笑了。",
            "姑娘抱著滿滿一籃草藥，開心地笑了。",
          ),
        },
      ),
    ],
  },
  {
    title: t("はぐれ大熊", "The Rogue Grizzly", "独行巨熊", "獨行巨熊"),
    posType: "24",
    window: [10, 95],
    stages: [
      stage(
        ["3", "3", "3"],
        1,
        10,
        t(
          "猟師小屋が大熊に荒らされた。まずは熊の足跡を追おう。",
          "A hunter's lodge has been wrecked by a great bear. First, follow its tracks.",
          "猎人小屋被巨熊糟蹋了。先追踪熊的足迹吧。",
          "獵人小屋被巨熊糟蹋了。先追蹤熊的足跡吧。",
        ),
      ),
      stage(
        ["3", "38", "3"],
        2,
        20,
        t(
          "足跡はここで途切れている。近くに、奴の寝床があるはずだ。",
          "The tracks end here. Its den must be close by.",
          "足迹在这里中断了。附近一定有它的巢穴。",
          "足跡在這裡中斷了。附近一定有牠的巢穴。",
        ),
        {
          boss: BOSS.rogueGrizzly,
          end: t(
            "大熊を仕留めた。猟師たちが、ようやく山へ戻れる。",
            "The grizzly is down. The hunters can finally return to the hills.",
            "巨熊被击倒了。猎人们终于可以回到山里了。",
            "巨熊被擊倒了。獵人們終於可以回到山裡了。",
          ),
        },
      ),
    ],
  },
  {
    title: t("荷馬車を守れ", "Guard the Wagon", "守护货车", "守護貨車"),
    posType: "17",
    window: [1, 95],
    stages: [
      stage(
        ["1", "16", "1"],
        1,
        10,
        t(
          "行商人の荷馬車が、野盗に狙われているらしい。次の町まで護衛しよう。",
          "A pedlar's wagon is said to be a target for brigands. Escort it to the next town.",
          "据说行商的货车被盗匪盯上了。护送它到下一个城镇吧。",
          "據說行商的貨車被盜匪盯上了。護送它到下一個城鎮吧。",
        ),
      ),
    ],
  },
  {
    title: t("賞金首", "Wanted: Dead or Alive", "悬赏通缉", "懸賞通緝"),
    posType: "367",
    window: [20, 145],
    stages: [
      stage(
        ["1", "1", "1"],
        1,
        10,
        t(
          "賞金首の大盗賊が、この辺りに潜んでいるという。手下から居場所を聞き出そう。",
          "A wanted outlaw is said to be hiding around here. Get his whereabouts out of his men.",
          "据说一名悬赏大盗就潜伏在这一带。从他的手下口中问出他的藏身之处吧。",
          "據說一名懸賞大盜就潛伏在這一帶。從他的手下口中問出他的藏身之處吧。",
        ),
      ),
      stage(
        ["1", "13", "1"],
        2,
        20,
        t(
          "手下の話では、奴は仲間を集めて逃げる準備をしている。急ごう。",
          "According to his men, he is gathering his gang to make a run for it. Hurry.",
          "据手下说，他正在召集同伙准备逃跑。赶快吧。",
          "據手下說，他正在召集同夥準備逃跑。趕快吧。",
        ),
      ),
      stage(
        ["1", "1", "1"],
        3,
        30,
        t(
          "ついに追い詰めた。賞金首が剣を抜く。",
          "At last you have him cornered. The outlaw draws his sword.",
          "终于把他逼入了绝境。悬赏大盗拔出了剑。",
          "終於把他逼入了絕境。懸賞大盜拔出了劍。",
        ),
        {
          boss: BOSS.wantedOutlaw,
          end: t(
            "賞金首を捕らえた。懸賞金は、ギルドの懐を大いに潤すだろう。",
            "The outlaw is caught. The bounty will fill the guild's coffers nicely.",
            "抓住了悬赏大盗。这笔赏金将让公会的钱袋大大充实。",
            "抓住了懸賞大盜。這筆賞金將讓公會的錢袋大大充實。",
          ),
        },
      ),
    ],
  },
  {
    title: t("水路の掃除", "Clearing the Waterways", "清理水道", "清理水道"),
    posType: "58",
    window: [1, 95],
    stages: [
      stage(
        ["5", "59", "5"],
        1,
        10,
        t(
          "水路に粘液の魔物が溜まり、水が流れなくなった。きれいにしてほしい。",
          "Ooze creatures have clogged the waterway, and the water no longer flows. Clean it out.",
          "水道里聚集了黏液魔物，水流不通了。请把它清理干净。",
          "水道裡聚集了黏液魔物，水流不通了。請把它清理乾淨。",
        ),
      ),
    ],
  },
  {
    title: t("墓所の見回り", "Graveyard Watch", "巡视墓地", "巡視墓地"),
    posType: "369",
    window: [20, 145],
    stages: [
      stage(
        ["7", "7", "7"],
        2,
        15,
        t(
          "夜になると、墓所から骸骨が這い出してくる。朝まで見張ってほしい。",
          "At night, skeletons crawl out of the graveyard. Keep watch until morning.",
          "一到夜里，骷髅就从墓地里爬出来。请守望到天亮。",
          "一到夜裡，骷髏就從墓地裡爬出來。請守望到天亮。",
        ),
      ),
    ],
  },
  {
    title: t("首なしの亡霊", "The Headless Wraith", "无头亡灵", "無頭亡靈"),
    posType: "369",
    window: [60, 195],
    stages: [
      stage(
        ["7", "7", "7"],
        2,
        15,
        t(
          "首を探してさまよう亡霊が、旅人を石に変えているという。まずは亡者の群れを払おう。",
          "A wraith wandering in search of its head is said to turn travellers to stone. First clear away the dead that follow it.",
          "据说一个寻找自己头颅的亡灵正将旅人变成石头。先驱散跟随它的亡者吧。",
          "據說一個尋找自己頭顱的亡靈正將旅人變成石頭。先驅散跟隨它的亡者吧。",
        ),
      ),
      stage(
        ["7", "72", "7"],
        3,
        25,
        t(
          "冷たい風が吹き、首のない騎士が姿を現した。",
          "A cold wind blows, and a headless knight appears.",
          "一阵寒风吹过，无头骑士现身了。",
          "一陣寒風吹過，無頭騎士現身了。",
        ),
        {
          boss: BOSS.headlessWraith,
          end: t(
            "亡霊は消え、石にされた旅人たちが元の姿に戻った。",
            "The wraith is gone, and the travellers it turned to stone return to flesh.",
            "亡灵消失了，被变成石头的旅人们恢复了原样。",
            "亡靈消失了，被變成石頭的旅人們恢復了原樣。",
          ),
        },
      ),
    ],
  },
  {
    title: t("鉱山の見回り", "Mine Patrol", "巡逻矿山", "巡邏礦山"),
    posType: "25",
    window: [30, 145],
    stages: [
      stage(
        ["6A", "A", "6"],
        2,
        10,
        t(
          "鉱夫たちが安心して働けるよう、坑道の魔物を退治してほしい。",
          "Clear the monsters from the tunnels so the miners can work in peace.",
          "请讨伐矿道里的魔物，让矿工们能安心工作。",
          "請討伐礦道裡的魔物，讓礦工們能安心工作。",
        ),
      ),
    ],
  },
  {
    title: t("湖の怪物", "Lake Monster", "湖中怪物", "湖中怪物"),
    posType: "8",
    window: [30, 195],
    stages: [
      stage(
        ["9", "9", "9"],
        2,
        20,
        t(
          "漁師の網を引きちぎる大きな影が、水の中に潜んでいる。",
          "A great shadow that tears fishermen's nets lurks beneath the water.",
          "水中潜伏着一个会扯破渔网的巨大黑影。",
          "水中潛伏著一個會扯破漁網的巨大黑影。",
        ),
      ),
    ],
  },
  {
    title: t("暴れ飛竜", "The Rampaging Wyvern", "狂暴飞龙", "狂暴飛龍"),
    posType: "124",
    window: [80, 230],
    stages: [
      stage(
        ["8", "8C", "8"],
        2,
        15,
        t(
          "飛竜が家畜をさらっていく。まずは飛竜の通り道を探ろう。",
          "A wyvern is carrying off livestock. First, find the path it flies.",
          "飞龙在掳走家畜。先找到飞龙经过的路线吧。",
          "飛龍在擄走家畜。先找到飛龍經過的路線吧。",
        ),
      ),
      stage(
        ["C", "C", "C"],
        3,
        20,
        t(
          "飛竜の巣の近くには、竜の眷属が群がっている。",
          "Dragon-kin swarm around the wyvern's nest.",
          "飞龙巢穴附近聚集着龙的眷属。",
          "飛龍巢穴附近聚集著龍的眷屬。",
        ),
      ),
      stage(
        ["C", "8C", "C"],
        4,
        30,
        t(
          "巣に戻った飛竜が、怒りの咆哮を上げた。",
          "Back at its nest, the wyvern lets out a furious roar.",
          "回到巢穴的飞龙发出了愤怒的咆哮。",
          "回到巢穴的飛龍發出了憤怒的咆哮。",
        ),
        {
          boss: BOSS.rampagingWyvern,
        },
      ),
    ],
  },
  {
    title: t("蟲の巣の駆除", "Nest Clearing", "清除虫巢", "清除蟲巢"),
    posType: "45",
    window: [40, 195],
    stages: [
      stage(
        ["4", "4", "4"],
        2,
        15,
        t(
          "近くに大きな蟲の巣ができた。卵が孵る前に焼き払ってほしい。",
          "A great insect nest has appeared nearby. Burn it before the eggs hatch.",
          "附近出现了一个巨大的虫巢。请在虫卵孵化之前将其烧毁。",
          "附近出現了一個巨大的蟲巢。請在蟲卵孵化之前將其燒毀。",
        ),
      ),
    ],
  },
  {
    title: t("毒沼の主", "Lord of the Poison Bog", "毒沼之主", "毒沼之主"),
    posType: "48",
    window: [80, 195],
    stages: [
      stage(
        ["5", "45", "5"],
        2,
        15,
        t(
          "沼の水が毒に変わり、周りの草木が枯れていく。原因を探ろう。",
          "The bog water has turned to poison, and the plants around it are withering. Find the cause.",
          "沼泽的水变成了毒水，周围的草木逐渐枯萎。查明原因吧。",
          "沼澤的水變成了毒水，周圍的草木逐漸枯萎。查明原因吧。",
        ),
      ),
      stage(
        ["5", "5", "5"],
        3,
        25,
        t(
          "毒の源は、沼の底に棲む巨大な粘体だった。",
          "The source of the poison is a vast ooze living at the bottom of the bog.",
          "毒源是栖息在沼泽底部的巨大软泥怪。",
          "毒源是棲息在沼澤底部的巨大軟泥怪。",
        ),
        {
          boss: BOSS.bogLord,
          end: t(
            "毒沼の主を倒すと、沼の水は少しずつ澄んでいった。",
            "With the Lord of the Bog slain, the water slowly clears.",
            "打倒毒沼之主后，沼泽的水渐渐变得清澈了。",
            "打倒毒沼之主後，沼澤的水漸漸變得清澈了。",
          ),
        },
      ),
    ],
  },
  {
    title: t("砦の奪還", "Retake the Outpost", "夺回哨站", "奪回哨站"),
    posType: "36",
    window: [40, 195],
    stages: [
      stage(
        ["6", "16", "6"],
        2,
        20,
        t(
          "国境の小さな砦が、オークの群れに奪われた。取り戻してほしい。",
          "A small border outpost has been taken by orcs. Win it back.",
          "边境的小堡垒被兽人群夺走了。请把它夺回来。",
          "邊境的小堡壘被獸人群奪走了。請把它奪回來。",
        ),
      ),
    ],
  },
  {
    title: t("古代の機械", "Ancient Machinery", "古代机械", "古代機械"),
    posType: "59",
    window: [80, 230],
    stages: [
      stage(
        ["A", "A", "A"],
        3,
        15,
        t(
          "遺跡の奥で、古代の機械が勝手に動き出した。止めてほしい。",
          "Deep in the ruins, ancient machines have started moving of their own accord. Stop them.",
          "遗迹深处，古代机械自行运转了起来。请让它们停下。",
          "遺跡深處，古代機械自行運轉了起來。請讓它們停下。",
        ),
      ),
    ],
  },
  {
    title: t("古の機械兵", "The Ancient War Machine", "古代战争机械", "古代戰爭機械"),
    posType: "359",
    window: [120, 230],
    stages: [
      stage(
        ["A", "A", "A"],
        3,
        15,
        t(
          "遺跡の機械兵が、一斉に同じ方角を目指して歩き出した。何かに呼ばれている。",
          "The war machines of the ruins have all begun marching in the same direction. Something is calling them.",
          "遗迹中的机械兵同时朝着同一个方向走去。它们正被什么东西召唤着。",
          "遺跡中的機械兵同時朝著同一個方向走去。它們正被什麼東西召喚著。",
        ),
      ),
      stage(
        ["A", "2A", "A"],
        3,
        20,
        t(
          "機械兵を操っていたのは、聖歌隊の残党だった。",
          "It was Choir remnants who were controlling the machines.",
          "操纵机械兵的，是圣歌队的残党。",
          "操縱機械兵的，是聖歌隊的殘黨。",
        ),
      ),
      stage(
        ["A", "A", "A"],
        4,
        30,
        t(
          "地の底から、巨大な機械兵が起き上がった。",
          "From deep underground, a gigantic war machine rises.",
          "一台巨大的机械兵从地底站了起来。",
          "一台巨大的機械兵從地底站了起來。",
        ),
        {
          boss: BOSS.warMachine,
          end: t(
            "古の機械兵は沈黙した。遺跡に、再び静寂が戻る。",
            "The ancient war machine falls silent. Quiet returns to the ruins.",
            "古代战争机械沉寂下来，遗迹再次恢复了宁静。",
            "古代戰爭機械沉寂下來，遺跡再次恢復了寧靜。",
          ),
        },
      ),
    ],
  },
  {
    title: t("海賊の残党", "Pirate Stragglers", "海盗残党", "海盜殘黨"),
    posType: "78",
    window: [130, 230],
    stages: [
      stage(
        ["1", "19", "1"],
        3,
        15,
        t(
          "黒潮団の残党が、漁村を荒らしている。追い払ってほしい。",
          "Remnants of the Black Tide are raiding fishing villages. Drive them off.",
          "黑潮团的残党在侵扰渔村。请把他们赶走。",
          "黑潮團的殘黨在侵擾漁村。請把他們趕走。",
        ),
      ),
    ],
  },
  {
    title: t("残党の頭目", "The Pirate Remnant", "残党头目", "殘黨頭目"),
    posType: "78",
    window: [140, 230],
    stages: [
      stage(
        ["19", "1", "9"],
        3,
        20,
        t(
          "海賊の残党をまとめる頭目がいるらしい。手下を蹴散らして居場所を探ろう。",
          "Someone is said to lead the pirate remnants. Scatter his men and find where he hides.",
          "据说有一个头目在统领海盗残党。击溃他的手下，找出他的藏身之处吧。",
          "據說有一個頭目在統領海盜殘黨。擊潰他的手下，找出他的藏身之處吧。",
        ),
      ),
      stage(
        ["1", "19", "1"],
        4,
        30,
        t(
          "入り江に隠した船の上で、頭目が待ち構えていた。",
          "The chief is waiting on a ship hidden in the cove.",
          "头目正在藏于海湾的船上等着你们。",
          "頭目正在藏於海灣的船上等著你們。",
        ),
        {
          boss: BOSS.pirateRemnant,
        },
      ),
    ],
  },
  {
    title: t("魔界の裂け目", "A Rift to the Abyss", "魔界裂隙", "魔界裂隙"),
    posType: "19",
    window: [160, 230],
    stages: [
      stage(
        ["B", "B", "B"],
        3,
        20,
        t(
          "空に裂け目が開き、魔界の魔物があふれ出している。",
          "A rift has opened in the sky, and fiends from the abyss are pouring out.",
          "天空裂开了一道缝隙，魔界的魔物正源源不断地涌出。",
          "天空裂開了一道縫隙，魔界的魔物正源源不斷地湧出。",
        ),
      ),
    ],
  },
  {
    title: t("魔界の門番", "Gatekeeper of the Abyss", "魔界守门人", "魔界守門人"),
    posType: "259",
    window: [170, 230],
    stages: [
      stage(
        ["B", "B", "B"],
        4,
        20,
        t(
          "魔界の裂け目が、日ごとに広がっている。裂け目の向こうに、巨大な気配がある。",
          "The rift to the abyss grows wider every day. Something enormous waits beyond it.",
          "魔界裂隙一天天扩大。裂隙的另一边，有一股巨大的气息。",
          "魔界裂隙一天天擴大。裂隙的另一邊，有一股巨大的氣息。",
        ),
      ),
      stage(
        ["B", "7B", "B"],
        4,
        25,
        t(
          "裂け目の縁で、死者と魔物が手を組んでいる。",
          "At the edge of the rift, the dead and the fiends have joined forces.",
          "在裂隙边缘，亡者与魔物联手了。",
          "在裂隙邊緣，亡者與魔物聯手了。",
        ),
      ),
      stage(
        ["B", "B", "B"],
        5,
        35,
        t(
          "裂け目の奥から、門番が巨体を現した。",
          "From deep inside the rift, the Gatekeeper shows its colossal form.",
          "守门人从裂隙深处现出了庞大的身躯。",
          "守門人從裂隙深處現出了龐大的身軀。",
        ),
        {
          boss: BOSS.abyssGatekeeper,
          end: t(
            "門番が倒れると、空の裂け目は音もなく閉じていった。",
            "When the Gatekeeper falls, the rift in the sky closes without a sound.",
            "守门人倒下后，天空的裂隙悄无声息地闭合了。",
            "守門人倒下後，天空的裂隙悄無聲息地閉合了。",
          ),
        },
      ),
    ],
  },
  {
    title: t("竜の巣", "The Dragon's Roost", "龙巢", "龍巢"),
    posType: "245",
    window: [150, 230],
    stages: [
      stage(
        ["C", "C", "C"],
        4,
        20,
        t(
          "竜の巣に、珍しい鉱石が眠っているという。竜たちを退けて手に入れよう。",
          "Rare ore is said to lie in a dragons' roost. Drive the dragons off and claim it.",
          "据说龙巢里沉睡着珍稀的矿石。击退群龙，把它弄到手吧。",
          "據說龍巢裡沉睡著珍稀的礦石。擊退群龍，把它弄到手吧。",
        ),
      ),
    ],
  },
  {
    title: t("聖歌隊の残党", "Choir Remnants", "圣歌队残党", "聖歌隊殘黨"),
    posType: "3679",
    window: [40, 230],
    stages: [
      stage(
        ["2", "2", "2"],
        2,
        15,
        t(
          "聖歌隊の残党が、廃墟に隠れて儀式を続けている。止めてほしい。",
          "Remnants of the Choir are hiding in the ruins, still performing their rites. Put a stop to it.",
          "圣歌队的残党藏在废墟中继续举行仪式。请阻止他们。",
          "聖歌隊的殘黨藏在廢墟中繼續舉行儀式。請阻止他們。",
        ),
      ),
    ],
  },
  {
    title: t("夜の街道", "The Night Road", "夜之街道", "夜之街道"),
    posType: "127",
    window: ANY,
    stages: [
      stage(
        ["-1", "-1", "-1"],
        2,
        30,
        t(
          "夜の街道は、昼とはまるで違う顔を見せる。何が出てくるかわからない。",
          "By night the road shows a very different face. There is no telling what may appear.",
          "夜晚的街道呈现出与白天截然不同的面貌。不知道会冒出什么东西来。",
          "夜晚的街道呈現出與白天截然不同的面貌。不知道會冒出什麼東西來。",
        ),
      ),
    ],
  },
  {
    title: t("腕試し", "Test of Strength", "实力试炼", "實力試煉"),
    posType: "123456789",
    window: ANY,
    stages: [
      stage(
        ["-2", "-2", "-2"],
        1,
        20,
        t(
          "ギルド連盟から、腕試しの依頼が届いた。まずはこの地の魔物を相手にしよう。",
          "The Guild League has sent a test of strength. First, take on the monsters of this place.",
          "公会联盟送来了实力试炼的委托。先和这里的魔物较量一番吧。",
          "公會聯盟送來了實力試煉的委託。先和這裡的魔物較量一番吧。",
        ),
      ),
      stage(
        ["-1", "-2", "-1"],
        2,
        30,
        t(
          "二つ目の試練。より強い魔物が待っている。",
          "The second trial. Stronger monsters are waiting.",
          "第二道试炼。更强大的魔物正在等待。",
          "第二道試煉。更強大的魔物正在等待。",
        ),
      ),
      stage(
        ["-1", "-1", "-1"],
        3,
        40,
        t(
          "最後の試練だ。連盟の審査官が見守っている。",
          "The final trial. The League's examiner is watching.",
          "最后的试炼。联盟的审查官正在注视着。",
          "最後的試煉。聯盟的審查官正在注視著。",
        ),
        {
          end: t(
            "審査官は満足げにうなずいた。「見事だ。連盟にそう伝えよう」",
            'The examiner nods, satisfied. "Splendid. I shall tell the League."',
            "审查官满意地点了点头。“干得漂亮。我会如实禀报联盟。”",
            "審查官滿意地點了點頭。「幹得漂亮。我會如實稟報聯盟。」",
          ),
        },
      ),
    ],
  },
  {
    title: t("森の主の再来", "Return of the Wood Lord", "森林之主再临", "森林之主再臨"),
    posType: "4",
    window: [20, 140],
    stages: [
      stage(
        ["3", "3", "3"],
        2,
        25,
        t(
          "森の主と同じ牙を持つ大猪が現れた。森がまたざわめいている。",
          "A great boar with the same tusks as the Lord of the Wood has appeared. The forest stirs again.",
          "一头长着与森林之主相同獠牙的野猪出现了。森林又骚动起来。",
          "一頭長著與森林之主相同獠牙的野豬出現了。森林又騷動起來。",
        ),
        {
          boss: BOSS.oldTusk,
        },
      ),
    ],
  },
  {
    title: t("ゴブリンの大群", "Goblin Horde", "哥布林大军", "哥布林大軍"),
    posType: "2467",
    window: [1, 95],
    stages: [
      stage(
        ["6", "6", "6"],
        1,
        15,
        t(
          "ゴブリンの大群が、村へ向かって移動しているという。食い止めよう。",
          "A goblin horde is said to be moving toward a village. Stop it.",
          "据说一大群哥布林正朝村子移动。挡住它们吧。",
          "據說一大群哥布林正朝村子移動。擋住牠們吧。",
        ),
      ),
    ],
  },
  {
    title: t("嵐のグリフォン再び", "Griffon on the Wind", "风暴狮鹫再现", "風暴獅鷲再現"),
    posType: "12",
    window: [60, 195],
    stages: [
      stage(
        ["8", "8", "8"],
        2,
        15,
        t(
          "嵐の夜に、グリフォンの影を見たという者がいる。",
          "Someone claims to have seen a griffon's shadow on a stormy night.",
          "有人说在暴风雨之夜看到了狮鹫的身影。",
          "有人說在暴風雨之夜看到了獅鷲的身影。",
        ),
      ),
      stage(
        ["8", "28", "8"],
        3,
        25,
        t(
          "雷雲の下で、嵐のグリフォンが翼を広げた。",
          "Beneath the thunderclouds, the Storm Griffon spreads its wings.",
          "雷云之下，风暴狮鹫展开了双翼。",
          "雷雲之下，風暴獅鷲展開了雙翼。",
        ),
        {
          boss: BOSS.stormGriffon,
        },
      ),
    ],
  },
  {
    title: t("遺跡の調査", "Survey the Ruins", "遗迹调查", "遺跡調查"),
    posType: "9",
    window: [1, 230],
    stages: [
      stage(
        ["-2", "-2", "-2"],
        2,
        10,
        t(
          "学者たちが遺跡を調べたいという。調査の間、魔物を遠ざけてほしい。",
          "Some scholars wish to study the ruins. Keep the monsters away while they work.",
          "学者们想调查遗迹。请在调查期间把魔物挡在远处。",
          "學者們想調查遺跡。請在調查期間把魔物擋在遠處。",
        ),
        {
          end: t(
            "学者たちは古い碑文を写し取り、大喜びで帰っていった。",
            "The scholars copy the old inscriptions and go home delighted.",
            "学者们临摹下古老的碑文，心满意足地回去了。",
            "學者們臨摹下古老的碑文，心滿意足地回去了。",
          ),
        },
      ),
    ],
  },
  {
    title: t("兵舎の亡霊", "Ghosts of the Barracks", "兵营亡灵", "兵營亡靈"),
    posType: "6",
    window: [30, 230],
    stages: [
      stage(
        ["7", "67", "7"],
        2,
        15,
        t(
          "夜ごと、兵舎の跡から行進の足音が聞こえるという。",
          "Every night, the sound of marching feet is heard from the old barracks.",
          "据说每到夜里，兵营遗迹里都会传出行军的脚步声。",
          "據說每到夜裡，兵營遺跡裡都會傳出行軍的腳步聲。",
        ),
      ),
    ],
  },
  {
    title: t("水辺の脅威", "Trouble by the Water", "水边的威胁", "水邊的威脅"),
    posType: "8",
    window: [1, 230],
    stages: [
      stage(
        ["9", "9", "9"],
        1,
        10,
        t(
          "水辺で釣り人が次々と襲われている。",
          "One angler after another has been attacked by the water.",
          "水边的钓鱼人接二连三地遭到袭击。",
          "水邊的釣魚人接二連三地遭到襲擊。",
        ),
      ),
      stage(
        ["9", "49", "9"],
        2,
        15,
        t(
          "水の中の魔物たちは、何かから逃げてきたようだ。",
          "The creatures in the water seem to have fled from something.",
          "水中的魔物们似乎是从什么东西那里逃过来的。",
          "水中的魔物們似乎是從什麼東西那裡逃過來的。",
        ),
      ),
      stage(
        ["9", "9", "9"],
        3,
        20,
        t(
          "水面が盛り上がり、大海蛇が姿を現した。",
          "The water swells, and a great sea serpent appears.",
          "水面隆起，巨海蛇现身了。",
          "水面隆起，巨海蛇現身了。",
        ),
        {
          boss: BOSS.seaSerpent,
          end: t(
            "大海蛇を退けると、水辺に釣り人たちが戻ってきた。",
            "With the serpent driven off, the anglers return to the water's edge.",
            "击退巨海蛇后，钓鱼人们回到了水边。",
            "擊退巨海蛇後，釣魚人們回到了水邊。",
          ),
        },
      ),
    ],
  },
];

/**
 * Flattens the missions into one row per stage, 47 rows from 30 missions. The Rogue Grizzly, at
 * index 2, gives two rows with mid 3: idx 1 has an empty boss3 and "<rand>", while idx 2 has
 * reward 2, addLevel 20, the boss id as a string and its own closing text. Both carry minlvl 10
 * and maxlvl 95. The qid is -1 because posType and the window choose the quests, not a fixed id.
 * Comparing boss with undefined, and not testing its truth, means that an id of 0 would still be
 * written.
 */
export const COMMON_MISSIONS: MissionRow[] = MISSIONS.flatMap((m, i) =>
  m.stages.map((s, j) => ({
    type: 1,
    mid: i + 1,
    idx: j + 1,
    qid: -1,
    posType: m.posType,
    addLevel: s.addLevel,
    boss1: "",
    boss2: "",
    boss3: s.boss !== undefined ? String(s.boss) : "",
    reward: s.reward,
    minlvl: m.window[0],
    maxlvl: m.window[1],
    title: m.title,
    enemy1: s.rounds[0],
    enemy2: s.rounds[1],
    enemy3: s.rounds[2],
    messStart: s.start,
    messRound1: null,
    messRound2: null,
    messRound3: null,
    messEnd: s.end ?? "<rand>",
  })),
);

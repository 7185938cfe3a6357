// The story: the prologue, five chapters of ten story missions each, and the texts around them.
// Story mission n (1 to 50) stands on one quest; chapter c covers missions 10c - 9 to 10c and
// the quests of area c. Pages are split at <p>, lines at <br>.
import type { MissionRow, ScenarioRow } from "../schema/rows";
import type { Text } from "../schema/types";
import { BOSS } from "./enemies";
import { questLevel } from "./rules";
import { t } from "./text";
import { QUESTS } from "./world";

/**
 * Sets where every chapter ends: chapter() derives each opening and ending mission from it,
 * storyQuestOf() splits a mission number into chapter and place, and addLevels() works through the
 * missions in blocks of this size. It must stay above SCENARIOS, because the chapter() calls there
 * read it while the module loads, and a const read before its line has run throws. Changing the
 * number alone is not enough: the steps of 4 and 5 quests in storyQuestOf() and the order of
 * EPISODES are laid out for blocks of ten.
 */
export const MISSIONS_PER_CHAPTER = 10;

/**
 * One row for the prologue, then one for each chapter in order. The prologue is written out by
 * hand because chapter -1 does not fit the arithmetic in chapter(); its openingIdx and endingIdx
 * are both 0, below the first mission number, which is 1. Its two texts frame the whole story: the
 * opening comes before mission 1, while the ending tells what follows the last chapter, after the
 * Sleeper has sunk back. Each t() call takes Japanese, English, simplified Chinese and traditional
 * Chinese, in that order. The prologue's opening holds one %d for the year in each language, so a
 * rewritten text has to keep it.
 */
export const SCENARIOS: ScenarioRow[] = [
  {
    chapter: -1,
    title: t("千層迷宮", "The Thousandfold Maze", "千层迷宫", "千層迷宮"),
    chapterTitle: t("終わらぬ物語", "The Endless Tale", "无尽之章", "無盡之章"),
    openingIdx: 0,
    endingIdx: 0,
    opening: t(
      "星暦%d年、春。<br>大陸ヴェルモラの東の果て、ソルヴァン谷では、古くから丘の上の狼煙台に火が絶えることはなかった。<p>ところがこの冬、狼煙台の火がひとつ、またひとつと消えていった。<br>それと時を同じくして、街道には魔物と野盗があふれ、旅人の姿は途絶えた。<p>辺境の村フェルンホルトの長老は、王都のギルド連盟に助けを求めた。<br>その求めに応じて送り出されたのが、設立されたばかりの小さなギルド──あなたのギルドである。<p>馬車を降りると、乾いた風が草原を渡っていた。<br>ここから、あなたたちの物語が始まる。",
      "Spring of the Star Year %d.<br>In the Vale of Solvan, at the eastern edge of the continent of Velmora, the beacon fires on the hilltops had burned for as long as anyone could remember.<p>Then, this winter, the beacons went dark one after another.<br>At the same time the roads filled with monsters and brigands, and travellers stopped coming.<p>The elder of Fernholt, a frontier village, sent to the Guild League in the capital for help.<br>The League answered by sending a small guild that had only just been founded: yours.<p>As you step down from the wagon, a dry wind is blowing across the meadows.<br>Here your story begins.",
      "星历%d年，春。<br>在维尔莫拉大陆的东方尽头——索尔凡谷地，山丘上的烽火台自古以来从未熄灭过。<p>然而这个冬天，烽火一座接一座地熄灭了。<br>与此同时，街道上魔物与盗匪横行，旅人的身影就此绝迹。<p>边境村庄芬霍尔特的长老向王都的公会联盟求援。<br>响应这份请求而被派来的，是一支刚刚成立的小小公会——也就是你的公会。<p>走下马车，干燥的风正吹过草原。<br>你们的故事，就从这里开始。",
      "星曆%d年，春。<br>在維爾莫拉大陸的東方盡頭——索爾凡谷地，山丘上的烽火台自古以來從未熄滅過。<p>然而這個冬天，烽火一座接一座地熄滅了。<br>與此同時，街道上魔物與盜匪橫行，旅人的身影就此絕跡。<p>邊境村莊芬霍爾特的長老向王都的公會聯盟求援。<br>回應這份請求而被派來的，是一支剛剛成立的小小公會——也就是你的公會。<p>走下馬車，乾燥的風正吹過草原。<br>你們的故事，就從這裡開始。",
    ),
    ending: t(
      "眠れるものは再び眠りについた。だが、大迷宮の門は開いたままだ。<br>門の奥からは、今も番人たちの唸り声が響いてくる。<p>長老エルダは言った。「迷宮が生み出す番人を、誰かが討ち続けねばならぬ。封印とは、そういうものなのじゃ」<p>千層迷宮。その底に何があるのか、確かめた者はいない。<br>ギルドの新たな戦いが、ここから始まる。",
      'The Sleeper has sunk back into slumber. But the gate of the great maze still stands open.<br>From beyond it, the growls of its wardens echo even now.<p>"Someone must keep striking down the wardens the maze breeds," said Elda, the elder. "That is what a seal truly is."<p>The Thousandfold Maze. No one has ever seen what lies at its bottom.<br>Here the guild\'s new battle begins.',
      "沉眠者再度陷入沉睡。然而，大迷宫之门依然敞开。<br>门后至今仍回荡着守卫们的低吼。<p>长老艾尔妲说道：“迷宫孕育出的守卫，必须有人不断讨伐。所谓封印，本就是如此。”<p>千层迷宫。从没有人亲眼确认过它的底部有什么。<br>公会新的战斗，将从这里开始。",
      "沉眠者再度陷入沉睡。然而，大迷宮之門依然敞開。<br>門後至今仍迴盪著守衛們的低吼。<p>長老艾爾妲說道：「迷宮孕育出的守衛，必須有人不斷討伐。所謂封印，本就是如此。」<p>千層迷宮。從沒有人親眼確認過它的底部有什麼。<br>公會新的戰鬥，將從這裡開始。",
    ),
  },
  chapter(
    1,
    t("灯の消えた谷", "The Vale Without Beacons", "烽火熄灭的山谷", "烽火熄滅的山谷"),
    t("第一章", "Chapter 1", "第一章", "第一章"),
    t(
      "フェルンホルト村は、思っていたよりも小さく、そして静かだった。<br>畑は荒れ、家々の戸は固く閉ざされている。<p>長老エルダは杖をつきながら一行を迎えた。「よく来てくだすった。狼煙台の火が消えてから、谷はすっかり変わってしもうた」<p>まずは村への道を確かなものにしなければならない。",
      'Fernholt turns out to be smaller and quieter than you expected.<br>The fields lie untended, and every door is shut tight.<p>Elda, the village elder, greets you leaning on her staff. "Thank you for coming. Ever since the beacons went out, the vale has not been the same."<p>First, the road to the village must be made safe.',
      "芬霍尔特村比想象中还要小，也更加寂静。<br>田地荒芜，家家户户紧闭门窗。<p>长老艾尔妲拄着手杖迎接一行人。“感谢你们远道而来。自从烽火熄灭之后，山谷就完全变了样。”<p>首先，必须确保通往村子的道路安全。",
      "芬霍爾特村比想像中還要小，也更加寂靜。<br>田地荒蕪，家家戶戶緊閉門窗。<p>長老艾爾妲拄著手杖迎接一行人。「感謝你們遠道而來。自從烽火熄滅之後，山谷就完全變了樣。」<p>首先，必須確保通往村子的道路安全。",
    ),
    t(
      "要石は砕かれ、修道士アンセルは倒れた。<br>崩れ落ちる前、彼は笑っていた。「もう遅い。要石はあと四つ。星が揃えば、眠れるものは目を覚ます」<p>エルダは青ざめた顔で語った。谷の地下には、千年前に星の司祭たちが築いた大迷宮が眠っていること。その封印を支える五つの要石のこと。<p>「虚ろの聖歌隊……まさか、まだ生きておったとは」<br>狼煙台に再び火が灯る。だが戦いは、谷の外へと広がろうとしていた。",
      'The keystone lies shattered, and Brother Ansel has fallen.<br>He was laughing as he died. "Too late. Four keystones remain. When the stars align, the Sleeper will wake."<p>Pale, Elda tells you what she knows: beneath the vale sleeps a great maze, built a thousand years ago by the star-priests, and five keystones hold its seal.<p>"The Hollow Choir... I never thought it still lived."<br>The beacon burns once more. But the fight is about to spread beyond the vale.',
      "要石已被击碎，修士安塞尔倒下了。<br>临死前，他仍在笑。“太迟了。还剩四块要石。待星辰齐聚，沉眠者便会苏醒。”<p>艾尔妲脸色苍白地说出了真相：山谷地下沉睡着千年前星之祭司们建造的大迷宫，而支撑其封印的，正是五块要石。<p>“虚空圣歌队……没想到他们竟然还存在。”<br>烽火再次燃起。然而战斗即将蔓延到山谷之外。",
      "要石已被擊碎，修士安塞爾倒下了。<br>臨死前，他仍在笑。「太遲了。還剩四塊要石。待星辰齊聚，沉眠者便會甦醒。」<p>艾爾妲臉色蒼白地說出了真相：山谷地下沉睡著千年前星之祭司們建造的大迷宮，而支撐其封印的，正是五塊要石。<p>「虛空聖歌隊……沒想到他們竟然還存在。」<br>烽火再次燃起。然而戰鬥即將蔓延到山谷之外。",
    ),
  ),
  chapter(
    2,
    t("鉄と嵐の高地", "Highlands of Iron and Storm", "钢铁与风暴的高地", "鋼鐵與風暴的高地"),
    t("第二章", "Chapter 2", "第二章", "第二章"),
    t(
      "二つ目の要石は、北東の高地グレイヴンにあるという。<br>そこには、巨人の炉を守り続けてきたドワーフの町ケルドがある。<p>エルダの手紙を携え、一行は険しい山道へ向かった。<br>頭上では、季節外れの雷雲が低く唸っている。",
      "The second keystone is said to lie in the Gravenmark Highlands to the north-east,<br>where the dwarves of Keld have guarded the Giants' Forge for generations.<p>Carrying a letter from Elda, the party heads up the steep mountain trail.<br>Overhead, out-of-season thunderclouds growl low.",
      "据说第二块要石位于东北方的格雷文高地。<br>那里有世代守护巨人熔炉的矮人之城凯尔德。<p>一行人带着艾尔妲的书信，踏上了险峻的山道。<br>头顶上，不合时节的雷云低沉地轰鸣着。",
      "據說第二塊要石位於東北方的格雷文高地。<br>那裡有世代守護巨人熔爐的矮人之城凱爾德。<p>一行人帶著艾爾妲的書信，踏上了險峻的山道。<br>頭頂上，不合時節的雷雲低沉地轟鳴著。",
    ),
    t(
      "雷鳴峰の頂で、鉄の助祭ヴォスは膝をついた。<br>だがその手から、砕けた要石の欠片が光となって西へ飛び去っていった。<p>「我らが星詠み様のもとへ……」それが彼の最後の言葉だった。<p>ケルドの鍛冶頭は、ギルドのために最高の鋼を打つと約束した。<br>欠片が飛んだ先は南西、霧に沈む森グロームウッド。聖歌隊の足跡は、まだ途切れていない。",
      "On the summit of Thunderpeak, Iron Deacon Voss sinks to his knees.<br>Yet from his hand, the shards of the broken keystone fly west as streaks of light.<p>\"To our Stargazer...\" Those are his last words.<p>Keld's master smith promises to forge his finest steel for the guild.<br>The shards flew south-west, toward the mist-drowned Gloamwood. The Choir's trail has not gone cold.",
      "在雷鸣峰之巅，钢铁助祭沃斯跪倒在地。<br>然而从他手中，碎裂的要石碎片化作光芒朝西方飞去。<p>“献给我们的观星者大人……”这是他最后的话。<p>凯尔德的锻造大师承诺要为公会打造最好的钢铁。<br>碎片飞往西南方——沉入迷雾的幽沼林。圣歌队的足迹尚未断绝。",
      "在雷鳴峰之巔，鋼鐵助祭沃斯跪倒在地。<br>然而從他手中，碎裂的要石碎片化作光芒朝西方飛去。<p>「獻給我們的觀星者大人……」這是他最後的話。<p>凱爾德的鍛造大師承諾要為公會打造最好的鋼鐵。<br>碎片飛往西南方——沉入迷霧的幽沼林。聖歌隊的足跡尚未斷絕。",
    ),
  ),
  chapter(
    3,
    t("沈みし森", "The Drowned Wood", "沉没之林", "沉沒之林"),
    t("第三章", "Chapter 3", "第三章", "第三章"),
    t(
      "グロームウッドは、昼なお暗い霧の森だ。<br>かつては豊かな狩場だったが、今では死者が歩き回るという噂が絶えない。<p>森の奥には、谷の誰よりも古い大樹がある。<br>三つ目の要石は、その根の下に眠っているはずだった。",
      "The Gloamwood is a forest of mist, dark even at noon.<br>It was once a rich hunting ground; now the rumours say the dead walk there.<p>Deep inside stands a tree older than anyone in the vale.<br>The third keystone should be sleeping beneath its roots.",
      "幽沼林是一片白昼亦昏暗的迷雾森林。<br>这里曾是富饶的猎场，如今却流传着亡者徘徊的传闻。<p>森林深处，有一棵比山谷中任何人都要古老的大树。<br>第三块要石，应当就沉睡在它的根下。",
      "幽沼林是一片白晝亦昏暗的迷霧森林。<br>這裡曾是富饒的獵場，如今卻流傳著亡者徘徊的傳聞。<p>森林深處，有一棵比山谷中任何人都要古老的大樹。<br>第三塊要石，應當就沉睡在它的根下。",
    ),
    t(
      "大樹を蝕んでいた腐れは消え、森に少しずつ鳥の声が戻ってきた。<br>しかし根の下の要石は、すでに力を吸い尽くされていた。<p>古樹の幹に刻まれた星図を、エルダの弟子が写し取った。<br>残る要石は二つ。ひとつは南東の海の底、もうひとつは北西の灰の荒野に。<p>「聖歌隊は海へ向かったわ」と漁村ソールの娘が言った。「黒い帆の船に乗って」",
      'The rot that gnawed at the Elder Tree is gone, and little by little birdsong returns to the wood.<br>But the keystone beneath its roots had already been drained of its power.<p>Elda\'s apprentice copies the star chart carved into the ancient trunk.<br>Two keystones remain: one beneath the south-eastern sea, one in the ashen wastes of the north-west.<p>"The Choir went to sea," says a girl from Saule. "On a ship with black sails."',
      "侵蚀古树的腐朽消散了，鸟鸣声一点点回到了森林。<br>然而根下的要石，力量早已被吸尽。<p>艾尔妲的弟子临摹下了刻在古树树干上的星图。<br>剩下的要石还有两块：一块在东南方的海底，另一块在西北方的灰烬荒原。<p>“圣歌队往海上去了，”渔村索尔的姑娘说道，“乘着一艘挂黑帆的船。”",
      "侵蝕古樹的腐朽消散了，鳥鳴聲一點點回到了森林。<br>然而根下的要石，力量早已被吸盡。<p>艾爾妲的弟子臨摹下了刻在古樹樹幹上的星圖。<br>剩下的要石還有兩塊：一塊在東南方的海底，另一塊在西北方的灰燼荒原。<p>「聖歌隊往海上去了，」漁村索爾的姑娘說道，「乘著一艘掛黑帆的船。」",
    ),
  ),
  chapter(
    4,
    t("塩と廃墟の岸辺", "Shores of Salt and Ruin", "盐与废墟之岸", "鹽與廢墟之岸"),
    t("第四章", "Chapter 4", "第四章", "第四章"),
    t(
      "潮の香りが、乾いた風に混じり始めた。<br>ソルトリーチ海岸。港町ミラは、かつて谷と外の世界を結ぶ玄関口だった。<p>今、港には黒い帆の海賊船が居座り、灯台の火は消えている。<br>四つ目の要石は、遠い昔に海へ沈んだ神殿の奥にあるという。",
      "The smell of the tide begins to mix with the dry wind.<br>The Saltreach Coast. Port Mira was once the gateway between the vale and the wider world.<p>Now pirate ships with black sails squat in its harbour, and the lighthouse is dark.<br>The fourth keystone lies, they say, deep in a temple that sank beneath the sea long ago.",
      "干燥的风中开始夹杂潮水的气息。<br>盐滨海岸。港城米拉曾是连接山谷与外部世界的门户。<p>如今，挂着黑帆的海盗船盘踞港口，灯塔的火光也已熄灭。<br>据说第四块要石，就在很久以前沉入海中的神殿深处。",
      "乾燥的風中開始夾雜潮水的氣息。<br>鹽濱海岸。港城米拉曾是連接山谷與外部世界的門戶。<p>如今，掛著黑帆的海盜船盤踞港口，燈塔的火光也已熄滅。<br>據說第四塊要石，就在很久以前沉入海中的神殿深處。",
    ),
    t(
      "渦潮の底で、深海の主は泡となって消えた。<br>海は静けさを取り戻し、ミラの港には久しぶりに商船が戻ってきた。<p>だが四つ目の要石もまた、聖歌隊の手で砕かれていた。<br>砕けた光は北西へ──灰の降る荒野へと流れていく。<p>「最後の要石は、星詠みの塔にある」と、捕らえた海賊が震えながら言った。「あの女は、星が揃う夜を待っている」",
      'At the bottom of the whirlpool, the Fathom Lord dissolves into foam.<br>The sea grows calm, and for the first time in months merchant ships return to Mira.<p>But the fourth keystone, too, had been broken by the Choir.<br>Its shattered light drifts north-west, toward the wastes where ash falls.<p>"The last keystone is in the Stargazer\'s Tower," a captured pirate says, trembling. "That woman is waiting for the night the stars align."',
      "在漩涡之底，深海之主化作泡沫消失了。<br>大海恢复了平静，商船时隔许久终于回到了米拉港。<p>然而第四块要石，同样已被圣歌队击碎。<br>破碎的光芒流向西北——那片灰烬飘落的荒原。<p>“最后的要石在观星塔里，”被俘的海盗颤抖着说，“那个女人正在等待星辰齐聚之夜。”",
      "在漩渦之底，深海之主化作泡沫消失了。<br>大海恢復了平靜，商船時隔許久終於回到了米拉港。<p>然而第四塊要石，同樣已被聖歌隊擊碎。<br>破碎的光芒流向西北——那片灰燼飄落的荒原。<p>「最後的要石在觀星塔裡，」被俘的海盜顫抖著說，「那個女人正在等待星辰齊聚之夜。」",
    ),
  ),
  chapter(
    5,
    t("星の下の灰", "Ash Beneath the Stars", "星空下的灰烬", "星空下的灰燼"),
    t("最終章", "Final Chapter", "最终章", "最終章"),
    t(
      "灰の荒野。かつてここには、星の司祭たちの都ヴェルが栄えていた。<br>今は黒い灰が降り積もり、草一本生えていない。<p>荒野の奥にそびえる星詠みの塔で、聖歌隊の主マエリスが最後の儀式を始めようとしている。<br>これが、ギルドの最後の旅になるかもしれない。",
      "The Ashen Wastes. Here the star-priests' city of Vel once flourished.<br>Now black ash lies deep, and not a blade of grass grows.<p>In the Stargazer's Tower, rising at the heart of the wastes, Maelis, mistress of the Choir, is about to begin the final rite.<br>This may be the guild's last journey.",
      "灰烬荒原。这里曾是星之祭司们的都城维尔繁荣之地。<br>如今黑色的灰烬层层堆积，寸草不生。<p>在荒原深处耸立的观星塔中，圣歌队之主梅莉丝即将开始最后的仪式。<br>这或许将是公会最后的旅程。",
      "灰燼荒原。這裡曾是星之祭司們的都城維爾繁榮之地。<br>如今黑色的灰燼層層堆積，寸草不生。<p>在荒原深處聳立的觀星塔中，聖歌隊之主梅莉絲即將開始最後的儀式。<br>這或許將是公會最後的旅程。",
    ),
    t(
      "眠れるものの化身は、星の光の中へ崩れ落ちた。<br>地の底から響いていた鼓動が、ゆっくりと遠ざかっていく。<p>塔の残骸の中で、マエリスは空を見上げていた。「星は……私に何を見せたかったのかしら」<br>彼女はそれきり、何も語らなかった。<p>フェルンホルトの狼煙台には、五つの火が揃って灯った。<br>谷に春が戻る。だが大迷宮の門は、まだ閉じていない。",
      'The Avatar of the Sleeper crumbles into starlight.<br>The heartbeat that echoed from deep underground slowly fades away.<p>Among the ruins of the tower, Maelis gazes at the sky. "What were the stars trying to show me?"<br>She says nothing more.<p>On the hills of Fernholt, all five beacons burn together once more.<br>Spring returns to the vale. But the gate of the great maze has not yet closed.',
      "沉眠者的化身在星光中崩塌了。<br>从地底深处传来的心跳声，渐渐远去。<p>在观星塔的残骸中，梅莉丝仰望着天空。“星辰……究竟想让我看到什么呢。”<br>此后，她再也没有说一句话。<p>芬霍尔特的烽火台上，五处火焰再次一同燃起。<br>春天回到了山谷。然而大迷宫之门，尚未关闭。",
      "沉眠者的化身在星光中崩塌了。<br>從地底深處傳來的心跳聲，漸漸遠去。<p>在觀星塔的殘骸中，梅莉絲仰望著天空。「星辰……究竟想讓我看到什麼呢。」<br>此後，她再也沒有說一句話。<p>芬霍爾特的烽火台上，五處火焰再次一同燃起。<br>春天回到了山谷。然而大迷宮之門，尚未關閉。",
    ),
  ),
];

/**
 * Builds a chapter's row, so that the mission numbers are worked out from c and not typed in by
 * hand. It is called from SCENARIOS, further up, while the module loads; that works because a
 * function declaration is hoisted. Turned into a const arrow at this spot, it would not exist yet
 * when SCENARIOS is filled, and loading would throw. The four texts share one type, so the
 * compiler does not notice when title and chapterTitle, or opening and ending, are passed in the
 * wrong order.
 */
function chapter(c: number, title: Text, chapterTitle: Text, opening: Text, ending: Text): ScenarioRow {
  // Both numbers count missions from 1 and both ends belong to the chapter. For c = 1 they are 0 *
  // 10 + 1 = 1 and 10, for c = 2 they are 11 and 20, for c = 5 they are 41 and 50. The ranges
  // therefore meet without a gap or an overlap, and they agree with the chapter that
  // storyQuestOf() finds for the same mission number.
  return {
    chapter: c,
    title,
    chapterTitle,
    openingIdx: (c - 1) * MISSIONS_PER_CHAPTER + 1,
    endingIdx: c * MISSIONS_PER_CHAPTER,
    opening,
    ending,
  };
}

/**
 * What the author of a mission writes by hand. Number, quest, chapter and level bonus are left out
 * on purpose of the type, since they follow from the position in EPISODES: addLevels() and
 * STORY_MISSIONS work them out. The presence of a boss is more than decoration, because
 * addLevels() reads it as well and starts such a mission at a higher bonus.
 */
interface Episode {
  title: Text;
  /**
   * One code string for each of the three rounds, copied unchanged into enemy1, enemy2 and enemy3
   * of the mission row. The tuple type fixes the number at three to match those columns, so an
   * episode with two or four rounds does not compile. The contents are plain strings to the
   * compiler: a wrong character in a code passes unnoticed here.
   */
  rounds: readonly [string, string, string];
  /** The boss (or bosses) of the last round, if any. */
  boss?: number | readonly number[];
  /**
   * Becomes messStart of the mission row. It can run over several pages: the text of mission 50
   * has a <p> before its last sentence, in all four languages.
   */
  start: Text;
  /**
   * Becomes messEnd of the mission row. For the tenth mission of a chapter this is a separate text
   * from the ending in SCENARIOS, which tells of the same events again from a wider view. Mission
   * 10, for instance, ends with Ansel falling and the keystone cracked, and the ending of chapter
   * 1 picks up from there, so the two have to be changed together.
   */
  end: Text;
  /** Said before the last round (a boss appears). */
  last?: Text;
}

/**
 * Turns positional arguments into an Episode, which keeps the long table below free of field
 * names. The two optional values come last, with boss before last, so a line before the last round
 * in a mission without a boss would need an explicit undefined in the boss position. When they are
 * left out, the fields still exist with the value undefined; the code below therefore compares the
 * value with undefined and does not test whether the key is there. As a const arrow it has to
 * stand above EPISODES, which calls it while loading.
 */
const ep = (
  title: Text,
  rounds: readonly [string, string, string],
  start: Text,
  end: Text,
  boss?: number | readonly number[],
  last?: Text,
): Episode => ({ title, rounds, start, end, boss, last });

/**
 * The order of this table is the numbering: the entry at index i is mission i + 1, and from that
 * follow its chapter, its quest and its bonus. Inserting, removing or moving an entry shifts every
 * later mission to another quest and can move it into another chapter, whose texts would no longer
 * fit. Each block of ten must end with the finale, since addLevels() treats the tenth place
 * specially. A BOSS key need not match the name in the dialogue: the mission in which Ugrak speaks
 * uses BOSS.grom, and the one with Ysmera uses BOSS.morwen.
 */
const EPISODES: Episode[] = [
  // Chapter 1: the vale
  ep(
    t("村への道", "The Road to Fernholt", "通往村庄之路", "通往村莊之路"),
    ["3", "3", "3"],
    t(
      "村へ続く道に、飢えた獣たちが群れている。<br>村人たちが安心して畑に出られるよう、まずはこの道を取り戻そう。",
      "Hungry beasts gather on the road to the village.<br>Let us take the road back first, so the villagers can go out to their fields again.",
      "通往村子的路上聚集着饥饿的野兽。<br>为了让村民们能安心下田，先把这条路夺回来吧。",
      "通往村子的路上聚集著飢餓的野獸。<br>為了讓村民們能安心下田，先把這條路奪回來吧。",
    ),
    t(
      "道の獣を追い払うと、村の子供たちが駆け寄ってきた。<br>長老エルダは深く頭を下げた。「これで少しは息がつける。だが、本当の災いはこれからじゃ」",
      'Once the beasts are driven off, the village children come running.<br>Elda bows deeply. "Now we can breathe a little. But the real trouble is still to come."',
      "赶走了路上的野兽，村里的孩子们跑了过来。<br>长老艾尔妲深深鞠了一躬。“这下总算能喘口气了。但真正的灾祸还在后头。”",
      "趕走了路上的野獸，村裡的孩子們跑了過來。<br>長老艾爾妲深深鞠了一躬。「這下總算能喘口氣了。但真正的災禍還在後頭。」",
    ),
  ),
  ep(
    t("消えた木こり", "The Missing Woodcutter", "失踪的樵夫", "失蹤的樵夫"),
    ["6", "36", "6"],
    t(
      "森へ薪を取りに行った木こりが、三日も戻らない。<br>森の奥から、ゴブリンの甲高い笑い声が聞こえるという。",
      "A woodcutter who went into the forest for firewood has not come back in three days.<br>People say goblins can be heard cackling deep in the woods.",
      "进森林砍柴的樵夫已经三天没有回来了。<br>据说森林深处传来了哥布林尖锐的笑声。",
      "進森林砍柴的樵夫已經三天沒有回來了。<br>據說森林深處傳來了哥布林尖銳的笑聲。",
    ),
    t(
      "縛られていた木こりを助け出した。<br>「ゴブリンどもと一緒に、赤い布を巻いた男たちがいたんだ。何かを探しているようだった」",
      'You free the woodcutter from his bonds.<br>"There were men with red scarves among the goblins. They seemed to be looking for something."',
      "你们救出了被绑着的樵夫。<br>“哥布林当中还混着系红布的男人。他们好像在找什么东西。”",
      "你們救出了被綁著的樵夫。<br>「哥布林當中還混著繫紅布的男人。他們好像在找什麼東西。」",
    ),
  ),
  ep(
    t("赤い布の男たち", "Men in Red Scarves", "系红布的男人们", "繫紅布的男人們"),
    ["1", "13", "1"],
    t(
      "村外れに、赤い布を巻いた野盗が現れた。<br>近頃谷を荒らしている「赤牙団」の斥候らしい。捕らえて話を聞き出そう。",
      "Bandits wearing red scarves have appeared at the edge of the village.<br>They look like scouts of the Red Fang, the gang that has been plaguing the vale. Catch them and make them talk.",
      "村郊出现了系着红布的盗匪。<br>看来是最近在山谷作乱的“赤牙团”的斥候。把他们抓起来问个清楚。",
      "村郊出現了繫著紅布的盜匪。<br>看來是最近在山谷作亂的「赤牙團」的斥候。把他們抓起來問個清楚。",
    ),
    t(
      "斥候頭は、頭領ガリックの名を吐いた。<br>「ガリックの旦那は、狼煙台の古い石を高く買う連中と取引してるのさ」",
      'The scout captain gives up the name of his chief, Garrick.<br>"Boss Garrick deals with some folk who pay well for the old stones of the beacons."',
      "斥候头目供出了首领加里克的名字。<br>“加里克老大在跟一伙出高价收购烽火台古石的人做交易。”",
      "斥候頭目供出了首領加里克的名字。<br>「加里克老大在跟一夥出高價收購烽火台古石的人做交易。」",
    ),
    BOSS.scoutCaptain,
    t(
      "斥候頭が笛を吹き鳴らした。手下が集まってくる！",
      "The scout captain blows a whistle. His men come running!",
      "斥候头目吹响了哨子，手下们纷纷赶来！",
      "斥候頭目吹響了哨子，手下們紛紛趕來！",
    ),
  ),
  ep(
    t("川を下る荷", "Cargo Downriver", "顺流而下的货物", "順流而下的貨物"),
    ["1", "91", "19"],
    t(
      "銀鱗川を、夜ごと怪しい小舟が下っていくという。<br>積み荷を確かめるため、川沿いで待ち伏せよう。",
      "Every night, a suspicious little boat is said to drift down the Silverscale River.<br>Lie in wait by the river and find out what it carries.",
      "据说每到夜里，都有可疑的小船顺银鳞河而下。<br>在河边埋伏，查清船上装的是什么。",
      "據說每到夜裡，都有可疑的小船順銀鱗河而下。<br>在河邊埋伏，查清船上裝的是什麼。",
    ),
    t(
      "小舟の積み荷は、星の模様が刻まれた石板だった。<br>エルダはそれを見るなり顔色を変えた。「これは……狼煙台の土台石じゃ」",
      'The cargo turns out to be stone slabs carved with patterns of stars.<br>Elda blanches at the sight. "These are... the foundation stones of the beacons."',
      "小船上的货物是刻有星辰图案的石板。<br>艾尔妲一看便变了脸色。“这是……烽火台的基石。”",
      "小船上的貨物是刻有星辰圖案的石板。<br>艾爾妲一看便變了臉色。「這是……烽火台的基石。」",
    ),
  ),
  ep(
    t("井戸の底の光", "Light at the Bottom of the Well", "井底之光", "井底之光"),
    ["5", "57", "2"],
    t(
      "村はずれの古井戸の底から、夜な夜な歌声が聞こえるという。<br>井戸の奥は、古い洞窟へと続いている。",
      "Night after night, singing rises from the bottom of the old well outside the village.<br>The well opens into an ancient cave.",
      "据说每到夜里，村外古井的井底都会传出歌声。<br>井的深处连接着一座古老的洞窟。",
      "據說每到夜裡，村外古井的井底都會傳出歌聲。<br>井的深處連接著一座古老的洞窟。",
    ),
    t(
      "洞窟の奥で、白い衣の一団が祈りを捧げていた。<br>壁に描かれていたのは、瞳のない目の紋章。エルダが息をのむ。「虚ろの聖歌隊……」",
      'Deep in the cave, a band in white robes was at prayer.<br>Painted on the wall is a crest: an eye without a pupil. Elda catches her breath. "The Hollow Choir..."',
      "洞窟深处，一群身穿白衣的人正在祈祷。<br>墙上画着一个没有瞳孔的眼睛纹章。艾尔妲倒吸一口凉气。“虚空圣歌队……”",
      "洞窟深處，一群身穿白衣的人正在祈禱。<br>牆上畫著一個沒有瞳孔的眼睛紋章。艾爾妲倒吸一口涼氣。「虛空聖歌隊……」",
    ),
  ),
  ep(
    t("虚ろの聖歌", "The Hollow Hymn", "虚空圣歌", "虛空聖歌"),
    ["2", "25", "2"],
    t(
      "聖歌隊の信徒たちは、洞窟のさらに奥へ逃げ込んだ。<br>彼らが何を企んでいるのか、突き止めなければならない。",
      "The Choir's followers have fled deeper into the cave.<br>You must find out what they are plotting.",
      "圣歌队的信徒们逃进了洞窟更深处。<br>必须查明他们到底在图谋什么。",
      "聖歌隊的信徒們逃進了洞窟更深處。<br>必須查明他們到底在圖謀什麼。",
    ),
    t(
      "信徒たちは姿を消し、一枚の書きつけだけが残されていた。<br>「谷の要石を砕け。眠れるものの目覚めは近い」",
      'The followers have vanished, leaving only a scrap of writing behind.<br>"Break the keystone of the vale. The Sleeper\'s waking is near."',
      "信徒们消失了，只留下一张字条。<br>“击碎山谷的要石。沉眠者的苏醒已近在眼前。”",
      "信徒們消失了，只留下一張字條。<br>「擊碎山谷的要石。沉眠者的甦醒已近在眼前。」",
    ),
  ),
  ep(
    t("狂った獣たち", "Maddened Beasts", "发狂的野兽", "發狂的野獸"),
    ["3", "38", "3"],
    t(
      "狼牙峠の獣たちが狂ったように暴れ、旅人を襲っている。<br>群れを率いているのは、森の主と呼ばれる老いた大猪だという。",
      "The beasts of Wolffang Pass run wild and attack travellers.<br>Leading them is an old giant boar known as the Lord of the Wood.",
      "狼牙岭的野兽疯狂肆虐，袭击过往的旅人。<br>据说率领兽群的，是被称为森林之主的老野猪。",
      "狼牙嶺的野獸瘋狂肆虐，襲擊過往的旅人。<br>據說率領獸群的，是被稱為森林之主的老野豬。",
    ),
    t(
      "倒れた大猪の背には、瞳のない目の焼き印が押されていた。<br>聖歌隊は、獣たちまで操っていたのだ。",
      "Branded on the fallen boar's back is the mark of the pupilless eye.<br>The Choir had been driving even the beasts.",
      "倒下的野猪背上烙着没有瞳孔的眼睛印记。<br>原来圣歌队连野兽都在操控。",
      "倒下的野豬背上烙著沒有瞳孔的眼睛印記。<br>原來聖歌隊連野獸都在操控。",
    ),
    BOSS.oldTusk,
    t(
      "地響きとともに、森の主が姿を現した！",
      "The ground shakes as the Lord of the Wood appears!",
      "大地震动，森林之主现身了！",
      "大地震動，森林之主現身了！",
    ),
  ),
  ep(
    t("赤牙のガリック", "Garrick Red Fang", "赤牙加里克", "赤牙加里克"),
    ["1", "13", "1"],
    t(
      "赤牙団は、谷の東にある灰石の砦に立てこもっている。<br>頭領ガリックを捕らえ、聖歌隊との取引をやめさせよう。",
      "The Red Fang have barricaded themselves in Greystone Fort, east of the vale.<br>Capture their chief Garrick and put an end to his dealings with the Choir.",
      "赤牙团盘踞在山谷东边的灰石堡。<br>抓住首领加里克，断绝他与圣歌队的交易。",
      "赤牙團盤踞在山谷東邊的灰石堡。<br>抓住首領加里克，斷絕他與聖歌隊的交易。",
    ),
    t(
      "ガリックは斧を落とし、降参した。<br>「俺は石を運んだだけだ！　白い衣の連中は、狼煙台跡で何かを始めるつもりだぞ」",
      'Garrick drops his axe and surrenders.<br>"I only carried the stones! The ones in white are about to start something at the Beacon Ruins."',
      "加里克扔下斧头投降了。<br>“我只是搬运石头而已！那帮穿白衣的家伙打算在烽火台遗迹搞什么名堂。”",
      "加里克扔下斧頭投降了。<br>「我只是搬運石頭而已！那幫穿白衣的傢伙打算在烽火台遺跡搞什麼名堂。」",
    ),
    BOSS.garrick,
    t(
      "「赤牙団の砦に踏み込むとはな！」ガリックが大斧を構えた。",
      '"You dare set foot in the Red Fang\'s fort!" Garrick raises his great axe.',
      "“竟敢闯进赤牙团的堡垒！”加里克举起了巨斧。",
      "「竟敢闖進赤牙團的堡壘！」加里克舉起了巨斧。",
    ),
  ),
  ep(
    t("狼煙台の異変", "Trouble at the Beacon", "烽火台异变", "烽火台異變"),
    ["2A", "A", "2"],
    t(
      "狼煙台跡に近づくと、古い石像がひとりでに動き出した。<br>丘の上からは、あの歌声が聞こえてくる。",
      "As you near the Beacon Ruins, the old stone statues begin to move of their own accord.<br>From the hilltop comes that same singing.",
      "一靠近烽火台遗迹，古老的石像便自行动了起来。<br>山丘上传来了那熟悉的歌声。",
      "一靠近烽火台遺跡，古老的石像便自行動了起來。<br>山丘上傳來了那熟悉的歌聲。",
    ),
    t(
      "石像を退けて丘を登ると、祭壇の前に一人の修道士が立っていた。<br>「ようこそ、ギルドの方々。要石が砕ける瞬間を、共に見届けましょう」",
      'Past the statues and up the hill, a lone monk stands before the altar.<br>"Welcome, guild folk. Let us witness together the moment the keystone breaks."',
      "击退石像登上山丘，一名修士站在祭坛前。<br>“欢迎，公会的各位。让我们一同见证要石碎裂的瞬间吧。”",
      "擊退石像登上山丘，一名修士站在祭壇前。<br>「歡迎，公會的各位。讓我們一同見證要石碎裂的瞬間吧。」",
    ),
  ),
  ep(
    t("谷の要石", "The Keystone of the Vale", "山谷的要石", "山谷的要石"),
    ["2", "2A", "2"],
    t(
      "修道士アンセルが杖を掲げると、谷の守護像が目を覚ました。<br>要石を守れるのは、今ここにいるあなたたちだけだ。",
      "Brother Ansel raises his staff, and the Vale Guardian awakens.<br>Only you, here and now, can protect the keystone.",
      "修士安塞尔举起手杖，山谷守护像苏醒了。<br>此刻能守护要石的，只有在场的你们。",
      "修士安塞爾舉起手杖，山谷守護像甦醒了。<br>此刻能守護要石的，只有在場的你們。",
    ),
    t(
      "守護像は崩れ、アンセルは倒れた。<br>だが祭壇の要石には、すでに深い亀裂が走っていた。",
      "The guardian crumbles and Ansel falls.<br>But a deep crack already runs through the keystone on the altar.",
      "守护像崩塌，安塞尔倒下了。<br>然而祭坛上的要石，已经布满了深深的裂痕。",
      "守護像崩塌，安塞爾倒下了。<br>然而祭壇上的要石，已經布滿了深深的裂痕。",
    ),
    [BOSS.ansel, BOSS.valeGuardian],
    t(
      "「眠れるものに、この歌を捧げん！」",
      '"This hymn I offer to the Sleeper!"',
      "“将此歌献给沉眠者！”",
      "「將此歌獻給沉眠者！」",
    ),
  ),
  // Chapter 2: the highlands
  ep(
    t("高地への道", "Into the Highlands", "前往高地", "前往高地"),
    ["6", "36", "6"],
    t(
      "グレイヴンへの山道は、ゴブリンの群れに塞がれている。<br>ケルドへたどり着くには、ここを切り抜けるしかない。",
      "The trail to Gravenmark is blocked by goblin hordes.<br>To reach Keld, you must cut your way through.",
      "通往格雷文的山道被哥布林群堵住了。<br>要抵达凯尔德，只能从这里杀出一条路。",
      "通往格雷文的山道被哥布林群堵住了。<br>要抵達凱爾德，只能從這裡殺出一條路。",
    ),
    t(
      "山道を抜けると、眼下に谷とは違う荒々しい景色が広がった。<br>遠くの空で、雷が絶え間なく光っている。",
      "Beyond the trail, a wilder land than the vale spreads out below.<br>Far off, lightning flickers without pause.",
      "穿过山道，眼前展开了与山谷截然不同的粗犷景色。<br>远方的天空中，雷光不停闪烁。",
      "穿過山道，眼前展開了與山谷截然不同的粗獷景色。<br>遠方的天空中，雷光不停閃爍。",
    ),
  ),
  ep(
    t("閉ざされた坑道", "The Sealed Mine", "封闭的矿坑", "封閉的礦坑"),
    ["A", "6A", "4"],
    t(
      "鉄脈の坑道で落盤が起き、ドワーフの鉱夫たちが閉じ込められた。<br>坑道の奥では、鉄を喰らう何かが蠢いているという。",
      "A cave-in in the Ironvein Mines has trapped the dwarven miners.<br>Something that eats iron is said to stir in the depths.",
      "铁脉矿坑发生坍塌，矮人矿工们被困在了里面。<br>据说矿坑深处有吞食钢铁的东西在蠢动。",
      "鐵脈礦坑發生坍塌，矮人礦工們被困在了裡面。<br>據說礦坑深處有吞食鋼鐵的東西在蠢動。",
    ),
    t(
      "助け出された鉱夫たちは口々に言った。<br>「落盤は事故じゃない。仮面の助祭が、オークどもに坑道を崩させたんだ」",
      'The rescued miners all say the same thing.<br>"The cave-in was no accident. A masked deacon had the orcs bring the tunnels down."',
      "获救的矿工们纷纷说道：<br>“坍塌不是意外。是一个戴面具的助祭让兽人弄塌了矿道。”",
      "獲救的礦工們紛紛說道：<br>「坍塌不是意外。是一個戴面具的助祭讓獸人弄塌了礦道。」",
    ),
    BOSS.irongnawer,
    t(
      "岩壁を食い破って、鉄喰らいが現れた！",
      "Chewing through the rock wall, the Irongnawer appears!",
      "噬铁虫咬穿岩壁，现身了！",
      "噬鐵蟲咬穿岩壁，現身了！",
    ),
  ),
  ep(
    t("亡霊の兵営", "Barracks of Ghosts", "亡灵兵营", "亡靈兵營"),
    ["7", "67", "7"],
    t(
      "旧王国の兵営跡に、死んだはずの兵士たちが整列しているという。<br>オークたちもその兵営を根城にしているらしい。",
      "In the ruined barracks of the old kingdom, soldiers long dead are said to stand in ranks.<br>The orcs seem to be using the place as a den as well.",
      "据说在旧王国的兵营遗迹里，本应死去的士兵们正排列成行。<br>兽人似乎也把那座兵营当成了据点。",
      "據說在舊王國的兵營遺跡裡，本應死去的士兵們正排列成行。<br>獸人似乎也把那座兵營當成了據點。",
    ),
    t(
      "亡霊の兵たちは、最後に敬礼をして消えていった。<br>彼らはかつて、巨人の炉を守るために戦った兵士だったのだ。",
      "The ghostly soldiers salute one last time and fade away.<br>Long ago, they fought to defend the Giants' Forge.",
      "亡灵士兵们最后敬了一个礼，随即消失了。<br>他们曾是为守护巨人熔炉而战的士兵。",
      "亡靈士兵們最後敬了一個禮，隨即消失了。<br>他們曾是為守護巨人熔爐而戰的士兵。",
    ),
  ),
  ep(
    t("嵐を呼ぶもの", "Storm Caller", "唤雷者", "喚雷者"),
    ["8", "8C", "8"],
    t(
      "嵐の台地には、鉄の杭がいくつも打ち込まれていた。<br>杭に落ちる雷に怯え、怪鳥たちが荒れ狂っている。",
      "Iron stakes have been driven into the Stormy Tableland.<br>Terrified by the lightning that strikes them, the great birds have gone wild.",
      "风暴台地上被打进了好几根铁桩。<br>怪鸟们被落在铁桩上的雷电吓得狂躁不安。",
      "風暴台地上被打進了好幾根鐵樁。<br>怪鳥們被落在鐵樁上的雷電嚇得狂躁不安。",
    ),
    t(
      "杭を引き抜くと、雷雲は少しずつ薄れていった。<br>杭には聖歌隊の紋章が刻まれていた。この嵐は、人の手で呼ばれたものだった。",
      "As the stakes come out, the thunderclouds slowly thin.<br>The Choir's crest is carved on every stake. This storm was called by human hands.",
      "拔出铁桩后，雷云渐渐散去。<br>铁桩上刻着圣歌队的纹章。这场风暴，是人为召唤的。",
      "拔出鐵樁後，雷雲漸漸散去。<br>鐵樁上刻著聖歌隊的紋章。這場風暴，是人為召喚的。",
    ),
  ),
  ep(
    t("オークの族長", "The Orc Chieftain", "兽人酋长", "獸人酋長"),
    ["6", "36", "6"],
    t(
      "針葉の森に、オークの大軍が集まっている。<br>率いるのは族長ウグラク。ケルドを攻め落とすつもりだ。",
      "A great host of orcs is gathering in the Needlepine Forest.<br>Chieftain Ugrak leads them, and he means to take Keld.",
      "兽人大军正在针叶林中集结。<br>率领他们的是酋长乌格拉克，他打算攻陷凯尔德。",
      "獸人大軍正在針葉林中集結。<br>率領他們的是酋長烏格拉克，他打算攻陷凱爾德。",
    ),
    t(
      "ウグラクは倒れ、オークたちは散り散りに逃げていった。<br>「助祭は約束した……炉の火を俺たちにくれると……」",
      'Ugrak falls, and the orcs scatter.<br>"The deacon promised... he would give us the fire of the forge..."',
      "乌格拉克倒下了，兽人们四散奔逃。<br>“助祭答应过……要把熔炉之火交给我们……”",
      "烏格拉克倒下了，獸人們四散奔逃。<br>「助祭答應過……要把熔爐之火交給我們……」",
    ),
    BOSS.grom,
    t(
      "「ケルドの前に、貴様らを踏み潰してやる！」",
      '"Before Keld, I will crush you!"',
      "“在攻下凯尔德之前，先把你们碾碎！”",
      "「在攻下凱爾德之前，先把你們碾碎！」",
    ),
  ),
  ep(
    t("ケルドの包囲", "The Siege of Keld", "凯尔德之围", "凱爾德之圍"),
    ["6", "16", "6"],
    t(
      "族長を失ったオークの残党が、やけになってケルドに押し寄せてきた。<br>ドワーフたちと肩を並べ、町を守り抜け。",
      "Leaderless, the remnants of the orc host throw themselves at Keld in desperation.<br>Stand shoulder to shoulder with the dwarves and hold the town.",
      "失去酋长的兽人残党孤注一掷地涌向凯尔德。<br>与矮人们并肩作战，守住这座城镇。",
      "失去酋長的獸人殘黨孤注一擲地湧向凱爾德。<br>與矮人們並肩作戰，守住這座城鎮。",
    ),
    t(
      "包囲は解かれた。ケルドの鍛冶頭は、煤だらけの顔で笑った。<br>「借りができたな。巨人の炉へ行くなら、凍てつく湖を渡るといい」",
      "The siege is broken. Keld's master smith grins, his face black with soot.<br>\"We owe you. If you're bound for the Giants' Forge, cross Icemere.\"",
      "包围解除了。凯尔德的锻造大师满脸煤灰地笑了。<br>“欠你们一个人情。要去巨人熔炉的话，就穿过冰封湖吧。”",
      "包圍解除了。凱爾德的鍛造大師滿臉煤灰地笑了。<br>「欠你們一個人情。要去巨人熔爐的話，就穿過冰封湖吧。」",
    ),
  ),
  ep(
    t("湖の渡し", "Crossing Icemere", "横渡冰湖", "橫渡冰湖"),
    ["9", "9", "9"],
    t(
      "凍てつく湖の氷は厚いが、その下には何かが潜んでいる。<br>氷を割って、巨大な影が浮かび上がってきた。",
      "The ice of Icemere is thick, but something lurks beneath it.<br>Cracking the ice, huge shadows rise toward the surface.",
      "冰封湖的冰层很厚，但冰下潜伏着什么东西。<br>巨大的影子破冰浮了上来。",
      "冰封湖的冰層很厚，但冰下潛伏著什麼東西。<br>巨大的影子破冰浮了上來。",
    ),
    t(
      "湖を渡りきると、対岸に巨人の炉の煙突が見えた。<br>炉の火は、千年ぶりに赤々と燃えていた。",
      "On the far shore rise the chimneys of the Giants' Forge.<br>Its fire burns red for the first time in a thousand years.",
      "渡过冰湖，对岸可以望见巨人熔炉的烟囱。<br>熔炉之火时隔千年，再次熊熊燃烧。",
      "渡過冰湖，對岸可以望見巨人熔爐的煙囪。<br>熔爐之火時隔千年，再次熊熊燃燒。",
    ),
  ),
  ep(
    t("鷲ノ巣城の嵐", "Storm over Eyrie Keep", "鹰巢城的风暴", "鷹巢城的風暴"),
    ["8", "268", "8"],
    t(
      "炉へ向かう途中の鷲ノ巣城は、聖歌隊に占拠されていた。<br>城の塔には、嵐をまとったグリフォンが巣を作っている。",
      "Eyrie Keep, on the road to the forge, has been seized by the Choir.<br>A storm-wreathed griffon nests atop its tower.",
      "前往熔炉途中的鹰巢城被圣歌队占领了。<br>城塔上，一只缠绕着风暴的狮鹫筑起了巢。",
      "前往熔爐途中的鷹巢城被聖歌隊佔領了。<br>城塔上，一隻纏繞著風暴的獅鷲築起了巢。",
    ),
    t(
      "グリフォンは空へ逃げ去り、城は解放された。<br>城壁から見下ろすと、炉へ続く道を白い衣の列が進んでいく。",
      "The griffon flees into the sky, and the keep is freed.<br>From the walls you see a column in white robes marching along the road to the forge.",
      "狮鹫逃向天空，城堡获得了解放。<br>从城墙上俯瞰，一列白衣人正沿着通往熔炉的道路前进。",
      "獅鷲逃向天空，城堡獲得了解放。<br>從城牆上俯瞰，一列白衣人正沿著通往熔爐的道路前進。",
    ),
    BOSS.stormGriffon,
    t(
      "稲妻とともに、嵐のグリフォンが舞い降りた！",
      "With a flash of lightning, the Storm Griffon swoops down!",
      "伴随着闪电，风暴狮鹫俯冲而下！",
      "伴隨著閃電，風暴獅鷲俯衝而下！",
    ),
  ),
  ep(
    t("巨人の炉", "The Giants' Forge", "巨人熔炉", "巨人熔爐"),
    ["A", "A6", "A"],
    t(
      "巨人の炉の奥で、二つ目の要石が赤く脈打っている。<br>その前に立ちはだかるのは、炉を守るために造られた鋼の巨人だ。",
      "Deep in the Giants' Forge, the second keystone pulses red.<br>Before it stands a steel colossus, built long ago to guard the forge.",
      "在巨人熔炉深处，第二块要石正泛着红光跳动。<br>挡在前方的，是为守护熔炉而造的钢铁巨人。",
      "在巨人熔爐深處，第二塊要石正泛著紅光跳動。<br>擋在前方的，是為守護熔爐而造的鋼鐵巨人。",
    ),
    t(
      "番人が沈黙した時、要石はすでに運び出された後だった。<br>残された足跡は、雷鳴峰の頂へと続いている。",
      "By the time the guardian falls silent, the keystone has already been carried off.<br>The footprints left behind lead to the summit of Thunderpeak.",
      "当守卫沉寂下来时，要石早已被运走。<br>留下的足迹一路通向雷鸣峰之巅。",
      "當守衛沉寂下來時，要石早已被運走。<br>留下的足跡一路通向雷鳴峰之巔。",
    ),
    BOSS.forgeColossus,
    t(
      "炉の火を浴びて、鋼の巨人が立ち上がった！",
      "Bathed in the forge-fire, the steel colossus rises!",
      "沐浴着熔炉之火，钢铁巨人站了起来！",
      "沐浴著熔爐之火，鋼鐵巨人站了起來！",
    ),
  ),
  ep(
    t("鉄の助祭", "The Iron Deacon", "钢铁助祭", "鋼鐵助祭"),
    ["2", "2A", "2"],
    t(
      "雷鳴峰の頂で、仮面の助祭ヴォスが要石を掲げている。<br>雷が要石に落ちるたび、地の底から鼓動のような響きが伝わってくる。",
      "On the summit of Thunderpeak, the masked Deacon Voss holds the keystone aloft.<br>Each time lightning strikes it, a sound like a heartbeat rises from deep underground.",
      "在雷鸣峰之巅，戴面具的助祭沃斯高举着要石。<br>每当雷电落在要石上，地底深处便传来心跳般的回响。",
      "在雷鳴峰之巔，戴面具的助祭沃斯高舉著要石。<br>每當雷電落在要石上，地底深處便傳來心跳般的迴響。",
    ),
    t(
      "ヴォスの仮面が割れ、その下から疲れ切った老人の顔が現れた。<br>彼もまた、星詠みの予言に魅入られた一人にすぎなかったのだ。",
      "Voss's mask splits, revealing the face of an exhausted old man.<br>He too was only one more soul captivated by the Stargazer's prophecy.",
      "沃斯的面具碎裂，露出了一张疲惫不堪的老人的脸。<br>他也不过是被观星者的预言所迷惑的人之一。",
      "沃斯的面具碎裂，露出了一張疲憊不堪的老人的臉。<br>他也不過是被觀星者的預言所迷惑的人之一。",
    ),
    BOSS.voss,
    t(
      "「鉄と雷を以て、星への道を拓く！」",
      '"With iron and thunder, I open the road to the stars!"',
      "“以钢铁与雷霆，开辟通往星辰之路！”",
      "「以鋼鐵與雷霆，開闢通往星辰之路！」",
    ),
  ),
  // Chapter 3: the drowned wood
  ep(
    t("霧の向こう", "Beyond the Mist", "迷雾彼端", "迷霧彼端"),
    ["4", "457", "5"],
    t(
      "霧の森に足を踏み入れると、方角がわからなくなった。<br>霧の中から、羽音と湿った足音が近づいてくる。",
      "Once inside the Mistwood, all sense of direction is lost.<br>Out of the mist come the buzz of wings and wet footsteps.",
      "一踏入雾林，便分不清方向了。<br>雾中传来振翅声和湿漉漉的脚步声，正在逼近。",
      "一踏入霧林，便分不清方向了。<br>霧中傳來振翅聲和濕漉漉的腳步聲，正在逼近。",
    ),
    t(
      "霧の切れ間に、古い道標が見えた。<br>「この先、ソール」──森の奥にも、まだ人の暮らしがあるらしい。",
      'Through a gap in the mist, an old signpost appears.<br>"Saule, this way." Even deep in the wood, people still live.',
      "雾气散开的缝隙间，出现了一块古老的路标。<br>“前方：索尔”——森林深处似乎仍有人居住。",
      "霧氣散開的縫隙間，出現了一塊古老的路標。<br>「前方：索爾」——森林深處似乎仍有人居住。",
    ),
  ),
  ep(
    t("沼に沈む村", "The Sinking Village", "沉入沼泽的村庄", "沉入沼澤的村莊"),
    ["9", "945", "5"],
    t(
      "葦の湿地の水位が、日ごとに上がっている。<br>沼に沈みかけた小屋の屋根で、子供が助けを求めている。",
      "Day by day the water of the Reedmarsh rises.<br>On the roof of a half-sunken hut, a child is calling for help.",
      "芦苇沼泽的水位一天比一天高。<br>在快要沉入沼泽的小屋屋顶上，一个孩子正在呼救。",
      "蘆葦沼澤的水位一天比一天高。<br>在快要沉入沼澤的小屋屋頂上，一個孩子正在呼救。",
    ),
    t(
      "子供を助け出すと、その子は震えながら沼の奥を指さした。<br>「魔女が来てから、水が黒くなったの」",
      'After you rescue the child, it points, trembling, toward the depths of the marsh.<br>"The water went black after the witch came."',
      "救出孩子后，那孩子颤抖着指向沼泽深处。<br>“魔女来了之后，水就变黑了。”",
      "救出孩子後，那孩子顫抖著指向沼澤深處。<br>「魔女來了之後，水就變黑了。」",
    ),
  ),
  ep(
    t("蟲の女王", "The Hive Queen", "虫后", "蟲后"),
    ["4", "4", "4"],
    t(
      "森の地下に広がる蟲の巣穴から、毒虫が溢れ出している。<br>巣の最奥には、すべての蟲を生み出す女王がいる。",
      "Venomous insects pour out of the hive hollows beneath the forest.<br>In the deepest chamber waits the queen who spawns them all.",
      "毒虫正从森林地下的虫巢洞穴中涌出。<br>巢穴最深处，是孕育所有虫子的女王。",
      "毒蟲正從森林地下的蟲巢洞穴中湧出。<br>巢穴最深處，是孕育所有蟲子的女王。",
    ),
    t(
      "女王が倒れると、巣穴の蟲たちは動きを止めた。<br>女王の甲殻には、魔女の呪いの紋様が浮かんでいた。",
      "When the queen falls, the insects of the hive stop moving.<br>The witch's curse-marks show on the queen's shell.",
      "女王倒下后，巢穴中的虫子们停止了动作。<br>女王的甲壳上浮现着魔女诅咒的纹样。",
      "女王倒下後，巢穴中的蟲子們停止了動作。<br>女王的甲殼上浮現著魔女詛咒的紋樣。",
    ),
    BOSS.hiveQueen,
    t(
      "巣穴の奥で、巨大な影がうごめいた。",
      "In the depths of the hive, a vast shape stirs.",
      "巢穴深处，一个巨大的身影蠕动着。",
      "巢穴深處，一個巨大的身影蠕動著。",
    ),
  ),
  ep(
    t("沈んだ修道院", "The Sunken Abbey", "沉没的修道院", "沉沒的修道院"),
    ["7", "72", "7"],
    t(
      "半ば沼に沈んだ修道院から、弔いの鐘が鳴り続けている。<br>鳴らしているのは、生きている者ではない。",
      "From the abbey half-swallowed by the marsh, a funeral bell rings on and on.<br>It is not the living who ring it.",
      "从半沉于沼泽的修道院中，丧钟不停地鸣响。<br>敲钟的，并不是活人。",
      "從半沉於沼澤的修道院中，喪鐘不停地鳴響。<br>敲鐘的，並不是活人。",
    ),
    t(
      "修道院長の亡骸が崩れると、鐘の音は止んだ。<br>祭壇の裏に、聖歌隊の古い記録が隠されていた。そこには「最初の聖歌隊長」の名があった。",
      "As the abbot's corpse crumbles, the bell falls silent.<br>Behind the altar lie the Choir's old records, bearing the name of \"the first cantor\".",
      "修道院长的尸骸崩塌后，钟声停止了。<br>祭坛背后藏着圣歌队古老的记录，上面写着“第一代圣歌队长”的名字。",
      "修道院長的屍骸崩塌後，鐘聲停止了。<br>祭壇背後藏著聖歌隊古老的記錄，上面寫著「第一代聖歌隊長」的名字。",
    ),
    BOSS.rottedAbbot,
    t(
      "「祈りを妨げる者に、永遠の眠りを」",
      '"Eternal sleep to all who disturb our prayers."',
      "“妨碍祈祷者，当获永眠。”",
      "「妨礙祈禱者，當獲永眠。」",
    ),
  ),
  ep(
    t("ソールの夜", "Night in Saule", "索尔之夜", "索爾之夜"),
    ["9", "91", "7"],
    t(
      "漁村ソールに、夜ごと半魚人と死者が押し寄せる。<br>村人たちは教会に立てこもっている。夜明けまで守り抜こう。",
      "Every night, fishmen and the dead press in on Saule.<br>The villagers have barricaded themselves in the church. Hold until dawn.",
      "每到夜晚，鱼人和亡者便涌向渔村索尔。<br>村民们躲进了教堂。坚守到天亮吧。",
      "每到夜晚，魚人和亡者便湧向漁村索爾。<br>村民們躲進了教堂。堅守到天亮吧。",
    ),
    t(
      "朝日が昇ると、死者たちは霧の中へ退いていった。<br>村の長は言った。「魔女の砦は、黒花の野の先だ。あの花が咲く場所には近づくな」",
      'As the sun rises, the dead withdraw into the mist.<br>The village head says, "The witch\'s bastion lies beyond Blackbloom Field. Stay away from where those flowers grow."',
      "旭日东升，亡者们退回了迷雾之中。<br>村长说道：“魔女的堡垒就在黑花原野的另一头。千万别靠近那些花盛开的地方。”",
      "旭日東升，亡者們退回了迷霧之中。<br>村長說道：「魔女的堡壘就在黑花原野的另一頭。千萬別靠近那些花盛開的地方。」",
    ),
  ),
  ep(
    t("黒い花", "The Black Flowers", "黑色之花", "黑色之花"),
    ["5", "35", "5"],
    t(
      "黒花の野には、甘い香りの黒い花が一面に咲いている。<br>その香りを吸った獣は、正気を失って暴れ出すという。",
      "Blackbloom Field is covered in sweet-smelling black flowers.<br>Beasts that breathe their scent go mad.",
      "黑花原野上开满了散发甜香的黑色花朵。<br>据说吸入那股香气的野兽都会失去理智而发狂。",
      "黑花原野上開滿了散發甜香的黑色花朵。<br>據說吸入那股香氣的野獸都會失去理智而發狂。",
    ),
    t(
      "花を焼き払うと、野に澄んだ風が戻ってきた。<br>焼け跡に、魔女の砦へ続く古い石畳が現れた。",
      "Once the flowers are burned away, clean wind returns to the field.<br>In the ashes appears an old cobbled road leading to the witch's bastion.",
      "烧掉花丛后，清澈的风回到了原野。<br>焦土中显露出一条通往魔女堡垒的古老石板路。",
      "燒掉花叢後，清澈的風回到了原野。<br>焦土中顯露出一條通往魔女堡壘的古老石板路。",
    ),
  ),
  ep(
    t("骸骨騎士団", "The Order of Bones", "骸骨骑士团", "骸骨騎士團"),
    ["7", "72", "7"],
    t(
      "見捨てられた野営地に、骸骨の騎士団が陣を敷いている。<br>かつて森を守った騎士たちが、魔女の術で蘇らされたのだ。",
      "An order of skeletal knights has made camp in the Forsaken Camp.<br>They were the knights who once guarded the wood, raised again by the witch's arts.",
      "骸骨骑士团在遗弃营地布下了阵势。<br>他们是曾经守护森林的骑士，被魔女的法术复活了。",
      "骸骨騎士團在遺棄營地布下了陣勢。<br>他們是曾經守護森林的騎士，被魔女的法術復活了。",
    ),
    t(
      "騎士団長の骨が崩れ、兜だけが残った。<br>兜の内側には、森への誓いの言葉が刻まれていた。",
      "The knight-captain's bones fall apart, leaving only his helm.<br>Inside it is engraved an oath of loyalty to the wood.",
      "骑士团长的骸骨散落，只剩下一顶头盔。<br>头盔内侧刻着向森林宣誓效忠的誓言。",
      "騎士團長的骸骨散落，只剩下一頂頭盔。<br>頭盔內側刻著向森林宣誓效忠的誓言。",
    ),
    BOSS.boneCaptain,
    t(
      "錆びた角笛が鳴り、骸骨騎士団長が剣を抜いた。",
      "A rusted horn sounds, and the Knight-Captain of Bones draws his sword.",
      "生锈的号角吹响，骸骨骑士团长拔出了剑。",
      "生鏽的號角吹響，骸骨騎士團長拔出了劍。",
    ),
  ),
  ep(
    t("魔女の使い", "The Witch's Messenger", "魔女的使者", "魔女的使者"),
    ["2", "536", "2"],
    t(
      "苔むす丘で、聖歌隊の使者が魔女への伝令を運んでいる。<br>伝令を奪えば、魔女の企みがわかるはずだ。",
      "On the Mossback Hills, a Choir messenger is carrying word to the witch.<br>Seize the message, and you will learn what she is plotting.",
      "在苔藓山丘上，圣歌队的使者正给魔女送信。<br>只要夺下信件，就能知道魔女的阴谋。",
      "在苔蘚山丘上，聖歌隊的使者正給魔女送信。<br>只要奪下信件，就能知道魔女的陰謀。",
    ),
    t(
      "伝令にはこうあった。<br>「古樹の力を吸い尽くし、要石を星詠み様へ送れ。満月の夜までに」",
      'The message reads:<br>"Drain the Elder Tree of its strength and send the keystone to the Stargazer. Before the full moon."',
      "信上写着：<br>“吸尽古树之力，将要石送往观星者大人处。务必在满月之夜前完成。”",
      "信上寫著：<br>「吸盡古樹之力，將要石送往觀星者大人處。務必在滿月之夜前完成。」",
    ),
  ),
  ep(
    t("沼の魔女", "The Mire Witch", "沼泽魔女", "沼澤魔女"),
    ["27", "27B", "2"],
    t(
      "魔女の砦は、黒い水に囲まれた岩山の上にある。<br>満月まで、もう時間がない。",
      "The witch's bastion sits on a crag ringed with black water.<br>There is little time left before the full moon.",
      "魔女的堡垒位于被黑水环绕的岩山之上。<br>距离满月已经没有多少时间了。",
      "魔女的堡壘位於被黑水環繞的岩山之上。<br>距離滿月已經沒有多少時間了。",
    ),
    t(
      "イスメラは膝をつき、それでも笑みを浮かべた。<br>「もう遅いわ。古樹の根には、とっくに私の腐れが届いている」",
      'Ysmera falls to her knees, yet she is still smiling.<br>"Too late. My rot reached the roots of the Elder Tree long ago."',
      "伊丝梅拉跪倒在地，却仍露出笑容。<br>“已经太迟了。我的腐朽早就侵入了古树的根部。”",
      "伊絲梅拉跪倒在地，卻仍露出笑容。<br>「已經太遲了。我的腐朽早就侵入了古樹的根部。」",
    ),
    BOSS.morwen,
    t(
      "「森ごと沈んでおしまい！」魔女イスメラが杖を振り上げた。",
      '"Sink, and the whole wood with you!" Ysmera the witch raises her staff.',
      "“连同整片森林一起沉没吧！”魔女伊丝梅拉举起了法杖。",
      "「連同整片森林一起沉沒吧！」魔女伊絲梅拉舉起了法杖。",
    ),
  ),
  ep(
    t("古樹の要石", "The Keystone of the Elder Tree", "古树的要石", "古樹的要石"),
    ["5", "547", "5"],
    t(
      "古樹の根元で、黒い腐れが脈打ちながら膨らんでいる。<br>それはもはや魔女の術ではなく、ひとつの生き物になっていた。",
      "At the foot of the Elder Tree, a black rot swells and throbs.<br>It is no longer the witch's spell; it has become a living thing.",
      "古树根部，黑色的腐朽一边搏动一边膨胀。<br>那已不再是魔女的法术，而是变成了一个活物。",
      "古樹根部，黑色的腐朽一邊搏動一邊膨脹。<br>那已不再是魔女的法術，而是變成了一個活物。",
    ),
    t(
      "腐れは焼き尽くされ、古樹は静かに枝を揺らした。<br>まるで、ありがとうと言うように。",
      "The rot is burned away, and the Elder Tree quietly stirs its branches,<br>as if to say thank you.",
      "腐朽被焚烧殆尽，古树静静地摇动着枝叶。<br>仿佛在说谢谢。",
      "腐朽被焚燒殆盡，古樹靜靜地搖動著枝葉。<br>彷彿在說謝謝。",
    ),
    BOSS.elderBlight,
    t(
      "腐れが形を成し、巨大な口を開いた！",
      "The rot takes shape and opens a vast maw!",
      "腐朽凝聚成形，张开了巨口！",
      "腐朽凝聚成形，張開了巨口！",
    ),
  ),
  // Chapter 4: the coast
  ep(
    t("塩風の浜", "Salt on the Wind", "盐风之滨", "鹽風之濱"),
    ["9", "94", "9"],
    t(
      "塩風の浜には、打ち上げられた船の残骸が並んでいる。<br>残骸の陰から、巨大な蟹や海の魔物が這い出してくる。",
      "Wrecked ships lie along Saltwind Beach.<br>From their shadows crawl giant crabs and creatures of the sea.",
      "盐风海滩上，被冲上岸的船只残骸排成一列。<br>残骸的阴影中，巨蟹与海中魔物爬了出来。",
      "鹽風海灘上，被沖上岸的船隻殘骸排成一列。<br>殘骸的陰影中，巨蟹與海中魔物爬了出來。",
    ),
    t(
      "浜を抜けた先に、港町ミラの城壁が見えてきた。<br>港に停まる船は、どれも黒い帆を張っている。",
      "Beyond the beach, the walls of Port Mira come into view.<br>Every ship in its harbour flies black sails.",
      "穿过海滩，港城米拉的城墙映入眼帘。<br>停在港口的船，全都挂着黑帆。",
      "穿過海灘，港城米拉的城牆映入眼簾。<br>停在港口的船，全都掛著黑帆。",
    ),
  ),
  ep(
    t("港町の噂", "Rumours in Port Mira", "港城的传闻", "港城的傳聞"),
    ["1", "19", "1"],
    t(
      "港町ミラは、海賊「黒潮団」に支配されていた。<br>酒場で情報を集めようとすると、荒くれ者たちが絡んできた。",
      "Port Mira is in the grip of the Black Tide pirates.<br>When you try to gather news at the tavern, a crowd of ruffians picks a fight.",
      "港城米拉被海盗“黑潮团”控制着。<br>刚想在酒馆打探消息，一群粗汉便找上门来。",
      "港城米拉被海盜「黑潮團」控制著。<br>剛想在酒館打探消息，一群粗漢便找上門來。",
    ),
    t(
      "酒場の主人がこっそり教えてくれた。<br>「船長オリンは、潮の巫女とかいう女の言いなりさ。あの女が来てから、海が荒れっぱなしだ」",
      'The tavern keeper whispers to you.<br>"Captain Orrin does whatever that so-called Tide Priestess says. The sea hasn\'t been calm since she came."',
      "酒馆老板悄悄告诉了你们：<br>“船长奥林对那个自称潮汐巫女的女人言听计从。自从她来了以后，海上就一直不太平。”",
      "酒館老闆悄悄告訴了你們：<br>「船長奧林對那個自稱潮汐巫女的女人言聽計從。自從她來了以後，海上就一直不太平。」",
    ),
  ),
  ep(
    t("潮の巫女", "The Tide Priestess", "潮汐巫女", "潮汐巫女"),
    ["9", "95", "2"],
    t(
      "潮騒の洞窟で、潮の巫女が海に祈りを捧げている。<br>祈りが続くかぎり、嵐が止むことはない。",
      "In the Tidecall Grotto, the Tide Priestess prays to the sea.<br>As long as her prayer goes on, the storms will not stop.",
      "在潮声洞窟中，潮汐巫女正向大海祈祷。<br>只要祈祷不停止，风暴就不会平息。",
      "在潮聲洞窟中，潮汐巫女正向大海祈禱。<br>只要祈禱不停止，風暴就不會平息。",
    ),
    t(
      "祈りが途切れると、洞窟に穏やかな波の音が戻った。<br>巫女は最後につぶやいた。「灯台の火を消したのは、星詠み様のご命令……」",
      'When the prayer breaks off, the gentle sound of waves returns to the grotto.<br>The priestess murmurs at the last: "Putting out the lighthouse was the Stargazer\'s command..."',
      "祈祷中断后，洞窟中恢复了平静的浪涛声。<br>巫女最后喃喃道：“熄灭灯塔之火，是观星者大人的命令……”",
      "祈禱中斷後，洞窟中恢復了平靜的浪濤聲。<br>巫女最後喃喃道：「熄滅燈塔之火，是觀星者大人的命令……」",
    ),
    BOSS.tidePriestess,
    t(
      "巫女が振り返った。その瞳は海の底のように暗い。",
      "The priestess turns. Her eyes are as dark as the bottom of the sea.",
      "巫女回过头来，她的眼眸如海底般幽暗。",
      "巫女回過頭來，她的眼眸如海底般幽暗。",
    ),
  ),
  ep(
    t("消えた灯台", "The Dark Lighthouse", "熄灭的灯塔", "熄滅的燈塔"),
    ["A", "1A", "A"],
    t(
      "岬の灯台の砦は、古い機巧兵に守られている。<br>灯台に火を戻さなければ、ミラの船は海に出られない。",
      "The lighthouse bastion on the cape is guarded by ancient automatons.<br>Unless its fire is restored, Mira's ships cannot put to sea.",
      "海角的灯塔要塞由古老的机关兵守护着。<br>不让灯塔重新燃起火光，米拉的船就无法出海。",
      "海角的燈塔要塞由古老的機關兵守護著。<br>不讓燈塔重新燃起火光，米拉的船就無法出海。",
    ),
    t(
      "灯台に火が戻り、夜の海を光が照らした。<br>その光の先に、黒い帆の船団が浮かび上がった。",
      "Fire returns to the lighthouse, and its beam sweeps the night sea.<br>At the end of the beam, a fleet with black sails looms into view.",
      "灯塔重新燃起火光，照亮了夜晚的大海。<br>光芒尽头，浮现出一支挂着黑帆的船队。",
      "燈塔重新燃起火光，照亮了夜晚的大海。<br>光芒盡頭，浮現出一支掛著黑帆的船隊。",
    ),
    BOSS.lighthouseAutomaton,
    t(
      "歯車の軋む音とともに、灯台の番人が動き出した。",
      "Gears grinding, the lighthouse's guardian lurches into motion.",
      "伴随着齿轮的嘎吱声，灯塔的守卫开始行动了。",
      "伴隨著齒輪的嘎吱聲，燈塔的守衛開始行動了。",
    ),
  ),
  ep(
    t("白砂の行軍", "March Across the White Sands", "白沙行军", "白沙行軍"),
    ["4", "4C3", "C"],
    t(
      "海賊の根城へ向かうには、白砂の荒野を越えねばならない。<br>照りつける日差しの下、砂の中で何かが動いている。",
      "To reach the pirates' stronghold, you must cross the Whitesand Barrens.<br>Under the blazing sun, something moves beneath the sand.",
      "要前往海盗巢穴，必须穿越白沙荒野。<br>烈日之下，沙子里有什么东西在动。",
      "要前往海盜巢穴，必須穿越白沙荒野。<br>烈日之下，沙子裡有什麼東西在動。",
    ),
    t(
      "荒野を越えると、入り江に海賊の砦が見えた。<br>砦の旗には、黒い潮と瞳のない目が描かれている。",
      "Past the barrens, the pirates' fortress comes into view above a cove.<br>Its banner shows a black tide and a pupilless eye.",
      "越过荒野，海湾边可以望见海盗的堡垒。<br>堡垒的旗帜上画着黑潮与没有瞳孔的眼睛。",
      "越過荒野，海灣邊可以望見海盜的堡壘。<br>堡壘的旗幟上畫著黑潮與沒有瞳孔的眼睛。",
    ),
  ),
  ep(
    t("黒潮の船長", "Captain of the Black Tide", "黑潮船长", "黑潮船長"),
    ["1", "1", "1"],
    t(
      "海賊の根城に乗り込む。<br>船長オリンは、沈んだ神殿の財宝と引き換えに聖歌隊に手を貸しているという。",
      "You storm the pirates' stronghold.<br>Captain Orrin is said to be helping the Choir in exchange for the treasures of the Drowned Temple.",
      "攻入海盗巢穴。<br>据说船长奥林是为了换取沉没神殿的财宝，才协助圣歌队的。",
      "攻入海盜巢穴。<br>據說船長奧林是為了換取沉沒神殿的財寶，才協助聖歌隊的。",
    ),
    t(
      "オリンは剣を収め、苦々しく笑った。<br>「財宝なんざなかった。神殿にあったのは、海の底へ続く穴だけだ」",
      'Orrin sheathes his sword with a bitter laugh.<br>"There was no treasure. All that temple held was a hole leading to the bottom of the sea."',
      "奥林收起剑，苦笑着说：<br>“根本没有什么财宝。神殿里只有一个通往海底的洞。”",
      "奧林收起劍，苦笑著說：<br>「根本沒有什麼財寶。神殿裡只有一個通往海底的洞。」",
    ),
    BOSS.orrin,
    t(
      "「黒潮団の船長を舐めるなよ！」",
      '"Don\'t take the captain of the Black Tide lightly!"',
      "“别小看黑潮团的船长！”",
      "「別小看黑潮團的船長！」",
    ),
  ),
  ep(
    t("逃げた海賊", "The Fleeing Pirates", "逃走的海盗", "逃走的海盜"),
    ["9", "934", "1"],
    t(
      "船長を失った海賊たちが、紅樹の密林へ逃げ込んだ。<br>彼らは、沈んだ神殿への入り口を知っているはずだ。",
      "Without their captain, the pirates have fled into the Mangrove Tangle.<br>They must know the way into the Drowned Temple.",
      "失去船长的海盗们逃进了红树密林。<br>他们一定知道进入沉没神殿的入口。",
      "失去船長的海盜們逃進了紅樹密林。<br>他們一定知道進入沉沒神殿的入口。",
    ),
    t(
      "追い詰めた海賊が、観念して地図を差し出した。<br>「神殿に行くなら、断崖の岬から潮が引く時を狙え」",
      'Cornered, a pirate gives up and hands over a map.<br>"If you\'re going to the temple, go from Cliffside Cape when the tide is out."',
      "被逼入绝境的海盗认命地交出了地图。<br>“要去神殿的话，就趁退潮时从断崖海角出发。”",
      "被逼入絕境的海盜認命地交出了地圖。<br>「要去神殿的話，就趁退潮時從斷崖海角出發。」",
    ),
  ),
  ep(
    t("岬の見張り", "Watch on the Cape", "海角的守望", "海角的守望"),
    ["8", "8C", "8"],
    t(
      "断崖の岬で、潮が引くのを待つ。<br>崖の上の巣から、怪鳥たちが獲物を狙って舞い降りてくる。",
      "On Cliffside Cape, you wait for the tide to go out.<br>From nests on the cliffs, great birds swoop down in search of prey.",
      "在断崖海角等待退潮。<br>怪鸟们从崖顶的巢中俯冲而下，寻找着猎物。",
      "在斷崖海角等待退潮。<br>怪鳥們從崖頂的巢中俯衝而下，尋找著獵物。",
    ),
    t(
      "潮が引き、海の中から石の階段が姿を現した。<br>階段は、暗い海の底へと続いている。",
      "The tide ebbs, and a stone stairway emerges from the sea.<br>It leads down toward the dark seabed.",
      "潮水退去，一道石阶从海中显露出来。<br>石阶一直延伸到幽暗的海底。",
      "潮水退去，一道石階從海中顯露出來。<br>石階一直延伸到幽暗的海底。",
    ),
  ),
  ep(
    t("沈んだ神殿", "The Drowned Temple", "沉没的神殿", "沉沒的神殿"),
    ["9", "97A", "9"],
    t(
      "沈んだ神殿の中は、不思議な泡に包まれて息ができた。<br>柱の陰から、大海蛇がこちらを睨んでいる。",
      "Inside the Drowned Temple, a strange bubble of air lets you breathe.<br>From behind a pillar, a great sea serpent glares at you.",
      "沉没神殿内部被奇妙的气泡包裹着，可以呼吸。<br>巨大的海蛇正从柱子的阴影中瞪着你们。",
      "沉沒神殿內部被奇妙的氣泡包裹著，可以呼吸。<br>巨大的海蛇正從柱子的陰影中瞪著你們。",
    ),
    t(
      "大海蛇が沈むと、神殿の奥で要石が砕ける音がした。<br>渦潮の海峡の底から、何かがゆっくりと浮かび上がってくる。",
      "As the serpent sinks, the sound of a keystone shattering echoes from the depths of the temple.<br>From the bottom of the Whirlpool Strait, something slowly rises.",
      "巨海蛇沉没后，神殿深处传来要石碎裂的声音。<br>漩涡海峡的底部，有什么东西正缓缓浮起。",
      "巨海蛇沉沒後，神殿深處傳來要石碎裂的聲音。<br>漩渦海峽的底部，有什麼東西正緩緩浮起。",
    ),
    BOSS.seaSerpent,
    t("大海蛇が鎌首をもたげた！", "The great sea serpent rears its head!", "巨海蛇昂起了头！", "巨海蛇昂起了頭！"),
  ),
  ep(
    t("深海の主", "The Fathom Lord", "深海之主", "深海之主"),
    ["9", "9", "9"],
    t(
      "砕けた要石の力に引き寄せられ、海の底から「深海の主」が目覚めた。<br>このままでは、海岸一帯が海に呑まれる。",
      "Drawn by the power of the broken keystone, the Fathom Lord wakes in the abyss.<br>If nothing is done, the whole coast will be swallowed by the sea.",
      "被碎裂要石的力量吸引，“深海之主”从海底苏醒。<br>再这样下去，整个海岸都将被大海吞没。",
      "被碎裂要石的力量吸引，「深海之主」從海底甦醒。<br>再這樣下去，整個海岸都將被大海吞沒。",
    ),
    t(
      "深海の主は渦の底へと沈んでいった。<br>戦いの後、浜辺に打ち上げられた要石の欠片は、北西の空に向かって淡く光っていた。",
      "The Fathom Lord sinks back to the bottom of the whirlpool.<br>After the battle, a shard of the keystone washed up on the beach glows faintly toward the north-western sky.",
      "深海之主沉入了漩涡底部。<br>战斗结束后，被冲上海滩的要石碎片朝着西北方的天空发出微弱的光芒。",
      "深海之主沉入了漩渦底部。<br>戰鬥結束後，被沖上海灘的要石碎片朝著西北方的天空發出微弱的光芒。",
    ),
    BOSS.deepOne,
    t(
      "海が割れ、深海の主がその巨体を現した！",
      "The sea splits apart, and the Fathom Lord reveals its colossal form!",
      "海面裂开，深海之主现出了庞大的身躯！",
      "海面裂開，深海之主現出了龐大的身軀！",
    ),
  ),
  // Chapter 5: the wastes
  ep(
    t("灰の降る地", "Where Ash Falls", "灰烬飘落之地", "灰燼飄落之地"),
    ["B", "BC", "B"],
    t(
      "灰の平原に入ると、空から黒い灰が雪のように降ってきた。<br>灰の中から、角の生えた影が次々と立ち上がる。",
      "As you enter the Ashen Plain, black ash begins to fall from the sky like snow.<br>Horned shadows rise from the ash one after another.",
      "一进入灰烬平原，黑色的灰烬便如雪一般从天而降。<br>灰烬中，长着角的影子一个接一个地站了起来。",
      "一進入灰燼平原，黑色的灰燼便如雪一般從天而降。<br>灰燼中，長著角的影子一個接一個地站了起來。",
    ),
    t(
      "魔物を退けると、灰の中に古い街道の跡が見つかった。<br>この道は、かつて星の都ヴェルへ続いていたという。",
      "With the fiends driven back, you find traces of an old road in the ash.<br>They say it once led to Vel, the city of the stars.",
      "击退魔物后，在灰烬中发现了古老街道的遗迹。<br>据说这条路曾经通往星之都维尔。",
      "擊退魔物後，在灰燼中發現了古老街道的遺跡。<br>據說這條路曾經通往星之都維爾。",
    ),
  ),
  ep(
    t("黒曜の竜", "The Obsidian Dragon", "黑曜龙", "黑曜龍"),
    ["C", "C6", "C"],
    t(
      "炎噴く山の火口には、黒曜石の鱗を持つ竜が棲んでいる。<br>竜が吐く炎が、この荒野に灰を降らせているのだ。",
      "In the crater of Fireblow Mountain lives a dragon with scales of obsidian.<br>The fire it breathes is what makes ash rain on these wastes.",
      "喷火山的火山口中，栖息着一条长有黑曜石鳞片的巨龙。<br>正是它喷吐的火焰，让这片荒原降下灰烬。",
      "噴火山的火山口中，棲息著一條長有黑曜石鱗片的巨龍。<br>正是它噴吐的火焰，讓這片荒原降下灰燼。",
    ),
    t(
      "竜が倒れると、降り続いていた灰がようやく止んだ。<br>竜の胸には、聖歌隊の呪印が深く刻まれていた。",
      "When the dragon falls, the endless ash finally stops.<br>Carved deep into its breast is a Choir curse-seal.",
      "巨龙倒下后，持续降落的灰烬终于停止了。<br>巨龙的胸口深深刻着圣歌队的咒印。",
      "巨龍倒下後，持續降落的灰燼終於停止了。<br>巨龍的胸口深深刻著聖歌隊的咒印。",
    ),
    BOSS.obsidianDragon,
    t(
      "火口から、黒い竜が咆哮とともに舞い上がった！",
      "With a roar, the black dragon soars up out of the crater!",
      "黑龙伴随着咆哮从火山口腾空而起！",
      "黑龍伴隨著咆哮從火山口騰空而起！",
    ),
  ),
  ep(
    t("溶岩の道", "Road of Molten Stone", "熔岩之路", "熔岩之路"),
    ["C", "C5A", "A"],
    t(
      "聖歌隊の本営へ向かう近道は、溶岩の流れる洞窟の中にある。<br>灼熱の中で、溶岩に棲む魔物たちが待ち構えている。",
      "The shortcut to the Choir's encampment runs through caves where lava flows.<br>In the searing heat, creatures that dwell in the lava lie in wait.",
      "通往圣歌队大营的捷径，位于流淌着熔岩的洞窟之中。<br>在灼热之中，栖息于熔岩的魔物们严阵以待。",
      "通往聖歌隊大營的捷徑，位於流淌著熔岩的洞窟之中。<br>在灼熱之中，棲息於熔岩的魔物們嚴陣以待。",
    ),
    t(
      "溶岩洞を抜けると、黒曜の城壁が目の前にそびえていた。<br>城壁の上に、炎をまとった魔将の姿が見える。",
      "Out of the lava tubes, the Obsidian Walls tower before you.<br>Atop them stands a demon general wreathed in flame.",
      "穿过熔岩洞，黑曜城墙耸立在眼前。<br>城墙之上，可以看到一名缠绕着火焰的魔将。",
      "穿過熔岩洞，黑曜城牆聳立在眼前。<br>城牆之上，可以看到一名纏繞著火焰的魔將。",
    ),
  ),
  ep(
    t("灰の魔将", "The Ash General", "灰烬魔将", "灰燼魔將"),
    ["B", "B2A", "B"],
    t(
      "黒曜の城壁を守るのは、マエリスが魔界から呼び出した灰の魔将だ。<br>城壁を越えなければ、塔へはたどり着けない。",
      "The Obsidian Walls are held by the Ash General, a fiend Maelis summoned from the abyss.<br>Without crossing these walls, there is no reaching the tower.",
      "守卫黑曜城墙的，是梅莉丝从魔界召唤而来的灰烬魔将。<br>不越过这道城墙，就无法抵达观星塔。",
      "守衛黑曜城牆的，是梅莉絲從魔界召喚而來的灰燼魔將。<br>不越過這道城牆，就無法抵達觀星塔。",
    ),
    t(
      "魔将は灰となって崩れ、城門が軋みながら開いた。<br>門の向こうには、聖歌隊の本営の篝火が並んでいる。",
      "The general crumbles into ash, and the gate creaks open.<br>Beyond it burn the watch-fires of the Choir's encampment.",
      "魔将化为灰烬崩塌，城门嘎吱作响地打开了。<br>门的另一侧，圣歌队大营的篝火连成一片。",
      "魔將化為灰燼崩塌，城門嘎吱作響地打開了。<br>門的另一側，聖歌隊大營的篝火連成一片。",
    ),
    BOSS.ashGeneral,
    t(
      "「星詠み様の邪魔はさせん！」",
      '"None shall hinder the Stargazer!"',
      "“休想妨碍观星者大人！”",
      "「休想妨礙觀星者大人！」",
    ),
  ),
  ep(
    t("聖歌隊の勇者", "The Choir's Champion", "圣歌队的勇者", "聖歌隊的勇者"),
    ["2", "2", "2"],
    t(
      "聖歌隊の本営で、白銀の鎧の騎士が一行を待っていた。<br>「私はカイン。星詠み様の剣だ。ここから先へは行かせない」",
      "In the Choir's encampment, a knight in silver armour awaits you.<br>\"I am Kaine, the Stargazer's sword. You shall go no further.\"",
      "在圣歌队大营中，一名身着白银铠甲的骑士正等待着一行人。<br>“我是凯恩，观星者大人之剑。不会让你们再前进一步。”",
      "在聖歌隊大營中，一名身著白銀鎧甲的騎士正等待著一行人。<br>「我是凱恩，觀星者大人之劍。不會讓你們再前進一步。」",
    ),
    t(
      "カインは剣を地に突き立て、膝をついた。<br>「あの方は……本当は、この世界を救いたかったのだ。星が、そう告げたと……」",
      'Kaine drives his sword into the ground and kneels.<br>"She... truly wanted to save this world. The stars told her so..."',
      "凯恩将剑插入地面，单膝跪地。<br>“那位大人……其实是想拯救这个世界的。她说，是星辰如此告诉她的……”",
      "凱恩將劍插入地面，單膝跪地。<br>「那位大人……其實是想拯救這個世界的。她說，是星辰如此告訴她的……」",
    ),
    BOSS.kaine,
    t(
      "カインが剣を構える。その構えに、一分の隙もない。",
      "Kaine raises his sword. His guard has not a single gap.",
      "凯恩举起剑，那架势毫无破绽。",
      "凱恩舉起劍，那架勢毫無破綻。",
    ),
  ),
  ep(
    t("滅びの都", "The Fallen City", "陨落之都", "隕落之都"),
    ["7", "7B2", "7"],
    t(
      "星の都ヴェルの廃墟を、千年前の住人たちの亡霊がさまよっている。<br>彼らは今も、都が滅んだ夜を繰り返し生きているのだ。",
      "In the ruins of Vel, city of the stars, the ghosts of those who lived there a thousand years ago still wander.<br>They are living the night the city fell, over and over.",
      "星之都维尔的废墟中，千年前居民的亡灵仍在徘徊。<br>他们至今仍在一遍又一遍地重复着都城毁灭的那一夜。",
      "星之都維爾的廢墟中，千年前居民的亡靈仍在徘徊。<br>他們至今仍在一遍又一遍地重複著都城毀滅的那一夜。",
    ),
    t(
      "亡霊たちが静まると、都の中央に古い碑文が現れた。<br>「星を読む者よ、星に読まれるなかれ」",
      'When the ghosts are stilled, an old inscription appears at the heart of the city.<br>"You who read the stars, beware lest the stars read you."',
      "亡灵们平息下来后，都城中央浮现出一段古老的碑文：<br>“观星之人啊，切莫被星辰所观。”",
      "亡靈們平息下來後，都城中央浮現出一段古老的碑文：<br>「觀星之人啊，切莫被星辰所觀。」",
    ),
  ),
  ep(
    t("石の森", "The Stone Forest", "石之森", "石之森"),
    ["A", "AC5", "C"],
    t(
      "星詠みの塔を囲む森は、木も獣も、すべてが石に変わっている。<br>石の森の奥で、動くはずのないものが動いている。",
      "In the forest around the Stargazer's Tower, tree and beast alike have turned to stone.<br>Deep inside, things that should not move are moving.",
      "环绕观星塔的森林里，树木与野兽全都化作了石头。<br>石之森的深处，本不该动的东西正在移动。",
      "環繞觀星塔的森林裡，樹木與野獸全都化作了石頭。<br>石之森的深處，本不該動的東西正在移動。",
    ),
    t(
      "石の森を抜けると、血のように赤い湖が広がっていた。<br>湖の中央に、星詠みの塔がそびえ立っている。",
      "Beyond the stone forest lies a lake as red as blood.<br>In its centre rises the Stargazer's Tower.",
      "穿过石之森，一片血红色的湖泊展现在眼前。<br>湖泊中央，耸立着观星塔。",
      "穿過石之森，一片血紅色的湖泊展現在眼前。<br>湖泊中央，聳立著觀星塔。",
    ),
  ),
  ep(
    t("血の湖", "The Crimson Lake", "血色之湖", "血色之湖"),
    ["9", "9B", "B"],
    t(
      "塔へ渡る橋は、血の湖に沈んでいる。<br>赤い水の中から、魔界の気配をまとった魔物が現れた。",
      "The bridge to the tower lies sunk beneath the Crimson Lake.<br>From the red water rise creatures steeped in the air of the abyss.",
      "通往观星塔的桥沉没在血色湖泊之中。<br>红色的湖水中，浮现出缠绕着魔界气息的魔物。",
      "通往觀星塔的橋沉沒在血色湖泊之中。<br>紅色的湖水中，浮現出纏繞著魔界氣息的魔物。",
    ),
    t(
      "湖の魔物を退けると、水面に星明かりの道が浮かび上がった。<br>塔の頂で、誰かが歌っている。",
      "With the lake's creatures driven off, a road of starlight appears on the water.<br>At the top of the tower, someone is singing.",
      "击退湖中魔物后，水面上浮现出一条星光之路。<br>塔顶上，有人正在歌唱。",
      "擊退湖中魔物後，水面上浮現出一條星光之路。<br>塔頂上，有人正在歌唱。",
    ),
  ),
  ep(
    t("星詠みマエリス", "Maelis the Stargazer", "观星者梅莉丝", "觀星者梅莉絲"),
    ["2", "2B", "2"],
    t(
      "塔の頂で、マエリスは五つの要石の欠片を星図の上に並べていた。<br>「来たのね。星が告げた通り。あなたたちが、最後の鍵なのよ」",
      'At the top of the tower, Maelis has laid the shards of the five keystones upon a star chart.<br>"So you came, just as the stars foretold. You are the final key."',
      "在塔顶，梅莉丝正将五块要石的碎片排列在星图之上。<br>“你们来了。正如星辰所预言的那样。你们，就是最后的钥匙。”",
      "在塔頂，梅莉絲正將五塊要石的碎片排列在星圖之上。<br>「你們來了。正如星辰所預言的那樣。你們，就是最後的鑰匙。」",
    ),
    t(
      "マエリスの杖が折れ、星図の光が乱れた。<br>だが地の底の鼓動は止まらない。大迷宮の門の方角から、轟音が響いてきた。",
      "Maelis's staff snaps, and the light of the star chart falters.<br>Yet the heartbeat under the earth does not stop. A roar rolls in from the direction of the maze's gate.",
      "梅莉丝的法杖折断，星图的光芒紊乱了。<br>然而地底的心跳并未停止。从大迷宫之门的方向传来了轰鸣声。",
      "梅莉絲的法杖折斷，星圖的光芒紊亂了。<br>然而地底的心跳並未停止。從大迷宮之門的方向傳來了轟鳴聲。",
    ),
    BOSS.maelis,
    t(
      "「星よ、我が声に応えよ！」マエリスの歌声が塔を満たした。",
      '"Stars, answer my voice!" Maelis\'s song fills the tower.',
      "“星辰啊，回应我的声音吧！”梅莉丝的歌声充满了整座塔。",
      "「星辰啊，回應我的聲音吧！」梅莉絲的歌聲充滿了整座塔。",
    ),
  ),
  ep(
    t("眠れるもの", "The Sleeper Stirs", "沉眠者", "沉眠者"),
    ["BC7", "BC", "C"],
    t(
      "大迷宮の門が開き、その奥から巨大な竜の影が這い出してきた。<br>眠れるもの──それはまだ夢の中にいながら、化身をこの世に送り出したのだ。<p>これが最後の戦いだ。",
      "The gate of the great maze has opened, and the shadow of a colossal dragon crawls out.<br>The Sleeper, still dreaming, has sent its avatar into the world.<p>This is the final battle.",
      "大迷宫之门开启，一道巨龙的影子从门后爬了出来。<br>沉眠者——它仍在梦中，却已将化身送到了这个世界。<p>这是最后的战斗。",
      "大迷宮之門開啟，一道巨龍的影子從門後爬了出來。<br>沉眠者——它仍在夢中，卻已將化身送到了這個世界。<p>這是最後的戰鬥。",
    ),
    t(
      "化身は崩れ去り、門の奥の闇が静まり返った。<br>ギルドは、谷を、そして世界を救ったのだ。",
      "The avatar falls apart, and the darkness beyond the gate grows still.<br>The guild has saved the vale, and with it the world.",
      "化身崩解消散，门后的黑暗归于寂静。<br>公会拯救了山谷，也拯救了整个世界。",
      "化身崩解消散，門後的黑暗歸於寂靜。<br>公會拯救了山谷，也拯救了整個世界。",
    ),
    BOSS.sleeperAvatar,
    t(
      "星を喰らう竜の化身が、天を仰いで咆哮した！",
      "The avatar of the star-eating dragon throws back its head and roars at the heavens!",
      "吞噬星辰之龙的化身仰天咆哮！",
      "吞噬星辰之龍的化身仰天咆哮！",
    ),
  ),
];

/** The quest each story mission stands on: every fourth quest of area 1, every fifth after. */
export function storyQuestOf(episode: number): number {
  // Rounding up suits numbers that start at 1: missions 1 to 10 give chapter 1, and 11 gives
  // ceil(1.1) = 2. Rounding down would push mission 10 into chapter 2. The argument must be the
  // mission number, not the index into EPISODES; index 0 would give chapter 0 and, in the end, a
  // negative quest number.
  const c = Math.ceil(episode / MISSIONS_PER_CHAPTER);
  // The place within the chapter, from 1 to 10 and not from 0. Mission 10 gives 10 - 0 = 10,
  // mission 11 gives 11 - 10 = 1, and mission 27 gives 27 - 20 = 7. Because it starts at 1, the
  // first mission of a chapter lies a full step into the area, and the tenth lands on the last
  // quest of the stretch.
  const k = episode - (c - 1) * MISSIONS_PER_CHAPTER;
  // Chapter 1 spans quests 1 to 40 in steps of 4, so its missions stand on 4, 8 and so on up to
  // 40. Each later chapter spans 50 quests in steps of 5, after the 40 of the first and 50 for
  // each chapter between: chapter 2 runs from 45 to 90, chapter 5 from 195 to 240. Mission 27,
  // with c = 3 and k = 7, gives 40 + 50 + 35 = 125. Quest numbers rise with the mission number and
  // no two missions share one. The constants must match the sizes of the areas in QUESTS, or a
  // mission would stand on a quest of another chapter.
  return c === 1 ? k * 4 : 40 + (c - 2) * 50 + k * 5;
}

/**
 * Percent each story mission adds to its quest's level: 10 with a boss (every finale has one),
 * else 5; below the finale no mission reaches the chapter's top level (that is the finale's),
 * and each mission stands above the one before it in its chapter.
 */
function addLevels(): number[] {
  // Collects the bonuses of all chapters in one flat list. Chapters are handled in order and each
  // adds ten values, so the bonus of mission n ends up at index n - 1, the same index its entry
  // has in EPISODES. STORY_MISSIONS relies on that when it looks the value up by position.
  const out: number[] = [];
  // Runs for full chapters only: with 50 episodes c goes from 1 to 5, and 6 * 10 = 60 stops it. If
  // EPISODES held 53 entries, the last three would get no bonus here, and looking them up later
  // would yield undefined with no error. New missions therefore have to come in whole blocks of
  // ten. Each chapter is balanced by itself; the last mission of one chapter is not compared with
  // the first of the next.
  for (let c = 1; c * MISSIONS_PER_CHAPTER <= EPISODES.length; c++) {
    // The number of the chapter's first mission, counted from 1: 1, 11, 21, 31 and 41. It is the
    // same sum that chapter() uses for openingIdx, so both speak of the same ten missions.
    const first = (c - 1) * MISSIONS_PER_CHAPTER + 1;
    // The highest plain level among all quests of the chapter, not just the ten that carry a
    // mission. It is the ceiling for the nine missions before the finale, which have to stay below
    // it with their bonus included. If no quest had this chapter number, Math.max() without
    // arguments would give -Infinity: every mission before the finale would then count as too high
    // and lose its whole bonus, and none could be raised again.
    const top = Math.max(...QUESTS.filter((q) => q.chapter === c).map((q) => q.qlvl));
    // Runs parallel to adds: index i in both lists belongs to mission first + i. The quests are
    // looked up once and stay as they are; only the bonuses change below.
    const qids: number[] = [];
    // Begins with the wished-for bonus of each mission and is then changed in place by the two
    // passes below, until the levels rise within the chapter as far as the ceiling and the lower
    // limit of 0 allow.
    const adds: number[] = [];
    // Counts in mission numbers over the whole story, not in places within the chapter. That
    // matters for the test on the first two missions below, which by this can apply in chapter 1
    // alone.
    for (let episode = first; episode < first + MISSIONS_PER_CHAPTER; episode++) {
      // The mission number starts at 1 and the array at 0, hence the - 1. The comparison is with
      // undefined and not a test for truth, so an id of 0 would still count as a boss.
      // STORY_MISSIONS uses the same comparison when it fills boss3, so a mission with the higher
      // starting bonus is also one whose row names a boss.
      const boss = EPISODES[episode - 1].boss !== undefined;
      // Pushed in the same turn as the bonus, which keeps the two lists in step; level(i) below
      // pairs them by index.
      qids.push(storyQuestOf(episode));
      // The order of the tests counts: missions 1 and 2 start at 0 even if one of them were given
      // a boss, so the story opens at the plain level of its quests. For chapter 1, with bosses in
      // missions 3, 7, 8 and 10, the list starts as 0, 0, 10, 5, 5, 5, 10, 10, 5, 10. These are
      // starting values only. The passes below may lower them, and may also raise them past 5 or
      // 10, or raise mission 2 above 0, when a mission would not stand above the one before it.
      adds.push(episode <= 2 ? 0 : boss ? 10 : 5);
    }
    // The level of mission i with its present bonus. It has to be a function, not a stored value:
    // the loops below change adds[i] and ask again after each step. With a level worked out once
    // beforehand their conditions would not react to the change, and a bonus could run down to 0
    // or go on rising without need.
    const level = (i: number) => questLevel(qids[i], adds[i]);
    // Index 9, the finale. Neither pass changes its bonus: the forward pass stops before it, and
    // the backward pass starts at last - 2 = 7. So the finale keeps the 10 it gets for its boss,
    // as long as the tenth episode of the block has one; without a boss it would keep 5.
    const last = MISSIONS_PER_CHAPTER - 1;
    // Goes forward because each mission is measured against the one before, which must have its
    // value from this pass already. For each mission the order is to lower first, then raise:
    // lowering brings it under the ceiling, and raising then lifts it just far enough to pass its
    // predecessor. Raising tests the level of the next step before taking it, so it cannot reach
    // the ceiling and undo the lowering. The first mission has no predecessor and is lowered at
    // most.
    for (let i = 0; i < last; i++) {
      // Takes off one percent at a time, so the mission keeps the largest bonus that still leaves
      // it under the ceiling. Suppose top is 50 and a mission comes to 52 with a bonus of 10: the
      // bonus drops until the level reads 49 or less. The test for adds[i] > 0 ends the loop at
      // the quest's plain level; without it, a quest that already stands at the ceiling by itself
      // would be pushed to a negative bonus.
      while (adds[i] > 0 && level(i) >= top) adds[i]--;
      // Raise a mission that would not stand above the one before, while the chapter's top allows.
      while (i > 0 && level(i) <= level(i - 1) && questLevel(qids[i], adds[i] + 1) < top) adds[i]++;
    }
    // Where raising ran into the top, lower the missions before instead.
    for (let i = last - 2; i >= 0; i--) while (adds[i] > 0 && level(i) >= level(i + 1)) adds[i]--;
    // The backward pass is done by now. It runs from index 7 down to 0, so that each mission is
    // compared with a successor whose value is already settled, and one lowering can carry on to
    // the missions before. Suppose three neighbours stand at 48, 49 and 49 and one more percent
    // would take the third to a ceiling of 50: it cannot rise, so the second is lowered below 49,
    // and if it falls to 48 the first is lowered in turn. Appending in chapter order keeps index n
    // - 1 for mission n.
    out.push(...adds);
  }
  // One bonus for each mission of the full chapters, 50 values for the present table. Each is a
  // whole number of percent and not below 0, since the starting values are 0, 5 or 10, all changes
  // are steps of one, and lowering stops at 0.
  return out;
}

/**
 * Worked out once, while the module loads, because a bonus depends on its neighbours and on the
 * whole chapter and so cannot be found for one mission alone. The line has to stay below EPISODES:
 * the function itself is hoisted, but it reads that const, which would not be set yet further up.
 * QUESTS must be filled by then too. A change to a quest's level or to a boss in the table can
 * therefore move the bonuses of other missions in the same chapter.
 */
const ADD_LEVELS = addLevels();

/**
 * Joins the written part of each mission with the part derived from its position, giving one row
 * per episode in the same order. For example, index 11 is mission 12, in chapter 2 at place 2: it
 * gets quest 40 + 0 + 10 = 50, the value at ADD_LEVELS[11], the codes "A", "6A" and "4" for its
 * rounds, and BOSS.irongnawer in boss3.
 */
export const STORY_MISSIONS: MissionRow[] = EPISODES.map((e, i) => {
  // Two ways of counting meet here. The row and storyQuestOf() take the mission number from 1,
  // while ADD_LEVELS is read with the plain index i. Reading it with idx would give each mission
  // the bonus of the next one and leave the last with undefined.
  const idx = i + 1;
  // The same call that addLevels() makes for its own sums. Both have to use the same rule, or the
  // bonus would have been balanced for a different quest from the one the row points to.
  const qid = storyQuestOf(idx);
  // The boss and its line belong to the third round, so they go into boss3 and messRound3, while
  // messRound1 and messRound2 stay null for every story mission. Wrapping the boss in an array and
  // flattening it lets one id and a list take the same path: a single id becomes its digits, and
  // the pair in mission 10 becomes two ids with a comma between them, Ansel's first. An episode
  // without a line before the last round has undefined there, which ?? turns into null, so the
  // column holds either a text or null. The type, mid, reward, minlvl and maxlvl values are the
  // same in every row.
  return {
    type: 0,
    mid: 0,
    idx,
    qid,
    posType: "",
    addLevel: ADD_LEVELS[i],
    boss1: "",
    boss2: "",
    boss3: e.boss === undefined ? "" : [e.boss].flat().join(","),
    reward: 2,
    minlvl: -1,
    maxlvl: -1,
    title: e.title,
    enemy1: e.rounds[0],
    enemy2: e.rounds[1],
    enemy3: e.rounds[2],
    messStart: e.start,
    messRound1: null,
    messRound2: null,
    messRound3: e.last ?? null,
    messEnd: e.end,
  };
});

// The browser tests' way onto the result page without playing a battle: a started game with a
// member in party 0, quest 1 as the fought quest and a made-up result. Reached only through the
// test hooks of the tests' own build.
import { GameDropOnwerType } from "../../define/defineENum";
import type { GameNavigator } from "../../extension/GameNavigator";
import { GameParty } from "../../model/Charactor/GameParty";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameSlashEnemy } from "../../model/Charactor/GameSlashEnemy";
import { GameMedalDetail } from "../../model/Common/GameMedalDetail";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { GameMagicItem } from "../../model/item/GameMagicItem";
import { GameMaterial } from "../../model/item/GameMaterial";
import { GameDropItem } from "../../model/quest/GameDropItem";
import { GameDropOwner } from "../../model/quest/GameDropOwner";
import { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { QUEST_END_PAGE_ROUTE, ROUTES } from "../base/routes";
import { startGame } from "../base/startSequence";

const PARTY = 0;
const QUEST = 1;

async function partyOfOne(): Promise<GameParty> {
  let members = await CommonGameLib.loadPlayers({ tid: PARTY });
  if (members.size === 0) {
    const m = new GamePlayer();
    Object.assign(m, { name: "Aria", jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
    Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
    await CommonGameLib.addNewCharactor(m, { joblvl: 3 });
    await CommonGameLib.updateParty(PARTY, [m]);
    members = await CommonGameLib.loadPlayers({ tid: PARTY });
  }
  const party = new GameParty();
  party.tid = PARTY;
  party.members = [...members.values()].sort((a, b) => a.tqueue - b.tqueue);
  return party;
}

/** Three low-level items of quality 0 to 2 and two of the first material, as enemies drop them. */
function madeUpDrops(): GameDropItem[] {
  const gs = GameStatus.shared;
  const owner = new GameDropOwner("Slime", GameDropOnwerType.enemy);
  const entries = [...(gs.masterItemMap?.values() ?? [])]
    .filter((e) => e.itype >= 1 && e.itype <= 4)
    .sort((a, b) => a.glvl - b.glvl || a.miid - b.miid)
    .slice(0, 3);
  const drops = entries.map(
    (e, grade) => new GameDropItem(5, owner, { magicitem: new GameMagicItem(e, [], [1, -1, -1], -1), grade }),
  );
  const material = [...(gs.materialMaster?.values() ?? [])][0]?.get(0);
  if (material) {
    drops.push(new GameDropItem(5, owner, { isMaterial: true, material: GameMaterial.create(material, 2) }));
  }
  return drops;
}

/** Two more members outside any party: with the one of party 0 the guild is at its first limit. */
async function fillGuild(): Promise<void> {
  for (const name of ["Bran", "Cora"]) {
    const m = new GamePlayer();
    Object.assign(m, { name, jobtype: 1, clsid: 1, rcid: 0, rgid: 0 });
    Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
    await CommonGameLib.addNewCharactor(m, { joblvl: 3 });
  }
}

/**
 * Pushes the result page: `kind` "lost" for a lost battle, "materials" a won one that dropped
 * materials only, "full" a won one of a guild at its member limit, anything else a won one;
 * "prepare" only makes the save ready for it (the started game, the member, the ticket row),
 * writing nothing that the page's first showing writes.
 */
export async function openQuestEndForTest(navigator: GameNavigator, kind: string): Promise<void> {
  const gs = GameStatus.shared;
  if (!gs.questMaster) await startGame();
  gs.battleSelectedParty = await partyOfOne();
  if (kind === "full") await fillGuild();
  gs.battleSelectedQuest = gs.questMaster?.get(QUEST)?.copyInstance() ?? null;
  if (kind === "prepare") {
    gs.medaldetail ??= new GameMedalDetail();
    await gs.medaldetail.load();
    return;
  }
  const won = kind !== "lost";
  const treasure = new GameQuestTreasure(won ? 1 : 0, 0, {
    slashenemy: [1, 2, 2].map((level) => new GameSlashEnemy(level, 100, 0)),
    droptresure: won ? madeUpDrops().filter((d) => kind !== "materials" || d.isMaterial) : [],
  });
  // As the battle hands it over: its count is written with the page's records.
  treasure.battleCountTid = PARTY;
  await ROUTES.questEndPage.preload();
  void navigator.pushNamed(QUEST_END_PAGE_ROUTE, ROUTES.questEndPage.page({ treasure }));
}

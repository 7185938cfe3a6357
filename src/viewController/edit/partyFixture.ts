// Test fixtures of the party and quest screens: a fresh game on the shipped catalogue, members
// placed in parties by SQL, the newest message dialog's text.
import { ExMaterialPageRoute } from "../../extension/ExMaterialPageRoute";
import { GameNavigator } from "../../extension/GameNavigator";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import { GameVersionUp } from "../../model/Game/GameVersionUp";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import { freshGame } from "../../platform/node/testGame";
import type { BasePageController } from "../base/BasePageController";

/** A new game with the catalogues loaded, and a navigator whose first route is the main screen. */
export async function freshScreenGame(): Promise<{ platform: NodePlatform; nav: GameNavigator }> {
  const platform = await freshGame();
  const gs = GameStatus.shared;
  gs.initializeUI();
  await CommonGameLib.initializeSystem();
  await gs.initializeSettingData();
  await GameVersionUp.verstionUp();
  await gs.initializeGameData();
  // As a loaded save has it: the trading company at its first level.
  gs.shopLevel = 1;
  const nav = new GameNavigator(new ExMaterialPageRoute({ builder: () => null, settings: { name: "/MainPage" } }));
  return { platform, nav };
}

/** Members by name, each with its party id and queue; their ids by name. */
export async function addPartyMembers(spec: [string, number, number][]): Promise<Map<string, number>> {
  for (const [name] of spec) {
    const m = new GamePlayer();
    m.name = name;
    m.jobtype = 1;
    m.clsid = 1;
    [m.rawvit, m.rawstr, m.rawmag, m.rawdex, m.rawagl] = [18, 18, 18, 18, 18];
    await CommonGameLib.addNewCharactor(m);
  }
  const ids = new Map<string, number>();
  for (const m of (await CommonGameLib.loadPlayers()).values()) ids.set(m.name, m.mid);
  for (const [name, tid, tqueue] of spec) {
    await DBAccessa.run((db) =>
      db.execute("UPDATE Member SET tid=?, tqueue=? WHERE mid=?", [tid, tqueue, ids.get(name) as number]),
    );
  }
  return ids;
}

/** The first page of the newest message dialog, or none when the top layer is another. */
export function lastMessage(page: BasePageController): string | undefined {
  const layer = page.subWidgets.subWidgets.at(-1);
  if (!layer?.name.startsWith("tmpDialogWidgetName")) return undefined;
  return (layer.view as { props: { message: string[] } }).props.message[0];
}

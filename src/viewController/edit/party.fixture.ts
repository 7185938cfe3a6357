// Test fixtures of the party and quest screens: a started game on the shipped catalogue, members
// placed in parties by SQL, the newest message dialog's text.
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { CommonGameLib } from "../../model/CommonGameLib";
import { DBAccessa } from "../../model/Core/DBAccessa";
import type { NodePlatform } from "../../platform/node/NodePlatform";
import type { BasePageController } from "../base/BasePageController";
import { startedShopGame } from "../shop/shopGame.fixture";

/** A started game with the catalogues loaded, the main screen's route on top of the first. */
export function freshScreenGame(): Promise<{ platform: NodePlatform; nav: GameNavigator }> {
  return startedShopGame("/MainPage");
}

/** Members by name, each with its party id and queue; their ids by name. */
export async function addPartyMembers(rows: [string, number, number][]): Promise<Map<string, number>> {
  for (const [name] of rows) {
    const m = new GamePlayer();
    m.name = name;
    m.jobtype = 1;
    m.clsid = 1;
    [m.rawvit, m.rawstr, m.rawmag, m.rawdex, m.rawagl] = [18, 18, 18, 18, 18];
    await CommonGameLib.addNewCharactor(m);
  }
  const ids = new Map<string, number>();
  for (const m of (await CommonGameLib.loadPlayers()).values()) ids.set(m.name, m.mid);
  for (const [name, tid, tqueue] of rows) {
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

/** Taps the button of the newest one-button message. */
export function closeMessage(page: BasePageController): void {
  const layer = page.subWidgets.subWidgets.at(-1);
  if (!layer?.name.startsWith("tmpDialogWidgetName")) throw new Error("no message shown");
  (layer.view as { props: { buttonOK: { push(): void } } }).props.buttonOK.push();
}

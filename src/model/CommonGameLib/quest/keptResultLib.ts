// Winnings kept in the save until the result page takes them: the drops and materials as plain
// records, and a won quest battle's whole result, kept from its first showing so that a stop
// before the take offers it again at the next start.
import type { GameDropOnwerType } from "../../../define/defineENum";
import { SP_QUEST_RESULT_KEPT } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { DBAccessa } from "../../Core/DBAccessa";
import { GameMagic } from "../../item/GameMagic";
import { GameMagicItem } from "../../item/GameMagicItem";
import { GameMaterial } from "../../item/GameMaterial";
import { GameDropItem } from "../../quest/GameDropItem";
import { GameDropOwner } from "../../quest/GameDropOwner";

export interface StoredDrop {
  level: number;
  miid: number;
  magics: [number, number, number][];
  slots: number[] | null;
  aura: number;
  grade: number;
  /** Who dropped it, as [kind, name]; without it the reader's default owner. */
  owner?: [number, string];
}

export interface StoredMaterial {
  mateid: number;
  grade: number;
  num: number;
  owner: number;
  ownerName?: string;
}

export function storeDrops(list: readonly GameDropItem[], { withOwner = false } = {}): StoredDrop[] {
  const out: StoredDrop[] = [];
  for (const d of list) {
    const item = d.magicitem;
    if (!item) continue;
    out.push({
      level: d.level,
      miid: item.masteritem.miid,
      magics: item.magics.map((m) => [m.bid, m.bval, m.bflg]),
      slots: item.slots,
      aura: item.weaponAura,
      grade: d.grade,
      ...(withOwner ? { owner: [d.owner.type, d.owner.name] as [number, string] } : {}),
    });
  }
  return out;
}

export function storeMaterials(list: readonly GameMaterial[], { withOwner = false } = {}): StoredMaterial[] {
  return list.map((m) => ({
    mateid: m.mateid,
    grade: m.grade,
    num: m.num,
    owner: m.owner?.type ?? -1,
    ...(withOwner && m.owner?.name ? { ownerName: m.owner.name } : {}),
  }));
}

/** The kept drops as items again; an entry the catalogue no longer has is left out. */
export function dropsOf(list: readonly StoredDrop[], defaultOwner: () => GameDropOwner): GameDropItem[] {
  const masters = GameStatus.shared.masterItemMap;
  const out: GameDropItem[] = [];
  for (const d of list) {
    const master = masters?.get(d.miid);
    if (!master) continue;
    const magics = d.magics.map(([bid, bval, bflg]) => new GameMagic(bid, bval, bflg));
    const owner = d.owner ? new GameDropOwner(d.owner[1], d.owner[0] as GameDropOnwerType) : defaultOwner();
    out.push(
      new GameDropItem(d.level, owner, {
        magicitem: new GameMagicItem(master, magics, d.slots, d.aura),
        grade: d.grade,
      }),
    );
  }
  return out;
}

export function materialsOf(list: readonly StoredMaterial[]): GameMaterial[] {
  const out: GameMaterial[] = [];
  for (const m of list) {
    const entry = GameStatus.shared.materialMaster?.get(m.mateid)?.get(m.grade);
    if (!entry) continue;
    const owner = m.owner >= 0 ? new GameDropOwner(m.ownerName ?? "", m.owner as GameDropOnwerType) : null;
    out.push(GameMaterial.create(entry, m.num, { owner }));
  }
  return out;
}

/** A won quest battle's winnings, kept from the first showing of its page until they are taken. */
export interface KeptQuestResult {
  /** The result page's mark (`QuestResultState.recordId`). */
  recordId: number;
  gold: number;
  medalNum: number;
  bonusMedal: boolean;
  expTicket: boolean;
  magicTicket: boolean;
  /** The quest whose common offer moves on when this is taken; -1 for none. */
  offerQid: number;
  drops: StoredDrop[];
  materials: StoredMaterial[];
}

export function loadKeptQuestResult(): KeptQuestResult | null {
  const text = GameStatus.shared.saveParamManager.getText1(SP_QUEST_RESULT_KEPT, "");
  if (text === "") return null;
  try {
    return JSON.parse(text) as KeptQuestResult;
  } catch {
    CommonLib.DPrint("the kept quest result cannot be read");
    return null;
  }
}

export async function writeKeptQuestResult(kept: KeptQuestResult | null, db: DBAccessa): Promise<void> {
  const text = kept ? JSON.stringify(kept) : "";
  await GameStatus.shared.saveParamManager.setText(SP_QUEST_RESULT_KEPT, text, { doSave: true, db });
}

// In-memory item and bonus catalogues for tests of the item rules and texts.
import { GameStatus } from "../Common/GameStatus";
import { GameBonus } from "./GameBonus";
import { GameItem } from "./GameItem";
import { GameItemMaster } from "./GameItemMaster";

export interface EntryFixture {
  miid: number;
  name?: string;
  itype: number;
  subtype?: number;
  sub2type?: number;
  glvl?: number;
  price?: number;
  param1?: number;
  param2?: number;
  /** Times 100, as the catalogue column holds it. */
  uniqparam?: number;
  weight?: number;
}

/**
 * Fills unset columns with defaults: given just miid 5 and an itype, the entry is named `item5`
 * with glvl 10, price 100, weight 10 and a uniqparam of 100, which stands for a coefficient of 1.
 */
export function entry(s: EntryFixture): GameItemMaster {
  return new GameItemMaster(
    {
      miid: s.miid,
      itype: s.itype,
      subtype: s.subtype ?? 0,
      sub2type: s.sub2type ?? 0,
      droptype: 0,
      glvl: s.glvl ?? 10,
      price: s.price ?? 100,
      param1: s.param1 ?? 0,
      param2: s.param2 ?? 0,
      uniqparam: s.uniqparam ?? 100,
      mainmate: 0,
      submate: -1,
      matenumtype: 0,
      weight: s.weight ?? 10,
    },
    s.name ?? `item${s.miid}`,
  );
}

export interface BonusFixture {
  bid: number;
  btype: number;
  grade?: number;
  name?: string;
  short?: string;
  itype?: string;
  acctype?: number;
}

/**
 * `bset` repeats `bid`, so two fixtures share a set only when they share an id.
 */
export function bonus(s: BonusFixture): GameBonus {
  return new GameBonus({
    bid: s.bid,
    name: s.name ?? `Bonus${s.bid}`,
    grade: s.grade ?? 1,
    blvl: "1",
    btype: s.btype,
    itype: s.itype ?? "1234",
    acctype: s.acctype ?? 7,
    nummin: 1,
    nummax: 10,
    ratemin: 1,
    ratemax: 10,
    short: s.short ?? `b${s.bid}`,
    bset: s.bid,
  });
}

/** Puts the entries and bonuses into the running game's catalogues. */
export function installCatalogue(
  entries: readonly GameItemMaster[],
  bonuses: readonly GameBonus[] = [],
  lowRank: Map<number, Map<number, number>> = new Map(),
): void {
  // Replaces the maps and lists of the shared state whole, so a second call drops what the first
  // installed. If two entries have the same miid, the map keeps the later one while the list keeps
  // both.
  const gs = GameStatus.shared;
  gs.masterItemMap = new Map(entries.map((e) => [e.miid, e]));
  gs.masterItemList = [...entries];
  gs.bonusMaster = new Map(bonuses.map((b) => [b.bid, b]));
  gs.bonusMasterList = [...bonuses];
  gs.masterItemLowRankValueMap = lowRank;
}

/**
 * Each `bonuses` triple is id, value, flag. Triples and `slots` past the third are ignored.
 */
export interface ItemFixture {
  miid: number;
  bonuses?: readonly (readonly [number, number, number])[];
  slots?: readonly number[];
  aura?: number;
  rank?: number;
  quality?: number;
  iid?: number;
}

/** An owned item of an installed entry, as if read from its row. */
export function owned(s: ItemFixture): GameItem {
  // Missing bonuses and slots become -1: `[[7, 12, 0]]` gives bid1 7, bval1 12, bflg1 0, and -1 in
  // the second and third sets.
  const b = s.bonuses ?? [];
  const sl = s.slots ?? [];
  // Call `installCatalogue` first: the kind comes from the installed entry, and an unknown miid
  // silently becomes itype 1.
  const master = GameStatus.shared.masterItemMap?.get(s.miid);
  return new GameItem({
    iid: s.iid ?? 1,
    itype: master?.itype ?? 1,
    miid: s.miid,
    emid: -1,
    etype: -1,
    num: 0,
    bid1: b[0]?.[0] ?? -1,
    bval1: b[0]?.[1] ?? -1,
    bflg1: b[0]?.[2] ?? -1,
    bid2: b[1]?.[0] ?? -1,
    bval2: b[1]?.[1] ?? -1,
    bflg2: b[1]?.[2] ?? -1,
    bid3: b[2]?.[0] ?? -1,
    bval3: b[2]?.[1] ?? -1,
    bflg3: b[2]?.[2] ?? -1,
    iparam1: -1,
    iparam2: sl[0] ?? -1,
    iparam3: sl[1] ?? -1,
    iparam4: sl[2] ?? -1,
    iparam5: s.aura ?? -1,
    uniquerank: s.rank ?? 0,
    rawrank: s.quality ?? 0,
  });
}

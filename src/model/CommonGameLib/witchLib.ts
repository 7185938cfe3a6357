// The magic association's services for the premium currency: talismans, the Tarot, the Secret
// Art, the Sermon and the Blessing. Every payment and what it buys stand or fall together, and
// the balance is read from the save inside the transaction, so two taps never spend it twice.
import type { GamePlayer } from "../Charactor/GamePlayer";
import { GameStatus } from "../Common/GameStatus";
import { DBAccessa } from "../Core/DBAccessa";
import { GameMedalDetail } from "../Game/GameMedalDetail";
import type { GameMagic } from "../item/GameMagic";
import { memberLevelUpLib } from "./memberLevelUpLib";
import { partyLib } from "./partyLib";
import { partyRosterLib } from "./partyRosterLib";
import { pubVisitorLib } from "./pubVisitorLib";

/** The stat keys in the order every screen offers them. */
export const WITCH_STAT_KEYS = ["VIT", "STR", "MAG", "DEX", "AGL"] as const;
export type WitchStatKey = (typeof WITCH_STAT_KEYS)[number];

export const TAROT_VISITORS = 9;
export const TAROT_PRICE = 1;
export const INTRODUCTION_PRICE = 1;
export const RELIGION_PRICE = 24;
export const BLESSING_PRICE = 16;
/** Stats at this value or above are not raised. */
export const STATUS_UP_LIMIT = 20;
const RELIGION_STAT_FLOOR = 2;

/** The stat of a key. */
export function statOf(member: GamePlayer, key: WitchStatKey): number {
  switch (key) {
    case "VIT":
      return member.rawvit;
    case "STR":
      return member.rawstr;
    case "MAG":
      return member.rawmag;
    case "DEX":
      return member.rawdex;
    case "AGL":
      return member.rawagl;
  }
}

export const witchLib = {
  statOf,

  /**
   * Takes `price` of the premium currency as a step of the transaction `db`, the balance read
   * from the save there; false, with nothing taken, when it does not cover the price.
   */
  async payMedal(price: number, { db }: { db: DBAccessa }): Promise<boolean> {
    if (!(await witchLib.canPay(price, { db }))) return false;
    await GameStatus.shared.changeGoldMedalWithSave({ changeMedal: -price, db });
    return true;
  },

  /** Whether the stored balance covers `price`, read inside the transaction `db`. */
  async canPay(price: number, { db }: { db: DBAccessa }): Promise<boolean> {
    const [row] = await db.select("SELECT medal FROM Game");
    return !!row && Number(row.medal) >= price;
  },

  /** Talismans for the premium currency: `kind` 2 Vis's, 3 Ars's. False when it cannot be paid. */
  async buyAmulet(kind: 2 | 3, pieces: number, price: number): Promise<boolean> {
    const gs = GameStatus.shared;
    gs.medaldetail ??= new GameMedalDetail();
    const tickets = gs.medaldetail;
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.canPay(price, { db }))) return false;
      await tickets.load({ db });
      await tickets.save(kind === 2 ? { addticket2: pieces, db } : { addticket3: pieces, db });
      return witchLib.payMedal(price, { db });
    });
  },

  /** Nine new pub visitors in place of the present ones, for 1. */
  async witchTarot(): Promise<boolean> {
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.payMedal(TAROT_PRICE, { db }))) return false;
      await pubVisitorLib.addVisitor(TAROT_VISITORS, { doReset: true, db });
      return true;
    });
  },

  /** The Introduction's fee, taken before the creation screen opens. */
  async payIntroduction(): Promise<boolean> {
    return DBAccessa.runTransaction((db) => witchLib.payMedal(INTRODUCTION_PRICE, { db }));
  },

  /** The Secret Art's price for a stat's present value; null at 20 or above. */
  statusUpPrice(value: number): number | null {
    if (value >= STATUS_UP_LIMIT) return null;
    if (value <= 9) return 3;
    if (value <= 12) return 5;
    if (value <= 15) return 8;
    return 12;
  },

  /** One stat up by 1 and its price, together. False when it cannot be paid. */
  async witchStatusUp(member: GamePlayer, key: WitchStatKey, price: number): Promise<boolean> {
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.canPay(price, { db }))) return false;
      await memberLevelUpLib.updatePlayerStatus(member, key, { db });
      return witchLib.payMedal(price, { db });
    });
  },

  /** The five stats after a change to faith `rgid`: the old faith's share out, the new one's in, at least 2. */
  createNewParam(member: GamePlayer, rgid: number): number[] {
    const faiths = GameStatus.shared.religionMaster;
    const before = faiths?.get(member.rgid)?.status ?? [];
    const after = faiths?.get(rgid)?.status ?? [];
    return WITCH_STAT_KEYS.map((key, i) =>
      Math.max(RELIGION_STAT_FLOOR, statOf(member, key) + (after[i] ?? 0) - (before[i] ?? 0)),
    );
  },

  /** The new faith with its stats, and the 24 it costs, together. False when it cannot be paid. */
  async witchChangeReligion(member: GamePlayer, rgid: number, stats: readonly number[]): Promise<boolean> {
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.canPay(RELIGION_PRICE, { db }))) return false;
      const [vit, str, mag, dex, agl] = stats;
      await memberLevelUpLib.updatePlayerMultiStatus(member, rgid, vit, str, mag, dex, agl, { db });
      await db.afterCommit(() => partyRosterLib.reloadPartyMap());
      return witchLib.payMedal(RELIGION_PRICE, { db });
    });
  },

  /** The Blessing's 16, paid before the bonus is drawn (declining keeps the payment). */
  async payBlessing(): Promise<boolean> {
    return DBAccessa.runTransaction((db) => witchLib.payMedal(BLESSING_PRICE, { db }));
  },

  /** The drawn bonus becomes the member's, and the party maps follow. */
  async takeBlessing(member: GamePlayer, magic: GameMagic | null): Promise<void> {
    await partyLib.updatePlayerLeaderBonus(member, magic);
    await partyRosterLib.reloadPartyMap();
  },
};

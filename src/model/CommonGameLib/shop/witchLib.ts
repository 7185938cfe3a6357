// The magic association's services for the premium currency: talismans, the Tarot, the Secret
// Art, the Sermon, the Blessing and the Introduction. Every payment and what it buys stand or
// fall together, and the balance is read from the save inside the transaction, so two taps never
// spend it twice. What is paid for in one step and taken in a later one (the Introduction's
// member, the Blessing's drawn bonus) is kept in the save with the payment until it is taken or
// declined, so a stop in between loses neither.
import type { GamePlayer } from "../../Charactor/GamePlayer";
import { GameMedalDetail } from "../../Common/GameMedalDetail";
import { GameSaveParam } from "../../Common/GameSaveParam";
import { SP_BLESSING_DRAWN, SP_INTRODUCTION_PAID } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameMagic } from "../../item/GameMagic";
import { magicBonusLib } from "../item/magicBonusLib";
import { memberCreateLib } from "../member/memberCreateLib";
import { memberLevelUpLib } from "../member/memberLevelUpLib";
import { partyLib } from "../member/partyLib";
import { partyRosterLib } from "../member/partyRosterLib";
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

/**
 * A recruit's luck, drawn as the Introduction is paid so that opening its screen again never
 * draws anew: the grade (0 none, 1 good, 2 excellent), the bonus on each base value, the free
 * points it adds, and the party bonus (null: none).
 */
export interface RecruitLuck {
  bonusLevel: number;
  bonusStatus: number[];
  points: number;
  party: [number, number, number] | null;
}

const STATUS_COUNT = 5;

/** A uniform integer from a to b. */
function between(a: number, b: number): number {
  return a + CommonLib.dice(b - a + 1);
}

/** The Introduction owed, with its recruit's luck, or (null) nothing owed: one row, written whole. */
async function oweIntroduction(luck: RecruitLuck | null, { db = null }: JoinOptions = {}): Promise<void> {
  const record = new GameSaveParam(SP_INTRODUCTION_PAID);
  record.param1 = luck ? 1 : 0;
  record.text1 = luck ? JSON.stringify(luck) : "";
  await GameStatus.shared.saveParamManager.setParamAll(record, { doSave: true, db });
}

/** A Blessing paid for and drawn: whose it is and what was drawn (null: nothing). */
export interface KeptBlessing {
  mid: number;
  magic: GameMagic | null;
}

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

  /** A recruit's dice: usually nothing, sometimes a bonus on every value and a few points more. */
  rollRecruitBonus(): Omit<RecruitLuck, "party"> {
    const d = CommonLib.dice(100);
    if (d <= 70) return { bonusLevel: 0, bonusStatus: [0, 0, 0, 0, 0], points: 0 };
    const [bonusLevel, low, high, extra] = d <= 95 ? [1, 1, 3, 1] : [2, 2, d <= 98 ? 6 : 10, 3];
    const bonusStatus = Array.from({ length: STATUS_COUNT }, () => between(low, high));
    const points = bonusStatus.reduce((a, b) => a + b, 0) + extra + CommonLib.dice(2);
    return { bonusLevel, bonusStatus, points };
  },

  /** A recruit's party bonus: the usual chance draw, at the top of its range. */
  rollRecruitParty(): [number, number, number] | null {
    const bonus = partyLib.createPartyBonus();
    if (!bonus) return null;
    const magic = magicBonusLib.createMagicBonusValue(bonus, { isNumMax: true, dice: CommonLib });
    return [magic.bid, magic.bval, magic.bflg];
  },

  /**
   * The Introduction's fee, taken before the creation screen opens, with the member it is owed
   * and that member's luck, drawn now and kept until the member is made.
   */
  async payIntroduction(): Promise<boolean> {
    const luck: RecruitLuck = { ...witchLib.rollRecruitBonus(), party: witchLib.rollRecruitParty() };
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.payMedal(INTRODUCTION_PRICE, { db }))) return false;
      await oweIntroduction(luck, { db });
      return true;
    });
  },

  /** An Introduction is paid for and its member not made yet. */
  introductionPaid(): boolean {
    return GameStatus.shared.saveParamManager.getParam1(SP_INTRODUCTION_PAID, 0) > 0;
  },

  /** The luck of the member an Introduction is owed; null when none is owed or kept. */
  introductionLuck(): RecruitLuck | null {
    if (!witchLib.introductionPaid()) return null;
    const text = GameStatus.shared.saveParamManager.getText1(SP_INTRODUCTION_PAID, "");
    if (text === "") return null;
    try {
      return JSON.parse(text) as RecruitLuck;
    } catch {
      CommonLib.DPrint("the kept introduction cannot be read");
      return null;
    }
  },

  /**
   * The member the Introduction was paid for, stored as it settles the debt; the pub's visitors
   * stay (some may have been bought with the Tarot). Returns the new member id.
   */
  async addIntroducedMember(member: GamePlayer): Promise<number> {
    return DBAccessa.runTransaction(async (db) => {
      const mid = await memberCreateLib.addNewCharactor(member, { db });
      await oweIntroduction(null, { db });
      return mid;
    });
  },

  /** The player leaves the creation screen on purpose: the fee stays spent, nothing is owed. */
  async forgoIntroduction(): Promise<void> {
    if (!witchLib.introductionPaid()) return;
    await oweIntroduction(null);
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

  /**
   * The Blessing's 16 and the bonus drawn for the member, kept together until the player answers
   * (declining keeps the payment). False, with nothing paid or kept, when it cannot be paid.
   */
  async payBlessing(member: GamePlayer, magic: GameMagic | null): Promise<boolean> {
    const kept = JSON.stringify({ mid: member.mid, bonus: magic ? [magic.bid, magic.bval, magic.bflg] : null });
    return DBAccessa.runTransaction(async (db) => {
      if (!(await witchLib.payMedal(BLESSING_PRICE, { db }))) return false;
      await GameStatus.shared.saveParamManager.setText(SP_BLESSING_DRAWN, kept, { doSave: true, db });
      return true;
    });
  },

  /** The Blessing paid for and drawn but not yet answered; null when none waits. */
  keptBlessing(): KeptBlessing | null {
    const text = GameStatus.shared.saveParamManager.getText1(SP_BLESSING_DRAWN, "");
    if (text === "") return null;
    try {
      const { mid, bonus } = JSON.parse(text) as { mid: number; bonus: [number, number, number] | null };
      return { mid, magic: bonus ? new GameMagic(bonus[0], bonus[1], bonus[2]) : null };
    } catch {
      CommonLib.DPrint("the kept blessing cannot be read");
      return null;
    }
  },

  /** The drawn bonus becomes the member's as the kept draw goes, and the party maps follow. */
  async takeBlessing(member: GamePlayer, magic: GameMagic | null): Promise<void> {
    await DBAccessa.runTransaction(async (db) => {
      await partyLib.updatePlayerLeaderBonus(member, magic, { db });
      await GameStatus.shared.saveParamManager.setText(SP_BLESSING_DRAWN, "", { doSave: true, db });
    });
    await partyRosterLib.reloadPartyMap();
  },

  /** The drawn bonus declined: the member keeps its own, the payment stays spent. */
  async declineBlessing(): Promise<void> {
    await GameStatus.shared.saveParamManager.setText(SP_BLESSING_DRAWN, "", { doSave: true });
  },
};

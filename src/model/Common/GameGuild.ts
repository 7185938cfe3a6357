import type { GameMemberJobLevel } from "../Charactor/GameMemberJobLevel";
import type { GameMemberSkill } from "../Charactor/GameMemberSkill";
import type { GamePlayer } from "../Charactor/GamePlayer";
import { CommonLib } from "../CommonLib";
import { DBAccessa, type JoinOptions } from "../Core/DBAccessa";
import type { GameItem } from "../item/GameItem";
import type { GameMagic } from "../item/GameMagic";
import type { GameMagicItem } from "../item/GameMagicItem";
import type { GameQuestMission } from "../quest/GameQuestMission";
import { GameMedalDetail } from "./GameMedalDetail";
import type { GameSaveParam } from "./GameSaveParam";
import { GameScope } from "./GameScope";
import { PurseShortError } from "./PurseShortError";

/** A game date: years of 12 months of 30 days. */
export interface GameDate {
  year: number;
  month: number;
  day: number;
}

function gameInt(row: Record<string, unknown>, column: string): number {
  const v = row[column];
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new TypeError(`Game.${column} is not an integer: ${String(v)}`);
}

/**
 * The running game's own state: date, purse and shop level (the Game row), the members' and
 * parties' caches and links, the offers and clears, and the save values waiting to be written.
 * All of it goes when the game's data is deleted (`reset`).
 */
export class GameGuild {
  // Date and money (the Game row)
  year = 0;
  month = 0;
  day = 0;
  gold = 0;
  /** The premium currency. */
  medal = 0;
  shopLevel = 0;
  medaldetail: GameMedalDetail | null = null;

  // Offers and clears, read from the user database at the start tap.
  questMissionMap = new Map<number, GameQuestMission>();
  clearMaxQuestLevel = 1;
  /** Common mission id to the day number of its clear. */
  commonMissionClearDateMap = new Map<number, number>();
  /** Chapters whose opening was shown in this run. */
  didShowScenarioPrologueMap = new Map<number, boolean>();

  // Members, parties, personas and AIs
  preloadMapGameJobLevel: Map<number, GameMemberJobLevel> | null = null;
  preloadMapEquipItems: Map<number, GameItem[]> | null = null;
  preloadMapEquipItemsHash: Map<number, GameItem> | null = null;
  preloadMapMemberSkills: Map<number, GameMemberSkill[]> | null = null;
  /** Member id to (skill group to owned rank). */
  preloadMapMemberSkillRanks: Map<number, Map<number, number>> | null = null;
  partyLeaderMap = new Map<number, GamePlayer>();
  /** Party id to (bonus id to the party's bonus). */
  partyBonusMap = new Map<number, Map<number, GameMagic>>();
  /** Party id as text to the chosen leader's member id as text (key 10009). */
  partyLeaderHash = new Map<string, unknown>();
  /** Member id as text to persona id (key 10003). */
  personaMemberHash = new Map<string, number>();
  /** Member id as text to automatic-AI type (key 10014). */
  autoaiMemberHash = new Map<string, number>();
  isMainCharactorAuto = false;

  /** The relic shop's lineup. */
  shopMagicItems: GameMagicItem[] = [];
  /** Pending save values, written by the main screen when it next loads. */
  needSaveParams = new Map<number, number | string>();
  /** The world-map view record (key 10010). */
  lastMapPosData: GameSaveParam | null = null;

  /** Every field back to a new game's, with an empty ticket record ready. */
  reset(): void {
    Object.assign(this, new GameGuild());
    this.medaldetail = new GameMedalDetail();
  }

  /** The date, purse and shop level; a new game when there is no Game row yet. */
  async loadGame(): Promise<void> {
    const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Game"));
    if (rows.length > 0) {
      const row = rows[0];
      this.year = gameInt(row, "year");
      this.month = gameInt(row, "month");
      this.day = gameInt(row, "day");
      this.gold = gameInt(row, "gold");
      this.medal = gameInt(row, "medal");
      this.shopLevel = row.shopLevel === null || row.shopLevel === undefined ? 1 : gameInt(row, "shopLevel");
      CommonLib.DPrint("loadGame complete");
      return;
    }
    this.year = 1312;
    this.month = 4;
    this.day = 1;
    this.gold = 4000;
    this.medal = 10;
    this.shopLevel = 1;
    await DBAccessa.run((db) =>
      db.execute("INSERT INTO Game(saveidx, year, month, day, gold, medal, shopLevel) VALUES(?,?,?,?,?,?,?)", [
        1,
        this.year,
        this.month,
        this.day,
        this.gold,
        this.medal,
        this.shopLevel,
      ]),
    );
    CommonLib.DPrint("loadGame complete (new game)");
  }

  /**
   * Writes the date and the shop level to the Game row. The purse is not among them: it is
   * saved by `changeGoldMedalWithSave` whenever it changes, as a change of what is stored, so a
   * save taken while a payment is still in flight never writes back the purse from before it.
   */
  async saveGame({ db = null, date = this }: JoinOptions & { date?: GameDate } = {}): Promise<void> {
    await DBAccessa.join(db, (d) =>
      d.execute("UPDATE Game SET year=?, month=?, day=?, shopLevel=?", [
        date.year,
        date.month,
        date.day,
        this.shopLevel,
      ]),
    );
  }

  /**
   * Changes the purse and saves it; with `isUpdate` the values are set instead of added. The
   * one writer of the purse: the stored amounts change by the amounts (never to an amount worked
   * out from memory), and memory follows once the write is committed, so overlapping payments
   * all count and a rolled-back one changes nothing. Given `db`, it joins that connection's
   * transaction. A payment that would take either currency below zero changes nothing and
   * fails with `PurseShortError` (rolling its transaction back): the stored purse decides, not
   * the shown one, so two payments answered at once never pay more than it holds.
   */
  async changeGoldMedalWithSave({
    changeGold = 0,
    changeMedal = 0,
    isUpdate = false,
    db = null,
  }: {
    changeGold?: number;
    changeMedal?: number;
    isUpdate?: boolean;
  } & JoinOptions = {}): Promise<void> {
    if (!isUpdate && changeGold === 0 && changeMedal === 0) return;
    const game = GameScope.game;
    const paying = !isUpdate && (changeGold < 0 || changeMedal < 0);
    const change = async (d: DBAccessa) => {
      if (isUpdate) await d.execute("UPDATE Game SET gold=?, medal=?", [changeGold, changeMedal]);
      else if (!paying) await d.execute("UPDATE Game SET gold=gold+?, medal=medal+?", [changeGold, changeMedal]);
      else await pay(d, changeGold, changeMedal);
      await d.afterCommit(() => {
        // A payment of a game that has since been reset stays out of the new one.
        if (!game.alive) return;
        if (isUpdate) {
          this.gold = changeGold;
          this.medal = changeMedal;
        } else {
          this.gold += changeGold;
          this.medal += changeMedal;
        }
      });
    };
    // A payment's check and its count are read on a connection nobody else writes to meanwhile;
    // after a failed commit the purse is read back, since the change may be stored all the same.
    await DBAccessa.joinTransaction(
      db,
      async (d) => {
        await change(d);
        await d.ifUnconfirmed(() => this.reloadPurse(game));
      },
      "changeGoldMedalWithSave",
    );
  }

  /** Gold and premium currency as stored. */
  async reloadPurse(game = GameScope.game): Promise<void> {
    const [row] = await DBAccessa.run((db) => db.select("SELECT gold, medal FROM Game"));
    if (!row || !game.alive) return;
    this.gold = gameInt(row, "gold");
    this.medal = gameInt(row, "medal");
  }
}

/** A guarded payment: nothing changes unless both currencies stay at zero or above. */
async function pay(d: DBAccessa, gold: number, medal: number): Promise<void> {
  await d.execute("UPDATE Game SET gold=gold+?, medal=medal+? WHERE (gold+?>=0 OR ?>=0) AND (medal+?>=0 OR ?>=0)", [
    gold,
    medal,
    gold,
    gold,
    medal,
    medal,
  ]);
  const [changed] = await d.select("SELECT changes() AS n");
  if (Number(changed?.n ?? 0) > 0) return;
  const [purse] = await d.select("SELECT gold, medal FROM Game");
  const ownedGold = Number(purse?.gold ?? 0);
  const ownedMedal = Number(purse?.medal ?? 0);
  if (gold < 0 && ownedGold + gold < 0) throw new PurseShortError("gold", ownedGold, -gold);
  throw new PurseShortError("medal", ownedMedal, -medal);
}

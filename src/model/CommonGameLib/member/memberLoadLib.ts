// What loading a member reads: the equipped-item cache and the base maxima.

import type { GamePlayer } from "../../Charactor/GamePlayer";
import { installMemberRules } from "../../Charactor/memberPorts";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { roundHalfAway } from "../../Core/MathLib";
import { GameItem } from "../../item/GameItem";
import { jobClassLib } from "./jobClassLib";
import { type CacheInstall, MemberCacheRebuild } from "./memberCacheRebuild";
import { calcParamHosei } from "./paramBlendLib";

const SAVE_SLOT = 1;

const equipItemsRebuild = () => MemberCacheRebuild.of(1000, rebuildEquipItems);

async function rebuildEquipItems(): Promise<CacheInstall> {
  const rows = await DBAccessa.run((db) => db.select("SELECT * FROM Item WHERE saveidx=? AND emid >= 0", [SAVE_SLOT]));
  const byMember = new Map<number, GameItem[]>();
  const byIid = new Map<number, GameItem>();
  for (const row of rows) {
    const item = new GameItem(row);
    let list = byMember.get(item.emid);
    if (!list) {
      list = [];
      byMember.set(item.emid, list);
    }
    list.push(item);
    byIid.set(item.iid, item);
  }
  return () => {
    const gs = GameStatus.shared;
    gs.preloadMapEquipItems = byMember;
    gs.preloadMapEquipItemsHash = byIid;
  };
}

/** The maxima grow with the member's highest job level. */
function maxJobLevel(p: GamePlayer): number {
  return p.memberJobLevel?.maxJobLevel() ?? 0;
}

function classFactor(p: GamePlayer, percent: (c: { hp: number; mp: number }) => number): number {
  const cls = jobClassLib.getClassMasterData(p.clsid);
  return cls ? percent(cls) / 100 : 1;
}

export const memberLoadLib = {
  /** The member's equipped items from the cache, built first when it is absent or empty. */
  async loadPlayerEquip(mid: number): Promise<GameItem[]> {
    const cache = GameStatus.shared.preloadMapEquipItems;
    if (!cache || cache.size === 0) await memberLoadLib.preloadMemberEquipItems();
    return GameStatus.shared.preloadMapEquipItems?.get(mid) ?? [];
  },

  /** Rebuilds the equipped-item cache; every writer of equipment or of an item's bonuses calls it. */
  preloadMemberEquipItems(): Promise<void> {
    return equipItemsRebuild().request();
  },

  calcBaseMaxHp(p: GamePlayer): number {
    return (maxJobLevel(p) * 8 + 60) * memberLoadLib.calcParamHosei(p.vit, true) * classFactor(p, (c) => c.hp);
  },

  calcBaseMaxMp(p: GamePlayer): number {
    return (
      (maxJobLevel(p) * 1.5 + 20) *
      memberLoadLib.calcParamHosei(0.5 * p.str + 0.5 * p.mag, true) *
      classFactor(p, (c) => c.mp)
    );
  },

  calcBaseMaxSp(p: GamePlayer): number {
    return (maxJobLevel(p) / 5 + 80) * memberLoadLib.calcParamHosei(0.5 * p.vit + 0.25 * p.str + 0.25 * p.mag, false);
  },

  calcBaseMaxVp(p: GamePlayer): number {
    return (maxJobLevel(p) / 5 + 80) * memberLoadLib.calcParamHosei(0.5 * p.vit + 0.25 * p.dex + 0.25 * p.agl, false);
  },

  /** 1 at 15, growing with the square of the distance from 15, half as fast when weak. */
  calcParamHosei(stat: number, strong: boolean): number {
    return calcParamHosei(stat, strong);
  },

  /** One "★" for every whole 30, one "☆" for a remainder of 15 or more. */
  labelMemberRareStar(n: number): string {
    const full = Math.floor(n / 30);
    return "★".repeat(Math.max(0, full)) + (n % 30 >= 15 ? "☆" : "");
  },

  /** The shield guard rate a 1502 bonus value stands for. */
  convertShieldRateBonus(value: number): number {
    return roundHalfAway((2 * value) / 10);
  },
};

installMemberRules({ memberLoadLib });

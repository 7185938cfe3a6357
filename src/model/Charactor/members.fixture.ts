// In-memory members and catalogues for tests of the member rules.
import { GameStatus } from "../Common/GameStatus";
// Members call their rules through the topics the assembled library installs, as in the game.
import "../CommonGameLib";
import { skillClassCatalogueLib } from "../CommonGameLib/catalogue/skillClassCatalogueLib";
import { GameAccessory } from "../item/GameAccessory";
import { GameArmor } from "../item/GameArmor";
import type { GameItem } from "../item/GameItem";
import { GameShield } from "../item/GameShield";
import { GameWeapon } from "../item/GameWeapon";
import { GameClass } from "./GameClass";
import { GameMemberJobLevel } from "./GameMemberJobLevel";
import { GameMemberJobLevelDetail } from "./GameMemberJobLevelDetail";
import { GamePlayer } from "./GamePlayer";
import { GameSkillEntity } from "./GameSkillEntity";

type Fields<T> = Partial<{ [K in keyof T as T[K] extends number | string ? K : never]: T[K] }>;

/** A class with percentages 100, caps of 240 and no minimum or entry level unless given. */
export function cls(fields: Fields<GameClass> & { clsid: number }): GameClass {
  const c = new GameClass();
  Object.assign(c, {
    hp: 100,
    mp: 100,
    atk: 100,
    def: 100,
    hit: 100,
    hate: 100,
    sphssht: 240,
    sphsdef: 240,
    sphslng: 240,
    smagatk: 240,
    smagbuf: 240,
    smagrec: 240,
    cphssht: -1,
    cphsdef: -1,
    cphslng: -1,
    cmagatk: -1,
    cmagbuf: -1,
    cmagrec: -1,
    ...fields,
  });
  return c;
}

/** A job-1 skill learnt at level 0, unranked, an attack unless given. */
export function skill(fields: Fields<GameSkillEntity> & { sid: number }): GameSkillEntity {
  const s = new GameSkillEntity();
  Object.assign(s, {
    name: `skill${fields.sid}`,
    stype: 1,
    jobtype: 1,
    gtype: fields.sid,
    power: 100,
    wait: 100,
    ...fields,
  });
  return s;
}

/** Classes, skills, races and faiths of the running game; the item catalogue is the items' helper's. */
export function installMemberCatalogues({
  classes = [cls({ clsid: 1 })],
  skills = [],
}: {
  classes?: readonly GameClass[];
  skills?: readonly GameSkillEntity[];
} = {}): void {
  const gs = GameStatus.shared;
  gs.classMaster = new Map(classes.map((c) => [c.clsid, c]));
  gs.skillMaster = new Map(skills.map((s) => [s.sid, s]));
  gs.raceMaster = skillClassCatalogueLib.createRaceMaster();
  gs.religionMaster = skillClassCatalogueLib.createReligionMaster();
  gs.preloadMapMemberSkillRanks ??= new Map();
}

export interface MemberFixture {
  mid?: number;
  name?: string;
  tid?: number;
  tqueue?: number;
  jobtype?: number;
  clsid?: number;
  /** Race 0 adds 10 % HP and SP; the default is a race of VP and MP only (5). */
  rcid?: number;
  /** VIT, STR, MAG, DEX, AGL. */
  stats?: readonly [number, number, number, number, number];
  /** Job to level. */
  jobLevels?: Readonly<Record<number, number>>;
  /** Skill group to owned rank. */
  ranks?: Readonly<Record<number, number>>;
  /** Equipment place to item. */
  equip?: Readonly<Record<number, GameItem>>;
  party?: readonly [number, number, number];
}

/** A member loaded as `createCharactor` would, from a plain description instead of the database. */
export function member(fields: MemberFixture = {}): GamePlayer {
  const p = new GamePlayer();
  const [vit, str, mag, dex, agl] = fields.stats ?? [15, 15, 15, 15, 15];
  p.mid = fields.mid ?? 1;
  p.name = fields.name ?? `m${p.mid}`;
  p.tid = fields.tid ?? -1;
  p.tqueue = fields.tqueue ?? -1;
  p.jobtype = fields.jobtype ?? 1;
  p.clsid = fields.clsid ?? 1;
  p.rcid = fields.rcid ?? 5;
  p.rgid = 0;
  if (fields.party) [p.partyBid, p.partyBval, p.partyBflg] = fields.party;
  const levels = new Map<number, GameMemberJobLevelDetail>();
  for (const [job, lvl] of Object.entries(fields.jobLevels ?? {})) {
    levels.set(Number(job), new GameMemberJobLevelDetail(lvl, 0));
  }
  p.memberJobLevel = new GameMemberJobLevel(p.mid, levels);
  if (fields.ranks) {
    GameStatus.shared.preloadMapMemberSkillRanks ??= new Map();
    GameStatus.shared.preloadMapMemberSkillRanks.set(
      p.mid,
      new Map(Object.entries(fields.ranks).map(([g, r]) => [Number(g), r])),
    );
  }
  p.loadInitialStatus({ vit, str, mag, dex, agl });
  p.weapon = new GameWeapon();
  p.armor = new GameArmor();
  p.shield = new GameShield();
  p.accessory1 = new GameAccessory();
  p.accessory2 = new GameAccessory();
  for (const [slot, item] of Object.entries(fields.equip ?? {})) p.equipItemSub(Number(slot), item);
  p.createWeaponWazaType();
  p.loadBonusParameter();
  return p;
}

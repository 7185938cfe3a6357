// A member and its party read the game state and call the member rules, which both sit above
// them: the state installs its reader here and the rule topics install themselves.
import type { GameSaveParamManager } from "../Common/GameSaveParamManager";
import { installedTopics } from "../Core/installedTopics";
import { stateReader } from "../Core/stateReader";
import type { GameItem } from "../item/GameItem";
import type { GameMagic } from "../item/GameMagic";
import type { GameBaseCharactor } from "./GameBaseCharactor";
import type { GameClass } from "./GameClass";
import type { GameMemberJobLevelDetail } from "./GameMemberJobLevelDetail";
import type { GameMemberSkill } from "./GameMemberSkill";
import type { GamePlayer } from "./GamePlayer";
import type { GameRace } from "./GameRace";
import type { GameSkillEntity } from "./GameSkillEntity";

/** What a member and its party read of the game state. */
export interface MemberState {
  readonly saveParamManager: Pick<GameSaveParamManager, "getParam1">;
  /** Member id -> its stored AI type. */
  readonly autoaiMemberHash: ReadonlyMap<string, number>;
  readonly battleCustomAiMap: ReadonlyMap<number, unknown> | null;
  readonly raceMaster: ReadonlyMap<number, GameRace> | null;
  readonly skillMaster: ReadonlyMap<number, GameSkillEntity> | null;
  /** Member id -> skill id -> the rank learnt. */
  readonly preloadMapMemberSkillRanks: ReadonlyMap<number, ReadonlyMap<number, number>> | null;
  leader(tid: number): GamePlayer | null;
}

const FRESH: MemberState = {
  saveParamManager: { getParam1: (_key, defaultValue) => defaultValue },
  autoaiMemberHash: new Map(),
  battleCustomAiMap: null,
  raceMaster: null,
  skillMaster: null,
  preloadMapMemberSkillRanks: null,
  leader: () => null,
};

const state = stateReader(() => FRESH);

/** The game state installs itself here. */
export const installMemberState: (reader: () => MemberState) => void = state.install;

/** The running game as the members read it. */
export const memberState: () => MemberState = state.read;

/** The member rules a member and its party call, by topic. */
export interface MemberRules {
  memberLoadLib: {
    loadPlayerEquip(mid: number): Promise<GameItem[]>;
    calcBaseMaxHp(p: GamePlayer): number;
    calcBaseMaxMp(p: GamePlayer): number;
    calcBaseMaxSp(p: GamePlayer): number;
    calcBaseMaxVp(p: GamePlayer): number;
  };
  memberSkillLib: {
    getGetSkillsByPlayer(member: GamePlayer): GameSkillEntity[];
    getSetSkills(mid: number): Promise<GameMemberSkill[]>;
  };
  jobClassLib: {
    getClassMasterData(clsid: number): GameClass | null;
    getClassLevelMax(member: GamePlayer, jobtype: number): number;
    checkJobMaxPlayer(member: GamePlayer, detail: GameMemberJobLevelDetail | null): boolean;
  };
  partyLib: { enabledPartyBonus(tid: number): GameMagic[] };
  battleParamLib: { isEnabledHateUp(player: GameBaseCharactor): boolean };
  memberRosterLib: {
    loadPlayers(options: { tid?: number; doSetSkill?: boolean }): Promise<Map<number, GamePlayer>>;
  };
  memberCreateLib: { initialJobtypeByStatus(vit: number, str: number, mag: number, dex: number, agl: number): number };
}

const rules = installedTopics<MemberRules>();

export const installMemberRules: (topics: Partial<MemberRules>) => void = rules.install;

/** A member rule topic; the assembled rule library has installed them all. */
export const memberRules: <K extends keyof MemberRules>(name: K) => MemberRules[K] = rules.of;

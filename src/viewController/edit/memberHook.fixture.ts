// The browser tests' short way onto the member screens, past the member detail page: a
// started game's first member, grown through the levelling rules, and an heir made by the
// recruiting rule. Reached only through the test hooks of the tests' own build.
import type { GameNavigator } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { addBattleCount } from "../../model/CommonGameLib/battle/battleResultLib";
import {
  MEMBER_BONUS_LIST_ROUTE,
  MEMBER_CHANGE_CLASS_ROUTE,
  MEMBER_CHANGE_PERSONA_ROUTE,
  MEMBER_CHANGE_SKILL_ROUTE,
  MEMBER_INHERIT_ROUTE,
  MEMBER_SKILL_INFO_ROUTE,
  ROUTES,
} from "../base/routes";
import { startGame } from "../base/startSequence";

const SCREENS = {
  changeClass: [MEMBER_CHANGE_CLASS_ROUTE, ROUTES.memberChangeClassPage],
  changeSkill: [MEMBER_CHANGE_SKILL_ROUTE, ROUTES.memberChangeSkillPage],
  bonusList: [MEMBER_BONUS_LIST_ROUTE, ROUTES.memberDetailBonusListPage],
  inherit: [MEMBER_INHERIT_ROUTE, ROUTES.memberDetailInheritPage],
  skillInfo: [MEMBER_SKILL_INFO_ROUTE, ROUTES.memberSkillInfoListPage],
  changePersona: [MEMBER_CHANGE_PERSONA_ROUTE, ROUTES.memberChangePersonaPage],
} as const;

/**
 * The first member at level `level` in all six jobs with `battles` battles fought, and a fresh
 * recruit named `heir`; answers both member ids.
 */
export async function growMembersForTest(level: number, battles: number, heir: string): Promise<number[]> {
  if (!GameStatus.shared.questMaster) await startGame();
  const [first] = [...(await CommonGameLib.loadPlayers()).values()].sort((a, b) => a.mid - b.mid);
  for (let job = 1; job <= 6; job++) await CommonGameLib.updateJobLevel(first.mid, job, level, 0);
  await addBattleCount(first.tid, { mid: first.mid, newCount: battles });
  const m = new GamePlayer();
  Object.assign(m, { name: heir, jobtype: 2, clsid: 1, rcid: 0, rgid: 0 });
  Object.assign(m, { rawvit: 15, rawstr: 15, rawmag: 15, rawdex: 15, rawagl: 15 });
  const heirId = await CommonGameLib.addNewCharactor(m, { joblvl: 3 });
  return [first.mid, heirId];
}

/** Dresses the member from storage by the auto-equip rule; answers how many places it fills. */
export async function dressMemberForTest(mid: number): Promise<number> {
  await CommonGameLib.resetEquipAuto(await CommonGameLib.loadPlayer(mid));
  const dressed = await CommonGameLib.loadPlayer(mid);
  const places = [dressed?.weapon, dressed?.armor, dressed?.shield, dressed?.accessory1, dressed?.accessory2];
  return places.filter((v) => v?.item).length;
}

/** Pushes one of the member screens for the member, loaded as the member detail page loads it. */
export async function openMemberScreenForTest(
  navigator: GameNavigator,
  screen: keyof typeof SCREENS,
  mid: number,
  iparam: number | null = null,
): Promise<void> {
  const player = await CommonGameLib.loadPlayer(mid, { doSetSkill: true });
  const [route, page] = SCREENS[screen];
  await page.preload();
  void navigator.pushNamed(route, page.page({ param: new GamePageParam({ type: 1, iparam, object1: player }) }));
}

// Touches on a member card: the leader's card switches manual and automatic play, any other card
// (and a long press on any card) moves the member to the next AI type, stored at once.

import { CUSTOM_AI_TYPE_BASE } from "../../../model/battle/views/battleParts";
import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GameStatus } from "../../../model/Common/GameStatus";

/** Attack, support, defence, then every custom AI in the map's order. */
export function aiTypeCycle(): number[] {
  const custom = GameStatus.shared.battleCustomAiMap;
  return [0, 1, 2, ...[...(custom?.keys() ?? [])].map((id) => CUSTOM_AI_TYPE_BASE + id)];
}

/** The type after `current`; the first after the last or after one missing from the cycle. */
export function nextAiType(current: number, cycle: readonly number[] = aiTypeCycle()): number {
  const i = cycle.indexOf(current);
  return i < 0 || i === cycle.length - 1 ? cycle[0] : cycle[i + 1];
}

/** The key of the AI picture: the built-in type, or 1000 for every custom AI. */
export function aiImageKey(type: number): number {
  return Math.min(type, CUSTOM_AI_TYPE_BASE);
}

/** Moves the member to its next AI type and waits for it to be stored. */
export async function changeAutoAiType(member: GamePlayer): Promise<number> {
  const next = nextAiType(member.autoAIType());
  await GameStatus.shared.changeAutoAI(member.mid, next);
  return next;
}

/**
 * A tap on a card: the leader (unless every member is locked to automatic play) switches
 * between manual and automatic play; any other tap cycles the AI. The new automatic flag when
 * it switched, else null once the AI has moved on.
 */
export async function tapMemberCard(member: GamePlayer, isLeaderCard: boolean): Promise<boolean | null> {
  if (isLeaderCard && !member.isFixedAuto()) {
    member.changeAuto(!member.isAuto());
    GameStatus.shared.isMainCharactorAuto = member.isAuto();
    return member.isAuto();
  }
  await changeAutoAiType(member);
  return null;
}

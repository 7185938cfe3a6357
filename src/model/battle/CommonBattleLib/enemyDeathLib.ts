// An enemy hit by the party: the log line, its death once, its drops (items or materials, as
// chests), the slain record, the closing-up of the formation and the end of the round.

import { AddLevelType, GameDropOnwerType } from "../../../define/defineENum";
import type { GameBaseCharactor } from "../../Charactor/GameBaseCharactor";
import type { GameEnemy } from "../../Charactor/GameEnemy";
import type { GamePlayer } from "../../Charactor/GamePlayer";
import type { GameSkill } from "../../Charactor/GameSkill";
import { GameSlashEnemy } from "../../Charactor/GameSlashEnemy";
import { SP_FIRST_BONUS_DROP } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { materialLib } from "../../CommonGameLib/item/materialLib";
import { randomItemLib } from "../../CommonGameLib/item/randomItemLib";
import { shopLineupLib } from "../../CommonGameLib/shop/shopLineupLib";
import { CommonLib } from "../../CommonLib";
import type { Dice } from "../../Core/Dice";
import { GameParam } from "../../Core/GameParam";
import { roundHalfAway } from "../../Core/MathLib";
import { sprintf } from "../../Core/sprintf";
import { GameDropItem } from "../../quest/GameDropItem";
import { GameDropOwner } from "../../quest/GameDropOwner";
import { StatusBits } from "../base/StatusBits";
import type { BattleField } from "../field/BattleField";
import type { BattleFramePanelView, BattleLabelView } from "../views/battleViews";
import type { ViewKey } from "../views/ViewKey";
import { battleRoundLib } from "./battleRoundLib";

/** What the death handling needs of the battle page's controller. */
export interface EnemyDeathHost {
  /** The battle's state. */
  readonly field: BattleField;
  readonly metaInfoRightKey: ViewKey<BattleLabelView>;
  readonly dropTreasurePanelKey: ViewKey<BattleFramePanelView>;
  buildMessage(skill: GameSkill, caster: GameBaseCharactor | null, target: GameBaseCharactor): void;
  checkAllDeadEnemy(): boolean;
  executeAllDeadEnemy(delay: number): void;
  forwardingEnemy(): void;
  updatePlayerHateMax(): void;
}

const ATTACK = 1;
/** The killing hit ends the round this many milliseconds later. */
export const KILL_END_DELAY_MS = 1300;
/** Slot of the drop talisman in the selected talismans. */
const AMULET_DROP = 2;
const AMULET_EXP = 1;
const MAX_SHUFFLES = 10;
/** From this shuffle on, a first code of 999 or more also ends the shuffling. */
const SHUFFLE_ACCEPTS_BONUS_FROM = 9;
const ITEM_CODES_BELOW = 301;
const BONUS_CODE = 999;
const MATERIAL_CODE_FROM = 400;
const MATERIAL_CODE_TO = 412;
const LAST_ROUND = 2;

/** The drop chance per mille of a code for a body type. */
export function dropChance(bodyType: number, code: number): number {
  const base = bodyType === 0 ? 50 : bodyType === 4 ? 150 : 100;
  return code === BONUS_CODE ? Math.max(1, roundHalfAway(base / 3)) : base;
}

function freshRoll(): GameParam {
  const p = new GameParam();
  p.iparam1 = -1;
  p.iparam2 = -1;
  p.object1 = false;
  return p;
}

function talismanOn(slot: number): boolean {
  const amulets = GameStatus.shared.battleSelectedAmulets;
  return amulets.length > slot && amulets[slot] === 1;
}

/** The codes to roll for, with the talisman's shuffle, and whether a drop is guaranteed. */
export function dropOrder(drops: readonly number[], dice: Dice): { codes: number[]; guaranteed: boolean } {
  if (!talismanOn(AMULET_DROP)) return { codes: [...drops], guaranteed: false };
  let codes = [...drops];
  for (let i = 1; i <= MAX_SHUFFLES; i++) {
    codes = dice.shuffleArray(codes) ?? [];
    if (codes.length === 0 || codes[0] < ITEM_CODES_BELOW) break;
    if (i >= SHUFFLE_ACCEPTS_BONUS_FROM && codes[0] >= BONUS_CODE) break;
  }
  return { codes, guaranteed: true };
}

export const enemyDeathLib = {
  /** After a skill the member cast was applied to the enemy: the log, the death once, the round's end, the hate maximum. */
  didRecieveSkillEnemy(host: EnemyDeathHost, skill: GameSkill, member: GamePlayer | null, enemy: GameEnemy): void {
    host.buildMessage(skill, member, enemy);
    if (skill.stype === ATTACK) {
      if (enemy.deadProcessed) return;
      if ((enemy.special_status & StatusBits.Dead) !== 0) enemyDeathLib.executeEnemyDeath(host, enemy, member);
      if (host.checkAllDeadEnemy()) host.executeAllDeadEnemy(KILL_END_DELAY_MS);
    }
    host.updatePlayerHateMax();
  },

  /** The death of an enemy: its fade, its drops, its slain record, the right meta text, the formation's advance. */
  executeEnemyDeath(host: EnemyDeathHost, enemy: GameEnemy, member: GamePlayer | null): void {
    enemy.deadProcessed = true;
    CommonLib.DPrint(`enemy died: ${enemy.name}`);
    host.field.enemyIcons.find((c) => c.enemy === enemy)?.deadEnemy();
    enemyDeathLib.rollEnemyDrops(host, enemy, member);
    host.field.slashEnemies.push(new GameSlashEnemy(enemy.baseLevel, enemy.etype ?? 0, enemy.enemyBodyType));
    host.metaInfoRightKey.currentState?.updateLabel(enemyDeathLib.createMetaInfoRight(host.field.dropItems.length));
    host.forwardingEnemy();
  },

  /** Rolls each drop code of the slain enemy and records what drops. */
  rollEnemyDrops(host: EnemyDeathHost, enemy: GameEnemy, member: GamePlayer | null): void {
    const order = dropOrder(enemy.drops, host.field.dice);
    let guaranteed = order.guaranteed;
    const body = enemy.enemyBodyType;
    const owner = new GameDropOwner(enemy.name, GameDropOnwerType.enemy);
    const mission = host.field.quest.questMission;
    const addGrade = body === 0 ? 0 : host.field.round >= LAST_ROUND && mission?.mission ? 2 : 1;
    const materialCodes = enemy.drops.some((d) => d >= MATERIAL_CODE_FROM && d <= MATERIAL_CODE_TO);
    let n = 0;
    for (const code of order.codes) {
      let roll = freshRoll();
      if (!battleRoundLib.evalDropItemRareSize(dropChance(body, code), body, roll, host.field.dice)) {
        if (!(guaranteed && (enemy.isEnemyMain() || enemy.isBoss))) continue;
        guaranteed = false;
      }
      const level = shopLineupLib.calcAppearItemLevel(enemy.baseLevel + enemy.addLevel, AddLevelType.drop, {
        addGrade,
      });
      let firstDrop: GameParam | null = null;
      if (host.field.firstDropArmed && !host.field.firstDropDone) {
        firstDrop = new GameParam();
        firstDrop.object1 = member;
        firstDrop.object2 = false;
      }
      const result = new GameParam();
      result.object1 = false;
      result.object2 = false;
      const item = randomItemLib.createMagicItem(level, roll, code, result, {
        killEnemy: enemy,
        firstDropParam: firstDrop,
        dice: host.field.dice,
      });
      if (result.object1 === true) {
        const material = materialLib.createRandomMaterial(level, {
          killEnemy: enemy,
          forceDrop: !materialCodes,
          dice: host.field.dice,
        });
        host.field.dropItems.push(new GameDropItem(level, owner, { grade: -1, isMaterial: true, material }));
        roll = freshRoll();
      } else if (!item) {
        CommonLib.DPrint("the dropped item could not be determined");
        continue;
      } else {
        host.field.dropItems.push(new GameDropItem(level, owner, { magicitem: item, grade: roll.iparam1 ?? -1 }));
      }
      if (firstDrop?.object2 === true) {
        host.field.firstDropDone = true;
        host.field.firstDropArmed = false;
        const gs = GameStatus.shared;
        void gs.saveParamManager.setParam(SP_FIRST_BONUS_DROP, 1);
        gs.needSaveParams.set(SP_FIRST_BONUS_DROP, 1);
        CommonLib.DPrint("first bonus drop taken");
      }
      const bonuses = result.object1 === true ? 0 : (item?.magics.length ?? 0);
      host.dropTreasurePanelKey.currentState?.updateAddTreasure?.(enemy, bonuses, roll.object1 === true, n);
      n += 1;
    }
  },

  /** The right meta text: the number of drops, then the active talismans. */
  createMetaInfoRight(dropCount: number): string {
    const gs = GameStatus.shared;
    const t = gs.lang;
    let text = `${sprintf(t.BattleMetaInfoRightFMT, [dropCount])} `;
    const active: string[] = [];
    if (talismanOn(AMULET_EXP)) active.push(t.AmuletExpVeryShort);
    if (talismanOn(AMULET_DROP)) active.push(t.AmuletMagicVeryShort);
    if (active.length > 0) text += `[${t.AmuletShort} ${active.join("|")}]`;
    return text;
  },
};

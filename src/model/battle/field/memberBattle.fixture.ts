// A battle page's controller with a party of fixed fighters and enemies placed by hand, for the
// tests of the members' actions: no catalogue, no database, recording views on every card.

import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { GameEnemy } from "../../Charactor/GameEnemy";
import { GameParty } from "../../Charactor/GameParty";
import { GamePlayer } from "../../Charactor/GamePlayer";
import { GameSkill, type GameSkillActionOptions } from "../../Charactor/GameSkill";
import { GameStatus } from "../../Common/GameStatus";
import { CommonLib } from "../../CommonLib";
import type { GameShield } from "../../item/GameShield";
import { GameQuest } from "../../quest/GameQuest";
import { BattleEnemyIconState } from "../fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../fighters/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../fighters/BattlePlayerSkillsState";
import { RecordingBattlePage } from "../runner/QuestBattleRunner";
import {
  RecordingComboPanel,
  RecordingLabel,
  RecordingPlayerIcon,
  RecordingSkillsPanel,
} from "../views/recordingViews.fixture";
import { ViewKey } from "../views/ViewKey";
import { QuestBattlePageViewController } from "./QuestBattlePageViewController";

/** A member whose derived values are fixed: speed 100, no weapon (weight factor 1), combo maximum 3. */
export class FixedMember extends GamePlayer {
  speed = 100;
  atk = 100;
  matk = 0;
  guardLevel = 0;
  aiType = 0;

  override prmSpeed(): number {
    return this.speed;
  }
  override prmAtkPhs(): number {
    return this.atk;
  }
  override prmAtkMag(): number {
    return this.matk;
  }
  override prmGuardLevel(): number {
    return this.guardLevel;
  }
  override autoAIType(): number {
    return this.aiType;
  }
}

/** A skill as the member's set skills hold it: level 0, melee, 20 SP (`costSp` 100), wait 2.0 s, one hit. */
export function skillOf(
  stype: number,
  fields: GameSkillActionOptions & {
    addef?: number;
    addfval?: number;
    power?: number;
    name?: string;
    lvl?: number;
    wazatype?: number;
  } = {},
): GameSkill {
  const { addef = 0, addfval = 0, power = 1.0, name = `skill${stype}`, lvl = 0, wazatype = 0, ...named } = fields;
  const s = new GameSkill();
  s.createAction(stype, addef, addfval, 0, lvl, name, power, wazatype, {
    costSp: 100,
    wait: 2.0,
    targetCount: 1,
    attackType: stype === 1 ? 1 : 0,
    ...named,
  });
  return s;
}

export function giveShield(m: GamePlayer): void {
  m.shield = { valid: true, isWeapon: false, weightType: 2, itemWeight: () => 10 } as unknown as GameShield;
}

export interface MemberBattle {
  platform: NodePlatform;
  c: QuestBattlePageViewController;
  members: FixedMember[];
  cards: BattlePlayerIconState[];
  panels: BattlePlayerSkillsState[];
  /** The recording views of the panels, by party position. */
  panelViews: RecordingSkillsPanel[];
  combo: RecordingComboPanel;
  log: RecordingLabel;
}

/**
 * A controller of a running round with `members` members (the first leads), each with the skills
 * `skills` gives it before the panels are built, every member ready to act.
 */
export async function memberBattle({
  members = 4,
  skills = () => [],
  setup = () => {},
}: {
  members?: number;
  skills?: (m: FixedMember, i: number) => GameSkill[];
  setup?: (m: FixedMember, i: number) => void;
} = {}): Promise<MemberBattle> {
  const platform = await freshGame({ screen: { width: 320, height: 700 } });
  const gs = GameStatus.shared;
  gs.initializeUI();
  const party = new GameParty();
  party.tid = 0;
  const list: FixedMember[] = [];
  for (let i = 0; i < members; i++) {
    const m = new FixedMember();
    Object.assign(m, { mid: i + 1, tid: 0, tqueue: i, name: `m${i + 1}`, mhp: 100, hp: 100, mmp: 50, mp: 50 });
    Object.assign(m, { msp: 100, sp: 100, mvp: 100, vp: 100 });
    setup(m, i);
    m.skills = skills(m, i);
    list.push(m);
  }
  party.members = list;
  gs.partyLeaderMap = new Map([[0, list[0]]]);
  const q = new GameQuest();
  Object.assign(q, { qid: 1, qlvl: 10, posName: "Meadow", posSubName: "Path", posType: "1" });
  gs.battleSelectedQuest = q;
  gs.battleSelectedParty = party;
  // The battle rolls the game's dice, so a test scripts or spies on them there.
  const c = new QuestBattlePageViewController(new RecordingBattlePage(), { dice: CommonLib });
  c.createPlayerIcons();
  const cards = c.field.playerIconKeys.map((k) => k.currentState as BattlePlayerIconState);
  const panels = c.field.playerSkillsKeys.map((k) => k.currentState as BattlePlayerSkillsState);
  const panelViews = panels.map((p) => {
    const v = new RecordingSkillsPanel();
    p.view = v;
    return v;
  });
  for (const card of cards) {
    card.view = new RecordingPlayerIcon();
    card.iconBase.canActionWaiting = true;
    card.iconBase.wait = 0;
  }
  const combo = new RecordingComboPanel();
  c.comboLabelsPanelKey.currentState = combo;
  const log = new RecordingLabel();
  c.logLabelKey.currentState = log;
  return { platform, c, members: list, cards, panels, panelViews, combo, log };
}

/** Puts enemies of the given bodies on their cells as the round's cards, in this order. */
export function placeEnemies(
  c: QuestBattlePageViewController,
  enemies: readonly { body: number; col: number; row: number; name?: string }[],
): GameEnemy[] {
  const out: GameEnemy[] = [];
  c.field.enemyIcons = [];
  c.field.enemyIconKeys = [];
  enemies.forEach((fields, i) => {
    const e = new GameEnemy();
    Object.assign(e, {
      side: 1,
      name: fields.name ?? `e${i + 1}`,
      enemyBodyType: fields.body,
      gridColumn: fields.col,
      gridRow: fields.row,
    });
    Object.assign(e, { mhp: 100, hp: 100, msp: 100, sp: 100, mvp: 100, vp: 100, battleIconIdx: i });
    const key = new ViewKey<BattleEnemyIconState>("enemyIcon");
    const card = new BattleEnemyIconState(
      key,
      i,
      e,
      c.field.quest,
      c.field.enemyFieldHeight,
      i === 0,
      {
        attachCounterSkillPlayer: () => null,
        didRecieveSkillEnemy: () => {},
        didFireSkillEnemy: () => {},
        buildMessageDelegate: () => {},
        touchIconEnemy: () => {},
      },
      c.field,
    );
    c.field.enemyIcons.push(card);
    c.field.enemyIconKeys.push(key);
    out.push(e);
  });
  return out;
}

/** Aims the leader at enemy `i` on its cell. */
export function aimAt(c: QuestBattlePageViewController, i: number): void {
  const e = c.field.enemyIcons[i].enemy;
  c.field.battleTargetEnemyIdx = i;
  c.field.battleTargetEnemyXPos = e.gridColumn;
  c.field.battleTargetEnemyYPos = e.gridRow;
}

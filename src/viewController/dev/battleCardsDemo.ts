// A live battle without a quest for the gallery: four members (the first leads, with a persona
// that speaks) against enemies placed by hand, run by the battle controller itself on the
// game's frame loop. The leader plays by hand through the real skill panel; the others are
// automatic. Everything it changes in the global state is put back when it ends.

import { StatusBits } from "../../model/battle/base/StatusBits";
import { QuestBattlePageViewController } from "../../model/battle/field/QuestBattlePageViewController";
import { BattleEnemyIconState } from "../../model/battle/fighters/BattleEnemyIconState";
import type { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../../model/battle/fighters/BattlePlayerSkillsState";
import { GameLoopContainerState } from "../../model/battle/timers/GameLoopContainerState";
import type {
  BattleDialogOptions,
  BattleLogMessageView,
  BattleStackView,
  QuestBattlePageView,
} from "../../model/battle/views/battleViews";
import { ViewKey } from "../../model/battle/views/ViewKey";
import { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GameEnemy } from "../../model/Charactor/GameEnemy";
import { GameParty } from "../../model/Charactor/GameParty";
import { GamePersona } from "../../model/Charactor/GamePersona";
import { GamePersonaSerifu } from "../../model/Charactor/GamePersonaSerifu";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameSkill, type GameSkillActionOptions } from "../../model/Charactor/GameSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameQuest } from "../../model/quest/GameQuest";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";

/** Custom AIs named as long as the editor allows: 24 characters in English, 12 in Japanese. */
const DEMO_AI = Object.assign(new GameCustomAi(), { caid: 77, name: "Mist Healer of the North" });
const DEMO_AI_JA = Object.assign(new GameCustomAi(), { caid: 78, name: "霧の癒し手と森の守り人達" });

/** A member with fixed battle values, so the demo needs no jobs or gear. */
class DemoMember extends GamePlayer {
  /** Set: the member plays this custom AI (its actions are none, so it only waits). */
  customAi: GameCustomAi | null = null;
  override autoAIType(): number {
    return this.customAi ? 1000 + this.customAi.caid : super.autoAIType();
  }
  override prmSpeed(): number {
    return 100;
  }
  override prmAtkPhs(): number {
    return 120;
  }
  override prmAtkMag(): number {
    return 60;
  }
  override prmGuardLevel(): number {
    return 0;
  }
}

function skill(
  stype: number,
  name: string,
  options: GameSkillActionOptions & { addef?: number; power?: number; wazatype?: number } = {},
): GameSkill {
  const { addef = 0, power = 1.0, wazatype = 0, ...named } = options;
  const s = new GameSkill();
  s.createAction(stype, addef, 0, 0, 0, name, power, wazatype, {
    costSp: 60,
    wait: 1.2,
    targetCount: 1,
    attackType: stype === 1 ? 1 : 0,
    ...named,
  });
  return s;
}

const MEMBERS: readonly [string, number, number][] = [
  ["Aldric", 820, 90],
  // Six full-width characters, as a Japanese player names a member.
  ["銀のブレンナ", 540, 120],
  ["Corwin Ashdown of the Northern Reach", 12800, 40],
  ["Delia", 610, 75],
];

/** The leader's panel: two attacks, a charge attack, a heal and a shield guard it cannot use. */
function leaderSkills(): GameSkill[] {
  return [
    skill(1, "Slash", { btnidx: 0 }),
    skill(1, "Sweep", { targetType: 1, btnidx: 1 }),
    skill(1, "Heavy Blow", { tame: 1, btnidx: 2, wazatype: 7 }),
    skill(2, "First Aid", { costMp: 5, btnidx: 3, wazatype: 16 }),
    skill(3, "Shield Wall", { addef: StatusBits.Guard, targetType: 4, btnidx: 4, wazatype: 15 }),
  ];
}

type DemoEnemy = [number, number, number, string, number];

/** One row of small bodies across the four columns. */
const smallRow = (row: number, name: string, hp: number): DemoEnemy[] =>
  [0, 1, 2, 3].map((col) => [0, col, row, name, hp]);

/** Enemy layouts on the four columns: (body, column, row, name, HP). */
export const DEMO_FORMATIONS: readonly (readonly [number, number, number, string, number][])[] = [
  [
    [1, 0, 0, "Marsh Troll", 4800],
    [3, 2, 0, "Tower Wyrm", 150000],
    [0, 0, 2, "Bog Rat", 850],
    [0, 1, 2, "Bog Rat", 900],
    [0, 0, 3, "Mire Imp", 700],
  ],
  [
    [2, 0, 0, "Iron Centipede", 36000],
    [0, 0, 2, "Cave Bat", 640],
    [0, 1, 2, "Cave Bat", 640],
    [0, 2, 2, "Slime", 500],
    [0, 3, 2, "Slime", 500],
  ],
  [[4, 0, 0, "Ancient Behemoth", 12500000]],
  // Full fields, every enemy slot taken (the frame bench measures them): ten small bodies on the
  // front three rows, then two large ones behind eight small.
  [
    ...smallRow(0, "Goblin", 900),
    ...smallRow(1, "Goblin Archer", 700),
    [0, 0, 2, "Hobgoblin", 1400],
    [0, 1, 2, "Hobgoblin", 1400],
  ],
  [
    ...smallRow(0, "Kobold", 800),
    ...smallRow(1, "Kobold", 800),
    [1, 0, 2, "Ogre", 9000],
    [1, 2, 2, "Ogre Chief", 12000],
  ],
  // Names as long as the cards take, beside short HP figures; these enemies cast (CASTING_FORMATION).
  [
    [1, 0, 0, "Venomous Wyrm of the Sunken Fen Below", 85],
    [0, 2, 0, "Broodmother of the Fen Lurkers", 900],
    [0, 3, 0, "Bog Rat", 95000],
    [0, 2, 1, "Mire Imp", 700],
    [0, 3, 1, "Marsh Troll Shaman of Eld", 9000],
  ],
];

/** The formation whose enemies cast a slow skill, so their casting labels stay up. */
const CASTING_FORMATION = 5;

/** The demo's page: dialogs and the result page never come, since the enemies never fall. */
class DemoPage implements QuestBattlePageView {
  showSimpleMessageDialog(_name: string, _pages: readonly string[], _options: BattleDialogOptions): void {}
  async pushQuestEndPage(_treasure: GameQuestTreasure): Promise<void> {}
  async returnToMainPage(): Promise<void> {}
  updateFpsText(_text: string): void {}
}

interface Saved {
  quest: GameQuest | null;
  party: GameParty | null;
  leaders: Map<number, GamePlayer>;
  personas: Map<number, GamePersona> | null;
  links: Map<string, number>;
  customAis: Map<number, GameCustomAi> | null;
}

const DEMO_TID = -77;
const DEMO_PERSONA = -77;

export class BattleCardsDemo {
  readonly controller: QuestBattlePageViewController;
  readonly loop: GameLoopContainerState;
  readonly members: DemoMember[];
  readonly fieldHeight: number;
  formation = 0;
  /** The log as it reached the page's log label. */
  logText = "";
  logView: BattleLogMessageView & { onChange: (() => void) | null };
  private readonly saved: Saved;

  constructor() {
    const gs = GameStatus.shared;
    const u = (x: number) => gs.calcScreenScaleSizeW(x);
    this.saved = {
      quest: gs.battleSelectedQuest,
      party: gs.battleSelectedParty,
      leaders: gs.partyLeaderMap,
      personas: gs.personaMap,
      links: gs.personaMemberHash,
      customAis: gs.battleCustomAiMap,
    };
    const party = new GameParty();
    party.tid = DEMO_TID;
    this.members = MEMBERS.map(([name, hp, mp], i) => {
      const m = new DemoMember();
      Object.assign(m, { mid: -(i + 101), tid: DEMO_TID, tqueue: i, name, mhp: hp, hp, mmp: mp, mp });
      Object.assign(m, { msp: 100, sp: 100, mvp: 100, vp: 100, vit: 40, str: 45, mag: 30, dex: 35, agl: 40 });
      m.skills = i === 0 ? leaderSkills() : [skill(1, "Strike"), skill(2, "Mend", { costMp: 4, wazatype: 16 })];
      return m;
    });
    this.members[3].addSpecialStatus(StatusBits.Poison, -10);
    this.members[3].customAi = DEMO_AI;
    this.members[2].customAi = DEMO_AI_JA;
    gs.battleCustomAiMap = new Map([
      ...(gs.battleCustomAiMap ?? []),
      [DEMO_AI.caid, DEMO_AI],
      [DEMO_AI_JA.caid, DEMO_AI_JA],
    ]);
    party.members = this.members;
    gs.partyLeaderMap = new Map([...gs.partyLeaderMap, [DEMO_TID, this.members[0]]]);
    this.addPersona();
    const q = new GameQuest();
    Object.assign(q, { qid: -1, qlvl: 10, posName: "Gallery", posSubName: "Field", posType: "1" });
    gs.battleSelectedQuest = q;
    gs.battleSelectedParty = party;
    const c = new QuestBattlePageViewController(new DemoPage());
    this.controller = c;
    this.fieldHeight = u(300);
    c.field.enemyFieldHeight = this.fieldHeight;
    c.field.isBattleStarted = true;
    // The demo's formation stays where it was placed.
    c.forwardingEnemy = () => {};
    this.logView = {
      onChange: null,
      updateLable: (text) => {
        this.logText = text;
        this.logView.onChange?.();
      },
    };
    c.logLabelKey.currentState = this.logView;
    c.createPlayerIcons();
    this.placeEnemies(0);
    this.loop = new GameLoopContainerState(() => c.update());
    c.gameLoopKey = new ViewKey<GameLoopContainerState>("demoLoop");
    c.gameLoopKey.currentState = this.loop;
  }

  /** The leader's persona with a line of every kind. */
  private addPersona(): void {
    const gs = GameStatus.shared;
    const p = new GamePersona();
    p.pid = DEMO_PERSONA;
    p.name = "Gallery voice";
    const lines: [number, string][] = [
      [0, "Take that!"],
      [0, "Here I come, stand and fight!"],
      // As long as the English editor lets a line be.
      [1, "Hold on, I've got you. Stay with me now!"],
      [2, "Stay sharp."],
      [3, "Behind me!"],
    ];
    lines.forEach(([type, text], i) => {
      p.serifuList(type)?.set(i + 1, Object.assign(new GamePersonaSerifu(), { psid: i + 1, type, serifu: text }));
    });
    gs.personaMap = new Map([...(gs.personaMap ?? []), [DEMO_PERSONA, p]]);
    gs.personaMemberHash = new Map([...gs.personaMemberHash, [String(this.members[0].mid), DEMO_PERSONA]]);
  }

  get playerStates(): (BattlePlayerSkillsState | BattlePlayerIconState)[] {
    return this.controller.field.playerIcons;
  }

  /** Puts formation `index` on the field as the round's cards, each shown in its cell at once. */
  placeEnemies(index: number): void {
    const c = this.controller;
    this.formation = index;
    c.field.enemyIcons = [];
    c.field.enemyIconKeys = [];
    DEMO_FORMATIONS[index].forEach(([body, col, row, name, hp], i) => {
      const e = new GameEnemy();
      Object.assign(e, { side: 1, name, enemyBodyType: body, gridColumn: col, gridRow: row, battleIconIdx: i });
      Object.assign(e, { mhp: hp, hp: Math.round(hp * 0.9), msp: 100, sp: 100, mvp: 100, vp: 100 });
      Object.assign(e, { etype: [1100, 500, 300, 1000, 1400][i % 5], ptype: i % 2, baseLevel: 12, iconCd: 10 + i });
      if (index === CASTING_FORMATION) e.skills = [skill(1, "Tackle", { wazatype: 0, wait: 60 })];
      const key = new ViewKey<BattleEnemyIconState>("demoEnemy");
      const card = new BattleEnemyIconState(
        key,
        i,
        e,
        c.field.quest,
        this.fieldHeight,
        i === 0,
        {
          attachCounterSkillPlayer: (enemy, s) => c.attachCounterSkillPlayer(enemy, s),
          didRecieveSkillEnemy: (s, caster, enemy) => c.didRecieveSkillEnemy(s, caster, enemy),
          didFireSkillEnemy: (s, enemy) => c.didFireSkillEnemy(s, enemy),
          buildMessageDelegate: (s, actor, target, type, gains) =>
            c.buildMessageDelegate(s, actor, target, type, gains),
          touchIconEnemy: (param) => c.touchIconEnemy(param),
        },
        c.field,
      );
      c.field.enemyIcons.push(card);
      c.field.enemyIconKeys.push(key);
    });
    c.changeTargetEnemy(0);
    this.enemyStack?.updateChildren(c.field.enemyIcons);
  }

  /** The enemy field's stack, once on screen. */
  enemyStack: BattleStackView<BattleEnemyIconState> | null = null;

  /** Brings each card into its cell, as the round's entrance does. */
  enter(card: BattleEnemyIconState): void {
    card.view?.moveIconPos(0);
    card.view?.setVisible();
    card.view?.opacityIcon(0, 0.2, 1);
  }

  dispose(): void {
    const gs = GameStatus.shared;
    this.loop.dispose();
    this.controller.dispose();
    gs.battleSelectedQuest = this.saved.quest;
    gs.battleSelectedParty = this.saved.party;
    gs.partyLeaderMap = this.saved.leaders;
    gs.personaMap = this.saved.personas;
    gs.personaMemberHash = this.saved.links;
    gs.battleCustomAiMap = this.saved.customAis;
  }
}

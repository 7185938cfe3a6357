// A leader card and a main enemy card taking scripted hits and heals through the real effects,
// driven by the game's frame loop: stopping the loop freezes every number, icon and shake.

import { BattleIconSizeType } from "../../define/defineENum";
import { StatusBits } from "../../model/battle/base/StatusBits";
import { HitCritical, HitGuarded, HitMiss, HitWeak } from "../../model/battle/CommonBattleLib/hitFlags";
import { GameIconBase } from "../../model/battle/fighters/GameIconBase";
import { copyBounceFrame, popEntry } from "../../model/battle/fighters/hitEffectRules";
import { GameLoopContainerState } from "../../model/battle/timers/GameLoopContainerState";
import { GameEnemy } from "../../model/Charactor/GameEnemy";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameSkill } from "../../model/Charactor/GameSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";

/** The leader of the demo's party, without a party around it. */
class DemoLeader extends GamePlayer {
  override isLeader(): boolean {
    return true;
  }
}

/** Seconds of loop time between two scripted steps. */
const STEP = 0.7;
/** Seconds the demo's wait bars take to fill. */
const WAIT = 2.4;

type Step = (demo: BattleEffectsDemo) => void;

function skill(resultPoint: number, resultFlags: number, fields: Partial<GameSkill> = {}): GameSkill {
  return Object.assign(new GameSkill(), { stype: 1, wazatype: 1, resultPoint, resultFlags, ...fields });
}

/** One fighter card of the demo: its fighter state and the element its shake moves. */
export interface DemoCard {
  icon: GameIconBase;
  element: HTMLElement | null;
  charge: number;
}

export class BattleEffectsDemo {
  readonly leader: DemoLeader;
  readonly enemy: GameEnemy;
  readonly member: DemoCard;
  readonly foe: DemoCard;
  readonly loop: GameLoopContainerState;
  /** Loop seconds of the next scripted step; the script runs while `scripted`. */
  private nextStep = 0;
  private stepIndex = 0;
  scripted = true;
  /** Bumped when a card's status line must be drawn again. */
  version = 0;
  private listeners = new Set<() => void>();

  constructor() {
    this.leader = Object.assign(new DemoLeader(), { name: "Aldric", mhp: 480, hp: 410, mmp: 60, mp: 42 });
    Object.assign(this.leader, { msp: 100, sp: 80, mvp: 100, vp: 70 });
    this.enemy = Object.assign(new GameEnemy(), { side: 1, enemyBodyType: 1, name: "Marsh Troll Lv12" });
    Object.assign(this.enemy, { mhp: 1200, hp: 950, msp: 100, sp: 60, mvp: 100, vp: 90, barrierCount: 3 });
    const u = (x: number) => GameStatus.shared.calcScreenScaleSizeW(x);
    this.member = this.card(
      new GameIconBase(this.leader, u(147), () => {}, BattleIconSizeType.Large, WAIT, { bar2ndMaxWidth: u(260) }),
    );
    this.foe = this.card(new GameIconBase(this.enemy, u(159) - u(15), () => {}, BattleIconSizeType.Large, WAIT));
    this.leader.addSpecialStatus(StatusBits.Attack, 15);
    this.leader.addSpecialStatus(StatusBits.Regene, 30);
    this.leader.addSpecialStatus(StatusBits.Guard, 0);
    this.enemy.addSpecialStatus(StatusBits.Angry, 0);
    this.enemy.addSpecialStatus(StatusBits.Poison, -10);
    this.enemy.addSpecialStatus(StatusBits.Defense, -12);
    this.loop = new GameLoopContainerState(() => this.tick(CommonLib.getTimestampSecondD()));
  }

  private card(icon: GameIconBase): DemoCard {
    return { icon, element: null, charge: 1.0 };
  }

  /** The script: what each step does, in turn. */
  static readonly STEPS: readonly Step[] = [
    (d) => d.hitMember(skill(86, 0, { caster: d.enemy, wazatype: 6 })),
    (d) => d.hitEnemy(skill(212, HitCritical, { caster: d.leader, wazatype: 1, tameRate: 2.0 }), true),
    (d) => d.hitMember(skill(0, HitMiss, { caster: d.enemy, wazatype: 5 })),
    (d) => d.heal(skill(120, 0, { stype: 2, wazatype: 16 })),
    (d) => d.hitMember(skill(31, HitGuarded, { caster: d.enemy, wazatype: 6 })),
    (d) =>
      d.member.icon.addJustGuardFlyLabel([
        { amount: 20, label: "SP" },
        { amount: 15, label: "VP" },
      ]),
    (d) => d.hitEnemy(skill(148, HitWeak, { caster: d.leader, wazatype: 7 }), false),
    (d) => {
      d.foe.icon.viewEffectOnlyPopLabel([popEntry(12, 0xffffccff), popEntry(30, 0xff66ff66, true)]);
      d.toggleQuick();
    },
  ];

  hitMember(s: GameSkill): void {
    this.leader.hp = Math.max(1, this.leader.hp - s.resultPoint);
    this.leader.sp = Math.max(0, this.leader.sp - 12);
    this.member.icon.viewEffectTookDamage(s, false);
    this.changed();
  }

  hitEnemy(s: GameSkill, showHitIcon: boolean): void {
    this.enemy.hp = Math.max(1, this.enemy.hp - s.resultPoint);
    this.enemy.vp = Math.max(0, this.enemy.vp - 18);
    this.foe.icon.viewEffectTookDamage(s, false, { showHitIcon });
    this.changed();
  }

  heal(s: GameSkill): void {
    this.leader.hp = Math.min(this.leader.mhp, this.leader.hp + s.resultPoint);
    this.member.icon.viewEffectTookRecover(s, 16);
    this.changed();
  }

  /** A speed raise that comes and goes, dimmed in its last seconds. */
  private toggleQuick(): void {
    if ((this.leader.special_status & StatusBits.Quick) !== 0) {
      this.leader.delSpecialStatus(StatusBits.Quick);
      this.member.icon.specialStatusTimeMap.delete(StatusBits.Quick);
    } else {
      this.leader.addSpecialStatus(StatusBits.Quick, 27);
      this.member.icon.specialStatusTimeMap.set(StatusBits.Quick, 27);
    }
    this.changed();
  }

  /** The next step of the script at once (the buttons). */
  step(): void {
    BattleEffectsDemo.STEPS[this.stepIndex % BattleEffectsDemo.STEPS.length](this);
    this.stepIndex++;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  get running(): boolean {
    return this.loop.isRunning;
  }

  /** Stops or restarts the loop: stopped, every effect holds where it is. */
  togglePause(): void {
    if (this.loop.isRunning) this.loop.animationStop();
    else this.loop.animationResume();
    this.changed();
  }

  /** One frame: the script, the bars, then each card's effects and shake. */
  tick(now: number): void {
    if (this.scripted) {
      if (this.nextStep === 0) this.nextStep = now + STEP / 2;
      if (now >= this.nextStep) {
        this.nextStep = now + STEP;
        this.step();
      }
    }
    for (const c of [this.member, this.foe]) {
      const icon = c.icon;
      // The demo's own wait: the bar fills and starts again.
      icon.wait = icon.wait <= 0 ? WAIT : Math.max(0, icon.wait - icon.animeDeltaTime);
      c.charge = c === this.member ? (c.charge >= 3.2 ? 1.0 : c.charge + icon.animeDeltaTime * 0.5) : 1.0;
      const chargeSp = c === this.member ? (c.charge - 1) * 25 : 1.0;
      icon.updateBars(chargeSp, c.charge);
      icon.updateAnime(now);
      copyBounceFrame(icon);
      if (c.element) c.element.style.transform = `translate(${icon.bounceX}px, ${icon.bounceY}px)`;
    }
  }

  dispose(): void {
    this.loop.dispose();
  }
}

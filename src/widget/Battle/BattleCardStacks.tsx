// The battle page's two card stacks. Until the member card, the enemy card and the skill panel
// of their own files join in, each card is drawn here as a plain stand-in: the fighter's name,
// HP and bars, the enemy's picture and a skill panel of named buttons. The stand-ins implement
// the same drawing halves the engine drives, so swapping in the real cards changes only
// `renderPlayerChild` and `renderEnemyCard`.
import { type ReactNode, useReducer, useState } from "react";
import type { BattleEnemyIconState } from "../../model/battle/BattleEnemyIconState";
import { BattlePlayerIconState } from "../../model/battle/BattlePlayerIconState";
import type { BattlePlayerSkillsState } from "../../model/battle/BattlePlayerSkillsState";
import { createRecastBar, createStaminaBar, createTaikanBar, createTameBar } from "../../model/battle/barRules";
import type {
  BattleEnemyIconView,
  BattlePlayerIconView,
  BattlePlayerSkillsView,
  BattleStackView,
} from "../../model/battle/battleViews";
import { SpecialStatus } from "../../model/battle/SpecialStatus";
import type { ViewKey } from "../../model/battle/ViewKey";
import type { GameBaseCharactor } from "../../model/Charactor/GameBaseCharactor";
import { GameStatus } from "../../model/Common/GameStatus";
import { cardPlaceLib } from "../../model/CommonBattleLib/cardPlaceLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { ENEMY_ICON_TINT, GameImageManager } from "../../model/Core/GameImageManager";
import { GameParam } from "../../model/Game/GameParam";
import { BaseImage } from "../Common/BaseImage";
import { BoxButton } from "../Common/BoxButton";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { BattleEffectsLayer } from "./BattleEffects";
import { BattleParamBarWidget, BattleSecondBars } from "./BattleParamBar";
import { StyleWriter } from "./battleElementStates";

const CARD_BACK = 0xcc2b2233;
const DEAD_BACK = 0xcc555555;
const WHITE = 0xffffffff;
const READY_VEIL = 0x4d000000;
/** Skill button and panel sizes, in units. */
const BUTTON_W = 78.75;
const BUTTON_H = 51.5;

/** A stack whose children the engine replaces; each child is drawn by `render`. */
export function BattleStateStack<T>({
  globalKey,
  render,
}: {
  globalKey: ViewKey<BattleStackView<T>>;
  render: (child: T, index: number) => ReactNode;
}) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s: BattleStackView<T> & { children: readonly T[] } = {
      children: [],
      updateChildren(children) {
        s.children = children ?? [];
        bump();
      },
    };
    return s;
  });
  useGlobalKeyState(globalKey, state);
  return <div style={{ position: "absolute", left: 0, top: 0 }}>{state.children.map(render)}</div>;
}

/** The page's stacks: enemy cards on the field, member cards and skill panels, the leader's enlarged bars. */
export const BattleCardStacks = {
  Enemies({
    globalKey,
    fieldHeight,
    scale,
  }: {
    globalKey: ViewKey<BattleStackView<BattleEnemyIconState>>;
    fieldHeight: number;
    scale: number;
  }) {
    return <BattleStateStack globalKey={globalKey} render={(c) => renderEnemyCard(c, fieldHeight, scale)} />;
  },
  Players({ globalKey }: { globalKey: ViewKey<BattleStackView<BattlePlayerSkillsState | BattlePlayerIconState>> }) {
    return <BattleStateStack globalKey={globalKey} render={renderPlayerChild} />;
  },
  Any({ globalKey }: { globalKey: ViewKey<BattleStackView<unknown>> }) {
    return <BattleStateStack globalKey={globalKey} render={(c, i) => <div key={i}>{c as ReactNode}</div>} />;
  },
};

/** A member card or a skill panel in the member area. */
export function renderPlayerChild(child: BattlePlayerSkillsState | BattlePlayerIconState): ReactNode {
  if (child instanceof BattlePlayerIconState) return <PlayerCard key={child.key.id} card={child} />;
  return <SkillsPanel key={child.key.id} panel={child} />;
}

export function renderEnemyCard(card: BattleEnemyIconState, fieldHeight: number, scale: number): ReactNode {
  return <EnemyCard key={card.key.id} card={card} fieldHeight={fieldHeight} scale={scale} />;
}

/** Name and HP of a fighter, written straight to its element on each redraw. */
class CardText {
  readonly text = new StyleWriter();
  readonly back = new StyleWriter();

  draw(c: GameBaseCharactor): void {
    this.text.text(`${c.name}\nHP ${Math.max(0, Math.ceil(c.hp))}/${c.mhp}`);
    const dead = (c.special_status & SpecialStatus.Dead) !== 0;
    this.back.set("background-color", argbToCss(dead ? DEAD_BACK : CARD_BACK));
  }
}

class PlayerCardView implements BattlePlayerIconView {
  readonly look = new CardText();

  constructor(readonly card: BattlePlayerIconState) {}

  updateAllView(): void {
    this.look.draw(this.card.player);
  }

  build2ndBars(): unknown {
    return <BattleSecondBars icon={this.card.iconBase} />;
  }
}

function Bars({ icon, leader }: { icon: BattlePlayerIconState["iconBase"]; leader: boolean }) {
  const [bars] = useState(() => {
    const list = [
      createRecastBar(icon),
      createTaikanBar(icon),
      createStaminaBar(icon, GameStatus.shared.calcScreenScaleSizeW(2)),
    ];
    if (leader) list.push(createTameBar(icon, GameStatus.shared.calcScreenScaleSizeW(2)));
    return list;
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {bars.map((b) => (
        <BattleParamBarWidget key={b.key.id} bar={b} />
      ))}
    </div>
  );
}

function textStyle(fontSize: number) {
  return { color: argbToCss(WHITE), fontSize, fontWeight: 700, lineHeight: 1.15, whiteSpace: "pre" } as const;
}

function PlayerCard({ card }: { card: BattlePlayerIconState }) {
  const [view] = useState(() => new PlayerCardView(card));
  const gs = GameStatus.shared;
  const u = (n: number) => gs.calcScreenScaleSizeW(n);
  const large = card.player.isPlayable();
  const [w, h] = large ? [u(158), u(101)] : [u(78), u(50)];
  return (
    <div
      className="battle-member-card"
      ref={(el) => {
        card.view = el ? view : null;
        view.look.back.attach(el);
        view.look.text.attach((el?.firstElementChild as HTMLElement | null) ?? null);
        if (el) view.updateAllView();
      }}
      style={{ position: "absolute", left: card.x, top: card.y, width: w, height: h, borderRadius: u(3) }}
    >
      <div
        style={{ ...textStyle(large ? gs.fontSizeM : gs.fontSizeSSS), position: "absolute", left: u(4), top: u(3) }}
      />
      <div style={{ position: "absolute", left: u(4), bottom: u(4) }}>
        <Bars icon={card.iconBase} leader={large} />
      </div>
      <BattleEffectsLayer icon={card.iconBase} />
    </div>
  );
}

class SkillsPanelView implements BattlePlayerSkillsView {
  readonly veil = new StyleWriter();

  updateSetPlayerSkillBack(ready: boolean): void {
    this.veil.set("display", ready ? "none" : "block");
  }

  updateComboLableOnSkillButton(): void {}

  updateDrawSkillNonCost(): void {}
}

/** The leader's eight skill buttons; other members' panels draw nothing. */
function SkillsPanel({ panel }: { panel: BattlePlayerSkillsState }) {
  const [view] = useState(() => new SkillsPanelView());
  const gs = GameStatus.shared;
  const u = (n: number) => gs.calcScreenScaleSizeW(n);
  const m = panel.player;
  const ref = (el: HTMLElement | null) => {
    panel.view = el ? view : null;
    view.veil.attach(el);
  };
  if (!m.isLeader()) return <div ref={ref} />;
  const slots = Array.from({ length: 8 }, (_, i) => m.skills[i] ?? null);
  const panelH = u(2 * BUTTON_H + 1);
  return (
    <div
      className="battle-skill-panel"
      style={{ position: "absolute", left: panel.x, top: panel.y, width: u(319), height: panelH }}
    >
      {slots.map((skill, i) =>
        skill ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one button per fixed slot
            key={i}
            type="button"
            className="game-control battle-skill-button"
            onClick={() => panel.touchSkillButton(skill, m, panel.partyIndex, i)}
            style={{
              ...textStyle(gs.fontSizeSS),
              position: "absolute",
              left: (i % 4) * u(BUTTON_W + 1),
              top: Math.floor(i / 4) * u(BUTTON_H + 1),
              width: u(BUTTON_W),
              height: u(BUTTON_H),
              whiteSpace: "normal",
              border: "none",
              borderRadius: u(3),
              background: argbToCss(0xdd3a3050),
            }}
          >
            {skill.name}
          </button>
        ) : null,
      )}
      <div ref={ref} style={{ position: "absolute", inset: 0, background: argbToCss(READY_VEIL), display: "block" }} />
    </div>
  );
}

class EnemyCardView implements BattleEnemyIconView {
  readonly look = new CardText();
  readonly box = new StyleWriter();
  readonly mark = new StyleWriter();
  private left = 0;
  private top = 0;

  constructor(
    readonly card: BattleEnemyIconState,
    readonly fieldHeight: number,
    readonly scale: number,
  ) {}

  moveIconPos(): void {
    const p = new GameParam();
    cardPlaceLib.calcRightPos(p, this.card.enemy, this.fieldHeight, this.scale);
    this.left = p.object1 as number;
    this.top = p.object2 as number;
    this.box.set("transform", `translate(${this.left}px, ${this.top}px)`);
  }

  setVisible(): void {
    this.box.set("display", "block");
  }

  opacityIcon(_from: number, duration: number, to: number, options: { onDidEnd?: () => void } = {}): void {
    this.box.set("transition", `opacity ${Math.max(0, duration)}s linear`);
    this.box.set("opacity", String(to));
    options.onDidEnd?.();
  }

  updateShowTarget(shown: boolean): void {
    this.mark.set("display", shown ? "block" : "none");
  }

  updateAllView(): void {
    this.look.draw(this.card.enemy);
  }
}

function EnemyCard({ card, fieldHeight, scale }: { card: BattleEnemyIconState; fieldHeight: number; scale: number }) {
  const [view] = useState(() => new EnemyCardView(card, fieldHeight, scale));
  const gs = GameStatus.shared;
  const u = (n: number) => gs.calcScreenScaleSizeW(n);
  const e = card.enemy;
  const w = u(e.iconWidthDP()) * scale;
  const h = u(e.iconHeightDP()) * scale;
  const pic = Math.min(w, h) * 0.7;
  return (
    <div
      className="battle-enemy-card"
      ref={(el) => {
        card.view = el ? view : null;
        view.box.attach(el);
        view.look.back.attach(el);
        view.look.text.attach((el?.children[1] as HTMLElement | undefined) ?? null);
        view.mark.attach((el?.children[2] as HTMLElement | undefined) ?? null);
        if (!el) return;
        view.moveIconPos();
        view.updateAllView();
        view.updateShowTarget(card.showTarget);
      }}
      style={{ position: "absolute", left: 0, top: 0, width: w, height: h, display: "none", opacity: 0 }}
    >
      <BaseImage
        width={pic}
        height={pic}
        path={GameImageManager.createEnemyImagePath(e.iconCd)}
        color={ENEMY_ICON_TINT}
        style={{ position: "absolute", left: (w - pic) / 2, top: (h - pic) / 2 }}
      />
      <div style={{ ...textStyle(gs.fontSizeSSSS), position: "absolute", left: u(3), top: u(2) }} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          border: `${u(1.5)}px solid ${argbToCss(0xffff3300)}`,
          pointerEvents: "none",
          display: "none",
        }}
      />
      <div style={{ position: "absolute", left: u(3), bottom: u(3) }}>
        <Bars icon={card.iconbase} leader={false} />
      </div>
      <BattleEffectsLayer icon={card.iconbase} />
      <BoxButton
        width={w}
        height={h}
        label={e.name}
        onPressed={() => card.callbacks.touchIconEnemy(card.touchParam)}
        style={{ position: "absolute", left: 0, top: 0 }}
      />
    </div>
  );
}

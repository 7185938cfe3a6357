import { memo, useLayoutEffect, useReducer, useRef } from "react";
import type { BattlePlayerSkillsState } from "../../model/battle/views/battleParts";
import type { BattlePlayerSkillsView } from "../../model/battle/views/battleViews";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { BaseImage } from "../Common/BaseImage";
import { BaseText } from "../Common/BaseText";
import { TEXT_COLOR, u } from "../Common/units";
import { usePress } from "../Common/usePress";
import {
  type BattlePlayerSkillButtonState,
  calcCharactorSkillPanelHeight,
  comboMarksFor,
  createSkillButtonStates,
  SKILL_BUTTON_HEIGHT,
  SKILL_BUTTON_NAME_HEIGHT,
  SKILL_BUTTON_WIDTH,
  SKILL_PANEL_VEIL,
} from "./skillButtonState";
import { useStateFor } from "./useStateFor";

const BUTTON_BACK = "assets/image/playericon/playerSkill.png";
const ROW_WIDTH = 319;
const NON_COST_BACK = 0x9a9a9a9a;
const NON_COST_FADE_MS = 500;
const COMBO_MARK_BACK = 0x66cc6666;

/**
 * The leader's skill panel: two rows of four buttons, the waiting veil while the leader cannot
 * act, combo marks on the attack buttons and the not-enough label's fade. Every member has one;
 * only the leader's is drawn. A redraw of the page leaves it alone.
 */
export const BattlePlayerSkills = memo(function BattlePlayerSkills({ state }: { state: BattlePlayerSkillsState }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const labels = useRef<(HTMLDivElement | null)[]>([]);
  // All of it per state: the panel stays mounted from one round to the next and takes the new state.
  const { buttons, ready, marks, view } = useStateFor(state, () => {
    const buttons = createSkillButtonStates(state);
    const ready = { current: false };
    const marks = { current: buttons.map(() => false) };
    const view: BattlePlayerSkillsView = {
      updateSetPlayerSkillBack(isReady) {
        if (ready.current === isReady) return;
        ready.current = isReady;
        redraw();
      },
      updateComboLableOnSkillButton({ lastSkill } = {}) {
        const next = comboMarksFor(
          buttons.map((b) => b.skill),
          lastSkill,
        );
        if (next.every((v, i) => v === marks.current[i])) return;
        marks.current = next;
        redraw();
      },
      updateDrawSkillNonCost(buttonIndex, text) {
        const el = labels.current[buttonIndex];
        if (!el) return;
        el.textContent = text;
        // Shown at once, then fading out; a second request restarts it at full opacity.
        for (const a of el.getAnimations()) a.cancel();
        el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: NON_COST_FADE_MS, fill: "forwards" });
      },
    };
    return { buttons, ready, marks, view };
  });
  useLayoutEffect(() => {
    state.view = view;
    return () => {
      if (state.view === view) state.view = null;
      // The next state's labels start empty, as a new panel's would.
      for (const el of labels.current) {
        if (!el) continue;
        for (const a of el.getAnimations()) a.cancel();
        el.textContent = "";
      }
    };
  }, [state, view]);
  if (!state.player.isLeader()) return null;
  const gap = u(1);
  const row = (first: number) => (
    <div style={{ display: "flex", width: u(ROW_WIDTH) }}>
      {buttons.slice(first, first + 4).map((b, j) => {
        const i = first + j;
        return (
          <div key={i} style={{ display: "flex", flex: "none" }}>
            {b.skill && (
              <div style={{ position: "relative", width: u(SKILL_BUTTON_WIDTH), height: u(SKILL_BUTTON_HEIGHT) }}>
                {/* The next round's button draws on this one's elements; a finger held over the
                    round change is dropped there, as on a new button. */}
                <BattlePlayerSkillButton button={b} index={i} />
                {marks.current[i] && <ComboMark />}
                <div
                  ref={(el) => {
                    labels.current[i] = el;
                  }}
                  className="battle-non-cost"
                  style={{
                    position: "absolute",
                    inset: 0,
                    opacity: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    backgroundColor: argbToCss(NON_COST_BACK),
                    color: argbToCss(TEXT_COLOR),
                    fontSize: GameStatus.shared.fontSizeM,
                    fontWeight: 700,
                    pointerEvents: "none",
                  }}
                />
              </div>
            )}
            <div style={{ width: gap }} />
          </div>
        );
      })}
    </div>
  );
  return (
    <div
      className="battle-skill-panel"
      data-ready={ready.current}
      style={{
        position: "absolute",
        left: state.x,
        top: state.y,
        width: u(ROW_WIDTH),
        height: calcCharactorSkillPanelHeight(),
        // A held button must never scroll or zoom the page.
        touchAction: "none",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      {row(0)}
      <div style={{ height: gap }} />
      {row(4)}
      {!ready.current && (
        // The veil takes every touch on the panel while the leader waits.
        <div
          className="battle-skill-veil"
          onPointerDown={(e) => e.preventDefault()}
          style={{ position: "absolute", inset: 0, backgroundColor: argbToCss(SKILL_PANEL_VEIL) }}
        />
      )}
    </div>
  );
});

function ComboMark() {
  const gs = GameStatus.shared;
  return (
    <div
      className="battle-combo-mark"
      style={{
        position: "absolute",
        left: u(SKILL_BUTTON_WIDTH - 20),
        top: u(2),
        width: u(18),
        height: u(10),
        borderRadius: u(2),
        backgroundColor: argbToCss(COMBO_MARK_BACK),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <BaseText
        text={gs.lang.BattleCombo}
        color={TEXT_COLOR}
        fontSize={gs.fontSizeSSSS}
        letterSpace={0}
        style={{ whiteSpace: "nowrap" }}
      />
    </div>
  );
}

/**
 * One skill button: finger down, up, the tap on release and a slide away, as the button's state
 * wants them. It draws again on its own state's change; the panel's veil and marks leave it alone.
 */
const BattlePlayerSkillButton = memo(function BattlePlayerSkillButton({
  button,
  index,
}: {
  button: BattlePlayerSkillButtonState;
  index: number;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  button.onChange = redraw;
  const press = usePress(
    {
      onDown: () => button.touchDown(),
      onUp: () => button.touchUp(),
      onTap: () => button.tap(),
      onCancel: () => button.cancel(),
    },
    button,
  );
  const gs = GameStatus.shared;
  const skill = button.skill;
  if (!skill) return null;
  const W = u(SKILL_BUTTON_WIDTH);
  const H = u(SKILL_BUTTON_HEIGHT);
  const scope = CommonGameLib.createSkillScope(skill);
  return (
    <button
      type="button"
      className="game-control battle-skill-button"
      data-index={index}
      data-enabled={button.enabled}
      data-charge={skill.canTame}
      aria-label={skill.name}
      {...press}
      style={{
        position: "absolute",
        inset: 0,
        width: W,
        height: H,
        padding: 0,
        border: "none",
        background: "transparent",
        opacity: button.opacity,
        touchAction: "none",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <BaseImage width={W} height={H} path={BUTTON_BACK} />
      </div>
      <div style={{ position: "absolute", inset: 0, backgroundColor: argbToCss(button.overlayColor) }} />
      <div
        style={{
          position: "absolute",
          left: u(1),
          right: u(1),
          top: u(SKILL_BUTTON_HEIGHT - 3.5 - 12),
          height: u(12),
          boxSizing: "border-box",
          backgroundColor: argbToCss(0x55949484),
          border: `${u(1)}px solid ${argbToCss(0x33949484)}`,
        }}
      />
      {scope.text !== "" && (
        // Anchored at its bottom: a column's glyphs grow upwards inside the button.
        <div
          style={{
            position: "absolute",
            left: u(5),
            bottom: H - (u(SKILL_BUTTON_HEIGHT - 3.5) - 2) + u(2),
            lineHeight: 1,
          }}
        >
          <BaseText text={scope.text} color={scope.color} fontSize={u(6)} lineHeight={1.0} letterSpace={0} />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: u(3.5),
          right: u(3.5),
          top: u(1.75),
          height: u(SKILL_BUTTON_NAME_HEIGHT) - u(1.75),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <BaseText text={skill.name} fontSize={gs.fontSizeSS} fontAlign="center" maxLines={3} />
      </div>
      <div style={{ position: "absolute", right: u(5), bottom: u(3.5) + 2 }}>
        <BaseText text={`MP ${skill.costMp}`} fontSize={gs.fontSizeSS} maxLines={1} />
      </div>
    </button>
  );
});

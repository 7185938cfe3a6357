/*
 * Draws one enemy's card and ties it to a `BattleEnemyCardView`, the object that holds what
 * changes between renders: visibility, the casting text and its opacity, the flinch mark's
 * opacity. Refs hand the view its elements and copy its current values onto them, so a newly
 * mounted element starts from the view's state. The HP figure and gauge are registered through
 * `parts` and read the enemy when they redraw, not when the card renders. Nothing is drawn until
 * the view is visible and the queued first draw has had its turn.
 */
import { type CSSProperties, memo, useLayoutEffect, useState } from "react";
import { TextBattleIconSizeType } from "../../define/defineENum";
import { type BattleEnemyIconState, battleFieldLib, labelEnemyRareStar } from "../../model/battle/views/battleParts";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import {
  ATTACK_ICON_DIR,
  ENEMY_ICON_TINT,
  GameImageManager,
  TARGET_IMAGE_PATH,
  TARGET_TINT,
} from "../../model/Core/GameImageManager";
import { GameParam } from "../../model/Core/GameParam";
import { BaseImage } from "../Common/BaseImage";
import { BaseText } from "../Common/BaseText";
import { BoxButton } from "../Common/BoxButton";
import { u } from "../Common/units";
import { BattleEffectsLayer } from "./BattleEffects";
import { BattleParamBarWidget } from "./BattleParamBar";
import { NAME_ON_TOP } from "./BattlePlayerIcon";
import { BattleStatusLine } from "./BattleStatusLine";
import { StyleWriter } from "./battleElementStates";
import { BattleEnemyCardView } from "./battleEnemyCardView";
import { CardFigure, CardGauge, useCardFigures } from "./CardFigures";
import { useCardRedraw } from "./cardRedraw";
import { createRecastBar, createStaminaBar, createTaikanBar } from "./cards/barRules";
import { createEnemyHpStr, createEnemyIconParams, enemyBody, enemyRankColor } from "./cards/battleCardRules";
import { fitFontSize } from "./cardTextFit";
import { queueFirstDraw } from "./firstDrawQueue";

/**
 * Packed as ARGB for `argbToCss`; the top byte ff means fully opaque. The red back has the bar's
 * full length and shows wherever the green front is shorter.
 */
const HP_BACK = 0xffcc1a1a;
const HP_FRONT = 0xff1acc1a;
const HP_TEXT = 0xffffffff;
const CAST_COLOR = 0xffffff1a;
const SE_EQUIP = "sound/effect/equip.mp3";

/**
 * An enemy's card on the enemy field, sized by body type and scaled on a short field. Its moves,
 * fades and the casting label's blink run on the enemy's frames without rendering, its HP figure
 * is written and its HP bar and status line render on their own; the card renders when shown and
 * when the target mark moves. A redraw of the page leaves it alone. Its first draw waits for its
 * turn among the wave's (`queueFirstDraw`).
 */
export const BattleEnemyIcon = memo(function BattleEnemyIcon({ state }: { state: BattleEnemyIconState }) {
  const icon = state.iconbase;
  const { box, request, force, parts } = useCardRedraw(icon, () => [state.showTarget]);
  // The stack may have made the view already, so the engine could bring the card in before it drew.
  const [view] = useState(() =>
    state.view instanceof BattleEnemyCardView ? state.view : new BattleEnemyCardView(state),
  );
  // Goes to true once and never back, so a card that is hidden and shown again draws at once,
  // without queueing a second time.
  const [drawn, setDrawn] = useState(false);
  // Set again on each render, so the view calls the functions this render got from
  // `useCardRedraw`, not those of an earlier one.
  view.onRender = force;
  view.onRequest = request;
  useLayoutEffect(() => {
    state.view = view;
    return () => {
      // Clears the slot only if it still holds this card's view: another card may have put its own
      // there before this cleanup runs, and that one must stay.
      if (state.view === view) state.view = null;
    };
  }, [state, view]);
  // Worked out once, when the card is made: the call reports through its result whether
  // `out.object2` holds a margin, and without one the margin is 0. A later change of `fieldHeight`
  // does not move the card's margin.
  const [marginX] = useState(() => {
    const out = new GameParam();
    return battleFieldLib.calcBattleHeightScaleRate(state.fieldHeight, out) ? (out.object2 as number) : 0;
  });
  // A new function on each render, so React calls the old one with null and the new one with the
  // element at every commit. `view.write()` therefore also runs while `view.box` is null and has
  // to cope with that.
  const place = (el: HTMLDivElement | null) => {
    view.box = el;
    view.write();
  };
  const waiting = view.isVisible && !drawn;
  // Whatever `queueFirstDraw` returns becomes the effect's cleanup, so React calls it when the
  // card is hidden or unmounted before its turn, and also after the draw, when `waiting` turns
  // false.
  useLayoutEffect(() => (waiting ? queueFirstDraw(() => setDrawn(true)) : undefined), [waiting]);
  const iconMode = GameStatus.shared.useIconText();
  const e = state.enemy;
  const body = e.enemyBodyType;
  const s = state.scale;
  const p = createEnemyIconParams(body, s, iconMode);
  const barMax = icon.barMaxWidth;
  const hpWidth = barMax - p.leftPadding;
  // Kept across renders because the HP figure sets the label's width limit outside the card's
  // render; the label's ref below attaches the element.
  const [castRoom] = useState(() => new StyleWriter());
  const [hp] = useCardFigures(parts, 1, ([figure]) => {
    // The fitted text depends on all five values, so each must be listed: one left out could
    // change and leave the old text or font size on the card.
    if (!figure.changed(e.hp, e.mhp, body, hpWidth, p.hpFontSize)) return;
    const text = createEnemyHpStr(e.hp, e.mhp, body);
    const fit = (t: string) => fitFontSize(t, p.hpFontSize, hpWidth, GameStatus.shared.fontSizeSSS);
    // The casting label shares the HP figure's row: it takes the room left of the figure.
    if (figure.write(text, fit, HP_TEXT)) {
      // With `hpWidth` 100, a figure 60 wide and `u(2)` equal to 2, the label gets 38. A figure of
      // 110 would give -12, and a negative max-width is invalid CSS that the browser ignores,
      // leaving the former limit in force; hence the floor of 0.
      const castWidth = Math.max(0, hpWidth - BaseText.calcTextViewSize(text, figure.fontSize).width - u(2));
      castRoom.set("max-width", `${castWidth}px`);
    }
  });
  // Must stay below every hook, since React needs the same hooks in each render, drawn or not.
  // Returning null also unmounts the elements, so their refs are called with null.
  if (!view.isVisible || !drawn) return null;

  const b = enemyBody(body);
  // Design units go through `u` first and then take the card's scale: where `u(b.width)` is 160
  // and `s` is 0.5, the card is 80 wide.
  const W = u(b.width) * s;
  const H = u(b.height) * s;
  // Any body type but 0. These cards get the stamina bar with its margin, the flinch mark and a
  // status `maxCount` of 15 instead of 9.
  const main = body !== 0;
  const rank = enemyRankColor(e.etype ?? 0);
  // A function, not a value, so that the gauge reads the current HP each time it asks for its
  // length. 30 of 120 gives 0.25, 150 of 120 is held at 1 and -5 at 0; a maximum of 0 gives a full
  // bar rather than a division by zero.
  const hpRate = () => (e.mhp > 0 ? Math.max(0, Math.min(1, e.hp / e.mhp)) : 1);
  const abs = (left: number, top: number): CSSProperties => ({ position: "absolute", left, top });
  // Types 1, 2 and 3 share the middle size; only type 4 takes the boss size.
  const statusSize =
    body === 0
      ? TextBattleIconSizeType.Enemy
      : body === 4
        ? TextBattleIconSizeType.EnemyBoss
        : TextBattleIconSizeType.EnemyMain;
  return (
    <div
      ref={place}
      className="battle-enemy-card"
      data-index={state.index}
      data-body={body}
      data-target={state.showTarget}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        marginLeft: marginX,
        width: W,
        height: H,
      }}
    >
      <div ref={box} style={{ position: "absolute", inset: 0 }}>
        <BaseImage width={W} height={H} path={b.back} />
        <div style={{ position: "absolute", top: u(p.imageTopPadding), right: u(p.imageRightPadding) }}>
          <BaseImage
            width={u(b.imageWidth) * s}
            height={u(b.imageHeight) * s}
            path={GameImageManager.createEnemyImagePath(e.iconCd)}
            color={ENEMY_ICON_TINT}
          />
        </div>
        <div
          className="battle-card-text"
          style={{ ...abs(u(p.leftPadding), u(p.topPadding)), display: "flex", flexDirection: "column" }}
        >
          <div style={{ width: W, height: u(p.rareHeight), paddingLeft: u(p.rareLeftPadding) }}>
            <BaseText text={labelEnemyRareStar(e)} color={rank} fontSize={p.rareFontSize} letterSpace={0} />
          </div>
          <div
            style={{
              width: W - p.leftPadding - u(p.leftPadding),
              height: u(p.nameHeight),
              overflow: "hidden",
              ...NAME_ON_TOP,
            }}
          >
            <BaseText
              text={e.name}
              color={rank}
              fontSize={p.nameFontSize}
              lineHeight={1.1}
              letterSpace={0}
              maxLines={p.nameMaxLine}
            />
          </div>
          <div className="battle-card-hp" style={{ width: hpWidth, height: u(p.hpLabelHeight) }}>
            <CardFigure writer={hp} style={{ marginLeft: "auto" }} />
          </div>
          <div style={{ position: "relative", width: barMax, height: u(p.vpBarHeight) }}>
            <BattleParamBarWidget bar={createTaikanBar(icon, u(p.vpBarHeight))} maxWidth={barMax} />
            <div style={{ ...abs(0, 0), ...bar(barMax, u(p.hpBarHeight), HP_BACK) }} />
            <CardGauge
              parts={parts}
              className="battle-hp-bar"
              style={abs(0, 0)}
              width={barMax}
              height={u(p.hpBarHeight)}
              length={() => barMax * hpRate()}
              color={HP_FRONT}
            />
          </div>
          {main && <div style={{ height: u(p.barMargin) }} />}
          {main && <BattleParamBarWidget bar={createStaminaBar(icon, u(p.staminaBarHeight))} maxWidth={barMax} />}
          <div style={{ height: u(p.barMargin) }} />
          <BattleParamBarWidget bar={createRecastBar(icon, u(p.recastBarHeight))} maxWidth={barMax} />
        </div>
        <div
          ref={(el) => {
            // Text and opacity are missing from the JSX on purpose of this ref: React leaves alone
            // what it was not given, so a render cannot undo what the view wrote. A new element is
            // filled here from the view's current values.
            view.castLabel = el;
            castRoom.attach(el);
            if (el) {
              el.textContent = view.castText;
              el.style.opacity = String(view.castOpacity);
            }
          }}
          className="battle-cast-label"
          style={{
            ...abs(u(p.leftPadding), u(p.castYPos)),
            color: argbToCss(CAST_COLOR),
            fontSize: p.castFontSize,
            fontWeight: 700,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textShadow: "1px 1px 2px #000",
            pointerEvents: "none",
          }}
        />
        <div className="battle-card-text" style={abs(u(p.leftPadding), u(p.statusYPos))}>
          <BattleStatusLine
            icon={icon}
            fontSize={p.statusFontSize}
            maxCount={main ? 15 : 9}
            battleIconSize={statusSize}
            parts={parts}
          />
        </div>
        {main && (
          <div
            ref={(el) => {
              // Runs only for cards with `main` set; for body type 0 no element is ever handed
              // over here, so the view must work without one.
              view.flinch = el;
              if (el) el.style.opacity = String(view.flinchOpacity);
            }}
            className="battle-flinch"
            style={abs(W - u(p.watchSize) - u(p.watchXPos), u(p.watchYPos))}
          >
            <BaseImage width={u(p.watchSize)} height={u(p.watchSize)} path={`${ATTACK_ICON_DIR}watch.png`} />
          </div>
        )}
        <BattleEffectsLayer icon={icon} />
        {state.showTarget && (
          <div
            className="battle-target-frame"
            style={{
              ...abs(0, 0),
              width: W,
              height: H,
              boxSizing: "border-box",
              border: `${u(p.recastBarHeight)}px solid ${argbToCss(TARGET_TINT)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <BaseImage width={u(b.target) * s} height={u(b.target) * s} path={TARGET_IMAGE_PATH} color={TARGET_TINT} />
          </div>
        )}
        <BoxButton
          width={W}
          height={H}
          label={e.name}
          soundUri={SE_EQUIP}
          onPressedParam={(param) => state.callbacks.touchIconEnemy(param ?? state.touchParam)}
          paramOnPressed={state.touchParam}
          style={{ position: "absolute", left: 0, top: 0 }}
        />
      </div>
    </div>
  );
});

/**
 * Takes width and height as final pixels; only the corner radius is scaled here.
 */
function bar(width: number, height: number, color: number): CSSProperties {
  return { width, height, borderRadius: u(1), backgroundColor: argbToCss(color) };
}

import { type CSSProperties, memo, type Ref, useLayoutEffect, useRef } from "react";
import { TextBattleIconSizeType } from "../../define/defineENum";
import { type BattlePlayerIconState, personaSettingValue, serifuColor } from "../../model/battle/views/battleParts";
import type { BattlePlayerIconView } from "../../model/battle/views/battleViews";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { AI_ICON_PATHS, AI_ICON_TINT } from "../../model/Core/GameImageManager";
import { BaseImage } from "../Common/BaseImage";
import { BaseText } from "../Common/BaseText";
import { BaseTextContainer } from "../Common/BaseTextContainer";
import { BoxButton } from "../Common/BoxButton";
import { columnCellStyle, columnGridStyle } from "../Common/ColumnRows";
import { SE_BUTTON } from "../Common/uiSound";
import { u } from "../Common/units";
import { BattleEffectsLayer } from "./BattleEffects";
import { BattleParamBarWidget, BattleSecondBars } from "./BattleParamBar";
import { BattleStatusLine } from "./BattleStatusLine";
import { CardFigure, CardGauge, useCardFigures } from "./CardFigures";
import { useCardRedraw } from "./cardRedraw";
import { createRecastBar, createStaminaBar, createTaikanBar, createTameBar } from "./cards/barRules";
import {
  createPlayerIconParams,
  HP_COLOR_NORMAL,
  HP_MAX_DIGITS,
  hateGaugeHeight,
  hpCells,
  MP_COLOR,
  PLAYER_CARD_LARGE,
  PLAYER_CARD_SMALL,
  playerHpColor,
} from "./cards/battleCardRules";
import { aiImageKey, changeAutoAiType, tapMemberCard } from "./cards/memberCardTouch";
import { BREAK_ANYWHERE, fitFontSize, fitLabelWidth, LEAST_CARD_TEXT, serifuTextBox } from "./cardTextFit";
import { useStateFor } from "./useStateFor";

const CARD_BACK = "assets/image/playericon/playerBack.png";
const HP_BACK = 0xffcc1a1a;
const HP_FRONT = 0xff1acc1a;
const HATE_COLOR = 0xff9999ff;
const AI_LABEL_BACK = 0xccffffff;
const MANUAL_VEIL = 0x22ffffff;
/** The stars a card without a member shows. */
const PREVIEW_RARITY = 60;
/** The toolkit's brown, framing a persona picture. */
const PERSONA_FRAME = 0xff795548;

/**
 * A member's card in the member area: the leader's large one or a small one. It redraws only
 * when the engine asks (`updateAllView`) and its layout changed, or a touch changed it; the
 * shake, the bubble's rise and the figures are written straight to their elements, and the
 * gauges and status line render on their own. A redraw of the page leaves it alone. The
 * next round's card of the same member draws on this one's elements.
 */
/** The name line above the card's effects; taps go through it to the card. */
export const NAME_ON_TOP: CSSProperties = { position: "relative", zIndex: 1, pointerEvents: "none" };

export const BattlePlayerIcon = memo(function BattlePlayerIcon({ state }: { state: BattlePlayerIconState }) {
  const m = state.player;
  const gs = GameStatus.shared;
  const {
    box,
    request,
    force: redraw,
    parts,
  } = useCardRedraw(state.iconBase, () => [
    m.isAuto(),
    m.autoAIType(),
    state.serifu.visible,
    state.serifu.text,
    state.personaShown,
    state.personaOpacity,
    state.nameLine,
  ]);
  const bubble = useRef<HTMLDivElement | null>(null);
  // A view per state: the card stays mounted from one round to the next and takes the new state.
  const view = useStateFor<BattlePlayerIconState, BattlePlayerIconView>(state, () => ({
    updateAllView: () => request(),
    build2ndBars: () => <BattleSecondBars key={`2nd-${state.key.id}`} icon={state.iconBase} />,
    updateSerifuOffset: (offset) => {
      const el = bubble.current;
      if (el) el.style.transform = `translateY(${offset}px)`;
      // The run's end hides the bubble.
      if (!state.serifu.visible) redraw();
    },
  }));
  useLayoutEffect(() => {
    state.view = view;
    return () => {
      if (state.view === view) state.view = null;
    };
  }, [state, view]);

  const preview = state.isPreview;
  const large = m.isPlayable() && !preview;
  const size = large ? PLAYER_CARD_LARGE : PLAYER_CARD_SMALL;
  const W = u(size.width);
  const H = u(size.height);
  const p = createPlayerIconParams(large, gs.useIconText());
  const auto = m.isAuto();
  const aiType = m.autoAIType();
  const onTap = preview
    ? () => state.onPreviewTap?.()
    : () =>
        void tapMemberCard(m, large).then((changed) => {
          redraw();
          if (changed !== null) state.didChangeAuto?.(changed);
        });
  const onLong = preview ? null : () => void changeAutoAiType(m).then(() => redraw());
  const barW = u(size.barWidth);
  const icon = state.iconBase;
  const hpRate = () => (m.mhp > 0 ? Math.max(0, Math.min(1, m.hp / m.mhp)) : 1);
  const hateFull = u(p.hateBarHeight);
  const hateH = () =>
    state.withoutMember ? hateFull : hateGaugeHeight(m.hate, state.iconBase.field.battleHateMax, hateFull);
  const abs = (left: number, top: number): CSSProperties => ({ position: "absolute", left, top });
  // The AI label grows to a custom AI's name, up to near half the card, and the name takes what
  // the label leaves of its line (a small card) or two lines of its own (the leader's). Each keeps
  // to one line, shrinking as far as it must, so no word breaks. A preview without a member has
  // nothing to label, and its name line takes the room.
  const aiText = state.withoutMember ? "" : CommonGameLib.createCurrentAINameShort(aiType);
  const showAi = (auto || preview) && aiText !== "";
  const aiMost = W * 0.45;
  // The hate gauge stands over the label's right end: a label grown under it keeps its text clear.
  const underGauge = u(p.hateBarWidth);
  const aiFontSize = fitFontSize(aiText, p.autoLabelFontSize, aiMost - u(3) - underGauge, u(LEAST_CARD_TEXT));
  const aiGrown = fitLabelWidth(aiText, aiFontSize, u(3), u(p.autolabelWidth), aiMost) > u(p.autolabelWidth);
  const aiWidth = aiGrown
    ? fitLabelWidth(aiText, aiFontSize, u(3) + underGauge, u(p.autolabelWidth), aiMost)
    : u(p.autolabelWidth);
  const name = state.nameLine ?? (m.name || "noname");
  const beside = showAi && !large ? aiWidth : 0;
  const nameWidth = W - u(p.leftPadding) - u(p.hateRightPadding) - beside;
  const nameFit = large
    ? { fontSize: p.nameFontSize, lines: p.nameMaxLine }
    : { fontSize: fitFontSize(name, p.nameFontSize, nameWidth, u(LEAST_CARD_TEXT)), lines: 1 };
  const hpWidth = W * 0.65;
  const mpWidth = W - hpWidth - u(p.leftPadding);
  const mpInset = u(p.hateRightPadding - p.hateBarWidth);
  // A gap before the MP, so a wide MP never reads as more digits of the HP's maximum.
  const mpGap = u(4);
  const [hp, slash, hpMax, mp] = useCardFigures(parts, 4, ([hpFigure, slashFigure, maxFigure, mpFigure]) => {
    const none = state.withoutMember;
    // Figures shrink to their boxes, a unit apart, rather than run into each other.
    const kind = (none ? 2 : 0) + (large ? 1 : 0);
    if (hpFigure.changed(m.hp, m.mhp, kind, hpWidth)) {
      const [now, most] = none ? ["", ""] : hpCells(m.hp, m.mhp, large);
      // Fitted as the cells stand: the HP's cell as wide as its fixed digits.
      const room = large ? `${now.padStart(HP_MAX_DIGITS, "0")}/${most}` : `${now}/${most}`;
      const size = fitFontSize(room, large ? gs.fontSizeLL : gs.fontSizeM, hpWidth - u(1), gs.fontSizeSSS);
      const color = playerHpColor(m.hp, m.mhp);
      hpFigure.write(now, () => size, color);
      slashFigure.write(none ? "" : "/", () => size, color);
      maxFigure.write(most, () => size, color);
    }
    if (mpFigure.changed(m.mp, kind, mpWidth))
      mpFigure.write(
        none ? "" : String(m.mp),
        (t) => fitFontSize(t, large ? gs.fontSizeLL : gs.fontSizeS, mpWidth - mpInset - mpGap - u(1), gs.fontSizeSSS),
        MP_COLOR,
      );
  });
  return (
    <div
      className="battle-player-card"
      data-index={state.partyIndex}
      data-leader={large}
      data-auto={auto}
      style={{ position: "absolute", left: state.x, top: state.y, width: W, height: H }}
    >
      {/* The shake moves the card, not its bubble. */}
      <div ref={box} style={{ position: "absolute", inset: 0 }}>
        {state.personaImage ? (
          <PersonaBackground url={state.personaImage.url} opacity={state.personaOpacity} />
        ) : (
          <>
            <div style={{ position: "absolute", inset: 0 }}>
              <BaseImage width={W} height={H} path={CARD_BACK} />
            </div>
            <div style={abs(W - u(p.autolabelWidth) - u(2) - u(large ? 70 : 30), u(p.imageTopPadding))}>
              <BaseImage
                width={u(large ? 70 : 30)}
                height={u(large ? 70 : 30)}
                path={AI_ICON_PATHS.get(aiImageKey(aiType)) ?? ""}
                color={AI_ICON_TINT}
              />
            </div>
            {(!auto || state.withoutMember) && (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  backgroundColor: argbToCss(MANUAL_VEIL),
                  pointerEvents: "none",
                }}
              />
            )}
          </>
        )}
        {showAi && (
          <div
            className="battle-ai-label"
            style={abs(W - u(p.hateRightPadding - p.hateBarWidth) - aiWidth, u(p.autoLabelTopPadding))}
          >
            <BaseTextContainer
              width={aiWidth}
              height={u(p.autolabelHeight)}
              backgroundColor={AI_LABEL_BACK}
              radius={u(2)}
              fontSize={aiFontSize}
              text={aiText}
              maxLines={1}
              textStyle={aiGrown ? { marginRight: underGauge } : undefined}
            />
          </div>
        )}
        <div
          className="battle-card-text"
          style={{ ...abs(u(p.leftPadding), u(p.topPadding)), display: "flex", flexDirection: "column" }}
        >
          <div style={{ height: u(p.rareHeight), paddingLeft: u(p.rareLeftPadding) }}>
            <BaseText
              text={CommonGameLib.labelMemberRareStar(
                state.withoutMember ? PREVIEW_RARITY : m.vit + m.str + m.mag + m.dex + m.agl,
              )}
              color={HP_COLOR_NORMAL}
              letterSpace={0}
              fontSize={p.rareFontSize}
            />
          </div>
          {/* A small card's name stops short of the AI label so the two never overlap; it stands
              over the hit icons and pop numbers so it stays readable while they show. */}
          <div
            className="battle-card-name"
            style={{ width: nameWidth, height: u(p.nameHeight), overflow: "hidden", ...NAME_ON_TOP }}
          >
            <BaseText
              text={name}
              color={HP_COLOR_NORMAL}
              maxLines={nameFit.lines}
              fontSize={nameFit.fontSize}
              style={BREAK_ANYWHERE}
              letterSpace={gs.langid === 0 ? -0.5 : -0.25}
            />
          </div>
          <div style={{ display: "flex", height: u(p.hpLabelHeight), alignItems: "flex-end" }}>
            <div
              className="battle-card-hp"
              style={{
                width: hpWidth,
                ...columnGridStyle(3, 0, undefined, 0),
                justifyContent: "end",
              }}
            >
              {/* The HP's cell is fixed on the large card: a hit writes its text and moves nothing. */}
              <CardFigure
                writer={hp}
                style={{ ...columnCellStyle(true), minWidth: large ? `${HP_MAX_DIGITS}ch` : 0 }}
              />
              <CardFigure writer={slash} style={columnCellStyle(false)} />
              <CardFigure writer={hpMax} style={columnCellStyle(true)} />
            </div>
            <div
              className="battle-card-mp"
              style={{
                width: mpWidth,
                paddingLeft: mpGap,
                paddingRight: mpInset,
                textAlign: "right",
                boxSizing: "border-box",
              }}
            >
              <CardFigure writer={mp} />
            </div>
          </div>
          <div style={{ position: "relative", width: barW, height: u(p.vpBarHeight) }}>
            <BattleParamBarWidget bar={createTaikanBar(icon, u(p.vpBarHeight))} maxWidth={icon.barMaxWidth} />
            <div
              style={{
                ...abs(0, 0),
                width: barW,
                height: u(p.hpBarHeight),
                borderRadius: u(1),
                backgroundColor: argbToCss(HP_BACK),
              }}
            />
            <CardGauge
              parts={parts}
              className="battle-hp-bar"
              style={abs(0, 0)}
              width={barW}
              height={u(p.hpBarHeight)}
              length={() => barW * hpRate()}
              color={HP_FRONT}
            />
          </div>
          <div style={{ height: u(1) }} />
          <BattleParamBarWidget bar={createStaminaBar(icon, u(p.staminaBarHeight))} maxWidth={icon.barMaxWidth} />
          {large && <BattleParamBarWidget bar={createTameBar(icon, u(p.tameBarHeight))} maxWidth={icon.barMaxWidth} />}
          <div style={{ height: u(1) }} />
          <BattleParamBarWidget bar={createRecastBar(icon, u(p.recastBarHeight))} maxWidth={icon.barMaxWidth} />
        </div>
        <CardGauge
          parts={parts}
          className="battle-hate-gauge"
          style={abs(W - u(p.hateRightPadding), u(p.hateTopPadding))}
          width={u(p.hateBarWidth)}
          height={hateFull}
          length={hateH}
          color={HATE_COLOR}
          upwards
        />
        <div className="battle-card-text" style={abs(u(p.leftPadding), u(p.statusYPos))}>
          <BattleStatusLine
            icon={icon}
            fontSize={p.statusFontSize}
            maxCount={large ? 15 : 9}
            battleIconSize={large ? TextBattleIconSizeType.PlayerMain : TextBattleIconSizeType.Player}
            parts={parts}
          />
        </div>
        <BattleEffectsLayer icon={icon} />
        <BoxButton
          width={W}
          height={H}
          label={m.name}
          soundUri={SE_BUTTON}
          onPressed={onTap}
          onLongPressed={onLong}
          style={{ position: "absolute", left: 0, top: 0, touchAction: "none" }}
        />
      </div>
      {state.serifu.visible && <SerifuBubble state={state} width={W} ref={bubble} />}
    </div>
  );
});

/** The persona's picture over the whole card, darkened as set, in a thin brown frame. */
function PersonaBackground({ url, opacity }: { url: string; opacity: number }) {
  const fill = { position: "absolute", inset: 0, pointerEvents: "none" } as const;
  return (
    <div className="battle-persona-picture" data-darkening={opacity} style={fill}>
      <img alt="" src={url} draggable={false} style={{ ...fill, width: "100%", height: "100%", display: "block" }} />
      <div style={{ ...fill, backgroundColor: "#000", opacity: opacity / 100 }} />
      <div style={{ ...fill, border: `${u(1)}px solid ${argbToCss(PERSONA_FRAME)}`, boxSizing: "border-box" }} />
    </div>
  );
}

/** The persona's line at the card's top right, tinted by the kind of line. */
function SerifuBubble({
  state,
  width,
  ref,
}: {
  state: BattlePlayerIconState;
  width: number;
  ref: Ref<HTMLDivElement>;
}) {
  const gs = GameStatus.shared;
  const settings = personaSettingValue();
  const lines = settings.iparam1 ?? 2;
  const f = (state.player.isPlayable() ? settings.object2 : settings.object1) as number;
  const b = state.serifu;
  const { width: w, height: h } = serifuTextBox(b.text, f, lines, width);
  return (
    <div
      ref={ref}
      className="battle-serifu"
      style={{
        position: "absolute",
        left: width - w - gs.size3_5,
        top: 0,
        transform: `translateY(${b.offset}px)`,
        width: w + f / 2,
        height: h + gs.size3_5,
        boxSizing: "border-box",
        backgroundColor: argbToCss(serifuColor(b.type)),
        border: `${u(1)}px solid #000`,
        borderRadius: u(3),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        overflow: "hidden",
      }}
    >
      <BaseText text={b.text} fontSize={f} fontAlign="center" />
    </div>
  );
}

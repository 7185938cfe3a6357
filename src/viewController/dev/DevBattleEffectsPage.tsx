/*
 * Draws one enemy card and one member card with their bars, status line and battle effects, all
 * fed by a demo object that the page controller owns. The menu steps the demo, switches its script
 * or pauses it. The field redraws when the demo's version number changes and reads the cards
 * afresh each time; it also runs the animation loop for as long as it is mounted.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { TextBattleIconSizeType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { argbToCss } from "../../model/Core/ColorLib";
import { ENEMY_ICON_TINT, GameImageManager } from "../../model/Core/GameImageManager";
import { BattleEffectsLayer } from "../../widget/Battle/BattleEffects";
import { BattleParamBarWidget, BattleSecondBars } from "../../widget/Battle/BattleParamBar";
import { BattleStatusLine } from "../../widget/Battle/BattleStatusLine";
import { createRecastBar, createStaminaBar, createTaikanBar, createTameBar } from "../../widget/Battle/cards/barRules";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";
import { BattleEffectsDemo, type DemoCard } from "./battleEffectsDemo";

/**
 * Colours are written alpha first: 0xcc is 204 of 255, which leaves the card's ground 80 percent
 * opaque.
 */
const CARD_BACK = 0xcc2b2233;
const WHITE = 0xffffffff;

/** Scripted hits and heals on a member card and an enemy card, with the battle's own effects. */
export class DevBattleEffectsPageViewController extends BasePageController {
  readonly demo = new BattleEffectsDemo();

  override initialWidget(): void {
    super.initialWidget();
    this.backButton = new ListReturnButton(this.returnParam);
    const d = this.demo;
    // Keyed by its label, so two buttons of this menu cannot share one.
    const button = (label: string, press: () => void) => (
      <BaseButton key={label} label={label} width={u(56)} onPressed={press} onPressedRendaTime={100} />
    );
    // The buttons act on the demo and not on this page; the field below follows through the
    // version it subscribes to.
    this.addSubWidgets(
      "listWidgetName",
      <CommonListPanel
        title="Battle effects"
        leftButton={this.backButton.build()}
        menuButtons={[
          button("Step", () => d.step()),
          button("Script", () => {
            d.scripted = !d.scripted;
          }),
          button("Pause", () => d.togglePause()),
        ]}
        items={[<DemoField key="field" demo={d} />]}
      />,
    );
  }

  override dispose(): void {
    // The demo is released before the base class takes the page down.
    this.demo.dispose();
    super.dispose();
  }
}

function DemoField({ demo }: { demo: BattleEffectsDemo }) {
  // The cards are objects the demo changes in place, which React cannot notice. The version number
  // is the snapshot instead, so a change to hit points or to the running state is drawn once the
  // version has moved.
  const version = useSyncExternalStore(demo.subscribe, () => demo.version);
  // Ties the animation loop to the screen: it starts after the first draw and stops on unmount, or
  // when another demo is handed in.
  useEffect(() => {
    demo.loop.animationResume();
    return () => demo.loop.animationStop();
  }, [demo]);
  // Everything is placed by hand in units from the top: the enemy card spans 14 to 134, the member
  // card 170 to 271, the second bars begin at 276 and the state label at 304, within a height of
  // 330. A taller card needs the ones below it moved.
  return (
    <div
      className="battle-effects-demo"
      data-version={version}
      data-running={demo.running}
      style={{ position: "relative", height: u(330) }}
    >
      <div style={{ position: "absolute", left: u(80), top: u(14) }}>
        <EnemyCard card={demo.foe} />
      </div>
      <div style={{ position: "absolute", left: u(79), top: u(170) }}>
        <MemberCard card={demo.member} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, top: u(276) }}>
        <BattleSecondBars icon={demo.member.icon} />
      </div>
      <div style={{ position: "absolute", left: u(8), top: u(304) }}>
        <BaseText text={demo.running ? "Running" : "Paused"} fontSize={GameStatus.shared.fontSizeS} />
      </div>
    </div>
  );
}

/** The card's box: its shake moves it as a whole, effects included. */
function CardBox({
  card,
  width,
  height,
  children,
}: {
  card: DemoCard;
  width: number;
  height: number;
  children: ReactNode;
}) {
  // The ref hands the box's element to the card, and null when the box goes away, so code that
  // moves the card must expect null. The effects layer is a child of the box and therefore shakes
  // along with it.
  return (
    <div
      ref={(el) => {
        card.element = el;
      }}
      className="battle-demo-card"
      style={{ position: "relative", width, height, backgroundColor: argbToCss(CARD_BACK), borderRadius: u(3) }}
    >
      {children}
      <BattleEffectsLayer icon={card.icon} />
    </div>
  );
}

function BarColumn({ card, leader }: { card: DemoCard; leader: boolean }) {
  const icon = card.icon;
  // The order of the array is the order on screen from the top down; an enemy has these three
  // bars, and the leader gets a fourth.
  const bars = [createRecastBar(icon), createTaikanBar(icon), createStaminaBar(icon, u(2))];
  if (leader) bars.push(createTameBar(icon, u(2)));
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(1) }}>
      {bars.map((b) => (
        <BattleParamBarWidget key={b.key.id} bar={b} />
      ))}
    </div>
  );
}

function MemberCard({ card }: { card: DemoCard }) {
  const gs = GameStatus.shared;
  // Name and hit points are read from the fighter at each draw, so no copy of them has to be kept
  // in step.
  const m = card.icon.charactor;
  // The texts are inset by 5 units on both sides, which leaves 148 of the 158 for them. The bars
  // hang from the bottom edge, so a status line that grows does not push them down.
  return (
    <CardBox card={card} width={u(158)} height={u(101)}>
      <div style={{ position: "absolute", left: u(5), top: u(4), right: u(5) }}>
        <BaseText text={m.name} color={WHITE} fontSize={gs.fontSizeM} />
        <BaseText text={`HP ${m.hp}/${m.mhp}`} color={0xffccffcc} fontSize={gs.fontSizeS} />
        <BattleStatusLine
          icon={card.icon}
          fontSize={gs.fontSizeS}
          maxCount={10}
          battleIconSize={TextBattleIconSizeType.PlayerMain}
        />
      </div>
      <div style={{ position: "absolute", left: u(5.5), bottom: u(6) }}>
        <BarColumn card={card} leader />
      </div>
    </CardBox>
  );
}

function EnemyCard({ card }: { card: DemoCard }) {
  const gs = GameStatus.shared;
  const e = card.icon.charactor;
  // The picture comes first so that the texts and bars, placed later, lie over it. At 120 by 80
  // units with offsets of 19 and 20 it leaves 20 units free on the right and 20 below.
  return (
    <CardBox card={card} width={u(159)} height={u(120)}>
      <div style={{ position: "absolute", left: u(19), top: u(20) }}>
        <BaseImage
          width={u(120)}
          height={u(80)}
          path={GameImageManager.createEnemyImagePath(10)}
          color={ENEMY_ICON_TINT}
        />
      </div>
      <div style={{ position: "absolute", left: u(6), top: u(4), right: u(6) }}>
        <BaseText text={e.name} color={WHITE} fontSize={gs.fontSizeS} />
        <BaseText text={`HP ${e.hp}/${e.mhp}`} color={0xffffcccc} fontSize={gs.fontSizeSS} />
        <BattleStatusLine
          icon={card.icon}
          fontSize={gs.fontSizeS}
          maxCount={15}
          battleIconSize={TextBattleIconSizeType.EnemyMain}
        />
      </div>
      <div style={{ position: "absolute", left: u(6), bottom: u(5) }}>
        <BarColumn card={card} leader={false} />
      </div>
    </CardBox>
  );
}

/**
 * The controller is made through the page hook with the context of the surrounding page.
 */
export function DevBattleEffectsPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevBattleEffectsPageViewController(context));
  return <BasePageView controller={controller} />;
}

export default DevBattleEffectsPage;

/*
 * Runs a demo battle inside a list page and draws its enemy cards, its last log entry and its
 * member cards. The page controller owns the demo and disposes of it when the page goes. The field
 * keeps the battle loop running while it is mounted and listens to the log, and the enemy stack
 * gives the demo a handle with which to ask for a redraw.
 */
import { useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import type { BattleEnemyIconState } from "../../model/battle/fighters/BattleEnemyIconState";
import { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import type { BattleStackView } from "../../model/battle/views/battleViews";
import { GameStatus } from "../../model/Common/GameStatus";
import { BattleEnemyIcon } from "../../widget/Battle/BattleEnemyIcon";
import { BattlePlayerIcon } from "../../widget/Battle/BattlePlayerIcon";
import { BattlePlayerSkills } from "../../widget/Battle/BattlePlayerSkills";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";
import { BattleCardsDemo, DEMO_FORMATIONS } from "./battleCardsDemo";

/** Height of the member area, in units. */
const PLAYER_AREA = 207;

/** The member and enemy cards, a speaking persona and the leader's skill panel in a live battle. */
export class DevBattleCardsPageViewController extends BasePageController {
  readonly demo = new BattleCardsDemo();

  override initialWidget(): void {
    super.initialWidget();
    this.backButton = new ListReturnButton(this.returnParam);
    const d = this.demo;
    // The label is also the React key, so the labels in the menu must differ.
    const button = (label: string, press: () => void) => (
      <BaseButton key={label} label={label} width={u(70)} onPressed={press} onPressedRendaTime={100} />
    );
    // The next formation is taken modulo their number, so the one after the last is the first,
    // index 0, again.
    this.addSubWidgets(
      "listWidgetName",
      <CommonListPanel
        title="Battle cards"
        leftButton={this.backButton.build()}
        menuButtons={[
          button("Enemies", () => d.placeEnemies((d.formation + 1) % DEMO_FORMATIONS.length)),
          button("Pause", () => {
            // Asks the loop itself whether it runs instead of keeping a flag, since the field
            // starts and stops the same loop on mount and unmount.
            if (d.loop.isRunning) d.controller.loopStop();
            else d.controller.loopResume();
            this.redraw();
          }),
        ]}
        items={[<DemoField key="field" demo={d} />]}
      />,
    );
  }

  override dispose(): void {
    this.demo.dispose();
    super.dispose();
  }
}

function DemoField({ demo }: { demo: BattleCardsDemo }) {
  // The log view has room for one listener, so one field at a time can follow it. The snapshot is
  // a string, which React compares by value: a notice without new text causes no redraw.
  const log = useSyncExternalStore(
    (listener) => {
      demo.logView.onChange = listener;
      return () => {
        demo.logView.onChange = null;
      };
    },
    () => demo.logText,
  );
  // The battle advances only from mount on, and leaving the screen stops it.
  useEffect(() => {
    demo.controller.loopResume();
    return () => demo.controller.loopStop();
  }, [demo]);
  // Blank entries are dropped before the last one is taken: "a", "", "b", "" leaves two and shows
  // "b". An empty log shows an empty text.
  const lines = log.split("\n").filter((l) => l.trim() !== "");
  return (
    <div className="battle-cards-demo" data-log-lines={lines.length} style={{ position: "relative" }}>
      <div
        className="battle-demo-field"
        style={{ position: "relative", height: demo.fieldHeight, overflow: "hidden", background: "#2b2233" }}
      >
        <EnemyStack demo={demo} />
      </div>
      <div className="battle-demo-log" style={{ height: u(14), overflow: "hidden", padding: `0 ${u(4)}px` }}>
        <BaseText text={lines.at(-1) ?? ""} color={0xffffffff} fontSize={GameStatus.shared.fontSizeSS} maxLines={1} />
      </div>
      <div
        className="battle-demo-members"
        style={{ position: "relative", height: u(PLAYER_AREA), background: "#3a2f2a" }}
      >
        {demo.playerStates.map((s) =>
          s instanceof BattlePlayerIconState ? (
            <BattlePlayerIcon key={s.key.id} state={s} />
          ) : (
            <BattlePlayerSkills key={s.key.id} state={s} />
          ),
        )}
      </div>
    </div>
  );
}

/** The enemy cards of the demo's formation, brought into their cells once on screen. */
function EnemyStack({ demo }: { demo: BattleCardsDemo }) {
  // The number is never read; changing it is what makes React draw the cards again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Kept in state so that the same object lasts through redraws and the effect below does not
  // register it anew each time.
  const [stack] = useState<BattleStackView<BattleEnemyIconState>>(() => ({ updateChildren: () => bump() }));
  // A layout effect runs before the ordinary effects of the same commit, so the stack is in place
  // by the time the cards are entered below.
  useLayoutEffect(() => {
    demo.enemyStack = stack;
    return () => {
      demo.enemyStack = null;
    };
  }, [demo, stack]);
  const cards = demo.controller.field.enemyIcons;
  // Without a dependency list this runs after every render, which is how the cards of a new
  // formation get entered. It also means that `enter` is called again for cards already on screen.
  useEffect(() => {
    for (const card of cards) demo.enter(card);
  });
  return (
    <>
      {cards.map((card) => (
        <BattleEnemyIcon key={card.key.id} state={card} />
      ))}
    </>
  );
}

export function DevBattleCardsPage() {
  const context = usePageContext() as GamePageContext;
  const controller = usePageController(() => new DevBattleCardsPageViewController(context));
  return <BasePageView controller={controller} />;
}

export default DevBattleCardsPage;

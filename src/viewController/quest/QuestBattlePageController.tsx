// The battle page's screen half: it holds the battle's controller, assembles the page from named
// layers on every redraw (field, log row, member area, menu buttons, overlay panels, dialogs),
// plays the quest's battle music and answers the back key. The engine reaches it through the
// `QuestBattlePageView` interface.
import type { ReactNode } from "react";
import { GrandmazeBossType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import {
  INTER_MISSION_DIALOG,
  QuestBattlePageViewController,
} from "../../model/battle/field/QuestBattlePageViewController";
import type { BattleDialogOptions, BattleLabelView, QuestBattlePageView } from "../../model/battle/views/battleViews";
import { ViewKey } from "../../model/battle/views/ViewKey";
import { GameStatus } from "../../model/Common/GameStatus";
import { hasUniqueBoss, isLastMission } from "../../model/CommonGameLib/quest/storyLib";
import { CommonLib } from "../../model/CommonLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { SoundManager } from "../../model/Core/SoundManager";
import { GameGrandmaze } from "../../model/quest/GameGrandmaze";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { GameQuestTreasure } from "../../model/quest/GameQuestTreasure";
import { BattleCardStacks } from "../../widget/Battle/BattleCardStacks";
import { BattleComboLabelsPanel } from "../../widget/Battle/BattleComboLabelsPanel";
import { BattleDropTreasurePanel } from "../../widget/Battle/BattleDropTreasurePanel";
import { BattleLogMessage, BattleScrollBox } from "../../widget/Battle/BattleLogMessage";
import { BattleLogMessageDialog } from "../../widget/Battle/BattleLogMessageDialog";
import type { BattleLogMessageDialogState } from "../../widget/Battle/BattleLogMessageDialogState";
import { BattlePlayerHikaePanel } from "../../widget/Battle/BattlePlayerHikaePanel";
import { fitFontSize } from "../../widget/Battle/cardTextFit";
import { FpsTextWidget, type FpsTextWidgetState } from "../../widget/Battle/FpsTextWidget";
import { GameLoopContainer } from "../../widget/Battle/GameLoopContainer";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BoxButton } from "../../widget/Common/BoxButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { LifecycleBindWidget } from "../../widget/Common/LifecycleBindWidget";
import { StatefulBaseText, type StatefulBaseTextState } from "../../widget/Common/StatefulBaseText";
import { CommonDialog, type CommonDialogState } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemTitle } from "../../widget/List/ListItemTitle";
import { BasePageController, type SimpleMessageDialogOptions } from "../base/BasePageController";
import { QUEST_END_PAGE_ROUTE, ROUTES } from "../base/routes";

/**
 * These names serve twice: as the layer names given to addSubWidgets and as the entries of
 * `shown`. The intermission dialog is not among them and is looked up with hasWidget instead.
 */
export const LOG_DIALOG = "logmessagedialog";
export const ESCAPE_DIALOG = "escapeConfDiabloName";
export const RESUME_DIALOG = "resumeDialogName";
/**
 * Colours are ARGB with the opacity in the top byte: 0x99 is 153 of 255, so 60 % opaque, while
 * 0xff is solid.
 */
const FIELD_FILL = 0x99ffffff;
const SECOND_BAR_FILL = 0x99000040;
const SECOND_BAR_BORDER = 0x999999c9;
const LOG_FRAME_GREY = 0xff9e9e9e;
const META_COLOR = 0xffffffff;
/** Design units: the background picture's height, the enlarged bars' box, the menu buttons. */
const BACK_PICTURE_HEIGHT = 210;
const SECOND_BAR_W = 270;
const SECOND_BAR_H = 28;
const MENU_BUTTON_W = 78;
const MENU_BUTTON_H = 24;
/** Two rows of skill buttons 51.5 units high, 1 unit apart. */
const SKILL_PANEL_HEIGHT = 2 * 51.5 + 1;
const STORY_MISSION = 0;
/**
 * The highest quest level that still has the first plain track: 150 plays battle.mp3, 151 plays
 * battle2.mp3.
 */
const LAST_NORMAL_LEVEL = 150;

/** The engine only relabels the meta texts; the text element's state offers that and more. */
function asTextKey(key: ViewKey<BattleLabelView>): GlobalKey<StatefulBaseTextState> {
  // The cast changes types only, at no cost at run time. It goes through `unknown` because the
  // compiler does not accept the two key types as related, so it will not warn if they drift
  // apart.
  return key as unknown as GlobalKey<StatefulBaseTextState>;
}

/** The battle music of a quest's round (0 to 2); `bosses` gives the round's boss entries as the battle drew them. */
export function battleBgmName(quest: GameQuest, round: number, bosses?: () => number[]): string {
  // Worked out up front because two branches below fall back to it: a quest that is no story
  // mission, and an early story round without a named boss.
  const plain = quest.qlvl <= LAST_NORMAL_LEVEL ? "sound/bgm/battle.mp3" : "sound/bgm/battle2.mp3";
  // Rounds count from 0, so 2 is the third and last one.
  const last = round >= 2;
  // Labyrinth floors are settled completely in this branch; their missions are never looked at.
  if (quest.isGrandmaze) {
    if (!last) return "sound/bgm/battle3.mp3";
    // Asked before the boss type, so a last boss keeps its own theme whatever type its level also
    // has.
    if (GameGrandmaze.isLastBoss(quest.qlvl)) return "sound/bgm/boss3.mp3";
    const kind = GameGrandmaze.grandmazeBossType(quest.qlvl);
    if (kind === GrandmazeBossType.boss20) return "sound/bgm/boss2.mp3";
    if (kind === GrandmazeBossType.boss5 || kind === GrandmazeBossType.boss10) return "sound/bgm/boss.mp3";
    return "sound/bgm/battle3.mp3";
  }
  // A quest without a mission gives undefined here, which differs from STORY_MISSION too, so it
  // gets the plain track and does not fail.
  if (quest.questMission?.mission?.missionType !== STORY_MISSION) return plain;
  // An early round has the boss theme only if a boss is really named in it. `bosses` matters
  // because the draw can change the wave: a second round listed as [-1, 7] may come out as [-1,
  // -1], and then the plain track is right.
  if (!last) return hasUniqueBoss(quest, round, bosses) ? "sound/bgm/boss.mp3" : plain;
  // The stricter question comes first. A quest that passes only the second one, such as the
  // highest of its chapter, gets boss2; any other story mission ends with the ordinary boss theme.
  if (isLastMission(quest, true)) return "sound/bgm/boss3.mp3";
  if (isLastMission(quest, false)) return "sound/bgm/boss2.mp3";
  return "sound/bgm/boss.mp3";
}

/** The background picture of the quest's place; a labyrinth floor always has the first. */
export function battleBackPicture(quest: GameQuest): string {
  const digit = quest.isGrandmaze ? "0" : quest.posType;
  // Exactly one digit is accepted. An empty place or one of two characters would otherwise form a
  // path to a picture outside the back0 to back9 naming.
  return /^[0-9]$/.test(digit) ? `assets/image/battleback/back${digit}.png` : "assets/image/battleback/back0.png";
}

/**
 * Two ways lead from the engine to the screen. Coarse events reach redrawAfterTask and rebuild all
 * layers through initialWidget; finer changes go through the keys straight to the mounted widgets,
 * without a redraw. In the other direction the buttons stop the loop, show a dialog and record it
 * in `shown`, and closing a dialog passes through resumeIfClear, which decides whether the battle
 * goes on.
 */
export class QuestBattlePageController extends BasePageController implements QuestBattlePageView {
  /**
   * Created in the constructor and owned by this page, which disposes it in dispose().
   */
  readonly battle: QuestBattlePageViewController;
  /**
   * A key's currentState is there only while its dialog is mounted, which is why each handler
   * below checks it or uses `?.`.
   */
  readonly logDialogKey = new GlobalKey<BattleLogMessageDialogState>("logDialog");
  readonly escapeDialogKey = new GlobalKey<CommonDialogState>("escapeDialog");
  readonly resumeDialogKey = new GlobalKey<CommonDialogState>("resumeDialog");
  readonly fpsTextKey = new GlobalKey<FpsTextWidgetState>("fpsText");
  /** Each build's counter is a new one, starting again at " 0". */
  private fpsBuilds = 0;
  /** Which of the page's own dialogs are shown. */
  readonly shown = new Set<string>();
  /**
   * The timer of a redraw that is due but has not run; null when none is waiting.
   */
  private battleRedraw: ReturnType<typeof setTimeout> | null = null;

  constructor(context: GamePageContext) {
    super(context);
    // The field initialisers above have run at this point, but `this.battle` is still unset, so
    // the engine's constructor must not call page methods that read it.
    const battle = new QuestBattlePageViewController(this);
    this.battle = battle;
    // Has to be set before the first build: initialWidget adds the game loop only if this key
    // exists, and without the loop nothing here calls the battle's update().
    battle.gameLoopKey = new ViewKey("gameLoop");
    battle.subscribe(() => this.redrawAfterTask());
  }

  override dispose(): void {
    // A redraw still waiting would otherwise run on a page that is already disposed.
    if (this.battleRedraw !== null) clearTimeout(this.battleRedraw);
    this.battle.dispose();
    super.dispose();
  }

  /**
   * The battle's redraws (a round's end, a retreat) come in a task of their own: the round's last
   * frame and the page's build of the intermission would together be too long for a slow phone.
   */
  private redrawAfterTask(): void {
    // Several events before the timer fires share one redraw. Nothing is lost, since the build
    // reads the battle's state when it runs and not when it was asked for.
    if (this.battleRedraw !== null) return;
    // The field is set back to null before redraw(), so an event raised during the build can
    // schedule the next one.
    this.battleRedraw = setTimeout(() => {
      this.battleRedraw = null;
      this.redraw();
    }, 0);
  }

  // ---- The build

  override initialWidget(): void {
    super.initialWidget();
    const b = this.battle;
    // Once the battle is finished the music is left alone, and a late redraw does not start the
    // battle track again.
    if (!b.field.isFinished) {
      // The round is capped at 2, the last index battleBgmName knows: a field already at 3 still
      // asks for the third round.
      const round = Math.min(b.field.round, 2);
      // The bosses are passed as a function, so the field is asked only in the branch that needs
      // them, an early round of a story mission.
      SoundManager.shared.playBGM(battleBgmName(b.field.quest, round, () => b.field.roundBosses(round)));
    }
    if (b.gameLoopKey) {
      this.addSubWidgets("gameloop", <GameLoopContainer globalKey={b.gameLoopKey} onTick={() => b.update()} />);
    }
    // Going to the background takes the same path as the Stop button, so the player returns to a
    // stopped battle with the resume dialog.
    this.addSubWidgets("lifecycleWidgetName", <LifecycleBindWidget onInactive={() => this.onPushResume()} />);
    this.addSubWidgets("gamescreenTop", this.buildBattleFieldTop());
    this.addSubWidgets("gamescreenBottom", this.buildBattleFieldBottom());
    this.addSubWidgets("menuButtonsPanelName", this.buildMenuButtons());
    if (CommonLib.isDebug()) {
      // The rising key makes React mount a new counter on each build in place of reusing the old
      // one.
      this.addSubWidgets("fpstext", <FpsTextWidget key={++this.fpsBuilds} globalKey={this.fpsTextKey} />);
    }
    const gs = GameStatus.shared;
    // Below the header, over the field's sky: the labels hide neither the quest's line nor a card.
    this.addSubWidgets(
      "comboLabelsPanel",
      <BattleComboLabelsPanel globalKey={b.comboLabelsPanelKey} rowsTop={b.field.topAreaHeight + gs.size3_5} />,
    );
    this.addSubWidgets(
      "dropTreasurePanel",
      <BattleDropTreasurePanel
        globalKey={b.dropTreasurePanelKey}
        margin={gs.size3_5}
        fieldHeight={b.field.enemyFieldHeight}
        heightScaleRate={b.field.heightScaleRate}
      />,
    );
    this.addSubWidgets("hikaePlayerPanel", <BattlePlayerHikaePanel globalKey={b.hikaePanelKey} />);
    // The intermission or the round's start, then the round's fighters (once a round).
    b.initialWidget();
    // The dialogs are part of each build but start hidden, so a button press only has to switch
    // the state behind a key and needs no redraw.
    for (const name of [LOG_DIALOG, ESCAPE_DIALOG, RESUME_DIALOG]) this.createDialogs(name);
  }

  /** Inside the safe area: a box of the screen's usable size. */
  private safeBox(children: ReactNode, align: "top" | "bottom" | "bottomRight"): ReactNode {
    // The box itself lets touches through, because it covers the whole screen and would otherwise
    // block the layers behind it. Content that should react has to set pointerEvents to "auto"
    // again, as the field column, the bottom column and the menu buttons do.
    const gs = GameStatus.shared;
    return (
      <div
        style={{
          position: "absolute",
          left: 0,
          top: gs.safeTop,
          width: gs.screenWidth,
          height: gs.screenHeight,
          display: "flex",
          flexDirection: "column",
          alignItems: align === "bottomRight" ? "flex-end" : "center",
          justifyContent: align === "top" ? "flex-start" : "flex-end",
          pointerEvents: "none",
        }}
      >
        {children}
      </div>
    );
  }

  buildBattleFieldTop(): ReactNode {
    const gs = GameStatus.shared;
    const b = this.battle;
    const u = (n: number) => gs.calcScreenScaleSizeW(n);
    const s = b.field.heightScaleRate;
    // Centres one line of text in the header, less 2 units. With a header of 30, a font of 14 and
    // a unit of 1 the margin is (30 - 14) / 2 - 2 = 6.
    const metaMargin = (b.field.topAreaHeight - gs.fontSizeM) / 2 - u(2);
    // Width and height of the picture grow by the same rate, which keeps its proportions. It is
    // then centred: in a field 300 wide, a picture of 360 starts at -30 and the field's hidden
    // overflow cuts 30 off each side.
    const backW = gs.screenWidth * s;
    return this.safeBox(
      <div
        style={{
          width: b.field.fieldWidth,
          height: b.field.topAreaHeight + b.field.enemyFieldHeight + u(7),
          display: "flex",
          flexDirection: "column",
          pointerEvents: "auto",
        }}
      >
        <ListItemTitle
          width={b.field.fieldWidth}
          height={b.field.topAreaHeight}
          child={
            <div style={{ margin: metaMargin }}>
              <StatefulBaseText
                globalKey={asTextKey(b.metaInfoLeftKey)}
                label={b.createMetaInfoLeft()}
                fontSize={gs.fontSizeM}
                color={META_COLOR}
              />
            </div>
          }
          rightButtons={[
            <StatefulBaseText
              key="right"
              globalKey={asTextKey(b.metaInfoRightKey)}
              label={b.createMetaInfoRight()}
              fontSize={gs.fontSizeM}
              color={META_COLOR}
            />,
          ]}
        />
        <div style={{ height: gs.size3_5, flex: "none" }} />
        <div
          className="battle-enemy-field"
          style={{
            position: "relative",
            width: b.field.fieldWidth,
            height: b.field.enemyFieldHeight,
            flex: "none",
            background: argbToCss(FIELD_FILL),
            overflow: "hidden",
          }}
        >
          <BaseImage
            width={backW}
            height={u(BACK_PICTURE_HEIGHT) * s}
            path={battleBackPicture(b.field.quest)}
            style={{ position: "absolute", left: (b.field.fieldWidth - backW) / 2, top: 0 }}
          />
          <BattleCardStacks.Enemies globalKey={b.enemyStackKey} />
        </div>
      </div>,
      "top",
    );
  }

  /**
   * The log row takes its height from menuAreaHeight. One gap is counted here, the one between log
   * row and member area; buildBattleFieldBottom adds the second, above the log row.
   */
  bottomAreaHeight(): number {
    const b = this.battle;
    return b.field.playerAreaHeight + GameStatus.shared.size3_5 + b.field.menuAreaHeight;
  }

  buildBattleFieldBottom(): ReactNode {
    const gs = GameStatus.shared;
    const b = this.battle;
    const u = (n: number) => gs.calcScreenScaleSizeW(n);
    // Used twice in the column. It must not shrink, or the rows would no longer add up to the
    // column's height.
    const gap = <div style={{ height: gs.size3_5, flex: "none" }} />;
    // Within the log row the order matters: the button comes last and lies over the scrolling
    // text, so a tap anywhere on the row opens the full log.
    const column = (
      <div
        key="column"
        style={{
          width: b.field.fieldWidth,
          height: this.bottomAreaHeight() + gs.size3_5,
          display: "flex",
          flexDirection: "column",
          pointerEvents: "auto",
        }}
      >
        {gap}
        <div
          className="battle-log-row"
          style={{ position: "relative", width: b.field.fieldWidth, height: b.field.menuAreaHeight, flex: "none" }}
        >
          <div
            style={{
              position: "absolute",
              inset: 0,
              border: `${u(1)}px solid ${argbToCss(LOG_FRAME_GREY)}`,
              borderRadius: u(2),
            }}
          />
          <div style={{ position: "absolute", inset: 0 }}>
            <BattleScrollBox
              controller={b.logScrollController}
              width={b.field.fieldWidth}
              height={b.field.menuAreaHeight}
              padding={u(5)}
            >
              <BattleLogMessage globalKey={b.logLabelKey} fontSize={b.field.fontSize} message={b.field.logText} />
            </BattleScrollBox>
          </div>
          <BoxButton
            width={b.field.fieldWidth}
            height={b.field.menuAreaHeight}
            onPressed={() => this.onPushLogMessage()}
            style={{ position: "absolute", left: 0, top: 0 }}
          />
        </div>
        {gap}
        <div
          className="battle-member-area"
          style={{
            position: "relative",
            width: b.field.fieldWidth,
            height: b.field.playerAreaHeight,
            flex: "none",
            background: argbToCss(FIELD_FILL),
          }}
        >
          <BattleCardStacks.Players globalKey={b.playerStackKey} />
        </div>
      </div>
    );
    // With show2ndBar at 0 the box is left out altogether, and nothing is mounted behind
    // secondBarStackKey.
    let secondBars: ReactNode = null;
    if (b.field.show2ndBar !== 0) {
      // Value 1 puts the bars just inside the enemy field, 2 just below it, and any other value at
      // the top edge. With a header of 30, a field of 200 and a unit of 1, that is 31, 235 and 0.
      const top =
        b.field.show2ndBar === 1
          ? b.field.topAreaHeight + u(1)
          : b.field.show2ndBar === 2
            ? b.field.topAreaHeight + b.field.enemyFieldHeight + u(5)
            : 0;
      secondBars = (
        <div
          key="secondBars"
          style={{
            position: "absolute",
            left: (gs.screenWidth - u(SECOND_BAR_W)) / 2,
            top,
            width: u(SECOND_BAR_W),
            height: u(SECOND_BAR_H),
            boxSizing: "border-box",
            background: argbToCss(SECOND_BAR_FILL),
            border: `${u(1)}px solid ${argbToCss(SECOND_BAR_BORDER)}`,
            borderRadius: u(1),
            paddingLeft: u(4),
            paddingTop: u(2),
            pointerEvents: "none",
          }}
        >
          <BattleCardStacks.Any globalKey={b.secondBarStackKey} />
        </div>
      );
    }
    // The second bars stand outside the safe box, so they need the safeTop offset of their own;
    // `top` above is measured from there.
    return (
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        {this.safeBox(column, "bottom")}
        {secondBars && <div style={{ position: "absolute", left: 0, top: gs.safeTop }}>{secondBars}</div>}
      </div>
    );
  }

  /**
   * Escape and Stop share the band between the right-hand card and the skill panel. Stacked, two
   * fingertips do not fit in it: Escape's area took the card's last pixels and Stop's the panel's
   * first. Side by side, each is half as wide and keeps its whole area inside the band.
   */
  buildMenuButtons(): ReactNode {
    const gs = GameStatus.shared;
    const u = (n: number) => gs.calcScreenScaleSizeW(n);
    // The band is two button heights plus 5 pixels that do not scale: with a unit of 1, 2 * 24 + 5
    // = 53. The buttons are centred in it, which leaves free space above and below each.
    const band = 2 * u(MENU_BUTTON_H) + 5;
    // Two buttons and a gap of one unit fill the width: (78 - 1) / 2 = 38.5 each at a unit of 1. A
    // label too long for that gets a smaller font, with fontSizeSS passed as the lower limit.
    const w = (u(MENU_BUTTON_W) - u(1)) / 2;
    // Only the buttons take touches: the card above and the skill panel below keep theirs.
    const button = (label: string, onPressed: () => void) => (
      <div style={{ pointerEvents: "auto" }}>
        <BaseButton
          label={label}
          width={w}
          height={u(MENU_BUTTON_H)}
          fontSize={fitFontSize(label, gs.fontSizeM, w - u(4), gs.fontSizeSS)}
          onPressed={onPressed}
        />
      </div>
    );
    // The box sits at the bottom right and is as high as skill panel and band together. The band
    // is its first child, so the lower 104 units (2 * 51.5 + 1) stay empty and the buttons end up
    // right above the skill panel. The 2 extra units of width are the margin to the right edge.
    return this.safeBox(
      <div
        className="battle-menu-buttons"
        style={{
          width: u(MENU_BUTTON_W + 2),
          height: u(SKILL_PANEL_HEIGHT) + band,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            width: u(MENU_BUTTON_W),
            height: band,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          {button(gs.lang.Escape, () => this.onPushEscapeButton())}
          {button(gs.lang.Stop, () => this.onPushResume())}
        </div>
      </div>,
      "bottomRight",
    );
  }

  // ---- Dialogs

  createDialogs(name: string): void {
    // A name other than the three constants adds nothing.
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const b = this.battle;
    // The message needs richText for its #RED__# mark. Yes leads to the retreat, No back to the
    // running round.
    if (name === ESCAPE_DIALOG) {
      this.addSubWidgets(
        name,
        <CommonDialog
          globalKey={this.escapeDialogKey}
          visible={false}
          title={lang.Escape}
          message={[`${lang.BattleEscapeConfirm}\n\n#RED__#${lang.BattleEscapeConfirmSub}`]}
          richText
          buttonOK={new DialogButtonItem(lang.Yes, () => this.onPushEscapeOk())}
          buttonNG={new DialogButtonItem(lang.No, () => this.onPushEscapeClose())}
        />,
      );
    } else if (name === RESUME_DIALOG) {
      // There is no second button: resuming is the only answer this dialog offers.
      this.addSubWidgets(
        name,
        <CommonDialog
          globalKey={this.resumeDialogKey}
          visible={false}
          title={lang.BattleResumeMessage}
          buttonOK={new DialogButtonItem(lang.BattleResumeButton, () => this.onPushResumeClose())}
        />,
      );
    } else if (name === LOG_DIALOG) {
      // The text given here is the log as it was at the build. The log grows without a redraw, so
      // onPushLogMessage hands over the current text when it opens the dialog.
      this.addSubWidgets(
        name,
        <BattleLogMessageDialog
          globalKey={this.logDialogKey}
          fontSize={b.field.fontSize}
          visible={false}
          message={b.field.logText}
          onClose={() => this.onPushLogMessageClose()}
        />,
      );
    }
  }

  /**
   * Must go along with each updateVisible call: resumeIfClear and the back key trust this set and
   * do not ask the dialogs. A name left behind would keep the loop stopped.
   */
  private setShown(name: string, visible: boolean): void {
    if (visible) this.shown.add(name);
    else this.shown.delete(name);
  }

  isDialogShown(name: string): boolean {
    return this.shown.has(name);
  }

  /** The loop runs again only when none of the battle's dialogs is still in the way. */
  private resumeIfClear(): void {
    // Dialogs can overlap, for instance when the game goes to the background while the log is
    // open. Closing the resume dialog then leaves one name in `shown`, and the battle waits until
    // the log is closed too.
    if (this.shown.size > 0 || this.hasWidget(INTER_MISSION_DIALOG)) return;
    this.battle.loopResume();
  }

  onPushLogMessage(): void {
    this.battle.loopStop();
    const state = this.logDialogKey.currentState;
    if (!state) return;
    // The text is passed anew on each opening, so the dialog shows lines written since the last
    // build.
    state.updateVisible(true, this.battle.field.logText);
    this.setShown(LOG_DIALOG, true);
  }

  onPushLogMessageClose(): void {
    // The name is removed below even if the dialog is no longer mounted, so a vanished dialog
    // cannot hold up the battle.
    this.logDialogKey.currentState?.updateVisible(false, "");
    this.setShown(LOG_DIALOG, false);
    this.resumeIfClear();
  }

  /**
   * This only asks. The retreat itself happens in onPushEscapeOk, and onPushEscapeClose lets the
   * round go on.
   */
  onPushEscapeButton(): void {
    this.battle.loopStop();
    const state = this.escapeDialogKey.currentState;
    if (!state) return;
    state.updateVisible(true);
    this.setShown(ESCAPE_DIALOG, true);
  }

  /** Retreat: the confirmation goes, the retreat's intermission opens alone, and the loop stays stopped. */
  onPushEscapeOk(): void {
    // The name has to leave `shown` although the loop is not resumed here; otherwise later calls
    // of resumeIfClear would find it and never run the loop again. The engine is called last, when
    // the confirmation is already out of the way.
    this.escapeDialogKey.currentState?.updateVisible(false);
    this.setShown(ESCAPE_DIALOG, false);
    this.battle.onPushEscapeOk();
  }

  onPushEscapeClose(): void {
    this.escapeDialogKey.currentState?.updateVisible(false);
    this.setShown(ESCAPE_DIALOG, false);
    this.resumeIfClear();
  }

  /** The Stop button and the game going to the background. */
  onPushResume(): void {
    // A finished battle has nothing to stop, and a resume dialog would only cover its end. This
    // matters for the background event, which can come at any time.
    if (this.battle.field.isFinished) return;
    this.battle.loopStop();
    // The loop is stopped in any case, but the intermission already waits for the player, so no
    // second dialog is put on top of it.
    if (this.hasWidget(INTER_MISSION_DIALOG)) return;
    const state = this.resumeDialogKey.currentState;
    if (!state) return;
    state.updateVisible(true);
    this.setShown(RESUME_DIALOG, true);
  }

  /** Resume runs the loop again only when no other battle dialog is still shown. */
  onPushResumeClose(): void {
    this.resumeDialogKey.currentState?.updateVisible(false);
    this.setShown(RESUME_DIALOG, false);
    this.resumeIfClear();
  }

  /** Never leaves the page: it closes the newest dialog, or asks to retreat while the round runs. */
  override async backKeyHandler(): Promise<void> {
    // A list dialog takes the key press for itself; one press closes one dialog at most.
    if (this.closeListDialog()) return;
    // The resume dialog is checked first because going to the background can open it over the log
    // or the retreat question. With no dialog shown and the field paused, the key does nothing.
    if (this.isDialogShown(RESUME_DIALOG)) this.onPushResumeClose();
    else if (this.isDialogShown(LOG_DIALOG)) this.onPushLogMessageClose();
    else if (this.isDialogShown(ESCAPE_DIALOG)) this.onPushEscapeClose();
    else if (!this.battle.field.isPaused) this.onPushEscapeButton();
  }

  // ---- What the engine asks of the page

  override showSimpleMessageDialog(
    name: string | null,
    pages: readonly string[],
    options: SimpleMessageDialogOptions | BattleDialogOptions = {},
  ): void {
    // The closing work may be missing; then null is passed on, so an absent callback does not turn
    // into an empty action.
    const work = options.doClose;
    // The page list is copied because the engine hands it over as read-only. The closing work runs
    // as a named action without the loading display, and the dialog does not wait for it.
    super.showSimpleMessageDialog(name, [...pages], {
      ...options,
      doClose: work ? () => void this.runAction("battleDialog", () => work(), { loading: false }) : null,
    });
  }

  /** The result page; it leads on to the main screen. */
  async pushQuestEndPage(treasure: GameQuestTreasure): Promise<void> {
    // The treasure goes along as a route parameter, so the result page does not have to fetch it
    // from this controller.
    await this.navigatorPushWithWaitReturn(this.context, ROUTES.questEndPage.page({ treasure }), QUEST_END_PAGE_ROUTE);
  }

  /** A battle that could not go on: straight back to the main screen, which reloads. */
  async returnToMainPage(): Promise<void> {
    await this.navigatorPopUntil();
  }

  updateFpsText(text: string): void {
    // Outside debug mode the counter is never added, so its key has no state and the call does
    // nothing.
    this.fpsTextKey.currentState?.update(text);
  }
}

import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { SP_LANGUAGE } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { SaveDamagedError, systemLib } from "../../model/CommonGameLib/system/systemLib";
import { CommonLib } from "../../model/CommonLib";
import { nextTask } from "../../model/Core/nextTask";
import { SoundManager } from "../../model/Core/SoundManager";
import { StringLib } from "../../model/Core/StringLib";
import { platform } from "../../platform/platform";
import { RepeatFadeAnimeWidget } from "../../widget/Animation/RepeatFadeAnimeWidget";
import { assetUrl } from "../../widget/Common/assetUrl";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { BoxButton } from "../../widget/Common/BoxButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { LifecycleBindWidget } from "../../widget/Common/LifecycleBindWidget";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { BasePageController, MAIN_PAGE_ROUTE } from "../base/BasePageController";
import { CHAR_CREATE_PAGE_ROUTE, ROUTES } from "../base/routes";
import { OPENING_BGM, prepareFiles, prepareSound, startGame } from "../base/startSequence";
import { chosenLabel } from "../common/chosenLabel";
import { showLeaveConfirm } from "./backToTitle";
import { pageLanguage } from "./pageLanguage";
import { exposeTestHooks } from "./startHooks.fixture";

const LIFECYCLE_LAYER = "lifecycleWidgetName";
const LOGO_LAYER = "logoWidgetName";
const COPYRIGHT_LAYER = "copyrightWidgetName";
const TOUCH_LAYER = "touch2startWidgetName";
const START_LAYER = "startButtonBox";
const OPENING_LAYER = "openingDialogWidgetName";
const PREPARE_FAILED_LAYER = "prepareFailedWidgetName";

/** The logo picture's own proportions. */
const LOGO_WIDTH = 560;
const LOGO_HEIGHT = 455;
/**
 * The logo in two sizes, chosen by the phone's pixels; four fifths of the column (at most 480
 * wide). The same as index.html's first frame, so the picture it downloaded is the one drawn here.
 */
const LOGO_SIZES = "(min-width: 480px) 384px, 80vw";
const logoSources = () => `${assetUrl("assets/image/logo-720.png")} 720w, ${assetUrl("assets/image/logo.png")} 1120w`;
const TOUCH_FADE_MS = 2000;
/** The languages in the order the dialog lists them. */
const LANGUAGE_ORDER = [0, 3, 1, 2];
const START_KEY = "startButton";

export interface StartPageOptions {
  /** Told once the system is ready (the shell opens the gallery then, when asked to). */
  onPrepared?: () => void;
  /** Told once a start tap's work is done: the game's data is loaded and the next screen comes. */
  onStarted?: () => void;
  /** Told once the logo is drawn (or could not be): the page's own first frame may go then. */
  onDrawn?: () => void;
}

/**
 * The title: prepares the system when first shown, starts the game on a tap anywhere, offers
 * the language choice, and lies under every other screen, so every return to the title lands
 * here. Its lifecycle listener stops and resumes the music for the whole game.
 */
export class StartPageViewController extends BasePageController {
  languageButtonKey = new GlobalKey<BaseButtonState>("languageButton");
  /** The preparation has begun; the language button works from then on. */
  initializeStarted = false;
  /** The preparation has finished (the opening music started); the start tap works from then on. */
  initializeCompleted = false;
  /** The language button's label. */
  languageLabel = "";
  private versionText = " ";
  /** The preparation's first run; it never fails (a failure is told on the page). */
  preparation: Promise<void> | null = null;
  /** The files and settings step of the preparation, which the language button waits for. */
  private filesReady: Promise<void> | null = null;

  constructor(
    context: GamePageContext,
    private readonly options: StartPageOptions = {},
  ) {
    super(context);
    this.showSafeBottomBar = false;
    pageLanguage.showDevice();
    void this.readVersion();
  }

  override initialWidget(): void {
    super.initialWidget();
    this.addSubWidgets(
      LIFECYCLE_LAYER,
      <LifecycleBindWidget onInactive={() => this.onInactiveScreen()} onResume={() => this.onResumeScreen()} />,
    );
    this.addSubWidgets(LOGO_LAYER, this.buildLogo());
    this.addSubWidgets(COPYRIGHT_LAYER, this.buildCopyright());
    this.addSubWidgets(TOUCH_LAYER, this.buildTouchToStart());
    this.addSubWidgets(START_LAYER, this.buildStartButtonBox());
  }

  /**
   * First shown, the system's preparation starts; shown again after the screens above were
   * left for the title, the language in use and the opening music come back.
   */
  override didAppear(): void {
    void this.initializeWillAppearByAsync();
    const gs = GameStatus.shared;
    if (gs.returnTop) {
      gs.returnTop = false;
      this.setLanguageLabel();
      SoundManager.shared.playBGM(OPENING_BGM);
    }
  }

  // Layers

  private buildLogo() {
    const gs = GameStatus.shared;
    const width = 0.8 * gs.screenWidth;
    return (
      <div
        role="img"
        aria-label={gs.lang.GameTitle}
        style={{ position: "absolute", left: (gs.screenWidth - width) / 2, top: gs.safeTop + 0.2 * gs.screenHeight }}
      >
        {/* An image, not a box's background: the browser paints it as the title's main picture
            as soon as the preload of index.html has it. */}
        <img
          alt=""
          src={assetUrl("assets/image/logo.png")}
          srcSet={logoSources()}
          sizes={LOGO_SIZES}
          width={width}
          height={(width / LOGO_WIDTH) * LOGO_HEIGHT}
          fetchPriority="high"
          draggable={false}
          style={{ display: "block", pointerEvents: "none" }}
          onLoad={() => this.options.onDrawn?.()}
          onError={(e) => {
            e.currentTarget.style.visibility = "hidden";
            this.options.onDrawn?.();
          }}
        />
      </div>
    );
  }

  private buildCopyright() {
    const gs = GameStatus.shared;
    const line = { position: "absolute", left: 0, right: 0, bottom: u(10), display: "flex" } as const;
    return (
      <div style={{ position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight }}>
        <div style={{ ...line, justifyContent: "center" }}>
          <BaseText text={gs.lang.Copylight} fontSize={gs.fontSizeM} />
        </div>
        <div style={{ ...line, justifyContent: "flex-end" }}>
          <BaseText text={this.versionText} fontSize={gs.fontSizeM} />
        </div>
      </div>
    );
  }

  /** "TOUCH TO START" once the title takes a tap; until then the loading line in its place. */
  private buildTouchToStart() {
    const gs = GameStatus.shared;
    const box = {
      position: "absolute",
      left: 0,
      top: gs.safeTop + 0.8 * gs.screenHeight,
      width: gs.screenWidth,
      display: "flex",
      justifyContent: "center",
      pointerEvents: "none",
    } as const;
    if (!this.initializeCompleted) {
      return (
        <div style={box} role="status" data-ready="false">
          <BaseText text={pageLanguage.texts().StartPreparingMessage} fontSize={gs.fontSizeL} />
        </div>
      );
    }
    return (
      <div style={box} data-ready="true">
        <RepeatFadeAnimeWidget
          repeat={true}
          duration={TOUCH_FADE_MS}
          visible={true}
          child={<BaseText text={gs.lang.TouchToStart} fontSize={u(25)} />}
        />
      </div>
    );
  }

  /** A silent tap box over the whole screen; the language button above it takes its own taps. */
  private buildStartButtonBox() {
    const gs = GameStatus.shared;
    const width = 1.5 * gs.size100;
    return (
      <div style={{ position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight }}>
        <BoxButton
          width={gs.screenWidth}
          height={gs.screenHeight}
          label={gs.lang.TouchToStart}
          onPressed={() => void this.onTapStart()}
          style={{ position: "absolute", left: 0, top: gs.safeTop }}
        />
        <div
          style={{ position: "absolute", left: (gs.screenWidth - width) / 2, top: gs.safeTop + 0.9 * gs.screenHeight }}
        >
          <BaseButton
            globalKey={this.languageButtonKey}
            label={this.languageLabel}
            width={width}
            onPressed={() => void this.runAction("languageButton", () => this.onPressLanguage())}
          />
        </div>
      </div>
    );
  }

  // Preparation

  /** The system's preparation, once per page: files, settings, language, sound, opening music. */
  async initializeWillAppearByAsync(): Promise<void> {
    if (this.initializeStarted) return;
    this.initializeStarted = true;
    this.preparation = this.prepare();
    await this.preparation;
  }

  /** Runs the preparation; a failure is told and can be tried again. */
  private async prepare(): Promise<void> {
    const files = prepareFiles();
    this.filesReady = files;
    const run = (async () => {
      await files;
      // The steps after the files each in a task of their own: together, with the title drawn
      // again after them, they held a slow phone's main thread for over 100 ms at once.
      await nextTask();
      pageLanguage.show();
      this.setLanguageLabel();
      await nextTask();
      await prepareSound();
      await nextTask();
    })();
    // Guarded here too, so the player's build drops the hooks' module whole.
    if (import.meta.env.VITE_TEST_HOOKS) exposeTestHooks(run, this.context.navigator);
    try {
      await run;
    } catch (error) {
      platform().errorLog.report("game preparation", error);
      this.showPrepareFailed(error);
      return;
    }
    this.initializeCompleted = true;
    this.redraw();
    this.options.onPrepared?.();
  }

  /** Says what failed; a save that cannot be read may also be replaced by a new game (its bytes stay kept). */
  private showPrepareFailed(error: unknown): void {
    const lang = pageLanguage.texts();
    const again = (key: string, work: () => Promise<void>) => () => {
      this.doDelete(PREPARE_FAILED_LAYER);
      void this.runAction(key, work);
    };
    const newGame = async () => {
      try {
        await systemLib.replaceDamagedSave();
      } catch (e) {
        platform().errorLog.report("new game after a damaged save", e);
        this.showPrepareFailed(e);
        return;
      }
      await this.prepare();
    };
    this.addSubWidgets(
      PREPARE_FAILED_LAYER,
      <CommonDialog
        message={[systemLib.storageFailureNotice(error, lang) ?? lang.GameDataPrepareFailedMessage]}
        buttonOK={
          new DialogButtonItem(
            lang.TryAgain,
            again("prepareAgain", () => this.prepare()),
          )
        }
        buttonNG={
          error instanceof SaveDamagedError ? new DialogButtonItem(lang.StartNewGame, again("newGame", newGame)) : null
        }
      />,
    );
    this.redraw();
  }

  private async readVersion(): Promise<void> {
    try {
      const version = await CommonLib.getAppVersion();
      if (!version) return;
      this.versionText = `v${version} `;
      this.redraw();
    } catch (error) {
      platform().errorLog.report("version", error);
    }
  }

  // Language

  createCurrentLanguageLabel(): string {
    const gs = GameStatus.shared;
    const id = [3, 1, 2].includes(gs.langid) ? gs.langid : 0;
    return gs.lang.LanguageMap.get(id) ?? "";
  }

  private setLanguageLabel(): void {
    this.languageLabel = this.createCurrentLanguageLabel();
    const button = this.languageButtonKey.currentState;
    // Called while the title is drawn too: the button then takes its label after the drawing.
    if (button) queueMicrotask(() => button.updateLable(this.languageLabel));
  }

  async onPressLanguage(): Promise<void> {
    if (!this.initializeStarted) return;
    // The settings are read once the files are in place.
    await this.filesReady;
    const gs = GameStatus.shared;
    if (gs.saveParamManager.getParam1(SP_LANGUAGE, -1) < 0) await gs.initializeSettingData();
    this.showLanguageDialog();
  }

  showLanguageDialog(): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    const close = () => this.baseCloseConfirmDialog(layer);
    const rows = LANGUAGE_ORDER.map((langid) => {
      const name = gs.lang.LanguageMap.get(langid) ?? "";
      const label = chosenLabel(name, langid === gs.langid);
      return new DialogButtonItem(
        label,
        () => void this.runAction("language", () => this.chooseLanguage(layer, langid)),
        { fontSize: gs.fontSizeM },
      );
    });
    rows.push(new DialogButtonItem(gs.lang.Close, close));
    this.addSubWidgets(
      layer,
      <CommonDialog title={gs.lang.SettingSelectTitle} buttonItems={rows} onBackCancel={close} />,
    );
    this.redraw();
  }

  private async chooseLanguage(layer: string, langid: number): Promise<void> {
    await GameStatus.shared.initializeLanguage({ langid });
    pageLanguage.show();
    this.setLanguageLabel();
    this.baseCloseConfirmDialog(layer);
  }

  // Start

  /** The start tap: loads the game; then the main screen, or on a first start the opening story. */
  async onTapStart(): Promise<void> {
    if (!this.initializeCompleted) return;
    let hasMembers = false;
    const loaded = await this.runAction(START_KEY, async () => {
      hasMembers = await this.initializeWillDisappearBySync();
    });
    if (!loaded) return;
    this.options.onStarted?.();
    if (hasMembers) {
      await this.pushPage(ROUTES.mainPage.page({}), MAIN_PAGE_ROUTE);
      return;
    }
    this.showOpening();
  }

  /** Every catalogue of the current language and the save; true when the guild has members. */
  initializeWillDisappearBySync(): Promise<boolean> {
    return startGame();
  }

  private showOpening(): void {
    const gs = GameStatus.shared;
    SoundManager.shared.playBGM(OPENING_BGM);
    const pages = StringLib.splitMessage(gs.gameAllScenario?.opening ?? "", { doBr2nl: true });
    this.addSubWidgets(
      OPENING_LAYER,
      <CommonDialog
        message={pages}
        buttonOK={
          new DialogButtonItem(gs.guide.OpeningStart, () => {
            this.doDelete(OPENING_LAYER);
            void this.pushPage(ROUTES.charCreatePage.page({}), CHAR_CREATE_PAGE_ROUTE);
          })
        }
        buttonOKRendaTime={100}
      />,
    );
    this.redraw();
  }

  /** The pushed screen stays up until it returns; nothing of it is slow to wait for. */
  private async pushPage(page: ReactNode, route: string): Promise<void> {
    await this.runAction("pushNextPage", () => this.navigatorPushWithWaitReturn(this.context, page, route), {
      loading: false,
    });
  }

  /** A failed start tells the player, and the title takes the tap again. */
  protected override actionFailed(key: string, error: unknown): void {
    if (key !== START_KEY) {
      super.actionFailed(key, error);
      return;
    }
    platform().errorLog.report(`action ${key}`, error);
    this.showSimpleMessageDialog(null, [GameStatus.shared.lang.StartLoadFailedMessage]);
  }

  // Back key and lifecycle

  override async backKeyHandler(): Promise<void> {
    if (this.closeListDialog()) return;
    this.gameEndWithConfirm();
  }

  /** Asks whether to quit; Yes leaves the game (the page the game was opened from, if any). */
  gameEndWithConfirm(): void {
    showLeaveConfirm(this, GameStatus.shared.lang.SystemGameEndConfirm, () => {
      this.redraw();
      // The title has no history entry of its own: one step back leaves the game.
      platform().history.go(-1);
    });
  }

  onInactiveScreen(): void {
    SoundManager.shared.stopBGM();
    GameStatus.shared.saveLastMapPos().catch((error: unknown) => platform().errorLog.report("map position", error));
  }

  onResumeScreen(): void {
    SoundManager.shared.resumeBGM();
  }
}

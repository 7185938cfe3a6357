import { DialogClassType } from "../../define/defineENum";
import { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameRace } from "../../model/Charactor/GameRace";
import type { GameReligion } from "../../model/Charactor/GameReligion";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { RecruitLuck } from "../../model/CommonGameLib/shop/witchLib";
import { CommonLib } from "../../model/CommonLib";
import type { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import { limitCodePoints } from "../../widget/Common/BaseInputField";
import { SubWidgetManager } from "../../widget/Common/SubWidgetManager";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { CommonInputDialog, type CommonInputDialogState } from "../../widget/Dialog/CommonInputDialog";
import { CommonYesNoDialog } from "../../widget/Dialog/CommonYesNoDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { type BasePageController, CONFIRM_GUARD_MS } from "../base/BasePageController";

/** What the host gives the panel. */
export interface CharCreateListConfig {
  /** The host page: the panel's dialogs register their back-key entries with it. */
  controller: BasePageController;
  /** The guild's first member (true) or a recruit. */
  isFirstMember: boolean;
  /** Called with the new, unsaved member on confirmation; without it, confirming only closes. */
  onCreated?: ((player: GamePlayer) => void) | null;
  /** A recruit's luck drawn already (kept with its payment); without it the panel draws its own. */
  luck?: RecruitLuck | null;
}

export const INPUT_NAME_DIALOG = "inputNameDialog";
export const CONFIRM_DIALOG = "confirmDialog";

/** The fixed party bonus of a guild's first member: all five base values, grade 2. */
const FIRST_MEMBER_BONUS_TYPE = 1005;
const FIRST_MEMBER_BONUS_GRADE = 2;
const JOBS = [1, 2, 3, 4, 5, 6];
const STATUS_COUNT = 5;

/**
 * The state of the creation panel: name, job, race, faith and the five base values, which start
 * from the race's and faith's values and take free points one at a time. Created once per panel;
 * the mode, the caps, the dice bonus and the party bonus are fixed then.
 */
export class CharCreateListState {
  name = "";
  jobType = 1;
  rcid = 0;
  rgid = 0;
  statusMax: number;
  pointMax: number;
  /** Per-value dice bonus, VIT, STR, MAG, DEX, AGL. */
  bonusStatus = [0, 0, 0, 0, 0];
  /** 0 none, 1 a good roll, 2 an excellent one (recruits only). */
  bonusLevel = 0;
  /** The dice gave a bonus; the host may read it and set it back. */
  bonusRolled = false;
  status = [0, 0, 0, 0, 0];
  partyBid = -1;
  partyBval = -1;
  partyBflg = -1;
  /** The panel's own dialogs, drawn over it. */
  subWidgets = new SubWidgetManager();

  private listeners = new Set<() => void>();
  private version = 0;

  constructor(public config: CharCreateListConfig) {
    if (config.isFirstMember) {
      this.statusMax = 30;
      this.pointMax = 90;
    } else {
      this.statusMax = 25;
      this.pointMax = 75 + this.diceBonusChar();
    }
    this.name = CommonGameLib.getRandomName();
    this.rollPartyBonus();
    this.initializeStatus();
  }

  // Change notification, for the panel's view.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // Rules

  private rollPartyBonus(): void {
    const { isFirstMember, luck } = this.config;
    let party: readonly number[] | null;
    if (isFirstMember) {
      const bonus = CommonGameLib.bonusByTypeAndGrade(FIRST_MEMBER_BONUS_TYPE, FIRST_MEMBER_BONUS_GRADE);
      const magic =
        bonus && CommonGameLib.createMagicBonusValue(bonus, { forceFlg: 0, isNumMax: true, dice: CommonLib });
      party = magic ? [magic.bid, magic.bval, magic.bflg] : null;
    } else party = luck ? luck.party : CommonGameLib.rollRecruitParty();
    if (!party) return;
    [this.partyBid, this.partyBval, this.partyBflg] = party;
  }

  /** The start values of the chosen race and faith with the dice bonus; allocated points go. */
  initializeStatus(): void {
    const gs = GameStatus.shared;
    const race = gs.raceMaster?.get(this.rcid)?.status ?? [];
    const faith = gs.religionMaster?.get(this.rgid)?.status ?? [];
    for (let i = 0; i < STATUS_COUNT; i++) this.status[i] = (race[i] ?? 0) + (faith[i] ?? 0) + this.bonusStatus[i];
  }

  /**
   * A recruit's luck, the kept one or a new roll: usually nothing, sometimes a bonus on every
   * value and a few points more, which it returns.
   */
  diceBonusChar(): number {
    const luck = this.config.luck ?? CommonGameLib.rollRecruitBonus();
    if (luck.bonusLevel <= 0) return 0;
    this.bonusLevel = luck.bonusLevel;
    this.bonusRolled = true;
    this.bonusStatus = [...luck.bonusStatus];
    return luck.points;
  }

  curStatusMax(): number {
    return this.status.reduce((a, b) => a + b, 0);
  }

  /** Points still to allocate. */
  restPoints(): number {
    return this.pointMax - this.curStatusMax();
  }

  currentStatus(i: number): string {
    return String(this.status[i]);
  }

  restParamMessage(): string {
    return sprintf(GameStatus.shared.lang.CharCreateMessagePointRestFmt, [this.statusMax, this.restPoints()]);
  }

  /** One point more on the value `iparam1`, while points are left and the value is below the cap. */
  addStatus(p: GameParam | null): void {
    const i = p?.iparam1 ?? -1;
    if (i >= 0 && i < STATUS_COUNT && this.restPoints() > 0 && this.status[i] < this.statusMax) this.status[i]++;
    this.redraw();
  }

  resetStatus(): void {
    this.initializeStatus();
    this.redraw();
  }

  createPartyBonusLabel(): string {
    const text = CommonGameLib.createSelfPartyBonusLabelSub(this.partyBid, this.partyBval, this.partyBflg, "");
    return text || GameStatus.shared.lang.None;
  }

  createRaceAttributeLabelList(race: GameRace | null | undefined): string[] {
    const labels = GameStatus.shared.lang.CharCreatePersonalRaceAttributesLabel;
    return [...(race?.attributes ?? [])].map(([k, v]) => sprintf("%s +%d%%", [labels.get(k) ?? "", v]));
  }

  createReligionAttributeLabelList(faith: GameReligion | null | undefined): string[] {
    const labels = GameStatus.shared.lang.CharCreatePersonalReligionAttributesLabel;
    return [...(faith?.attributes ?? [])].map(([k, v]) => sprintf("%s +%d%%", [labels.get(k) ?? "", v]));
  }

  raceName(): string {
    return GameStatus.shared.raceMaster?.get(this.rcid)?.name ?? "";
  }

  religionName(): string {
    return GameStatus.shared.religionMaster?.get(this.rgid)?.name ?? "";
  }

  /** The member the panel makes: every other field keeps its default (the host sets the class). */
  createPlayer(): GamePlayer {
    const p = new GamePlayer();
    p.name = this.name;
    p.rcid = this.rcid;
    p.rgid = this.rgid;
    [p.rawvit, p.rawstr, p.rawmag, p.rawdex, p.rawagl] = this.status;
    p.partyBid = this.partyBid;
    p.partyBval = this.partyBval;
    p.partyBflg = this.partyBflg;
    p.jobtype = this.jobType;
    return p;
  }

  /** The confirmation's text; the typed name shows as typed, never read as mark-up. */
  confirmMessage(): string {
    const lang = GameStatus.shared.lang;
    const rest = this.restPoints();
    const lines: string[] = [];
    if (rest >= 1) lines.push(sprintf(lang.CharCreateMessagePointRestErrorFmt, [rest]), "");
    lines.push(`${lang.Name}: ${StringLib.plainText(this.name)}`);
    lines.push(`${lang.Race}: ${this.raceName()}`);
    lines.push(`${lang.Religion}: ${this.religionName()}`, "");
    const labels = [lang.StatusVitLong, lang.StatusStrLong, lang.StatusMagLong, lang.StatusDexLong, lang.StatusAglLong];
    labels.forEach((label, i) => {
      lines.push(`${label}: ${this.status[i]}`);
    });
    return lines.join("\n");
  }

  // Rows and dialogs

  closeDialog(name: string): void {
    this.subWidgets.doDelete(name);
    this.redraw();
  }

  changeRandomName(): void {
    this.name = CommonGameLib.getRandomName();
    this.redraw();
  }

  /**
   * The typed name as entered, at most the name length in characters. A name that shows nothing
   * (empty, blanks or invisible characters only) is refused: the input stays open and says so.
   */
  inputName(text: string): void {
    const name = limitCodePoints(text, GameStatus.shared.nameMaxLen);
    if (StringLib.isBlankName(name)) {
      this.showMessage(GameStatus.shared.lang.CharCreateMessageInputName);
      return;
    }
    this.name = name;
    this.closeDialog(INPUT_NAME_DIALOG);
  }

  /** A one-button message over the panel's own dialogs. */
  private showMessage(text: string): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    const close = () => this.closeDialog(layer);
    this.subWidgets.addSubWidgets(
      layer,
      <CommonDialog
        globalKey={this.config.controller.createClosingDialogGlobalKey()}
        message={[text]}
        buttonOK={new DialogButtonItem(gs.lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  pushListButtonName(): void {
    const gs = GameStatus.shared;
    const key = this.config.controller.createClosingDialogGlobalKey<CommonInputDialogState>({
      dialogClassType: DialogClassType.commonInputDialog,
    });
    this.subWidgets.addSubWidgets(
      INPUT_NAME_DIALOG,
      <CommonInputDialog
        globalKey={key}
        initialText={this.name}
        maxLength={gs.nameMaxLen}
        note={sprintf(gs.lang.MaxInputLenFMT, [gs.nameMaxLen])}
        title={gs.lang.CharCreateMessageInputName}
        onCancel={() => this.closeDialog(INPUT_NAME_DIALOG)}
        onSubmitted={(text) => this.inputName(text)}
      />,
    );
    this.redraw();
  }

  pushListButtonJob(): void {
    const lang = GameStatus.shared.lang;
    this.showSelectDialog(
      lang.CharCreatePersonalJobSelectTitle,
      JOBS.map((job) => ({ id: job, label: lang.JobName[job] ?? "", explain: lang.JobExplain[job] ?? "" })),
      true,
      (job) => {
        this.jobType = job;
      },
    );
  }

  pushListButtonRace(): void {
    const gs = GameStatus.shared;
    this.showSelectDialog(
      gs.lang.CharCreatePersonalRaceSelectTitle,
      [...(gs.raceMaster ?? [])].map(([id, race]) => ({
        id,
        label: race.name,
        explain: gs.lang.CharCreatePersonalRaceExplain.get(id) ?? "",
      })),
      false,
      (id) => {
        this.rcid = id;
      },
    );
  }

  pushListButtonReligion(): void {
    const gs = GameStatus.shared;
    this.showSelectDialog(
      gs.lang.CharCreatePersonalReligionSelectTitle,
      [...(gs.religionMaster ?? [])].map(([id, faith]) => ({
        id,
        label: faith.name,
        explain: `${gs.lang.CharCreatePersonalReligionExplain.get(id) ?? ""} `,
      })),
      true,
      (id) => {
        this.rgid = id;
      },
    );
  }

  /**
   * A list of choices with their explanations; a choice discards the allocated points. In
   * English the job and faith names sit higher, clear of their longer explanations.
   */
  private showSelectDialog(
    title: string,
    rows: { id: number; label: string; explain: string }[],
    raiseLabelInEnglish: boolean,
    choose: (id: number) => void,
  ): void {
    const gs = GameStatus.shared;
    const layer = gs.createTmpDialogWidgetName();
    const close = () => this.closeDialog(layer);
    const pick = (id: unknown) => {
      choose(id as number);
      this.subWidgets.doDelete(layer);
      this.initializeStatus();
      this.redraw();
    };
    // A whole line of the explanation under the name: 8 units left the two touching.
    const padding = raiseLabelInEnglish && gs.langid === 3 ? gs.fontSizeS * gs.lineHeightRate : 0;
    const items = rows.map(
      (r) =>
        new DialogButtonItem(r.label, pick, {
          onPushedParam: r.id,
          labelAlign: "bottomLeft",
          labelBottomPadding: padding,
          rightLabel: r.explain,
          rightLabelAlign: "bottomRight",
          rightFontSize: gs.fontSizeS,
        }),
    );
    this.subWidgets.addSubWidgets(
      layer,
      <CommonDialog
        globalKey={this.config.controller.createClosingDialogGlobalKey()}
        title={title}
        buttonItems={items}
        buttonOK={new DialogButtonItem(gs.lang.Close, close)}
        onBackCancel={close}
      />,
    );
    this.redraw();
  }

  /** Asks before the member is made; points left only warn. */
  determineStatus(): void {
    const lang = GameStatus.shared.lang;
    this.subWidgets.addSubWidgets(
      CONFIRM_DIALOG,
      <CommonYesNoDialog
        globalKey={this.config.controller.createClosingDialogGlobalKey()}
        cancelOnTapOutside={true}
        title={lang.Confirm}
        message={this.confirmMessage()}
        buttonOKRendaTime={CONFIRM_GUARD_MS}
        onNo={() => this.closeDialog(CONFIRM_DIALOG)}
        onYes={() => this.confirmed()}
      />,
    );
    this.redraw();
  }

  private confirmed(): void {
    this.closeDialog(CONFIRM_DIALOG);
    const onCreated = this.config.onCreated;
    if (onCreated) onCreated(this.createPlayer());
  }
}

/*
 * Shows one persona as rows for its name, its picture and its spoken lines, and carries out what a
 * tap on them starts. loadList settles which persona is edited, buildList draws it, and the
 * handlers open a dialog or push a child page that works on the same persona object. An unsaved
 * persona is stored before a child page opens, so the child gets one with an id. Steps that may
 * change stored data set personaChanged, which willDisAppear reads to decide whether the shared
 * persona map must be loaded again.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import { GamePersona, PERSONA_UNSAVED } from "../../model/Charactor/GamePersona";
import type { GamePersonaSerifu } from "../../model/Charactor/GamePersonaSerifu";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BattlePlayerIcon } from "../../widget/Battle/BattlePlayerIcon";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { PERSONA_IMAGE_ROUTE, PERSONA_SERIFU_ROUTE, ROUTES } from "../base/routes";
import { showNameInput, showYesNo } from "./editDialogs";
import { recordToEdit } from "./editedRecord";

/**
 * The name input and the delete question share this name, and closing the input goes by it.
 */
const DIALOG_WIDGET = "dialogWidgetName";
/**
 * The order here is the order of the listed lines, and a line of a type outside it would not be
 * listed.
 */
const LINE_TYPES = [0, 1, 2, 3] as const;

/** A persona's lines of the four types, in type order, each type in the order the persona holds them. */
export function personaLines(persona: GamePersona): GamePersonaSerifu[] {
  // A type without a list adds nothing. With one line of type 2 and two of type 0, the two of type
  // 0 come first.
  return LINE_TYPES.flatMap((t) => [...(persona.serifuList(t)?.values() ?? [])]);
}

/**
 * One persona: its name, its lines and its deletion. A new persona is stored when it is first
 * named or a line is about to be written; the persona table reloads when the page is left.
 */
export class PersonaDetailPageViewController extends ListPageController {
  /**
   * Null until loadList has run; the methods that use it return early or show no rows until then.
   */
  persona: GamePersona | null = null;
  /**
   * Set as soon as a change is possible, so visiting the picture page without changing anything
   * also causes a reload on leaving.
   */
  personaChanged = false;
  private previewCard: BattlePlayerIconState | null = null;

  constructor(
    context: GamePageContext,
    readonly param: GamePageParam,
  ) {
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const back = this.listReturnButton();
    const del = (
      <BaseButton label={gs.lang.Delete} width={gs.size70} height={gs.size24} onPressed={() => this.onPressDelete()} />
    );
    this.addListPanel(() => ({ title: gs.lang.PersonaDetailTitle, leftButton: back, rightButtons: [del] }));
  }

  protected async loadList(): Promise<void> {
    // A later load keeps the persona being edited; building it again would lose a new persona's
    // typed name and the id it got when stored.
    if (this.persona) return;
    const fresh = () => Object.assign(new GamePersona(), { pid: PERSONA_UNSAVED });
    const prefix = GameStatus.shared.lang.PersonaDetailNamePrefix;
    // The highest id serves the default name of a new persona: with 4 as the highest, the English
    // prefix gives Persona5.
    this.persona = await recordToEdit(this.param.object1 as GamePersona | null, fresh, prefix, () =>
      CommonGameLib.getMaxPersonaID(),
    );
  }

  isStored(): boolean {
    // Id 0 counts as stored. A missing persona falls back to -1 and so counts as unsaved.
    return (this.persona?.pid ?? -1) >= 0;
  }

  buildList(): ReactNode[] {
    const p = this.persona;
    if (!p) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    return [
      <ListItemButton
        key="name"
        mainText={<BaseText text={lang.PersonaDetailName + p.name} maxLines={1} />}
        onPressed={() => this.onInputName()}
      />,
      // The card is drawn inside the row, which takes its taps: both open the picture page.
      <ListItemButton
        key="picture"
        height={u(50) + gs.fontSizeM + 3 * gs.size3_5}
        mainText={<BaseText text={lang.PersonaImageDetailTitle} />}
        onPressed={() => this.openPicture()}
        child={
          <div
            className="persona-picture-row"
            style={{ position: "absolute", right: 2 * gs.size3_5, top: 1.5 * gs.size3_5 + gs.fontSizeM / 2 }}
          >
            <div style={{ position: "relative", width: u(78), height: u(50) }}>
              <BattlePlayerIcon key={this.preview(p).key.id} state={this.preview(p)} />
            </div>
          </div>
        }
      />,
      <ListItemButton
        key="newLine"
        mainText={<BaseText text={lang.PersonaDetailNewSefihu} />}
        onPressed={() => this.openLine(null)}
      />,
      ...personaLines(p).map((line) => (
        <ListItemButton
          key={`line${line.psid}`}
          // The line is the player's own text.
          mainText={
            <BaseText
              text={`+${lang.PersonaSerifuDetailTypeStringShort[line.type] ?? ""}: ${line.serifu}`}
              maxLines={1}
            />
          }
          onPressed={() => this.openLine(line)}
        />
      )),
    ];
  }

  /** The card preview of the picture row, made for the persona's id once it has one. */
  preview(p: GamePersona): BattlePlayerIconState {
    // The card is kept between redraws and remade when the id differs, as happens when a new
    // persona is first stored and its unsaved id becomes, say, 5.
    if (!this.previewCard || this.previewCard.personaId !== p.pid) {
      this.previewCard = BattlePlayerIconState.personaPreview(p.pid);
      this.previewCard.resetPersonaSub(p);
      this.previewCard.onPreviewTap = () => this.openPicture();
    }
    return this.previewCard;
  }

  private openPicture(): void {
    void this.runAction(
      "picture",
      async () => {
        // The picture page expects a stored persona, so a new one is saved first under the name it
        // has at that moment.
        if (!this.isStored()) await this.savePersonaName();
        this.personaChanged = true;
        await this.navigatorPushWithWaitReturn(
          this.context,
          ROUTES.personaImageDetailPage.page({ param: new GamePageParam({ type: 1, object1: this.persona }) }),
          PERSONA_IMAGE_ROUTE,
        );
      },
      { loading: false },
    );
  }

  /** A new, removed or darkened picture shows on the preview at once. */
  override didReturnReload(): void {
    const p = this.persona;
    if (!p) return;
    // Dropped before the card is updated, so that the card is not handed a persona still holding
    // the picture from before the visit.
    p.imageCache = null;
    this.previewCard?.updatePersonaImage(p);
  }

  /**
   * A null line asks the line page for a new one; otherwise the line object itself is passed as
   * object2.
   */
  private openLine(line: GamePersonaSerifu | null): void {
    void this.runAction(
      "line",
      async () => {
        if (!this.isStored()) await this.savePersonaName();
        // Needed for a persona that was already stored, where savePersonaName is skipped and would
        // not set the flag.
        this.personaChanged = true;
        await this.navigatorPushWithWaitReturn(
          this.context,
          ROUTES.personaSerifuDetailPage.page({
            param: new GamePageParam({ type: 1, object1: this.persona, object2: line }),
          }),
          PERSONA_SERIFU_ROUTE,
        );
      },
      { loading: false },
    );
  }

  onInputName(): void {
    const p = this.persona;
    if (!p) return;
    showNameInput(
      this,
      DIALOG_WIDGET,
      p.name,
      (text) =>
        void this.runAction("name", async () => {
          // Blank text never gets here, as the input refuses it first. The dialog closes after the
          // save has finished, so a save that throws does not reach the close.
          p.name = text;
          await this.savePersonaName();
          this.baseCloseConfirmDialog(DIALOG_WIDGET);
        }),
    );
  }

  async savePersonaName(): Promise<void> {
    const p = this.persona;
    if (!p) return;
    this.personaChanged = true;
    // The new id is written back to the persona, which makes isStored true. The next save then
    // updates that row instead of adding a second one.
    if (!this.isStored()) p.pid = await CommonGameLib.addPersona(p);
    else await CommonGameLib.updatePersonaName(p.pid, p.name);
    this.needReload = true;
    this.redraw();
  }

  onPressDelete(): void {
    // An unsaved persona has no row to delete, so the press does nothing and no question appears.
    if (!this.isStored()) return;
    const lang = GameStatus.shared.lang;
    showYesNo(this, DIALOG_WIDGET, {
      message: lang.PersonaDetailDeleteConfirm,
      labelOK: lang.DoDelete,
      onYes: () => this.deleteAndReturn(),
    });
  }

  async deleteAndReturn(): Promise<void> {
    await CommonGameLib.deletePersona(this.persona);
    this.personaChanged = true;
    // Leaves through the return button's own handler, after the deletion and the flag, so that the
    // reload on leaving no longer finds the deleted persona.
    await this.createReturnButton().onTap(this.context);
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    // Awaited before the return value is handed back, so the map is already replaced by then. A
    // visit that changed nothing skips the database.
    if (this.personaChanged) GameStatus.shared.personaMap = await CommonGameLib.loadPersona();
    return this.returnParam;
  }
}

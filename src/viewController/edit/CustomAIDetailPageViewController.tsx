/*
 * Edits one custom AI in memory: loadList fetches or makes the record, buildList draws its name,
 * actions and delete row from it, and the row handlers change it. The item and sort pages receive
 * the same object through their page params, so their work lands in the AI held here. The name
 * dialog and both sub-pages raise one shared flag, and leaving the page stores the AI only when
 * that flag is up. Deletion takes its own way out, removing a stored AI before it pops the page.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import { CUSTOM_AI_UNSAVED, GameCustomAi } from "../../model/Charactor/GameCustomAi";
import type { GameCustomAiSkill } from "../../model/Charactor/GameCustomAiSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { CUSTOM_AI_ITEM_ROUTE, CUSTOM_AI_SORT_ROUTE, ROUTES } from "../base/routes";
import {
  actionDetailText,
  actionFrequencyText,
  actionTypeText,
  deleteButtonRow,
  showDeleteConfirm,
} from "./customAiShared";
import { showNameInput } from "./editDialogs";
import { recordToEdit } from "./editedRecord";
import { titleBarButton } from "./partyEditShared";

/**
 * One custom AI: its name and its actions. Nothing is written while the page is open but a
 * deletion; the AI is stored once, when the page is left, if anything was touched.
 */
export class CustomAIDetailPageViewController extends ListPageController {
  /**
   * Null until loadList has finished; buildList gives no rows and the name and sort handlers do
   * nothing while it is.
   */
  ai: GameCustomAi | null = null;
  /**
   * Raised by a new name, by opening an action and by opening the sort page, and not lowered again
   * here; willDisAppear reads it to decide on the save.
   */
  changed = false;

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
    const sort = titleBarButton(
      gs.lang.SortS,
      () => void this.runAction("sort", () => this.onPushSort(), { loading: false }),
    );
    this.addListPanel(() => ({ title: gs.lang.CustomAIDetailTitle, leftButton: back, rightButtons: [sort] }));
  }

  protected async loadList(): Promise<void> {
    // A repeated load keeps the AI in hand, since taking it from the param again could drop edits
    // that are not stored yet.
    if (this.ai) return;
    // A new AI carries the unsaved id, which deleteAndReturn later recognises, so it asks for no
    // deletion of something that was not stored.
    const fresh = () => Object.assign(new GameCustomAi(), { caid: CUSTOM_AI_UNSAVED });
    const prefix = GameStatus.shared.lang.CustomAIDetailNamePrefix;
    this.ai = await recordToEdit(this.param.object1 as GameCustomAi | null, fresh, prefix, () =>
      CommonGameLib.getMaxCustomAIID(),
    );
  }

  buildList(): ReactNode[] {
    const ai = this.ai;
    if (!ai) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const rows: ReactNode[] = [
      <ListItemButton
        key="name"
        mainText={<BaseText text={lang.PersonaDetailName + ai.name} maxLines={1} />}
        onPressed={() => this.onInputName()}
      />,
      <ListItemButton
        key="newAction"
        mainText={<BaseText text={lang.CustomAIDetailNewItem} />}
        onPressed={() => this.openAction(-1, null)}
      />,
    ];
    // The placeholder has no press handler; an AI without actions still shows the name, new action
    // and delete rows around it.
    if (ai.rows.length === 0) rows.push(<ListItemButton key="none" mainText={<BaseText text={`- ${lang.None}`} />} />);
    // The index goes along with the action because it tells the item page which place is edited:
    // the third row sends 2, while the new action row sends -1 and a null action.
    ai.rows.forEach((a, i) => {
      rows.push(
        <ListItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
          key={`action${i}`}
          mainText={<BaseText text={`- ${actionTypeText(a)}`} />}
          rightTopText={<BaseText text={actionFrequencyText(a)} fontSize={gs.fontSizeM} />}
          rightText={<BaseText text={actionDetailText(a)} fontSize={gs.fontSizeS} />}
          onPressed={() => this.openAction(i, a)}
        />,
      );
    });
    rows.push(deleteButtonRow(() => this.showDeleteConfirm()));
    return rows;
  }

  private openAction(index: number, action: GameCustomAiSkill | null): void {
    // Set before the item page opens, as that page works on this AI directly. Merely looking at an
    // action therefore counts as a change and leads to a save on leaving.
    this.changed = true;
    void this.runAction(
      "action",
      () =>
        this.navigatorPushWithWaitReturn(
          this.context,
          ROUTES.customAIDetailItemPage.page({
            param: new GamePageParam({ type: 1, iparam: index, object1: action, object2: this.ai }),
          }),
          CUSTOM_AI_ITEM_ROUTE,
        ),
      { loading: false },
    );
  }

  onInputName(): void {
    const ai = this.ai;
    if (!ai) return;
    const layer = GameStatus.shared.createTmpDialogWidgetName();
    // The name is written only when the dialog calls back with a text, and the dialog is closed
    // last by the same layer name it was opened under.
    showNameInput(this, layer, ai.name, (text) => {
      ai.name = text;
      this.changed = true;
      this.baseCloseConfirmDialog(layer);
    });
  }

  async onPushSort(): Promise<void> {
    // With fewer than two actions there is no order to change. The return comes before the flag is
    // raised, so a press with one action neither opens the page nor causes a save.
    if (!this.ai || this.ai.rows.length < 2) return;
    this.changed = true;
    await this.navigatorPushWithWaitReturn(
      this.context,
      ROUTES.customAISortPage.page({ param: new GamePageParam({ type: 1, object1: this.ai }) }),
      CUSTOM_AI_SORT_ROUTE,
    );
  }

  private showDeleteConfirm(): void {
    // The bare name calls the imported function, not this method, which is reached only through
    // `this`; there is no recursion.
    showDeleteConfirm(this, GameStatus.shared.lang.CustomAIDetailDeleteConfirm, () => this.deleteAndReturn());
  }

  /** The AI goes with its actions, unsaved edits too; a never stored AI simply closes. */
  async deleteAndReturn(): Promise<void> {
    // An AI that has not loaded counts as unsaved, so the page can close without a delete call.
    const caid = this.ai?.caid ?? CUSTOM_AI_UNSAVED;
    if (caid !== CUSTOM_AI_UNSAVED) await CommonGameLib.deleteCustomAI(caid);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }), { withLeave: false });
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    // The save is awaited before the return param is handed back, so whoever awaits this method
    // continues with the AI already stored.
    if (this.changed && this.ai) await CommonGameLib.saveCustomAI(this.ai);
    return this.returnParam;
  }
}

import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameCustomAi } from "../../model/Charactor/GameCustomAi";
import { GameCustomAiSkill } from "../../model/Charactor/GameCustomAiSkill";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { u } from "../../widget/Common/units";
import { CommonDialog } from "../../widget/Dialog/CommonDialog";
import { DialogButtonItem } from "../../widget/Dialog/DialogButtonItem";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";
import { actionDetailText, deleteButtonRow, showDeleteConfirm } from "./customAiShared";

const UNSET = -99998;
export const SKILL_TYPES = [0, 1, 2, 3] as const;
/** The support effects in the order offered. */
export const SUPPORT_EFFECTS = [0, 128, 256, 512, 1024, 4096, 64, 3, 1, 2048, 32, 2, 8, 131072] as const;
export const GUARD_EFFECTS = [0, 1, 2] as const;
export const FREQUENCIES = [0, 1, 2] as const;
const SUPPORT = 2;
const GUARD = 3;

/**
 * One action of a custom AI, edited on a copy that goes into the AI's list (in memory) when the
 * page is left; the detail page stores the AI.
 */
export class CustomAIDetailItemPageViewController extends ListPageController {
  ai: GameCustomAi | null = null;
  index = -1;
  action: GameCustomAiSkill | null = null;
  changed = false;

  constructor(
    context: GamePageContext,
    readonly param: GamePageParam,
  ) {
    super(context);
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.CustomAIDetailItemEdit, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    this.ai ??= (this.param.object2 as GameCustomAi | null) ?? null;
    if (this.action) return;
    const given = this.param.object1 as GameCustomAiSkill | null;
    if (!given) {
      const a = new GameCustomAiSkill();
      Object.assign(a, { casid: UNSET, skilltype: -1, addef: 0, frequency: 0, queue: 0 });
      this.action = a;
    } else {
      this.index = this.param.iparam ?? -1;
      this.action = given.copyInstance();
    }
  }

  buildList(): ReactNode[] {
    const a = this.action;
    if (!a) return [];
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const type = a.skilltype < 0 ? lang.SettingSelectTitle : CommonGameLib.createCustomAISkillTypeLabel(a.skilltype);
    const row = (key: string, text: string, onPressed: () => void, right: string | null = null) => (
      <ListItemButton
        key={key}
        mainText={<BaseText text={text} maxLines={1} />}
        // Above the label, not beside it: a long label and its sentence would overlap on a narrow phone.
        rightTopText={right === null ? null : <BaseText text={right} fontSize={gs.fontSizeS} />}
        onPressed={onPressed}
      />
    );
    return [
      row("type", `${lang.CustomAIDetailItemSKillType}: ${type}`, () => this.onPushChangeSkillType()),
      row(
        "effect",
        `${lang.CustomAIDetailItemAddEffect}: ${CommonGameLib.createCustomAIAddEffectLabel(a.skilltype, a.addef)}`,
        () => this.onPushChangeAddEffect(),
      ),
      row(
        "frequency",
        `${lang.CustomAIDetailItemFrequency}: ${CommonGameLib.createCustomAIFrequencyTypeLabel(a.frequency)}`,
        () => this.onPushChangeFrequency(),
        actionDetailText(a),
      ),
      deleteButtonRow(() => this.onPushDelete()),
    ];
  }

  /**
   * A list of choices as a temporary layer; Close and a tap beside it choose nothing. The back
   * key is not given to it: it leaves the editor, writing the copy back.
   */
  private showChoices(items: DialogButtonItem[], choose: (layer: string) => void = () => {}): string {
    this.changed = true;
    const layer = GameStatus.shared.createTmpDialogWidgetName();
    const close = () => this.baseCloseConfirmDialog(layer);
    this.addSubWidgets(
      layer,
      <CommonDialog
        buttonItems={items}
        // The rows are as far apart as the tallest choice is high (those with an explanation are taller).
        buttonHeight={Math.max(...items.map((i) => i.height))}
        buttonNG={new DialogButtonItem(GameStatus.shared.lang.Close, close)}
        onBackCancel={close}
      />,
    );
    choose(layer);
    this.redraw();
    return layer;
  }

  /** A choice that sets the copy, closes its dialog and redraws with the new texts. */
  private choice(label: string, apply: () => void, layerOf: () => string, right: string | null = null) {
    return new DialogButtonItem(
      label,
      () => {
        apply();
        this.doDelete(layerOf());
        this.needReload = true;
        this.redraw();
      },
      right === null
        ? { labelAlign: "centerLeft" }
        : {
            labelAlign: "topLeft",
            rightLabel: right,
            rightLabelAlign: "bottomRight",
            rightFontSize: GameStatus.shared.fontSizeS,
            height: u(40),
          },
    );
  }

  onPushChangeSkillType(): void {
    const a = this.action;
    if (!a) return;
    let layer = "";
    const items = SKILL_TYPES.map((t) =>
      this.choice(
        CommonGameLib.createCustomAISkillTypeLabel(t),
        () => {
          a.skilltype = t;
          a.addef = 0;
        },
        () => layer,
      ),
    );
    layer = this.showChoices(items);
  }

  onPushChangeAddEffect(): void {
    const a = this.action;
    if (!a) return;
    const codes = a.skilltype === SUPPORT ? SUPPORT_EFFECTS : a.skilltype === GUARD ? GUARD_EFFECTS : null;
    if (!codes) {
      this.changed = true;
      const label = (t: number) => CommonGameLib.createCustomAISkillTypeLabel(t);
      this.showSimpleMessageDialog(null, [
        sprintf(GameStatus.shared.lang.CustomAIDetailAddEffectErrorFMT, [label(SUPPORT), label(GUARD)]),
      ]);
      return;
    }
    let layer = "";
    const items = codes.map((code) =>
      this.choice(
        CommonGameLib.createCustomAIAddEffectLabel(a.skilltype, code),
        () => {
          a.addef = code;
        },
        () => layer,
      ),
    );
    layer = this.showChoices(items);
  }

  onPushChangeFrequency(): void {
    const a = this.action;
    if (!a) return;
    let layer = "";
    const items = FREQUENCIES.map((f) =>
      this.choice(
        CommonGameLib.createCustomAIFrequencyTypeLabel(f),
        () => {
          a.frequency = f;
        },
        () => layer,
        CommonGameLib.createCustomAIFrequencyDetailLabel(a.skilltype, f, a.addef),
      ),
    );
    layer = this.showChoices(items);
  }

  onPushDelete(): void {
    showDeleteConfirm(this, GameStatus.shared.lang.CustomAIDetailDeleteSkillConfirm, () => this.deleteAndReturn());
  }

  /** The action leaves the AI's list (a new one was never in it); the copy is dropped. */
  async deleteAndReturn(): Promise<void> {
    const rows = this.ai?.rows;
    if (rows && this.index >= 0 && this.index < rows.length) rows.splice(this.index, 1);
    await this.navigatorPopWithParam(new GamePageParam({ type: 1 }), { withLeave: false });
  }

  override async willDisAppear(): Promise<GamePageParam | null> {
    const a = this.action;
    const rows = this.ai?.rows;
    if (!this.changed || !a || a.skilltype < 0 || !rows) return this.returnParam;
    if (this.index >= 0 && this.index < rows.length) rows[this.index] = a;
    else {
      a.queue = rows.reduce((max, r) => Math.max(max, r.queue), -1) + 1;
      rows.push(a);
    }
    return this.returnParam;
  }
}

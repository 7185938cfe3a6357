import type { GamePlayer } from "../../../model/Charactor/GamePlayer";
import { GamePlayerDiff } from "../../../model/Charactor/GamePlayerDiff";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { PreviewMember } from "../../../model/CommonGameLib/item/itemCompareLib";
import type { GameBonus } from "../../../model/item/GameBonus";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GameMaterial } from "../../../model/item/GameMaterial";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { embedQuestion } from "./craftCrystalRules";
import { CraftItemListPageController } from "./craftShared";

export const EXECUTE_DIALOG_WIDGET = "executeDialogWidgetName";

const shownParameters = (m: PreviewMember) => new GamePlayerDiff(m as GamePlayer).params;

/** The crystal screens: the embedding of a crystal's bonus into an item, with its question. */
export abstract class CraftExecuteBasePageController extends CraftItemListPageController {
  /**
   * Asks whether to embed, showing the wearer's changes and the materials; on Embed the bonus,
   * the crystal's deletion and the materials are written together, and only then is the
   * completion shown, whose Close leaves the page.
   */
  async executeAddSelectedItem(
    bonus: GameBonus,
    crystal: GameItem,
    target: GameItem,
    entry: GameItemMaster,
    member: GamePlayer | null,
    { doCloseWidgetName = null }: { doCloseWidgetName?: string | null } = {},
  ): Promise<void> {
    const lang = GameStatus.shared.lang;
    const store = GameMaterialManager.shared;
    const cost = store.needAddMagic(entry);
    const materials = CommonGameLib.createItemExplainNeedMaterial(cost);
    const closeOther = () => {
      if (doCloseWidgetName) this.doDelete(doCloseWidgetName);
    };
    if (!store.haveMaterial(cost)) {
      this.showSimpleMessageDialog(null, [`${lang.CtaftAddMessageNonMaterial}\n\n=====\n${materials}`], {
        isRichText: true,
        doClose: closeOther,
      });
      return;
    }
    const preview = await CommonGameLib.updateItemMagic(target, crystal, false);
    if (!preview) {
      this.showSimpleMessageDialog(null, [lang.CraftAddMessageErrorNoSlot], { doClose: closeOther });
      return;
    }
    let text = embedQuestion(entry, bonus);
    if (member) {
      const fresh = await CommonGameLib.loadPlayer(member.mid);
      text += `\n${CommonGameLib.createItemDiffParameter(preview, member, fresh, target.etype, {
        withPlayerName: true,
        shownParameters,
      })}`;
    }
    text = `${text}\n=====\n${materials}`.trim();
    const cancel = () => {
      closeOther();
      this.doDelete(EXECUTE_DIALOG_WIDGET);
    };
    const labels = { labelOK: lang.DoAddMagic, labelNG: lang.Close };
    const embed = () => this.embed(target, crystal, cost);
    this.confirm(text, embed, {
      action: "embed",
      layer: EXECUTE_DIALOG_WIDGET,
      ...labels,
      richText: true,
      alsoClose: doCloseWidgetName ? [doCloseWidgetName] : [],
      onNo: cancel,
    });
  }

  /** The write in one transaction; the completion only once it has committed. */
  private async embed(target: GameItem, crystal: GameItem, cost: readonly GameMaterial[]): Promise<void> {
    const lang = GameStatus.shared.lang;
    const done = await CommonGameLib.executeItemAddMagic(target, crystal, cost);
    if (!done) {
      // The materials went elsewhere meanwhile: nothing was written.
      const materials = CommonGameLib.createItemExplainNeedMaterial(cost);
      this.showSimpleMessageDialog(null, [`${lang.CtaftAddMessageNonMaterial}\n\n=====\n${materials}`], {
        isRichText: true,
      });
      return;
    }
    // Its Close leaves the page.
    this.showSimpleMessageDialog(null, [lang.CraftAddMessageComplete], {
      doClose: () => void this.navigatorPopWithParam(null),
    });
  }
}

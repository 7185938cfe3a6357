/*
 * Raises the grade of one of an item's slots, or adds a slot, paid with materials. Loading the
 * list first sets two limits, the highest grade and the number of slots, and the dialogs and the
 * roll then work within them. A row press offers the grades that can be raised and, while there is
 * room, a new slot. The chosen grade travels through the question to the execution, with 0
 * standing for a new slot all the way. The gain is rolled only after Yes.
 */
import { AddLevelType } from "../../../define/defineENum";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import type { GameParam } from "../../../model/Core/GameParam";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import { CRYSTAL } from "../../../model/item/itemKinds";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { DialogButtonItem } from "../../../widget/Dialog/DialogButtonItem";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { CraftWornAndStoredPageController, HELP_RENDA_MS } from "./craftShared";
import { slotCountFor, slotMaxHeader } from "./craftUpgradeRules";

/** Raises a slot's grade by a roll, or adds a slot, for materials. */
export class CraftItemUpgradeSlotPageViewController extends CraftWornAndStoredPageController {
  /**
   * Both limits start at 1 and are replaced in loadList before the items are loaded.
   */
  maxSlotGrade = 1;
  slotCount = 1;

  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const title = sprintf(lang.CraftItemUpgradeSlotTitleFMT, [lang.Slot]);
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => {
      const guide = GameStatus.shared.guide;
      this.showSimpleMessageDialog(null, [guide.CraftItemUpgradeSlotMessage1, guide.CraftItemUpgradeSlotMessage2], {
        title,
        buttonRendaTime: HELP_RENDA_MS,
      });
    });
    // maxSlotGrade is read inside the function, so the header shows the value loadList has set by
    // the time it is called, while the title is fixed beforehand.
    this.addListPanel(() => ({
      title,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: [
        <BaseText
          key="max"
          text={slotMaxHeader(lang.CraftItemUpgradeSlotMaxGrade, this.maxSlotGrade)}
          fontSize={gs.fontSizeM}
        />,
        <div key="maxGap" style={{ width: u(7), flex: "none" }} />,
        ...this.createMenuButtons(),
      ],
    }));
  }

  protected override async loadList(): Promise<void> {
    const gs = GameStatus.shared;
    const max = CommonGameLib.maxGradeByGuideLevel(CommonGameLib.shopItemLineupLevel(AddLevelType.craftUpSlot));
    // The grade allowed by the shop level, capped by bonusMaxGrade where there is one: 8 with a
    // cap of 6 gives 6, and 8 with no cap stays 8.
    this.maxSlotGrade = Math.min(max, gs.bonusMaxGrade ?? max);
    // Derived from the capped grade, so it has to come after it.
    this.slotCount = slotCountFor(this.maxSlotGrade);
    await super.loadList();
  }

  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    const entry = p?.object2 as GameItemMaster | undefined;
    if (!p || !item || !entry) return;
    const lang = GameStatus.shared.lang;
    // Crystals are turned away before refuseDisabled is asked, so they get their own message
    // whatever else may apply to them.
    if (entry.itype === CRYSTAL) {
      this.showSimpleMessageDialog(null, [lang.CraftItemUpgradeErrorCrystal]);
      return;
    }
    if (this.refuseDisabled(p, item)) return;
    // The full list counts the slots and feeds the upgrade test; the one without duplicates makes
    // the buttons. An item with grades 2, 2 and 3 gets at most two raise buttons, one for grade 2
    // and one for grade 3.
    const slots = CommonGameLib.createSlotList(item);
    const distinct = CommonGameLib.createSlotList(item, { noDuplicate: true });
    const buttons: DialogButtonItem[] = [];
    for (const g of distinct) {
      if (!CommonGameLib.enableUpgradeSlot(g, slots, this.maxSlotGrade)) continue;
      buttons.push(
        new DialogButtonItem(sprintf(lang.CraftItemUpgradeSlotSelectFMT, [lang.Slot, g]), () =>
          this.showConfirm(g, item, entry),
        ),
      );
    }
    // There is room for another slot only while the item has fewer than slotCount. Grade 0 tells
    // showConfirm that this is an addition.
    if (slots.length < this.slotCount) {
      buttons.push(
        new DialogButtonItem(sprintf(lang.CraftItemUpgradeSlotAddFMT, [lang.Slot]), () =>
          this.showConfirm(0, item, entry),
        ),
      );
    }
    let text = CommonGameLib.createItemExplainAll(item, entry);
    // No button at all means that no grade can be raised and no slot can be added, so the text
    // says so.
    if (buttons.length === 0) text += `\n\n${sprintf(lang.CraftItemUpgradeSlotErrorNoSlot, [lang.Slot])}`;
    this.showItemDialog(text, buttons);
  }

  /**
   * Takes the grade of the slot to raise, or 0 for a new one, and asks only if the grade is below
   * the limit and the materials are owned.
   */
  showConfirm(g: number, item: GameItem, entry: GameItemMaster): void {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    // A slot already at the limit has no room for a gain: with a limit of 5, grade 4 goes on and
    // grade 5 is refused. bonusMaxGrade is read afresh and falls back on the page's own limit.
    if (g >= this.maxSlotGrade || g >= (gs.bonusMaxGrade ?? this.maxSlotGrade)) {
      this.showSimpleMessageDialog(null, [lang.CraftItemUpgradeSlotError]);
      return;
    }
    const store = GameMaterialManager.shared;
    // The need is looked up by the master entry alone, so raising a slot and adding one cost the
    // same.
    const materials = store.needUpgradeSlot(entry);
    const need = CommonGameLib.createItemExplainNeedMaterial(materials);
    if (!store.haveMaterial(materials)) {
      this.showSimpleMessageDialog(null, [`${lang.CtaftAddMessageNonMaterial}\n\n=====\n${need}`], {
        isRichText: true,
      });
      return;
    }
    const question =
      g < 1
        ? sprintf(lang.CraftItemUpgradeSlotConfirmAddFMT, [lang.Slot])
        : sprintf(lang.CraftItemUpgradeSlotConfirmFMT, [lang.Slot, g]);
    this.showYesNo(`${question}\n\n=====\n${need}`, "slot", () => this.executeExpand(g, item, materials));
  }

  /** Rolls the gain and writes the slot with the materials taken, in one transaction. */
  async executeExpand(g: number, item: GameItem, materials: ReturnType<GameMaterialManager["needUpgradeSlot"]>) {
    const lang = GameStatus.shared.lang;
    // The same list goes to the roll and to the write, so the gain is applied to the slots it was
    // rolled for.
    const slots = CommonGameLib.createSlotList(item);
    const gain = CommonGameLib.calcUpgradeSlotRank(g, slots, this.maxSlotGrade);
    // With a gain below 1 the write is not called, so no materials are taken. The message then
    // tells the two failures apart: no gain, or a write that did not succeed, reported as missing
    // materials.
    const done = gain >= 1 && (await CommonGameLib.executeItemUpgradeSlot(item, g, slots, gain, materials));
    if (!done) {
      this.showOutcome(gain < 1 ? lang.CraftItemUpgradeSlotErrorComplete : lang.CtaftAddMessageNonMaterial);
      return;
    }
    let text: string;
    if (g < 1) {
      // A gain of 1 and a gain of 2 or more have separate formats. For a new slot there is no
      // earlier grade to show, so only the gain is passed.
      text = sprintf(gain < 2 ? lang.CraftItemUpgradeSlotCompleteFMTAdd1 : lang.CraftItemUpgradeSlotCompleteFMTAdd2, [
        lang.Slot,
        gain,
      ]);
    } else {
      // Here the grades before and after are passed: grade 3 with a gain of 2 hands 3 and 5 to the
      // second format.
      text = sprintf(gain < 2 ? lang.CraftItemUpgradeSlotCompleteFMT1 : lang.CraftItemUpgradeSlotCompleteFMT2, [
        lang.Slot,
        g,
        g + gain,
      ]);
    }
    this.showOutcome(text);
  }
}

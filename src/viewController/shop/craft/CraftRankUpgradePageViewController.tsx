/*
 * Fuses five crystals that share a bonus into one of the next grade, either from the player's own
 * taps or in bulk over the whole list. Loading fills the items and then the level limit, and both
 * decide which rows appear. Taps edit a choice keyed by item id, and the fifth crystal leads
 * straight to a confirmation. Both routes create through CommonGameLib and finish in the same
 * outcome dialog.
 */
import type { ReactNode } from "react";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import { FILTER_SORT } from "../../../model/CommonGameLib/item/itemFilterLib";
import type { GameParam } from "../../../model/Core/GameParam";
import { StringLib } from "../../../model/Core/StringLib";
import { sprintf } from "../../../model/Core/sprintf";
import type { GameItem } from "../../../model/item/GameItem";
import type { GameItemMaster } from "../../../model/item/GameItemMaster";
import type { GameMagic } from "../../../model/item/GameMagic";
import { CRYSTAL } from "../../../model/item/itemKinds";
import { BaseButton } from "../../../widget/Common/BaseButton";
import { BaseText } from "../../../widget/Common/BaseText";
import { u } from "../../../widget/Common/units";
import { ListHelpButton } from "../../../widget/List/ListHelpButton";
import { ListItemButton } from "../../../widget/List/ListItemButton";
import type { ConfirmOptions } from "../../base/BasePageController";
import { CraftExecuteBasePageController } from "./CraftExecuteBasePageController";
import {
  createNextGradeBonus,
  crystalLevelLimit,
  isUpgradable,
  rankUpgradeQuestion,
  UPGRADE_CRYSTAL_COUNT,
  upgradeCompanions,
  upgradeGroups,
} from "./craftCrystalRules";
import { DIALOG_WIDGET, HELP_RENDA_MS, menuGap } from "./craftShared";

/** Five crystals of one bonus fuse into one of the next grade, once progress allows that grade. */
export class CraftRankUpgradePageViewController extends CraftExecuteBasePageController {
  items: GameItem[] = [];
  /** Chosen crystals by id, in the order they were chosen. */
  selectedItems = new Map<number, GameItem>();
  /** A next grade is offered only when its lowest item level is below this. */
  levelLimit = 1;
  private loaded = false;
  protected override readonly hasLongPress = true;

  override initialWidget(): void {
    super.initialWidget();
    const lang = GameStatus.shared.lang;
    const back = this.listReturnButton();
    const help = new ListHelpButton(() => this.showHelp());
    this.addListPanel(() => ({
      title: lang.CraftRankUpTitle,
      leftButton: back,
      rightButtons: [help.build()],
      menuButtons: [
        <BaseButton
          key="all"
          label={lang.CraftRankUpAll}
          width={u(60)}
          height={u(24)}
          onPressed={() => void this.runAction("all", () => this.onPressAllUpgrade(), { loading: false })}
        />,
        menuGap("g1"),
        this.filterButton(),
      ],
    }));
  }

  protected async loadList(): Promise<void> {
    // Filters are reset on the first load only, so a reload after a fusion keeps the filter the
    // player has set since.
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      CommonGameLib.resetAllFilter();
      CommonGameLib.addItemFilter(FILTER_SORT, 0);
      CommonGameLib.setDefaultItemFilter(CRYSTAL, { doFix: true });
    }
    await this.reloadItems();
    // The current limit is the starting value handed in; with no quest cleared it comes back
    // unchanged.
    this.levelLimit = crystalLevelLimit(this.levelLimit, await CommonGameLib.loadClearQuest());
    // Set last, so buildList gives no rows while items or limit are pending instead of showing the
    // None row too early.
    this.loaded = true;
  }

  protected async reloadItems(): Promise<void> {
    const items = await CommonGameLib.items();
    // Ordering by bonus id first puts crystals of one bonus next to each other in the list.
    this.items = items.sort((a, b) => a.bid1 - b.bid1 || a.bflg1 - b.bflg1 || a.bval1 - b.bval1);
    // A crystal gone since it was chosen leaves the choice.
    const present = new Set(this.items.map((i) => i.iid));
    // Survivors keep their place in the choosing order and remain the objects they were chosen as,
    // not the reloaded ones.
    for (const iid of [...this.selectedItems.keys()]) if (!present.has(iid)) this.selectedItems.delete(iid);
  }

  firstSelectedItem(): GameItem | null {
    // A Map iterates in insertion order, so this is the earliest choice still present. Its bonus
    // is what the list and later taps are compared with.
    return this.selectedItems.values().next().value ?? null;
  }

  buildList(): ReactNode[] {
    if (!this.loaded) return [];
    const first = this.firstSelectedItem();
    const masters = GameStatus.shared.masterItemMap;
    const rows: ReactNode[] = [];
    for (const item of this.items) {
      const entry = masters?.get(item.miid);
      if (!entry || !isUpgradable(item, this.levelLimit)) continue;
      // Once a crystal is chosen, only rows of its bonus remain; emptying the choice brings the
      // others back.
      if (first && item.bid1 !== first.bid1) continue;
      rows.push(
        this.itemRow(item, entry, {
          suffix: this.crystalSuffix(item, entry),
          enabled: entry.itype === CRYSTAL,
          selected: this.selectedItems.has(item.iid),
          showLock: false,
          plainName: true,
          disabledTap: "none",
        }),
      );
    }
    if (rows.length === 0) {
      return [<ListItemButton key="none" mainText={<BaseText text={GameStatus.shared.lang.None} />} />];
    }
    return rows;
  }

  /** A tap chooses the crystal and, when it has four of its kind, those too; five ask to fuse. */
  onPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    if (!item) return;
    if (this.selectedItems.has(item.iid)) {
      this.selectedItems.delete(item.iid);
    } else if (this.selectedItems.size < UPGRADE_CRYSTAL_COUNT) {
      // Read before the tapped crystal is added: with an empty choice it is null, and a crystal of
      // any bonus is accepted.
      const first = this.firstSelectedItem();
      const added = !first || first.bid1 === item.bid1;
      if (added) this.selectedItems.set(item.iid, item);
      // Companions join only on the first choice. With seven crystals of one bonus, one tap gives
      // 1 + 4 = 5 and goes on to the question. After Close leaves four, the next tap adds just the
      // tapped crystal.
      if (added && this.selectedItems.size === 1) {
        for (const c of upgradeCompanions(item, this.items)) this.selectedItems.set(c.iid, c);
      }
    }
    if (this.selectedItems.size < UPGRADE_CRYSTAL_COUNT) {
      this.redraw();
      return;
    }
    this.onPushDetermin();
  }

  /** The confirmation with the grades before and after; Close drops the last choice. */
  onPushDetermin(): void {
    const lang = GameStatus.shared.lang;
    // The newest entry is the tapped crystal or the last companion added with it. Dropping it
    // alone leaves four, so one more tap asks again.
    const last = [...this.selectedItems.values()].at(-1);
    const next = last ? createNextGradeBonus(last.bid1) : null;
    if (!last || !next) return;
    const cancel = () => {
      this.selectedItems.delete(last.iid);
      this.baseCloseConfirmDialog(DIALOG_WIDGET);
    };
    const upgrade = async () => {
      // The choice is read when Upgrade is pressed, and the magics that come back supply the
      // description in the outcome dialog.
      const magics = await CommonGameLib.createMagicCrystal(next, [...this.selectedItems.values()]);
      this.showDone(lang.CraftRankUpComplete, magics);
    };
    this.confirm(rankUpgradeQuestion(next), upgrade, { action: "upgrade", ...this.upgradeLook(), onNo: cancel });
  }

  /** Both questions of the screen: Upgrade and Close over the dialog layer, which the outcome closes. */
  private upgradeLook(): ConfirmOptions {
    const lang = GameStatus.shared.lang;
    return { layer: DIALOG_WIDGET, labelOK: lang.DoUpgrade, labelNG: lang.Close, richText: true };
  }

  /** Every group of five in the list, one crystal each, one after another. */
  onPressAllUpgrade(): void {
    const lang = GameStatus.shared.lang;
    const all = () => this.executeAllUpgrade();
    this.confirm(lang.CraftRankUpConfirm, all, { action: "all", loading: true, ...this.upgradeLook() });
  }

  /** The crystals made by the bulk upgrade; each group is a transaction of its own. */
  async executeAllUpgrade(): Promise<number> {
    let made = 0;
    try {
      for (const group of upgradeGroups(this.items, this.levelLimit)) {
        const next = createNextGradeBonus(group[0].bid1);
        // A group short of five, or one whose bonus has no next grade, is skipped. Twelve crystals
        // of one bonus thus give two fusions and leave two crystals.
        if (group.length !== UPGRADE_CRYSTAL_COUNT || !next) continue;
        // Groups run one at a time, and the count rises only after a success. A failure leaves the
        // loop and skips the outcome dialog, but the finally block still requests the reload.
        await CommonGameLib.createMagicCrystal(next, group);
        made++;
      }
    } finally {
      // What was made stays made; the list shows it either way.
      this.needReload = true;
    }
    const lang = GameStatus.shared.lang;
    // Null magics leave the message without a crystal description, since a bulk run may make
    // several different ones.
    this.showDone(made > 0 ? lang.CraftRankUpComplete : lang.CraftRankUpNonComplete, null);
    return made;
  }

  /** The outcome; closing it empties the choice and reloads the list. */
  private showDone(message: string, magics: readonly GameMagic[] | null): void {
    const crystal = GameStatus.shared.masterItemMagicCrystal;
    const text =
      magics && crystal ? `${message}\n\n${CommonGameLib.createItemExplain(crystal, null, { magics })}` : message;
    this.showSimpleMessageDialog(null, [text], {
      isRichText: true,
      doClose: () => {
        this.selectedItems.clear();
        // A single fusion requests its reload here; the bulk run has already set the flag by this
        // point.
        this.needReload = true;
      },
    });
    this.redraw();
  }

  override onLongPressedList(p: GameParam | null): void {
    const item = p?.object1 as GameItem | undefined;
    if (!item) return;
    this.showSimpleMessageDialog(
      null,
      [CommonGameLib.createItemExplainAll(item, (p?.object2 as GameItemMaster) ?? null)],
      {
        isRichText: true,
      },
    );
    this.redraw();
  }

  showHelp(): void {
    const gs = GameStatus.shared;
    this.showSimpleMessageDialog(
      null,
      StringLib.splitMessage(sprintf(gs.guide.CraftRankUpgradeMessageFmt, [UPGRADE_CRYSTAL_COUNT])),
      {
        title: gs.lang.CraftRankUpTitle,
        buttonRendaTime: HELP_RENDA_MS,
      },
    );
    this.redraw();
  }
}

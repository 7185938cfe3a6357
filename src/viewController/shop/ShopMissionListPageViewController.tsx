/*
 * Draws the common-mission offers held in the shared `questMissionMap` and starts battle
 * preparation for the one tapped. The rows are built while the panel is set up, each bound to its
 * own copy of the master quest with the offer attached, so the quest master stays unchanged. A tap
 * looks the offer up again by quest id, stores the quest in the game status and then pushes the
 * party screen, which is given no quest in its props.
 */
import type { ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameQuest } from "../../model/quest/GameQuest";
import type { GameQuestMission } from "../../model/quest/GameQuestMission";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { LIST_WIDGET } from "../base/ListPageController";
import { QUEST_PARTY_ROUTE, ROUTES } from "../base/routes";

/** The kinds of an offer's reward: its items' kind, then its material's name; none without. */
export function createRewardLabelList(offer: GameQuestMission): string[] {
  const gs = GameStatus.shared;
  const reward = offer.reward;
  const labels: string[] = [];
  if (!reward) return labels;
  // The two labels are independent: an offer can give both, one or neither, with the item's kind
  // first.
  if (reward.itemNum > 0) labels.push(CommonGameLib.rewardItemTypeLabel(reward.itemtype));
  // A negative `mateid` means no material. An id missing from the name map also gives undefined,
  // and the label is then left out.
  const material = reward.mateid >= 0 ? gs.materialTypeNameMap?.get(reward.mateid) : undefined;
  if (reward.materials.length > 0 && material !== undefined) labels.push(material);
  return labels;
}

/** The common-mission offers open now, highest quest first; a row leads to battle preparation. */
export class ShopMissionListPageViewController extends BasePageController {
  override initialWidget(): void {
    super.initialWidget();
    const gs = GameStatus.shared;
    const lang = gs.lang;
    this.backButton = new ListReturnButton(this.returnParam);
    // Gold and medals are read once here, while the panel is being set up.
    const purse = sprintf("%s %d / %s %d", [lang.Gold, gs.gold, lang.Medal, gs.medal]);
    this.addSubWidgets(
      LIST_WIDGET,
      <CommonListPanel
        title={lang.MainMenuMissionList}
        leftButton={this.backButton.build()}
        menuButtons={[
          <BaseText key="purse" text={purse} fontSize={gs.fontSizeL} maxLines={1} />,
          <div key="end" style={{ width: gs.size5, flex: "none" }} />,
        ]}
        items={this.buildList()}
      />,
    );
  }

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const lang = gs.lang;
    const rows: ReactNode[] = [];
    // Numbers need the comparison function: the default sort compares them as text and would put
    // 12 before 7. Ids 12, 40 and 7 come out as 40, 12, 7.
    const qids = [...gs.questMissionMap.keys()].sort((a, b) => b - a);
    for (const qid of qids) {
      const offer = gs.questMissionMap.get(qid);
      const base = gs.questMaster?.get(qid);
      // An offer whose quest is not in the quest master gets no row, as there is no name or level
      // to show.
      if (!offer || !base) continue;
      const quest = base.copyInstance();
      // The offer has to be attached before `questLevel()` is called below, because its mission's
      // addition counts towards the level shown.
      quest.questMission = offer;
      const labels = createRewardLabelList(offer);
      // The values fill the format in this order: reward level, labels, days left. Two labels are
      // joined as "All Types|name"; an empty list reads as None, also when the offer gives gold or
      // medals.
      const info = sprintf(lang.ShopMissionListRewardInfoFMT, [
        offer.mission?.reward ?? 0,
        labels.length > 0 ? labels.join("|") : lang.None,
        offer.restDay,
      ]);
      rows.push(
        <ListItemButton
          key={`offer${qid}`}
          mainTopText={<BaseText text={quest.posName} fontSize={gs.fontSizeSS} />}
          mainText={
            <BaseText
              text={sprintf("Lv.%3d %s", [quest.questLevel(), quest.posSubName])}
              fontSize={gs.fontSizeM}
              maxLines={1}
            />
          }
          rightTopText={<BaseText text={info} fontSize={gs.fontSizeSS} />}
          rightText={<BaseText text={offer.mission?.title ?? ""} fontSize={gs.fontSizeM} />}
          onPressed={() => void this.runAction("offer", () => this.onPressedList(quest), { loading: false })}
        />,
      );
    }
    // Tested on the rows rather than on the map, so a map whose offers were all skipped still
    // shows None.
    if (rows.length === 0) rows.push(<ListItemButton key="none" mainText={<BaseText text={lang.None} />} />);
    return rows;
  }

  /** Battle preparation for the offer: a copy of the quest carrying the live offer. */
  async onPressedList(quest: GameQuest): Promise<void> {
    const gs = GameStatus.shared;
    const copy = quest.copyInstance();
    // Looked up again because the offer may have gone since the row was drawn; the quest then
    // carries null instead of the old offer.
    copy.questMission = gs.questMissionMap.get(quest.qid) ?? null;
    // Must come before the push: the selection travels through the game status, and the await
    // below lasts until that screen returns.
    gs.battleSelectedQuest = copy;
    await this.navigatorPushWithWaitReturn(this.context, ROUTES.questPartyPage.page({}), QUEST_PARTY_ROUTE);
  }
}

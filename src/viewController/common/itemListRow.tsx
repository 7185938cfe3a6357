// One owned item as a list row, the same in storage and in the bulk list: kind and name in the
// name's colour, stars and slots with the crystal's value or the wearer, values, bonus names.
import type { ReactNode } from "react";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { StringLib } from "../../model/Core/StringLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameItem } from "../../model/item/GameItem";
import type { GameItemMaster } from "../../model/item/GameItemMaster";
import { CRYSTAL } from "../../model/item/itemKinds";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton, type ListItemButtonProps } from "../../widget/List/ListItemButton";

const MAGIC_NAMES_COLOR = 0xff1a6666;
const PLAIN_COLOR = 0xff4a3030;

/** Who wears the item: " (party-place name)", or " (--- name)" without a party; null in storage. */
export function itemWearerSuffix(item: GameItem, players: ReadonlyMap<number, GamePlayer>): string | null {
  const wearer = item.emid >= 0 ? players.get(item.emid) : undefined;
  if (!wearer) return null;
  const name = StringLib.plainText(wearer.name);
  if (wearer.tid < 0) return sprintf(" (--- %s)", [name]);
  return sprintf(" (%d-%d %s)", [wearer.tid, wearer.tqueue + 1, name]);
}

/** Stars and slots, then the wearer, or a crystal's value. */
export function itemRowSubtitle(
  item: GameItem,
  entry: GameItemMaster,
  players: ReadonlyMap<number, GamePlayer>,
): string {
  const head = CommonGameLib.createItemExplainSubtitle(entry.glvl, { itemData: item });
  const wearer = itemWearerSuffix(item, players);
  if (wearer !== null) return head + wearer;
  if (item.itype === CRYSTAL) return `${head} ${CommonGameLib.createItemExplainCrystalInfo(entry, item)}`;
  return head;
}

/** The row of an item whose catalogue entry is `entry`; `props` adds marks and handlers. */
export function itemListRow(
  item: GameItem,
  entry: GameItemMaster,
  players: ReadonlyMap<number, GamePlayer>,
  props: ListItemButtonProps,
): ReactNode {
  const gs = GameStatus.shared;
  const icons = CommonGameLib.iconMode();
  const kind = item.itype >= 1 ? `[${CommonGameLib.getItemTypeString(entry, item)}]` : "";
  const hasMagic = item.bid1 > 0 || item.bid2 > 0 || item.bid3 > 0;
  const magicNames = CommonGameLib.itemDetailExplain(item);
  return (
    <ListItemButton
      key={item.iid}
      mainText={
        <BaseText
          text={`${kind}${gs.lang.EngPad}${CommonGameLib.itemName(entry, item)}`}
          color={CommonGameLib.itemTitleColor(entry, hasMagic, item.uniquerank, item.rawrank)}
          useIcon={icons}
          maxLines={1}
        />
      }
      mainTopText={<BaseText text={itemRowSubtitle(item, entry, players)} fontSize={gs.fontSizeSS} />}
      rightText={
        <BaseText
          text={CommonGameLib.createItemParamTitle(entry, null, item, null)}
          fontSize={gs.fontSizeS}
          useIcon={icons}
        />
      }
      rightTopText={
        <BaseText
          text={magicNames}
          fontSize={gs.fontSizeS}
          color={magicNames !== "" ? MAGIC_NAMES_COLOR : PLAIN_COLOR}
        />
      }
      locked={CommonGameLib.isItemLocked(item)}
      {...props}
    />
  );
}

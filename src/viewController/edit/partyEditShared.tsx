import type { ReactElement } from "react";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import type { GameParam } from "../../model/Core/GameParam";
import { StringLib } from "../../model/Core/StringLib";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { CommonReordableListPanel } from "../../widget/List/CommonReordableListPanel";
import { ListHelpButton } from "../../widget/List/ListHelpButton";
import { ListItemButton } from "../../widget/List/ListItemButton";
import type { BasePageController } from "../base/BasePageController";
import type { ListPageController } from "../base/ListPageController";

/** Every party holds at most this many members. */
export const PARTY_MEMBER_MAX = 4;
/** The party id a member label is drawn with when it is not chosen. */
export const UNSET_PARTY = -99998;
/** Help dialogs of list screens ignore repeated taps this briefly. */
const HELP_RENDA_MS = 100;

/** A one-button message with nothing but the text; the page redraws. */
export function showPartyMessage(page: BasePageController, message: string): void {
  page.showSimpleMessageDialog(null, [message]);
}

/** A guide split into its pages, in a message dialog. */
export function showPartyGuide(page: BasePageController, title: string, message: string): void {
  page.showSimpleMessageDialog(null, StringLib.splitMessage(message, { doBr2nl: true }), {
    title,
    buttonRendaTime: HELP_RENDA_MS,
  });
}

/** A member as the party screens list it: party label, points and job, class. */
export function partyMemberRow(
  member: GamePlayer,
  {
    ptid,
    selected = false,
    onPressedParam = null,
    param = null,
    rowKey,
  }: {
    ptid: number;
    selected?: boolean;
    onPressedParam?: ((p: GameParam | null) => void) | null;
    param?: GameParam | null;
    rowKey: string;
  },
) {
  const gs = GameStatus.shared;
  return (
    <ListItemButton
      key={rowKey}
      selected={selected}
      mainText={<BaseText text={CommonGameLib.labelMemberNameWithPartyNo(member, { ptid })} maxLines={1} />}
      rightTopText={
        <BaseText text={CommonGameLib.labelMemberJobLevel(member, { showMp: true })} fontSize={gs.fontSizeS} />
      }
      rightText={<BaseText text={gs.classMaster?.get(member.clsid)?.name ?? ""} fontSize={gs.fontSizeS} />}
      onPressed={onPressedParam ? null : () => {}}
      onPressedParam={onPressedParam}
      paramOnPressed={param}
    />
  );
}

/** A small button of the title bar (Ok, Sort). */
export function titleBarButton(label: string, onPressed: () => void) {
  const gs = GameStatus.shared;
  return <BaseButton label={label} width={gs.buttonWidthS} height={gs.size24} onPressed={onPressed} />;
}

/** A sort page's drag list: Ok at the left, the sort guide at the right. */
export function addSortListLayer(
  page: ListPageController & { reorder(from: number, to: number): void; onPushDetermin(): Promise<void> },
  title: string,
  rows: () => ReactElement[],
): void {
  const gs = GameStatus.shared;
  const ok = titleBarButton(gs.lang.Determine, () => void page.runAction("determine", () => page.onPushDetermin()));
  const help = new ListHelpButton(() => showPartyGuide(page, gs.guide.CommonSortTitle, gs.guide.CommonSortMessage));
  page.addListLayer(() => (
    <CommonReordableListPanel
      title={title}
      leftButton={ok}
      rightButtons={[help.build()]}
      items={rows()}
      onReorder={(from, to) => page.reorder(from, to)}
    />
  ));
}

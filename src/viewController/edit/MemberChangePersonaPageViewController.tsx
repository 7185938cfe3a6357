/*
 * Builds a list with a None row followed by one row for each stored persona, and marks the one the
 * member has now. A tap runs through runAction into setAndReturn, which changes the member's link
 * and then closes the page. The list works on the shared GameStatus and keeps no copy.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import { GameStatus } from "../../model/Common/GameStatus";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

/**
 * Stands in for a persona id on the None row; passing it to changePersonaMemberHash removes the
 * member's link.
 */
const NO_PERSONA = -99998;

/** Gives a member one of the stored personas, or takes its persona away, and closes. */
export class MemberChangePersonaPageViewController extends ListPageController {
  mid: number;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.mid = param.iparam ?? -1;
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.PersonaListChangeTitle, leftButton: back }));
  }

  /**
   * Nothing to fetch: buildList reads the personas from GameStatus each time it runs.
   */
  protected async loadList(): Promise<void> {}

  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    const current = gs.getPlayerPersona(this.mid);
    const choose = (pid: number) => () => void this.runAction("choose", () => this.setAndReturn(pid));
    return [
      <ListItemButton key="none" mainText={<BaseText text={gs.lang.None} />} onPressed={choose(NO_PERSONA)} />,
      ...[...(gs.personaMap?.values() ?? [])].map((p) => (
        <ListItemButton
          key={`persona${p.pid}`}
          // The persona's name is the player's own text.
          mainText={<BaseText text={p.name} maxLines={1} />}
          selected={current?.pid === p.pid}
          onPressed={choose(p.pid)}
        />
      )),
    ];
  }

  async setAndReturn(pid: number): Promise<void> {
    // Awaited before the return button acts, so a change that fails leaves the page open.
    await GameStatus.shared.changePersonaMemberHash(this.mid, pid);
    await this.createReturnButton().onTap(this.context);
  }
}

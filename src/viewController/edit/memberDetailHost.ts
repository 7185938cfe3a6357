import type { ReactNode } from "react";
import type { BattlePlayerIconState } from "../../model/battle/fighters/BattlePlayerIconState";
import type { GameClass } from "../../model/Charactor/GameClass";
import type { GameMemberJobLevelDetail } from "../../model/Charactor/GameMemberJobLevelDetail";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import type { GameEquipBase } from "../../model/item/GameEquipBase";
import type { BaseButtonState } from "../../widget/Common/BaseButton";
import type { GlobalKey } from "../../widget/Common/GlobalKey";
import type { StatefulBaseTextState } from "../../widget/Common/StatefulBaseText";
import type { BasePageController } from "../base/BasePageController";

/** The equipment area's taps, made once per page. */
export interface MemberEquipActions {
  equipButtonPushed(slot: GameEquipBase | null, place: number): Promise<void>;
  showEquipMenu(): void;
}

/** What the member detail page offers its name, figure and equipment areas. */
export interface MemberDetailHost extends BasePageController {
  player: GamePlayer | null;
  playerClass: GameClass | null;
  jobLevelDetail: GameMemberJobLevelDetail | null;
  memberCard: BattlePlayerIconState | null;
  /** The next load redraws the buttons' labels, which change with the member. */
  needUpdateButtonLabels: boolean;
  /** True while the member's party is away; with `showDialog` the refusal is shown. */
  isExpedition(options?: { showDialog?: boolean }): boolean;
  pushPage(page: ReactNode, route: string): Promise<void>;

  // Name area
  jobButtonKey: GlobalKey<BaseButtonState>;
  classButtonKey: GlobalKey<BaseButtonState>;
  skillButtonKey: GlobalKey<BaseButtonState>;
  autoAIButtonKey: GlobalKey<BaseButtonState>;
  skillButtonLabel(member: GamePlayer): string;
  onPressedPrevCharactor(): void;
  onPressedNextCharactor(): void;
  onPressedName(): void;
  onPressedChangeJob(): void;
  onPressedChangeClass(): Promise<void>;
  onPressedChangeSkill(): Promise<void>;
  onPressedChangeAutoAI(): void;

  // Figures
  leaderButtonKey: GlobalKey<BaseButtonState>;
  partyBonusTextKey: GlobalKey<StatefulBaseTextState>;
  jobLevelButtonKeys: Map<number, GlobalKey<BaseButtonState>>;
  makeLeaderChangeButtonLable(member: GamePlayer): string;
  onPressChangeLeader(): void;
  onPressedJobLevel(job: number): Promise<void>;
  onPressedBonusList(): Promise<void>;

  // Equipment
  equipButtonKeys: GlobalKey<BaseButtonState>[];
  readonly equipActions: MemberEquipActions;
  pushEquipList(place: number): Promise<void>;
  showAllEquipDialog(auto: boolean): void;
}

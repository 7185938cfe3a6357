import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameClass } from "../../model/Charactor/GameClass";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { BaseText } from "../../widget/Common/BaseText";
import { cellLine } from "../../widget/Common/ColumnRows";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

const HIDDEN_NAME = "?????";
/** Classes whose highest entry level is this or less are never hidden. */
const ALWAYS_VISIBLE_ENTRY = 5;
const JOBS = [1, 2, 3, 4, 5, 6] as const;
const CONFIRM_WIDGET = "confirmWidgetName";

const highestEntry = (cls: GameClass) => Math.max(...JOBS.map((j) => cls.entryLevelOf(j)));

/** A basic class: the mean of its six growth caps equals its mercenary cap. */
export function isBasicClass(cls: GameClass): boolean {
  const sum = JOBS.reduce((a, j) => a + cls.levelCapOf(j), 0);
  return sum / JOBS.length === cls.levelCapOf(1);
}

/** Named unless half its highest entry level lies above the best job level of all members. */
export function isClassVisible(cls: GameClass, maxJobLevel: number): boolean {
  const entry = highestEntry(cls);
  if (entry <= ALWAYS_VISIBLE_ENTRY) return true;
  return !(entry / 2 > maxJobLevel);
}

/** One modifier's cells: label, value, and the difference from the present class when there is one. */
export function classBonusLabel(label: string, value: number, present: number | null): string[] {
  const cells = [label.trim(), String(value)];
  if (present === null) return cells;
  const diff = value < present ? `(-${present - value})` : `(+${value - present})`;
  return [...cells, diff];
}

/**
 * Two entries to a line, each of one or more cells; the dialog lays the lines of a section out as
 * columns (a blank cell parts the two entries).
 */
class ExplainColumns {
  text = "";
  private half: string[] | null = null;

  heading(title: string): void {
    this.closeLine();
    this.text += `${title}\n`;
  }

  addColumn(...entry: string[]): void {
    if (this.half) {
      this.text += `${cellLine(...this.half, "", ...entry)}\n`;
      this.half = null;
    } else this.half = entry;
  }

  /** Ends a half-full line. */
  closeLine(): void {
    if (this.half) this.text += `${cellLine(...this.half, "")}\n`;
    this.half = null;
  }

  line(text: string): void {
    this.closeLine();
    this.text += `${text}\n`;
  }

  flush(): void {
    this.closeLine();
  }
}

/** Entry levels, growth caps, stat minimums and modifiers of a class, against the present one. */
export function createClassExplain(cls: GameClass, present: GameClass | null): string {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const job = (j: number) => (lang.JobNamePadding[j] ?? "").trim();
  const level = (n: number) => sprintf("(Lv %d)", [n]);
  const out = new ExplainColumns();
  out.heading(lang.ClassDetailExplainNeedLevel);
  if (highestEntry(cls) > 0) {
    const jobs = JOBS.filter((j) => cls.entryLevelOf(j) >= 1);
    for (const j of jobs) out.addColumn(job(j), level(cls.entryLevelOf(j)));
    if (jobs.length > 1) out.line(lang.JOB_ANYUP);
  } else out.line(lang.None);

  out.line("");
  out.heading(lang.ClassDetailExplainGrowLevel);
  for (const j of JOBS) {
    if (cls.levelCapOf(j) > 0) out.addColumn(job(j), level(cls.levelCapOf(j)));
  }

  out.line("");
  out.heading(lang.ClassDetailExplainStatus);
  const minimums: [string, number][] = [
    ["VIT", cls.bvit],
    ["STR", cls.bstr],
    ["MAG", cls.bmag],
    ["DEX", cls.bdex],
    ["AGL", cls.bagl],
  ];
  if (minimums.reduce((a, [, v]) => a + v, 0) > 0) {
    for (const [name, v] of minimums) {
      if (v > 0) out.addColumn(sprintf(lang.ClassDetailExplainStatusMinFmt, [name, v]));
    }
  } else out.line(lang.None);

  out.line("");
  out.heading(lang.ClassDetailExplainBonus);
  const modifiers: [string, (c: GameClass) => number][] = [
    [lang.ClassDetailExplainHPBase, (c) => c.hp],
    [lang.ClassDetailExplainMPBase, (c) => c.mp],
    [lang.ClassDetailExplainAtkBase, (c) => c.atk],
    [lang.ClassDetailExplainDefBase, (c) => c.def],
    [lang.ClassDetailExplainHitBase, (c) => c.hit],
    [lang.ClassDetailExplainHateRate, (c) => c.hate],
  ];
  for (const [label, of] of modifiers) out.addColumn(...classBonusLabel(label, of(cls), present ? of(present) : null));
  out.flush();
  return out.text;
}

/** The classes the member's job opens, specialized then basic; a tap explains or changes. */
export class MemberChangeClassPageViewController extends ListPageController {
  player: GamePlayer | null;
  maxJobLevel = -1;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.MemberClassChangeTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    this.maxJobLevel = await CommonGameLib.maxJobLevelByAllPlayers();
  }

  buildList(): ReactNode[] {
    if (this.maxJobLevel < 0 || !this.player) return [];
    const gs = GameStatus.shared;
    const heading = (key: string, text: string) => (
      <ListItemButton key={key} centerText={<BaseText text={text} fontSize={gs.fontSizeL} />} />
    );
    return [
      heading("special", gs.lang.ClassDetailTitleSpecialClass),
      ...this.addClassList(false),
      heading("basic", gs.lang.ClassDetailTitleCommonClass),
      ...this.addClassList(true),
    ];
  }

  /** The classes of one group that hold the member's job as a main job, by class id. */
  classesOf(basic: boolean): { cls: GameClass; visible: boolean }[] {
    const player = this.player;
    if (!player) return [];
    const all = [...(GameStatus.shared.classMaster?.values() ?? [])].sort((a, b) => a.clsid - b.clsid);
    return all
      .filter((cls) => cls.enableJob(player.jobtype) && isBasicClass(cls) === basic)
      .map((cls) => ({ cls, visible: isClassVisible(cls, this.maxJobLevel) }));
  }

  addClassList(basic: boolean): ReactNode[] {
    const player = this.player;
    if (!player) return [];
    return this.classesOf(basic).map(({ cls, visible }) => (
      <ListItemButton
        key={`class${cls.clsid}`}
        mainText={<BaseText text={visible ? cls.name : HIDDEN_NAME} />}
        enabled={CommonGameLib.enableChangeClass(cls, player)}
        pushableWhenDisabled={true}
        selected={cls.clsid === player.clsid}
        onPressed={() => this.onPressedList(cls, visible)}
      />
    ));
  }

  onPressedList(cls: GameClass, visible: boolean): void {
    const player = this.player;
    if (!player) return;
    const lang = GameStatus.shared.lang;
    const text = createClassExplain(cls, CommonGameLib.getClassMasterData(player.clsid)).trim();
    if (CommonGameLib.enableChangeClass(cls, player)) {
      const labels = { labelOK: lang.Change, labelNG: lang.Close };
      const change = () => this.changeClass(cls);
      this.confirm(text, change, {
        action: "changeClass",
        layer: CONFIRM_WIDGET,
        title: cls.name,
        ...labels,
        guard: false,
      });
    } else if (visible) {
      this.showSimpleMessageDialog(null, [text], { title: cls.name });
    } else return;
  }

  /** The change, then its word; the member's screen comes back when the player has read it. */
  async changeClass(cls: GameClass): Promise<void> {
    const player = this.player;
    if (!player) return;
    await CommonGameLib.updatePlayerClass(player, cls);
    const text = sprintf(GameStatus.shared.lang.MemberClassChangeCompleteFMT, [player.name, cls.name]);
    this.showSimpleMessageDialog(null, [text], {
      doClose: () => void this.navigatorPopWithParam(new GamePageParam({ type: 1 })),
    });
  }
}

import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { GamePageParam } from "../../extension/GamePageParam";
import type { GameClass } from "../../model/Charactor/GameClass";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { sprintf } from "../../model/Core/sprintf";
import { calcTextViewSize } from "../../model/Core/TextLayout";
import { BaseText } from "../../widget/Common/BaseText";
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

/** One cell of the explanation; figures stand at the end of their column. */
interface Cell {
  text: string;
  end?: boolean;
}

/** One modifier: label, value, and the difference from the present class when there is one. */
export function classBonusLabel(label: string, value: number, present: number | null): Cell[] {
  const cells: Cell[] = [{ text: label.trim() }, { text: String(value), end: true }];
  if (present === null) return cells;
  const diff = value < present ? `(-${present - value})` : `(+${value - present})`;
  return [...cells, { text: diff, end: true }];
}

/** The width `text` takes on a line at `fontSize`, blanks at its end included. */
const widthOf = (text: string, fontSize: number) =>
  calcTextViewSize(`${text}|`, fontSize).width - calcTextViewSize("|", fontSize).width;

/** What stands between the two entries of a line, beside the blank between cells. */
const ENTRY_GAP: Cell = { text: "   " };

/**
 * Rows of cells laid out as columns by the width the font draws them at: a proportional font
 * draws blanks narrower than letters, so columns padded by counting characters zigzag. Each cell
 * starts where its column starts (a figure ends where its column ends), reached with blanks,
 * then with hair spaces where the font draws those narrower.
 */
export function alignColumns(rows: readonly (readonly Cell[])[], fontSize: number): string[] {
  const space = widthOf(" ", fontSize);
  const hair = widthOf("\u200a", fontSize);
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      widths[i] = Math.max(widths[i] ?? 0, widthOf(cell.text, fontSize));
    });
  }
  const starts = [0];
  for (let i = 1; i < widths.length; i++) starts[i] = starts[i - 1] + widths[i - 1] + space;
  return rows.map((row) => {
    let line = "";
    row.forEach((cell, i) => {
      const at = cell.end ? starts[i] + widths[i] - widthOf(cell.text, fontSize) : starts[i];
      const gap = at - widthOf(line, fontSize);
      if (space > 0 && gap > space / 2) line += " ".repeat(Math.round(gap / space));
      const rest = at - widthOf(line, fontSize);
      if (hair > 0 && hair < space && rest >= hair) line += "\u200a".repeat(Math.floor(rest / hair));
      line += cell.text;
    });
    return line;
  });
}

/** Two entries to a line, each of one or more cells, laid out as columns section by section. */
class ExplainColumns {
  text = "";
  private rows: Cell[][] = [];
  private half: Cell[] | null = null;

  constructor(private readonly fontSize: number) {}

  heading(title: string): void {
    this.flush();
    this.text += `${title}\n`;
  }

  addColumn(...entry: Cell[]): void {
    if (this.half) {
      this.rows.push([...this.half, ENTRY_GAP, ...entry]);
      this.half = null;
    } else this.half = entry;
  }

  /** Ends a half-full line. */
  closeLine(): void {
    if (this.half) this.rows.push(this.half);
    this.half = null;
  }

  line(text: string): void {
    this.flush();
    this.text += `${text}\n`;
  }

  flush(): void {
    this.closeLine();
    for (const l of alignColumns(this.rows, this.fontSize)) this.text += `${l}\n`;
    this.rows = [];
  }
}

/** Entry levels, growth caps, stat minimums and modifiers of a class, against the present one. */
export function createClassExplain(cls: GameClass, present: GameClass | null): string {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const job = (j: number) => ({ text: (lang.JobNamePadding[j] ?? "").trim() });
  const level = (n: number) => ({ text: sprintf("(Lv %d)", [n]) });
  const out = new ExplainColumns(gs.fontSizeM);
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
      if (v > 0) out.addColumn({ text: sprintf(lang.ClassDetailExplainStatusMinFmt, [name, v]) });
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

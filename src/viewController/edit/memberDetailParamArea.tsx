// The figures of the member detail page in three columns that scroll by finger: pools and stats,
// attack and defence, and the jobs with the party effect and the member's card.
import type { ReactNode } from "react";
import { ButtonStatusType, ENumLib } from "../../define/defineENum";
import { CommonBattleLib } from "../../model/battle/CommonBattleLib";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { roundHalfAway } from "../../model/Core/MathLib";
import { sprintf } from "../../model/Core/sprintf";
import { calcTextViewSize } from "../../model/Core/TextLayout";
import { BattlePlayerIcon } from "../../widget/Battle/BattlePlayerIcon";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { ColumnRows, sharedColumns } from "../../widget/Common/ColumnRows";
import { ScrollColumn } from "../../widget/Common/ScrollColumn";
import { StatefulBaseText } from "../../widget/Common/StatefulBaseText";
import { touchBand, touchHeight } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import type { MemberDetailHost } from "./memberDetailHost";
import { isOccupied, paramRowHeight, TEXT_COLOR, weightColor } from "./memberDetailRules";

const BONUS_COLOR = 0xff6a7040;
/**
 * The rank number is the index: 0 gives S, 5 gives E. Readers fall back to an empty text for a
 * rank outside the list.
 */
const RANK_LETTERS = ["S", "A", "B", "C", "D", "E"];
const CURRENT_BELOW_CAP = 0xff1a1acc;
const CURRENT_AT_CAP = 0xffcc1a1a;
const OTHER_AT_CAP = 0xff967d7d;
/**
 * Keeps runs of blanks, which the browser would otherwise collapse into one.
 */
const PRE = { whiteSpace: "pre" } as const;
/** What names a figure gives way to it: cut, never run into it. */
const HEAD = { whiteSpace: "pre", flex: "1 1 auto", minWidth: 0, overflow: "hidden" } as const;
/** Digits of one width, so figures of any length line up at their right. */
const FIGURE = { whiteSpace: "pre", flex: "none", fontVariantNumeric: "tabular-nums" } as const;

/** "+    5" or "-    5": a bonus part with its sign. */
export function signed(value: number): string {
  // The sign is written apart from the padded number, so it always comes first: -7 becomes "-" and
  // then 7 padded to five places. Formatting -7 directly would put the sign beside the digit,
  // where `splitBonus` does not look for it. Zero counts as positive.
  return value >= 0 ? sprintf("+%5d", [value]) : sprintf("-%5d", [Math.abs(value)]);
}

/** The colour of a job's level text: the current job blue, red at its cap; others plain, faded at it. */
export function jobLevelColor(current: boolean, level: number, cap: number): number {
  // The cap itself counts as reached: the current job at level 50 of 50 is already red, at 49
  // still blue.
  if (current) return level >= cap ? CURRENT_AT_CAP : CURRENT_BELOW_CAP;
  return level >= cap ? OTHER_AT_CAP : TEXT_COLOR;
}

/** A figure's text split from what names it: "HP:   2683" into "HP:" and "2683". */
export function splitFigure(text: string): { head: string; figure: string } {
  // The first group is lazy, so it stops at the earliest point from which only blanks and one
  // number remain. A greedy one would swallow digits and leave "0" of "12800". A minus and a
  // percent sign stay with the figure: "Crit Power:    50%" gives "Crit Power:" and "50%". The
  // number must end the text, otherwise the whole text is the head.
  const m = /^(.*?)\s*(-?\d+%?)$/s.exec(text);
  return m ? { head: m[1] ?? "", figure: m[2] ?? "" } : { head: text, figure: "" };
}

/** A bonus part's sign, apart from its padded number: "+  244" into "+" and "244". */
export function splitBonus(text: string): { sign: string; figure: string } {
  // Drops the padding between sign and digits, since the layout places the two at opposite ends of
  // the bonus column. A text of another shape, such as the bracketed weight "(11)", comes back
  // whole as the figure with no sign.
  const m = /^([+-])\s*(\d+)$/.exec(text);
  return m ? { sign: m[1] ?? "", figure: m[2] ?? "" } : { sign: "", figure: text };
}

/**
 * Where a row's figure ends and its bonus part begins. Spaces in a padded format do not line up
 * figures in a proportional face, so the figure stands right-aligned before a bonus column as wide
 * as a sign and four digits, itself right-aligned at the row's end.
 */
export function paramRowColumns(width: number, bonusWidth: number) {
  // Example at one pixel per unit, for a row of 95 with a bonus part of 42 and "+8888" measuring
  // 30: the bonus column is min(42, 33) = 33 wide, so it begins at 62 and its text ends at 93,
  // while the figure ends at 58. The given bonus width is thus only an upper limit.
  const gs = GameStatus.shared;
  const widest = calcTextViewSize("+8888", gs.fontSizeSS).width;
  const bonus = Math.min(bonusWidth, widest + u(3));
  return { figureRight: width - bonus - u(4), bonusLeft: width - bonus, bonusRight: width - u(2) };
}

/** A text row with its bonus part at the right. */
export function ParamAreaItem({
  width,
  bonusWidth,
  height,
  label,
  bonusLabel = "",
}: {
  width: number;
  bonusWidth: number;
  height: number;
  label: string;
  bonusLabel?: string;
}) {
  const gs = GameStatus.shared;
  // The callers hand over finished texts with padding; they are taken apart again here, so that
  // position comes from the layout and not from blanks.
  const { head, figure } = splitFigure(label);
  const bonus = splitBonus(bonusLabel);
  // The columns do not depend on whether this row has a bonus, so the figures of rows with and
  // without one end at the same place.
  const at = paramRowColumns(width, bonusWidth);
  // Shared by both parts of the row. They are placed absolutely, so a long name is cut inside its
  // own box and cannot push the bonus aside.
  const layer = {
    position: "absolute",
    top: 0,
    height,
    display: "flex",
    alignItems: "center",
    overflow: "hidden",
    whiteSpace: "nowrap",
  } as const;
  // In the left box the head grows and pushes the figure to the right edge; in the bonus box the
  // space between pushes sign and digits apart.
  return (
    <div className="member-param-row" style={{ position: "relative", width, height, flex: "none" }}>
      <div style={{ ...layer, left: gs.size3_5, width: at.figureRight - gs.size3_5 }}>
        <BaseText text={head} fontSize={gs.fontSizeM} maxLines={1} overflowShorten={false} style={HEAD} />
        <BaseText text={figure} fontSize={gs.fontSizeM} maxLines={1} style={FIGURE} />
      </div>
      {bonusLabel !== "" && (
        <div
          className="member-param-bonus"
          style={{ ...layer, left: at.bonusLeft, width: at.bonusRight - at.bonusLeft, justifyContent: "space-between" }}
        >
          <BaseText text={bonus.sign} fontSize={gs.fontSizeSS} color={BONUS_COLOR} style={PRE} />
          <BaseText text={bonus.figure} fontSize={gs.fontSizeSS} color={BONUS_COLOR} maxLines={1} style={FIGURE} />
        </div>
      )}
    </div>
  );
}

/** Rows of a label and its value, the values standing in one column after the widest label. */
function labelColumns(height: number, rows: readonly [key: string, label: string, value: string][]): ReactNode[] {
  const fontSize = GameStatus.shared.fontSizeM;
  // The columns are measured over all rows together and then handed to each row. Every row is a
  // grid of its own, so measuring them singly would let the values start at different places.
  const columns = sharedColumns(
    rows.map(([, label, value]) => [label, value]),
    fontSize,
  );
  return rows.map(([key, label, value]) => (
    <TextRow key={key} height={height} className="member-label-row">
      <ColumnRows rows={[[{ text: label }, { text: value }]]} columns={columns} gap={u(6)} fontSize={fontSize} />
    </TextRow>
  ));
}

/**
 * A plain row of fixed height for everything that has no bonus part. It takes a ready text, or
 * children for rows built from several pieces.
 */
function TextRow({
  height,
  text,
  fontSize,
  className,
  children,
}: {
  height: number;
  text?: string;
  fontSize?: number;
  className?: string;
  children?: ReactNode;
}) {
  const gs = GameStatus.shared;
  return (
    <div
      className={className}
      style={{
        height,
        flex: "none",
        display: "flex",
        alignItems: "center",
        paddingLeft: gs.size3_5,
        whiteSpace: "nowrap",
      }}
    >
      {text !== undefined && <BaseText text={text} fontSize={fontSize ?? gs.fontSizeM} maxLines={1} style={PRE} />}
      {children}
    </div>
  );
}

/**
 * Gaps stand in the same arrays as the rows, so each needs a key unique in its column. `flex:
 * "none"` keeps them from being squeezed when the rows are higher than the column.
 */
const gap = (key: string, h = u(5)) => <div key={key} style={{ height: h, flex: "none" }} />;

/** The equipment panel cuts the columns short: each fades out where it runs on. */
function column(width: number, height: number, rows: ReactNode[]) {
  return (
    <ScrollColumn className="member-param-column" width={width} height={height}>
      {rows}
    </ScrollColumn>
  );
}

/** The widths of the three columns: English labels take more room in the second. */
export function paramColumnWidths() {
  // The third column gets what is left of the list's width. In English the first two take 85 + 139
  // = 224 units, otherwise 95 + 124 = 219, so the third is 5 units narrower in English.
  const gs = GameStatus.shared;
  const english = gs.langid === 3;
  const w1 = u(english ? 85 : 95);
  const w2 = u(english ? 139 : 124);
  return { w1, w2, w3: gs.listWidth - w1 - w2 };
}

/** The bonus parts of the first and second columns, as wide as the layout gives them. */
export const BONUS_WIDTH_1 = 42;
/**
 * Given in layout units; the column builders convert both with `u()` before passing them to the
 * rows.
 */
export const BONUS_WIDTH_2 = 46;

/**
 * Entry point of the figures: works out the widths and one row height, then lets each column
 * builder turn the member into rows. Nothing is drawn without a member. The second column needs
 * only the member; the other two also get the page, for their buttons and keys.
 */
export function buildParamArea(c: MemberDetailHost, areaHeight: number): ReactNode {
  const p = c.player;
  if (!p) return null;
  const gs = GameStatus.shared;
  const { w1, w2, w3 } = paramColumnWidths();
  // One height for the text rows of all three columns, so they stay level with each other. A font
  // size without a known height counts as 0.
  const h = paramRowHeight(u(18), areaHeight, gs.fontSizeHeight.get(gs.fontSizeM) ?? 0);
  return (
    <div style={{ display: "flex", width: gs.listWidth, height: areaHeight }}>
      {column(w1, areaHeight, firstColumn(c, p, w1, h))}
      {column(w2, areaHeight, secondColumn(p, w2, h))}
      {column(w3, areaHeight, thirdColumn(c, p, w3, h))}
    </div>
  );
}

/**
 * Pools, stats, leader button, weight and ranks from top to bottom. For pools and stats the figure
 * is the full value and the bonus is its distance from the raw one.
 */
function firstColumn(c: MemberDetailHost, p: GamePlayer, width: number, h: number): ReactNode[] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const bw = u(BONUS_WIDTH_1);
  const item = (key: string, label: string, bonusLabel = "") => (
    <ParamAreaItem key={key} width={width} bonusWidth={bw} height={h} label={label} bonusLabel={bonusLabel} />
  );
  // These two pools can hold fractions. Both the full and the raw value are rounded before
  // subtracting, so the bonus matches the whole numbers: 10.4 over a raw 9.5 shows 10 and +0,
  // while rounding the difference of 0.9 would show +1.
  const vp = roundHalfAway(p.mvp);
  const sp = roundHalfAway(p.msp);
  // The sum of the five raw stats; the bonuses shown beside them are left out.
  const base = p.rawvit + p.rawstr + p.rawmag + p.rawdex + p.rawagl;
  const cur = p.prmCurrentWeight();
  const max = p.prmMaxWeight();
  // A negative parry rank is drawn as "-" below, so it must be told apart before the letters are
  // indexed.
  const parry = CommonGameLib.parryRank(p);
  // The leader button is enabled only for a party id of 0 or more, that is for a member who is in
  // a party. Its row is a fingertip high although the button is drawn 20 units high. The weight
  // row is made of three texts, so that only the current weight takes the warning colour and the
  // limit stays plain.
  return [
    item("hp", sprintf("HP:%6d", [p.mhp]), signed(p.mhp - p.rawmhp)),
    item("mp", sprintf("MP:%6d", [p.mmp]), signed(p.mmp - p.rawmmp)),
    item("vp", sprintf("VP:%6d", [vp]), signed(vp - roundHalfAway(p.rawmvp))),
    item("sp", sprintf("SP:%6d", [sp]), signed(sp - roundHalfAway(p.rawmsp))),
    gap("g1"),
    item("vit", sprintf("VIT:%5d", [p.vit]), sprintf("+%5d", [p.vit - p.rawvit])),
    item("str", sprintf("STR:%5d", [p.str]), sprintf("+%5d", [p.str - p.rawstr])),
    item("mag", sprintf("MAG:%5d", [p.mag]), sprintf("+%5d", [p.mag - p.rawmag])),
    item("dex", sprintf("DEX:%5d", [p.dex]), sprintf("+%5d", [p.dex - p.rawdex])),
    item("agl", sprintf("AGL:%5d", [p.agl]), sprintf("+%5d", [p.agl - p.rawagl])),
    gap("g2"),
    <TextRow key="base" height={h}>
      <ColumnRows rows={[["Base Total", String(base)]]} fontSize={gs.fontSizeS} />
    </TextRow>,
    <TextRow key="leader" height={touchHeight(u(20))}>
      <BaseButton
        label={c.makeLeaderChangeButtonLable(p)}
        globalKey={c.leaderButtonKey}
        fontSize={gs.fontSizeSS}
        width={gs.buttonWidthM}
        height={u(20)}
        enabled={p.tid >= 0}
        onPressed={() => void c.runAction("leader", () => c.onPressChangeLeader(), { loading: false })}
      />
    </TextRow>,
    gap("g3"),
    <TextRow key="weight" height={h}>
      <BaseText text={lang.StatusWeight} fontSize={gs.fontSizeM} style={PRE} />
      <BaseText
        text={String(cur)}
        fontSize={gs.fontSizeM}
        color={weightColor(cur, max)}
        style={{ ...PRE, marginLeft: u(6) }}
      />
      <BaseText text={`/${max}`} fontSize={gs.fontSizeM} style={PRE} />
    </TextRow>,
    ...labelColumns(h, [
      ["mpRecover", lang.MPRecoverRank, ENumLib.stringMpRecoverType(p.mpRecoverType())],
      ["posture", lang.SPVPRecoverRank, ENumLib.stringWeightBonusType(p.weightBonusType())],
      ["avoid", lang.AvoidRank, RANK_LETTERS[CommonGameLib.avoidRank(p)] ?? ""],
      ["parry", lang.ParryRank, parry < 0 ? "-" : (RANK_LETTERS[parry] ?? "")],
      ["combo", lang.StatusComboNum, String(p.prmComboMax())],
    ]),
  ];
}

/**
 * Attack figures, then defence, then speed, recovery and hate. Most rows ask the same getter
 * twice: without options for the figure and with `bonus` for the part at the right.
 */
function secondColumn(p: GamePlayer, width: number, h: number): ReactNode[] {
  const lang = GameStatus.shared.lang;
  const bw = u(BONUS_WIDTH_2);
  // With `percent` the format ends in a literal percent sign, which `splitFigure` keeps on the
  // number, so the sign is part of the right-aligned figure.
  const row = (key: string, label: string, value: number, bonus: string, percent = false) => (
    <ParamAreaItem
      key={key}
      width={width}
      bonusWidth={bw}
      height={h}
      label={sprintf(percent ? "%s:%6d%%" : "%s:%6d", [label, value])}
      bonusLabel={bonus}
    />
  );
  // For bonuses written with a fixed plus; speed and hate go through `signed` instead, which turns
  // a negative value into a minus and its amount.
  const plus = (n: number) => sprintf("+%5d", [n]);
  const bonus = { paramType: 2 };
  // Needed in two places: bracketed beside both attack rates, and as the weapon's own weight
  // further down.
  const weaponWeight = roundHalfAway(CommonBattleLib.weaponWeightCurrentStatus(p));
  const armed = isOccupied(p.weapon);
  // Without a weapon both numbers are 0, whatever the weight calculation returned. With one, its
  // item weight is split: an item of 20 that currently counts as 11 shows 11 with a reduction of
  // 9.
  const w = armed ? weaponWeight : 0;
  const d = armed && p.weapon ? p.weapon.itemWeight() - w : 0;
  // The recovery rate is a fraction: it is multiplied by 100 and rounded, so 0.05 appears as 5,
  // without a percent sign. Figure and bonus are rounded separately there.
  return [
    row("phsAtk", lang.StatusParamPhsAtk, p.prmAtkPhs(), plus(p.prmAtkPhs(bonus))),
    row("rateP", lang.ItemWeightRatePhy, p.prmAtkSpdRatePhs(), sprintf("(%d)", [weaponWeight])),
    row("magAtk", lang.StatusParamMagAtk, p.prmAtkMag(), plus(p.prmAtkMag(bonus))),
    row("rateM", lang.ItemWeightRateMag, p.prmAtkSpdRateMag(), sprintf("(%d)", [weaponWeight])),
    row("wpn", lang.ItemWeightWeapon, w, sprintf("-%5d", [d])),
    row("criPow", lang.StatusParamCriPow, p.prmCriDmg(), plus(p.prmCriDmg(bonus)), true),
    row("criRate", lang.StatusParamCriRate, p.prmCriRate(), plus(p.prmCriRate(bonus)), true),
    row("hit", lang.StatusParamToHit, p.prmTohit(), plus(p.prmTohit(bonus))),
    row("through", lang.StatusParamThrough, p.prmThroughAtk(), plus(p.prmThroughAtk(bonus)), true),
    gap("g1"),
    row("phsDef", lang.StatusParamPhsDef, p.prmDefPhs(), plus(p.prmDefPhs(bonus))),
    row("magDef", lang.StatusParamMagDef, p.prmDefMag(), plus(p.prmDefMag(bonus))),
    row("shield", lang.StatusParamShiRateGuard, p.prmBlockGuardRate(), plus(p.prmBlockGuardRate(bonus)), true),
    row("criDef", lang.StatusParamCriDef, p.prmDefCritical(), plus(p.prmDefCritical(bonus)), true),
    row("anti", lang.StatusParamAntiStatus, p.prmAntiStatus(), plus(p.prmAntiStatus(bonus)), true),
    gap("g2"),
    row("speed", lang.StatusParamSpeed, p.prmSpeed(), signed(p.prmSpeed(bonus))),
    row(
      "spRec",
      lang.StatusParamSpRec,
      roundHalfAway(100 * p.prmSpRecoverRate()),
      plus(roundHalfAway(100 * p.prmSpRecoverRate(bonus))),
    ),
    row("hate", lang.StatusParamHateRate, p.prmHateRate(), signed(p.prmHateRate(bonus)), true),
  ];
}

/**
 * Jobs with their levels, experience and battles, the member's own party effect, the card and the
 * button to the bonus list. It leans on state kept by the page: class, experience detail, card and
 * button keys.
 */
function thirdColumn(c: MemberDetailHost, p: GamePlayer, width: number, h: number): ReactNode[] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const english = gs.langid === 3;
  // Room at the right of each job row that the button leaves free for the level text.
  const levelWidth = u(english ? 43 : 55);
  const rowH = u(20);
  // Buttons drawn lower than a fingertip, in rows a fingertip high: each fills its row.
  const pitch = touchHeight(rowH);
  // The job numbers 1 to 6 index the names and the page's button keys alike. The level cap depends
  // on the class as well as the job, so the class stored by the name area is passed along.
  const levels = [1, 2, 3, 4, 5, 6].map((j) => {
    const level = p.jobLevel({ jobtype: j });
    const cap = CommonGameLib.getClassLevelMax(p, j, { playerClass: c.playerClass });
    return { j, level, cap, cells: [String(level), "/", String(cap)] };
  });
  // Level and cap in columns shared by the six rows (the slash between is the same in each):
  // their figures line up by layout.
  const [nowWidth, , capWidth] = sharedColumns(
    levels.map((l) => l.cells),
    gs.fontSizeS,
  ).split(" ");
  // Only the first and third measured widths are used; the slash takes its natural width. The
  // split at blanks relies on each width being a single word, so a column description with blanks
  // inside would shift the parts.
  const levelColumns = `${nowWidth} max-content ${capWidth}`;
  // The level text lies above the row at its right edge and lets taps through. Outside English the
  // button's label carries "Lv" after the job's name; the current job's button is drawn as
  // selected.
  const jobs = levels.map(({ j, level, cap, cells }) => {
    return (
      <div
        key={`job${j}`}
        className="touch-band"
        style={{
          position: "relative",
          width,
          height: pitch,
          flex: "none",
          display: "flex",
          alignItems: "center",
          ...touchBand(pitch),
        }}
      >
        <BaseButton
          label={english ? (lang.JobName[j] ?? "") : `${lang.JobName[j] ?? ""}Lv`}
          globalKey={c.jobLevelButtonKeys.get(j)}
          buttonStatusType={j === p.jobtype ? ButtonStatusType.buttonStatusSelected : ButtonStatusType.buttonStatusNone}
          fontSize={gs.fontSizeSS}
          labelAlign="centerLeft"
          width={width - levelWidth}
          height={rowH}
          onPressed={() => void c.runAction("jobSkills", () => c.onPressedJobLevel(j), { loading: false })}
        />
        <div
          style={{
            position: "absolute",
            right: gs.size3_5,
            top: 0,
            height: pitch,
            display: "flex",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <ColumnRows
            className="member-job-level"
            rows={[cells]}
            columns={levelColumns}
            gap={0}
            fontSize={gs.fontSizeS}
            color={jobLevelColor(j === p.jobtype, level, cap)}
          />
        </div>
      </div>
    );
  });
  // Stored experience is shown in tenths, rounded down: 2683 appears as 268/1000, and a detail not
  // yet loaded counts as 0. The card's slot keeps its height even without a card, so the button
  // below does not move when one arrives. Keying the card by its own id makes React mount a new
  // one when the page changes to another card, instead of reusing the old one's state.
  return [
    ...jobs,
    gap("g1"),
    <div key="exp" style={{ paddingLeft: gs.size3_5, flex: "none" }}>
      <ColumnRows
        className="member-exp"
        rowHeight={h}
        style={{ alignItems: "center" }}
        rows={[
          [`${lang.Experience}:`, { text: `${Math.floor((c.jobLevelDetail?.exp ?? 0) / 10)}/1000`, end: true }],
          [`${lang.StatusBattleCount}:`, String(p.battleCount)],
        ]}
      />
    </div>,
    gap("g2"),
    <TextRow key="bonusTitle" height={h} text={`[${lang.StatusPartyBonus}]`} fontSize={gs.fontSizeS} />,
    <div key="bonus" style={{ paddingLeft: gs.size3_5, flex: "none" }}>
      <StatefulBaseText
        globalKey={c.partyBonusTextKey}
        label={CommonGameLib.createSelfPartyBonusLabel(p)}
        fontSize={gs.fontSizeS}
      />
    </div>,
    gap("g3", u(8)),
    <div key="card" className="member-card" style={{ position: "relative", width, height: u(50), flex: "none" }}>
      {c.memberCard && (
        <div style={{ position: "absolute", left: width - u(78) - gs.size3_5, top: 0 }}>
          <BattlePlayerIcon key={c.memberCard.key.id} state={c.memberCard} />
        </div>
      )}
    </div>,
    gap("g4", u(8)),
    <div
      key="bonusList"
      style={{ paddingLeft: gs.size3_5, height: pitch, display: "flex", alignItems: "center", flex: "none" }}
    >
      <BaseButton
        label={lang.MemberDetailBonusListTitle}
        fontSize={gs.fontSizeSS}
        // Wide enough for the label in every language.
        width={width - 2 * gs.size3_5}
        height={rowH}
        onPressed={() => void c.runAction("bonusList", () => c.onPressedBonusList(), { loading: false })}
      />
    </div>,
  ];
}

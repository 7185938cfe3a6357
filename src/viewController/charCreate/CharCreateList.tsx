import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { GameParam } from "../../model/Core/GameParam";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { type ColumnCell, ColumnRows, sharedColumns } from "../../widget/Common/ColumnRows";
import type { GlobalKey } from "../../widget/Common/GlobalKey";
import { TOUCH_FULL, TOUCH_NONE, touchSides } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import { useGlobalKeyState } from "../../widget/Common/useGlobalKeyState";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListItemText } from "../../widget/List/ListItemText";
import { ListItemTitle } from "../../widget/List/ListItemTitle";
import { type CharCreateListConfig, CharCreateListState } from "./CharCreateListState";

export interface CharCreateListProps extends CharCreateListConfig {
  /** Lets a host read the panel's state (the dice bonus of a recruit). */
  stateKey?: GlobalKey<CharCreateListState>;
  /** The title bar's left button, for a host that can be left. */
  leftButton?: ReactNode;
}

const STATUS_ROWS = ["vit", "str", "mag", "dex", "agl"];
/** Room the name leaves for the Random button at the row's right. */
const NAME_BUTTON_ROOM = 110;

/**
 * The creation panel: a list of the member's name, job, race, faith, party bonus and five values,
 * with its own dialogs over it. Its state is made once and survives the host's redraws.
 */
export function CharCreateList(props: CharCreateListProps) {
  const [state] = useState(() => new CharCreateListState(props));
  state.config = props;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useGlobalKeyState(props.stateKey, state);
  const gs = GameStatus.shared;
  const full = { position: "absolute", left: 0, top: 0, width: gs.screenWidth, height: gs.screenAllHeight } as const;
  return (
    <>
      <CommonListPanel title={gs.lang.CharCreatePersonalTitle} leftButton={props.leftButton} items={buildRows(state)} />
      {state.subWidgets.subWidgets
        .filter((w) => w.visible)
        .map((w) => (
          <div key={w.name} className="page-layer" data-layer={w.name} style={full}>
            {w.view}
          </div>
        ))}
    </>
  );
}

/**
 * A label of the texts ("Job  : ") and its value as three cells, label, colon and value: the
 * label's words stay, its blanks go to the layout.
 */
export function labelPair(label: string, value: string): ColumnCell[] {
  const m = /^(.*?)\s*([:：])\s*$/s.exec(label);
  const head = m ? [{ text: m[1] }, { text: m[2] }] : [{ text: label.trim() }, { text: "" }];
  return [...head, { text: value, clip: true }];
}

function buildRows(state: CharCreateListState): ReactNode[] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const small = (text: string) => <BaseText text={text} fontSize={gs.fontSizeS} fontAlign="right" />;
  const race = gs.raceMaster?.get(state.rcid);
  const faith = gs.religionMaster?.get(state.rgid);
  const labels = [lang.StatusVitLong, lang.StatusStrLong, lang.StatusMagLong, lang.StatusDexLong, lang.StatusAglLong];
  const centred = (key: string, child: ReactNode, touch: CSSProperties) => (
    <div key={key} style={{ width: gs.listWidth, display: "flex", justifyContent: "center", flex: "none", ...touch }}>
      {child}
    </div>
  );
  const gap = (key: string, height: number) => <div key={key} style={{ height: u(height), flex: "none" }} />;
  // Label, colon and value in columns shared by the four rows: the texts' blanks never align them.
  const texts: [string, string][] = [
    [lang.CharCreatePersonalNameLabel, state.name],
    [lang.CharCreatePersonalJobLabel, lang.JobName[state.jobType] ?? ""],
    [lang.CharCreatePersonalRaceLabel, state.raceName()],
    [lang.CharCreatePersonalReligionLabel, state.religionName()],
  ];
  const pairs = texts.map(([label, value]) => labelPair(label, value));
  const fontSize = gs.listMainFontSize;
  const columns = `${sharedColumns(
    pairs.map((r) => r.slice(0, 2)),
    fontSize,
  )} minmax(0, max-content)`;
  const pair = (i: number) => (
    <ColumnRows
      className="label-pair"
      text={texts[i].join("")}
      rows={[pairs[i]]}
      columns={columns}
      fontSize={fontSize}
    />
  );
  return [
    <ListItemButton
      key="name"
      mainText={pair(0)}
      mainTextWidth={gs.listWidth - u(NAME_BUTTON_ROOM)}
      onPressed={() => state.pushListButtonName()}
      rightButtonLabel={lang.Random}
      rightButtonOnPressed={() => state.changeRandomName()}
    />,
    <ListItemButton key="job" mainText={pair(1)} onPressed={() => state.pushListButtonJob()} />,
    <ListItemButton
      key="race"
      mainText={pair(2)}
      rightText={small(state.createRaceAttributeLabelList(race).join("\n"))}
      onPressed={() => state.pushListButtonRace()}
    />,
    <ListItemButton
      key="faith"
      mainText={pair(3)}
      rightText={small(state.createReligionAttributeLabelList(faith).join("\n"))}
      onPressed={() => state.pushListButtonReligion()}
    />,
    <ListItemButton
      key="partyBonus"
      mainText={<BaseText text={lang.StatusPartyBonus} />}
      rightText={small(state.createPartyBonusLabel())}
    />,
    gap("gap1", 5),
    <ListItemTitle key="status" title={lang.Status} />,
    <ListItemText key="point" text={<BaseText text={lang.CharCreateMessagePoint} />} />,
    ...labels.map((label, i) => {
      const p = new GameParam();
      p.iparam1 = i;
      return (
        <ListItemButton
          key={STATUS_ROWS[i]}
          mainText={<BaseText text={label} />}
          rightText={<BaseText text={state.currentStatus(i)} fontSize={gs.listMainFontSize} />}
          onPressedParam={(x) => state.addStatus(x)}
          paramOnPressed={p}
        />
      );
    }),
    <ListItemText key="rest" text={<BaseText text={state.restParamMessage()} />} />,
    centred(
      "determine",
      <BaseButton label={lang.Determine} width={u(100)} onPressed={() => state.determineStatus()} />,
      // The two buttons stand close: the upper one reaches up, the lower one down.
      touchSides({ top: TOUCH_FULL }),
    ),
    gap("gap2", 2),
    centred(
      "reset",
      <BaseButton label={lang.Reset} width={u(100)} onPressed={() => state.resetStatus()} />,
      touchSides({ top: TOUCH_NONE, bottom: TOUCH_FULL }),
    ),
  ];
}

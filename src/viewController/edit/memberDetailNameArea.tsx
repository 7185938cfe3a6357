// The name area of the member detail page: browsing, the name, rarity, race and faith, and the
// job, class, skill and AI rows.
import type { ReactNode } from "react";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { BaseButton } from "../../widget/Common/BaseButton";
import { BaseText } from "../../widget/Common/BaseText";
import { BoxButton } from "../../widget/Common/BoxButton";
import { TOUCH_NONE, TOUCH_SIZE, touchBand, touchHeight, touchSides } from "../../widget/Common/touchArea";
import { u } from "../../widget/Common/units";
import type { MemberDetailHost } from "./memberDetailHost";
import { rareStars } from "./memberDetailRules";

const BROWSE_RENDA_MS = 100;
/**
 * In layout units: the label's share of a row, its indent included. The button takes the rest of
 * the list's width.
 */
const ROW_LABEL_WIDTH = 78;
const TOP_ROW_HEIGHT = 30;
const ROW_HEIGHT = 20;

/**
 * The area's height: the browsing row, the rarity line and four button rows, each row of buttons
 * a fingertip high where its buttons are drawn lower.
 */
export function nameAreaHeight(): number {
  // The rarity line holds plain text, so it counts with its drawn height, while the rows with
  // buttons count with their touch height. The sum has to follow the rows that `buildNameArea`
  // lays out.
  return touchHeight(u(TOP_ROW_HEIGHT)) + u(ROW_HEIGHT) + 4 * touchHeight(u(ROW_HEIGHT));
}

/**
 * Builds the area from the loaded member, or null without one. Every button hands its tap to the
 * page `c`, which owns the dialogs and changes; nothing about the member is altered here.
 */
export function buildNameArea(c: MemberDetailHost): ReactNode {
  const player = c.player;
  if (!player) return null;
  const gs = GameStatus.shared;
  const lang = gs.lang;
  // Stored on the page as a side effect of drawing: the class row below reads its name, and the
  // job column of the figures passes the same field on when it asks for the level caps.
  c.playerClass = CommonGameLib.getClassMasterData(player.clsid);
  const w = gs.listWidth;
  const rowH = u(ROW_HEIGHT);
  const pitch = touchHeight(rowH);
  const topH = u(TOP_ROW_HEIGHT);
  const topPitch = touchHeight(topH);
  // Arrows narrower than a fingertip reach over the name's edges (measured inside their frame).
  const arrowOver = Math.max(0, TOUCH_SIZE - gs.size35);
  // How far an arrow's touch area extends inward. With a fingertip of 44 and an arrow of 35,
  // `arrowOver` is 9 and the reach is 9 plus one scaled pixel for the frame. An arrow that is wide
  // enough gives 0 for both.
  const arrowReach = arrowOver > 0 ? TOUCH_SIZE - gs.size35 + gs.calcScreenScaleSizeW(1) : 0;
  const indent = gs.size3_5;
  const stars = rareStars(player);
  // Spreading counts whole characters and not UTF-16 units. Up to five stars keep the larger size;
  // from six on they shrink to stay within their third of the width.
  const starFont = [...stars].length <= 5 ? gs.fontSizeM : gs.fontSizeSS;
  // This text is only displayed; the button laid over it is labelled with the plain `player.name`.
  const name = CommonGameLib.labelMemberNameWithPartyNo(player, { isExpending: c.isExpedition() });
  /** A browse arrow, reaching over the name's edge on its `inward` side. */
  const arrow = (label: string, inward: "left" | "right", onPressed: () => void) => (
    <div style={touchSides({ [inward]: `${-arrowReach}px` })}>
      <BaseButton
        label={label}
        width={gs.size35}
        height={topH}
        onPressedRendaTime={BROWSE_RENDA_MS}
        onPressed={onPressed}
      />
    </div>
  );
  // Wraps a row's work into a tap handler that runs under the page's action guard without a
  // loading display. The promise is dropped on purpose, since a tap handler has nobody to await
  // it.
  const act = (key: string, work: () => unknown) => () => void c.runAction(key, work, { loading: false });

  // Puts a label before any button. The row is a fingertip high while the button keeps its lower
  // drawn height, centred in it.
  const row = (label: string, button: ReactNode) => (
    <div className="touch-band" style={{ display: "flex", alignItems: "center", height: pitch, ...touchBand(pitch) }}>
      <div style={{ width: u(ROW_LABEL_WIDTH), paddingLeft: indent, boxSizing: "border-box" }}>
        <BaseText text={label} fontSize={gs.fontSizeS} maxLines={1} />
      </div>
      {button}
    </div>
  );
  // The caller's properties are spread last, so they win over these defaults; the four rows below
  // add just their label, key and handler.
  const rowButton = (props: Parameters<typeof BaseButton>[0]) => (
    <BaseButton
      width={w - u(ROW_LABEL_WIDTH)}
      height={rowH}
      fontSize={gs.fontSizeS}
      labelAlign="centerLeft"
      {...props}
    />
  );
  // The name's box is the width between the arrows, but its button is narrower by `arrowOver` at
  // either side. The arrows' extended touch areas and the name's tap area therefore do not compete
  // for the same strip. The visible text keeps the full box and ignores taps. Job and class rows
  // fall back to an empty label when no name is found.
  return (
    <div className="member-name-area" style={{ display: "flex", flexDirection: "column" }}>
      {/* Buttons drawn lower than a fingertip, in rows a fingertip high: each fills its row. */}
      <div
        className="touch-band"
        style={{
          display: "flex",
          alignItems: "center",
          height: topPitch,
          ...touchBand(topPitch),
          // The name between the arrows begins where they end.
          ...touchSides({ left: TOUCH_NONE, right: TOUCH_NONE }),
        }}
      >
        {arrow("≪", "right", () => c.onPressedPrevCharactor())}
        {/* Only the name's own area takes taps: the arrows reach over the edges of this box. */}
        <div style={{ position: "relative", width: w - 2 * gs.size35, height: topPitch, pointerEvents: "none" }}>
          <div
            className="member-name-line"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <BaseText text={name} fontSize={gs.fontSizeL} maxLines={1} />
          </div>
          <BoxButton
            width={w - 2 * gs.size35 - 2 * arrowOver}
            height="100%"
            label={player.name}
            style={{ left: arrowOver, pointerEvents: "auto" }}
            onPressed={() => c.onPressedName()}
          />
        </div>
        {arrow("≫", "left", () => c.onPressedNextCharactor())}
      </div>
      <div style={{ display: "flex", alignItems: "center", height: rowH }}>
        <div style={{ width: 0.33 * w, paddingLeft: indent, boxSizing: "border-box" }}>
          <BaseText text={`${lang.RareRate}/${stars}`} fontSize={starFont} maxLines={1} />
        </div>
        <div style={{ width: 0.33 * w, display: "flex", justifyContent: "center" }}>
          <BaseText
            text={`${lang.Race}/${CommonGameLib.raceLabel(player.rcid)}`}
            fontSize={gs.fontSizeM}
            maxLines={1}
          />
        </div>
        <div
          style={{
            width: 0.33 * w,
            display: "flex",
            justifyContent: "flex-end",
            paddingRight: indent,
            boxSizing: "border-box",
          }}
        >
          <BaseText
            text={`${lang.Religion}/${CommonGameLib.religionLabel(player.rgid)}`}
            fontSize={gs.fontSizeM}
            maxLines={1}
          />
        </div>
      </div>
      {row(
        lang.Job,
        rowButton({
          label: lang.JobName[player.jobtype] ?? "",
          globalKey: c.jobButtonKey,
          onPressed: act("job", () => c.onPressedChangeJob()),
        }),
      )}
      {row(
        lang.Class,
        rowButton({
          label: c.playerClass?.name ?? "",
          globalKey: c.classButtonKey,
          onPressed: act("class", () => c.onPressedChangeClass()),
        }),
      )}
      {row(
        lang.Skill,
        rowButton({
          label: c.skillButtonLabel(player),
          globalKey: c.skillButtonKey,
          onPressed: act("skill", () => c.onPressedChangeSkill()),
        }),
      )}
      {row(
        lang.MemberDetailAutoAI,
        rowButton({
          label: CommonGameLib.createCurrentAIName(player.autoAIType()),
          globalKey: c.autoAIButtonKey,
          onPressed: act("autoAI", () => c.onPressedChangeAutoAI()),
        }),
      )}
    </div>
  );
}

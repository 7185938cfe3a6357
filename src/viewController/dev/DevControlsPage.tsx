/*
 * Lays out the shared buttons, texts, containers, input field, member figures and list rows in one
 * scrolling list so that they can be tried by hand. Handlers either change a field of the page
 * controller and redraw the page, or reach a single mounted widget through its global key and
 * update just that one. The rows come from one builder, helped by two plain functions for the
 * section titles and the member figures.
 */
import type { CSSProperties, ReactNode } from "react";
import { ButtonStatusType, TextBattleIconSizeType } from "../../define/defineENum";
import type { GamePageContext } from "../../extension/GameNavigator";
import { usePageContext } from "../../extension/PageContext";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonLib } from "../../model/CommonLib";
import { argbToCss } from "../../model/Core/ColorLib";
import { ENEMY_ICON_IDS, ENEMY_ICON_TINT, GameImageManager } from "../../model/Core/GameImageManager";
import { sprintf } from "../../model/Core/sprintf";
import { RepeatFadeAnimeWidget } from "../../widget/Animation/RepeatFadeAnimeWidget";
import { BaseButton, type BaseButtonState } from "../../widget/Common/BaseButton";
import { BaseImage } from "../../widget/Common/BaseImage";
import { BaseInputField } from "../../widget/Common/BaseInputField";
import { BaseRichText } from "../../widget/Common/BaseRichText";
import { BaseText } from "../../widget/Common/BaseText";
import { BaseTextContainer } from "../../widget/Common/BaseTextContainer";
import { BaseTextLR } from "../../widget/Common/BaseTextLR";
import { BoxButton } from "../../widget/Common/BoxButton";
import { GlobalKey } from "../../widget/Common/GlobalKey";
import { StatefulBaseText, type StatefulBaseTextState } from "../../widget/Common/StatefulBaseText";
import { StatefulStack, type StatefulStackState } from "../../widget/Common/StatefulStack";
import { u } from "../../widget/Common/units";
import { CommonListPanel } from "../../widget/List/CommonListPanel";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListItemText } from "../../widget/List/ListItemText";
import { ListReturnButton } from "../../widget/List/ListReturnButton";
import { BasePageController } from "../base/BasePageController";
import { BasePageView, usePageController } from "../base/BasePageView";
import { BONUS_WIDTH_1, BONUS_WIDTH_2, ParamAreaItem, paramColumnWidths, signed } from "../edit/memberDetailParamArea";

/**
 * Latin letters, a digit, kana and kanji in one string, to compare their heights at every size.
 */
const SAMPLE = "Aa 1 あ亜";

/** Every control of the kit in its variants. */
export class DevControlsPageViewController extends BasePageController {
  /**
   * These values are kept on the controller and shown in the labels, so a change needs a redraw to
   * become visible.
   */
  presses = 0;
  holds = 0;
  boxTaps = 0;
  typed = "";
  /**
   * A global key leads from a handler to the state of a mounted widget. There may be no such state
   * yet, which is why the handlers use `?.` on it.
   */
  toggledKey = new GlobalKey<BaseButtonState>("toggled");
  toggledOn = true;
  labelKey = new GlobalKey<StatefulBaseTextState>("label");
  /**
   * Position in a cycle of three: 0 is the label as first drawn, 1 faded, 2 empty.
   */
  labelStep = 0;
  stackKey = new GlobalKey<StatefulStackState>("stack");
  /**
   * Holds the pictures added so far, as the stack is handed the whole list at each press.
   */
  stackItems: ReactNode[] = [];

  override initialWidget(): void {
    super.initialWidget();
    this.backButton = new ListReturnButton(this.returnParam);
    // The rows are built while this method runs, so the counts in their labels are those of that
    // moment.
    this.addSubWidgets(
      "listWidgetName",
      <CommonListPanel
        title="Controls"
        leftButton={this.backButton.build()}
        menuButtons={[
          <BaseButton key="fade" label="Fade" width={u(60)} onPressed={() => this.showAnten()} />,
          <BaseButton
            key="load"
            label="Loading"
            width={u(60)}
            buttonStatusType={ButtonStatusType.buttonStatusFeature}
            onPressed={() => {
              // The loading display goes up at once and is taken down by a timer after 1.2
              // seconds, with no work behind it.
              this.showBaseLoading(true);
              setTimeout(() => this.showBaseLoading(false), 1200);
            }}
          />,
        ]}
        items={this.buildList()}
      />,
    );
  }

  /**
   * Returns one flat array of titles and rows. Each element has a key of its own, as React needs
   * for the members of an array.
   */
  buildList(): ReactNode[] {
    const gs = GameStatus.shared;
    // Shared layout of the sample rows. The given style is spread last and so wins: `row({
    // alignItems: "baseline" })` replaces the centring, which lets texts of different sizes stand
    // on one line.
    const row = (style: CSSProperties = {}) => ({
      display: "flex",
      flexWrap: "wrap" as const,
      alignItems: "center",
      gap: u(4),
      padding: `${u(4)}px ${u(6)}px`,
      ...style,
    });
    // The disabled button has the counting handler on purpose of comparison: a press that got
    // through would raise the number in the "Pressed" label. The long label and the one-line text
    // are given too little width, to show how each control copes with it.
    return [
      section("Buttons"),
      <div key="b1" style={row()}>
        <BaseButton globalKey={this.toggledKey} label="None" width={u(60)} onPressed={() => this.count()} />
        <BaseButton label="Selected" width={u(60)} buttonStatusType={ButtonStatusType.buttonStatusSelected} />
        <BaseButton label="Selected 2" width={u(60)} buttonStatusType={ButtonStatusType.buttonStatusSelected2} />
        <BaseButton label="Feature" width={u(60)} buttonStatusType={ButtonStatusType.buttonStatusFeature} />
      </div>,
      <div key="b2" style={row()}>
        <BaseButton label="Disabled" width={u(60)} enabled={false} onPressed={() => this.count()} />
        <BaseButton label="Gold" rightLabel="1,200" width={u(100)} labelAlign="centerLeft" />
        <BaseButton label="##weapon_sword.png## Sword" useIcon width={u(80)} />
        <BaseButton label="A label far too long for its button" width={u(50)} />
      </div>,
      <div key="b3" style={row()}>
        <BaseButton label={`Pressed ${this.presses}`} width={u(80)} onPressed={() => this.count()} />
        <BaseButton
          label={`Held ${this.holds}`}
          width={u(70)}
          onLongPressed={() => {
            // Counts long presses apart from ordinary ones, whose number is kept in `presses`.
            this.holds++;
            this.redraw();
          }}
        />
        <BaseButton
          label="Toggle None"
          width={u(80)}
          buttonStatusType={ButtonStatusType.buttonStatusSelected}
          onPressed={() => {
            // The flag starts as true, so the first press disables the button labelled "None" and
            // renames it "Off"; the second brings both back.
            this.toggledOn = !this.toggledOn;
            // Goes straight to the state of the other button, so the page is not redrawn for it.
            // The flag must be flipped before, because both updates read its new value.
            this.toggledKey.currentState?.updateEnabled(this.toggledOn);
            this.toggledKey.currentState?.updateLable(this.toggledOn ? "None" : "Off");
          }}
        />
      </div>,
      section("Texts"),
      <div key="t1" style={row({ alignItems: "baseline" })}>
        {[gs.fontSizeSSS, gs.fontSizeS, gs.fontSizeM, gs.fontSizeL, gs.fontSizeLL, gs.fontSizeLLL].map((size) => (
          <BaseText key={size} text={SAMPLE} fontSize={size} />
        ))}
      </div>,
      <div key="t2" style={row()}>
        <BaseText
          text="Shadowed white"
          fontSize={gs.fontSizeL}
          color={0xffffffff}
          shadow={[{ color: 0xff000000, offsetX: 1, offsetY: 1, blur: 2 }]}
        />
        <div style={{ width: u(130) }}>
          <BaseText text="One line only, shortened with an ellipsis at its end" maxLines={1} />
        </div>
      </div>,
      <div key="t3" style={row()}>
        <BaseText text="Equip ##weapon_sword.png## ##armor_body.png## ##material_gem.png## ##crystal.png##" useIcon />
        <BaseText
          text="##battle_poison.png####battle_stun.png####battle_charge.png####battle_angry.png##"
          useBattleIcon
          battleIconSize={TextBattleIconSizeType.EnemyMain}
        />
      </div>,
      <div key="t4" style={row({ background: argbToCss(0x33ffffff) })}>
        <BaseRichText
          params={CommonLib.buildRichTextParams(
            "Attack 120 → 135\n#BLUE_#Hit rate improves\n#RED__#Weight too heavy",
            gs.fontSizeM,
          )}
        />
      </div>,
      section("Small containers"),
      <div key="c1" style={row()}>
        <div style={{ background: argbToCss(0x66ffffff), padding: u(2) }}>
          <BaseTextLR fontSize={-1} height={-1} leftText="Attack" rightText="1,250" width={u(110)} />
          <BaseTextLR
            fontSize={-1}
            height={-1}
            leftText="Magic defence"
            rightText="87"
            width={u(110)}
            rightColor={0xff1a1acc}
          />
        </div>
        <BaseTextContainer
          width={u(50)}
          height={u(20)}
          backgroundColor={0xff4a3030}
          fontSize={-1}
          text="Rank S"
          color={0xfffaf0f0}
          radius={u(4)}
        />
        <BaseTextContainer width={u(50)} height={u(20)} backgroundColor={0xffc4c4f4} fontSize={-1} text="Square" />
      </div>,
      <div key="c2" style={row()}>
        <StatefulBaseText
          globalKey={this.labelKey}
          fontSize={gs.fontSizeL}
          label="A label that changes"
          color={0xff1a6666}
        />
        <BaseButton
          label="Change"
          width={u(60)}
          onPressed={() => {
            // Runs 1, 2, 0, 1 and so on, since the remainder by 3 brings 3 back to 0.
            this.labelStep = (this.labelStep + 1) % 3;
            const s = this.labelKey.currentState;
            // The steps add up: the second empties the label but leaves the opacity at 0.4.
            if (this.labelStep === 1) s?.updateOpacity(0.4);
            else if (this.labelStep === 2) s?.updateLabel("");
            else {
              // Undoes both earlier steps, as neither of them was reverted on the way.
              s?.updateOpacity(1);
              s?.updateLabel("A label that changes");
            }
          }}
        />
      </div>,
      <div key="c3" style={row()}>
        <StatefulStack globalKey={this.stackKey} />
        <BaseButton
          label="Stack +1"
          width={u(60)}
          onPressed={() => {
            // Key and margin are taken from the length before the push: the third picture gets key
            // 2 and a margin of 16 units. Pictures are 24 units wide, and the growing margin keeps
            // them from covering one another fully.
            this.stackItems.push(
              <BaseImage
                key={this.stackItems.length}
                width={u(24)}
                height={u(24)}
                path="assets/image/texticon/crystal.png"
                style={{ marginLeft: this.stackItems.length * u(8) }}
              />,
            );
            this.stackKey.currentState?.updateChildren(this.stackItems);
          }}
        />
        <BaseButton label="Clear" width={u(50)} onPressed={() => this.stackKey.currentState?.updateChildren(null)} />
        <RepeatFadeAnimeWidget
          repeat
          duration={900}
          visible
          child={<BaseText text="Blinking" fontSize={gs.fontSizeL} />}
        />
      </div>,
      <div key="c4" style={row()}>
        <div style={{ position: "relative", width: u(60), height: u(40) }}>
          <BaseImage
            width={u(60)}
            height={u(40)}
            path={GameImageManager.createEnemyImagePath(ENEMY_ICON_IDS[0])}
            color={ENEMY_ICON_TINT}
          />
          <BoxButton
            height={u(40)}
            width={u(60)}
            label="Picture tap area"
            soundUri="sound/effect/button.mp3"
            onPressed={() => {
              // The tap lands on a button laid over the picture at the same 60 by 40 units. The
              // enclosing box is positioned, so the button's left and top of 0 count from the
              // picture's corner.
              this.boxTaps++;
              this.redraw();
            }}
            style={{ position: "absolute", left: 0, top: 0 }}
          />
        </div>
        <BaseText text={`Picture tapped ${this.boxTaps}`} />
      </div>,
      <div key="c5" style={row()}>
        <BaseInputField
          initialText=""
          isNumeric={false}
          maxLength={-1}
          onSubmitted={(t) => {
            // Takes the text on submission, not at each keystroke. Submitting an empty text brings
            // the prompt back, because an empty string counts as false in the label beside the
            // field.
            this.typed = t;
            this.redraw();
          }}
        />
        <BaseText text={this.typed ? `Submitted: ${this.typed}` : "Type, then Enter"} />
      </div>,
      section("Member figures"),
      ...memberFigureRows(),
      section("List rows"),
      <ListItemButton
        key="r1"
        mainText={<BaseText text="A plain row" />}
        rightText={<BaseText text="right" />}
        onPressed={() => {}}
      />,
      <ListItemButton
        key="r2"
        mainTopText={<BaseText text="Lv 24 · Fighter" fontSize={gs.fontSizeS} />}
        mainText={<BaseText text="Two texts on the left" />}
        rightTopText={<BaseText text="HP 240" fontSize={gs.fontSizeS} />}
        rightText={<BaseText text="MP 35" />}
        onPressed={() => {}}
      />,
      <ListItemButton key="r3" mainText={<BaseText text="Selected" />} selected onPressed={() => {}} />,
      <ListItemButton key="r4" mainText={<BaseText text="Locked" />} locked onPressed={() => {}} />,
      <ListItemButton
        key="r5"
        mainText={<BaseText text="Disabled row" />}
        rightText={<BaseText text="greyed" />}
        enabled={false}
      />,
      <ListItemButton
        key="r6"
        height={u(45)}
        mainText={<BaseText text="A taller row, 45 units" />}
        centerText={<BaseText text="centre text" fontSize={gs.fontSizeS} />}
        rightButtonLabel="Equip"
        rightButtonOnPressed={() => {}}
        backGroundColor={0x66c4c4f4}
        onPressed={() => {}}
      />,
      <ListItemText key="r7" text={<BaseText text="Total 12 items" />} />,
    ];
  }

  /**
   * Shared by the buttons that count presses: it raises the number and redraws, so the new value
   * appears in the "Pressed" label.
   */
  private count(): void {
    this.presses++;
    this.redraw();
  }
}

/** Figures of one to five digits with bonus parts of up to four, in the member page's two columns. */
function memberFigureRows(): ReactNode[] {
  const lang = GameStatus.shared.lang;
  // The widths come from the member page's own function, so the samples wrap or overflow just as
  // the figures there would.
  const { w1, w2 } = paramColumnWidths();
  // Pairs of value and bonus. The value grows from one digit to five, and -44 brings in a minus
  // sign. It also serves as the React key, so no value may appear twice.
  const cases: [number, number][] = [
    [7, 6],
    [42, -44],
    [683, 244],
    [2683, 2440],
    [12800, 9999],
  ];
  // `%6d` pads the number to six places, so 42 gets four spaces before it and 12800 gets one; this
  // keeps the label the same length in every row. `%%` prints a single percent sign. The left
  // column has the narrower or wider bonus width of its own, and so has the right.
  return cases.map(([value, bonus]) => (
    <div key={value} className="dev-member-figures" style={{ display: "flex" }}>
      <ParamAreaItem
        width={w1}
        bonusWidth={u(BONUS_WIDTH_1)}
        height={u(18)}
        label={sprintf("HP:%6d", [value])}
        bonusLabel={signed(bonus)}
      />
      <ParamAreaItem
        width={w2}
        bonusWidth={u(BONUS_WIDTH_2)}
        height={u(18)}
        label={sprintf("%s:%6d%%", [lang.StatusParamCriPow, value])}
        bonusLabel={signed(bonus)}
      />
    </div>
  ));
}

/**
 * A title bar between the groups of samples, light text on black at 60 percent (0x99 is 153 of
 * 255). The key is made from the title, so two sections of the list cannot share one; the prefix
 * keeps it apart from the short keys of the rows.
 */
function section(title: string): ReactNode {
  return (
    <div
      key={`section-${title}`}
      style={{
        background: argbToCss(0x99000000),
        padding: `${u(3)}px ${u(6)}px`,
        marginTop: u(4),
      }}
    >
      <BaseText text={title} color={0xfffaf0f0} fontSize={GameStatus.shared.fontSizeL} />
    </div>
  );
}

export function DevControlsPage() {
  const context = usePageContext() as GamePageContext;
  // The counters and global keys belong to this controller, so they begin afresh with each new
  // one.
  const controller = usePageController(() => new DevControlsPageViewController(context));
  return <BasePageView controller={controller} />;
}

import type { ReactNode } from "react";
import { BONUSTYPEWATTACK_TO_WAZATYPE } from "../../define/defineCharactor";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GamePlayer } from "../../model/Charactor/GamePlayer";
import { GameStatus } from "../../model/Common/GameStatus";
import { roundHalfAway } from "../../model/Core/MathLib";
import { sprintf } from "../../model/Core/sprintf";
import type { GameBonus } from "../../model/item/GameBonus";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

/** Map keys at or above this hold a type's percent part. */
const PERCENT_KEY = 100000;
/** The weapon-aura row comes before the first bonus type above this. */
const WEAPON_AURA_AFTER = 1600;
const AURA_FIRST = 1610;
const AURA_LAST = 1616;
/** A bonus shown at a fifth of its value. */
const TYPE_FIFTH = 1502;
/** Bonuses that lower a figure. */
const MINUS_TYPES = new Set([1107, 1108, 1800]);
const ARMOR_HEAVY = 3;
const ARMOR_LIGHT = 1;
const ARMOR_KIND_SPEED = 10;

/** One row of the list: a section title, or a text with its small labels. */
export interface BonusRow {
  title?: boolean;
  main: string;
  rightTop?: string;
  right?: string;
}

/** The first catalogue entry of each bonus type, in catalogue order. */
export function bonusByType(): Map<number, GameBonus> {
  const out = new Map<number, GameBonus>();
  for (const b of GameStatus.shared.bonusMasterList ?? []) if (!out.has(b.btype)) out.set(b.btype, b);
  return out;
}

/** Each bonus-map key as a code: type × 1000, plus 1 for the percent part; ascending. */
export function createRawtypeList(player: GamePlayer): number[] {
  const codes = [...player.bonusMap.keys()].map((k) => (k < PERCENT_KEY ? k * 1000 : (k - PERCENT_KEY) * 1000 + 1));
  return codes.sort((a, b) => a - b);
}

/** The element of the right-hand weapon's aura (ids 7 to 10), as a row. */
export function addWeaponRawAura(player: GamePlayer): BonusRow[] {
  const lang = GameStatus.shared.lang;
  const id = player.weapon?.item?.iparam5 ?? -1;
  if (id < 7 || id > 10) return [];
  return [{ main: lang.ItemBonusAuraExplain, rightTop: lang.ItemBonusAuraStatusNameLabel.get(id) ?? "" }];
}

/** The active aura's damage, defence and poison rows. */
export function addAura(player: GamePlayer, type: number, entry: GameBonus | undefined): BonusRow[] {
  const lang = GameStatus.shared.lang;
  const name = entry?.name ?? "";
  const rows: BonusRow[] = [];
  const damage = player.prmAuraDamage();
  if (damage > 0) {
    const label = lang.ItemBonusAuraLabel.get(type) ?? "";
    rows.push({ main: sprintf(lang.ItemBonusExplainAuraDamFMT, [label, damage]), rightTop: name });
  }
  const def = player.prmAuraDef();
  if (def > 0) rows.push({ main: sprintf(lang.ItemBonusExplainAuraDefFMT, [def]), rightTop: name });
  const poison = player.prmAuraPoison();
  if (poison > 0) rows.push({ main: sprintf(lang.ItemBonusExplainAuraPoisonFMT, [poison]), rightTop: name });
  return rows;
}

/** Equipment and party bonuses by type, flat before percent, with the auras. */
export function buildListItemBonus(player: GamePlayer, byType: Map<number, GameBonus> = bonusByType()): BonusRow[] {
  const lang = GameStatus.shared.lang;
  const rows: BonusRow[] = [];
  let weaponAuraDone = false;
  for (const code of createRawtypeList(player)) {
    const type = Math.floor(code / 1000);
    if (type > WEAPON_AURA_AFTER && !weaponAuraDone) {
      weaponAuraDone = true;
      rows.push(...addWeaponRawAura(player));
    }
    const entry = byType.get(type);
    if (type >= AURA_FIRST && type <= AURA_LAST) {
      rows.push(...addAura(player, type, entry));
      continue;
    }
    const percent = code % 1000 === 1;
    let value = player.bonusMap.get(percent ? type + PERCENT_KEY : type) ?? 0;
    if (type === TYPE_FIFTH) value = roundHalfAway((value * 2) / 10);
    if (!entry) continue;
    let main = entry.name;
    if (entry.nummin > 0 || entry.nummax > 0 || entry.ratemin > 0 || entry.ratemax > 0) {
      main += `${MINUS_TYPES.has(type) ? " -" : " +"}${value}${percent ? "%" : ""}`;
    }
    const element = type >= 1601 && type <= 1604 ? BONUSTYPEWATTACK_TO_WAZATYPE.get(type) : undefined;
    rows.push({ main, rightTop: element === undefined ? "" : (lang.ItemBonusAuraStatusNameLabel.get(element) ?? "") });
  }
  return rows;
}

/** The member's passive skills by group, each with its value as the group reads it. */
export function buildListPassiveSkill(player: GamePlayer): BonusRow[] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const rows: BonusRow[] = [];
  for (const gtype of [...player.passiveSkills.keys()].sort((a, b) => a - b)) {
    const name = gs.skillMasterByGType?.get(gtype)?.name;
    if (name === undefined) continue;
    const p = player.passiveSkills.get(gtype)?.pvalue ?? 0;
    const f = (format: string) => sprintf(format, [p]);
    switch (gtype) {
      case 1007:
      case 1008:
      case 1023:
        rows.push({ main: name, right: f(lang.SkillUPGradeFMT) });
        break;
      case 1011:
        rows.push({ main: name, right: p >= 1 ? f(lang.SkillUPTwoWeaponAtkUpFMT) : "" });
        break;
      case 1012:
        rows.push({ main: name, right: p >= 1 ? f(lang.SkillUPTwoHandedBonusUpFMT) : "" });
        break;
      case 1013:
        rows.push({ main: `${name} -${p}` });
        break;
      case 1015:
      case 1016:
      case 1019:
        rows.push({ main: `${name} ${p}%` });
        break;
      case 1017:
        rows.push({ main: `${name} +${p}%` });
        break;
      case 1018:
        rows.push({ main: name, right: f(lang.SkillUPBarrierFMT) });
        break;
      default:
        rows.push({ main: `${name} +${p}` });
    }
  }
  return rows;
}

/** Race, faith, class minimum and the weight adjustments. */
export function buildListOtherBonus(player: GamePlayer): BonusRow[] {
  const gs = GameStatus.shared;
  const lang = gs.lang;
  const rows: BonusRow[] = [];
  for (const [attr, v] of gs.raceMaster?.get(player.rcid)?.attributes ?? []) {
    const label = lang.CharCreatePersonalRaceAttributesLabel.get(attr) ?? "";
    rows.push({ main: sprintf("%s +%d%%", [label, v]), rightTop: lang.ClassBonusStatusRace });
  }
  for (const [attr, v] of gs.religionMaster?.get(player.rgid)?.attributes ?? []) {
    const label = lang.CharCreatePersonalReligionAttributesLabel.get(attr) ?? "";
    // A cut's label already says it lowers the damage: the percentage reads as on the faith's own page.
    rows.push({ main: sprintf("%s +%d%%", [label, v]), rightTop: lang.ClassBonusStatusReligion });
  }
  for (const [i, amount] of player.getClassMinBonus()) {
    if (amount < 1) continue;
    rows.push({ main: sprintf("%s UP +%d", [lang.StatusNameList[i], amount]), rightTop: lang.ClassBonusStatusMin });
  }
  const speed = (v: number) => sprintf(v < 0 ? "%s %d" : "%s +%d", [lang.StatusParamSpeed, v]);
  const h = player.speedHandicapByAllWeight();
  if (h !== 0) rows.push({ main: speed(h), rightTop: lang.MemberDetailBonusItemWeight });
  const kind = player.armor?.weightType;
  const kindSpeed = kind === ARMOR_HEAVY ? -ARMOR_KIND_SPEED : kind === ARMOR_LIGHT ? ARMOR_KIND_SPEED : 0;
  if (kindSpeed !== 0) rows.push({ main: speed(kindSpeed), rightTop: lang.MemberDetailBonusArmorTypeWeight });
  const w = roundHalfAway(player.calcArmorWeightHosei());
  if (w !== 0) {
    rows.push({ main: sprintf("%s +%d", ["MVP", w]), rightTop: lang.MemberDetailBonusArmorAllWeight });
    rows.push({ main: sprintf("%s -%d", ["MSP", w]), rightTop: lang.MemberDetailBonusArmorAllWeight });
  }
  return rows;
}

/** The three sections, each under its title when it has rows; "None" when all are empty. */
export function bonusListRows(player: GamePlayer): BonusRow[] {
  const lang = GameStatus.shared.lang;
  const sections: [string, BonusRow[]][] = [
    [lang.MemberDetailBonusListTitleItem, buildListItemBonus(player)],
    [lang.MemberDetailBonusListTitleSkill, buildListPassiveSkill(player)],
    [lang.MemberDetailBonusListTitleOther, buildListOtherBonus(player)],
  ];
  const rows = sections.flatMap(([title, list]) => (list.length > 0 ? [{ title: true, main: title }, ...list] : []));
  return rows.length > 0 ? rows : [{ main: lang.None }];
}

/** A member's bonuses by where they come from; read only. */
export class MemberDetailBonusListPageViewController extends ListPageController {
  player: GamePlayer | null;

  constructor(context: GamePageContext, param: GamePageParam) {
    super(context);
    this.player = (param.object1 as GamePlayer | null) ?? null;
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.MemberDetailBonusListTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {}

  buildList(): ReactNode[] {
    if (!this.player) return [];
    const gs = GameStatus.shared;
    return bonusListRows(this.player).map((r, i) =>
      r.title ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole from the member
        <ListItemButton key={i} centerText={<BaseText text={r.main} fontSize={gs.fontSizeL} />} />
      ) : (
        <ListItemButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole from the member
          key={i}
          mainText={<BaseText text={r.main} maxLines={1} />}
          rightTopText={r.rightTop ? <BaseText text={r.rightTop} fontSize={gs.fontSizeSS} /> : null}
          rightText={r.right ? <BaseText text={r.right} fontSize={gs.fontSizeS} /> : null}
        />
      ),
    );
  }
}

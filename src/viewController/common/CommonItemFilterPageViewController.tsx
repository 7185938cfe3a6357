import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import { SP_BULK_MAGIC_SELECTION } from "../../model/Common/GameSaveParamKeys";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import {
  FILTER_ACCESSORY,
  FILTER_AND_BONUS,
  FILTER_ARMOR,
  FILTER_BONUS_TYPE,
  FILTER_CRYSTAL,
  FILTER_ENHANCED,
  FILTER_GRADE_MAX,
  FILTER_GRADE_MIN,
  FILTER_LEVEL_MAX,
  FILTER_LEVEL_MIN,
  FILTER_MODE,
  FILTER_NOT_BONUS,
  FILTER_NOT_KIND,
  FILTER_SHIELD,
  FILTER_WEAPON,
  FILTER_WEAPON_FORM,
  FILTER_WEIGHT,
} from "../../model/CommonGameLib/item/itemFilterLib";
import { GameParam } from "../../model/Core/GameParam";
import { decodeJsonObject } from "../../model/Core/JsonLib";
import { BaseText } from "../../widget/Common/BaseText";
import { ListItemButton } from "../../widget/List/ListItemButton";
import { ListPageController } from "../base/ListPageController";

const UNSET = -99998;
const CODE_DESELECT = 0;
const CODE_ALL_WEAPONS = 1;
const CODE_BULK_BONUS = 1004;
const CODE_NO_BONUS = 100000;
const CODE_GRADE_MAX = 200000;
const CODE_GRADE_MIN = 200100;
const CODE_LEVEL_MAX = 210000;
const CODE_LEVEL_MIN = 215000;
/** Attack types 0 to 10 make up "all weapons". */
const WEAPON_TYPES = 11;

/** The filter entry a row code stands for; null for the action rows and unknown codes. */
export function codeToFilterEntry(code: number): [number, number] | null {
  if (code >= 100 && code <= 149) return [FILTER_WEAPON, code - 100];
  if (code >= 150 && code <= 199) return [FILTER_WEAPON_FORM, code - 100];
  if (code >= 200 && code <= 299) return [FILTER_ARMOR, code - 200];
  if (code >= 300 && code <= 399) return [FILTER_SHIELD, code - 300];
  if (code >= 400 && code <= 499) return [FILTER_ACCESSORY, code - 400];
  if (code >= 500 && code <= 599) return [FILTER_WEIGHT, code - 500];
  if (code === 600) return [FILTER_CRYSTAL, 0];
  if (code === 1000) return [FILTER_NOT_KIND, 0];
  if (code === 1001) return [FILTER_ENHANCED, 0];
  if (code === 1002) return [FILTER_NOT_BONUS, 0];
  if (code === 1003) return [FILTER_AND_BONUS, 0];
  if (code === CODE_NO_BONUS) return [FILTER_BONUS_TYPE, UNSET];
  if (code > CODE_NO_BONUS && code <= 199999) return [FILTER_BONUS_TYPE, code - CODE_NO_BONUS];
  if (code >= CODE_GRADE_MAX && code <= 200099) return [FILTER_GRADE_MAX, code - CODE_GRADE_MAX];
  if (code >= CODE_GRADE_MIN && code <= 209999) return [FILTER_GRADE_MIN, code - CODE_GRADE_MIN];
  if (code >= CODE_LEVEL_MAX && code <= 214999) return [FILTER_LEVEL_MAX, code - CODE_LEVEL_MAX];
  if (code >= CODE_LEVEL_MIN) return [FILTER_LEVEL_MIN, code - CODE_LEVEL_MIN];
  return null;
}

/** The star label of a catalogue level: a star for every ten levels, at least one. */
export function itemRankStars(level: number): string {
  return `☆${Math.max(1, Math.floor(level / 10) + 1)}`;
}

/** A row before it becomes a list row: its code, label and selected mark. */
function row(code: number, label: string, selected: boolean): GameParam {
  const p = new GameParam();
  p.iparam1 = code;
  p.object1 = label;
  p.object2 = selected;
  return p;
}

/**
 * The item filter: toggle rows that change the shared filter at once. The list that opened it
 * queries its items again when the screen returns.
 */
export class CommonItemFilterPageViewController extends ListPageController {
  /** The opener's fixed equipment kind (entry of type 6), or unset. */
  readonly listMode: number;
  gradeMax = -1;
  itemLevelMax = -1;

  constructor(context: GamePageContext) {
    super(context);
    let mode = UNSET;
    for (const f of GameStatus.shared.itemFilter.values()) {
      if (f.type !== FILTER_MODE) continue;
      mode = f.value;
      break;
    }
    this.listMode = mode;
  }

  override initialWidget(): void {
    super.initialWidget();
    const back = this.listReturnButton();
    this.addListPanel(() => ({ title: GameStatus.shared.lang.CommonItemFilterTitle, leftButton: back }));
  }

  protected async loadList(): Promise<void> {
    this.gradeMax = await CommonGameLib.getGradeMax();
    this.itemLevelMax = await CommonGameLib.getItemLevelMax();
  }

  /** Whether the mode is unset or one of `modes`. */
  private shownFor(...modes: number[]): boolean {
    return this.listMode < 0 || modes.includes(this.listMode);
  }

  isSelectedItem(code: number): boolean {
    const entry = codeToFilterEntry(code);
    return entry !== null && CommonGameLib.existsItemFilter(entry[0], entry[1]);
  }

  isSelectedAllWeapon(): boolean {
    for (let k = 0; k < WEAPON_TYPES; k++) if (!CommonGameLib.existsItemFilter(FILTER_WEAPON, k)) return false;
    return true;
  }

  /** The descriptions of every row, in display order; none before the maxima have loaded. */
  filterRows(): GameParam[] {
    if (this.gradeMax < 0) return [];
    const rows = [
      ...this.buildItemTypeList(),
      ...this.buildBonusTypeList(),
      ...this.buildBonusGradeList(),
      ...this.buildItemRankList(),
    ];
    // Deselect is marked while no other row is.
    rows[0].object2 = !rows.some((r) => r.iparam1 !== CODE_DESELECT && r.object2 === true);
    return rows;
  }

  buildList(): ReactNode[] {
    return this.filterRows().map((p) => {
      const code = p.iparam1 ?? -1;
      const tap = new GameParam();
      tap.iparam1 = code;
      return (
        <ListItemButton
          key={code}
          mainText={<BaseText text={String(p.object1)} />}
          selected={p.object2 === true}
          paramOnPressed={tap}
          onPressedParam={(x) => {
            if (x) void this.runAction("filter", () => this.onPressedList(x), { loading: false });
          }}
        />
      );
    });
  }

  createWeaponFilterParam(k: number): GameParam {
    const t = GameStatus.shared.lang;
    return row(100 + k, `${t.CommonItemFilterType}${t.Weapon}[${t.WazaName[k]}]`, this.isSelectedItem(100 + k));
  }

  buildItemTypeList(): GameParam[] {
    const t = GameStatus.shared.lang;
    const type = t.CommonItemFilterType;
    const toggle = (code: number, label: string) => row(code, type + label, this.isSelectedItem(code));
    const out = [
      row(CODE_DESELECT, t.AllCancel, false),
      toggle(1000, t.CommonItemFilterExclude),
      toggle(501, t.WeightLight),
      toggle(502, t.WeightMiddle),
      toggle(503, t.WeightHeavy),
      toggle(1001, t.CommonItemFilterIsUniq),
    ];
    if (this.shownFor(0))
      out.push(row(CODE_ALL_WEAPONS, type + t.CommonItemFilterOnlyWeapon, this.isSelectedAllWeapon()));
    if (this.shownFor(0, 3)) {
      for (let k = 1; k <= 4; k++) out.push(this.createWeaponFilterParam(k));
      out.push(toggle(151, t.WeaponPhysical), toggle(150, t.WeaponMagical));
    }
    if (this.shownFor(1)) out.push(toggle(200, t.Armor));
    if (this.shownFor(2, 3)) out.push(toggle(300, t.Shield));
    if (this.shownFor(4)) {
      out.push(
        toggle(401, `${t.Accessory}[${t.AccessoryNorm}]`),
        toggle(402, `${t.Accessory}[${t.AccessoryHand}]`),
        toggle(404, `${t.Accessory}[${t.AccessoryHead}]`),
      );
    }
    if (this.shownFor(5)) out.push(toggle(600, t.Crystal));
    const bonus = t.CommonItemFilterBonus;
    out.push(
      row(CODE_BULK_BONUS, bonus + t.CommonItemFilterAllAddBonus, false),
      row(1002, bonus + t.CommonItemFilterExclude, this.isSelectedItem(1002)),
      row(1003, bonus + t.CommonItemFilterCondAnd, this.isSelectedItem(1003)),
      row(CODE_NO_BONUS, bonus + t.None, this.isSelectedItem(CODE_NO_BONUS)),
    );
    return out;
  }

  /** One row per bonus type, in catalogue order, named after its first grade without " Ⅰ". */
  buildBonusTypeList(): GameParam[] {
    const bonus = GameStatus.shared.lang.CommonItemFilterBonus;
    const out: GameParam[] = [];
    let last: number | null = null;
    for (const b of GameStatus.shared.bonusMasterList ?? []) {
      if (b.btype === last) continue;
      last = b.btype;
      const cut = b.name.indexOf(" Ⅰ");
      const code = CODE_NO_BONUS + b.btype;
      out.push(row(code, bonus + (cut >= 0 ? b.name.slice(0, cut) : b.name), this.isSelectedItem(code)));
    }
    return out;
  }

  buildBonusGradeList(): GameParam[] {
    const t = GameStatus.shared.lang;
    const grades = (GameStatus.shared.bonusQueueList ?? []).slice(0, Math.max(0, this.gradeMax));
    const group = (base: number, suffix: string) =>
      grades.map((g, i) => row(base + i, t.CommonItemFilterBonusGrade + g + suffix, this.isSelectedItem(base + i)));
    return [...group(CODE_GRADE_MAX, t.AndDW), ...group(CODE_GRADE_MIN, t.AndUP)];
  }

  /**
   * Each star once, up to the highest owned: "or below" stands for the star's highest catalogue
   * level, "or above" for its lowest, so one row covers every level of the star.
   */
  buildItemRankList(): GameParam[] {
    const t = GameStatus.shared.lang;
    const lowest = new Map<string, number>();
    const highest = new Map<string, number>();
    for (const v of GameStatus.shared.masterItemLevelList ?? []) {
      const stars = itemRankStars(v);
      lowest.set(stars, Math.min(v, lowest.get(stars) ?? v));
      highest.set(stars, Math.max(v, highest.get(stars) ?? v));
    }
    const shown = [...lowest].filter(([, v]) => v <= this.itemLevelMax).map(([stars]) => stars);
    const group = (base: number, suffix: string, levels: Map<string, number>) =>
      shown.map((stars) => {
        const code = base + (levels.get(stars) ?? 0);
        return row(code, t.CommonItemFilterItemRank + stars + suffix, this.isSelectedItem(code));
      });
    return [...group(CODE_LEVEL_MAX, t.AndDW, highest), ...group(CODE_LEVEL_MIN, t.AndUP, lowest)];
  }

  toggleFilterItem(type: number, value: number): void {
    if (CommonGameLib.existsItemFilter(type, value)) CommonGameLib.delItemFilter(type, value);
    else CommonGameLib.addItemFilter(type, value);
  }

  onPressedList(p: GameParam): void {
    const code = p.iparam1 ?? -1;
    if (code === CODE_DESELECT) CommonGameLib.resetWhereFilter(this.listMode);
    else if (code === CODE_ALL_WEAPONS) this.toggleAllWeapons();
    else if (code === CODE_BULK_BONUS) this.selectBulkBonusTypes();
    else {
      const entry = codeToFilterEntry(code);
      if (entry) this.toggleFilterItem(entry[0], entry[1]);
    }
    this.redraw();
  }

  /** All eleven attack types off when all are set, else all on. */
  private toggleAllWeapons(): void {
    const all = this.isSelectedAllWeapon();
    for (let k = 0; k < WEAPON_TYPES; k++) {
      if (all) CommonGameLib.delItemFilter(FILTER_WEAPON, k);
      else CommonGameLib.addItemFilter(FILTER_WEAPON, k);
    }
  }

  /**
   * The bonus types of the bulk crystallization's selection replace the bonus-type entries.
   * Stored text that is not a JSON object, and names that are not integers, select nothing.
   */
  private selectBulkBonusTypes(): void {
    const map = GameStatus.shared.itemFilter;
    for (const key of [...map.keys()])
      if (Number.parseInt(key.split("_")[0], 10) === FILTER_BONUS_TYPE) map.delete(key);
    const text = GameStatus.shared.saveParamManager.getText1(SP_BULK_MAGIC_SELECTION, "");
    for (const name of decodeJsonObject(text, SP_BULK_MAGIC_SELECTION).keys()) {
      if (/^-?\d+$/.test(name.trim())) CommonGameLib.addItemFilter(FILTER_BONUS_TYPE, Number.parseInt(name, 10));
    }
  }
}

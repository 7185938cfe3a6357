import { BONUSTYPEWATTACK_TO_WAZATYPE } from "../../define/defineCharactor";
import { ENumLib, MpRecoverType, RaceAttributeType, WeightBonusType } from "../../define/defineENum";
import type { SqlRow } from "../../platform/ports";
import { SP_FIX_AUTO } from "../Common/GameSaveParamKeys";
import { packedBonusPart } from "../CommonGameLib/member/paramBlendLib";
import { GameParam } from "../Core/GameParam";
import { roundHalfAway } from "../Core/MathLib";
import { GameAccessory } from "../item/GameAccessory";
import { GameArmor } from "../item/GameArmor";
import type { GameItem } from "../item/GameItem";
import { GameShield } from "../item/GameShield";
import { GameWeapon } from "../item/GameWeapon";
import { itemCatalogue } from "../item/itemCatalogue";
import { BONUS_PERCENT_KEY, CUSTOM_AI_TYPE_BASE, GameBaseCharactor } from "./GameBaseCharactor";
import type { GameClass } from "./GameClass";
import { GameMemberJobLevel } from "./GameMemberJobLevel";
import type { GameNewCharactor } from "./GameNewCharactor";
import { GameSkill } from "./GameSkill";
import { memberRules, memberState } from "./memberPorts";

const PASSIVE_PARRY = 1007;
const PASSIVE_AVOID = 1008;
/** Attack kind of the counter a successful parry deals. */
const PARRY_COUNTER_WAZATYPE = 22;
/** Percent the parry and avoid passives add, by their value; higher values count as the last. */
const PASSIVE_STEPS = [0, 10, 20, 35] as const;
const PASSIVE_TWO_HANDED = 1012;
const PASSIVE_CHARGE_TIME = 1019;
const LEFT_HAND = 2;

function passiveStep(value: number): number {
  return PASSIVE_STEPS[Math.min(Math.max(value, 0), PASSIVE_STEPS.length - 1)];
}

/** Percent keys each part of a packed bonus goes to: parts 0, 1 and 2. */
const PACKED_BONUS_KEYS: ReadonlyMap<number, readonly number[]> = new Map([
  [1301, [101300, 101500]],
  [1302, [101300, 101503]],
  [1303, [101300, 101500, 101503]],
  [1401, [101400, 101502]],
  [1402, [101400, 101100]],
  [1403, [101400, 101502, 101100]],
]);

function isIntOf(v: unknown): v is number | bigint {
  return typeof v === "bigint" || (typeof v === "number" && Number.isFinite(v));
}

/** An integer column; `fallback` for NULL or a missing column. */
function rowInt(row: SqlRow, column: string, fallback: number): number {
  const v = row[column];
  return isIntOf(v) ? Number(v) : fallback;
}

/** A guild member: one Member row and everything derived from it. */
export class GamePlayer extends GameBaseCharactor {
  clsid = -99998;
  /** Place in the party; -1 none. */
  tqueue = -99998;
  // Base stats as stored.
  rawvit = 0;
  rawstr = 0;
  rawmag = 0;
  rawdex = 0;
  rawagl = 0;
  rawmhp = 0;
  rawmmp = 0;
  rawmsp = 0.0;
  rawmvp = 0.0;
  /** Own party bonus; -1 none. */
  partyBid = -1;
  partyBval = -1;
  /** 0 flat, 1 percent. */
  partyBflg = -1;
  battleCount = 0;
  passiveTameShortenRate = 1.0;
  /** Battle card slot: 0 the controlled leader, 1 to 3 the others; -1 before layout. */
  iconPosition = -1;
  autoActionWaitTime = 0.0;
  autoEnabled = true;

  /** Every member acts by AI (setting 11009). */
  isFixedAuto(): boolean {
    return memberState().saveParamManager.getParam1(SP_FIX_AUTO, 0) === 1;
  }

  isAuto(): boolean {
    return this.isFixedAuto() || this.autoEnabled;
  }

  /** Not saved. */
  changeAuto(on: boolean): void {
    this.autoEnabled = on;
  }

  /** With a shield always; from parry rank 3 also with only a right-hand weapon. */
  enableParry(): boolean {
    const rank = this.passiveSkills.get(PASSIVE_PARRY)?.rank ?? 0;
    const shield = this.shield?.valid === true && !this.shield.isWeapon;
    if (rank < 3) return shield;
    return shield || this.weapon?.valid === true;
  }

  /** The member its party's leader map names; a party without a leader compares with -1. */
  override isLeader(): boolean {
    if (this.isEnemy()) return false;
    return this.mid === (memberState().leader(this.tid)?.mid ?? -1);
  }

  /** The stored AI type; a custom AI's only while that AI exists, else 0. */
  override autoAIType(): number {
    const stored = memberState().autoaiMemberHash.get(String(this.mid));
    if (stored === undefined) return 0;
    const type = Number(stored);
    if (!Number.isInteger(type)) return 0;
    if (type < CUSTOM_AI_TYPE_BASE) return type;
    return memberState().battleCustomAiMap?.has(type - CUSTOM_AI_TYPE_BASE) ? type : 0;
  }

  override iconHeightDP(): number {
    return this.isLeader() ? 101 : 50;
  }

  override iconWidthDP(): number {
    return this.isLeader() ? 158 : 78;
  }

  override jobLevel({ jobtype = -1 }: { jobtype?: number } = {}): number {
    const job = jobtype < 0 ? this.jobtype : jobtype;
    return this.memberJobLevel?.jobType2Level(job) ?? 0;
  }

  /** Fills the member from its Member row; derived values from its caches. */
  override async createCharactor(row: SqlRow): Promise<void> {
    this.side = 0;
    this.name = typeof row.name === "string" ? row.name : "";
    this.mid = rowInt(row, "mid", -99998);
    this.tid = rowInt(row, "tid", -1);
    this.tqueue = rowInt(row, "tqueue", -1);
    this.partyBid = rowInt(row, "partyBid", -1);
    this.partyBval = rowInt(row, "partyBval", -1);
    this.partyBflg = rowInt(row, "partyBflg", -1);
    this.battleCount = rowInt(row, "battlecount", 0);
    this.rcid = rowInt(row, "rcid", 0);
    this.rgid = rowInt(row, "rgid", 0);
    const job = rowInt(row, "jobtype", 1);
    this.jobtype = job < 1 || job > 6 ? 1 : job;
    // The learnt skills and the maxima read the job levels.
    await this.loadJobLevel();
    this.clsid = rowInt(row, "clsid", 1);
    this.loadInitialStatus(row);
    await this.loadEquipItem();
    this.loadBonusParameter();
    this.spRecoverBase = 40.0;
    // The guard drain follows the member's SP-cost reductions.
    this.spConsumePointGuard = this.saveSPPoint(40) / 10;
    this.passiveTameShortenRate = (100 + this.passiveValue(PASSIVE_CHARGE_TIME)) / 100;
    this.mhp = Math.min(this.mhp, 99999);
    this.mmp = Math.min(this.mmp, 9999);
    this.msp = Math.min(this.msp, 999.0);
    this.mvp = Math.min(this.mvp, 300.0);
    await this.initialCharactor();
  }

  loadInitialStatus(row: SqlRow): void {
    this.rawvit = rowInt(row, "vit", 0);
    this.rawstr = rowInt(row, "str", 0);
    this.rawmag = rowInt(row, "mag", 0);
    this.rawdex = rowInt(row, "dex", 0);
    this.rawagl = rowInt(row, "agl", 0);
    this.vit = this.rawvit;
    this.str = this.rawstr;
    this.mag = this.rawmag;
    this.dex = this.rawdex;
    this.agl = this.rawagl;
  }

  async loadJobLevel(): Promise<void> {
    const levels = new GameMemberJobLevel(this.mid);
    await levels.create();
    this.memberJobLevel = levels;
  }

  async loadEquipItem(): Promise<void> {
    const items = await memberRules("memberLoadLib").loadPlayerEquip(this.mid);
    this.weapon = new GameWeapon();
    this.armor = new GameArmor();
    this.shield = new GameShield();
    this.accessory1 = new GameAccessory();
    this.accessory2 = new GameAccessory();
    for (const item of items) this.equipItemSub(item.etype, item);
    this.createWeaponWazaType();
  }

  /** 0 right hand, 1 body armour, 2 left hand, 3 and 4 accessories; other places are ignored. */
  equipItemSub(slot: number, item: GameItem): void {
    const view = [this.weapon, this.armor, this.shield, this.accessory1, this.accessory2][slot];
    view?.create(item.miid, item);
  }

  /** Elements of the right-hand weapon only: its aura and its element bonuses. */
  createWeaponWazaType(): void {
    this.weaponWazaTypes = new Set();
    const item = this.weapon?.item;
    if (!item) return;
    if (item.iparam5 >= 7 && item.iparam5 <= 10) this.weaponWazaTypes.add(item.iparam5);
    const bonuses = itemCatalogue().bonusMaster;
    for (const bid of [item.bid1, item.bid2, item.bid3]) {
      const element = BONUSTYPEWATTACK_TO_WAZATYPE.get(bonuses?.get(bid)?.btype ?? -1);
      if (element !== undefined) this.weaponWazaTypes.add(element);
    }
  }

  /** Recomputes stats, bonuses and maxima; the current resources stay. */
  loadBonusParameter(): void {
    this.vit = this.rawvit;
    this.str = this.rawstr;
    this.mag = this.rawmag;
    this.dex = this.rawdex;
    this.agl = this.rawagl;
    this.setPassiveSkillBonusStatus();
    this.setClassBonusAndStatus();
    this.loadBonus();
    this.baseThroughAtk = roundHalfAway((this.str + this.mag) / 6);
    this.baseDefCritical = roundHalfAway((this.vit + this.agl + this.dex) / 6);
    this.rawmhp = roundHalfAway(memberRules("memberLoadLib").calcBaseMaxHp(this));
    this.rawmmp = roundHalfAway(memberRules("memberLoadLib").calcBaseMaxMp(this));
    this.rawmsp = memberRules("memberLoadLib").calcBaseMaxSp(this);
    this.rawmvp = memberRules("memberLoadLib").calcBaseMaxVp(this);
    this.mhp = this.rawmhp;
    this.mmp = this.rawmmp;
    this.msp = this.rawmsp;
    this.mvp = this.rawmvp;
    const race = memberState().raceMaster?.get(this.rcid)?.attributes;
    const raceHp = race?.get(RaceAttributeType.hp) ?? 0;
    const raceMp = race?.get(RaceAttributeType.mp) ?? 0;
    const raceSp = race?.get(RaceAttributeType.sp) ?? 0;
    const raceVp = race?.get(RaceAttributeType.vp) ?? 0;
    const weight = this.calcArmorWeightHosei();
    this.mhp = roundHalfAway((this.mhp * (100 + this.bonusValue(101100) + raceHp)) / 100) + this.bonusValue(1100);
    this.mmp = roundHalfAway((this.mmp * (100 + this.bonusValue(101101) + raceMp)) / 100) + this.bonusValue(1101);
    // Armour weight costs stamina after the percentages and adds to the break gauge before them.
    this.msp =
      roundHalfAway((this.msp * (100 + this.bonusValue(101102) + raceSp)) / 100) + this.bonusValue(1102) - weight;
    if (this.msp < 50) this.msp = 50;
    this.mvp = roundHalfAway(((this.mvp + weight) * (100 + raceVp)) / 100);
  }

  /** Weight of the body armour and both accessories. */
  calcArmorWeightHosei(): number {
    return (
      (this.armor?.itemWeight() ?? 0) + (this.accessory1?.itemWeight() ?? 0) + (this.accessory2?.itemWeight() ?? 0)
    );
  }

  /** Passives rebuilt from the learnt skills; the stat passives added. */
  setPassiveSkillBonusStatus(): void {
    this.passiveSkills = new Map();
    for (const skill of memberRules("memberSkillLib").getGetSkillsByPlayer(this)) {
      if (skill.stype === 0) this.passiveSkills.set(skill.gtype, skill);
      switch (skill.gtype) {
        case 1000:
          this.vit += skill.pvalue;
          break;
        case 1001:
          this.str += skill.pvalue;
          break;
        case 1002:
          this.mag += skill.pvalue;
          break;
        case 1003:
          this.dex += skill.pvalue;
          break;
        case 1004:
          this.agl += skill.pvalue;
          break;
        case 1005:
          this.addAllStats(skill.pvalue);
          break;
      }
    }
  }

  /**
   * How far each base stat (0 VIT, 1 STR, 2 MAG, 3 DEX, 4 AGL) lies below the class minimum;
   * empty without a class.
   */
  getClassMinBonus({ clsdata = null }: { clsdata?: GameClass | null } = {}): Map<number, number> {
    const cls = clsdata ?? memberRules("jobClassLib").getClassMasterData(this.clsid);
    const out = new Map<number, number>();
    if (!cls) return out;
    const pairs: [number, number][] = [
      [cls.bvit, this.rawvit],
      [cls.bstr, this.rawstr],
      [cls.bmag, this.rawmag],
      [cls.bdex, this.rawdex],
      [cls.bagl, this.rawagl],
    ];
    pairs.forEach(([min, raw], i) => {
      out.set(i, raw < min ? min - raw : 0);
    });
    return out;
  }

  /** Stats raised to the class minimum (measured on the base stats), class percentages set. */
  setClassBonusAndStatus(): void {
    const cls = memberRules("jobClassLib").getClassMasterData(this.clsid);
    const deficit = this.getClassMinBonus({ clsdata: cls });
    if (!cls || deficit.size === 0) return;
    this.vit += deficit.get(0) ?? 0;
    this.str += deficit.get(1) ?? 0;
    this.mag += deficit.get(2) ?? 0;
    this.dex += deficit.get(3) ?? 0;
    this.agl += deficit.get(4) ?? 0;
    this.clshate = cls.hate;
    this.clsatk = cls.atk;
    this.clsdef = cls.def;
    this.clshit = cls.hit;
  }

  /** The bonus map from equipment and party bonuses; stat bonuses raise the stats; the aura. */
  loadBonus(): void {
    const map = new Map<number, number>();
    this.auraBonusType = -1;
    if (this.weapon) this.loadBonusSub(this.weapon.item, map, 0);
    if (this.shield?.valid) {
      this.loadBonusSub(this.shield.item, map, LEFT_HAND);
    } else if (this.isTwoHanded()) {
      // Both hands on one weapon: its bonuses once more, at the passive's rate.
      this.loadBonusSub(this.weapon?.item ?? null, map, 0, {
        hoseiRate: this.passiveValue(PASSIVE_TWO_HANDED) / 100,
      });
    }
    this.loadBonusSub(this.armor?.item ?? null, map, 1);
    this.loadBonusSub(this.accessory1?.item ?? null, map, 3);
    this.loadBonusSub(this.accessory2?.item ?? null, map, 4);
    const bonuses = itemCatalogue().bonusMaster;
    for (const magic of memberRules("partyLib").enabledPartyBonus(this.tid)) {
      const entry = bonuses?.get(magic.bid);
      if (entry) this.loadBonusSub2Type(entry.btype, magic.bval, magic.bflg, map, 1.0);
    }
    this.bonusMap = map;
    for (let t = 1610; t <= 1616; t++) if (map.has(t)) this.auraBonusType = t;
  }

  /** The item's three bonuses; an empty place gives nothing. */
  loadBonusSub(
    item: GameItem | null | undefined,
    map: Map<number, number>,
    slot: number,
    { hoseiRate = 1.0 }: { hoseiRate?: number } = {},
  ): void {
    if (!item) return;
    const list: [number, number, number][] = [
      [item.bid1, item.bval1, item.bflg1],
      [item.bid2, item.bval2, item.bflg2],
      [item.bid3, item.bval3, item.bflg3],
    ];
    for (const [bid, bval, bflg] of list) {
      if (bid >= 0) this.loadBonusSub2(bid, bval, bflg, map, slot, hoseiRate);
    }
  }

  /** One item bonus; extra attacks are not taken from the left hand. */
  loadBonusSub2(bid: number, bval: number, bflg: number, map: Map<number, number>, slot: number, rate: number): void {
    const entry = itemCatalogue().bonusMaster?.get(bid);
    if (!entry) return;
    if (slot === LEFT_HAND && entry.btype >= 1600 && entry.btype <= 1604) return;
    this.loadBonusSub2Type(entry.btype, bval, bflg, map, rate);
  }

  /** One contribution at a rate; every amount rounded up. */
  loadBonusSub2Type(btype: number, bval: number, bflg: number, map: Map<number, number>, rate: number): void {
    const add = (key: number, v: number) => map.set(key, (map.get(key) ?? 0) + v);
    if (btype >= 1000 && btype <= 1005) {
      const a = Math.ceil(bval * rate);
      switch (btype) {
        case 1000:
          this.vit += a;
          break;
        case 1001:
          this.str += a;
          break;
        case 1002:
          this.mag += a;
          break;
        case 1003:
          this.dex += a;
          break;
        case 1004:
          this.agl += a;
          break;
        default:
          this.addAllStats(a);
      }
      add(btype, a);
      return;
    }
    const packed = PACKED_BONUS_KEYS.get(btype);
    if (packed) {
      packed.forEach((key, part) => {
        add(key, Math.ceil(packedBonusPart(bval, part) * rate));
      });
      return;
    }
    add(bflg === 1 ? btype + BONUS_PERCENT_KEY : btype, Math.ceil(bval * rate));
  }

  private addAllStats(v: number): void {
    this.vit += v;
    this.str += v;
    this.mag += v;
    this.dex += v;
    this.agl += v;
  }

  /** The set's active skills become battle actions, with contiguous button indexes. */
  override async setSkillAction(): Promise<void> {
    const set = await memberRules("memberSkillLib").getSetSkills(this.mid);
    const catalogue = memberState().skillMaster;
    let i = 0;
    for (const member of set) {
      const entry = catalogue?.get(member.sid);
      // A skill missing from the catalogue cannot be fired; it takes no button.
      if (!entry || entry.stype < 1) continue;
      const costMp = this.saveMPPoint(entry.costmp);
      const costSp = this.saveSPPoint(entry.costsp);
      let attackType: number;
      let wazatype = entry.wazatype;
      if (entry.stype !== 1 && entry.stype !== 6) {
        attackType = 0;
      } else if (wazatype === -1) {
        const weapon = this.weapon?.master ?? null;
        if (weapon && weapon.param1 < weapon.param2) {
          attackType = 2;
          wazatype = 30;
        } else {
          attackType = 1;
          wazatype = weapon ? weapon.subtype : 0;
        }
      } else if (wazatype >= 7 && wazatype <= 13) {
        attackType = 2;
      } else {
        attackType = 1;
      }
      if (!this.skills.some((s) => s.sid === entry.sid)) {
        const action = new GameSkill();
        action.createAction(
          entry.stype,
          entry.addef,
          entry.addfval,
          entry.addrate,
          entry.lvl,
          entry.name,
          entry.power / 100,
          wazatype,
          {
            sid: entry.sid,
            rank: entry.rank,
            comboid: -1,
            costMp,
            costSp,
            weight: entry.weight,
            wait: entry.wait / 100,
            attackType,
            targetCount: entry.count,
            targetType: entry.ttype,
            btnidx: i,
            jobtype: entry.jobtype,
            tame: entry.tame,
          },
        );
        this.skills.push(action);
      }
      i += 1;
    }
  }

  /** Fills a new member from a recruit; the first job is rolled now, at hiring. */
  createNewCharactor(candidate: GameNewCharactor): void {
    this.name = candidate.name;
    this.rcid = candidate.rcid;
    this.rgid = candidate.rgid;
    this.rawvit = candidate.vit;
    this.rawstr = candidate.str;
    this.rawmag = candidate.mag;
    this.rawdex = candidate.dex;
    this.rawagl = candidate.agl;
    this.partyBid = candidate.partyBid;
    this.partyBval = candidate.partyBval;
    this.partyBflg = candidate.partyBflg;
    this.clsid = 1;
    this.jobtype = candidate.jobtype;
  }

  /** `iparam1` the points owned (one per five of the highest job level), `iparam2` those spent. */
  skillPoint(): GameParam {
    const out = new GameParam();
    out.iparam1 = Math.floor(Math.ceil(this.memberJobLevel?.maxJobLevel() ?? 0) / 5);
    let spent = 0;
    for (const rank of memberState().preloadMapMemberSkillRanks?.get(this.mid)?.values() ?? []) {
      if (rank === 2) spent += 2;
      else if (rank === 3) spent += 6;
    }
    out.iparam2 = spent;
    return out;
  }

  // ---- Member battle rates.

  override isHateUpEnabled(): boolean {
    return memberRules("battleParamLib").isEnabledHateUp(this);
  }

  /** Weight class by carried weight against the limit: c over it, then b above 80 %, a above 60 %. */
  override weightBonusType(): WeightBonusType {
    const cur = this.prmCurrentWeight();
    const max = this.prmMaxWeight();
    // A limit of 0 or below (only with broken stats) leaves any load over it.
    if (max <= 0) return cur > 0 ? WeightBonusType.c : WeightBonusType.s;
    const x = cur / max;
    if (x > 1) return WeightBonusType.c;
    if (x > 0.8) return WeightBonusType.b;
    if (x > 0.6) return WeightBonusType.a;
    return WeightBonusType.s;
  }

  /** VP regained by a successful avoid. */
  prmVpRecover(): number {
    return (30 * (100 + passiveStep(this.passiveValue(PASSIVE_AVOID)))) / 100;
  }

  /** Wait a hit adds, by the weapon's battle weight (10 without a weapon place). */
  prmWaitAttack(): number {
    const w = this.weapon ? this.weapon.itemWeight() : 10;
    return w / 40;
  }

  /** VP damage of a hit: the parry counter by the parry passive, else the weapon's heavy-attack power. */
  prmVpAttack(skill: GameSkill): number {
    if (skill.wazatype === PARRY_COUNTER_WAZATYPE) {
      return (150 * (100 + passiveStep(this.passiveValue(PASSIVE_PARRY)))) / 100;
    }
    const master = this.weapon?.master;
    if (master) return (master.vpspDamage(this.weapon?.item ?? null) / 10) * 50;
    return (1 / 10) * 50;
  }

  override prmSpAttack(skill: GameSkill): number {
    return this.prmVpAttack(skill);
  }

  /** MP recovery class: heavier loads recover worse, every 15 MAG one class better. */
  mpRecoverType(): MpRecoverType {
    const n = (ENumLib.valueWeightBonusMap.get(this.weightBonusType()) ?? 0) - Math.floor(this.mag / 15) + 1;
    if (n <= 0) return MpRecoverType.s;
    for (const [type, value] of ENumLib.valueMpRecoverMap) if (value === n) return type;
    return MpRecoverType.d;
  }

  /** Ids of the worn items: weapon, armour, left hand, accessories; empty places left out. */
  allEquipsIID(): number[] {
    const out: number[] = [];
    for (const slot of [this.weapon, this.armor, this.shield, this.accessory1, this.accessory2]) {
      if (slot?.item) out.push(slot.item.iid);
    }
    return out;
  }

  /**
   * In memory only: the member as it would be with the item in the place (none empties it), for
   * the comparison texts. The place starts from a fresh view, so nothing of the item it held stays.
   */
  changeTmpEquipItem(slot: number, item: GameItem | null): void {
    switch (slot) {
      case 0:
        this.weapon = new GameWeapon();
        break;
      case 1:
        this.armor = new GameArmor();
        break;
      case LEFT_HAND:
        this.shield = new GameShield();
        break;
      case 3:
        this.accessory1 = new GameAccessory();
        break;
      case 4:
        this.accessory2 = new GameAccessory();
        break;
      default:
        return;
    }
    if (item) this.equipItemSub(slot, item);
    this.loadBonusParameter();
    this.createWeaponWazaType();
  }
}

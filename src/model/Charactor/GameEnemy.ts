import { WeightBonusType } from "../../define/defineENum";
import { CommonLib } from "../CommonLib";
import type { Dice } from "../Core/Dice";
import { GameImageManager } from "../Core/GameImageManager";
import type { GameParam } from "../Core/GameParam";
import { roundHalfAway } from "../Core/MathLib";
import { CatalogueError } from "../Core/masterRow";
import { GameArmor } from "../item/GameArmor";
import { GameItemMaster } from "../item/GameItemMaster";
import { GameWeapon } from "../item/GameWeapon";
import type { GameQuest } from "../quest/GameQuest";
import { enemyCatalogue } from "./enemyCatalogue";
import { GameBaseCharactor } from "./GameBaseCharactor";
import type { GameEnemyEntity } from "./GameEnemyEntity";
import { GameEnemyShield } from "./GameEnemyShield";
import type { GameEnemySkill } from "./GameEnemySkill";
import type { GameEnemyType } from "./GameEnemyType";
import { ENEMY_SID_KIND, ENEMY_SID_SLOT, GameSkill } from "./GameSkill";

const HP_MAX = 9999999;
/** Rank types from this up fight as 1100 on quests of level 240 or less, unless a unique boss. */
const ETYPE_CAP_FROM = 1200;
const ETYPE_CAPPED = 1100;
const ETYPE_CAP_QUEST_LEVEL = 240;
/** The 0x80 trait moves a rank type one step up this list; the top wraps to the bottom. */
const ETYPE_ORDER = [1400, 1300, 1200, 1100, 1000, 500, 100] as const;

const PTYPE_HP_X3 = 0x4;
const PTYPE_HP_X2 = 0x2;
const PTYPE_HP_X1_5 = 0x1;
const PTYPE_ATTACK = 0x8;
const PTYPE_DEFENCE = 0x10;
const PTYPE_QUICK = 0x20;
const PTYPE_ETYPE_UP = 0x80;

/** Card size in design pixels by body type; any other body counts as 0. */
const CARD_SIZE: ReadonlyMap<number, readonly [number, number]> = new Map([
  [0, [79, 60]],
  [1, [159, 120]],
  [2, [320, 120]],
  [3, [159, 240]],
  [4, [320, 240]],
]);
const CELL_WIDTH = 79;
const CELL_HEIGHT = 60;

/** Boss-unique skills are numbered from here. */
const UNIQUE_SKILL_SID_BASE = 10000;

/** An enemy in battle, built for one round of a quest from its catalogue entry and rank type. */
export class GameEnemy extends GameBaseCharactor {
  /** Encounter level. */
  baseLevel = 0;
  /** Added by the level band and the entry's percentage. */
  addLevel = 0;
  wtype1 = 0;
  wtype2 = 0;
  wtype3 = 0;
  /** Encounter type. */
  mtype = "";
  iconCd = 0;
  /** Trait flags. */
  ptype = 0;
  /** Bad statuses it may inflict. */
  special = 0;
  isUniqueBoss = false;
  uniqSkillIds: number[] = [];
  /** Child types it accepts as escort, each mapped to itself. */
  childTypeHash = new Map<number, number>();
  drops: number[] = [];
  /** The enemy's clock runs at battle time times this. */
  timeRate = 1.0;

  /** The rank type's coefficients; an unknown type falls back to the first of the catalogue. */
  static getEnemyTypeDic(etype: number): GameEnemyType {
    const map = enemyCatalogue().enemyTypeMap;
    const found = map?.get(etype);
    if (found) return found;
    CommonLib.DPrint("[inconsistency] enemy type not defined");
    const first = map?.values().next().value;
    if (!first) throw new CatalogueError("EnemyTypeMaster has no rank type");
    return first;
  }

  /** A rank type after the enemy's 0x80 trait. */
  etypeByPtype(etype: number): number {
    if ((this.ptype & PTYPE_ETYPE_UP) === 0) return etype;
    const i = ETYPE_ORDER.indexOf(etype as (typeof ETYPE_ORDER)[number]);
    if (i < 0) return etype;
    return i === 0 ? ETYPE_ORDER[ETYPE_ORDER.length - 1] : ETYPE_ORDER[i - 1];
  }

  /** Slot, attack kind and index of an enemy skill id: `object1` the slot, `iparam1` the kind, `iparam2` the index. */
  static parseEnemySkillIdx(sid: number): GameParam {
    return GameSkill.parseEnemySkillIdx(sid);
  }

  /**
   * Builds the enemy for round `roundIdx` (0 to 2) of a quest from a copied entry whose level
   * and rank type the wave builder has set. `isBoss` marks a child slot filled with a main enemy.
   */
  override async createCharactor(
    quest: GameQuest,
    roundIdx: number,
    entity: GameEnemyEntity,
    isBoss: boolean,
    dice: Dice,
  ): Promise<void> {
    this.side = 1;
    this.special = entity.special;
    this.jobtype = 1;
    this.isBoss = isBoss;
    this.isUniqueBoss = entity.uniqbossId >= 0;
    this.baseLevel = entity.level;

    this.addLevel = GameEnemy.roundAddLevel(this.baseLevel, roundIdx, dice);
    this.addLevel += Math.ceil((this.baseLevel * entity.addlvl) / 100);

    this.ptype = entity.ptype;
    let etype = this.etypeByPtype(entity.etype);
    if (etype >= ETYPE_CAP_FROM && quest.qlvl <= ETYPE_CAP_QUEST_LEVEL && entity.uniqbossId < 0) {
      etype = ETYPE_CAPPED;
    }
    this.etype = etype;
    const type = GameEnemy.getEnemyTypeDic(etype);

    this.clsatk = 100;
    this.clsdef = 100;
    this.clshit = 100;
    this.enemyBodyType = entity.bodytype;
    this.uniqSkillIds = [...entity.uniqSkillIds];
    this.finishCount = 0;
    this.childTypeHash = new Map(entity.childtype.map((c) => [c, c]));

    this.makeEnemyParameter(entity, type, dice);

    this.drops = [...entity.drops];
    this.weakTypes = new Map(entity.weaktype.map((w) => [w, w]));
    this.weakrank = entity.weakrank;
    this.mtype = entity.mtype;
    this.name = `${entity.name} Lv${this.jobLevel()}`;
    this.vit = 15;
    this.str = 15;
    this.mag = 15;
    this.dex = 15;
    this.agl = 15;
    this.spRecoverBase = 40.0;
    this.memberJobLevel = null;

    const images = GameImageManager.shared;
    this.iconCd = images.enemyIconIds.has(entity.iconcd) ? entity.iconcd : images.defaultEnemyIconId;
    await this.initialCharactor();
  }

  /** Levels a round adds by the band of the encounter level. */
  static roundAddLevel(baseLevel: number, roundIdx: number, dice: Dice): number {
    if (baseLevel > 250) return roundIdx + dice.dice(4);
    if (baseLevel > 100) return roundIdx + dice.dice(2);
    if (baseLevel > 50) return roundIdx + dice.dice(1);
    if (baseLevel > 30) return roundIdx;
    if (baseLevel > 10) return roundHalfAway(roundIdx / 2);
    return 0;
  }

  /** Maxima, rates and substitute equipment from the level and the rank type. */
  makeEnemyParameter(entity: GameEnemyEntity, type: GameEnemyType, dice: Dice): void {
    const L = this.jobLevel();
    let h = Math.ceil((L * type.hp * L) / 200) + type.hpMin + Math.ceil(L * type.hpRate);
    if (this.isBoss) h = Math.ceil(h * Math.max(0.3, (250 - this.baseLevel) / 280));
    h = Math.min(dice.randomHensa(h, 20), HP_MAX);
    this.mhp = h;
    this.msp = (type.sp * (100 + L / 10)) / 100;
    this.mvp = (type.vp * (100 + L / 10)) / 100;
    this.hirumiRate = entity.hirumiRate;
    this.ikariCount = entity.ikariCount;
    this.timeRate = type.spd / 100;

    const m = L / 30;
    const atkBase = L < 30 ? type.atkMin * 0.4 + m * type.atkMin * 0.6 : type.atkMin;
    const defBase = L < 30 ? type.defMin * 0.4 + m * type.defMin * 0.6 : type.defMin;
    let atk = Math.ceil(L * type.atk * m + atkBase + L * type.atkRate);
    let def = Math.ceil(L * type.def * m + defBase + L * type.defRate);
    let hit = type.hit;
    let cri = type.cri;

    if ((this.ptype & PTYPE_HP_X3) !== 0) {
      this.mhp = Math.ceil(this.mhp * 3);
      this.msp *= 2;
    } else if ((this.ptype & PTYPE_HP_X2) !== 0) {
      this.mhp = Math.ceil(this.mhp * 2);
      this.msp *= 1.5;
    } else if ((this.ptype & PTYPE_HP_X1_5) !== 0) {
      this.mhp = Math.ceil(this.mhp * 1.5);
      this.msp *= 1.2;
    }
    // The trait multiplies after the cap; the card's HP figure has room for no more.
    this.mhp = Math.min(this.mhp, HP_MAX);
    if ((this.ptype & PTYPE_ATTACK) !== 0) {
      atk = Math.ceil(atk * 1.2);
      cri += 3;
    }
    if ((this.ptype & PTYPE_DEFENCE) !== 0) {
      def = Math.ceil(def * 1.2);
      this.mvp *= 1.2;
    }
    if ((this.ptype & PTYPE_QUICK) !== 0) {
      this.timeRate *= 1.1;
      hit = Math.ceil(hit * 1.2);
    }

    this.wtype1 = entity.wtype1;
    this.wtype2 = entity.wtype2;
    this.wtype3 = entity.wtype3;

    const weapon = new GameWeapon();
    weapon.valid = true;
    weapon.subType = this.wtype1;
    weapon.atk = atk;
    weapon.matk = atk;
    weapon.weightType = 0;
    const master = new GameItemMaster(undefined, "enemyweapon");
    master.hitRate = hit;
    master.criRate = cri;
    weapon.master = master;
    this.weapon = weapon;

    const armor = new GameArmor();
    armor.valid = true;
    armor.pdef = def;
    armor.mdef = def;
    armor.weightType = 0;
    this.armor = armor;

    if (type.cut > 0 && entity.cutrate > 0) {
      const shield = new GameEnemyShield();
      shield.valid = true;
      shield.eva = type.cut;
      shield.cutRate = entity.cutrate;
      shield.def = 0;
      this.shield = shield;
    } else {
      this.shield = null;
    }
  }

  /** The three slots' skills, then a boss's own. */
  override async setSkillAction(): Promise<void> {
    this.readSkillAction(this.wtype1, 1);
    this.readSkillAction(this.wtype2, 2);
    this.readSkillAction(this.wtype3, 3);
    this.readUniqueSkillAction();
  }

  /** The catalogue skills of an attack kind up to the encounter level, for one slot. */
  readSkillAction(wtype: number, slot: number): void {
    if (wtype < 0) return;
    for (const s of enemyCatalogue().enemySkillByType?.get(wtype) ?? []) {
      if (s.lvl > this.baseLevel) continue;
      let factor: number;
      if (this.isBoss) factor = 1.5;
      else if (this.enemyBodyType !== 0) factor = 1;
      else {
        // A small enemy never finishes, and acts half as often.
        if (s.finish === 1) continue;
        factor = 2;
      }
      const sid = slot * ENEMY_SID_SLOT + s.wazatype * ENEMY_SID_KIND + s.idx;
      if (this.skills.some((k) => k.sid === sid)) continue;
      this.skills.push(GameEnemy.createSkill(s, sid, (s.cost / 100) * factor));
    }
  }

  /** A boss's own skills, at their plain wait, whatever its level or size. */
  readUniqueSkillAction(): void {
    const catalogue = enemyCatalogue().enemyBossSkill;
    for (const idx of this.uniqSkillIds) {
      const s = catalogue?.get(idx);
      if (s) this.uniqueSkills.push(GameEnemy.createSkill(s, UNIQUE_SKILL_SID_BASE + s.idx, s.cost / 100));
    }
  }

  private static createSkill(s: GameEnemySkill, sid: number, wait: number): GameSkill {
    const skill = new GameSkill();
    skill.createAction(1, s.addef, s.addfval, s.addrate, s.lvl, s.name, s.power / 100, s.wazatype, {
      sid,
      attackType: s.wazatype >= 7 && s.wazatype <= 13 ? 2 : 1,
      wait,
      costSp: s.costSp,
      targetType: s.ttype,
      targetCount: s.count,
      comboid: s.combo,
      finish: s.finish,
      btnidx: 0,
    });
    return skill;
  }

  /** SP damage of the enemy's hit. */
  override prmSpAttack(skill: GameSkill): number {
    return 10 * skill.power;
  }

  /** Enemies always carry the middle weight class. */
  override weightBonusType(): WeightBonusType {
    return WeightBonusType.b;
  }

  /** The enemy's level, whatever job is asked for. */
  override jobLevel(_options?: { jobtype?: number }): number {
    return this.baseLevel + this.addLevel;
  }

  private cardSize(): readonly [number, number] {
    return CARD_SIZE.get(this.enemyBodyType) ?? [79, 60];
  }

  override iconWidthDP(): number {
    return this.cardSize()[0];
  }

  override iconHeightDP(): number {
    return this.cardSize()[1];
  }

  /** Grid columns the enemy covers. */
  widthPos(): number {
    return roundHalfAway(this.iconWidthDP() / CELL_WIDTH);
  }

  /** Grid rows the enemy covers. */
  heightPos(): number {
    return roundHalfAway(this.iconHeightDP() / CELL_HEIGHT);
  }
}

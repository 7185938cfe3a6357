/*
 * Drives the controllers of the crystal screens without rendering them, using row taps and dialog
 * callbacks against a started game with a database. Every test begins with its own platform,
 * masters and craft tables. Small helpers build the parameter a row would pass and read the open
 * dialogs out of the page's named layers. Outcomes are checked both in the controller's state and
 * in the stored rows.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameNavigator } from "../../../extension/GameNavigator";
import { GamePageParam } from "../../../extension/GamePageParam";
import { GameStatus } from "../../../model/Common/GameStatus";
import { CommonGameLib } from "../../../model/CommonGameLib";
import {
  type BonusFixture,
  type CraftFixture,
  installCrafts,
  installMaterials,
  itemRow,
  mat,
  materialRows,
  storeCounts,
  storeItem,
  writeCrafts,
} from "../../../model/CommonGameLib/shop/workshop.fixture";
import { DBAccessa } from "../../../model/Core/DBAccessa";
import { GameParam } from "../../../model/Core/GameParam";
import { GameEquipBase } from "../../../model/item/GameEquipBase";
import { GameItem } from "../../../model/item/GameItem";
import { GameMaterialManager } from "../../../model/item/GameMaterialManager";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import type { CommonDialogProps } from "../../../widget/Dialog/CommonDialog";
import type { CommonYesNoDialogProps } from "../../../widget/Dialog/CommonYesNoDialog";
import { startedShopGame, until } from "../shopGame.fixture";
import { CraftAddItemPageViewController } from "./CraftAddItemPageViewController";
import { CraftAddPageViewController } from "./CraftAddPageViewController";
import { CraftAllCreatePageViewController } from "./CraftAllCreatePageViewController";
import { CraftCreatePageViewController } from "./CraftCreatePageViewController";
import { EXECUTE_DIALOG_WIDGET } from "./CraftExecuteBasePageController";
import { CraftRankUpgradePageViewController } from "./CraftRankUpgradePageViewController";
import { DIALOG_WIDGET } from "./craftShared";

const SWORD = 1;
/**
 * A master id, used as miid below; the item kind is set separately by itype.
 */
const CRYSTAL = 5;
const CRAFTS: CraftFixture[] = [
  { miid: SWORD, glvl: 45, mainmate: 0, submate: 1, matenumtype: 0 },
  { miid: CRYSTAL, itype: 5, glvl: 0, mainmate: 9 },
];
/**
 * Entries with the same btype are grades of one effect, each with its own bid: 11, 12 and 13 are
 * Strength at grades 1, 2 and 3.
 */
const BONUSES: BonusFixture[] = [
  { bid: 11, btype: 1000, grade: 1, bset: 1, name: "Strength" },
  { bid: 12, btype: 1000, grade: 2, bset: 1, name: "Strength" },
  { bid: 13, btype: 1000, grade: 3, bset: 1, name: "Strength" },
  { bid: 21, btype: 1001, grade: 2, bset: 2, name: "Guard" },
  { bid: 22, btype: 1001, grade: 3, bset: 2, name: "Guard" },
  { bid: 31, btype: 1002, grade: 1, bset: 3, name: "Haste" },
];

let p: NodePlatform;
let nav: GameNavigator;
beforeEach(async () => {
  ({ platform: p, nav } = await startedShopGame("/CraftTopPage"));
  installMaterials();
  installCrafts(CRAFTS, BONUSES);
  await writeCrafts(CRAFTS);
  const gs = GameStatus.shared;
  gs.bonusMasterByGrade = CommonGameLib.createBonusMasterByGrade();
  // Grades 1, 2 and 3 get levels 10, 20 and 30, all below the limit of 100 that the rank upgrade
  // tests set.
  for (const b of gs.bonusMaster?.values() ?? []) b.blvl = b.grade * 10;
});
afterEach(async () => {
  // Spies are undone here so that a replaced method does not carry over into the next test.
  vi.restoreAllMocks();
  await p.dispose();
});

/**
 * Names just the part of a controller the helpers read, so pages of different classes can be
 * passed to them.
 */
type Page = { subWidgets: { subWidgets: { name: string; view: unknown }[] } };
/**
 * Gives undefined when no layer of that name is open. The props type is a plain cast, so the
 * caller has to name the dialog that really sits there.
 */
const layer = <P>(page: Page, name: string) =>
  (page.subWidgets.subWidgets.find((w) => w.name === name)?.view as ReactElement<P> | undefined)?.props;
/**
 * Collects from all open layers at once. flatMap accepts a single string as well as a list of
 * them, and a view without a message adds nothing.
 */
const messages = (page: Page) =>
  page.subWidgets.subWidgets.flatMap((w) => (w.view as ReactElement<CommonDialogProps>).props?.message ?? []);
/**
 * Carries the item in object1 and its master in object2, as the handlers expect from a list row.
 */
const row = (item: GameItem) => {
  const x = new GameParam();
  x.iparam1 = item.iid;
  x.object1 = item;
  x.object2 = GameStatus.shared.masterItemMap?.get(item.miid);
  return x;
};
const sword = (bids: number[], slots: number[] = [3, 3, 3]) =>
  storeItem({ miid: SWORD, bonuses: bids.map((b) => [b, 1, 0] as const), slots });
const crystalOf = (bid: number) => storeItem({ miid: CRYSTAL, bonuses: [[bid, 2, 0]] });
/**
 * The query must alias its result as n, the one column read here.
 */
const count = async (sql: string) => Number((await DBAccessa.run((db) => db.select(sql)))[0].n);

describe("crystallization", () => {
  it("the third choice offers each shared type; its crystal takes the lowest grade; Close drops the third", async () => {
    // The three share two effects. Strength comes as bids 13, 12 and 12, Guard as 21, 22 and 21,
    // so the lowest shared grade is 2 for both and the buttons read Ⅱ.
    const items = [await sword([13, 21]), await sword([12, 22]), await sword([21, 12])];
    const page = new CraftCreatePageViewController(nav.top.context);
    await page.asyncInitialize();
    for (const item of items) page.onPressedList(row(item));
    const dialog = layer<CommonDialogProps>(page, DIALOG_WIDGET);
    expect(dialog?.buttonItems?.map((b) => b.label)).toEqual(["Crystallize 'Guard Ⅱ'", "Crystallize 'Strength Ⅱ'"]);

    // This dialog's OK button is its Close: the third item leaves the choice, so it has to be
    // tapped again to bring the question back.
    dialog?.buttonOK?.onPushed(null);
    expect([...page.selectedItems.keys()]).toEqual([items[0].iid, items[1].iid]);
    page.onPressedList(row(items[2]));
    // The second button is Strength Ⅱ, which is why a crystal with bid1 12 is counted at the end.
    layer<CommonDialogProps>(page, DIALOG_WIDGET)?.buttonItems?.[1].onPushed(null);
    // The button callback is not awaited, so the test polls until the outcome message appears.
    await until(() => messages(page).some((m) => m.startsWith("Extracted an Arcanestone")));
    for (const item of items) expect(await itemRow(item.iid)).toBeNull();
    expect(await count("SELECT COUNT(*) AS n FROM Item WHERE itype=5 AND bid1=12")).toBe(1);
  });

  it("an item locked after it was chosen leaves the choice and stays", async () => {
    const [a, b] = [await sword([11]), await sword([12])];
    const page = new CraftCreatePageViewController(nav.top.context);
    await page.asyncInitialize();
    page.onPressedList(row(a));
    page.onPressedList(row(b));
    // A long press opens the lock question in the dialog layer, and Yes on it sets the iparam1
    // checked below.
    page.onLongPressedList(row(b));
    layer<CommonYesNoDialogProps>(page, DIALOG_WIDGET)?.onYes?.();
    await until(() => !page.selectedItems.has(b.iid));
    expect([...page.selectedItems.keys()]).toEqual([a.iid]);
    expect((await itemRow(b.iid))?.iparam1).toBe(1);
  });
});

describe("rank upgrade", () => {
  async function openUpgrade(): Promise<CraftRankUpgradePageViewController> {
    const page = new CraftRankUpgradePageViewController(nav.top.context);
    // Set before initialization, since loadList starts from the value it finds; the default of 1
    // would rule out grade 2 with its level of 20.
    page.levelLimit = 100;
    // No quest is cleared: the limit stays where it is.
    await page.asyncInitialize();
    return page;
  }

  it("a tap on a crystal with six others chooses five and asks; Close drops the fifth", async () => {
    const crystals: GameItem[] = [];
    // Seven are two more than a fusion takes, so the test also shows that the companions stop at
    // four.
    for (let i = 0; i < 7; i++) crystals.push(await crystalOf(11));
    const page = await openUpgrade();
    page.onPressedList(row(page.items[0]));
    expect(page.selectedItems.size).toBe(5);
    const question = layer<CommonYesNoDialogProps>(page, DIALOG_WIDGET);
    expect(question?.message.split("\n")[0]).toBe("#MAGLB#Strength Ⅰ => Ⅱ");
    question?.onNo(null);
    // The choice was the tapped first crystal and then the next four in list order, so dropping
    // the fifth leaves the first four of the list.
    expect([...page.selectedItems.values()]).toEqual(page.items.slice(0, 4));
  });

  it("the bulk upgrade of twelve crystals of one bonus makes two and leaves two", async () => {
    for (let i = 0; i < 12; i++) await crystalOf(11);
    const page = await openUpgrade();
    // Called directly, without the confirmation. Twelve crystals make two full groups, 5 + 5, and
    // the remaining two stay.
    expect(await page.executeAllUpgrade()).toBe(2);
    expect(await count("SELECT COUNT(*) AS n FROM Item WHERE bid1=11")).toBe(2);
    expect(await count("SELECT COUNT(*) AS n FROM Item WHERE bid1=12")).toBe(2);
    expect(messages(page)).toContain("Created an Arcanestone with enhanced magical effect.");
  });
});

describe("embedding into a given item", () => {
  async function openFor(target: GameItem): Promise<CraftAddPageViewController> {
    // The page receives its target as a GameEquipBase, which needs both the item and its master
    // filled in.
    const equip = new GameEquipBase();
    equip.item = target;
    equip.master = GameStatus.shared.masterItemMap?.get(target.miid) ?? null;
    const page = new CraftAddPageViewController(nav.top.context, new GamePageParam({ type: 1, object1: equip }));
    await page.asyncInitialize();
    return page;
  }

  it("writes bonus, crystal and materials first, then says it is complete; Close leaves", async () => {
    // One bonus in two slots leaves the second free, and that is where the crystal's bonus arrives
    // as bid2.
    const target = await sword([11], [3, 2]);
    const crystal = await crystalOf(21);
    // A stock of four; one is left after the embedding, so the craft uses three.
    await GameMaterialManager.shared.modMaterial([mat(0, 1, 4)]);
    const page = await openFor(target);
    // The pop is replaced by a stub, so closing the outcome can be counted without actually
    // leaving the page.
    const pop = vi.spyOn(page, "navigatorPopWithParam").mockResolvedValue();
    await page.onPressedList(row(crystal));
    const question = layer<CommonYesNoDialogProps>(page, EXECUTE_DIALOG_WIDGET);
    expect(question?.message).toMatch(/^Are you sure you want to embed 'Guard' into 'item1'\?\n=====\n/);
    question?.onYes?.();
    await until(() => messages(page).includes("Embedding complete!"));
    expect((await itemRow(target.iid))?.bid2).toBe(21);
    expect(await itemRow(crystal.iid)).toBeNull();
    expect(await materialRows()).toEqual({ "0/1": 1 });
    // The outcome dialog is the newest layer, hence the last in the list.
    const done = page.subWidgets.subWidgets.at(-1)?.view as ReactElement<CommonDialogProps>;
    done.props.buttonOK?.onPushed(null);
    expect(pop).toHaveBeenCalledOnce();
  });

  it("a crystal deletion that fails changes nothing and says nothing is complete", async () => {
    const target = await sword([11], [3, 2]);
    const crystal = await crystalOf(21);
    await GameMaterialManager.shared.modMaterial([mat(0, 1, 4)]);
    // The trigger makes the database refuse to delete this one crystal, so the embedding fails
    // partway and the test can check that the other writes were undone.
    await DBAccessa.run((db) =>
      db.execute(
        `CREATE TRIGGER keepCrystal BEFORE DELETE ON Item WHEN old.iid=${crystal.iid} BEGIN SELECT RAISE(ABORT, 'disk'); END`,
      ),
    );
    const page = await openFor(target);
    await page.onPressedList(row(crystal));
    layer<CommonYesNoDialogProps>(page, EXECUTE_DIALOG_WIDGET)?.onYes?.();
    // Waits for any text other than the question, so the wait ends on success or failure alike and
    // the expectations below tell which it was.
    await until(() => messages(page).some((m) => m !== "" && !m.startsWith("Are you sure")));
    expect(messages(page)).toContain(GameStatus.shared.lang.ActionFailedMessage);
    expect(messages(page)).not.toContain("Embedding complete!");
    // -1 marks a slot without a bonus: the second slot is as it was before the attempt.
    expect((await itemRow(target.iid))?.bid2).toBe(-1);
    expect(await itemRow(crystal.iid)).not.toBeNull();
    // The store's counts and the table rows are compared together, since a rollback of the table
    // alone would leave the two apart.
    expect([storeCounts(), await materialRows()]).toEqual([{ "0/1": 4 }, { "0/1": 4 }]);
  });

  it("a greyed crystal says why it does not fit", async () => {
    // Bids 21 and 22 are both Guard, so the crystal clashes with the embedded bonus even though
    // the grades differ.
    const target = await sword([21], [3, 2]);
    const crystal = await crystalOf(22);
    const page = await openFor(target);
    const reason = new GameParam();
    // Besides its result, fits fills the given parameter with the reason, which the tap on a
    // greyed row then reads from object2.
    expect(page.fits(crystal, reason)).toBe(false);
    const x = row(crystal);
    x.object2 = reason;
    page.onPressedListUnabled(x);
    expect(messages(page).at(-1)).toMatch(/A similar magical effect has already been embedded\.$/);
  });
});

describe("the items that can take a crystal", () => {
  const sql = (q: string) => DBAccessa.run((db) => db.execute(q));
  type RowProps = { enabled?: boolean; mainTopText?: ReactElement<{ text: string }> };
  // Reduces each row to its top text and enabled flag; a row with neither gives a pair of
  // undefined.
  const rowsOf = (page: CraftAddItemPageViewController) =>
    page.buildList().map((r) => {
      const props = (r as ReactElement<RowProps>).props;
      return [props.mainTopText?.props.text, props.enabled];
    });

  it("lists worn items first with their wearer, greys a dispatched party's and refuses it", async () => {
    await sql("INSERT INTO Member(saveidx, name, tid, tqueue) VALUES(1,'Aria',1,0)");
    await sql("INSERT INTO Member(saveidx, name, tid, tqueue) VALUES(1,'Bran',2,0)");
    // Only party 2 is sent out, so Bran's item is greyed while Aria's stays usable.
    await sql("INSERT INTO TeamExpedition(tid, qid, type, starttime) VALUES(2, 1, 0, 20260101000000)");
    // The ids are read back in ascending order, which the test takes to be Aria and then Bran, as
    // inserted.
    const [aria, bran] = (await DBAccessa.run((db) => db.select("SELECT mid FROM Member ORDER BY mid"))).map((r) =>
      Number(r.mid),
    );
    // One of its two slots is still free, so it is listed.
    await storeItem({ miid: SWORD, slots: [3, 3], bonuses: [[11, 1, 0]] });
    // Its only slot is already filled, so it is missing from the expected rows.
    await storeItem({ miid: SWORD, slots: [3], bonuses: [[11, 1, 0]] });
    const worn = await storeItem({ miid: SWORD, slots: [3], emid: aria });
    const away = await storeItem({ miid: SWORD, slots: [3], emid: bran });
    const crystal = await crystalOf(21);
    const page = new CraftAddItemPageViewController(nav.top.context, crystal);
    await page.asyncInitialize();
    expect(rowsOf(page)).toEqual([
      ["☆5 [3,-,-] (1-1 Aria)", true],
      ["☆5 [3,-,-] (2-1 Bran)", false],
      ["☆5 [3,3,-]", true],
    ]);
    // Both id lists are sorted the same way, so only membership counts here.
    expect(page.equippedItems.map((i) => i.iid).sort()).toEqual([worn.iid, away.iid].sort());
    // The handler is called even though the row is greyed, to show that the controller itself
    // refuses the item.
    await page.onPressedList(row(page.equippedItems.find((i) => i.iid === away.iid) as GameItem));
    expect(messages(page).at(-1)).toBe(GameStatus.shared.lang.TeamExpeditionErrorNonOperationSelect);
    expect(page.getWidgetItemByName(EXECUTE_DIALOG_WIDGET)).toBeNull();
  });

  it("a crystal whose bonus the catalogue lacks fits nothing", async () => {
    await storeItem({ miid: SWORD, slots: [3, 3] });
    // No fixture bonus has the id 777, and the crystal is built in memory without being stored.
    const page = new CraftAddItemPageViewController(nav.top.context, new GameItem({ miid: CRYSTAL, bid1: 777 }));
    await page.asyncInitialize();
    expect(page.crystalBonus).toBeNull();
    // The single row is the placeholder for an empty list, which has no top text or enabled flag.
    expect(rowsOf(page)).toEqual([[undefined, undefined]]);
  });
});

describe("bulk crystallization", () => {
  it("shows the chosen rank with its star, as the rank list does", () => {
    // The page is not initialized: buildList is called on a fresh controller, and its third row
    // holds the rank condition.
    const page = new CraftAllCreatePageViewController(nav.top.context);
    const rankText = () => {
      const rows = page.buildList() as ReactElement<{ rightText: ReactElement<{ text: string }> }>[];
      return rows[2].props.rightText.props.text;
    };
    expect(rankText()).toBe("All");
    page.rankCondition = 2;
    expect(rankText()).toBe("☆2 or below");
  });
});

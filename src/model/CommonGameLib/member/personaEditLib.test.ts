/*
 * Drives the persona editing calls through CommonGameLib against a fresh game's database and
 * document folder, then checks the rows, the picture files and the member links. Each test goes
 * through start, which builds the platform, installs the rows and then initialises the settings;
 * afterEach disposes of that platform. Links exist twice, as the map in the game state and as
 * saved text, so the deletion tests look at both. SQL triggers that abort make a deletion fail
 * halfway, to show that its transaction is undone as a whole.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { joinPath, platform } from "../../../platform/platform";
import { GamePersona } from "../../Charactor/GamePersona";
import { GamePersonaSerifu } from "../../Charactor/GamePersonaSerifu";
import { SP_PERSONA_MEMBER_HASH } from "../../Common/GameSaveParamKeys";
import { GameStatus } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { type FixtureOptions, installFixtures } from "../catalogue/databases.fixture";

/**
 * Set by start and cleared after disposal, so a test that fails before it has a platform does not
 * dispose of the previous one again.
 */
let p: NodePlatform | null = null;
const gs = () => GameStatus.shared;

/**
 * The order matters: the fixtures need the platform's database, and the settings are initialised
 * only once the user rows are in place.
 */
async function start(user: FixtureOptions["user"] = {}): Promise<void> {
  p = await freshGame();
  await installFixtures({ user });
  await gs().initializeSettingData();
}

afterEach(async () => {
  await p?.dispose();
  p = null;
});

const docPath = async (name: string) => joinPath(await platform().documents.directory(), name);
const writeDoc = async (name: string) => platform().documents.write(await docPath(name), new Uint8Array([1, 2, 3]));
const hasDoc = async (name: string) => platform().documents.exists(await docPath(name));
/**
 * Loads the saved parameters again before reading, so the answer does not rest on text left in
 * memory by an earlier setText. Gives undefined when the key has no entry.
 */
const savedLinks = async () => {
  await gs().saveParamManager.load();
  return gs().saveParamManager.get(SP_PERSONA_MEMBER_HASH)?.text1;
};

describe("editing personas", () => {
  beforeEach(() => start());

  it("stores a persona and its lines under the ids the database gives, and changes them", async () => {
    // MAX over an empty table gives NULL, which the library turns into 0.
    expect(await CommonGameLib.getMaxPersonaID()).toBe(0);
    const knight = new GamePersona();
    knight.name = "Persona1";
    expect(await CommonGameLib.addPersona(knight)).toBe(1);
    expect(await CommonGameLib.addPersona(new GamePersona())).toBe(2);
    expect(await CommonGameLib.getMaxPersonaID()).toBe(2);

    // One object serves for both lines: each insert passes its present pid, type and text as
    // parameters, so changing it afterwards leaves the first row alone.
    const line = new GamePersonaSerifu();
    Object.assign(line, { pid: 1, type: 0, serifu: "Charge!" });
    const first = await CommonGameLib.addPersonaSerifu(line);
    Object.assign(line, { pid: 2, type: 1, serifu: "Be healed." });
    const second = await CommonGameLib.addPersonaSerifu(line);
    expect(second).toBeGreaterThan(first);
    // Changes the type from 0 to 3 along with the text, which moves the line from the attack list
    // to the defence list at the next load.
    await CommonGameLib.updatePersonaSerifu(first, "Hold!", 3);
    await CommonGameLib.updatePersonaName(1, "Knight");

    // An empty name alone keeps the picture: persona 1 ends with personaimage_1.png and opacity
    // 60. With deleteImage the name is cleared as well, so persona 2 ends with no picture and
    // opacity 20.
    await CommonGameLib.updatePersonaImage(1, "personaimage_1.png", 40);
    await CommonGameLib.updatePersonaImage(1, "", 60);
    await CommonGameLib.updatePersonaImage(2, "personaimage_2.png", 10);
    await CommonGameLib.updatePersonaImage(2, "", 20, { deleteImage: true });

    const loaded = await CommonGameLib.loadPersona();
    expect(loaded.get(1)).toMatchObject({ name: "Knight", image: "personaimage_1.png", opacity: 60 });
    expect(loaded.get(2)).toMatchObject({ name: "", image: "", opacity: 20 });
    expect(loaded.get(1)?.serifuDefList.get(first)?.serifu).toBe("Hold!");
    expect(loaded.get(1)?.serifuAtkList.size).toBe(0);
    expect(loaded.get(2)?.serifuRecList.get(second)?.serifu).toBe("Be healed.");
  });
});

describe("deleting personas", () => {
  // Persona 3 has a picture and two lines, persona 5 no picture and one line, so a deletion that
  // reaches too far shows in the counts of the other.
  const personas = {
    Persona: [
      { pid: 3, name: "Knight", image: "personaimage_3.png", opacity: 0 },
      { pid: 5, name: "Bard", image: "", opacity: 0 },
    ],
    PersonaSerifu: [
      { pid: 3, type: 0, serifu: "Charge!" },
      { pid: 3, type: 1, serifu: "Rest." },
      { pid: 5, type: 0, serifu: "A song!" },
    ],
  };
  // The table name goes into the SQL text because a placeholder can stand only for a value, not
  // for an identifier.
  const count = async (table: string, pid: number) =>
    Number((await DBAccessa.run((db) => db.select(`SELECT COUNT(*) AS n FROM ${table} WHERE pid=?`, [pid])))[0].n);

  beforeEach(async () => {
    await start(personas);
    // Member ids as text, each with the pid worn. Members 12 and 40 share persona 3, so deleting
    // it has to drop two links and keep that of member 7.
    gs().personaMemberHash = new Map([
      ["12", 3],
      ["7", 5],
      ["40", 3],
    ]);
    await writeDoc("personaimage_3.png");
  });

  it("removes the persona, its lines, its picture and the links of the members wearing it", async () => {
    // deletePersona returns quietly on null, so a persona that failed to load would show up only
    // in the counts below.
    const knight = (await CommonGameLib.loadPersona()).get(3) ?? null;
    await CommonGameLib.deletePersona(knight);
    expect([await count("Persona", 3), await count("PersonaSerifu", 3)]).toEqual([0, 0]);
    expect([await count("Persona", 5), await count("PersonaSerifu", 5)]).toEqual([1, 1]);
    expect(await hasDoc("personaimage_3.png")).toBe(false);
    expect([...gs().personaMemberHash]).toEqual([["7", 5]]);
    expect(await savedLinks()).toBe('{"7":5}');
    // A persona without a picture, or whose picture is already gone, deletes just the same.
    await CommonGameLib.deletePersona((await CommonGameLib.loadPersona()).get(5) ?? null);
    expect(await count("Persona", 5)).toBe(0);
    expect(await savedLinks()).toBe("{}");
  });

  it("a deletion that fails keeps the persona with its lines, picture and links", async () => {
    // The Persona row is deleted before the lines, so this abort comes when one delete has already
    // run; only a rollback brings the count of that row back to 1.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER keep_lines BEFORE DELETE ON PersonaSerifu BEGIN SELECT RAISE(ABORT, 'kept'); END"),
    );
    const knight = (await CommonGameLib.loadPersona()).get(3) ?? null;
    await expect(CommonGameLib.deletePersona(knight)).rejects.toThrow();
    expect([await count("Persona", 3), await count("PersonaSerifu", 3)]).toEqual([1, 2]);
    expect(await hasDoc("personaimage_3.png")).toBe(true);
    expect(gs().personaMemberHash.size).toBe(3);
  });

  it("a deletion whose links cannot be stored keeps the persona, its lines and the links", async () => {
    // Lets both deletes run and stops the last step, the storing of the links. The picture is
    // deleted only after a commit, so it must still be there.
    await DBAccessa.run((db) =>
      db.execute("CREATE TRIGGER keep_links BEFORE INSERT ON SaveParam BEGIN SELECT RAISE(ABORT, 'kept'); END"),
    );
    const knight = (await CommonGameLib.loadPersona()).get(3) ?? null;
    const before = await savedLinks();
    await expect(CommonGameLib.deletePersona(knight)).rejects.toThrow();
    expect([await count("Persona", 3), await count("PersonaSerifu", 3)]).toEqual([1, 2]);
    expect(await hasDoc("personaimage_3.png")).toBe(true);
    // The map in memory must keep its three links too, or the running game would disagree with
    // what is stored.
    expect([gs().personaMemberHash.size, await savedLinks()]).toEqual([3, before]);
  });

  it("a wipe empties both tables, every persona picture and the links, and nothing else", async () => {
    // No row names this picture, so its removal shows that the wipe does not depend on the image
    // column; picture.png has another kind of name and must stay.
    await writeDoc("personaimage_22.png");
    await writeDoc("picture.png");
    // Filled beforehand, so the size of 0 further down proves that the wipe replaced the map.
    gs().personaMap = await CommonGameLib.loadPersona();
    await CommonGameLib.discardPersona();
    expect([await count("Persona", 3), await count("Persona", 5), await count("PersonaSerifu", 5)]).toEqual([0, 0, 0]);
    expect([
      await hasDoc("personaimage_3.png"),
      await hasDoc("personaimage_22.png"),
      await hasDoc("picture.png"),
    ]).toEqual([false, false, true]);
    expect(gs().personaMap?.size).toBe(0);
    expect(gs().personaMemberHash.size).toBe(0);
    // A wipe stores empty text, whereas deleting the last linked persona stores an empty object,
    // "{}".
    expect(await savedLinks()).toBe("");
  });
});

/*
 * Loads personas from user rows that include lines with a missing, unknown or unmatched owner or
 * kind, and checks both the loaded maps and what the load leaves in the table. Loading also
 * deletes rows without an id, so the table is read again afterwards.
 */
import { afterEach, expect, it } from "vitest";
import type { NodePlatform } from "../../../platform/node/NodePlatform";
import { freshGame } from "../../../platform/node/testGame.fixture";
import { DBAccessa } from "../../Core/DBAccessa";
import { CommonGameLib } from "..";
import { installFixtures } from "../catalogue/databases.fixture";

let p: NodePlatform | null = null;
afterEach(async () => {
  await p?.dispose();
  p = null;
});

it("loads personas with their lines by type, skipping lines of no persona or an unknown type", async () => {
  p = await freshGame();
  // No ids are given for the personas or lines, so the database numbers them in order: Knight is
  // 1, Bard is 2, and Bard's line is 3.
  await installFixtures({
    user: {
      Persona: [
        { name: "Knight", image: "personaimage_1.png", opacity: 40 },
        { name: "Bard", image: null, opacity: 0 },
      ],
      PersonaSerifu: [
        { pid: 1, type: 0, serifu: "Charge!" },
        { pid: 1, type: 3, serifu: "Hold the line." },
        { pid: 2, type: 1, serifu: "Be healed." },
        { pid: 1, type: 4, serifu: "Unknown kind" },
        { pid: 7, type: 0, serifu: "Nobody's line" },
        { pid: null, type: 0, serifu: "Lost line" },
      ],
    },
  });
  const personas = await CommonGameLib.loadPersona();
  expect([...personas.keys()]).toEqual([1, 2]);
  const knight = personas.get(1);
  expect(knight).toMatchObject({ name: "Knight", image: "personaimage_1.png", opacity: 40 });
  // Type 0 lands in the attack list, 3 in the defence list and 1 in the recovery list; type 4 has
  // no list and is skipped.
  expect([...(knight?.serifuAtkList.values() ?? [])].map((l) => l.serifu)).toEqual(["Charge!"]);
  expect([...(knight?.serifuDefList.values() ?? [])].map((l) => l.serifu)).toEqual(["Hold the line."]);
  expect(knight?.serifuRecList.size).toBe(0);
  // A NULL image in the row reads as an empty name.
  expect(personas.get(2)?.image).toBe("");
  expect(personas.get(2)?.serifuRecList.get(3)?.serifu).toBe("Be healed.");
  // A line of no persona id belongs to nothing and is gone; lines of other kinds stay stored.
  const left = await DBAccessa.run((db) => db.select("SELECT serifu FROM PersonaSerifu ORDER BY psid"));
  expect(left.map((r) => r.serifu)).toEqual([
    "Charge!",
    "Hold the line.",
    "Be healed.",
    "Unknown kind",
    "Nobody's line",
  ]);
});

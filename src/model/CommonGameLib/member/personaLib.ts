// Personas and their lines as the start of a game reads them.
import { GamePersona } from "../../Charactor/GamePersona";
import { GamePersonaSerifu } from "../../Charactor/GamePersonaSerifu";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { DBAccessa } from "../../Core/DBAccessa";
import { GameImageManager } from "../../Core/GameImageManager";
import { masterRows } from "../../Core/masterRow";

export const personaLib = {
  /** Every persona with its lines, from the user database, into the game state. */
  async updatePersona(): Promise<void> {
    GameStatus.shared.personaMap = await personaLib.loadPersona();
  },

  /** Removes the persona pictures no loaded persona names; run at start, before any edit. */
  async sweepPersonaImages(): Promise<void> {
    const named = new Set<string>();
    for (const p of GameStatus.shared.personaMap?.values() ?? []) if (p.image) named.add(p.image);
    await GameImageManager.sweepPersonaImages(named);
  },

  /** Every persona by pid with all its lines; rows without an id belong to nothing and go. */
  async loadPersona(): Promise<Map<number, GamePersona>> {
    const [personaRows, lineRows] = await DBAccessa.run(async (db) => {
      // Looked for first: a write at every start costs a file write even when it changes nothing.
      const [orphans] = await db.select(
        "SELECT (SELECT COUNT(*) FROM Persona WHERE pid IS NULL) + (SELECT COUNT(*) FROM PersonaSerifu WHERE pid IS NULL OR psid IS NULL) AS n",
      );
      if (Number(orphans.n) > 0) {
        await db.transaction(async () => {
          await db.execute("DELETE FROM Persona WHERE pid IS NULL");
          await db.execute("DELETE FROM PersonaSerifu WHERE pid IS NULL OR psid IS NULL");
        });
      }
      return [
        await db.select("SELECT * FROM Persona"),
        await db.select("SELECT * FROM PersonaSerifu ORDER BY pid, type"),
      ];
    });
    const out = new Map<number, GamePersona>();
    for (const r of masterRows("Persona", personaRows, ["pid"])) {
      const p = new GamePersona(r);
      out.set(p.pid, p);
    }
    for (const r of masterRows("PersonaSerifu", lineRows, ["psid"])) {
      const line = new GamePersonaSerifu(r);
      const list = out.get(line.pid)?.serifuList(line.type);
      if (list) list.set(line.psid, line);
    }
    return out;
  },
};

installGameStatusRules({ personaLib });

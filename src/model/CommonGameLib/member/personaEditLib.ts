// Personas and their lines as the persona screens store, change and delete them.

import type { RenderBoundary } from "../../../platform/ports";
import type { GamePersona } from "../../Charactor/GamePersona";
import type { GamePersonaSerifu } from "../../Charactor/GamePersonaSerifu";
import { SP_PERSONA_MEMBER_HASH } from "../../Common/GameSaveParamKeys";
import { GameStatus, installGameStatusRules } from "../../Common/GameStatus";
import { DBAccessa, type JoinOptions } from "../../Core/DBAccessa";
import { GameImageManager } from "../../Core/GameImageManager";

function intOrZero(v: unknown): number {
  if (typeof v === "bigint") return Number(v);
  return typeof v === "number" ? v : 0;
}

export const personaEditLib = {
  /** The largest persona id; 0 when there is none. */
  async getMaxPersonaID(): Promise<number> {
    const rows = await DBAccessa.run((db) => db.select("SELECT MAX(pid) as max FROM Persona"));
    return intOrZero(rows[0]?.max);
  },

  /** Stores a new persona under its name, without picture; returns its id. */
  async addPersona(persona: GamePersona, { db = null }: JoinOptions = {}): Promise<number> {
    return DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("INSERT INTO Persona(name, image, opacity) VALUES(?,?,?)", [persona.name, "", 0]);
      const rows = await d.select("SELECT MAX(pid) as max FROM Persona");
      return intOrZero(rows[0]?.max);
    });
  },

  async updatePersonaName(pid: number, name: string, { db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.join(db, (d) => d.execute("UPDATE Persona SET name=? WHERE pid=?", [name, pid]));
  },

  /**
   * The picture's file name and darkening. An empty name changes only the darkening, unless
   * `deleteImage` asks for the picture to be forgotten.
   */
  async updatePersonaImage(
    pid: number,
    image: string | null,
    opacity: number,
    { deleteImage = false, db = null }: { deleteImage?: boolean } & JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.join(db, (d) => {
      if (deleteImage) return d.execute("UPDATE Persona SET image=?, opacity=? WHERE pid=?", ["", opacity, pid]);
      if (!image) return d.execute("UPDATE Persona SET opacity=? WHERE pid=?", [opacity, pid]);
      return d.execute("UPDATE Persona SET image=?, opacity=? WHERE pid=?", [image, opacity, pid]);
    });
  },

  /**
   * A new picture for the persona: written under a name its row does not use, then the row
   * names it, then the old file goes. A stop at any step leaves the row naming a whole picture
   * with its own darkening; what is left over the start's sweep removes. Answers the new name,
   * or null when the picture could not be written (nothing changed).
   */
  async replacePersonaImage(pid: number, boundary: RenderBoundary, opacity: number): Promise<string | null> {
    const rows = await DBAccessa.run((db) => db.select("SELECT image FROM Persona WHERE pid=?", [pid]));
    const old = String(rows[0]?.image ?? "");
    const name = await GameImageManager.saveBoundaryImage(boundary, GameImageManager.nextPersonaImageName(pid, old));
    if (!name) return null;
    try {
      await personaEditLib.updatePersonaImage(pid, name, opacity);
    } catch (error) {
      await GameImageManager.deleteImage(name);
      throw error;
    }
    if (old && old !== name) await GameImageManager.deleteImage(old);
    return name;
  },

  /**
   * Deletes a persona: its row, its lines and every member's link to it in one transaction, so
   * a stop in between never leaves a member wearing a persona that is gone; the picture file
   * goes once they are gone.
   */
  async deletePersona(persona: GamePersona | null, { db = null }: JoinOptions = {}): Promise<void> {
    if (!persona) return;
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("DELETE FROM Persona WHERE pid=?", [persona.pid]);
      await d.execute("DELETE FROM PersonaSerifu WHERE pid=?", [persona.pid]);
      await personaEditLib.deletePersonaMemberHash(persona.pid, { db: d });
      await d.afterCommit(() => GameImageManager.deleteImage(persona.image));
    });
  },

  /** No member wears the persona any more; the links are saved (with `db`, in its transaction). */
  async deletePersonaMemberHash(pid: number, { db = null }: JoinOptions = {}): Promise<void> {
    const gs = GameStatus.shared;
    const links = new Map([...gs.personaMemberHash].filter(([, p]) => p !== pid));
    await gs.replacePersonaMemberHash(links, { db });
  },

  /** Stores a new line; returns its id. */
  async addPersonaSerifu(line: GamePersonaSerifu, { db = null }: JoinOptions = {}): Promise<number> {
    return DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("INSERT INTO PersonaSerifu(pid, type, serifu) VALUES(?,?,?)", [line.pid, line.type, line.serifu]);
      const rows = await d.select("SELECT MAX(psid) as max FROM PersonaSerifu WHERE pid=?", [line.pid]);
      return intOrZero(rows[0]?.max);
    });
  },

  async updatePersonaSerifu(
    psid: number,
    serifu: string,
    type: number,
    { db = null }: JoinOptions = {},
  ): Promise<void> {
    await DBAccessa.join(db, (d) =>
      d.execute("UPDATE PersonaSerifu SET serifu=?, type=? WHERE psid=?", [serifu, type, psid]),
    );
  },

  /** Every persona and line, then every persona picture. */
  async clearPersona({ db = null }: JoinOptions = {}): Promise<void> {
    await DBAccessa.joinTransaction(db, async (d) => {
      await d.execute("DELETE FROM Persona");
      await d.execute("DELETE FROM PersonaSerifu");
      await d.afterCommit(() => GameImageManager.clearPersonaImage());
    });
  },

  /**
   * Wipes every persona, line, picture and member link. A persona load that fails must not
   * call this: what cannot be read today may be read after an update.
   */
  async discardPersona(): Promise<void> {
    const gs = GameStatus.shared;
    await personaEditLib.clearPersona();
    gs.personaMap = new Map();
    await gs.saveParamManager.setText(SP_PERSONA_MEMBER_HASH, "", { doSave: true });
    gs.personaMemberHash = new Map();
  },
};

installGameStatusRules({ personaEditLib });

// Texts fitted to their room were measured in the faces loaded at the time. Each arrival of more
// of the game's font, once the shared sizes are measured again, bumps this version: the views
// that fit texts subscribe to it and draw once more, once per arrival, never per frame.

const listeners = new Set<() => void>();
let version = 0;

export const fontArrival = {
  /** For a view that draws again on each arrival. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getVersion(): number {
    return version;
  },

  /** More of the font has come and the shared sizes are taken in it: fit the texts again. */
  announce(): void {
    version++;
    for (const l of [...listeners]) l();
  },
};

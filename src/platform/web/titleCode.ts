// The title's code is listed in index.html but asked for only once its picture is drawn.

/** The inert list of the title's chunks in index.html, written under this id by the build (vite.config.ts). */
export const TITLE_CODE_ID = "title-code";

/** Asks for every chunk of the title at once: each import then finds its file on the way. */
export function askForTitleCode(): void {
  const list = document.getElementById(TITLE_CODE_ID);
  if (list instanceof HTMLTemplateElement) document.head.append(list.content);
}

import type { Platform } from "./ports";

let installed: Platform | null = null;

/** Installed once at start (web) or per test (node). */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error("platform not installed");
  return installed;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith("/") ? dir + name : `${dir}/${name}`;
}

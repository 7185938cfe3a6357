/** The parts' keys and values, as one type. */
type Joined<P extends readonly object[]> = P extends readonly [infer H, ...infer R extends readonly object[]]
  ? H & Joined<R>
  : unknown;

/**
 * One frozen table of the parts' texts, later parts over earlier ones. Copied by `Object.assign`:
 * an object literal of spreads is built key by key on a slow path, and the thousand keys of a
 * language took 25-40 ms of a slow phone's start before the title.
 */
export function joinTexts<P extends readonly object[]>(...parts: P): Readonly<Joined<P>> {
  return Object.freeze(Object.assign({}, ...parts));
}

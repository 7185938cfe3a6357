// One object from the topic modules of a rule library, with a type check that no two topics
// define the same name (the later one would silently win).

/** The names that two or more topics define. */
export type SharedNames<T extends readonly object[]> = {
  [I in keyof T]: keyof T[I] & { [J in keyof T]: J extends I ? never : keyof T[J] }[number];
}[number];

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** The topics merged into one object; a name in two topics fails the type check at `distinct`. */
export function assembleTopics<T extends readonly object[]>(
  list: T,
  distinct: [SharedNames<T>] extends [never] ? true : { sameNameInTwoTopics: SharedNames<T> },
): UnionToIntersection<T[number]> {
  void distinct;
  return Object.assign({}, ...list);
}

// A round's fighters are new objects, but the same members stand in the same places: their
// elements are kept and given the new round's states instead of being mounted again.
import { useRef } from "react";

/** A state made for `owner`, made again (and only then) when the element is handed another owner. */
export function useStateFor<O, S>(owner: O, make: () => S): S {
  const slot = useRef<{ owner: O; state: S } | null>(null);
  if (slot.current === null || slot.current.owner !== owner) slot.current = { owner, state: make() };
  return slot.current.state;
}

const ids = new WeakMap<object, number>();
let lastId = 0;

/** A number of its own for each object, for keys that follow the object from one round to the next. */
export function objectId(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = ++lastId;
    ids.set(o, id);
  }
  return id;
}

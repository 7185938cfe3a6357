// The one reordering rule of the sort screens (party members, set skills, custom-AI actions).

export const listReorderLib = {
  /**
   * Moves the entry at `oldIndex` to the gap `newIndex`, counted before the entry is taken out,
   * then gives every entry its place as its queue, so gaps and repeats in the old queues vanish.
   * Indices outside the list leave its order as it is.
   */
  reorder<T>(list: T[], oldIndex: number, newIndex: number, setQueue: (entry: T, queue: number) => void): void {
    if (oldIndex >= 0 && oldIndex < list.length && newIndex >= 0 && newIndex <= list.length) {
      const [entry] = list.splice(oldIndex, 1);
      list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, entry);
    }
    for (const [i, entry] of list.entries()) setQueue(entry, i);
  },
};

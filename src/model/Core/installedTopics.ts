/**
 * Rule topics that an owner below them calls back by name. Each topic installs itself when its
 * module loads (the assembled rule library loads them all); a call before that is a loading-order
 * fault, not a state to answer for.
 */
export function installedTopics<T extends object>(): {
  install: (parts: Partial<T>) => void;
  of: <K extends keyof T>(name: K) => T[K];
} {
  const topics: Partial<T> = {};
  return {
    install(parts) {
      Object.assign(topics, parts);
    },
    of(name) {
      const topic = topics[name];
      if (!topic) throw new Error(`The rules of ${String(name)} are not loaded: import it first.`);
      return topic as NonNullable<T[typeof name]>;
    },
  };
}

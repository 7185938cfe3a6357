/**
 * Font size to a size measured at it, each measured when first asked for. A slow phone takes
 * milliseconds over a font's first text at each size, and the title asks for none of them: all
 * measured as the game starts, they made one of its longest tasks. Read whole (its keys, its
 * entries, its size), it measures the rest, keyed in the order the sizes were given.
 */
export class MeasuredSizes extends Map<number, number> {
  private pending: readonly number[] = [];
  private readonly early = new Map<number, number>();
  private measureAt: (size: number) => number = () => 0;

  /** Forgets what was measured: each of `sizes` is measured with `measureAt` when first asked for. */
  measureLater(sizes: readonly number[], measureAt: (size: number) => number): this {
    this.clear();
    this.pending = sizes;
    this.measureAt = measureAt;
    return this;
  }

  private settle(): void {
    if (!this.pending.length) return;
    const sizes = this.pending;
    this.pending = [];
    for (const s of sizes) super.set(s, this.early.get(s) ?? this.measureAt(s));
    this.early.clear();
  }

  override get(size: number): number | undefined {
    if (!this.pending.includes(size)) return super.get(size);
    let value = this.early.get(size);
    if (value === undefined) {
      value = this.measureAt(size);
      this.early.set(size, value);
    }
    return value;
  }

  override has(size: number): boolean {
    return this.pending.includes(size) || super.has(size);
  }

  override get size(): number {
    this.settle();
    return super.size;
  }

  override set(size: number, value: number): this {
    this.settle();
    return super.set(size, value);
  }

  override delete(size: number): boolean {
    this.settle();
    return super.delete(size);
  }

  override clear(): void {
    this.pending = [];
    this.early.clear();
    super.clear();
  }

  override forEach(callback: (value: number, key: number, map: Map<number, number>) => void, thisArg?: unknown): void {
    this.settle();
    super.forEach(callback, thisArg);
  }

  override keys(): MapIterator<number> {
    this.settle();
    return super.keys();
  }

  override values(): MapIterator<number> {
    this.settle();
    return super.values();
  }

  override entries(): MapIterator<[number, number]> {
    this.settle();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[number, number]> {
    return this.entries();
  }
}

function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === "object" && typeof (v as { hashCode?: unknown }).hashCode === "function") {
    return (v as { hashCode(): number }).hashCode();
  }
  const s = `${typeof v}:${String(v)}`;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === "object" && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * Two typed values. JavaScript has one number type, so the type arguments travel as `kind`
 * ("int,int", "double,double", "int,text" ...): pairs of different kinds are never equal.
 */
export class Pair<A, B> {
  constructor(
    public val1: A,
    public val2: B,
    readonly kind: string = "",
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Pair) || other.kind !== this.kind) return false;
    return same(this.val1, other.val1) && same(this.val2, other.val2);
  }

  hashCode(): number {
    return (Math.imul(hashOf(this.val1), 31) + hashOf(this.val2)) | 0;
  }
}

/**
 * Collections that cannot outgrow the process: the demo server runs for days and anybody on the
 * machine may flood it, so every record it keeps per request has a ceiling.
 */

/** A map that forgets its oldest entries beyond `limit`; setting a key again makes it the newest. */
export class CappedMap<K, V> extends Map<K, V> {
  constructor(
    readonly limit: number,
    entries?: Iterable<readonly [K, V]>,
  ) {
    super();
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  override set(key: K, value: V): this {
    // Map keeps insertion order: deleting first moves the key to the newest end.
    super.delete(key);
    super.set(key, value);
    while (this.size > this.limit) super.delete(this.keys().next().value as K);
    return this;
  }
}

/** A set that forgets its oldest members beyond `limit`. */
export class CappedSet<T> extends Set<T> {
  constructor(readonly limit: number) {
    super();
  }

  override add(value: T): this {
    super.delete(value);
    super.add(value);
    while (this.size > this.limit) super.delete(this.values().next().value as T);
    return this;
  }
}

/** The last `limit` items pushed, oldest first. */
export class RecentList<T> {
  private items: T[] = [];

  constructor(readonly limit: number) {}

  push(item: T): void {
    this.items.push(item);
    // Trimmed in batches, so that a flood costs no copy per request.
    if (this.items.length >= this.limit * 2) this.items = this.items.slice(-this.limit);
  }

  toArray(): T[] {
    return this.items.slice(-this.limit);
  }

  clear(): void {
    this.items = [];
  }
}

/**
 * Values that stop working after a lifetime and are dropped once expired or past `limit`. Each is
 * taken once. Entries are kept in issue order, so the expired ones are always at the front.
 */
export class ExpiringSet {
  private expiries = new Map<string, number>();

  constructor(
    readonly lifetimeMs: number,
    readonly limit: number,
    private readonly now: () => number,
  ) {}

  get size(): number {
    return this.expiries.size;
  }

  add(value: string): void {
    this.prune();
    this.expiries.delete(value);
    this.expiries.set(value, this.now() + this.lifetimeMs);
    while (this.expiries.size > this.limit) this.expiries.delete(this.expiries.keys().next().value as string);
  }

  /** Whether the value was issued and is still fresh; it is used up either way. */
  take(value: string): boolean {
    const expiresAt = this.expiries.get(value);
    this.expiries.delete(value);
    return expiresAt !== undefined && this.now() <= expiresAt;
  }

  clear(): void {
    this.expiries.clear();
  }

  private prune(): void {
    const now = this.now();
    for (const [value, expiresAt] of this.expiries) {
      if (expiresAt >= now) break;
      this.expiries.delete(value);
    }
  }
}

/** A bounded map from SQL text to what the driver prepared for it; the least recently used goes first. */
export class StatementCache<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  get(sql: string, prepare: (sql: string) => T): T {
    const cached = this.entries.get(sql);
    if (cached !== undefined) {
      // Re-inserting moves the entry to the young end of the map's order.
      this.entries.delete(sql);
      this.entries.set(sql, cached);
      return cached;
    }
    const prepared = prepare(sql);
    this.entries.set(sql, prepared);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    return prepared;
  }

  get size(): number {
    return this.entries.size;
  }
}

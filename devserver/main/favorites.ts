/** The favourite shop records of each customer, by shop code. */
export class FavoritesTable {
  private readonly rows = new Map<number, Map<string, Record<string, unknown>>>();

  put(custNo: number, stCode: string, record: Record<string, unknown>): void {
    const mine = this.rows.get(custNo) ?? new Map<string, Record<string, unknown>>();
    mine.set(stCode, record);
    this.rows.set(custNo, mine);
  }

  /** Removes a favourite; answers the record it held, if any. */
  remove(custNo: number, stCode: string): Record<string, unknown> | undefined {
    const mine = this.rows.get(custNo);
    const record = mine?.get(stCode);
    mine?.delete(stCode);
    return record;
  }

  of(custNo: number): Record<string, unknown>[] {
    return [...(this.rows.get(custNo)?.values() ?? [])];
  }
}

/** What the controller needs of a sliding row. */
export interface SlidableRow {
  close(): void;
}

/** Shared by every row of one list, so that opening a row closes the one open before. */
export class SlidableController {
  private openRow: SlidableRow | null = null;

  willOpen(row: SlidableRow): void {
    if (this.openRow && this.openRow !== row) this.openRow.close();
    this.openRow = row;
  }

  closed(row: SlidableRow): void {
    if (this.openRow === row) this.openRow = null;
  }
}

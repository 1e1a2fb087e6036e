/**
 * Page reports of the tab shell: at most one tab page is "viewed" at a time, and a listener
 * reports only changes, so every page start is followed by exactly one page end.
 */
export class TabPageTracker {
  private current: number;
  private lastSent: number | null = null;
  private viewed: number | null = null;

  constructor(
    private readonly pageNames: readonly string[],
    private readonly report: { start(name: string): void; end(name: string): void },
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  /** The tab controller's index changed (a tap, or the home page's shortcut). */
  onIndexChanged(index: number): void {
    // The tab controller tells only of real changes; the last index sent guards the same.
    if (index === this.current || index === this.lastSent) return;
    this.lastSent = index;
    const wasVisible = this.viewed !== null;
    this.exit();
    this.current = index;
    if (wasVisible) this.view();
  }

  /** The shell became the visible page (first showing, or a screen above it closed). */
  onShellShown(): void {
    this.view();
  }

  /** A full-page screen covers the shell. */
  onShellHidden(): void {
    this.exit();
  }

  private view(): void {
    if (this.viewed === this.current) return;
    this.exit();
    this.viewed = this.current;
    const name = this.pageNames[this.current];
    if (name) this.report.start(name);
  }

  private exit(): void {
    if (this.viewed === null) return;
    const name = this.pageNames[this.viewed];
    this.viewed = null;
    if (name) this.report.end(name);
  }
}

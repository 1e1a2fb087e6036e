const lines: string[] = [];

/**
 * The lines the logger would have printed in this test so far, in order: in tests it prints
 * nothing and keeps them here (test/setup.ts).
 */
export function logged(): string[] {
  return lines;
}

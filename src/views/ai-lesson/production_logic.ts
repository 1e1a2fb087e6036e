/** The name under a work: the child's, or "小牛顿" for a child without one. */
export function displayName(name: string): string {
  return name === '' ? '小牛顿' : name;
}

/** How long the old works stay after a refresh's answer, while the header says it is done. */
export const REFRESH_REPLACE_MS = 900;

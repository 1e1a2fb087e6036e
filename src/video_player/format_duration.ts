/**
 * The time label's text of a duration in milliseconds: "mm:ss" below one hour, "HH:mm:ss"
 * from one hour on. Fractions are dropped, never rounded up, so the label never shows a
 * second that has not been reached yet.
 */
export function formatDuration(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '00:00';
  const totalSeconds = Math.trunc(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  if (hours < 1) return `${two(minutes)}:${two(seconds)}`;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** Whether a video block starts by itself: "true", 1, "1" or true; anything else waits. */
export function autoplays(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

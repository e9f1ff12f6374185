/**
 * Each platform service is a port: a browser implementation by default, swappable
 * for a fake in unit tests (or for a native shell later).
 */
export interface Port<T extends object> {
  readonly impl: T
  use(next: T): void
  reset(): void
}

export function createPort<T extends object>(fallback: T): Port<T> {
  let current = fallback
  return {
    get impl() {
      return current
    },
    use(next: T) {
      current = next
    },
    reset() {
      current = fallback
    },
  }
}

/** What a page does with one player, through its ref. */
export interface VideoHandle {
  /** `tap`: called from the handler of the member's own tap, so sound is allowed */
  play(options?: { tap?: boolean }): void
  pause(): void
  readonly playing: boolean
}

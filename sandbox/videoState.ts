// What the video methods change on the double, per session.

export interface VideoState {
  /** where each category's ring of videos goes on, by category id */
  cursors: Map<number, number>
  /** videos each member collected in this run, newest first */
  collected: Map<number, number[]>
  /** collections counted on top of the seed's, per video */
  likeDelta: Map<number, number>
  /** videos each member gave a thumbs-up */
  thumbs: Map<number, Set<number>>
  /** watch and share rewards handed out, per "<member>:<kind>:<day>" */
  rewards: Map<string, number>
}

export function seedVideos(): VideoState {
  return {
    cursors: new Map(),
    collected: new Map(),
    likeDelta: new Map(),
    thumbs: new Map(),
    rewards: new Map(),
  }
}

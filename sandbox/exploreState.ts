// What the decoration articles, the merchant form and the local-life pages change on the
// double, per session.

export interface ExploreState {
  /** likes given, per member, per article */
  votes: Map<number, Map<number, number>>
  /** merchant applications kept, per member, in the order sent */
  applications: Map<number, Record<string, unknown>[]>
}

export function seedExplore(): ExploreState {
  return { votes: new Map(), applications: new Map() }
}

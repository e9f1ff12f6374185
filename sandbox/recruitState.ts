// What the jobs board changes on the double: the verifications, the postings members publish
// and manage, and the calls the phone placed.
import { CERTIFICATIONS, type Certification } from './data/memberCentre.ts'
import { PUBLISHER_ID, seedCards, seedManaged, seedOffers, type Posting } from './data/recruit.ts'

export interface RecruitState {
  offers: Posting[]
  cards: Posting[]
  certifications: Map<number, Certification>
  lastId: number
}

export function seedRecruit(): RecruitState {
  return {
    offers: [...seedOffers(), ...seedManaged('offer')],
    cards: [...seedCards(), ...seedManaged('card')],
    certifications: new Map(
      Object.entries(structuredClone(CERTIFICATIONS)).map(([id, c]) => [Number(id), c]),
    ),
    lastId: 900,
  }
}

export { PUBLISHER_ID }

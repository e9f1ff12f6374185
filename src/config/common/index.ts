import * as utilities from './utilities'

export * from './utilities'
export type { LoadShowOptions } from './feedback'
export type { RemainingTime } from './time'
export type { LocationResult, ElementRect, MeasureTarget } from './position'

/** The utilities as one object, the way pages reach them. */
const common = { ...utilities }

export default common

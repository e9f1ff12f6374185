export interface RemainingTime {
  day: number
  hour: number
  minute: number
  second: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Unix seconds as local "YYYY-MM-DD HH:MM:SS"; with `dateOnly`, "YYYY-MM-DD " (the
 * trailing blank is what callers have always received).
 */
export function timeToDate(seconds: number | string, dateOnly = false): string {
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) {
    console.warn('[common] timeToDate: not a time:', seconds)
    return ''
  }
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} `
  const text = dateOnly
    ? day
    : day + `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  console.debug('[common] timeToDate', text)
  return text
}

/** Seconds left split into days, hours, minutes and seconds; all 0 once the end has passed. */
export function timeToDateObj(seconds: number): RemainingTime {
  const left = Math.max(0, Math.floor(Number(seconds) || 0))
  return {
    day: Math.floor(left / 86400),
    hour: Math.floor((left % 86400) / 3600),
    minute: Math.floor((left % 3600) / 60),
    second: left % 60,
  }
}

// The browser tab's own storage: it outlives a reload and a trip to another site and back,
// and ends with the tab. Values are JSON; a storage that is switched off keeps nothing.

function store(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

export function sessionGet(key: string): unknown {
  try {
    const raw = store()?.getItem(key)
    return raw == null ? undefined : JSON.parse(raw)
  } catch {
    return undefined
  }
}

export function sessionSet(key: string, value: unknown): void {
  try {
    store()?.setItem(key, JSON.stringify(value))
  } catch {
    // full or switched off: the value lasts only as long as the page
  }
}

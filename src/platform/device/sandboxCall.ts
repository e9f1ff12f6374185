// The phone's dialler played by the sandbox server, which logs each call placed.
export function placeCall(phoneNumber: string): void {
  void fetch(globalThis.location.origin + '/__sandbox/phone-call', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ number: phoneNumber }),
  })
    .then((res) => res.text())
    .catch(() => undefined)
}

// A browser tab cannot close itself; cover the app so that it reads as quit.
export function showQuitOverlay(): void {
  if (typeof document === 'undefined' || document.getElementById('app-quit')) return
  const el = document.createElement('div')
  el.id = 'app-quit'
  el.setAttribute('role', 'status')
  el.textContent = '应用已退出'
  el.style.cssText =
    'position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;' +
    'background:#111;color:#eee;font-size:16px;'
  document.body.appendChild(el)
}

// The first frame drawn by the page itself (index.html) before any script has arrived. It goes
// once a page of the app has mounted above it, so there is never a frame with neither.
export function dropAppShell(): void {
  document.getElementById('app-shell')?.remove()
}

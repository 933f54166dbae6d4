// @ts-nocheck
// Where a drop-down's list and mask go: the app's column. Inside a page they
// would be placed from screen coordinates within the page's own window, below
// its title bar, and open too low with the band above them not dimmed.
export function layerTarget(): string | undefined {
  return typeof document !== 'undefined' && document.getElementById('app') ? '#app' : undefined
}

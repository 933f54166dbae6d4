// @ts-nocheck
// Small DOM steps shared by the services.

/** Follows a link as a user tap would (tel:, a new tab, a download). */
export function clickLink(href: string, attrs: Record<string, string> = {}): void {
  const a = document.createElement('a')
  a.href = href
  for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

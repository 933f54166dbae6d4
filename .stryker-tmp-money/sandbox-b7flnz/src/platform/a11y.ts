// @ts-nocheck
// Names for the dialogs that Vant draws (its dialog, action sheet, and the popups of
// pickers and drop-down menus): each carries role="dialog" but no usable name, its
// dialog pointing aria-labelledby at its title text rather than an element. A dialog
// is named after its own title where it shows one, else after what it holds.
const TITLES = [
  '.van-dialog__header',
  '.van-action-sheet__header',
  '.van-action-sheet__description',
  '.van-picker__title',
  '.van-calendar__header-title',
]

let ids = 0

function resolves(el: Element, attr: string): boolean {
  const refs = (el.getAttribute(attr) ?? '').split(/\s+/).filter(Boolean)
  return refs.length > 0 && refs.every((id) => !!el.ownerDocument.getElementById(id))
}

/** Gives a dialog without a name one; a dialog named by the page is left as it is. */
export function nameDialog(el: Element): void {
  if (el.getAttribute('aria-label')?.trim() || resolves(el, 'aria-labelledby')) return
  el.removeAttribute('aria-labelledby')
  for (const sel of TITLES) {
    const title = el.querySelector(sel)
    if (title?.textContent?.trim()) {
      if (!title.id) title.id = `tav-dialog-title-${++ids}`
      el.setAttribute('aria-labelledby', title.id)
      return
    }
  }
  const label = el.classList.contains('van-dropdown-item__content')
    ? '筛选'
    : el.classList.contains('van-action-sheet')
      ? '操作菜单'
      : el.querySelector('.van-picker')
        ? '选择'
        : '对话框'
  el.setAttribute('aria-label', label)
}

/** Names every dialog now in the document and every one added later. */
export function nameDialogs(root: Document = document): () => void {
  const scan = (node: ParentNode) => {
    if (node instanceof Element && node.getAttribute('role') === 'dialog') nameDialog(node)
    node.querySelectorAll?.('[role="dialog"]').forEach(nameDialog)
  }
  scan(root)
  const Observer = root.defaultView?.MutationObserver
  if (!Observer) return () => undefined
  const obs = new Observer((records) => {
    for (const r of records) {
      if (r.type === 'attributes') scan(r.target as Element)
      else r.addedNodes.forEach((n) => n.nodeType === 1 && scan(n as Element))
    }
  })
  obs.observe(root.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-labelledby'],
  })
  return () => obs.disconnect()
}

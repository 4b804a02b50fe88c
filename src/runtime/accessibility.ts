// What a screen reader hears of the kit's own parts, mended once for every screen: a dialog or popup
// is named by its title (the kit puts the title's text where an element's id belongs), a mask is no
// unnamed focusable button, a picker's options are options of a list, and a number box with no upper
// bound claims none. The kit sets these attributes once per render, so a mended one stays mended
// until the kit changes it again, which the watch below sees.

/** Titles of the kit's popups, best first. */
const TITLE_SELECTORS = ['.van-dialog__header', '.van-picker__title', '.van-action-sheet__header', '.van-calendar__header-title', '.van-dialog__message']

let nextId = 0
function idOf(el: Element): string {
  if (!el.id) el.id = `kit-title-${++nextId}`
  return el.id
}

function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').trim()
}

function nameDialog(dialog: Element): void {
  // toasts are announced as alerts or statuses (see feedback), not as dialogs
  if (dialog.getAttribute('role') !== 'dialog') return
  const current = dialog.getAttribute('aria-labelledby')
  if (current && current.split(/\s+/).every((id) => dialog.ownerDocument.getElementById(id))) return
  for (const selector of TITLE_SELECTORS) {
    const title = [...dialog.querySelectorAll(selector)].find((el) => textOf(el))
    if (title) {
      dialog.setAttribute('aria-labelledby', idOf(title))
      return
    }
  }
  // no title drawn (yet): a text in its place would name nothing
  if (current) dialog.removeAttribute('aria-labelledby')
}

function mendMask(mask: Element): void {
  if (mask.getAttribute('role') === 'button') mask.removeAttribute('role')
  if (mask.hasAttribute('tabindex')) mask.removeAttribute('tabindex')
}

function mendOption(option: Element): void {
  if (option.getAttribute('role') !== 'option') option.setAttribute('role', 'option')
  const selected = String(option.classList.contains('van-picker-column__item--selected'))
  if (option.getAttribute('aria-selected') !== selected) option.setAttribute('aria-selected', selected)
}

function mendList(list: Element): void {
  if (list.getAttribute('role') !== 'listbox') list.setAttribute('role', 'listbox')
  if (list.hasAttribute('aria-label') || list.hasAttribute('aria-labelledby')) return
  const picker = list.closest('.van-picker')
  const title = picker?.querySelector('.van-picker__title')
  if (title && textOf(title)) list.setAttribute('aria-labelledby', idOf(title))
  else list.setAttribute('aria-label', '选项')
}

const NUMBER = /^-?\d+(\.\d+)?$/

function mendNumberBox(input: Element): void {
  // an open end is no bound, and an emptied box has no value yet
  for (const name of ['aria-valuemax', 'aria-valuemin', 'aria-valuenow']) {
    const value = input.getAttribute(name)
    if (value !== null && !NUMBER.test(value)) input.removeAttribute(name)
  }
}

/** A tappable cell holding a field: the field is what a screen reader and the keyboard reach, not a button around it. */
function mendFieldCell(cell: Element): void {
  if (cell.getAttribute('role') !== 'button' || !cell.querySelector('input, textarea, select')) return
  cell.removeAttribute('role')
  cell.removeAttribute('tabindex')
}

function nameCloseIcon(icon: Element): void {
  if (!icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
}

const PARTS: [string, (el: Element) => void][] = [
  ['.van-popup__close-icon', nameCloseIcon],
  ['.van-cell--clickable', mendFieldCell],
  ['.van-overlay', mendMask],
  ['.van-picker-column__wrapper', mendList],
  ['.van-picker-column__item', mendOption],
  ['.van-stepper__input', mendNumberBox],
]

/** Mends the kit's parts in and under `root`, and names the dialogs that hold or are `root`. */
function mendKitParts(root: Element): void {
  for (const [selector, mend] of PARTS) {
    if (root.matches(selector)) mend(root)
    for (const el of root.querySelectorAll(selector)) mend(el)
  }
  const around = root.closest('[role="dialog"]')
  if (around) nameDialog(around)
  for (const dialog of root.querySelectorAll('[role="dialog"]')) nameDialog(dialog)
}

/** Keeps the kit's parts under `root` mended as they come and change; returns the stop. */
export function watchKitParts(root: Element = document.body): () => void {
  mendKitParts(root)
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') {
        for (const node of r.addedNodes) if (node instanceof Element) mendKitParts(node)
        // a title drawn or redrawn inside an open dialog names it
        if (r.target instanceof Element) {
          const around = r.target.closest('[role="dialog"]')
          if (around) nameDialog(around)
        }
        continue
      }
      const el = r.target
      if (!(el instanceof Element)) continue
      if (r.attributeName === 'aria-labelledby' || r.attributeName === 'role' || r.attributeName === 'tabindex') {
        if (el.getAttribute('role') === 'dialog') nameDialog(el)
        if (el.classList.contains('van-overlay')) mendMask(el)
        if (el.classList.contains('van-picker-column__item')) mendOption(el)
        if (el.classList.contains('van-cell--clickable')) mendFieldCell(el)
      } else if (r.attributeName === 'class') {
        if (el.classList.contains('van-picker-column__item')) mendOption(el)
        if (el.classList.contains('van-cell--clickable')) mendFieldCell(el)
      } else if (el.classList.contains('van-stepper__input')) mendNumberBox(el)
    }
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-labelledby', 'role', 'class', 'tabindex', 'aria-valuemax', 'aria-valuemin', 'aria-valuenow'] })
  return () => observer.disconnect()
}

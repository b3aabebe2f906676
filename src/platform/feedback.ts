/**
 * Modal, toast, loading mask and action sheet.
 *
 * The drawing is done by a driver (Vant by default); the test kit swaps in a
 * recording driver so tests can confirm or cancel modals and read toasts.
 */
import { runtimeText } from './texts'
import {
  currentOwner,
  isActing,
  mayAct,
  onPageClosed,
  pageOfCode,
  resumeAs,
  withheld,
  type Owner,
} from './owner'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}
export interface ActionSheetResult {
  /** Index of the chosen item; the promise rejects when the sheet is cancelled. */
  tapIndex: number
}

export interface FeedbackDriver {
  modal(o: ModalOptions): Promise<ModalResult>
  toast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: LoadingOptions): void
  hideLoading(): void
  actionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>
  /** Closes the open modal without an answer (its page has closed). */
  closeModal?(): void
  /** Closes the open action sheet without an answer. */
  closeActionSheet?(): void
}

let driver: FeedbackDriver | null = null
let loadDefault: (() => Promise<FeedbackDriver>) | null = null

/** Installs the driver that draws feedback (Vant in the app, a recorder in tests). */
export function setFeedbackDriver(d: FeedbackDriver | null): void {
  driver = d
  if (!d) loadingDefault = null
}

/** Registers a lazily created default driver, used when none is set. */
export function setDefaultFeedbackDriver(factory: () => Promise<FeedbackDriver>): void {
  loadDefault = factory
}

let loadingDefault: Promise<FeedbackDriver> | null = null

async function current(): Promise<FeedbackDriver | null> {
  if (driver || !loadDefault) return driver
  // Calls that arrive while the default driver loads share the one being created.
  loadingDefault ??= loadDefault()
  const created = await loadingDefault
  driver ??= created
  return driver
}

/** Runs at once when a driver is in place, so toasts and masks keep their order with timers. */
function withDriver(fn: (d: FeedbackDriver) => void): void {
  if (driver) fn(driver)
  else void current().then((d) => d && fn(d))
}

/**
 * What a page showed, so it closes with the page. A toast stays when the page left by its own
 * navigation (its "提交成功" before going back), not when the resident left it.
 */
let toastOwner: Owner = null
let loadingOwner: Owner = null
const openPrompts = new Map<'modal' | 'sheet', Owner>()

onPageClosed((page, byItself) => {
  if (!driver) return
  if (toastOwner === page && !byItself) {
    toastOwner = null
    driver.hideToast()
  }
  if (loadingOwner === page) {
    loadingOwner = null
    driver.hideLoading()
  }
  if (openPrompts.get('modal') === page) {
    openPrompts.delete('modal')
    driver.closeModal?.()
  }
  if (openPrompts.get('sheet') === page) {
    openPrompts.delete('sheet')
    driver.closeActionSheet?.()
  }
})

/** A prompt's answer goes to the page that asked, and only while that page is open. */
function prompt<T>(kind: 'modal' | 'sheet', owner: Owner, ask: () => Promise<T>): Promise<T> {
  openPrompts.set(kind, owner)
  const answered = ask()
  const done = () => {
    if (openPrompts.get(kind) === owner) openPrompts.delete(kind)
  }
  answered.then(done, done)
  return resumeAs(owner, answered)
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  // A page that is not on top asks nothing: the resident is elsewhere.
  if (!mayAct()) return withheld()
  const owner = currentOwner()
  const d = await current()
  if (!d) return { confirm: false, cancel: true }
  return prompt('modal', owner, () =>
    d.modal({
      showCancel: true,
      confirmText: runtimeText('confirm'),
      cancelText: runtimeText('cancel'),
      ...o,
    }),
  )
}

export function showToast(o: ToastOptions | string): void {
  if (!mayAct()) return
  const opts = typeof o === 'string' ? { title: o } : o
  const owner = currentOwner()
  withDriver((d) => {
    toastOwner = owner
    d.toast({ icon: 'success', duration: 1500, ...opts })
  })
}

/**
 * A hide asked by a page that is covered or closed hides only what that page showed: a late hide of a
 * page the resident left must not take away the toast or mask of the page they went to.
 */
function mayHide(shownBy: Owner): boolean {
  const caller = pageOfCode()
  return caller === undefined || caller === null || isActing(caller) || shownBy === caller
}

export function hideToast(): void {
  if (!mayHide(toastOwner)) return
  withDriver((d) => d.hideToast())
}

export function showLoading(o: LoadingOptions = {}): void {
  if (!mayAct()) return
  const owner = currentOwner()
  withDriver((d) => {
    loadingOwner = owner
    d.showLoading(o)
  })
}

export function hideLoading(): void {
  if (!mayHide(loadingOwner)) return
  withDriver((d) => d.hideLoading())
}

export async function showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
  if (!mayAct()) return withheld()
  const owner = currentOwner()
  const d = await current()
  if (!d) throw { errMsg: 'showActionSheet:fail cancel' }
  return prompt('sheet', owner, () => d.actionSheet(o))
}

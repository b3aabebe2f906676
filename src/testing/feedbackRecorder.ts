import { setFeedbackDriver } from '@/platform/feedback'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  FeedbackDriver,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from '@/platform/feedback'

/**
 * A prompt the test answers: each call of `next` answers the oldest open
 * prompt, or is kept for the next one to open (a preset queue).
 */
class AnswerQueue<O, A> {
  readonly all: O[] = []
  private waiting: ((answer: A) => void)[] = []
  private preset: A[] = []

  ask(options: O): Promise<A> {
    this.all.push(options)
    const answer = this.preset.shift()
    if (answer !== undefined) return Promise.resolve(answer)
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  answer(a: A): void {
    const open = this.waiting.shift()
    if (open) open(a)
    else this.preset.push(a)
  }

  /** Prompts shown and not answered yet. */
  get open(): number {
    return this.waiting.length
  }

  get last(): O | undefined {
    return this.all[this.all.length - 1]
  }
}

export class ModalRecorder {
  private queue = new AnswerQueue<ModalOptions, boolean>()
  /** Every modal shown, with the defaults the feedback module filled in. */
  get all(): ModalOptions[] {
    return this.queue.all
  }
  get last(): ModalOptions | undefined {
    return this.queue.last
  }
  get open(): number {
    return this.queue.open
  }
  /** Confirms (true) or cancels (false) the oldest open modal, or the next one to open. */
  next(confirm: boolean): void {
    this.queue.answer(confirm)
  }
  /** @internal */
  show(o: ModalOptions): Promise<ModalResult> {
    return this.queue.ask(o).then((confirm) => ({ confirm, cancel: !confirm }))
  }
}

export class ActionSheetRecorder {
  private queue = new AnswerQueue<ActionSheetOptions, number | null>()
  get all(): ActionSheetOptions[] {
    return this.queue.all
  }
  get last(): ActionSheetOptions | undefined {
    return this.queue.last
  }
  /** Picks an item of the oldest open sheet (or the next one); null cancels it. */
  next(tapIndex: number | null): void {
    this.queue.answer(tapIndex)
  }
  /** @internal */
  show(o: ActionSheetOptions): Promise<ActionSheetResult> {
    return this.queue.ask(o).then((i) => {
      if (i === null) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: i }
    })
  }
}

export interface ToastRecorder {
  /** Every toast shown, with defaults (icon 'success', duration 1500) filled in. */
  all: ToastOptions[]
  readonly titles: string[]
  readonly last: ToastOptions | undefined
}

export interface LoadingRecorder {
  /** Every showLoading call. */
  all: LoadingOptions[]
  /** Whether the loading mask is up now. */
  visible: boolean
  hides: number
}

export interface FeedbackRecorder {
  modals: ModalRecorder
  toasts: ToastRecorder
  loading: LoadingRecorder
  actionSheets: ActionSheetRecorder
  uninstall(): void
}

/** Swaps in a driver that records modals, toasts, loading and action sheets. */
export function installFeedbackRecorder(): FeedbackRecorder {
  const modals = new ModalRecorder()
  const actionSheets = new ActionSheetRecorder()
  const toastList: ToastOptions[] = []
  const toasts: ToastRecorder = {
    all: toastList,
    get titles() {
      return toastList.map((t) => t.title)
    },
    get last() {
      return toastList[toastList.length - 1]
    },
  }
  const loading: LoadingRecorder = { all: [], visible: false, hides: 0 }
  const driver: FeedbackDriver = {
    modal: (o) => modals.show(o),
    toast: (o) => {
      loading.visible = false
      toastList.push(o)
    },
    hideToast: () => undefined,
    showLoading: (o) => {
      loading.all.push(o)
      loading.visible = true
    },
    hideLoading: () => {
      loading.visible = false
      loading.hides++
    },
    actionSheet: (o) => actionSheets.show(o),
  }
  setFeedbackDriver(driver)
  return { modals, toasts, loading, actionSheets, uninstall: () => setFeedbackDriver(null) }
}

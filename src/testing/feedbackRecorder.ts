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

  /** `fallback`: the answer of a prompt with no preset one; without it the prompt waits. */
  constructor(private readonly fallback?: A) {}

  ask(options: O): Promise<A> {
    this.all.push(options)
    const answer = this.preset.length > 0 ? this.preset.shift() : this.fallback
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
  private queue: AnswerQueue<ModalOptions, boolean>
  constructor(answer?: boolean) {
    this.queue = new AnswerQueue(answer)
  }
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
  readonly all: LoadingOptions[]
  /** Whether the loading mask is up now. */
  visible: boolean
  readonly hides: number
  /** Every showLoading (its options) and hideLoading ('hide'), in order. */
  steps: (LoadingOptions | 'hide')[]
}

export interface FeedbackRecorder {
  modals: ModalRecorder
  toasts: ToastRecorder
  loading: LoadingRecorder
  actionSheets: ActionSheetRecorder
  /** What was closed because the page that showed it closed: 'toast', 'modal', 'sheet' ('hide' loading shows in `loading`). */
  closed: string[]
  uninstall(): void
}

export interface FeedbackRecorderOptions {
  /** Answers every modal that has no preset answer at once: true confirms, false cancels. */
  modalAnswer?: boolean
}

/** Swaps in a driver that records modals, toasts, loading and action sheets. */
export function installFeedbackRecorder(options: FeedbackRecorderOptions = {}): FeedbackRecorder {
  const modals = new ModalRecorder(options.modalAnswer)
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
  const steps: (LoadingOptions | 'hide')[] = []
  const loading: LoadingRecorder = {
    steps,
    visible: false,
    get all() {
      return steps.filter((s) => s !== 'hide')
    },
    get hides() {
      return steps.filter((s) => s === 'hide').length
    },
  }
  const closed: string[] = []
  const driver: FeedbackDriver = {
    modal: (o) => modals.show(o),
    toast: (o) => {
      loading.visible = false
      toastList.push(o)
    },
    hideToast: () => void closed.push('toast'),
    closeModal: () => void closed.push('modal'),
    closeActionSheet: () => void closed.push('sheet'),
    showLoading: (o) => {
      steps.push(o)
      loading.visible = true
    },
    hideLoading: () => {
      steps.push('hide')
      loading.visible = false
    },
    actionSheet: (o) => actionSheets.show(o),
  }
  setFeedbackDriver(driver)
  return { modals, toasts, loading, actionSheets, closed, uninstall: () => setFeedbackDriver(null) }
}

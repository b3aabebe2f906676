/** Acceptance answers are acted on a moment after they arrive, as the back end's pages always did. */
export const ANSWER_DELAY_MS = 1000

export const later = (fn: () => void): Promise<void> =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      fn()
      resolve()
    }, ANSWER_DELAY_MS),
  )

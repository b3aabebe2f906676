import { getSystemInfoSync, vibrateShort as deviceVibrate } from '@/platform/device'

function readIsIos(): boolean {
  try {
    return getSystemInfoSync().platform === 'ios'
  } catch {
    return false
  }
}

const isIos = readIsIos()

interface ImpactGenerator {
  prepare(): void
  impactOccurred(): void
}

// A native shell may expose the iOS feedback generator; a browser does not.
function createImpactGenerator(): ImpactGenerator | null {
  const ctor = (globalThis as { UIImpactFeedbackGenerator?: new (style: number) => ImpactGenerator })
    .UIImpactFeedbackGenerator
  return ctor ? new ctor(0) : null
}

/** One light haptic tick. */
export function vibrateShort(): void {
  try {
    if (isIos) {
      const version = Number(String(getSystemInfoSync().system ?? '').replace('iOS ', ''))
      if (version >= 10) {
        const generator = createImpactGenerator()
        if (generator) {
          generator.prepare()
          generator.impactOccurred()
          return
        }
      }
    }
  } catch {
    // fall through to the plain vibration
  }
  void deviceVibrate({ type: 'light' })
}

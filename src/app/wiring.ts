/** Hands the components one layer shows but may not import to the layer that shows them. */
import { registerDoorCard } from '@/core/tabbar'
import { registerVillageHeader } from '@/core/servicemenu'
import { HeaderView, whenFirstRequestLeft } from '@/features/home'

export function wireLayers(): void {
  // The card and the door channels come after the first paint; the tab bar asks for them when it
  // mounts, and they are fetched once the home start-up's first requests have left, so those do not
  // queue behind them.
  registerDoorCard(() =>
    whenFirstRequestLeft()
      .then(() => import('@/features/access'))
      .then((m) => m.OpenDoor),
  )
  registerVillageHeader(HeaderView)
}

/** Hands the components one layer shows but may not import to the layer that shows them. */
import { registerDoorCard } from '@/core/tabbar'
import { registerVillageHeader } from '@/core/servicemenu'
import { HeaderView } from '@/features/home'
import { OpenDoor } from '@/features/access'

export function wireLayers(): void {
  // The simple home layout shows the same card, so it is in the entry bundle either way.
  registerDoorCard(() => Promise.resolve(OpenDoor))
  registerVillageHeader(HeaderView)
}

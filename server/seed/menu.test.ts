/*
 * Checks the seeded menu configurations as plain data, without a server. One test gathers the
 * names used under each id within a configuration and expects no id with two names; the other
 * looks for four booking routes in each configuration that has a village.
 */
import { describe, expect, it } from 'vitest'
import { menuConfigs } from './menu.ts'

describe('seeded menus', () => {
  it('give every item one id of its own (the personal menu tells items apart by id)', () => {
    for (const config of menuConfigs) {
      const byId = new Map<string, Set<string>>()
      const items = [...config.appletsMenuInfos, ...config.appletsMoreInfos.flatMap((c) => c.childList ?? [])]
      // Names go into a set, so an item shown in both the main menu and a category counts once;
      // only a different name under the same id is a clash.
      for (const item of items) byId.set(item.id, (byId.get(item.id) ?? new Set()).add(item.menuName))
      const shared = [...byId]
        .filter(([, names]) => names.size > 1)
        .map(([id, names]) => `${id}: ${[...names]}`)
      expect(shared, config.villageCode).toEqual([])
    }
  })

  it.each([
    ['housekeeping', '/community/owner_index/serviceList/serviceList'],
    ['elderly care', '/community/ylfw/ylfw'],
    ['phone film', '/community/autoFoil/autoFoil'],
    ['the second housekeeping list', '/community/housekeeping/housekeeping'],
  ])('open the booking list of %s in every village', (_line, route) => {
    for (const config of menuConfigs) {
      // The configuration with an empty code serves users without a village and need not offer
      // these lists.
      if (!config.villageCode) continue
      // A category may arrive without its `childList`, hence the empty fallback.
      const items = config.appletsMoreInfos.flatMap((c) => c.childList ?? [])
      expect(
        items.some((item) => item.appletPath === route),
        config.villageCode,
      ).toBe(true)
    }
  })
})

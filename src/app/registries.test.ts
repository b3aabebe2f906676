import { describe, expect, it } from 'vitest'
import { registryProblems, routeTable } from '@/core/routes'
import { registries, runtimeConfig } from '.'

describe('the app registries', () => {
  it('register no route that the table lacks, and none twice', () => {
    expect(registryProblems(routeTable, registries)).toEqual([])
  })

  it('make every registered route openable', () => {
    const registered = registries.flatMap((registry) => Object.keys(registry))
    const openable = new Set(runtimeConfig.pages.filter((p) => p.load).map((p) => p.path))
    expect(registered.filter((route) => !openable.has(route))).toEqual([])
  })
})

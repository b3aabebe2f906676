/*
 * Checks that the grid page works from built-in samples alone: the backend is installed without a
 * single answer, and its request list must still be empty after the outlines, the multiple choice
 * and a tap on the map have been exercised.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBackend, mountPage } from '@/testing'
import MyGrid from './MyGrid.vue'

describe('my grid', () => {
  it('draws two sample outlines, selects several options and clears them, sending nothing', async () => {
    const backend = createFakeBackend().install()
    const m = await mountPage(MyGrid, { route: '/governance/myGrid/myGrid' })
    expect(m.page.title()).toBe('我的网格')
    // Vertices are counted by splitting `points` at blanks, giving outlines of 8 and 4.
    expect(m.wrapper.findAll('polygon').map((p) => p.attributes('points')!.split(' ').length)).toEqual([8, 4])
    expect(m.wrapper.get('[data-test="select"]').text()).toBe('请选择')
    await m.wrapper.get('[data-test="select"]').trigger('click')
    const options = m.wrapper.findAll('[role="option"]')
    await options[0].trigger('click')
    await options[4].trigger('click')
    expect(m.wrapper.get('[data-test="select"]').text()).toBe('黄金糕、北京烤鸭')
    await m.wrapper.get('[data-test="clear"]').trigger('click')
    expect(m.wrapper.get('[data-test="select"]').text()).toBe('请选择')
    await m.wrapper.get('.map-view__surface').trigger('click')
    expect(backend.requests).toEqual([])
    backend.uninstall()
  })
})

/*
 * Checks that the cashier page is framed with the parameter it was given, and that no frame
 * appears without one.
 */
import { describe, expect, it } from 'vitest'
import { h5Url } from '@/core/config'
import { mountPage } from '@/testing'
import CashierWebView from './CashierWebView.vue'

describe('the cashier web view', () => {
  // The query value arrives already encoded; encoding it as it stands would turn %3D into %253D.
  it('frames the cashier page with the parameter encoded once', async () => {
    const { wrapper } = await mountPage(CashierWebView, { query: { param: 'orderNo%3DP1%26sign%3Dab%3D' } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(
      `${h5Url}/plenzzhifu/plenzzhifu.html?param=orderNo%3DP1%26sign%3Dab%3D`,
    )
    expect(frame.attributes('title')).toBe('收银台')
  })

  it('shows nothing without a parameter', async () => {
    const { wrapper } = await mountPage(CashierWebView)
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

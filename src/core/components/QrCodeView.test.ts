/*
 * Mounts the widget and decodes the drawn SVG back to text, so the checks cover what the picture
 * says rather than its markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { decodeQrSvg as decodeDrawn } from '@/testing/qr'
import QrCodeView from './QrCodeView.vue'

describe('the QR widget', () => {
  it('draws only when asked once auto is off, and the picture reads back as the text', async () => {
    const w = mount(QrCodeView, { props: { auto: false, size: 150 } })
    expect(w.find('svg').exists()).toBe(false)
    ;(w.vm as unknown as { make(t: string): void }).make('12')
    await w.vm.$nextTick()
    expect(w.find('svg').attributes('width')).toBe('150')
    expect(decodeDrawn(w.find('svg').element)).toBe('12')
  })

  it('draws its text at creation and reports a long press, not a short one', async () => {
    // Faked before the press begins, so advanceTimersByTime drives the long-press delay.
    vi.useFakeTimers()
    const w = mount(QrCodeView, { props: { text: 'https://example.com/x?y=1' } })
    expect(decodeDrawn(w.find('svg').element)).toBe('https://example.com/x?y=1')
    await w.find('svg').trigger('pointerdown')
    vi.advanceTimersByTime(300)
    await w.find('svg').trigger('pointerup')
    // Together with the 300 ms held, 900 ms have now passed since pointerdown; release has to
    // cancel the report, not postpone it.
    vi.advanceTimersByTime(600)
    expect(w.emitted('longpress')).toBeUndefined()
    await w.find('svg').trigger('pointerdown')
    // No pointerup follows: the event comes during the hold.
    vi.advanceTimersByTime(600)
    expect(w.emitted('longpress')).toHaveLength(1)
    vi.useRealTimers()
  })
})

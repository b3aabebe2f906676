import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { advance, useFakeClock, useRealClock } from '@/testing'
import AdvertStrip from './AdvertStrip.vue'
import MyShowToast from './MyShowToast.vue'

const advert = (id: string, more: Record<string, string> = {}) => ({
  id,
  advertiseCode: '1',
  adTitle: `广告${id}`,
  text: '',
  img: '',
  url: '',
  ...more,
})

describe('the door advert strip', () => {
  it('shows a title line alone, a picture, and a player only for a web address', () => {
    const wrapper = mount(AdvertStrip, {
      props: {
        adverts: [
          advert('1'),
          advert('2', { img: 'data:image/jpeg;base64,AA' }),
          advert('3', { url: 'https://v.example/a.mp4' }),
          advert('4', { url: 'rtmp://v.example/live' }),
        ],
      },
    })
    const items = wrapper.findAll('.advert-strip__item')
    expect(items[0].findAll('button').map((b) => b.text())).toEqual(['广告1'])
    expect(items[1].find('img').exists()).toBe(true)
    expect(items[2].find('video#video3').exists()).toBe(true)
    expect(items[3].find('video').exists()).toBe(false)
  })

  it('on the remote page leaves out an empty title, and opens an advert by its index', async () => {
    const wrapper = mount(AdvertStrip, {
      props: {
        adverts: [advert('1', { adTitle: '', img: 'data:image/jpeg;base64,AA' })],
        titleAlways: false,
      },
    })
    expect(wrapper.find('.advert-strip__title').exists()).toBe(false)
    await wrapper.find('.advert-strip__picture').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[0]])
  })

  it('pauses the video played last when another starts', async () => {
    const wrapper = mount(AdvertStrip, {
      props: { adverts: [advert('1', { url: 'https://v/a.mp4' }), advert('2', { url: 'https://v/b.mp4' })] },
      attachTo: document.body,
    })
    const [first, second] = wrapper.findAll('video')
    const pause = vi.fn()
    ;(first.element as HTMLVideoElement).pause = pause
    await first.trigger('play')
    await second.trigger('play')
    expect(pause).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('the timed toast', () => {
  afterEach(() => useRealClock())

  it('shows each new text for its time, then asks to be cleared', async () => {
    useFakeClock()
    const wrapper = mount(MyShowToast, { props: { title: '' } })
    await wrapper.setProps({ title: '开门成功' })
    expect(wrapper.text()).toBe('开门成功')
    await advance(1999)
    expect(wrapper.emitted('hideToast')).toBeUndefined()
    await advance(1)
    expect(wrapper.text()).toBe('')
    expect(wrapper.emitted('hideToast')).toEqual([['']])
  })
})

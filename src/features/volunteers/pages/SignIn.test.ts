import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  openFromNavigation,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import * as storage from '@/platform/storage'
import { wgs84ToGcj02 } from '@/platform/location'
import { enterMode, signInResident } from '../testing'
import SignIn from './SignIn.vue'
import SignLocation from './SignLocation.vue'

const media = vi.hoisted(() => ({
  picks: [] as string[],
  compressFails: false,
  videoUpload: 'ok' as 'ok' | 'fail' | 'network',
}))

vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => {
    const name = media.picks.shift() ?? 'IMG_0001.jpg'
    return {
      tempFilePaths: [`blob:${name}`],
      tempFiles: [{ path: `blob:${name}`, name, size: 10, type: 'image/jpeg' }],
    }
  }),
  compressImage: vi.fn(async ({ src }: { src: string }) => {
    if (media.compressFails) throw { errMsg: 'compressImage:fail' }
    return { tempFilePath: `${src}#small` }
  }),
  chooseVideo: vi.fn(async () => ({
    tempFilePath: 'blob:video',
    name: 'VID_1.mp4',
    size: 100,
    type: 'video/mp4',
  })),
  previewImage: vi.fn(async () => {}),
}))
vi.mock('@/core/utils/base64', () => ({
  readImageToBase64: vi.fn(async (path: string) => `BODY(${path})`),
}))
vi.mock('@/platform/http', async (original) => {
  const real = await original<typeof import('@/platform/http')>()
  return {
    ...real,
    uploadFile: vi.fn(async () => {
      if (media.videoUpload === 'network') throw { errMsg: 'uploadFile:fail' }
      return {
        statusCode: 200,
        data:
          media.videoUpload === 'ok'
            ? JSON.stringify({ code: 200, data: { link: 'https://oss/v.mp4' } })
            : '',
      }
    }),
  }
})

const SIGN = '/mavrix-community-public/community/activity/sign'
const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  enterMode('volunteer')
  storage.set('signPhoto', 1)
  media.picks = []
  media.compressFails = false
  media.videoUpload = 'ok'
  backend = createFakeBackend().install()
  backend.on('POST', SIGN, ok(null, '签到成功'))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const QUERY = {
  address: '南京市玄武区长江路18号',
  latitude: '32.0473',
  longitude: '118.7956',
  activityId: '10',
}

async function openSign() {
  const mounted = await mountPage(SignIn, { query: QUERY })
  const { wrapper, actionSheets } = mounted
  const add = async (index: number) => {
    actionSheets.next(index)
    await wrapper.find('[aria-label="添加签到凭证"]').trigger('click')
    await settle()
  }
  const sign = async () => {
    await wrapper.find('.sign-in__button').trigger('click')
    await settle()
  }
  return { ...mounted, add, sign }
}

describe('signing in', () => {
  it('refuses without the required proof, and sends none where none is asked', async () => {
    const { sign, toasts } = await openSign()
    await sign()
    expect(toasts.titles).toEqual(['请上传签到凭证'])
    expect(backend.requestsTo(SIGN)).toHaveLength(0)
    storage.set('signPhoto', 0)
    const second = await openSign()
    await second.sign()
    expect(backend.last(SIGN)!.params).toMatchObject({ base64Str: '', fileName: '', volunteerId: '1' })
  })

  it('sends the picture body without prefix and only the shown picture’s name', async () => {
    media.picks = ['IMG_0001.jpg', 'IMG_0002.jpg']
    const { add, sign, wrapper, modals, nav } = await openSign()
    await add(0)
    modals.next(true)
    await wrapper.find('[aria-label="删除图片"]').trigger('click')
    await settle()
    await add(0)
    await sign()
    expect(backend.last(SIGN)!.params).toEqual({
      activityId: '10',
      address: '南京市玄武区长江路18号',
      signLatitude: '32.0473',
      signLongitude: '118.7956',
      base64Str: 'BODY(blob:IMG_0002.jpg#small)',
      fileName: 'IMG_0002.jpg',
      volunteerId: '1',
    })
    await advance(2000)
    expect(nav.last).toMatchObject({ type: 'navigateBack' })
  })

  it('a picture that cannot be compressed shows nothing and is no proof', async () => {
    media.compressFails = true
    const { add, sign, wrapper, toasts } = await openSign()
    await add(0)
    expect(wrapper.find('[aria-label="添加签到凭证"]').exists()).toBe(true)
    await sign()
    expect(toasts.titles).toEqual(['请上传签到凭证'])
  })

  it('sends an uploaded video’s link with an empty file name', async () => {
    const { add, sign } = await openSign()
    await add(1)
    await sign()
    expect(backend.last(SIGN)!.params).toMatchObject({ base64Str: 'https://oss/v.mp4', fileName: '' })
  })

  it.each(['fail', 'network'] as const)(
    'a video upload that answers %s says "上传失败" and takes the video away',
    async (outcome) => {
      media.videoUpload = outcome
      const { add, wrapper, toasts } = await openSign()
      await add(1)
      expect(toasts.titles).toEqual(['上传失败'])
      expect(wrapper.find('video').exists()).toBe(false)
      expect(wrapper.find('[aria-label="添加签到凭证"]').exists()).toBe(true)
    },
  )

  it('a second tap during the first sends nothing; a refusal shows its message', async () => {
    let answer: (v: unknown) => void = () => {}
    backend.on('POST', SIGN, () => new Promise((r) => (answer = r)))
    const { add, sign, toasts, modals } = await openSign()
    await add(0)
    await sign()
    await sign()
    await vi.waitFor(() => expect(backend.requestsTo(SIGN)).toHaveLength(1))
    answer(fail(500, '您已签到，请勿重复签到'))
    await settle()
    expect(toasts.titles).toEqual(['您已签到，请勿重复签到'])
    expect(modals.all).toHaveLength(0)
  })
})

describe('the sign-in location', () => {
  let restore: () => void
  beforeEach(() => {
    const geo = {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 32.0494, longitude: 118.7905, accuracy: 10 } } as GeolocationPosition),
    }
    const before = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
    restore = () =>
      before ? Object.defineProperty(navigator, 'geolocation', before) : delete (navigator as any).geolocation
  })
  afterEach(() => restore())

  it('names the GCJ-02 position and hands the same address and figures to the sign-in page', async () => {
    backend.on('POST', GEOCODE, {
      status: 0,
      result: {
        addressComponent: {
          province: '江苏省',
          city: '南京市',
          district: '玄武区',
          street: '长江路',
          street_number: '18号楼',
        },
      },
    })
    const { wrapper, nav } = await mountPage(SignLocation, { query: { activityId: '10' } })
    const gcj = wgs84ToGcj02(32.0494, 118.7905)
    expect(backend.last(GEOCODE)!.params).toMatchObject({
      coordtype: 'gcj02ll',
      location: `${gcj.latitude},${gcj.longitude}`,
    })
    expect(wrapper.find('.sign-location__address').text()).toBe('当前位置：江苏省南京市玄武区长江路18号')
    expect(wrapper.find('.map-view__callout').text()).toBe('江苏省南京市玄武区长江路18号')
    await wrapper.find('.sign-location__button').trigger('click')
    const url = new URL('http://x' + nav.urls.at(-1))
    expect(nav.last!.type).toBe('redirectTo')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      address: '江苏省南京市玄武区长江路18号',
      latitude: String(gcj.latitude),
      longitude: String(gcj.longitude),
      activityId: '10',
    })
  })

  it.each([false, true])(
    'the sign-in page shows the address it is handed as written (after a reload: %s)',
    async (reload) => {
      const street = '长江路&中山路 #2'
      backend.on('POST', GEOCODE, {
        status: 0,
        result: {
          addressComponent: {
            province: '江苏省',
            city: '南京市',
            district: '玄武区',
            street,
            street_number: '18号楼',
          },
        },
      })
      const location = await mountPage(SignLocation, { query: { activityId: '10' } })
      await location.wrapper.find('.sign-location__button').trigger('click')
      const m = await openFromNavigation(location.nav.urls.at(-1), SignIn, { reload })
      expect(m.wrapper.text()).toContain('江苏省南京市玄武区长江路&中山路 #2')
    },
  )

  it('without an address places no marker, and the button does nothing', async () => {
    backend.on('POST', GEOCODE, { status: 0, result: { addressComponent: null } })
    const { wrapper, nav } = await mountPage(SignLocation, { query: { activityId: '10' } })
    expect(wrapper.find('.map-view__pin').exists()).toBe(false)
    await wrapper.find('.sign-location__button').trigger('click')
    expect(nav.calls).toHaveLength(0)
  })
})

import { describe, expect, it } from 'vitest'
import {
  contextRecord,
  friendPage,
  jumpAddress,
  outAddress,
  outParams,
  ssoAddress,
  videoAddress,
  webViewAddress,
} from './addresses'

const paramOf = (address: string, name: string) => JSON.parse(new URL(address).searchParams.get(name)!)

describe('webView context record', () => {
  const stored = {
    user: {
      openId: 'o1',
      nickName: 'Tom&Jerry <3>',
      avatarUrl: 'https://a/b.png',
      phone: '',
      cardName: null,
      id: '101',
      access_token: 'AT',
      refresh_token: 'RT',
    },
    tenant: { villageCode: 'V1', name: '梧桐苑', phone: '', cityCode: null },
    token: 'AT',
    villageCode: 'V1',
  }

  it('keeps the keys in order, drops empty fields, the avatar and the token secrets of the user copy', () => {
    const record = contextRecord(stored)
    expect(Object.keys(record)).toEqual([
      'user_information',
      'Tenant_data',
      'token',
      'villageCode',
      'entType',
    ])
    expect(record.user_information).toEqual({ openId: 'o1', nickName: 'Tomamp;Jerry lt;3gt;', id: '101' })
    expect(record.Tenant_data).toEqual({ villageCode: 'V1', name: '梧桐苑' })
    expect(record).toMatchObject({ token: 'AT', villageCode: 'V1', entType: 'app' })
  })

  it('puts the JSON percent-encoded after "?param=", so "%", "&" and "#" survive', () => {
    const record = contextRecord({ ...stored, tenant: { name: '100%满意 #1 & more' } })
    const address = webViewAddress('https://partner.example/app', record)
    expect(address.startsWith('https://partner.example/app?param=%7B%22user_information%22')).toBe(true)
    expect(paramOf(address, 'param')).toEqual(record)
  })

  it('survives records that are missing or not records', () => {
    expect(contextRecord({ user: '', tenant: 7, token: '', villageCode: undefined })).toEqual({
      user_information: {},
      Tenant_data: {},
      token: '',
      villageCode: '',
      entType: 'app',
    })
    expect(webViewAddress('', {})).toBe('')
  })
})

describe('webViewJump', () => {
  it.each([
    ['the url alone', { url: 'https://a.example/x' }, '', 'https://a.example/x'],
    [
      'an activity',
      { url: 'https://a.example/x', activeId: '9', channel: 'app' },
      '',
      'https://a.example/x?activeId=9&channel=app',
    ],
    [
      'a stored address over the activity',
      { url: 'https://a.example/x', activeId: '9', storage: 'linkAddress' },
      'https://m.example/shop',
      'https://m.example/shop',
    ],
    [
      'an empty stored address keeps the url',
      { url: 'https://a.example/x', storage: 'linkAddress' },
      '',
      'https://a.example/x',
    ],
    ['nothing at all stays blank', { storage: 'connectionAddress' }, '', ''],
  ])('%s', (_case, query, stored, expected) => {
    expect(jumpAddress(query, stored)).toBe(expected)
  })
})

describe('webViewOUT', () => {
  const friend = friendPage('h.example')
  const stored = {
    user: { openId: 'o1', phone: '1' },
    tenant: {
      provinceCode: '32',
      cityCode: '3201',
      countyCode: '320102',
      streetCode: '320102002',
      name: 'x',
    },
    token: 'T',
  }

  it('fills the parameter record only for the friend page', () => {
    expect(friend).toBe('https://h.example/friend/#/')
    expect(outParams(friend, friend, stored)).toEqual({
      openId: 'o1',
      provinceCode: '32',
      cityCode: '3201',
      countyCode: '320102',
      streetCode: '320102002',
      token: 'T',
    })
    expect(outParams('https://other.example/', friend, stored)).toEqual({})
    expect(outParams(friend, friend, { user: undefined, tenant: undefined, token: '' })).toEqual({
      token: '',
    })
  })

  it('builds pageId, parameter and params, empty texts for absent ones', () => {
    expect(outAddress({ url: 'https://o.example/p', pageId: '3', parameter: 'a' }, {})).toBe(
      'https://o.example/p?pageId=3&parameter=a&params=%7B%7D',
    )
    expect(outAddress({ url: 'https://o.example/p' }, { token: 'T' })).toBe(
      'https://o.example/p?pageId=&parameter=&params=%7B%22token%22%3A%22T%22%7D',
    )
    expect(outAddress({}, {})).toBe('')
  })
})

describe('ticket and camera addresses', () => {
  it.each([
    ['u' as const, 'https://sso.example/in?u=TK'],
    ['uky' as const, 'https://sso.example/in?type=BRIVON_COMMUNITY&u=TK'],
  ])('single sign-on %s', (kind, expected) => {
    expect(ssoAddress('https://sso.example/in', 'TK', kind)).toBe(expected)
    expect(ssoAddress('https://sso.example/in', '', kind)).toBe('')
  })

  it('camera page with ticket, client id and call-back base', () => {
    expect(
      videoAddress({ url: 'https://cam.example/live', ticket: 'T1' }, 'cid', 'https://h.example/api'),
    ).toBe(
      'https://cam.example/live?ticket=T1&clientId=cid&callBackUrl=https://h.example/api/blade-dorn-cloudvideo',
    )
  })
})

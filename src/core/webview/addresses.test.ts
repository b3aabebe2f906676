import { describe, expect, it, vi } from 'vitest'
import {
  addressFromQuery,
  contextRecord,
  friendPage,
  jumpAddress,
  outAddress,
  outParams,
  ssoAddress,
  videoAddress,
  webViewAddress,
} from './addresses'

vi.mock('@/core/config', async (original) => ({
  ...(await original<typeof import('@/core/config')>()),
  TRUSTED_HOSTS: ['partner.example', 'sso.example', 'h.example'],
}))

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
    expect(record.user_information).toEqual({ openId: 'o1', nickName: 'Tom＆Jerry ＜3＞', id: '101' })
    expect(record.Tenant_data).toEqual({ villageCode: 'V1', name: '梧桐苑' })
    expect(record).toMatchObject({ token: 'AT', villageCode: 'V1', entType: 'app' })
  })

  it('puts the JSON percent-encoded after "?param=", so "%", "&" and "#" survive', () => {
    const record = contextRecord({ ...stored, tenant: { name: '100%满意 #1 & more' } })
    const address = webViewAddress('https://partner.example/app', record)
    expect(address.startsWith('https://partner.example/app?param=%7B%22user_information%22')).toBe(true)
    expect(paramOf(address, 'param')).toEqual(record)
  })

  it.each([
    [
      'gets the context after "&" when it already has a query',
      'https://partner.example/app?a=1',
      'https://partner.example/app?a=1&param=',
    ],
    ['an untrusted address opens as it came', 'https://other.example/app', null],
  ])('%s', (_case, url, prefix) => {
    const address = webViewAddress(url, contextRecord(stored))
    if (prefix) expect(address.startsWith(prefix)).toBe(true)
    else expect(address).toBe(url)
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
    [
      'an activity on an address with a query',
      { url: 'https://a.example/x?from=menu', activeId: '9', channel: 'app' },
      '',
      'https://a.example/x?from=menu&activeId=9&channel=app',
    ],
    [
      'a key not named for it is never read',
      { url: 'https://a.example/x', storage: 'token' },
      'secret-token',
      'https://a.example/x',
    ],
    [
      'an address the menu handed encoded, decoded once',
      { url: encodeURIComponent('https://p.example/app?a=1&b=%26#frag') },
      '',
      'https://p.example/app?a=1&b=%26#frag',
    ],
  ])('%s', (_case, query, stored, expected) => {
    expect(jumpAddress(query, () => stored)).toBe(expected)
  })
})

describe('address handed in a query', () => {
  it.each([
    [
      'encoded once by the menu',
      'https%3A%2F%2Fp.example%2Fapp%3Fa%3D1%26b%3D2%23frag',
      'https://p.example/app?a=1&b=2#frag',
    ],
    ['as it is (a banner)', 'https://p.example/app?q=%E4%B8%AD', 'https://p.example/app?q=%E4%B8%AD'],
    ['with a broken escape: none', 'https%3A%2F%2Fp.example%2F%E4', ''],
    ['absent', undefined, ''],
  ])('%s', (_case, given, expected) => {
    expect(addressFromQuery(given)).toBe(expected)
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
    // The friend page of a host that is not trusted gets nothing either.
    expect(outParams(friendPage('x.example'), friendPage('x.example'), stored)).toEqual({})
    expect(outParams(friend, friend, { user: undefined, tenant: undefined, token: '' })).toEqual({
      token: '',
    })
  })

  it('builds pageId, parameter and params, empty texts for absent ones', () => {
    expect(outAddress('https://o.example/p', { pageId: '3', parameter: 'a' }, {})).toBe(
      'https://o.example/p?pageId=3&parameter=a&params=%7B%7D',
    )
    expect(outAddress('https://o.example/p', {}, { token: 'T' })).toBe(
      'https://o.example/p?pageId=&parameter=&params=%7B%22token%22%3A%22T%22%7D',
    )
    expect(outAddress('', {}, {})).toBe('')
  })
})

describe('ticket and camera addresses', () => {
  it.each([
    ['u' as const, 'https://sso.example/in?u=TK'],
    ['uky' as const, 'https://sso.example/in?type=BRIVON_COMMUNITY&u=TK'],
  ])('single sign-on %s', (kind, expected) => {
    expect(ssoAddress('https://sso.example/in', 'TK', kind)).toBe(expected)
    expect(ssoAddress('https://sso.example/in?app=1', 'TK', kind)).toBe(expected.replace('in?', 'in?app=1&'))
    expect(ssoAddress('https://sso.example/in', '', kind)).toBe('')
    // An untrusted address never carries a ticket: it opens as it came.
    expect(ssoAddress('https://sso.example.attacker.example/in', 'TK', kind)).toBe(
      'https://sso.example.attacker.example/in',
    )
  })

  it('camera page with ticket, client id and call-back base', () => {
    expect(videoAddress('https://cam.example/live', { ticket: 'T1' }, 'cid', 'https://h.example/api')).toBe(
      'https://cam.example/live?ticket=T1&clientId=cid&callBackUrl=https://h.example/api/blade-dorn-cloudvideo',
    )
  })
})

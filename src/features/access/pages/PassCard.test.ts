import { beforeEach, describe, expect, it } from 'vitest'
import { callHook } from '@/platform/host/instance'
import * as storage from '@/platform/storage'
import { mountPage } from '@/testing'
import type { ShareCard } from '@/platform/page'
import PassCard from './PassCard.vue'
import PasswordCard from './PasswordCard.vue'

const ROW = {
  id: '9001',
  visitDetails: '梧桐苑1栋&2栋 #5',
  startTime: '2027-01-01 08:00:00',
  expireDate: '2027-01-03 08:00:00',
}

beforeEach(() => {
  storage.clear()
  storage.set('user_information', { nickName: '林 业主', avatarUrl: 'https://h.example/a.png' } as never)
})

describe('the pass card', () => {
  it.each([
    [
      'with a password',
      { ...ROW, password: '385216' },
      ['（一）点击您的邀请链接一键开门', '（二）输入密码385216开门', '（三）扫描出入口设备二维码开门'],
    ],
    [
      'without one',
      { ...ROW, password: '' },
      ['（一）点击您的邀请链接一键开门', '（二）扫描出入口设备二维码开门'],
    ],
  ])('lists the ways in %s', async (_case, row, ways) => {
    const { wrapper } = await mountPage(PassCard, {
      query: { data: encodeURIComponent(JSON.stringify(row)) },
    })
    expect(wrapper.findAll('.pass-card__ways li').map((li) => li.text())).toEqual(ways)
    expect(wrapper.text()).toContain('2027-01-01 08:00开始')
  })

  it('shares a link whose values survive "&", "#" and blanks', async () => {
    const { page } = await mountPage(PassCard, { query: { data: JSON.stringify(ROW) } })
    const [card] = callHook(page.instance, 'onShareAppMessage', { from: 'menu' }) as ShareCard[]
    expect(card).toMatchObject({
      title: '访客邀约',
      imageUrl: expect.stringContaining('/tencent/index/ts.png'),
    })
    expect(card.path).toBe(
      '/pagesOther/visitors/billVisitor/shareVisitor?id=9001&visitDetails=%E6%A2%A7%E6%A1%90%E8%8B%911%E6%A0%8B%262%E6%A0%8B%20%235' +
        '&name=%E6%9E%97%20%E4%B8%9A%E4%B8%BB&avatarUrl=https%3A%2F%2Fh.example%2Fa.png',
    )
  })

  it('shows an empty card for a query that is no record', async () => {
    const { wrapper } = await mountPage(PassCard, { query: { data: '%7Bbroken' } })
    expect(wrapper.text()).toContain('到访:')
  })
})

describe('the password card', () => {
  it('starts an hour before the end and lists the doors', async () => {
    const item = {
      name: '林业主',
      password: '720459',
      expireDate: '2027-01-03 08:00:00',
      allData: [{ channelName: '东门人行入口' }],
    }
    const { wrapper } = await mountPage(PasswordCard, {
      query: { item: encodeURIComponent(JSON.stringify(item)) },
    })
    expect(wrapper.text()).toContain('2027-01-03 07:00:00开始')
    expect(wrapper.text()).toContain('东门人行入口')
    expect(wrapper.text()).toContain('720459')
  })
})

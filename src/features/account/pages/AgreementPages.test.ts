/*
 * Mounts both agreement pages under their own routes and checks that the web view loads the right
 * static file from the configured h5 base. Navigation title and iframe title must be the same
 * text, and the web view's bar must be present.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { h5Url } from '@/core/config'
import UserAgreement from './UserAgreement.vue'
import PrivacyPolicy from './PrivacyPolicy.vue'

describe('agreement pages', () => {
  it.each([
    [UserAgreement, '/static/appxy/fwxy.html', '服务协议', '/pagesMy/userAgreement'],
    [PrivacyPolicy, '/static/appxy/ysxy.html', '隐私政策', '/pagesMy/privacyPolicy'],
  ])('show the static page %s in a full-screen web view titled %s', async (page, path, title, route) => {
    const { wrapper, page: controls } = await mountPage(page, { route })
    expect(wrapper.find('iframe').attributes('src')).toBe(h5Url + path)
    expect(controls.title()).toBe(title)
    expect(wrapper.get('iframe').attributes('title')).toBe(title)
    expect(wrapper.find('.static-web-view__bar').exists()).toBe(true)
  })
})

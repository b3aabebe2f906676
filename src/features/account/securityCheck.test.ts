/*
 * Pins three pure decisions as tables: whether the check is due, which prompt it shows and which
 * service path it uses.
 */
import { describe, expect, it } from 'vitest'
import { checkPrompt, checkServicePath, needsSecurityCheck } from './securityCheck'

describe('security check decision', () => {
  // The empty text needs no special case because `Number('')` is 0, but `undefined` would become
  // NaN and count as due without the early return.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    ['1', true],
    [2, true],
    ['2', true],
  ])('validateType %j asks for the check: %s', (type, due) => {
    expect(needsSecurityCheck(type)).toBe(due)
  })

  it.each([
    [1, '请输入业主认证时的姓名'],
    ['1', '请输入业主认证时的姓名'],
    [2, '请输入登录时的昵称'],
    ['2', '请输入登录时的昵称'],
    [3, ''],
    ['', ''],
  ])('validateType %j prompts "%s"', (type, prompt) => {
    expect(checkPrompt(type)).toBe(prompt)
  })

  it.each([
    ['app', '/blade-dorn-wechat/appOneClickLogin/appValidateLogon'],
    ['mp', '/blade-dorn-services/wechatuser/validateLogon'],
    ['', ''],
  ])('urlType "%s" uses "%s"', (urlType, path) => {
    expect(checkServicePath(urlType)).toBe(path)
  })
})

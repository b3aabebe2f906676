/*
 * Checks the entity table and `toEntity`, passing each name through the same removal of "&" that
 * the gateway applies, so a half-width ampersand left behind would show up as a lost character.
 */
import { describe, expect, it } from 'vitest'
import entity, { entities, toEntity } from './entity'

describe('entity module', () => {
  it('offers the sixteen rows, the cent sign full width', () => {
    expect(Object.keys(entities)).toHaveLength(16)
    expect(entities['&cent;']).toBe('\uFFE0')
    expect(entities['&nbsp;']).toBe(' ')
    expect(entity.toEntity).toBe(toEntity)
  })
})

describe('toEntity', () => {
  // What the gateway does with the result before the record goes into an address.
  const carried = (nick: string) => toEntity(nick).replace(/&/g, '')

  // In the '&amp;' row only the ampersand is replaced, giving '＆amp;'. The later removal then
  // finds no half-width "&" to cut, so the name does not shrink to 'amp;'.
  it.each([
    ['markup characters become full-width', 'A&B <c>"d"', 'A＆B ＜c＞＂d＂'],
    ['a Chinese name with an apostrophe and a blank', "李 雷's", "李 雷's"],
    ['other characters of the table', '¥ © ™', '¥ © ™'],
    ['entity names typed by the user', '&amp;', '＆amp;'],
    ['an empty name', '', ''],
  ])('%s and survive the removal of "&"', (_case, nick, expected) => {
    expect(carried(nick)).toBe(expected)
  })

  it('answers the empty text for a missing name', () => {
    expect(toEntity(undefined as unknown as string)).toBe('')
  })
})

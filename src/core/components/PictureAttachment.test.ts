/*
 * Drives the picture attachment through picking, deleting and previewing with the media calls
 * faked, and reads the outcome from its model value. picks decides what the chooser answers, open
 * mounts the attachment with its updates fed back as props, and add taps the tile and waits for
 * the result. The fakes are shared by the tests, so beforeEach clears their calls and sets a
 * single a.jpg as the pick; a test that needs other files calls picks again before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DefineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { chooseImage, compressImage, previewImage } from '@/platform/media'
import { installFeedbackRecorder, settle, type FeedbackRecorder } from '@/testing'
import type { FormPicture } from '@/core/services'
import PictureAttachment from './PictureAttachment.vue'

// The #small suffix marks a compressed file, so a test can tell whether the attachment read that
// or the picked original.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: `${src}#small` })),
  previewImage: vi.fn(async () => undefined),
}))
// The base64 is made from the path alone, so the expected value can be computed; a path containing
// broken rejects, and still does after compression adds its suffix.
vi.mock('@/core/utils/base64', () => ({
  readImageToBase64: async (path: string) => {
    if (path.includes('broken')) throw { errMsg: 'readFile:fail' }
    return btoa(path)
  },
}))

/** The next pick answers these files; none is a cancelled pick. */
function picks(...names: string[]): void {
  // The answer is cut to the count asked for, as a real chooser would limit it; without a count,
  // slice keeps every file. It stays in force until picks is called again.
  vi.mocked(chooseImage).mockImplementation(async (o) => {
    if (!names.length) throw { errMsg: 'chooseImage:fail cancel' }
    const files = names
      .slice(0, o?.count)
      .map((n) => ({ path: `blob:${n}`, name: n, size: 1, type: 'image/jpeg' }))
    return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
  })
}

/**
 * These encode the bare name, while a picked file encodes its compressed path, so the two kinds
 * have different contents even under one file name.
 */
const held = (...names: string[]): FormPicture[] =>
  names.map((n) => ({ fileName: n, base64: btoa(n), preview: `data:image/jpeg;base64,${btoa(n)}` }))

let feedback: FeedbackRecorder
beforeEach(() => {
  feedback = installFeedbackRecorder()
  // mockClear forgets the calls but keeps the implementations, so compressing and previewing still
  // answer in the next test.
  vi.mocked(compressImage).mockClear()
  vi.mocked(chooseImage).mockClear()
  vi.mocked(previewImage).mockClear()
  picks('a.jpg')
})
afterEach(() => feedback.uninstall?.())

/** The attachment bound as a form binds it: what it emits is what it holds next. */
function open(props: Record<string, unknown> = {}, pictures: FormPicture[] = []): VueWrapper {
  // The handler uses w before its assignment is done, which works only because updates come after
  // mount has returned; one sent during set-up would throw. Without it the list would stay as
  // first passed.
  const w: VueWrapper = mount(PictureAttachment as unknown as DefineComponent, {
    props: {
      max: 3,
      ...props,
      modelValue: pictures,
      'onUpdate:modelValue': (v: unknown) => w.setProps({ modelValue: v }),
    },
  })
  return w
}
const names = (w: VueWrapper) =>
  (w.props() as { modelValue: FormPicture[] }).modelValue.map((p) => p.fileName)
const add = async (w: VueWrapper) => {
  // get throws when the tile is missing, so this helper only suits an attachment with places left.
  await w.get('[data-test="picture-add"]').trigger('click')
  await settle()
}

describe('the picture attachment: picking', () => {
  // With 7 held of 9, rest asks for 9 − 7 = 2. The rule with 1 held asks for 9 − 1 = 8, although
  // max 4 leaves only 3 places: its answer goes to the chooser uncapped.
  it.each([
    ['a fixed count', { pick: 1 }, 0, 1],
    ['the places still free', { pick: 'rest', max: 9 }, 7, 2],
    ['a rule on what is held', { pick: (n: number) => 9 - n, max: 4 }, 1, 8],
    ['several of which one is taken', { pick: 3 }, 0, 3],
  ])('offers %s', async (_case, props, already, count) => {
    const w = open(props, held(...Array.from({ length: already }, (_, i) => `${i}.jpg`)))
    await add(w)
    expect(vi.mocked(chooseImage).mock.calls[0]?.[0]).toMatchObject({
      count,
      sourceType: ['album', 'camera'],
    })
  })

  // In the second case 1 of 3 places is taken, so the chooser is asked for 2 and c.jpg is cut off.
  // In the first, three files come back but only a.jpg may be compressed, so no work goes into
  // files that are dropped.
  it.each([
    ['the first of a pick, and compresses only it', { pick: 3 }, [], ['a.jpg'], 1],
    [
      'every picked with takeAll, up to the limit',
      { pick: 'rest', takeAll: true },
      ['x.jpg'],
      ['x.jpg', 'a.jpg', 'b.jpg'],
      2,
    ],
  ])('adds %s', async (_case, props, already, after, compressed) => {
    picks('a.jpg', 'b.jpg', 'c.jpg')
    const w = open(props, held(...already))
    await add(w)
    expect(names(w)).toEqual(after)
    expect(vi.mocked(compressImage)).toHaveBeenCalledTimes(compressed)
  })

  it.each([
    ['at quality 60', {}, { quality: 60 }],
    ['to the form’s width', { width: 750 }, { width: 750 }],
  ])(
    'scales a pick to 1280 px on its long side %s, from the accepted kinds',
    async (_case, props, settings) => {
      const w = open({ ...props, sourceType: ['camera'] })
      await add(w)
      expect(vi.mocked(chooseImage).mock.calls[0]?.[0]).toEqual({ count: 1, sourceType: ['camera'] })
      // An exact comparison: when the form gives a width, the default quality of 60 must not be
      // sent along with it.
      expect(vi.mocked(compressImage).mock.calls[0]?.[0]).toEqual({
        src: 'blob:a.jpg',
        maxSide: 1280,
        ...settings,
      })
      expect((w.props() as { modelValue: FormPicture[] }).modelValue[0]).toEqual({
        fileName: 'a.jpg',
        base64: btoa('blob:a.jpg#small'),
        preview: `data:image/jpeg;base64,${btoa('blob:a.jpg#small')}`,
      })
    },
  )

  // The two fail at different steps: the first rejects in the chooser, the second only when the
  // compressed file is read.
  it.each([
    ['a cancelled pick', []],
    ['a picture that cannot be read', ['broken.jpg']],
  ])('adds nothing after %s and offers the add tile again', async (_case, files) => {
    picks(...files)
    const w = open()
    await add(w)
    expect(names(w)).toEqual([])
    expect(w.find('[data-test="picture-add"]').exists()).toBe(true)
  })

  // With max 2, two taps fill both places while nothing has landed yet, so the tile must already
  // be gone although the model is still empty.
  it('counts picks under way, so quick taps never pass the limit', async () => {
    const landing: Array<() => void> = []
    const source = () =>
      new Promise<FormPicture[]>((resolve) => landing.push(() => resolve(held(`p${landing.length}.jpg`))))
    const w = open({ max: 2, source })
    for (let i = 0; i < 2; i++) await w.get('[data-test="picture-add"]').trigger('click')
    expect(w.find('[data-test="picture-add"]').exists()).toBe(false)
    // Both picks land before the test waits, so the second must add to what the first put in, not
    // to the list as it was when tapped. The names are built on landing, so both are p2.jpg and
    // the tiles are counted instead.
    landing.forEach((land) => land())
    await settle()
    expect(w.findAll('[data-test="picture"]')).toHaveLength(2)
    expect(w.find('[data-test="picture-add"]').exists()).toBe(false)
  })

  // A source replaces the chooser altogether. When it answers undefined, nothing is appended and
  // that must not fail.
  it.each([
    ['appends what the form’s source answers', held('own.jpg'), ['own.jpg']],
    ['leaves to a source that placed its pictures itself', undefined, []],
  ])('%s', async (_case, answer, after) => {
    const w = open({ source: async () => answer })
    await add(w)
    expect(chooseImage).not.toHaveBeenCalled()
    expect(names(w)).toEqual(after)
  })
})

describe('the picture attachment: deleting and previewing', () => {
  const DEFAULT = {
    title: '删除照片',
    content: '确定要删除这张照片吗？',
    cancelText: '取消',
    confirmText: '确定',
  }
  // A null answer means no question is expected, so none is prepared and the recorder must have
  // seen no modal at all.
  it.each([
    ['asks the usual words; a cancel keeps it', {}, false, DEFAULT, ['a.jpg', 'b.jpg', 'c.jpg']],
    ['asks the usual words; a confirm deletes that one', {}, true, DEFAULT, ['a.jpg', 'c.jpg']],
    [
      'asks the form’s own words',
      { confirm: { title: '删除照片', content: '确定要删除照片吗？' } },
      true,
      { title: '删除照片', content: '确定要删除照片吗？' },
      ['a.jpg', 'c.jpg'],
    ],
    ['deletes at once without a confirmation', { confirm: null }, null, null, ['a.jpg', 'c.jpg']],
  ])('%s', async (_case, props, answer, asked, after) => {
    const w = open(props, held('a.jpg', 'b.jpg', 'c.jpg'))
    if (answer !== null) feedback.modals.next(answer)
    await w.findAll('[data-test="picture-delete"]')[1]!.trigger('click')
    await settle()
    if (asked) expect(feedback.modals.last).toMatchObject(asked)
    else expect(feedback.modals.all).toEqual([])
    expect(names(w)).toEqual(after)
    // The form hears which picture went, so that it can forget what came with its record.
    const removed = (w.emitted('removed') ?? []) as [FormPicture, number][]
    // Fewer than three names left means a deletion took place: removed must then have come once,
    // with the picture and its old index 1. After a cancel it must not come.
    expect(removed.map(([p, i]) => [p.fileName, i])).toEqual(after.length < 3 ? [['b.jpg', 1]] : [])
  })

  // b.jpg is tapped at index 1, but x.jpg then moves it to 2 before the answer. Deleting by the
  // old index would take a.jpg and leave x.jpg and b.jpg.
  it('deletes the tapped picture, though the form changed its list while asking', async () => {
    const [a, b] = held('a.jpg', 'b.jpg')
    const w = open({}, [a!, b!])
    await w.findAll('[data-test="picture-delete"]')[1]!.trigger('click')
    await w.setProps({ modelValue: [...held('x.jpg'), a!, b!] })
    feedback.modals.next(true)
    await settle()
    expect(names(w)).toEqual(['x.jpg', 'a.jpg'])
  })

  it.each([
    [
      'the previews',
      {},
      ['data:image/jpeg;base64,' + btoa('a.jpg'), 'data:image/jpeg;base64,' + btoa('b.jpg')],
    ],
    [
      'what the form draws from',
      { srcOf: (p: FormPicture) => `https://oss/${p.fileName}` },
      ['https://oss/a.jpg', 'https://oss/b.jpg'],
    ],
  ])('previews %s from the tapped one', async (_case, props, urls) => {
    const w = open(props, held('a.jpg', 'b.jpg'))
    // The delete marks and the add tile are images too; their /my/ path keeps them out of the
    // comparison.
    expect(
      w
        .findAll('img')
        .map((i) => i.attributes('src'))
        .filter((s) => !s?.includes('/my/')),
    ).toEqual(urls)
    await w.findAll('.pictures__view')[1]!.trigger('click')
    expect(previewImage).toHaveBeenLastCalledWith({ urls, current: 1 })
  })
})

describe('the picture attachment: its parts', () => {
  // attributes throws on a part that is not drawn, so callers must hold at least one picture and
  // stay below the limit, as with one held and max 2.
  const parts = (w: VueWrapper) => ({
    item: w.find('.pictures__item').attributes(),
    view: w.find('.pictures__view').attributes(),
    alt: w.find('.pictures__view img').attributes('alt'),
    remove: w.find('.pictures__delete').attributes(),
    add: w.find('.pictures__add').attributes(),
  })

  it('names its parts as most forms do, with their pictures', () => {
    const w = open({ max: 2 }, held('a.jpg'))
    const p = parts(w)
    expect([p.item['data-test'], p.view['aria-label'], p.view['data-test'], p.alt]).toEqual([
      'picture',
      '查看照片',
      undefined,
      '照片',
    ])
    expect([p.remove['aria-label'], p.remove['data-test'], p.add['aria-label'], p.add['data-test']]).toEqual([
      '删除照片',
      'picture-delete',
      '添加照片',
      'picture-add',
    ])
    expect(w.find('.pictures__delete img').attributes('src')).toMatch(/\/my\/cha\.png$/)
    expect(w.find('.pictures__add img').attributes('src')).toMatch(/\/my\/photo\.png$/)
  })

  // An empty string differs from a missing one: it switches the default off. The empty add name
  // drops the label, and the empty addTile gives way to the plus icon. The view's words get an
  // index from 0, so the first picture reads 1, and own classes join the built-in ones.
  it('takes a form’s own names, test names, classes and pictures; empty ones set nothing', () => {
    const w = open(
      {
        max: 2,
        words: { view: (i: number) => `查看第${i + 1}张照片`, alt: '', add: '' },
        tests: { item: '', view: 'shot', add: 'add-photo' },
        classes: { item: 'photo', view: 'photo__show' },
        addTile: '',
        deleteMark: 'https://h5/my/cha1.png',
      },
      held('a.jpg'),
    )
    const p = parts(w)
    expect(p.item).not.toHaveProperty('data-test')
    expect(p.item.class).toContain('photo')
    expect([p.view['aria-label'], p.view['data-test'], p.view.class, p.alt]).toEqual([
      '查看第1张照片',
      'shot',
      'pictures__view photo__show',
      '',
    ])
    expect(p.add).not.toHaveProperty('aria-label')
    expect(p.add['data-test']).toBe('add-photo')
    expect(w.find('.pictures__delete img').attributes('src')).toBe('https://h5/my/cha1.png')
    expect(w.find('.pictures__add img').exists()).toBe(false)
    expect(w.find('.pictures__add .van-icon-plus').exists()).toBe(true)
  })

  it('hides the add tile at the limit', () => {
    expect(open({ max: 1 }, held('a.jpg')).find('.pictures__add').exists()).toBe(false)
  })
})

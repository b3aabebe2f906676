/*
 * Drives the rich-text component as a user would, through toolbar, pop-up, action sheet and paste,
 * and judges the result by the content it hands back. The media pickers are mocked and a fake
 * backend answers the uploads, so a test first queues its picks, answers and sheet or dialog
 * choices, then triggers the action that consumes them. The rich helper mounts the component and
 * returns those actions, with saved() reading the content from the latest parentFun event. Login,
 * storage, backend and mocks are set afresh before each test.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { createTempFile } from '@/platform/files'
import { chooseImage, chooseVideo, compressImage } from '@/platform/media'
import MpRich from './mpRich.vue'
import { NOT_WEB_ADDRESS } from './mpRichSources'

// vi.mock is hoisted above the imports, so the component gets these mocks too. compressImage hands
// back the path it was given, which lets the upload go on with the picked file.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: src })),
}))

const BIGFILE = '/blade-resource/oss/endpoint/put-bigfile'

let backend: FakeBackend
beforeEach(() => {
  vi.mocked(chooseImage).mockReset()
  vi.mocked(chooseVideo).mockReset()
  // Cleared, not reset: the calls are forgotten but the pass-through implementation stays, while
  // the two pickers lose the answers an earlier test gave them.
  vi.mocked(compressImage).mockClear()
  storage.clear()
  storage.set('token', 'tk')
  // Stamped in whole seconds, not milliseconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * Each name doubles as the file's content, so for plain ASCII names the size is true: 'a.jpg' is 5
 * bytes.
 */
function picked(...names: string[]) {
  const tempFiles = names.map((name) => ({
    path: createTempFile(new Blob([name], { type: 'image/jpeg' })),
    name,
    size: name.length,
    type: 'image/jpeg',
  }))
  // The answer holds for every pick until the next reset, not just the first.
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
}

/** Answers the large-file uploads in order; '' is an answer without a body. */
function uploads(...answers: unknown[]) {
  let i = 0
  // The counter moves with each request, so answers go out in sending order; a request beyond the
  // list gets undefined.
  backend.on('POST', BIGFILE, () => answers[i++])
}

async function rich(props: Record<string, unknown> = {}) {
  // The caller's props are spread last and win over the defaults. With notVideo true the toolbar
  // has its insertVideo button, which the video test needs.
  const mounted = await mountPage(MpRich, { props: { editable: true, notVideo: true, ...props } })
  const { wrapper } = mounted
  const vm = () => wrapper.findComponent(MpRich)
  const editor = () => wrapper.find('.mp-rich__editor').element as HTMLElement
  const tool = async (action: string) => {
    await wrapper.find(`[data-action="${action}"]`).trigger('click')
    await settle()
  }
  // save() reports through an event, and earlier saves stay in the emitted list, so the last entry
  // is the current content.
  const saved = () => {
    ;(vm().vm as unknown as { save(): void }).save()
    return vm().emitted('parentFun')!.at(-1)![0]
  }
  // Setting innerHTML fires no input event; without the dispatched one the editor would record no
  // snapshot and undo would have nothing to step back from.
  const type = async (html: string) => {
    editor().innerHTML = html
    editor().dispatchEvent(new Event('input'))
    await settle()
  }
  // Covers both ways of being closed: absent from the DOM, or present but hidden with display
  // none.
  const popupOpen = () => {
    const p = wrapper.find('.rich-link')
    return p.exists() && !(p.element as HTMLElement).style.display.includes('none')
  }
  // Passing null leaves the input untouched, which is not the same as typing the shown value
  // again.
  const answerPopup = async (text: string | null, button: 'confirm' | 'cancel' = 'confirm') => {
    if (text !== null) await wrapper.find('.rich-link__input').setValue(text)
    await wrapper.find(`.rich-link__${button}`).trigger('click')
    await settle()
  }
  return { ...mounted, vm, editor, tool, saved, type, popupOpen, answerPopup }
}

describe('mpRich read-only', () => {
  it('shows no toolbar and no editor, never uploads, and hands back the sanitised content', async () => {
    const r = await rich({ editable: false, content: '<p onclick="x()">通知</p>' })
    expect(r.wrapper.find('[role="toolbar"]').exists()).toBe(false)
    expect(r.wrapper.find('[contenteditable]').exists()).toBe(false)
    expect(r.saved()).toBe('<p>通知</p>')
    ;(r.vm().vm as unknown as { sendParentMsg(): void }).sendParentMsg()
    // An empty array means the event was emitted without arguments.
    expect(r.vm().emitted('parentFun')!.at(-1)).toEqual([])
    expect(backend.requests).toHaveLength(0)
  })
})

describe('mpRich edit mode', () => {
  it.each([
    [true, ['undo', 'redo', 'insertImg', 'insertVideo', 'insertLink', 'insertText', 'clear']],
    [false, ['undo', 'redo', 'insertImg', 'insertLink', 'insertText', 'clear']],
  ])('with notVideo %s offers %j, each a labelled button', async (notVideo, actions) => {
    const r = await rich({ notVideo })
    const buttons = r.wrapper.findAll('[role="toolbar"] button')
    expect(buttons.map((b) => b.attributes('data-action'))).toEqual(actions)
    for (const b of buttons) {
      expect(b.attributes('type')).toBe('button')
      expect(b.attributes('aria-label')).toBeTruthy()
    }
  })

  it('edits the content sanitised, hands back what is shown, and steps back and forth', async () => {
    const r = await rich({ content: '<p>旧<img src="https://h.example/a.jpg" onerror="steal()"></p>' })
    expect(r.editor().innerHTML).not.toContain('onerror')
    await r.type('<p>新的内容</p>')
    expect(r.saved()).toBe('<p>新的内容</p>')
    await r.tool('undo')
    // Undo returns to the first snapshot, which was taken after sanitising, so the handler
    // attribute does not come back.
    expect(r.saved()).toBe('<p>旧<img src="https://h.example/a.jpg"></p>')
    await r.tool('redo')
    expect(r.saved()).toBe('<p>新的内容</p>')
  })

  it.each([
    [false, '<p>保留</p>'],
    [true, ''],
  ])('asks before clearing; confirming %s leaves %j', async (confirm, left) => {
    const r = await rich({ content: '<p>保留</p>' })
    // Queued before the click, because the dialog is answered while the tool action runs.
    r.modals.next(confirm)
    await r.tool('clear')
    expect(r.modals.last).toMatchObject({ title: '确认', content: '确定清空内容吗？' })
    expect(r.saved()).toBe(left)
  })

  it.each([
    ['javascript:alert(1)', true],
    ['ftp://h.example/a', true],
    ['www.example.com', true],
    ['https://h.example/活动', false],
    ['http://h.example/a', false],
  ])('the link pop-up refuses %s unless http or https: refused %s', async (address, refused) => {
    const r = await rich({ content: '<p>正文</p>' })
    await r.tool('insertLink')
    expect(r.wrapper.find('.rich-link__title').text()).toBe('链接地址')
    await r.answerPopup(address)
    expect(r.toasts.titles.includes(NOT_WEB_ADDRESS)).toBe(refused)
    // A refused address leaves the pop-up open, an accepted one closes it.
    expect(r.popupOpen()).toBe(refused)
    // getAttribute gives the address as written; the href property would percent-encode the
    // non-ASCII path and the comparison would fail.
    const links = new DOMParser().parseFromString(r.saved() as string, 'text/html').querySelectorAll('a')
    expect(Array.from(links, (a) => a.getAttribute('href'))).toEqual(refused ? [] : [address])
  })

  it('inserts nothing when the pop-up is cancelled; an untitled text pop-up inserts its text as text', async () => {
    const r = await rich({ content: '<p>正文</p>' })
    await r.tool('insertLink')
    await r.answerPopup('https://h.example/x', 'cancel')
    expect(r.popupOpen()).toBe(false)
    expect(r.saved()).toBe('<p>正文</p>')
    await r.tool('insertText')
    expect(r.wrapper.find('.rich-link__title').exists()).toBe(false)
    await r.answerPopup('<b>第1期</b>')
    // The text goes in as a text node, so its tags come out escaped. No caret was placed in the
    // editor, so it is appended after the paragraph rather than inside it.
    expect(r.saved()).toBe('<p>正文</p>&lt;b&gt;第1期&lt;/b&gt;')
  })

  it('confirming a remote picture without typing keeps its source, unless text was typed in an earlier opening', async () => {
    const r = await rich({ content: '<p><img src="https://h.example/old.jpg"></p>' })
    const replace = async () => {
      // Choice 1 is the remote link and 0 the local pick, in the order of the item list checked
      // below.
      r.actionSheets.next(1)
      // The click must bubble: the editor listens on its own block and looks at the target's tag.
      r.editor()
        .querySelector('img')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await settle()
    }
    await replace()
    expect(r.actionSheets.last!.itemList).toEqual(['本地选取', '远程链接'])
    expect(r.wrapper.find('.rich-link__title').text()).toBe('图片链接')
    expect((r.wrapper.find('.rich-link__input').element as HTMLInputElement).value).toBe(
      'https://h.example/old.jpg',
    )
    await r.answerPopup(null)
    expect(r.saved()).toBe('<p><img src="https://h.example/old.jpg"></p>')

    // Typed text outlives a cancelled pop-up, even one opened for a link. The next picture pop-up,
    // confirmed untouched, therefore yields new.jpg instead of the old.jpg in place.
    await r.tool('insertLink')
    await r.answerPopup('https://h.example/new.jpg', 'cancel')
    await replace()
    await r.answerPopup(null)
    expect(r.saved()).toBe('<p><img src="https://h.example/new.jpg"></p>')
  })

  it('uploads picked pictures one after another as large files and inserts their links in picking order', async () => {
    picked('a.jpg', 'b.jpg')
    uploads(
      JSON.stringify(ok({ link: 'https://oss.example/a.jpg' })),
      JSON.stringify(ok({ link: 'https://oss.example/b.jpg' })),
    )
    const r = await rich({ content: '<p>正文</p>' })
    r.actionSheets.next(0)
    await r.tool('insertImg')
    // Each picture is scaled before its upload.
    await settle()
    // An insert allows up to nine pictures; replacing one, as in the next test, allows a single
    // pick.
    expect(chooseImage).toHaveBeenCalledWith({ count: 9 })
    expect(vi.mocked(compressImage).mock.calls.map(([o]) => o.maxSide)).toEqual([1280, 1280])
    const sent = backend.requests.filter((q) => q.path === BIGFILE)
    expect(sent).toHaveLength(2)
    expect(sent[0].base).toBe('/api')
    expect(sent[0].headers['Blade-Auth']).toBe('bearer tk')
    // One loading notice spans the whole batch: two uploads, but one show and one hide.
    expect(r.loading.steps).toEqual([{ title: '上传中', mask: true }, 'hide'])
    expect(r.saved()).toBe(
      '<p>正文</p><img src="https://oss.example/a.jpg"><img src="https://oss.example/b.jpg">',
    )
  })

  it('replaces a picture with one picked picture', async () => {
    picked('c.jpg')
    uploads(JSON.stringify(ok({ link: 'https://oss.example/c.jpg' })))
    const r = await rich({ content: '<p><img src="https://h.example/old.jpg"></p>' })
    r.actionSheets.next(0)
    r.editor()
      .querySelector('img')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 })
    expect(r.saved()).toBe('<p><img src="https://oss.example/c.jpg"></p>')
  })

  // A batch is all or nothing: in the second case a.jpg uploads well, yet is not inserted because
  // b.jpg fails. Script addresses come from successful uploads, so there is no toast; the editor
  // drops them because it takes only http and https sources.
  it.each([
    ['an answer without a body', ['', ''], ['上传失败']],
    [
      'a refusal of the second picture',
      [JSON.stringify(ok({ link: 'https://oss.example/a.jpg' })), ''],
      ['上传失败'],
    ],
    ['a transport failure', [networkError()], []],
    ['answers with script addresses', Array(2).fill(JSON.stringify(ok({ link: 'javascript:alert(1)' }))), []],
  ])('keeps the content and inserts nothing after %s', async (_case, answers, toasts) => {
    picked('a.jpg', 'b.jpg')
    uploads(...answers)
    const r = await rich({ content: '<p>正文</p>' })
    r.actionSheets.next(0)
    await r.tool('insertImg')
    expect(r.toasts.titles).toEqual(toasts)
    expect(r.loading.visible).toBe(false)
    expect(r.saved()).toBe('<p>正文</p>')
  })

  it('inserts nothing when the sheet is dismissed or the pick cancelled', async () => {
    // The rejection is in place from the start, but the dismissed sheet never reaches the picker;
    // only the second attempt, with choice 0, meets it.
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const r = await rich({ content: '<p>正文</p>' })
    r.actionSheets.next(null)
    await r.tool('insertImg')
    expect(chooseImage).not.toHaveBeenCalled()
    r.actionSheets.next(0)
    await r.tool('insertImg')
    expect(r.saved()).toBe('<p>正文</p>')
    expect(backend.requests).toHaveLength(0)
  })

  it('uploads a picked video and inserts it playable', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({
      tempFilePath: createTempFile(new Blob(['v'], { type: 'video/mp4' })),
      name: 'v.mp4',
      size: 1,
      type: 'video/mp4',
    })
    uploads(JSON.stringify(ok({ link: 'https://oss.example/v.mp4' })))
    const r = await rich()
    r.actionSheets.next(0)
    await r.tool('insertVideo')
    // The controls attribute is what lets a reader start the video, so it has to survive the
    // sanitising done on save.
    expect(r.saved()).toBe('<video src="https://oss.example/v.mp4" controls=""></video>')
  })

  it('sanitises pasted HTML before drawing it', async () => {
    const r = await rich({ content: '<p>正文</p>' })
    // Made cancelable, since defaultPrevented would otherwise stay false whatever the editor does.
    // The clipboard is attached by hand and answers only for text/html, which sends the paste down
    // the HTML branch.
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
    Object.defineProperty(paste, 'clipboardData', {
      value: {
        getData: (t: string) => (t === 'text/html' ? '<img src="x" onerror="steal()"><b>粘贴</b>' : ''),
      },
    })
    r.editor().dispatchEvent(paste)
    await settle()
    expect(paste.defaultPrevented).toBe(true)
    expect(r.editor().innerHTML).not.toContain('onerror')
    expect(r.saved()).toContain('<b>粘贴</b>')
  })
})

/**
 * The test kit of unit and page tests.
 *
 * Pages:
 *   const { wrapper, nav, modals, toasts, loading, page } = await mountPage(NoticeList, { query: { id: '7' } })
 *   - onLoad(query), onShow and onReady have run; query texts reach onLoad as given.
 *   - nav.calls / nav.urls / nav.last: navigations are recorded, never performed.
 *   - modals.next(true | false) confirms or cancels the open modal (or presets the next one);
 *     modals.all lists every modal's options. actionSheets.next(index | null) likewise.
 *   - toasts.all / toasts.titles; loading.visible, loading.all, loading.steps (shows and hides in order).
 *   - page.trigger('onPullDownRefresh' | 'onReachBottom' | 'onShow' …) runs a lifecycle hook;
 *     page.title() is the bar title; opener.on(…) hears what the page emits to its opener.
 *   openFromNavigation(nav.last.url, Page, { reload? }) opens the page a caller navigated to with the
 *     query the runtime hands over (with reload: the query the address bar gives back).
 * Without a page: installFeedbackRecorder({ modalAnswer? }) (modalAnswer answers every modal not
 *   preset at once), installNavigationRecorder().
 * Back end: createFakeBackend(), ok(data), fail(code, msg) (see ./backend).
 * Forms: fieldShown(row) is what a form row shows (its input's value, or a picker row's chosen text).
 * Leaving: coverPage() pushes a page over the page under test; leavePage(m) closes it, as the
 *   resident leaving does.
 * Time: useFakeClock(now = TODAY, 2027-01-01 09:00), advance(ms), runAllTimers(),
 *   useRealClock(); settle() lets promises and Vue updates run, also under fake timers.
 * Bidi: bidiParts(element) is { isolated: texts of its <bdi> isolates, own: its words outside them }.
 * Styles: useOwnStyles(source of Page.vue?raw) puts a component's CSS into the document, so
 *   getComputedStyle of a mounted element (appended to document.body) reads its rules.
 */
export { mountPage, installNavigationRecorder } from './mountPage'
export { openFromNavigation, type FollowOptions } from './follow'
export { coverPage, leavePage } from './pageLeft'
export type { MountPageOptions, MountedPage, NavigationLog, PageControls } from './mountPage'
export { installFeedbackRecorder } from './feedbackRecorder'
export type {
  FeedbackRecorder,
  FeedbackRecorderOptions,
  ModalRecorder,
  ToastRecorder,
  LoadingRecorder,
  ActionSheetRecorder,
} from './feedbackRecorder'
export { TODAY, useFakeClock, useRealClock, advance, runAllTimers, settle } from './timers'
export * from './backend'
export { fieldShown } from './fields'
export { useOwnStyles } from './styles'
export { bidiParts } from './bidi'
export { FakeSocket, installFakeSockets, type FakeSockets } from './socket'

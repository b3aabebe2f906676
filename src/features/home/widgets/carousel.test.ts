/*
 * Drives both carousels through a fake host and fake timers, without drawing anything. The host
 * logs what is done to each video and which swipes are asked for, while the tests read the
 * carousel's state directly. The default carousel is checked at the edges of its waits; the simple
 * one is checked without moving the clock, because it acts within the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDefaultCarousel, createSimpleCarousel, type CarouselHost } from './carousel'
import type { Slide } from '../types'

/**
 * The empty videoUrl is what makes play treat this slide as a picture and leave advance on.
 */
const picture = (id: string): Slide => ({ id, videoUrl: '', picture: 'data:x', text: '', advertiseCode: '' })
const video = (id: string): Slide => ({ ...picture(id), picture: '', videoUrl: 'https://v.test/a.webm' })

/** A drawn carousel whose videos record what was done to them. */
function host(present: (id: string) => boolean = () => true) {
  // One log serves all videos of a host, so it also shows the order of calls across different
  // videos.
  const log: string[] = []
  const swipes: number[] = []
  const fake: CarouselHost = {
    video(id) {
      if (!present(id)) return null
      return {
        // Only a setter is needed: the carousel writes the position and does not read it back.
        set currentTime(t: number) {
          log.push(`${id} seek ${t}`)
        },
        // A resolved promise stands for a successful start, so the failure handler that would turn
        // advance back on does not run.
        play: () => (log.push(`${id} play`), Promise.resolve()),
        pause: () => log.push(`${id} pause`),
        removeAttribute: () => undefined,
        // Logged as "stop" because teardown calls load after dropping the source, to end the
        // fetching.
        load: () => log.push(`${id} stop`),
      } as unknown as HTMLVideoElement
    },
    swipeTo: (i) => swipes.push(i),
  }
  return { fake, log, swipes }
}

// The fake clock must be in place before a carousel sets its first timer, or advancing it would
// have no effect on that timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('default carousel', () => {
  it('starts a first video slide from 0 after 150 ms and plays it 50 ms later, advance off', () => {
    const h = host()
    const c = createDefaultCarousel(h.fake)
    c.load([video('7'), picture('8')])
    c.play(0)
    // Both values change inside play itself, before any timer has run.
    expect([c.state.autoplay, c.state.playingId]).toEqual([false, 'banner-video-7'])
    vi.advanceTimersByTime(149)
    expect(h.log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(h.log).toEqual(['banner-video-7 seek 0'])
    // The play timer is set only when the seek timer fires, so the video starts 150 + 50 = 200 ms
    // after play was called.
    vi.advanceTimersByTime(50)
    expect(h.log).toEqual(['banner-video-7 seek 0', 'banner-video-7 play'])
    expect(c.state.autoplay).toBe(false)
  })

  it.each([
    ['an empty answer', [], true],
    ['a failed request', null, false],
  ])('after %s shows the default pictures, advancing: %s', (_case, slides, autoplay) => {
    const c = createDefaultCarousel(host().fake)
    // A new carousel starts with advance on, so it is switched off first; otherwise neither row
    // could show whether the calls changed it.
    c.state.autoplay = false
    c.load(slides)
    // An empty array is truthy, so play runs for it and turns advance on; for null only load runs,
    // which leaves advance as it was.
    if (slides) c.play(0)
    expect([c.state.slides.length, c.state.autoplay]).toEqual([0, autoplay])
  })

  it('counts only the last of quick changes, 300 ms after it', () => {
    const h = host()
    const c = createDefaultCarousel(h.fake)
    c.load([picture('1'), video('2'), picture('3'), video('4')])
    c.change(1)
    vi.advanceTimersByTime(100)
    c.change(2)
    vi.advanceTimersByTime(100)
    c.change(3)
    vi.advanceTimersByTime(299)
    expect(c.state.current).toBe(0)
    // The first 1 ms completes the 300 ms since the last change, and the other 200 ms cover the
    // seek and play waits of slide 3.
    vi.advanceTimersByTime(1 + 200)
    expect(c.state.current).toBe(3)
    // Video 2 is absent from the log because its change was cancelled before it could call play.
    expect(h.log).toEqual(['banner-video-4 seek 0', 'banner-video-4 play'])
  })

  it.each([
    ['several slides', [video('1'), picture('2'), picture('3')], 0, [1], 1],
    ['the last slide', [picture('1'), picture('2'), video('3')], 2, [0], 0],
    ['a single video', [video('1')], 0, [], 0],
  ])('moves on when a video ends: %s', (_case, slides, at, swipes, current) => {
    const h = host()
    const c = createDefaultCarousel(h.fake)
    c.load(slides)
    // Setting the index directly places the carousel without starting the timers that change or
    // play would set.
    c.state.current = at
    c.videoEnded()
    // The swipe is asked for at once, but current follows only after the change wait. From index 2
    // of 3 slides, (2 + 1) % 3 gives 0; a single slide returns early with no swipe.
    vi.advanceTimersByTime(300)
    expect(h.swipes).toEqual(swipes)
    expect(c.state.current).toBe(current)
  })

  it('turns advance back on when the video is not drawn (the page is scrolled down)', () => {
    // The host returns null for each id, so the seek step throws and its failure handler warns and
    // restores advance.
    const c = createDefaultCarousel(host(() => false).fake)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    c.load([video('1'), picture('2')])
    c.play(0)
    vi.advanceTimersByTime(150)
    expect(c.state.autoplay).toBe(true)
    expect(warn.mock.calls[0][0]).toBe('播放视频失败:')
  })

  it('removes videos while a pop-up is open and allows them 300 ms after it closes', () => {
    const c = createDefaultCarousel(host().fake)
    c.videoShow(true)
    expect(c.state.videosAllowed).toBe(false)
    c.videoShow(false)
    vi.advanceTimersByTime(299)
    expect(c.state.videosAllowed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(c.state.videosAllowed).toBe(true)
    // Closed and opened again within the wait: it stays hidden.
    c.videoShow(false)
    c.videoShow(true)
    // Opening again clears the pending timer; without that, it would allow videos while the pop-up
    // is still open.
    vi.advanceTimersByTime(300)
    expect(c.state.videosAllowed).toBe(false)
  })

  it('cancels a pending change and stops the playing video on teardown', () => {
    const h = host()
    const c = createDefaultCarousel(h.fake)
    c.load([video('1'), picture('2')])
    c.play(0)
    vi.advanceTimersByTime(200)
    // This change is still waiting when teardown runs, so current stays 0 and the playing id still
    // names the first video.
    c.change(1)
    c.teardown()
    vi.advanceTimersByTime(1000)
    expect(c.state.current).toBe(0)
    // Only the last two entries are compared, since the seek and play of the same video come
    // before them.
    expect(h.log.slice(-2)).toEqual(['banner-video-1 pause', 'banner-video-1 stop'])
  })
})

describe('simple carousel differs', () => {
  it('acts on a change at once, pausing the video that played and starting the next without seeking', () => {
    const h = host()
    const c = createSimpleCarousel(h.fake)
    c.load([video('1'), video('2'), picture('3')])
    c.play(0)
    // The element id is "video" plus the slide id, while playingId holds the bare slide id; the
    // default carousel stores the whole element id instead.
    expect(h.log).toEqual(['video1 play'])
    c.change(1)
    expect([c.state.current, c.state.playingId, c.state.autoplay]).toEqual([1, '2', false])
    // The old video is paused before playingId is overwritten, as that id is the only way to find
    // it.
    expect(h.log).toEqual(['video1 play', 'video1 pause', 'video2 play'])
    c.change(2)
    // A picture: advance on, the playing id kept.
    expect([c.state.playingId, c.state.autoplay]).toEqual(['2', true])
  })

  it('allows videos again at once when a pop-up closes', () => {
    const c = createSimpleCarousel(host().fake)
    c.videoShow(true)
    expect(c.state.videosAllowed).toBe(false)
    c.videoShow(false)
    expect(c.state.videosAllowed).toBe(true)
  })

  it('moves on when a video ends, keeping the playing id', () => {
    const h = host()
    const c = createSimpleCarousel(h.fake)
    c.load([video('1'), picture('2')])
    c.play(0)
    c.videoEnded()
    // The clock is not advanced: videoEnded calls change directly, and the next slide is a
    // picture, which leaves playingId at "1".
    expect([c.state.current, c.state.playingId, h.swipes]).toEqual([1, '1', [1]])
  })
})

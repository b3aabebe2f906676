/**
 * The advert carousels' rules, apart from their drawing: which slide is current, whether the
 * carousel advances on its own, which video plays and when videos may exist at all.
 *
 * The default carousel waits 300 ms after a change so that only the last of several quick swipes
 * counts, and starts a video 150 ms + 50 ms after it became current (seek to 0, then play). The
 * simple carousel acts at once.
 */
import { reactive } from 'vue'
import type { Slide } from '../types'

const CHANGE_WAIT_MS = 300
const SEEK_AFTER_MS = 150
const PLAY_AFTER_MS = 50
const ALLOW_AFTER_MS = 300

export interface CarouselState {
  slides: Slide[]
  current: number
  /** The element id of the playing video; '' for none. */
  playingId: string
  autoplay: boolean
  videosAllowed: boolean
}

/** What a carousel needs of its drawing. */
export interface CarouselHost {
  /** The drawn video element of that id, or null. */
  video(id: string): HTMLVideoElement | null
  /** Turns the drawn carousel to a slide. */
  swipeTo(index: number): void
}

type Timer = ReturnType<typeof setTimeout> | undefined

function newState(): CarouselState {
  return reactive({ slides: [], current: 0, playingId: '', autoplay: true, videosAllowed: true })
}

/** The element id of the default carousel's video for the slide at `index`. */
export function bannerVideoId(slide: Slide, index: number): string {
  return `banner-video-${slide.id || index}`
}

function startVideo(video: HTMLVideoElement, onFailure: (e: unknown) => void): void {
  try {
    const playing = video.play()
    if (playing && typeof playing.catch === 'function') void playing.catch(onFailure)
  } catch (e) {
    onFailure(e)
  }
}

export function createDefaultCarousel(host: CarouselHost) {
  const state = newState()
  let changeTimer: Timer
  let seekTimer: Timer
  let playTimer: Timer
  let allowTimer: Timer

  function videoFailed(e: unknown): void {
    console.warn('播放视频失败:', e)
    state.autoplay = true
  }

  function play(index: number): void {
    state.autoplay = false
    clearTimeout(seekTimer)
    clearTimeout(playTimer)
    if (state.slides.length === 0) {
      state.autoplay = true
      return
    }
    const at = state.slides[index] ? index : 0
    const slide = state.slides[at]
    if (!slide.videoUrl) {
      state.playingId = ''
      state.autoplay = true
      return
    }
    const id = bannerVideoId(slide, at)
    state.playingId = id
    seekTimer = setTimeout(() => {
      try {
        const video = host.video(id)
        if (!video) throw new Error(`no video ${id}`)
        video.currentTime = 0
        playTimer = setTimeout(() => startVideo(video, videoFailed), PLAY_AFTER_MS)
      } catch (e) {
        videoFailed(e)
      }
    }, SEEK_AFTER_MS)
  }

  /** A new answer: the slides, or null when the request failed (advance then stays off). */
  function load(slides: Slide[] | null): void {
    clearTimeout(changeTimer)
    state.slides = slides ?? []
    state.current = 0
    state.playingId = ''
  }

  /** The drawn carousel reports a new current index; only the last report within 300 ms counts. */
  function change(index?: number): void {
    clearTimeout(changeTimer)
    changeTimer = setTimeout(() => {
      state.current = typeof index === 'number' && index >= 0 ? index : 0
      play(state.current)
    }, CHANGE_WAIT_MS)
  }

  /** A video ended or failed: on to the next slide, or the first after the last. */
  function videoEnded(): void {
    const count = state.slides.length
    if (count <= 1) return
    const next = (state.current + 1) % count
    state.playingId = ''
    host.swipeTo(next)
    change(next)
  }

  /** A pop-up covers the home screen (true) or has closed (false). */
  function videoShow(show: boolean): void {
    clearTimeout(allowTimer)
    if (show) state.videosAllowed = false
    else allowTimer = setTimeout(() => (state.videosAllowed = true), ALLOW_AFTER_MS)
  }

  function teardown(): void {
    for (const t of [changeTimer, seekTimer, playTimer, allowTimer]) clearTimeout(t)
    if (!state.playingId) return
    const video = host.video(state.playingId)
    if (!video) return
    try {
      video.pause()
    } catch (e) {
      console.warn('销毁视频失败:', e)
    }
    try {
      // Drop the source so the browser stops fetching it.
      video.removeAttribute('src')
      video.load()
    } catch (e) {
      console.warn('卸载视频失败:', e)
    }
  }

  return { state, play, load, change, videoEnded, videoShow, teardown }
}

export function createSimpleCarousel(host: CarouselHost) {
  const state = newState()

  function play(index: number): void {
    state.autoplay = false
    if (state.playingId) host.video(`video${state.playingId}`)?.pause()
    const slide = state.slides[index]
    if (slide?.videoUrl) {
      state.playingId = slide.id
      state.autoplay = false
      const video = host.video(`video${slide.id}`)
      if (video) startVideo(video, (e) => console.warn('播放视频失败:', e))
      return
    }
    state.autoplay = true
  }

  function load(slides: Slide[] | null): void {
    state.slides = slides ?? []
    state.current = 0
  }

  function change(index?: number): void {
    state.current = typeof index === 'number' && index >= 0 ? index : 0
    play(state.current)
  }

  function videoEnded(): void {
    const count = state.slides.length
    if (count <= 1) return
    const next = (state.current + 1) % count
    host.swipeTo(next)
    change(next)
  }

  function videoShow(show: boolean): void {
    state.videosAllowed = !show
  }

  return { state, play, load, change, videoEnded, videoShow }
}

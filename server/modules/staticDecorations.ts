/**
 * The decorations the app's pages show from the static-file base: tile icons, small signs, title
 * pictures, banners and backgrounds, each drawn as what it stands for (an icon of the lucide set, ISC
 * licence, where one fits), so that no decoration shows the grey placeholder.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { textLength } from '../../src/core/utils/textLength.ts'

const iconFiles = createRequire(import.meta.url)
const iconCache = new Map<string, string | null>()

/** The drawing inside one of the icon set's 24 × 24 pictures, or null when the set is not at hand. */
export function iconBody(name: string): string | null {
  if (!iconCache.has(name)) {
    let body: string | null = null
    try {
      const svg = readFileSync(iconFiles.resolve(`lucide-static/icons/${name}.svg`), 'utf8')
      body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? null
    } catch (e) {
      // A stand-in installed without its development packages draws plain shapes instead.
      console.warn(`[static] icon ${name} not found`, (e as Error).message)
    }
    iconCache.set(name, body)
  }
  return iconCache.get(name) ?? null
}

export const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

type Decoration =
  /** The icon in white on a tile of the colour (tile icons of menus and categories). */
  | { kind: 'tile'; icon: string; colour: string }
  /** The icon alone, drawn in the colour (small signs beside a text); `filled` also fills it. */
  | { kind: 'sign'; icon: string; colour: string; filled?: boolean }
  /** The icon in white on a round badge of the colour (states, results, the assistant). */
  | { kind: 'badge'; icon: string; colour: string }
  /** A wide picture with a title and a line (banners above a page or a widget). */
  | { kind: 'banner'; title: string; line: string; colour: string; icon: string; height: number }
  /** A title as a picture: the words between two short strokes, 320 wide and `height` (64) high. */
  | { kind: 'title'; text: string; colour: string; height?: number }
  /** A short word on a rounded label ("热门"); a single character's label is square. */
  | { kind: 'label'; text: string; colour: string }
  /** A coupon: a ticket with notched sides and a perforation, under the text the page lays over it. */
  | { kind: 'ticket'; colour: string }
  /** A tag under a state word laid over it. */
  | { kind: 'tag'; colour: string }
  /** A narrow upright strip with its words one under the other ("更多优惠"). */
  | { kind: 'strip'; text: string; colour: string }
  /** The smiling curve under the chosen tab, three times as wide as high. */
  | { kind: 'smile'; colour: string }

const BLUE = '#3c8bff'
const ORANGE = '#ff8a3d'
const RED = '#e64340'
const GREEN = '#3fb68b'
const GREY = '#c8c9cc'
const COUPON = '#ff6a3d'

const tile = (icon: string, colour: string): Decoration => ({ kind: 'tile', icon, colour })
const sign = (icon: string, colour: string, filled = false): Decoration => ({
  kind: 'sign',
  icon,
  colour,
  filled,
})
const badge = (icon: string, colour: string): Decoration => ({ kind: 'badge', icon, colour })

/** The repair categories of the repair form: their sign when not chosen, their tile ("…1") when chosen. */
const REPAIR_KINDS: Record<string, string> = {
  sd: 'zap',
  gd: 'droplets',
  jj: 'door-closed',
  s: 'lock-keyhole',
  qm: 'brick-wall',
  jd: 'tv',
  bj: 'spray-can',
  qt: 'ellipsis',
}

/** Decorations by their path under the static-file base. */
export const DECORATIONS: Record<string, Decoration> = {
  // The 便民生活 tab: its banner, title pictures and the four tiles of its menu.
  '/static/home_new/yhzbt.png': {
    kind: 'banner',
    title: '便民生活',
    line: '优惠好物 服务到家',
    colour: ORANGE,
    icon: 'shopping-basket',
    height: 260,
  },
  '/static/home_new/zhuanpan.png': {
    kind: 'banner',
    title: '幸运大转盘',
    line: '天天抽好礼',
    colour: RED,
    icon: 'gift',
    height: 200,
  },
  '/static/home_new/hb_top.png': { kind: 'title', text: '商家优惠券', colour: RED },
  '/static/home_new/lp_top.png': tile('house', ORANGE),
  '/static/home_new/hot.png': { kind: 'label', text: '热门', colour: RED },
  '/static/home_new/weixiao.png': sign('smile', ORANGE),
  '/static/home_new/sqsc.png': tile('shopping-bag', ORANGE),
  '/static/home_new/zhky.png': tile('heart-pulse', GREEN),
  '/static/home_new/ttlq.png': tile('ticket-percent', RED),
  '/static/home_new/linliquan.png': tile('users', BLUE),
  '/static/home_new/tuij.png': sign('thumbs-up', COUPON),
  '/static/home_new/shangj.png': sign('store', COUPON),
  // The commercial home and its coupons.
  '/static/syfw/quan.png': { kind: 'ticket', colour: COUPON },
  '/static/syfw/shangjiaquan.png': { kind: 'title', text: '商家优惠券', colour: RED, height: 80 },
  '/static/syfw/gdyh.png': { kind: 'strip', text: '更多优惠', colour: COUPON },
  '/static/syfw/liwu.png': sign('gift', RED),
  '/static/syfw/xiaolian.png': { kind: 'smile', colour: COUPON },
  '/static/syfw/tishi.png': sign('info', COUPON),
  '/static/syfw/re.png': { kind: 'label', text: '热', colour: RED },
  '/static/syfw/jiazheng_fuwu.png': tile('brush-cleaning', GREEN),
  '/static/syfw/shequ_yiliao.png': tile('stethoscope', RED),
  '/static/syfw/shebei_weixiu.png': tile('wrench', BLUE),
  '/static/syfw/qiche_fuwu.png': tile('car', '#2f7cf6'),
  '/static/syfw/huowu_banyun.png': tile('truck', '#f5a623'),
  '/static/syfw/yanglao_fuwu.png': tile('heart-handshake', ORANGE),
  '/static/syfw/shuma_tongxin.png': tile('smartphone', '#7b61ff'),
  '/static/syfw/bianmin_fuwu.png': tile('hand-helping', '#13a89e'),
  // Signs of forms and lists.
  '/static/left.png': sign('chevron-left', '#323233'),
  '/static/aicon.gif': badge('bot', '#7b61ff'),
  '/static/index/icon20.png': sign('circle', GREY),
  '/static/index/icon20_sel.png': sign('circle-check', BLUE),
  '/static/index/wy_dk.png': sign('map-pin', BLUE),
  '/static/index/QR.png': sign('qr-code', '#323233'),
  '/static/index/patrol.png': badge('clipboard-check', GREEN),
  '/static/index/zd.png': sign('pin', RED),
  '/static/index/rm.png': sign('flame', ORANGE),
  '/static/index_new/yxhw.png': {
    kind: 'banner',
    title: '优选好物',
    line: '邻里推荐 品质生活',
    colour: ORANGE,
    icon: 'shopping-bag',
    height: 300,
  },
  '/static/vote/blue.png': { kind: 'tag', colour: BLUE },
  '/static/vote/back.png': { kind: 'tag', colour: GREY },
  // The "物业费" head of the acceptance fees.
  '/tencent/index/jf_wy1.png': tile('receipt', BLUE),
  '/tencent/my/back.png': sign('chevron-right', GREY),
  '/tencent/my/close.png': sign('x', '#969799'),
  '/tencent/my/star.png': sign('star', GREY),
  '/tencent/my/star1.png': sign('star', '#ffb400', true),
  '/tencent/my/run.png': badge('clock', ORANGE),
  '/tencent/my/wancheng.png': badge('check', GREEN),
  '/tencent/my/success.png': badge('check', GREEN),
  '/tencent/my/happy.png': badge('smile', ORANGE),
  '/tencent/my/happy1.png': badge('smile', GREY),
  '/tencent/my/bad.png': badge('frown', BLUE),
  '/tencent/my/bad1.png': badge('frown', GREY),
  ...Object.fromEntries(
    Object.entries(REPAIR_KINDS).flatMap(([name, icon]) => [
      [`/tencent/my/${name}.png`, sign(icon, BLUE)],
      [`/tencent/my/${name}1.png`, tile(icon, BLUE)],
    ]),
  ),
  // The pictures of the notice page's two built-in articles.
  '/static/b3.jpg': {
    kind: 'banner',
    title: '让社区生活更简单',
    line: '缴费报修 一部手机',
    colour: BLUE,
    icon: 'smartphone',
    height: 300,
  },
  '/tencent/index/dynamic.png': {
    kind: 'banner',
    title: '智慧社区平台',
    line: '服务有记录 过程更透明',
    colour: GREEN,
    icon: 'building-2',
    height: 300,
  },
  // Pictures inside the seeded articles.
  '/garbage/kitchen-waste.png': tile('apple', GREEN),
  '/garbage/recyclable.png': tile('recycle', BLUE),
  '/garbage/hazardous.png': tile('battery-warning', RED),
  '/policy/elderly-care.png': {
    kind: 'banner',
    title: '社区养老',
    line: '政策惠民 老有所依',
    colour: ORANGE,
    icon: 'hand-heart',
    height: 300,
  },
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`

/** The icon drawn into a square of `size` at (`x`, `y`); a plain ring when the set is not at hand. */
function icon(name: string, x: number, y: number, size: number, colour: string, filled = false): string {
  const body = iconBody(name)
  if (!body) {
    const r = size / 3
    return `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${r}" fill="none" stroke="${colour}" stroke-width="${size / 12}"/>`
  }
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${filled ? colour : 'none'}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

const text = (x: number, y: number, size: number, colour: string, words: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" font-family="sans-serif"${extra}>${escapeXml(words)}</text>`

export function drawDecoration(d: Decoration): string {
  switch (d.kind) {
    case 'tile':
      return svg(
        120,
        120,
        `<rect width="120" height="120" rx="30" fill="${d.colour}"/>${icon(d.icon, 30, 30, 60, '#fff')}`,
      )
    case 'sign':
      return svg(120, 120, icon(d.icon, 10, 10, 100, d.colour, d.filled))
    case 'badge':
      return svg(
        120,
        120,
        `<circle cx="60" cy="60" r="58" fill="${d.colour}"/>${icon(d.icon, 30, 30, 60, '#fff')}`,
      )
    case 'banner': {
      const h = d.height
      return svg(
        750,
        h,
        `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${d.colour}"/><stop offset="1" stop-color="${d.colour}" stop-opacity="0.7"/></linearGradient></defs>` +
          `<rect width="750" height="${h}" fill="url(#b)"/><circle cx="640" cy="${h / 2}" r="${h * 0.42}" fill="#fff" fill-opacity="0.16"/>` +
          icon(d.icon, 640 - h * 0.25, h * 0.25, h * 0.5, '#fff') +
          // The words stay left of the icon's circle however long the title is.
          text(
            56,
            h * 0.48,
            Math.round(Math.min(h * 0.22, 460 / textLength(d.title))),
            '#fff',
            d.title,
            ' font-weight="bold"',
          ) +
          text(
            58,
            h * 0.75,
            Math.round(Math.min(h * 0.12, 420 / textLength(d.line))),
            '#fff',
            d.line,
            ' fill-opacity="0.9"',
          ),
      )
    }
    case 'title': {
      const h = d.height ?? 64
      return svg(
        320,
        h,
        `<path d="M12 ${h / 2}h48M260 ${h / 2}h48" stroke="${d.colour}" stroke-width="4" stroke-linecap="round"/>` +
          text(160, h / 2 + 12, 34, d.colour, d.text, ' text-anchor="middle" font-weight="bold"'),
      )
    }
    case 'label': {
      const n = textLength(d.text)
      const w = n === 1 ? 40 : 24 + 28 * n
      return svg(
        w,
        40,
        `<rect width="${w}" height="40" rx="10" fill="${d.colour}"/>` +
          text(w / 2, 29, 26, '#fff', d.text, ' text-anchor="middle"'),
      )
    }
    case 'ticket':
      return svg(
        200,
        130,
        `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${d.colour}"/><stop offset="1" stop-color="${d.colour}" stop-opacity="0.8"/></linearGradient></defs>` +
          `<path d="M12 0h176a12 12 0 0 1 12 12v42a11 11 0 0 0 0 22v42a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V76a11 11 0 0 0 0-22V12A12 12 0 0 1 12 0z" fill="url(#t)"/>` +
          `<path d="M16 65h168" stroke="#fff" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="6 5"/>`,
      )
    case 'tag':
      return svg(120, 44, `<path d="M0 0h120l-14 22 14 22H0z" fill="${d.colour}"/>`)
    case 'smile':
      return svg(
        120,
        40,
        `<path d="M12 10Q60 46 108 10" fill="none" stroke="${d.colour}" stroke-width="10" stroke-linecap="round"/>`,
      )
    case 'strip': {
      const chars = [...d.text]
      const h = 80 + chars.length * 44
      return svg(
        80,
        h,
        `<rect width="80" height="${h}" rx="14" fill="${d.colour}" fill-opacity="0.12"/>` +
          chars.map((ch, i) => text(40, 60 + i * 44, 32, d.colour, ch, ' text-anchor="middle"')).join('') +
          icon('chevron-right', 24, h - 50, 32, d.colour),
      )
    }
  }
}

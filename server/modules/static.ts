/**
 * The static-file base: the agreement pages and our own drawings for the pictures the app shows from it.
 * Any other picture address gets a neutral placeholder, so a missing drawing never shows a broken image;
 * every picture a page names has a drawing of its own (see staticDecorations.ts).
 */
import type { ModuleContext } from '../context.ts'
import { CATEGORY_TINTS, MENU_ICONS } from '../seed/menuIcons.ts'
import { DECORATIONS, drawDecoration, escapeXml, iconBody } from './staticDecorations.ts'

/**
 * The kinds `shape` can draw. Its switch has no default, so a kind added here needs a case there.
 */
type Drawing =
  | 'avatar'
  | 'close'
  | 'camera'
  | 'backdrop'
  | 'banner'
  | 'logo'
  | 'empty'
  | 'tip'
  | 'prize'
  | 'shield'
  | 'lock'
  | 'unlock'
  | 'code'

/** Pictures the app's pages name, each with what we draw for it. */
const PICTURES: Record<string, { kind: Drawing; label?: string; colour: string }> = {
  '/tencent/my/photo.png': { kind: 'camera', colour: '#4a90e2' },
  '/tencent/my/cha.png': { kind: 'close', colour: '#999999' },
  '/tencent/my/cha1.png': { kind: 'close', colour: '#999999' },
  '/tencent/my/add.png': { kind: 'banner', label: '+ 认证', colour: '#3c8bff' },
  '/tencent/my/sh.png': { kind: 'tip', colour: '#05C60B' },
  '/tencent/my/true.png': { kind: 'shield', colour: '#05C60B' },
  '/tencent/index/ts.png': { kind: 'tip', colour: '#f5a623' },
  '/tencent/index/dbj.png': { kind: 'backdrop', colour: '#e8f1fb' },
  '/tencent/index/jf_bk.png': { kind: 'backdrop', colour: '#3c8bff' },
  '/tencent/index/jf_wy.png': { kind: 'banner', label: '物业缴费', colour: '#3c8bff' },
  '/static/qita.png': { kind: 'banner', label: '其他缴费', colour: '#13a89e' },
  '/static/index/switc.png': { kind: 'tip', colour: '#3c8bff' },
  '/static/index_new/bjfw.png': { kind: 'backdrop', colour: '#eaf4ff' },
  '/static/index_new/sqhd.png': { kind: 'banner', label: '社区活动', colour: '#3fb68b' },
  '/static/index_new/djxc.png': { kind: 'banner', label: '党建宣传', colour: '#d8352a' },
  '/static/index_new/wtg.png': { kind: 'tip', colour: '#e64340' },
  '/static/index_new/bg_suo.png': { kind: 'backdrop', colour: '#f0f5ff' },
  '/static/index_new/dun_pai.png': { kind: 'shield', colour: '#2f7cf6' },
  '/static/index_new/suo_ding.png': { kind: 'lock', colour: '#2f7cf6' },
  '/static/index_new/jiesuo.png': { kind: 'unlock', colour: '#3fb68b' },
  '/static/home_new/room_top.png': { kind: 'logo', colour: '#ff8a3d' },
  '/static/miniProgramCode.png': { kind: 'code', colour: '#323233' },
  '/static/charging/car.png': { kind: 'banner', label: '机动车', colour: '#3fb68b' },
  '/static/charging/bike.png': { kind: 'banner', label: '非机动车', colour: '#13a89e' },
  '/static/charging/swap.png': { kind: 'banner', label: '换电', colour: '#2f7cf6' },
  '/static/service_express/shgj.jpg': { kind: 'banner', label: '生活管家', colour: '#ff8a3d' },
  '/static/advert/spring_prize.png': { kind: 'prize', colour: '#e64340' },
  '/static/index_new/wechat_avatar.png': { kind: 'avatar', colour: '#b8c4d6' },
  '/static/index_new/MyLogo.png': { kind: 'logo', colour: '#2f7cf6' },
  '/static/index/dshz.png': { kind: 'banner', label: '待审核', colour: '#f5a623' },
  '/static/syfw/zanwutupian.png': { kind: 'empty', colour: '#c8c9cc' },
  '/static/service_express/shjf.jpg': { kind: 'banner', label: '生活缴费', colour: '#2f7cf6' },
  '/static/service_express/zfgjj.jpg': { kind: 'banner', label: '公积金', colour: '#13a89e' },
  '/static/community/shangye_fuwu.png': { kind: 'banner', label: '商业服务', colour: '#7b61ff' },
  '/static/siyibeijing.jpg': { kind: 'backdrop', colour: '#fbeaea' },
  '/static/yysb.png': { kind: 'banner', label: '语音识别', colour: '#4a90e2' },
  '/static/zhongjiang.png': { kind: 'prize', colour: '#e64340' },
  '/static/choujiang_bg.png': { kind: 'backdrop', colour: '#ffe3d6' },
  '/static/homeActive.gif': { kind: 'prize', colour: '#ff8a3d' },
  '/static/loginFavicon.png': { kind: 'logo', colour: '#2f7cf6' },
  '/static/newBackground.png': { kind: 'backdrop', colour: '#eef3fa' },
  '/static/serverOwner.png': { kind: 'banner', label: '业主服务', colour: '#2f7cf6' },
  '/static/home/gongg.png': { kind: 'tip', colour: '#ff8a3d' },
  '/static/index_new/gcsbg.png': { kind: 'backdrop', colour: '#fff3e0' },
}

/** Wide pictures of the home widgets (carousel defaults, banners, cards): a tinted poster with a title. */
const POSTERS: Record<string, { label: string; colour: string }> = {
  '/static/home_new/gg_wygj.png': { label: '物业管家 贴心服务', colour: '#3c8bff' },
  '/static/home_new/gg_yy.png': { label: '预约服务 一键办理', colour: '#13a89e' },
  '/static/home_new/gg_bmfw.png': { label: '便民服务 就在身边', colour: '#ff8a3d' },
  '/static/home_new/gg_guanjia.png': { label: '智慧管家 安心生活', colour: '#7b61ff' },
  '/static/index_new/banner1.png': { label: '美好社区 幸福家园', colour: '#e64340' },
  '/static/index_new/swzl_name.png': { label: '失物招领', colour: '#f5a623' },
  '/static/home_new/kuandaixinzhuang.png': { label: '宽带新装 千兆入户', colour: '#2f7cf6' },
  '/static/home_new/yewbl.png': { label: '业务办理 附近营业厅', colour: '#3fb68b' },
}

/**
 * Draws 600 by 250 in three layers: the plain colour, a gradient that fades to thin white towards
 * the lower right, and a pale circle partly beyond the top edge. The label is escaped because it
 * becomes text inside the markup, where a bare & or < would break the picture.
 */
function poster(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 250" width="600" height="250"><defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/></linearGradient></defs><rect width="600" height="250" fill="${colour}"/><rect width="600" height="250" fill="url(#p)"/><circle cx="510" cy="60" r="90" fill="#ffffff" fill-opacity="0.18"/><text x="300" y="140" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text></svg>`
}

/**
 * Returns only the inner markup for a 120 by 120 field. `drawPicture` puts the svg element around
 * it, so a new case must keep its coordinates within 0 to 120. The label is used by the banner
 * alone.
 */
function shape(kind: Drawing, colour: string, label = ''): string {
  switch (kind) {
    case 'avatar':
      // A corner radius of 60 on a side of 120 makes the square a full circle.
      return `<rect width="120" height="120" rx="60" fill="${colour}"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M24 100c6-20 22-30 36-30s30 10 36 30" fill="#fff"/>`
    case 'close':
      return `<circle cx="60" cy="60" r="50" fill="${colour}"/><path d="M40 40l40 40M80 40l-40 40" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`
    case 'camera':
      return `<rect x="14" y="34" width="92" height="62" rx="10" fill="${colour}"/><rect x="44" y="22" width="32" height="16" rx="4" fill="${colour}"/><circle cx="60" cy="65" r="18" fill="#fff"/><circle cx="60" cy="65" r="10" fill="${colour}"/>`
    case 'backdrop':
      // The gradient is found by the id g. Each picture is served as its own document, so the same
      // id in other pictures does not clash.
      return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="120" height="120" fill="url(#g)"/>`
    case 'banner':
      // The text is centred at 60 and does not wrap. At size 18 a Chinese character takes about 18
      // units, so four fill 72 of the 120 and six nearly reach the edges.
      return `<rect width="120" height="120" rx="12" fill="${colour}"/><text x="60" y="68" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>`
    case 'logo':
      return `<rect width="120" height="120" rx="28" fill="${colour}"/><path d="M30 64l30-26 30 26v28H30z" fill="#fff"/><rect x="52" y="72" width="16" height="20" fill="${colour}"/>`
    case 'tip':
      return `<circle cx="60" cy="60" r="50" fill="${colour}"/><rect x="54" y="30" width="12" height="40" rx="6" fill="#fff"/><circle cx="60" cy="86" r="7" fill="#fff"/>`
    case 'prize':
      return `<rect x="22" y="50" width="76" height="52" rx="6" fill="${colour}"/><rect x="16" y="38" width="88" height="18" rx="4" fill="${colour}"/><rect x="55" y="38" width="10" height="64" fill="#ffd666"/>`
    case 'shield':
      return `<path d="M60 12l40 14v30c0 26-18 44-40 52-22-8-40-26-40-52V26z" fill="${colour}"/><path d="M42 60l13 13 24-26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
    case 'lock':
    case 'unlock': {
      // Both shackles start at the left of the body. The closed one crosses 44 units and runs back
      // down to y 54, just inside the body that begins at 52. The open one stops at y 31 and
      // leaves a gap.
      const shackle = kind === 'lock' ? 'M38 54V40a22 22 0 0 1 44 0v14' : 'M38 54V40a22 22 0 0 1 42-9'
      return `<path d="${shackle}" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round"/><rect x="24" y="52" width="72" height="56" rx="10" fill="${colour}"/><circle cx="60" cy="76" r="8" fill="#fff"/><rect x="56" y="78" width="8" height="16" rx="4" fill="#fff"/>`
    }
    case 'code': {
      // One corner mark of the code: squares of 30, 18 and 8 units inside each other. The insets
      // of 6 and 11 keep them centred, as 6 + 18 + 6 and 11 + 8 + 11 both make 30.
      const finder = (x: number, y: number) =>
        `<rect x="${x}" y="${y}" width="30" height="30" fill="${colour}"/><rect x="${x + 6}" y="${y + 6}" width="18" height="18" fill="#fff"/><rect x="${x + 11}" y="${y + 11}" width="8" height="8" fill="${colour}"/>`
      // Upper left corners of small squares 10 units wide. They are placed clear of the three
      // corner marks, which cover 10 to 40 and 80 to 110, and being fixed they give the same
      // picture each time.
      const dots = [
        [52, 14],
        [62, 24],
        [52, 40],
        [72, 52],
        [14, 56],
        [30, 66],
        [52, 62],
        [62, 76],
        [84, 66],
        [96, 84],
        [76, 96],
        [56, 96],
        [96, 104],
        [84, 52],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="10" height="10" fill="${colour}"/>`)
        .join('')
      return `<rect width="120" height="120" fill="#fff"/>${finder(10, 10)}${finder(80, 10)}${finder(10, 80)}${dots}`
    }
    // Also the placeholder for unknown addresses, drawn there in #dcdee0. An entry of PICTURES
    // that uses this kind needs another colour, or it could not be told from the placeholder.
    case 'empty':
      return `<rect x="20" y="28" width="80" height="64" rx="8" fill="none" stroke="${colour}" stroke-width="6"/><circle cx="44" cy="50" r="8" fill="${colour}"/><path d="M26 86l24-22 14 12 12-10 20 20" fill="none" stroke="${colour}" stroke-width="6"/>`
  }
}

/**
 * Used for menu items that MENU_ICONS does not list. Changing the order or length gives those
 * items other colours.
 */
const TILE_COLOURS = ['#3c8bff', '#ff8a3d', '#3fb68b', '#7b61ff', '#e64340', '#13a89e', '#f5a623']

/** A menu icon of the seeded configuration: its service's icon on a tile tinted by its category. */
function menuTile(name: string): string {
  // Looked up by the file name without its ending. An unlisted name gives undefined, and the lines
  // below then choose a colour and a plain frame.
  const known = MENU_ICONS[name]
  // Adds up the character codes, so a name keeps its colour between requests. "999999" gives 6 ×
  // 57 = 342, and 342 % 7 = 6 picks the last colour, #f5a623.
  const hue = [...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % TILE_COLOURS.length
  const colour = known ? CATEGORY_TINTS[known.tint] : TILE_COLOURS[hue]
  const body = known ? iconBody(known.icon) : null
  const tile = `<rect width="120" height="120" rx="30" fill="${colour}"/>`
  // Reached by an unlisted item and also by a listed one whose icon has no drawing, which then
  // keeps its category's tint.
  if (!body)
    return `${tile}<rect x="34" y="34" width="52" height="52" rx="12" fill="none" stroke="#fff" stroke-width="9"/><circle cx="60" cy="60" r="9" fill="#fff"/>`
  // A drawing 24 units wide grows to 60 and is moved in by 30, which centres it: 30 + 60 + 30 =
  // 120. The line width grows along with it, from 1.8 to 4.5. The tests recognise a real icon by
  // the opening of this group, so keep `<g transform=` as written.
  return `${tile}<g transform="translate(30 30) scale(2.5)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

/** Wide pictures: the closing tag under the home page is a line of text, not a tile. */
const WIDE: Record<string, string> = {
  '/static/home_new/bottom_tag.png':
    '<path d="M40 40h150M410 40h150" stroke="#c8c9cc" stroke-width="2"/><text x="300" y="48" font-size="24" text-anchor="middle" fill="#a0a4ab" font-family="sans-serif">回到顶部</text>',
}

/** The fee page's header pictures: banners across the screen, scaled to its width by the page. */
const FEE_BANNERS: Record<string, { height: number; label: string; colour: string }> = {
  '/tencent/index/jf_qb.png': { height: 200, label: '物业缴费 在线办理', colour: '#ff6a3d' },
  '/tencent/index/jf_dp.png': { height: 90, label: '勾选账单 一次缴清', colour: '#ff8a3d' },
}

/**
 * All measures follow the height. At 200 the circle's radius is 80, the text size 52 and its
 * baseline 112. At 90 they are 36, 23 (rounded from 23.4) and 57. The added 12 lowers the baseline
 * so that the text looks centred.
 */
function feeBanner({ height, label, colour }: { height: number; label: string; colour: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 ${height}" width="750" height="${height}"><rect width="750" height="${height}" fill="${colour}"/><circle cx="660" cy="${height / 2}" r="${height * 0.4}" fill="#ffffff" fill-opacity="0.18"/><text x="40" y="${height / 2 + 12}" font-size="${Math.round(height * 0.26)}" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text></svg>`
}

/**
 * Tries the tables one after the other and stops at the first hit, so a path listed in DECORATIONS
 * hides an entry for it further down. The order also decides the format: fee banners, posters and
 * wide pictures bring their own size, while the rest share the square frame at the end. Some
 * drawing is returned for every path.
 */
function drawPicture(path: string): string {
  const decoration = DECORATIONS[path]
  if (decoration) return drawDecoration(decoration)
  const feeHeader = FEE_BANNERS[path]
  if (feeHeader) return feeBanner(feeHeader)
  const posterOf = POSTERS[path]
  if (posterOf) return poster(posterOf.label, posterOf.colour)
  const wide = WIDE[path]
  // The table holds only the inner markup, so the 600 by 80 frame is added here.
  if (wide)
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 80" width="600" height="80">${wide}</svg>`
  const known = PICTURES[path]
  // Takes the name out of an address such as /menu/wuyjf.png, giving wuyjf. Other endings or
  // deeper folders do not match and fall through to the placeholder.
  const tile = /^\/menu\/([\w-]+)\.png$/.exec(path)
  // A picture listed by its full path goes before the menu rule, and the placeholder is left for
  // addresses that neither of them knows.
  const body = known
    ? shape(known.kind, known.colour, known.label)
    : tile
      ? menuTile(tile[1])
      : shape('empty', '#dcdee0')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${body}</svg>`
}

/**
 * Decides which addresses the wildcard route answers. Capital letters count too, so .PNG is taken
 * like .png.
 */
const PICTURE_ENDINGS = /\.(png|jpe?g|gif|svg|webp)$/i

/**
 * Title and paragraphs go in unescaped, so they have to be ready HTML. Each entry of the list
 * becomes one indented paragraph.
 */
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC",sans-serif;margin:0;padding:16px 18px;color:#323233}h1{font-size:19px;text-align:center}p{text-indent:2em;margin:0 0 10px}</style>
</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`

/**
 * The pages are put together once when the module loads, and the keys are their addresses under
 * the static base.
 */
const AGREEMENTS: Record<string, string> = {
  '/static/appxy/fwxy.html': page('用户服务协议', [
    '欢迎使用本社区服务应用。本应用为小区居民提供物业缴费、报事报修、社区资讯、邻里互动等服务。',
    '您注册或登录即表示同意本协议。请妥善保管账号与验证码，不得将账号转借他人使用。',
    '您在应用内发布的内容应真实合法，不得含有违法、侵权或骚扰他人的信息；违反者我们有权删除相关内容并限制使用。',
    '我们会尽力保障服务稳定，但因网络、设备或不可抗力造成的中断，我们将及时修复并告知。',
    '本协议的修改将在应用内公布，修改后继续使用即视为接受。如有疑问，请联系所在小区的物业服务中心。',
  ]),
  '/static/appxy/ysxy.html': page('隐私政策', [
    '我们重视您的个人信息保护。本政策说明我们收集哪些信息、为何收集以及如何保护。',
    '为完成登录与业主认证，我们需要您的手机号、姓名、证件号码与房屋信息；为上传照片，我们需要访问相机或相册；为定位所在小区，我们在您同意后获取位置信息。',
    '您的信息仅用于提供本应用的社区服务，不会出售给任何第三方。与物业服务中心共享的信息以完成您申请的服务为限。',
    '我们采用加密传输与访问控制保护您的信息。您可以在应用内查看、更正个人信息，或申请注销账号。',
    '如对本政策有任何疑问，请联系所在小区的物业服务中心。',
  ]),
}

export function register(ctx: ModuleContext): void {
  // One route for each agreement, answering the text prepared above. Their addresses end in .html,
  // so the wildcard below would pass them on in any case.
  for (const [path, html] of Object.entries(AGREEMENTS)) ctx.h5.get(path, (c) => c.html(html))
  // Catches every address under the base but keeps only pictures. Handing the rest on with `next`
  // lets pages registered later still answer, while a picture route registered after this one
  // would not be reached.
  ctx.h5.get('*', (c, next) => {
    // The tables list paths without the base, so /apph5/menu/wuyjf.png is looked up as
    // /menu/wuyjf.png. Only a prefix at the very start is removed.
    const path = c.req.path.replace(/^\/apph5/, '')
    if (!PICTURE_ENDINGS.test(path)) return next()
    // Browsers may keep a picture for 3,600 seconds, so a changed drawing can take an hour to
    // appear.
    c.header('Cache-Control', 'public, max-age=3600')
    // The body is SVG even when the address ends in .png or .jpg. The content type has to say so,
    // because browsers go by it and not by the ending.
    return c.body(drawPicture(path), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })
}

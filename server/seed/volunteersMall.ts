/** Seed of the points mall of 梧桐苑: its goods, the cover pictures served at their addresses, the rules. */
import { WUTONG } from './volunteers.ts'
import { coverPicture, goodsPicture } from './volunteers/pictures.ts'

/**
 * Red, green and blue from 0 to 255. The picture functions declare the same tuple for themselves,
 * and the two match by shape, so they have to change together.
 */
type Rgb = [number, number, number]

export interface MallGoodsRow {
  id: string
  villageCode: string
  commodityName: string
  /** null: the goods carry no price and cannot be exchanged. */
  commodityPoint: number | null
  /**
   * Written by hand for each item, like `exchangedNum`. The ledger replay in volunteersLove.ts
   * creates pickups without touching either count.
   */
  commodityNum: number
  exchangedNum: number
  /** JPEG (or PNG) body of the list picture; '' for none. */
  listPicture: string
  detailPictures: string[]
  /** Address of a cover picture, for goods without detail pictures. */
  creditsCover: string
  /**
   * HTML. `mallItem` puts its text between `<p>` tags without escaping, so a `<` or `&` in that
   * text is read as markup.
   */
  details: string
  createTime: string
}

/**
 * Builds one item, drawing its pictures while the module loads: the box in the first colour, then
 * two scenes with the colours swapped. The creation day is the id plus one, so '1' gives
 * 2026-12-02 and '12' gives 2026-12-13; an id above '30' would give a day December lacks. `more`
 * is spread last and replaces what was built, which is how item 8 ends up with empty pictures and
 * a cover address instead.
 */
const mallItem = (
  id: string,
  commodityName: string,
  commodityPoint: number | null,
  [commodityNum, exchangedNum]: [number, number],
  colours: [Rgb, Rgb],
  details: string,
  more: Partial<MallGoodsRow> = {},
): MallGoodsRow => ({
  id,
  villageCode: WUTONG,
  commodityName,
  commodityPoint,
  commodityNum,
  exchangedNum,
  listPicture: goodsPicture(colours[0]),
  detailPictures: [coverPicture(colours[0], colours[1], 0.3), coverPicture(colours[1], colours[0], 0.75)],
  creditsCover: '',
  details: `<p>${details}</p><p>兑换后请凭取货码到梧桐苑物业服务中心（1栋一楼）领取。</p>`,
  createTime: `2026-12-${String(1 + Number(id)).padStart(2, '0')} 10:00:00`,
  ...more,
})

/**
 * The replay in volunteersLove.ts looks up items '12', '4' and '10' by id and spends their prices,
 * 60, 80 and 90. Removing one of them makes that module throw on load, and raising a price changes
 * the lots taken and may overdraw the account, which throws too. A price of 0 (item 5) and null
 * (item 6) are different cases.
 */
export const mallGoods: MallGoodsRow[] = [
  mallItem(
    '1',
    '金龙鱼花生油 5L',
    300,
    [20, 6],
    [
      [245, 190, 40],
      [200, 140, 30],
    ],
    '压榨一级花生油，家庭装。',
  ),
  mallItem(
    '2',
    '五常大米 5kg',
    200,
    [30, 12],
    [
      [236, 220, 180],
      [120, 170, 90],
    ],
    '东北五常稻花香大米。',
  ),
  mallItem(
    '3',
    '洗衣液 3kg',
    120,
    [40, 18],
    [
      [90, 150, 230],
      [200, 230, 250],
    ],
    '深层洁净，温和不伤手。',
  ),
  mallItem(
    '4',
    '抽纸 12包',
    80,
    [50, 31],
    [
      [250, 250, 245],
      [150, 200, 220],
    ],
    '三层加厚，柔韧亲肤。',
  ),
  mallItem(
    '5',
    '社区定制帆布袋',
    0,
    [100, 40],
    [
      [160, 130, 100],
      [230, 210, 180],
    ],
    '梧桐苑社区定制款，免费领取。',
  ),
  mallItem(
    '6',
    '家用工具箱',
    null,
    [10, 2],
    [
      [220, 80, 60],
      [80, 80, 90],
    ],
    '价格待定，敬请期待。',
  ),
  mallItem(
    '7',
    '智能电饭煲',
    600,
    [8, 8],
    [
      [240, 240, 240],
      [60, 60, 70],
    ],
    '4L 大容量，预约定时。',
  ),
  mallItem(
    '8',
    '真空保温杯',
    150,
    [25, 4],
    [
      [74, 144, 226],
      [30, 60, 120],
    ],
    '316 不锈钢内胆，保温 12 小时。',
    {
      listPicture: '',
      detailPictures: [],
      creditsCover: '/apph5/standin/pointsMall/cover-8.png',
    },
  ),
  mallItem(
    '9',
    '儿童绘本套装',
    180,
    [15, 3],
    [
      [255, 150, 170],
      [255, 220, 120],
    ],
    '精选绘本 10 册。',
  ),
  mallItem(
    '10',
    '竹制砧板',
    90,
    [25, 9],
    [
      [200, 170, 110],
      [120, 90, 60],
    ],
    '整竹压制，防霉耐用。',
  ),
  mallItem(
    '11',
    '不粘炒锅',
    260,
    [12, 5],
    [
      [90, 90, 100],
      [230, 120, 60],
    ],
    '麦饭石涂层，少油烟。',
  ),
  mallItem(
    '12',
    '牙膏套装',
    60,
    [60, 22],
    [
      [120, 200, 230],
      [255, 255, 255],
    ],
    '清新薄荷，三支装。',
  ),
]

/** The cover pictures served at `creditsCover` addresses, by file name. */
export const mallCovers: Record<string, string> = {
  'cover-8.png': goodsPicture([74, 144, 226]),
}

export interface PointRuleRow {
  id: string
  villageCode: string
  content: string
}

/**
 * Each `content` is one HTML string joined from several paragraphs.
 */
export const pointRules: PointRuleRow[] = [
  {
    id: '1',
    villageCode: WUTONG,
    content:
      '<p><strong>积分获取</strong>：参加社区志愿活动并签到审核通过后发放爱心积分。</p>' +
      '<p><strong>积分有效期</strong>：每笔积分自发放起一年内有效，到期未使用自动过期。</p>' +
      '<p><strong>积分兑换</strong>：兑换成功后请在截止时间前凭取货码到物业服务中心领取，逾期视为放弃。</p>',
  },
]

/** Complaints and suggestions to the party-building service; `comlaintPic` holds picture links. */

export interface ComplaintRow {
  id: string
  userId: string
  villageCode: string
  comlaintName: string
  /**
   * A code kept as text. In these rows it goes with a fixed `comlaintName`: "1" 环境卫生, "2" 邻里纠纷,
   * "3" 公共安全, "4" 其他.
   */
  comlaintType: string
  comlaintDesc: string
  /** Links under the static base, made whole by the serving origin. */
  comlaintPic: string
  complainantName: string
  createTime: string
  /**
   * Arrives as a number or as its text: 8107 has 1 and 8106 has "1", so a strict comparison with
   * either form misses the other.
   */
  handerStatus: number | string
  /**
   * Null and the empty text both stand for no reply. It does not follow from the status: 8101 has
   * status 2 and null, 8103 has status 0 and a reply.
   */
  treatmentDecs: string | null
}

const V1 = 'V320102001'
/**
 * Takes the type before the name, the reverse of the row's field order; both are texts, so swapped
 * arguments would still compile.
 */
const mine = (
  id: string,
  comlaintType: string,
  comlaintName: string,
  comlaintDesc: string,
  createTime: string,
  handerStatus: number | string,
  treatmentDecs: string | null,
  comlaintPic = '',
): ComplaintRow => ({
  id,
  userId: '101',
  villageCode: V1,
  comlaintName,
  comlaintType,
  comlaintDesc,
  comlaintPic,
  complainantName: '林晓',
  createTime,
  handerStatus,
  treatmentDecs,
})

/**
 * User 101's rows run newest first; 8201 overrides the owner fields after its spread, since `mine`
 * fills in user 101.
 */
export const complaints: ComplaintRow[] = [
  mine(
    '8107',
    '1',
    '环境卫生',
    '3栋北侧绿化带有建筑垃圾未清运',
    '2026-12-30 18:20:11',
    1,
    null,
    '/apph5/static/index_new/djxc.png,/apph5/static/index_new/sqhd.png',
  ),
  mine('8106', '3', '公共安全', '地下车库B区两盏照明灯不亮', '2026-12-26 21:05:40', '1', ''),
  mine(
    '8105',
    '2',
    '邻里纠纷',
    '楼上夜间噪音扰民，希望社区协调',
    '2026-12-18 22:41:09',
    2,
    '已上门协调，双方达成共识。',
  ),
  mine(
    '8104',
    '4',
    '其他',
    '建议在小区东门增设快递柜',
    '2026-12-10 09:12:33',
    2,
    '已与物业沟通，预计一月安装。',
  ),
  mine('8103', '1', '环境卫生', '垃圾分类亭周边有异味', '2026-11-29 07:58:41', 0, '已增加清运频次。'),
  mine(
    '8102',
    '3',
    '公共安全',
    '消防通道被私家车占用',
    '2026-11-15 19:30:00',
    2,
    '已张贴告示并通知车主挪车。',
  ),
  mine('8101', '4', '其他', '希望增加老年活动室开放时间', '2026-11-02 10:00:00', 2, null),
  {
    ...mine('8201', '2', '邻里纠纷', '宠物狗在电梯内未牵绳', '2026-12-21 08:00:00', 1, null),
    userId: '103',
    villageCode: 'V320102002',
    complainantName: '周海燕',
  },
]

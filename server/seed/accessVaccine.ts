/**
 * Seed of the vaccination records: the household of the demo resident in 梧桐苑 (by the resident's
 * identity-card number) and the neighbour's in 银杏花园, with doses of the four-dose course; producers
 * are positions in the dictionary `producer` (1 北京科兴 … 4 智飞龙科马).
 */

export interface FamilyMemberRow {
  id: string
  villageCode: string
  /** The user whose household the member belongs to. */
  householdUserId: string
  name: string
  idcardNum: string
  phone: string
  tenantId: string
}

export interface DoseRow {
  id: string
  idcard: string
  currentNum: number
  producer: number
  vaccinateDate: string
  vaccinateArea: string
  maxNum: number
}

const wutong = { villageCode: 'V320102001', householdUserId: '101', tenantId: '100001' }

export const familyMembers: FamilyMemberRow[] = [
  { id: '3501', ...wutong, name: '林晓', idcardNum: '320102199001011234', phone: '13800000001' },
  { id: '3502', ...wutong, name: '林国强', idcardNum: '320102196203153516', phone: '13905171862' },
  { id: '3503', ...wutong, name: '王秀英', idcardNum: '320102196408204528', phone: '13905171863' },
  { id: '3504', ...wutong, name: '林小满', idcardNum: '320102201505060021', phone: '13800000001' },
  {
    id: '3601',
    villageCode: 'V320102002',
    householdUserId: '103',
    tenantId: '100002',
    name: '周宁',
    idcardNum: '320102198505052345',
    phone: '13800000003',
  },
]

const dose = (
  idcard: string,
  currentNum: number,
  producer: number,
  vaccinateDate: string,
  vaccinateArea: string,
): DoseRow => ({
  id: `${idcard.slice(-4)}-${currentNum}`,
  idcard,
  currentNum,
  producer,
  vaccinateDate,
  vaccinateArea,
  maxNum: 4,
})

export const doses: DoseRow[] = [
  dose('320102199001011234', 1, 1, '2021-04-12', '南京市玄武区梅园新村街道社区卫生服务中心'),
  dose('320102199001011234', 2, 1, '2021-05-10', '南京市玄武区梅园新村街道社区卫生服务中心'),
  dose('320102199001011234', 3, 2, '2021-11-22', '南京市玄武区红山街道社区卫生服务中心'),
  dose('320102199001011234', 4, 4, '2022-12-08', '南京市鼓楼医院'),
  dose('320102196203153516', 1, 3, '2021-06-03', '南京市玄武区梅园新村街道社区卫生服务中心'),
  dose('320102196203153516', 2, 3, '2021-07-01', '南京市玄武区梅园新村街道社区卫生服务中心'),
  dose('320102198505052345', 1, 2, '2021-05-18', '南京市玄武区锁金村街道社区卫生服务中心'),
]

/**
 * Seed of the civil-defence pages: the emergency shelters of both villages (types of the dictionary
 * `civilType`: 1 人防工程, 2 地下室, 3 避难场所; positions in GCJ-02) and their police contacts, whose
 * photos and second pictures arrive inline as base64.
 */
import { coverPicture, portraitPicture } from './homePictures.ts'

export interface ShelterRow {
  id: string
  villageCode: string
  /**
   * The name, type, address and both coordinates are filled for each seeded shelter; only the two
   * figures below may be null.
   */
  emergencyShelterName: string
  emergencyShelterType: string
  specificLocation: string
  /**
   * Null means no figure is given, which differs from zero: 大悲巷人防疏散点 has a capacity of 600 but no
   * area, and 梧桐苑5栋地下室 has an area of 650 but no capacity. Readers must handle the two nulls
   * separately.
   */
  acreage: number | null
  galleryful: number | null
  /** Latitude as text. */
  dimensionality: string
  longitude: string
}

export interface PoliceRow {
  id: string
  villageCode: string
  policeName: string
  policePhone: string
  policeNumber: string
  unit: string
  /**
   * Holds one picture or none. The officer with id 3304 has empty lists here and in
   * `secondAttachVOList`, so a reader must not take element 0 for granted.
   */
  attachVOList: { base64Str: string; fileName: string }[]
  secondAttachVOList: { base64Str: string; fileName: string }[]
}

/**
 * The order here must match the destructuring in `shelters`. Latitude comes before longitude and
 * both are strings, so swapping them still compiles and puts the shelter in the wrong place.
 */
type ShelterSeed = [
  name: string,
  type: string,
  address: string,
  acreage: number | null,
  galleryful: number | null,
  lat: string,
  lng: string,
]

/**
 * A row's position decides its id: the first becomes 3101 and the twelfth 3112. Add new rows at
 * the end, since one inserted higher up renumbers those after it.
 */
const WUTONG: ShelterSeed[] = [
  ['梧桐苑1栋人防地下室', '1', '梧桐苑1栋负一层', 1200, 800, '32.046812', '118.797624'],
  ['梧桐苑中心广场避难场所', '3', '梧桐苑中心广场', 3500, 2000, '32.047305', '118.798310'],
  ['长江路地下停车场', '2', '长江路18号地下一层', 2600, 1500, '32.045920', '118.796905'],
  ['玄武区人防指挥所', '1', '长江路56号院内', 900, 400, '32.048116', '118.799502'],
  ['梅园新村小学操场', '3', '梅园新村小学', 4200, 2600, '32.044870', '118.800144'],
  ['太平北路人防工程', '1', '太平北路120号地下', 1800, 1100, '32.049602', '118.795213'],
  ['总统府东侧绿地', '3', '长江路292号东侧', 5000, 3000, '32.045116', '118.801930'],
  ['珠江路地铁站地下空间', '2', '珠江路地铁站B出口', 3100, 1800, '32.050204', '118.790822'],
  ['梧桐苑5栋地下室', '2', '梧桐苑5栋负一层', 650, null, '32.046355', '118.797011'],
  ['大悲巷人防疏散点', '1', '大悲巷8号', null, 600, '32.047840', '118.793860'],
  ['玄武湖公园避难场所', '3', '玄武湖公园南门广场', 12000, 8000, '32.058911', '118.795476'],
  ['碑亭巷社区活动中心地下层', '2', '碑亭巷36号', 800, 500, '32.049076', '118.797955'],
]

const YINXING: ShelterSeed[] = [
  ['银杏花园2栋地下室', '2', '银杏花园2栋负一层', 700, 450, '32.051203', '118.788410'],
  ['珠江路人防工程', '1', '珠江路66号地下', 1500, 900, '32.050866', '118.787903'],
]

/**
 * Turns the compact tuples into full rows and numbers them upwards from `from`. For YINXING with
 * `from` 3201, index 1 gives the id '3201' + 1, counted as a number and then stored as the text
 * '3202'.
 */
const shelters = (villageCode: string, rows: ShelterSeed[], from: number): ShelterRow[] =>
  rows.map(
    ([emergencyShelterName, emergencyShelterType, specificLocation, acreage, galleryful, lat, lng], i) => ({
      id: String(from + i),
      villageCode,
      emergencyShelterName,
      emergencyShelterType,
      specificLocation,
      acreage,
      galleryful,
      dimensionality: lat,
      longitude: lng,
    }),
  )

/**
 * The starting numbers lie 100 apart, so the first village has room for 100 shelters before its
 * ids would run into 3201. The list is built once at module load, so importers share the same row
 * objects.
 */
export const emergencyShelters: ShelterRow[] = [
  ...shelters('V320102001', WUTONG, 3101),
  ...shelters('V320102002', YINXING, 3201),
]

const picture = (base64Str: string, fileName: string) => [{ base64Str, fileName }]

/**
 * Builds new rows on every call and runs the picture functions again for the four officers who
 * have pictures, unlike `emergencyShelters`, which is a shared constant. Call it once and keep the
 * result if changes to the rows must last.
 */
export function policeContacts(): PoliceRow[] {
  return [
    {
      id: '3301',
      villageCode: 'V320102001',
      policeName: '陈立军',
      policePhone: '025-84401110',
      policeNumber: '320102018',
      unit: '玄武分局梅园新村派出所',
      attachVOList: picture(portraitPicture([214, 228, 247], [32, 56, 110], [30, 24, 22]), 'chenlijun.png'),
      secondAttachVOList: picture(coverPicture([225, 236, 250], [40, 90, 170], 1), 'chenlijun-card.png'),
    },
    {
      id: '3302',
      villageCode: 'V320102001',
      policeName: '王珊',
      policePhone: '13951700321',
      policeNumber: '320102045',
      unit: '玄武分局梅园新村派出所',
      attachVOList: picture(portraitPicture([236, 226, 245], [36, 60, 120], [50, 34, 28]), 'wangshan.png'),
      secondAttachVOList: picture(coverPicture([240, 232, 250], [96, 70, 170], 2), 'wangshan-card.png'),
    },
    {
      id: '3303',
      villageCode: 'V320102001',
      policeName: '刘海涛',
      policePhone: '13851622870',
      policeNumber: '320102077',
      unit: '长江路社区警务室',
      attachVOList: picture(portraitPicture([222, 240, 230], [28, 52, 100], [24, 20, 20]), 'liuhaitao.png'),
      secondAttachVOList: picture(coverPicture([226, 244, 234], [40, 140, 100], 3), 'liuhaitao-card.png'),
    },
    // A newly posted officer whose pictures are not on file yet.
    {
      id: '3304',
      villageCode: 'V320102001',
      policeName: '赵晨',
      policePhone: '13770598016',
      policeNumber: '320102103',
      unit: '长江路社区警务室',
      attachVOList: [],
      secondAttachVOList: [],
    },
    {
      id: '3401',
      villageCode: 'V320102002',
      policeName: '孙伟',
      policePhone: '025-84402110',
      policeNumber: '320102131',
      unit: '大悲巷社区警务室',
      attachVOList: picture(portraitPicture([247, 236, 220], [30, 50, 96], [36, 28, 24]), 'sunwei.png'),
      secondAttachVOList: picture(coverPicture([250, 240, 226], [170, 110, 40], 4), 'sunwei-card.png'),
    },
  ]
}

/** Seed of garbage sorting: the connected trash cans of the villages. */
import { WUTONG, YINXING } from './localLife.ts'

export interface TrashCanRow {
  id: string
  villageCode: string
  deviceTypeId: 'trash_can'
  name: string
  address: string
  remark: string
  lat: string
  lng: string
}

const can = (
  id: string,
  name: string,
  address: string,
  remark: string,
  lat: string,
  lng: string,
  villageCode = WUTONG,
) => ({
  id,
  villageCode,
  deviceTypeId: 'trash_can' as const,
  name,
  address,
  remark,
  lat,
  lng,
})

export const trashCans: TrashCanRow[] = [
  // Not yet placed on the map.
  can('JT-WT-001', '1栋智能分类桶', '梧桐苑1栋北侧', '新装设备，待定位', '', ''),
  can('JT-WT-002', '2栋智能分类桶', '梧桐苑2栋北侧', '满溢自动报警', '32.04762', '118.79528'),
  can('JT-WT-003', '3栋智能分类桶', '梧桐苑3栋北侧', '厨余桶每日清运两次', '32.04781', '118.79601'),
  can('JT-WT-004', '东门回收站', '梧桐苑东门内侧', '可回收物称重兑换', '32.04712', '118.79689'),
  // Text from the device platform holding markup: it must show as text.
  can(
    'JT-WT-005',
    '南门有害垃圾箱',
    '梧桐苑南门<img src=x onerror="alert(1)">',
    '<b>电池</b>与灯管专用',
    '32.04668',
    '118.79562',
  ),
  can('JT-WT-006', '地下车库入口桶', '梧桐苑地下车库B1入口', '', '32.04739', '118.79477'),
  can('JT-WT-007', '西门分类亭', '梧桐苑西门', '定时定点投放点', '32.04755', '118.79402'),
  can('JT-WT-008', '5栋智能分类桶', '梧桐苑5栋北侧', '', '32.04803', '118.79533'),
  can('JT-YX-001', '银杏花园1号投放点', '银杏花园1栋旁', '', '32.05011', '118.79251', YINXING),
]

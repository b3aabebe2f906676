/**
 * Home safety sensors bound in Quenlo to a village's service phone, and their alarms. 梧桐苑's phone has
 * water-leak, smoke and gas sensors; 银杏花园's has none.
 */

export interface SensorRow {
  id: string
  /** The phone the sensor is bound to (a village's service phone). */
  phone: string
  villageCode: string
  deviceId: string
  deviceName: string
  cname: string
  /** Picture names served under the stand-in's IoT picture path. */
  icon: string
  productDesc: string
  status: string
  shareAlarm: number
  feedId: string
  buildingCode: string
  unitCode: string
  roomCode: string
}

export interface SensorAlarmRow {
  id: string
  feedId: string
  streamName: string
  valueDes: string
  msgTime: string
}

const WUTONG_PHONE = '025-84561234'

const sensor = (
  id: string,
  cname: string,
  icon: string,
  deviceName: string,
  more: Partial<SensorRow>,
): SensorRow => ({
  id,
  phone: WUTONG_PHONE,
  villageCode: 'V320102001',
  deviceId: '',
  deviceName,
  cname,
  icon,
  productDesc: '',
  status: '1',
  shareAlarm: 0,
  feedId: `F${id}`,
  buildingCode: 'B1',
  unitCode: 'B1-1',
  roomCode: 'R1-301',
  ...more,
})

const LEAK = '水浸传感器采用双探针检测，地面积水超过0.5毫米即刻报警，电池续航约2年，适合厨房、卫生间与阳台。'
const SMOKE = '光电式烟雾报警器，符合GB20517标准，85分贝蜂鸣报警并同步推送手机，支持每月自检。'
const GAS = '可燃气体探测器，检测天然气与液化石油气，浓度达到爆炸下限8%即报警，可联动关闭燃气阀门。'

export const sensors: SensorRow[] = [
  sensor('7001', '水浸', 'droplets', '厨房水浸传感器', {
    deviceId: 'QL-WL-8A3F21',
    productDesc: LEAK,
    shareAlarm: 1,
  }),
  sensor('7002', '水浸', 'droplets', '卫生间水浸传感器', {
    deviceId: 'QL-WL-8A3F57',
    productDesc: LEAK,
    status: '0',
    roomCode: 'R1-502',
  }),
  sensor('7003', '烟感', 'alarm-smoke', '客厅烟雾报警器', {
    deviceId: 'QL-SM-5C1190',
    productDesc: SMOKE,
    shareAlarm: 1,
  }),
  sensor('7004', '烟感', 'alarm-smoke', '主卧烟雾报警器', {
    deviceId: 'QL-SM-5C11A4',
    productDesc: SMOKE,
    roomCode: 'R1-502',
  }),
  // Bound in Quenlo but not yet put in a room.
  sensor('7005', '烟感', 'alarm-smoke', '书房烟雾报警器', {
    deviceId: 'QL-SM-5C11B8',
    productDesc: SMOKE,
    status: '0',
    buildingCode: '',
    unitCode: '',
    roomCode: '',
  }),
  sensor('7006', '燃气', 'flame', '厨房燃气报警器', {
    deviceId: 'QL-GS-3E0722',
    productDesc: GAS,
    shareAlarm: 1,
  }),
]

export const sensorAlarms: SensorAlarmRow[] = [
  {
    id: '1',
    feedId: 'F7001',
    streamName: '水浸状态',
    valueDes: '检测到漏水',
    msgTime: '2026-12-30 07:42:18',
  },
  {
    id: '2',
    feedId: 'F7001',
    streamName: '水浸状态',
    valueDes: '漏水已恢复',
    msgTime: '2026-12-30 08:15:02',
  },
  { id: '3', feedId: 'F7001', streamName: '电池电量', valueDes: '低于20%', msgTime: '2026-12-18 21:03:40' },
  {
    id: '4',
    feedId: 'F7003',
    streamName: '烟雾浓度',
    valueDes: '超过报警阈值',
    msgTime: '2026-12-24 18:26:55',
  },
  {
    id: '5',
    feedId: 'F7006',
    streamName: '燃气浓度',
    valueDes: '8%LEL，已关闭阀门',
    msgTime: '2026-11-09 12:10:31',
  },
  { id: '6', feedId: 'F7006', streamName: '设备自检', valueDes: '正常', msgTime: '2026-12-01 09:00:00' },
]

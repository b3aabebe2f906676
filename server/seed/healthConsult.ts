/**
 * Seed of the online doctor consultation: the doctors of 梧桐苑 (王建国 with a picture, 李敏 without one
 * and not yet certified, 陈静 whose title matches no level, 周宁 certified to 13800000003) and one of
 * 银杏花园; the demo resident's consultations dated around 2027-01-01 (today, yesterday, 3 and 40 days
 * ago, last year), one with a doctor's reply not yet read, none with 李敏; a 王建国 thread whose reply holds markup and
 * whose record keeps pictures as "", "wxfile…" and address entries; a 周宁 thread the doctor has not read.
 * Pictures are named; the module draws and serves them.
 */
import { portraitPicture, coverPicture, type Rgb } from './homePictures.ts'

export const WUTONG = 'V320102001'
export const YINXING = 'V320102002'

export interface ConsultDoctor {
  id: string
  villageCode: string
  name: string
  /** Picture file name, '' for none. */
  picture: string
  /** As the platform sends it: a key text or a number. */
  docLevel: string | number
  hosLevel: string
  briefInfo: string
  remark: string
  idcardNum: string
  doctorKey: string
  /** The user certified as this doctor, '' while nobody is. */
  userId: string
}

export interface ConsultRecord {
  id: string
  userId: string
  doctorId: string
  name: string
  age: string
  sex: string | number
  isAllergic: string | number
  isDrugs: string | number
  isHospital: string | number
  isOperation: string | number
  isAllergicText: string
  isDrugsText: string
  isHospitalText: string
  isOperationText: string
  address: string
  relationType: string
  illnessType: string | number
  /** The question, also the opening message of the thread. */
  remark: string
  /** Stored pictures: a seed picture's file name, an upload ("upload-<id>.jpg"), "" or a "wxfile" path. */
  pictures: string[]
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  createTime: string
  readByDoctor: boolean
  readByPatient: boolean
}

export interface ConsultReply {
  id: string
  recordId: string
  fromDoctor: boolean
  content: string
  createTime: string
}

export interface ConsultUpload {
  id: string
  base64Str: string
  fileName: string
}

const LOOKS: Record<string, Rgb[]> = {
  'doctor-wang.png': [
    [222, 236, 252],
    [255, 255, 255],
    [40, 40, 48],
  ],
  'doctor-chen.png': [
    [252, 230, 236],
    [255, 255, 255],
    [92, 58, 40],
  ],
  'doctor-zhou.png': [
    [226, 246, 236],
    [255, 255, 255],
    [30, 30, 30],
  ],
  'doctor-zhao.png': [
    [248, 240, 220],
    [255, 255, 255],
    [70, 70, 70],
  ],
  'patient-lin.png': [
    [236, 232, 252],
    [250, 214, 160],
    [50, 40, 40],
  ],
}

const cache = new Map<string, string>()
/** The base64 PNG body of a named seed picture. */
export function consultPicture(name: string): string {
  const known = cache.get(name)
  if (known) return known
  const look = LOOKS[name]
  const body = look
    ? portraitPicture(look[0], look[1], look[2])
    : coverPicture([79, 160, 232], [226, 240, 252], name.length)
  cache.set(name, body)
  return body
}

/** Pictures a patient attached, beside the portraits. */
export const REPORT_PICTURES = ['report-wang-1.png', 'report-wang-2.png']

const doctor = (d: Omit<ConsultDoctor, 'villageCode'> & { villageCode?: string }): ConsultDoctor => ({
  villageCode: WUTONG,
  ...d,
})

export const doctors: ConsultDoctor[] = [
  doctor({
    id: '7101',
    name: '王建国',
    picture: 'doctor-wang.png',
    docLevel: '1',
    hosLevel: '1',
    briefInfo: '心内科从业二十年，擅长高血压、冠心病的长期随访与用药调整。',
    remark: '每周二、周四下午在社区卫生服务站坐诊。',
    idcardNum: '320102197203154512',
    doctorKey: 'YS1001',
    userId: '',
  }),
  doctor({
    id: '7102',
    name: '李敏',
    picture: '',
    // The platform sends this level as a number.
    docLevel: 3,
    hosLevel: '4',
    briefInfo: '全科医生，擅长儿童常见病、老年慢病管理。',
    remark: '',
    idcardNum: '32010219880315432X',
    doctorKey: 'YS1002',
    userId: '',
  }),
  doctor({
    id: '7103',
    name: '陈静',
    picture: 'doctor-chen.png',
    // No title of the dictionary has this key.
    docLevel: '9',
    hosLevel: '2',
    briefInfo: '妇科、产后康复咨询。',
    remark: '线上咨询一般在当天晚上回复。',
    idcardNum: '320102199006186628',
    doctorKey: 'YS1003',
    userId: '',
  }),
  doctor({
    id: '7104',
    name: '周宁',
    picture: 'doctor-zhou.png',
    docLevel: '2',
    hosLevel: '1',
    briefInfo: '神经内科副主任医师，擅长头痛、失眠、眩晕的诊治。',
    remark: '',
    idcardNum: '320102198505052345',
    doctorKey: 'YS1004',
    userId: '103',
  }),
  doctor({
    id: '7201',
    villageCode: YINXING,
    name: '赵立新',
    picture: 'doctor-zhao.png',
    docLevel: '3',
    hosLevel: '3',
    briefInfo: '骨科、康复理疗。',
    remark: '',
    idcardNum: '320102197811113317',
    doctorKey: 'YS2001',
    userId: '',
  }),
]

const form = {
  age: '36',
  sex: '2',
  isAllergic: 1,
  isDrugs: 1,
  isHospital: 1,
  isOperation: 1,
  isAllergicText: '',
  isDrugsText: '',
  isHospitalText: '',
  isOperationText: '',
  address: '梧桐苑1栋301',
  relationType: '1',
  illnessType: '1',
}

const record = (
  id: string,
  doctorId: string,
  createTime: string,
  remark: string,
  more: Partial<ConsultRecord> = {},
): ConsultRecord => ({
  id,
  userId: '101',
  doctorId,
  name: '林晓',
  ...form,
  remark,
  pictures: [],
  createTime,
  readByDoctor: true,
  readByPatient: true,
  ...more,
})

export const records: ConsultRecord[] = [
  record('7501', '7101', '2026-02-14 10:20:00', '去年体检血压偏高，需要长期吃药吗？'),
  record('7502', '7103', '2026-11-22 19:05:00', '产后半年腰疼，有什么康复建议？'),
  record('7503', '7101', '2026-12-29 08:40:00', '最近早上头晕，血压160/100，附上化验单。', {
    name: '林国华',
    age: '64',
    sex: '1',
    relationType: '4',
    isDrugs: '0',
    isDrugsText: '苯磺酸氨氯地平片',
    isHospital: '0',
    isHospitalText: '南京市第一医院',
    pictures: ['report-wang-1.png', '', 'wxfile://tmp_5f2a9c.jpg', 'report-wang-2.png'],
  }),
  record('7504', '7103', '2026-12-03 21:10:00', '月经不规律两个月。'),
  record('7505', '7101', '2026-12-10 09:00:00', '孩子咳嗽一周，夜里加重。', {
    name: '林小满',
    age: '6',
    sex: '1',
  }),
  record('7506', '7101', '2026-12-18 16:30:00', '孩子退烧后还要吃药吗？', {
    name: '林小满',
    age: '6',
    sex: '1',
  }),
  record('7507', '7103', '2026-12-20 20:00:00', '经期腹痛明显，可以吃布洛芬吗？'),
  record('7508', '7103', '2026-12-25 11:15:00', '老人膝盖疼，上下楼困难。', {
    name: '林国华',
    age: '64',
    sex: '1',
    relationType: '4',
  }),
  record('7509', '7103', '2026-12-27 13:45:00', '体检发现甲状腺结节3mm。'),
  record('7510', '7103', '2026-12-31 22:10:00', '晚上睡不好，容易醒。'),
  record('7511', '7103', '2027-01-01 07:50:12', '今天早上起床后头晕恶心。', { readByPatient: false }),
  record('7512', '7104', '2026-12-30 09:30:00', '偏头痛反复发作，每次持续半天。', { readByDoctor: false }),
]

export const replies: ConsultReply[] = [
  {
    id: '7601',
    recordId: '7501',
    fromDoctor: true,
    content: '血压持续偏高建议规律服药，先低盐饮食并每天早晚测量。',
    createTime: '2026-02-14 15:02:00',
  },
  {
    id: '7602',
    recordId: '7503',
    fromDoctor: true,
    content:
      '<p>化验单已看，建议<b>低盐饮食</b>，按时服药；头晕加重请<a href="https://www.example.com/first-aid">及时就医</a>。</p>',
    createTime: '2026-12-29 10:12:00',
  },
  {
    id: '7603',
    recordId: '7503',
    fromDoctor: false,
    content: '好的，谢谢王医生，药要吃多久？',
    createTime: '2026-12-29 10:30:00',
  },
  {
    id: '7604',
    recordId: '7511',
    fromDoctor: true,
    content: '先测一下血压和血糖，若伴有胸闷请尽快到医院。',
    createTime: '2027-01-01 08:20:45',
  },
  {
    id: '7605',
    recordId: '7512',
    fromDoctor: false,
    content: '这周已经发作两次了。',
    createTime: '2026-12-31 20:15:00',
  },
]

export const uploads: ConsultUpload[] = []

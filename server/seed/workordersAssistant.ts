/**
 * The community assistant's seeded questions and answers. A question matches the first row one of
 * whose keywords it holds; the fallback row has none. Each answer streams as its pieces, in order, and
 * ends with its end marker. Suggested pages are routes of the app.
 */
export interface AnswerRow {
  id: string
  keywords: string[]
  pieces: string[]
  end: '[DONE]' | 'done已束结'
}

export const answers: AnswerRow[] = [
  {
    id: 'fee',
    keywords: ['物业费', '缴费', '交费'],
    pieces: [
      '{link}{/pagesCommunity/wuyePayment/detailsPay/detailsPay}{物业缴费}',
      '梧桐苑的物业费按月计收，住宅每平方米2.35元。',
      '您可以在“物业缴费”页勾选账单在线支付，',
      '也可以到物业服务中心（3栋底商）现场缴纳。',
    ],
    end: '[DONE]',
  },
  {
    id: 'repair',
    keywords: ['报修', '维修', '坏了', '漏水'],
    pieces: [
      '{link}{/pagesWorkorder/reportIssuesAndRepairs/index}{报修到物业}',
      '家里的水电、门窗等问题可以在线报修：',
      '选择“居家报修”，填写问题并预约上门时间，',
      '物业师傅接单后会电话联系您。',
    ],
    end: '[DONE]',
  },
  {
    id: 'visitor',
    keywords: ['访客', '来访', '亲友'],
    pieces: [
      '邀请访客只需三步：\n\n',
      '1. 打开**访客邀约**，填写访客姓名和来访时间；\n',
      '2. 生成通行码后分享给访客；\n',
      '3. 访客到达时在门岗出示通行码即可进入。\n\n',
      '通行码当天有效，请勿转发给陌生人。',
    ],
    end: '[DONE]',
  },
  {
    id: 'door',
    keywords: ['开门', '门禁', '进门'],
    pieces: [
      '您可以点击底部的“开门”，',
      '选择所在楼栋的门禁远程开门，',
      '也可以扫描门口设备上的二维码开门。',
    ],
    end: 'done已束结',
  },
  {
    id: 'parking',
    keywords: ['停车', '车位', '车辆'],
    pieces: [
      '小区地面临时停车前30分钟免费，之后每小时3元，',
      '当日最高收费20元。月租车位请到“我的房屋”里登记车辆后，',
      '联系物业服务中心办理。',
    ],
    end: '[DONE]',
  },
  {
    id: 'notice',
    keywords: ['公告', '通知', '停水', '停电'],
    pieces: [
      '最新公告：1月3日9:00至12:00，',
      '5栋至8栋因二次供水设备检修暂停供水，',
      '请提前储水。更多公告可在“公告查看”中阅读。',
    ],
    end: '[DONE]',
  },
  {
    id: 'fallback',
    keywords: [],
    pieces: [
      '抱歉，这个问题我还在学习中。',
      '您可以试试问我物业费、报修、访客、开门、停车或公告相关的问题，',
      '也可以拨打物业服务电话025-84561230咨询。',
    ],
    end: '[DONE]',
  },
]

/** The one line a question about another village gets. */
export const NOT_YOUR_VILLAGE = '抱歉，您不是该小区的住户，暂时无法为您解答该小区的问题。'

/** The two articles built into the notice page: what the platform is for and why it is built. */
export interface BuiltInArticle {
  heading: string
  /** Under the static-file base. */
  picture: string
  paragraphs: string[]
}

export const BUILT_IN_ARTICLES: Record<'0' | '1', BuiltInArticle> = {
  '0': {
    heading: '让社区生活更简单',
    picture: '/static/b3.jpg',
    paragraphs: [
      '我们希望把物业缴费、报事报修、社区公告这些日常小事，都放进居民手边的一部手机里。',
      '物业服务中心、社区和居民在同一个平台上沟通，消息及时送达，办事少跑腿。',
      '邻里之间互帮互助、分享生活，让每个小区都更有温度。',
    ],
  },
  '1': {
    heading: '我们为什么建设智慧社区平台',
    picture: '/tencent/index/dynamic.png',
    paragraphs: [
      '1. 传统的纸质公告和电话报修容易遗漏，居民不知道进度，物业也难以统计。',
      '2. 线上办理让每一项服务都有记录可查，处理过程公开透明，评价直达物业。',
      '3. 数据互通后，物业、社区与商家能更好地为居民提供贴心、高效的服务。',
    ],
  },
}

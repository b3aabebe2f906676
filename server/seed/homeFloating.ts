/**
 * The home page's floating buttons per village: the community assistant and the prize activity.
 * No village pushes an activity here: a pushed one re-launches the app at every fresh start.
 */
export interface AssistantRow {
  id: string
  villageCode: string
  name: string
  /** "<kind>-<date>-<file>": the file lies in the back end's operation pictures. */
  image: string
}

export interface PrizeRow {
  id: string
  villageCode: string
  /** The activity's route on the prize button; `id` is the lottery activity's. */
  route: string
  /** Set when the back end pushes the activity to open by itself. */
  pushed: boolean
}

export const assistants: AssistantRow[] = [
  { id: '1', villageCode: 'V320102001', name: '梧桐小助手', image: 'assistant-20261218-wutong_ai.gif' },
]

export const prizes: PrizeRow[] = [
  {
    id: '1',
    villageCode: 'V320102001',
    route: '/pagesCommunity/prizeDraw/list?shareObj=1',
    pushed: false,
  },
]

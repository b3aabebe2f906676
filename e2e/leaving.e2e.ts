import { describe, it, vi } from 'vitest'
import { useApp, type PhonePage } from './harness.ts'
import { leavingPhone } from './leaving/phone.ts'
import { leaveName, leaveWhileHeld, type Flow, type Leave } from './leaving/table.ts'
import { propertyFlows } from './leaving/property.ts'
import { workOrderFlows } from './leaving/workorders.ts'
import { bookingFlows } from './leaving/booking.ts'
import { merchantFlows } from './leaving/merchants.ts'
import { householdFlows } from './leaving/households.ts'
import { accessFlows } from './leaving/access.ts'
import { neighbourhoodFlows } from './leaving/neighbourhood.ts'
import { volunteerFlows } from './leaving/volunteers.ts'
import { serviceFlows } from './leaving/services.ts'
import { mallFlows } from './leaving/mall.ts'
import { switchWhileHeld } from './leaving/village.ts'

const app = useApp()
// Each run mostly waits for its page: more of them side by side than the default five.
vi.setConfig({ maxConcurrency: 8 })

const flows = (): Flow[] => [
  ...propertyFlows(app),
  ...workOrderFlows(app),
  ...bookingFlows(app),
  ...merchantFlows(app),
  ...householdFlows(app),
  ...accessFlows(app),
  ...neighbourhoodFlows(app),
  ...volunteerFlows(app),
  ...serviceFlows(app),
  ...mallFlows(app),
]

/** A run: one flow left one way, on its group's phone, after the group's earlier runs. */
interface Run {
  flow: Flow
  leave: Leave
}

/** Signed-in phones not busy with a run, by resident: runs one after another share them. */
const idle = new Map<string, PhonePage[]>()
/** The end of each group's last run: a group's runs go one after another. */
const turns = new Map<string, Promise<void>>()

async function onPhone(user: string, run: (phone: PhonePage) => Promise<void>): Promise<void> {
  const phone = idle.get(user)?.pop() ?? (await leavingPhone(app, user))
  try {
    await run(phone)
  } finally {
    idle.set(user, [...(idle.get(user) ?? []), phone])
  }
}

/** Runs `run` after its group's earlier runs, on a free phone of its resident. */
function inTurn(run: Run): Promise<void> {
  const { flow } = run
  const group = flow.records ?? flow.name
  const mine = (turns.get(group) ?? Promise.resolve()).then(() =>
    onPhone(flow.user ?? '101', (phone) => leaveWhileHeld(app, phone, flow, run.leave)),
  )
  turns.set(
    group,
    mine.catch(() => undefined),
  )
  return mine
}

// The groups' first runs come first, then their second runs and so on, so that the runs side by side
// are of different groups and none waits long for its phone.
const runs: Run[] = []
const byRecords = new Map<string, Run[]>()
for (const flow of flows())
  for (const leave of flow.leaves) {
    const group = flow.records ?? flow.name
    byRecords.set(group, [...(byRecords.get(group) ?? []), { flow, leave }])
  }
const perGroup = [...byRecords.values()]
for (let i = 0; perGroup.some((list) => i < list.length); i++)
  for (const list of perGroup) if (i < list.length) runs.push(list[i])

describe.concurrent('leaving a page while its answer is on its way', () => {
  for (const run of runs)
    it(`${run.flow.name}, left by ${leaveName(run.leave)}`, { timeout: 180000 }, () => inTurn(run))
})

describe.concurrent('the village switch while the answers of the first village are on their way', () => {
  for (const order of ['first village last', 'first village first'] as const)
    // A phone of its own: the switch leaves it in 银杏花园.
    it(`梧桐苑 -> 银杏花园, ${order}`, { timeout: 60000 }, async () =>
      switchWhileHeld(app, await leavingPhone(app), order),
    )
})

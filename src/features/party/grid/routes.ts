/** The grid-governance routes and their pages. */
export const pages: Record<string, () => Promise<unknown>> = {
  '/governance/myMatter1/myMatter1': () => import('./pages/GridReport.vue'),
  '/governance/myMatter1/map': () => import('./pages/GridMapPicker.vue'),
  '/governance/myEvent/peopleEvent': () => import('./pages/MyEvents.vue'),
  '/governance/myEvent/eventDetails': () => import('./pages/EventDetails.vue'),
  '/governance/myEvent/evaluate1': () => import('./pages/EventEvaluate.vue'),
  '/governance/myGridmember/myGridmember': () => import('./pages/GridMembers.vue'),
  '/governance/myEvent/myEvent': () => import('./pages/EventsOverview.vue'),
  '/governance/myGrid/myGrid': () => import('./pages/MyGrid.vue'),
  '/governance/peopleMatter/myMatter': () => import('./pages/DemoReport.vue'),
  '/governance/peopleMatter/map': () => import('./pages/DemoLocation.vue'),
}

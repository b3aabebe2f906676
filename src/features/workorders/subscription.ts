/**
 * The step every work-order submission awaits before it is posted. The platform offers no notice
 * subscription to a browser, so the step lets the submission go on at once; a rejection stops it.
 */
export function gdSubscription(): Promise<void> {
  return Promise.resolve()
}

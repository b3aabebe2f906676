/**
 * The paths whose parameters travel in the clear, matched on the end of the path (the address
 * before its first "?"); two have no leading "/". The request hook leaves them unencrypted and the
 * stand-in reads them as sent, both from this one list. Plain data: it imports nothing, so the
 * stand-in can import it too.
 */
export const CLEAR_TEXT_PATHS: readonly string[] = Object.freeze([
  '/blade-dorn-services/event/saveNew',
  '/blade-dorn-services/owneraudit/updateInformationNew',
  '/blade-system/dict/dictionary',
  'blade-resource/swSms/endpoint/appSendSmsCode',
  'blade-dorn-openhub/system/ssoAuth/appsso',
  '/blade-dorn-services/app/dispatch/saveNew',
  '/blade-dorn-services/app/dispatch/nextStep',
  '/blade-dorn-services/subsidyPersonReportApp/reportSelf',
  '/blade-dorn-services/subsidyPersonReportApp/replaceImportImage',
])

/** Whether an address (or a bare path) is on the clear-text list. */
export function isClearTextPath(url: string): boolean {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return CLEAR_TEXT_PATHS.some((ending) => path.endsWith(ending))
}

/**
 * The certification form's page logic: the modes, the prefills, the village settings, the choices
 * and the submission chain. The form guards itself against a second submission: busy from the tap
 * until the navigation that follows a success, free again when an attempt ends without one.
 */
import { computed, reactive, watch } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { readAddressInfo } from '@/core/scan'
import { isTransportFailure, type Refusal } from '@/core/request'
import { reverseGeocode, type DictItem } from '@/core/services'
import { decodeQueryValue } from '@/core/utils'
import { isRecord, text, type Rec } from '@/core/utils/shape'
import { useTimers } from '@/core/utils/timers'
import '@/features/households'
import '../storage'
import {
  fetchAppointmentSwitch,
  fetchDictionary,
  fetchLastAudit,
  fetchPhotoSetting,
  fetchReferrerSwitch,
  submitAudit,
  type SubmitPath,
} from './api'
import {
  addResident,
  applyRoom,
  applyScanned,
  applyVillage,
  certifyFromAudit,
  certifyFromUser,
  changeHouseType,
  formProblem,
  initialForm,
  liveTypeOf,
  modeView,
  photoOf,
  recordPrefill,
  withAttempt,
} from './form'
import { usePhoto } from './photo'
import { CONNECTION_FAILED, useVerification } from './verification'
import type { HouseTypeKey, RoomChoice } from './types'

export const RESULTS_ROUTE = '/pagesFunction/Certification_results/Certification_results?results=0'
export const FINDER_ROUTE = '/pagesFunction/SelectCommunity/index'
export const SUCCESS_DELAY = 1000
/**
 * Counted from the moment recordMode() runs, not from the picker's own report.
 */
export const TENANT_REWRITE_DELAY = 3000

/** Runs before every new request; the form only needs its promise. */
export function yzrzSubscription(): Promise<void> {
  // A rejection here would make newRequest() give up without sending and without a message.
  return Promise.resolve()
}

const notice = (title: string, content = '') => showModal({ title, content, showCancel: false })

/** A submission whose answer was lost says the connection failed; the form stays as typed. */
const failureText = (sent: Refusal, refused: string) =>
  isTransportFailure(sent) ? CONNECTION_FAILED : refused

/**
 * Reached through a getter at each use, so a picker that is not mounted yet is skipped instead of
 * failing.
 */
export interface PickerHandle {
  show(): void
  someFunction(type: string): void
}

/**
 * The page calls open() with its query first, since that sets the mode the other handlers and
 * computed values depend on. From then on the taps edit `form`, and submit() sends a copy of it.
 */
export function useCertificationForm(picker: () => PickerHandle | null | undefined) {
  const { later } = useTimers()
  const form = reactive(initialForm())
  const state = reactive({
    liveType: liveTypeOf(undefined),
    papers: [] as DictItem[],
    ownerTypes: [] as DictItem[],
    residence: [] as DictItem[],
    docIndex: 0,
    isOwnerType1: true,
    ownerTypeOther: false,
    isShowDoor: false,
    isRecommendedBy: false,
    isRecommendedAccount: false,
    choice: [] as RoomChoice | [],
    defaultChoose: [] as string[],
    ownerCode: '',
    queryId: '',
    busy: false,
  })
  // Read once when the form is created; a later change of the stored user is not seen by the
  // prefills, the open id or the verification.
  const stored = storage.get('user_information')
  const user: Rec = isRecord(stored) ? stored : {}
  const openId = text(user.openId)
  const verification = useVerification({ accountPhone: () => text(user.phone), formPhone: () => form.phone })
  const photo = usePhoto()

  const view = computed(() => modeView(state.liveType))
  const documentType = computed(() => state.papers[state.docIndex]?.dictValue ?? '')
  // Mode '1' clears isOwnerType1 in open(), which takes the '房主' chip away; the other modes set it
  // and show every type.
  const ownerChips = computed(() =>
    state.ownerTypes.filter((t) => state.isOwnerType1 || t.dictValue !== '房主'),
  )
  // Setting 2 asks for phone and account, setting 1 for the phone alone; outside mode '0' both
  // stay false whatever the village says.
  const referrer = computed(() => ({
    phone: state.liveType === '0' && (state.isRecommendedBy || state.isRecommendedAccount),
    account: state.liveType === '0' && state.isRecommendedAccount,
  }))

  // Called after the prefill and again after the dictionaries, because either may finish first.
  // With `papers` still empty nothing is found, docIndex stays, and the later call does the work.
  function selectDocument(): void {
    if (!form.certificateType) return
    // The back end sends keys as text or number: compared loosely.
    const found = state.papers.findIndex((d) => String(d.dictKey) === String(form.certificateType))
    if (found >= 0) state.docIndex = found
  }

  async function loadDictionaries(): Promise<void> {
    for (const [code, into] of [
      ['papers_type', 'papers'],
      ['owner_type', 'ownerTypes'],
      ['permanent_residence', 'residence'],
    ] as const) {
      const got = await fetchDictionary(code)
      // A failed dictionary stops the rest.
      if (!got.ok || !got.data) return
      // Stored as each list arrives, so if 'owner_type' fails the papers remain usable while the
      // two later lists stay empty.
      state[into] = got.data
    }
    selectDocument()
  }

  async function loadVillageSettings(villageCode: string): Promise<void> {
    // The three calls run side by side and write separate fields. A failed photo call leaves
    // imgRequired as it was, whereas a failed appointment call hides the door choice.
    await Promise.all([
      fetchPhotoSetting(villageCode).then((r) => {
        if (r.ok) form.imgRequired = r.data
      }),
      fetchAppointmentSwitch(villageCode).then((r) => {
        state.isShowDoor = r.ok && r.data
      }),
      fetchReferrerSwitch(villageCode).then((r) => {
        // Neither flag is ever cleared.
        if (r.ok && r.data === 1) state.isRecommendedBy = true
        if (r.ok && r.data === 2) state.isRecommendedAccount = true
      }),
    ])
  }

  // Reacts to the code itself, so the settings load whichever way the form got its village.
  // Setting the same code again triggers nothing, and an empty code is ignored.
  watch(
    () => form.baseVillageVillageCode,
    (code) => {
      if (code) void loadVillageSettings(code)
    },
  )

  async function certifyPrefill(): Promise<void> {
    form.wechatOpenId = openId
    form.ownerType = '1'
    state.isOwnerType1 = true
    form.is_me = 1
    // The last audit is fetched only for an audited user with a stored village; otherwise the
    // stored user fills the form. If that fetch fails or is empty, just the fields set above
    // remain.
    if (String(user.isAudit) === '1' && storage.get('villageCode')) {
      const got = await fetchLastAudit(openId)
      if (!got.ok || !got.data) return
      certifyFromAudit(form, got.data)
      const picture = photoOf(got.data, got.data.fileName)
      if (picture) photo.set(picture.base64Str, picture.fileName)
      selectDocument()
      return
    }
    certifyFromUser(form, user)
    selectDocument()
  }

  async function locationLookup(): Promise<void> {
    try {
      const position = await getLocation({ type: 'gcj02', isHighAccuracy: true })
      const address = await reverseGeocode(position, { base: 'platform', direct: true, loading: false })
      // An empty lookup result keeps the address stored earlier.
      if (address) storage.set('addressComponent', address)
    } catch {
      // No position: nothing changes and nothing shows.
    }
  }

  function recordMode(): void {
    state.isOwnerType1 = true
    const saved = storage.get('getMessageList')
    const record: Rec = isRecord(saved) ? saved : {}
    const filled = recordPrefill(form, record, {
      ownerTypeOther: state.ownerTypeOther,
      openId,
      ownerCode: state.ownerCode,
    })
    // The prefill may return another code than the query's, and update() later picks its endpoint
    // and its way back from this one.
    state.ownerCode = filled.ownerCode
    selectDocument()
    if (filled.photo) photo.set(filled.photo.base64Str, filled.photo.fileName)
    state.defaultChoose = filled.defaultChoose
    // The stored tenant wins over a room the picker's preselection reported in the meantime.
    later(() => (form.tenantId = filled.tenantId), TENANT_REWRITE_DELAY)
    // Runs in a later turn, after defaultChoose is set, so the picker is asked for only once the
    // current code has finished.
    later(() => picker()?.someFunction(form.housesTypes), 0)
  }

  function open(query: Record<string, unknown>): void {
    state.liveType = liveTypeOf(query.liveType)
    state.ownerCode = decodeQueryValue(query.ownerCode)
    state.queryId = decodeQueryValue(query.id)
    if (!text(user.phone)) void verification.fetchCaptcha()
    const scanned = readAddressInfo(query.addressInfo)
    if (scanned) state.defaultChoose = applyScanned(form, scanned, openId)
    if (state.liveType === '1') {
      state.isOwnerType1 = false
      const house = storage.get('defaultHouseInfo')
      addResident(form, isRecord(house) ? house : {})
    } else if (state.liveType === '3') {
      // Has to be set before recordMode(), which hands it to the prefill.
      state.ownerTypeOther = decodeQueryValue(query.ownerType) === '1'
      recordMode()
    } else {
      // The lookup follows the prefill even when that returned early without a record.
      void certifyPrefill().then(() => locationLookup())
    }
    void loadDictionaries()
  }

  function tapVillage(): void {
    if (view.value.locked) return void showToast({ title: '不可修改', icon: 'none' })
    void navigateTo({
      url: `${FINDER_ROUTE}?streetsCode=${encodeURIComponent(form.streetsCode)}`,
      events: {
        // Called by the finder page through the navigation's event channel. A chosen room belongs
        // to the previous village, so the choice is emptied with the change.
        getCommunityAddress: (e: unknown) => {
          const data = isRecord(e) && isRecord(e.data) ? e.data : null
          if (!data) return
          applyVillage(form, data)
          state.choice = []
        },
      },
    }).catch(() => {})
  }

  function tapHouseType(key: HouseTypeKey): void {
    if (changeHouseType(form, key, view.value.locked)) state.choice = []
  }

  function tapRoom(): void {
    if (view.value.locked) return void showToast({ title: '不可修改', icon: 'none' })
    if (!form.baseVillageVillageName) return void notice('提示', '请先选择所属小区')
    if (!form.housesTypes) return void notice('提示', '请先选择房屋类型')
    picker()?.show()
  }

  function roomConfirmed(choice: RoomChoice): void {
    if (applyRoom(form, choice)) state.choice = choice
  }

  function chooseDocument(index: number): void {
    const entry = state.papers[index]
    if (!entry) return
    state.docIndex = index
    // docIndex drives the label that the checks read, certificateType is the key that is sent;
    // both must move together.
    form.certificateType = entry.dictKey
  }

  function tapLockedPerson(): void {
    if (view.value.personLocked) void notice('提示', '业主已认证不能修改')
  }

  async function newRequest(): Promise<boolean> {
    // attempt() has just set openId for both routes; this request goes without it, while update()
    // keeps it.
    delete form.openId
    if (verification.state.yzShow) {
      form.smsCode = verification.state.smsCode
      form.checkSmsCode = 1
    } else {
      // Removes a code left by an earlier attempt, so checkSmsCode 0 never travels with one.
      delete form.smsCode
      form.checkSmsCode = 0
    }
    withAttempt(form, photo.state)
    try {
      await yzrzSubscription()
    } catch {
      return false
    }
    const sent = await submitAudit('/blade-dorn-services/owneraudit/newSave', { ...form })
    if (sent.ok) {
      showToast({ title: '提交成功', duration: SUCCESS_DELAY })
      later(() => void reLaunch({ url: RESULTS_ROUTE }), SUCCESS_DELAY)
      return true
    }
    // `shown` means the user has already seen the error. Otherwise the back end's own text comes
    // first, then the connection or refusal text; awaiting the dialog keeps the form busy until it
    // closes.
    if (!sent.shown) await notice('提示', sent.msg || failureText(sent, '提交失败'))
    return false
  }

  async function update(): Promise<boolean> {
    const saved = storage.get('getMessageList')
    const record: Rec = isRecord(saved) ? saved : {}
    // Asks only when the stored record has ownerType '1' and state '1' and its room differs from
    // the form's; declining ends the attempt with nothing sent.
    if (
      text(record.baseRoomRoomCode) !== form.baseRoomRoomCode &&
      text(record.ownerType) === '1' &&
      text(record.state) === '1'
    ) {
      const { confirm } = await showModal({
        title: '修改房屋提示',
        content: '由于您是房主修改您的房屋信息将会修改该房屋下所有人员房屋信息是否继续操作',
        confirmText: '是',
        cancelText: '否',
      })
      if (!confirm) return false
    }
    // Tests for an empty string, so code '0' counts as present: it uses updateInformationNew and
    // goes back 1 page. An empty code uses updateNew and goes back 3.
    const path: SubmitPath = state.ownerCode
      ? '/blade-dorn-services/owneraudit/updateInformationNew'
      : '/blade-dorn-baseinfo/population/updateNew'
    withAttempt(form, photo.state)
    if (state.ownerCode && state.queryId) form.id = state.queryId
    const sent = await submitAudit(path, { ...form })
    if (sent.ok) {
      showToast({ title: '提交成功', duration: SUCCESS_DELAY })
      const delta = state.ownerCode === '0' ? 1 : 3
      later(() => void navigateBack({ delta }), SUCCESS_DELAY)
      return true
    }
    if (!sent.shown) await notice('提示', sent.msg || failureText(sent, '出错了，请稍后重试'))
    return false
  }

  // Resolves to true only when a navigation is on its way. The form checks and the verification
  // gate come before the changes to the form below, so a refused attempt leaves the typed number
  // in place.
  async function attempt(): Promise<boolean> {
    const problem = formProblem(form, {
      now: Date.now(),
      documentType: documentType.value,
      hasPhoto: Boolean(photo.state.base64Str || form.img),
    })
    if (problem) {
      await notice(problem.title, problem.content)
      return false
    }
    if (!verification.gate()) return false
    if (documentType.value === '其他证件号') form.idcardNum = ''
    form.openId = openId
    return view.value.update ? update() : newRequest()
  }

  async function submit(): Promise<void> {
    // Test and set happen with no await between them, so a second tap cannot slip in.
    if (state.busy) return
    state.busy = true
    let leaving = false
    try {
      leaving = await attempt()
    } finally {
      // Also frees the form when the attempt throws.
      if (!leaving) state.busy = false
    }
  }

  return {
    form,
    state,
    view,
    documentType,
    ownerChips,
    referrer,
    verification,
    photo,
    openId,
    open,
    tapVillage,
    tapHouseType,
    tapRoom,
    roomConfirmed,
    chooseDocument,
    tapLockedPerson,
    submit,
  }
}

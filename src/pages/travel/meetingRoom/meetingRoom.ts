// The meeting-room inquiry's plain rules: the option lists, chip toggling, the rules and the record sent.
import { lookup, type Dictionary } from '@/lang'
import type { FormRules } from '@/components/u-form/formRules'

export interface Option {
  label: string
  value: number
}

/** An entry is a dictionary key, or a plain label shown the same in every language. */
type Entry = string | { plain: string }

function options(dict: Dictionary, entries: readonly Entry[]): Option[] {
  return entries.map((e, value) => ({ label: typeof e === 'string' ? lookup(dict, e) : e.plain, value }))
}

const plain = (...labels: string[]) => labels.map((l) => ({ plain: l }))

export type SingleField =
  | 'meetingType'
  | 'meetingLong'
  | 'meetingPerson'
  | 'meetingPlace'
  | 'locationRequirement'
  | 'number'
  | 'guestRoomNum'
  | 'guestRoomBudget'
  | 'allBudget'

/** The single-choice lists: the field each fills, the list word (title key) and the entries. */
export const SINGLE_LISTS: readonly { field: SingleField; word: string; entries: readonly Entry[] }[] = [
  {
    field: 'meetingType',
    word: '会议类型',
    entries: ['公司年会', '公司培训', '客户答谢会', '新品和新闻发布会', '经销商会议或订货会', '研讨会主题论坛等', '私人派对或宴请', '奖励旅游', '团队建设', '销售会议', '参加展会', '其他会议活动'],
  },
  { field: 'meetingLong', word: '会议时长', entries: ['半天', '一天', '两天', '三到五天', '五到七天', '七天以上'] },
  {
    field: 'meetingPerson',
    word: '参会人数',
    entries: ['十五人以下', '十五到三十人', '三十到六十人', '六十到一百人', '一百到一百五十人', '一百五到两百人', '两百到三百人', '三百人以上', '不确定'],
  },
  {
    field: 'meetingPlace',
    word: '场地类型',
    entries: ['五星顶级', '五星豪华', '四星高档', '三星舒适', '经济型', '度假村', '会议中心', '酒吧咖啡厅', '餐厅', '培训中心', '剧院', '会所', '艺术中心', '体育馆', '轰趴馆', '其他'],
  },
  { field: 'locationRequirement', word: '位置要求', entries: ['靠近市中心', '靠近地铁站', '靠近商圈', '靠近火车站', '靠近机场', '无要求'] },
  { field: 'number', word: '会议室数量', entries: [...plain('1', '2', '3', '4', '5', '6'), '六以上', '不确定'] },
  { field: 'guestRoomNum', word: '客房数量', entries: [...plain('1-5', '5-10', '10-20', '20-30', '30-50'), '五十以上', '不需要'] },
  { field: 'guestRoomBudget', word: '客房预算', entries: ['一百到三百', '三百到五百', '五百到八百', '八百到一千', '一千元以上'] },
  { field: 'allBudget', word: '初步预算', entries: ['一万到五万', '五万到二十万', '二十万到五十万', '五十万到一百万', '一百万到两百万', '两百万到三百万', '三百万以上', '不确定'] },
]

export const MEETING_NEEDS = ['会场', '舞台', '音响', '投影', '搭建制作'] as const

export const ROOM_LAYOUTS = [
  { key: '剧院式布局', icon: 'juyuanshibuju' },
  { key: '课桌式布局', icon: 'kezhuoshibuju' },
  { key: '分组式布局', icon: 'yugushibuju' },
  { key: 'U字形布局', icon: 'Uxingshibuju' },
  { key: '回字形布局', icon: 'dongshihuishibuju' },
  { key: '宴会式布局', icon: 'yanhuishibuju' },
] as const

export interface MeetingLists {
  single: Record<SingleField, Option[]>
  needs: Option[]
  layouts: (Option & { icon: string })[]
}

/** Every list with its labels in the page's language; built once, when the page is created. */
export function meetingLists(dict: Dictionary): MeetingLists {
  const single = Object.fromEntries(SINGLE_LISTS.map((l) => [l.field, options(dict, l.entries)])) as Record<SingleField, Option[]>
  return {
    single,
    needs: options(dict, MEETING_NEEDS),
    layouts: ROOM_LAYOUTS.map((l, value) => ({ label: lookup(dict, l.key), value, icon: l.icon })),
  }
}

export const TEA_BREAK_YES = '需要'
export const TEA_BREAK_NO = '不需要'

export interface MeetingForm {
  sourcecode: number
  mobile: string
  cityId: number
  cityName: string
  meetingType: string
  meetingDate: string
  meetingLong: string
  meetingPerson: string
  meetingRequirement: string
  meetingLayout: string
  meetingPlace: string
  locationRequirement: string
  number: string
  isTeaBreak: boolean
  isTeaBreakLabel: string
  guestRoomNum: string
  guestRoomBudget: string
  allBudget: string
}

export function emptyMeeting(): MeetingForm {
  return {
    sourcecode: 1,
    mobile: '',
    cityId: 0,
    cityName: '',
    meetingType: '',
    meetingDate: '',
    meetingLong: '',
    meetingPerson: '',
    meetingRequirement: '',
    meetingLayout: '',
    meetingPlace: '',
    locationRequirement: '',
    number: '',
    isTeaBreak: true,
    isTeaBreakLabel: TEA_BREAK_YES,
    guestRoomNum: '',
    guestRoomBudget: '',
    allBudget: '',
  }
}

/** The list after a tap on `label`: removed when chosen, else appended at the end. */
export function toggleLabel(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]
}

/** The twelve required rules, in screen order, with their texts in the page's language. */
export function meetingRules(dict: Dictionary): FormRules {
  const rules: [keyof MeetingForm, string][] = [
    ['cityName', '请选择开会城市'],
    ['meetingType', '请选择会议类型'],
    ['meetingDate', '请选择会议日期'],
    ['meetingLong', '请选择会议时长'],
    ['meetingPerson', '请选择参会人数'],
    ['meetingPlace', '请选择场地类型'],
    ['locationRequirement', '请选择位置要求'],
    ['number', '请选择会议室数量'],
    ['isTeaBreakLabel', '请选择是否需要茶歇'],
    ['guestRoomNum', '请选择客房数量'],
    ['guestRoomBudget', '请选择单间客房预算'],
    ['allBudget', '请选择会议初步预算'],
  ]
  return Object.fromEntries(rules.map(([field, key]) => [field, [{ required: true, message: lookup(dict, key), trigger: ['change', 'blur'] }]]))
}

/** The record sent: the chosen needs and layouts joined by ",", the tea break's flag read from its label. */
export function inquiryOf(form: MeetingForm, needs: readonly string[], layouts: readonly string[]): MeetingForm {
  return { ...form, meetingRequirement: needs.join(','), meetingLayout: layouts.join(','), isTeaBreak: form.isTeaBreakLabel === TEA_BREAK_YES }
}

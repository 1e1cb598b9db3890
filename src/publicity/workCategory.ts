/** `WorkCategory`: the current publicity and safety-work categories and the older ids shown as the same kind. */
export interface WorkCategory {
  id: number
  mc: string
  olderIds: readonly number[]
}

export const WORK_CATEGORIES: readonly WorkCategory[] = [
  { id: 1050, mc: '风险研判', olderIds: [1043, 1038] },
  { id: 1051, mc: '安排部署', olderIds: [1040] },
  { id: 1052, mc: '安全培训', olderIds: [1041] },
  { id: 1053, mc: '桌面推演', olderIds: [] },
  { id: 1054, mc: '实战演练', olderIds: [] },
  { id: 1055, mc: '警示约谈', olderIds: [1044] },
  { id: 1056, mc: '隐患协调', olderIds: [1046, 22] },
  { id: 1057, mc: '现场安全宣传', olderIds: [1047, 1039] },
  { id: 1058, mc: '入户安全宣传', olderIds: [] },
  { id: 1059, mc: '网络安全宣传', olderIds: [] },
  { id: 1049, mc: '报刊宣传', olderIds: [] },
  { id: 1068, mc: '督促整改', olderIds: [] },
]

/** The category of the add menu that opens the information report instead of a deployment. */
export const INFORMATION_REPORT_NAME = '信息报送'

/** The kind of report every other category records, the title of a deployment entry that was opened without its category. */
export const DEPLOYMENT_REPORT_NAME = '宣传部署'


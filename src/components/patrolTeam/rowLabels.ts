/** The lead words of the chosen task and participant rows, told apart by form. */
export interface RowLabels {
  tasks: string
  subTasks: string
  districts: string
  streets: string
  communitys: string
}

export const DASHED_LABELS: RowLabels = { tasks: '专项任务-', subTasks: '具体任务-', districts: '参加领导-', streets: '街道部门-', communitys: '社区-' }
/** The leaders' duty form writes its rows with "一" and names the street row "部门街道". */
export const LEADER_LABELS: RowLabels = { tasks: '专项任务一', subTasks: '具体任务一', districts: '参加领导一', streets: '部门街道一', communitys: '社区一' }

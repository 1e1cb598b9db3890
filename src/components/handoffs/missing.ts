/**
 * What a screen says when it is opened without the hand-off it needs (its unit, its task, its
 * record): the way back leads to the screen that writes it.
 */
export const NO_UNIT_TEXT = '单位信息有误,请返回重试'
export const NO_TASK_TEXT = '任务信息有误,请返回重试'
export const NO_RECORD_TEXT = '记录信息有误,请返回重试'

export { default as WorkList } from './WorkList.vue'
export { startWorkListJump, NO_PLAN_TEXT, type WorkItem, type WorkArchive, type JumpStep } from './workListJump'

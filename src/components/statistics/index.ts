export { default as StatisticsPeriodControl } from './StatisticsPeriodControl.vue'
export { useStatisticsPeriod, type StatisticsPeriodModel, type PeriodState, type PeriodExtra, type RestoreRule, type PeriodForm } from './periodModel'
export { useBodyScrollLock } from './scrollLock'

/** What the completion matrix hands to the summaries it opens (persistent store, plain texts). */
export const MATRIX_TASK_SPECIAL_ID_KEY = 'taskSpecialId'
export const MATRIX_ASSIGN_ID_KEY = 'theNewTaskAssignId'
export const MATRIX_CONCRETE_NAME_KEY = 'concretenessName'
export const MATRIX_UNIT_KEY = 'dwid'

/** What the completion matrix hands to the summaries it opens (persistent store, plain texts). */
export const MATRIX_TASK_SPECIAL_ID_KEY = 'taskSpecialId'
export const MATRIX_ASSIGN_ID_KEY = 'theNewTaskAssignId'
export const MATRIX_CONCRETE_NAME_KEY = 'concretenessName'
export const MATRIX_UNIT_KEY = 'dwid'
/** The summary submission "/rwzjxq" shows (persistent, plain text); removed when it is left. */
export const SUBMISSION_ID_KEY = 'rwzjxq_id'
/** The unit tapped on the street statistics (persistent, plain text). */
export const STREET_UNIT_KEY = 'rwjb_dwId'

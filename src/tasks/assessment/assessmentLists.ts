import type { LocationQuery } from 'vue-router'
import type { RequestSpec } from '@/backend'
import type { AssessmentListName } from '@/components/records'

export const RECORD_PAGE_SIZE = 10 // both lists page ten records at a time
export { EMPTY_PAGE_TOAST as EMPTY_PAGE_TEXT } from '@/components/lists/pagedList'

const queryText = (query: LocationQuery, key: string): string | undefined => {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** What differs between the two assessment record lists. */
export interface AssessmentListPage {
  /** The screen's title from its route query. */
  title: (query: LocationQuery) => string
  /** One page of the list; `userId` is the logged-in user. */
  request: (query: LocationQuery, userId: string, page: number, pageSize: number) => RequestSpec
  /** The member's list speaks ("暂无数据!", the reply's `msg`); the category list keeps silent. */
  speaks: boolean
}

export const ASSESSMENT_LIST_PAGES: Readonly<Record<AssessmentListName, AssessmentListPage>> = {
  // The records behind one duty of one member.
  'mbkh-list': {
    title: () => '目标考核',
    request: (query, _userId, page, pageSize) => ({
      backend: 'main',
      controller: 'performancereport',
      operation: 'selectTaskList',
      params: { userId: queryText(query, 'userId'), year: queryText(query, 'year'), performanceReportConfigId: queryText(query, 'configId'), pageNum: page, pageSize },
      waiting: false,
      onFailure: () => undefined,
    }),
    speaks: true,
  },
  // The user's own records of one duty category.
  'mbkh-detail': {
    title: (query) => queryText(query, 'name') ?? '',
    request: (query, userId, page, pageSize) => ({
      backend: 'main',
      controller: 'performancereport',
      operation: 'completionList',
      params: { year: queryText(query, 'year'), typeId: queryText(query, 'id'), userId: userId || undefined, pageNum: page, pageSize },
      waiting: false,
      silent: true,
    }),
    speaks: false,
  },
}

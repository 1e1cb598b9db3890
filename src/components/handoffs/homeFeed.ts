/**
 * The run-store `showed`: "1" after the user went to another tab, page or menu entry (the
 * home feed then reloads by its 30-minute rule on the next home entry); "2" after a feed item
 * was opened (the feed stays as it is). Written by the tab bar, the menu, "/message",
 * "/address" and "/me"; read by the home screen.
 */
export const FEED_SHOWED_KEY = 'showed'

/**
 * `DeletedRowFlag`: a feed item's detail that deleted its record sets the run-store
 * `xcpxleibie` to "2" and `xcpxleibieindex` to the row's index; the home screen drops that row.
 */
export const DELETED_ROW_KEY = 'xcpxleibie'
export const DELETED_ROW_INDEX_KEY = 'xcpxleibieindex'

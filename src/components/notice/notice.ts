/** What the caller of `NoticeDialog` shows: the notice is up while `showTop` is true. */
export interface NoticeForm {
  showTop: boolean
  text: string
}

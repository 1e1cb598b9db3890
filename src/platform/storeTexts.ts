/** What the user is told when a store refuses a write; what they entered stays on the screen. */
export const STORE_FULL_TEXT = '存储空间已满，数据未能保存'
export const STORE_UNAVAILABLE_TEXT = '无法保存数据，请检查浏览器设置'

export * from './entryContent'
export { uploadEntry, UPLOAD_FAILED_TEXT, ENTRY_WAITING_TEXT, type EntryUpload } from './entryUpload'
export { deferredVoiceDelete, type DeferredVoiceDelete } from './deferredVoiceDelete'
export { useEntryForm, TEXT_LIMIT_TOAST, type EntryForm, type VoiceRow } from './useEntryForm'

import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { VoiceHelper, type VoiceRecording } from './voiceHelper'

export interface PressToTalkOptions {
  /** False while the screen takes no recording (its data is not ready). */
  canStart?: () => boolean
  /** Runs as the press starts, before recording: whatever plays must stop. */
  beforeStart: () => void
  /** The finished recording. */
  done: (recording: VoiceRecording) => void
}

export interface PressToTalk {
  /** True from the press until the release or a recorder failure (the sign shows meanwhile). */
  recording: Ref<boolean>
  press: () => void
  release: () => void
}

/**
 * Hold to record with `VoiceHelper`: the press starts, the release stops and hands over the
 * recording; a failure of the recorder ends the press and is said in a toast.
 */
export function usePressToTalk(options: PressToTalkOptions): PressToTalk {
  const recording = ref(false)

  function press(): void {
    if (recording.value || options.canStart?.() === false) return
    recording.value = true
    options.beforeStart()
    VoiceHelper.record(options.done, (text) => {
      recording.value = false
      platform.toast.show(text)
    })
  }

  function release(): void {
    if (!recording.value) return
    recording.value = false
    VoiceHelper.stop()
  }

  return { recording, press, release }
}

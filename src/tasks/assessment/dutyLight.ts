import { numberOf } from '@/components/handoffs/readers'

/** The lamp a duty state draws; the tick and the yellow lamp are the rectification lamp's. */
export type DutyLamp = 'red' | 'green' | 'yellow' | 'tick' | null

/** The two screens that draw `DutyLight`: the staff grid shows a finished duty green, the duty list ticks it. */
export type DutyScreen = 'staff' | 'duties'

export const DUTY_LIGHTS: Readonly<Record<DutyScreen, Readonly<Record<1 | 2 | 3, DutyLamp>>>> = {
  staff: { 1: 'red', 2: 'green', 3: 'yellow' },
  duties: { 1: 'red', 2: 'tick', 3: 'yellow' },
}

/** `DutyLight`: 1, 2 or 3 (number or text) draw their lamp, any other value nothing. */
export function dutyLamp(light: unknown, screen: DutyScreen): DutyLamp {
  const code = numberOf(light)
  return code === 1 || code === 2 || code === 3 ? DUTY_LIGHTS[screen][code] : null
}

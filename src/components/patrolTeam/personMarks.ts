import { ref, type Ref } from 'vue'
import type { ListedPerson } from './wireTexts'

/**
 * The marks of listed persons in a picker whose "确定" builds the team from the marks, and the
 * running count the picker shows beside them ("" for none). A tap flips one person's mark and
 * moves the count by one, never below zero.
 */
export interface PersonMarks {
  /** Ids of the listed persons marked chosen. */
  marked: Ref<Set<string>>
  isChosen: (person: ListedPerson) => boolean
  toggle: (person: ListedPerson) => void
  setCount: (n: number) => void
  /** The count as it runs. */
  counted: () => number
}

/** `count` gives the picker's count text; it is read only once a mark changes. */
export function personMarks(count: () => Ref<string>): PersonMarks {
  const marked = ref(new Set<string>())
  let running = 0

  function setCount(n: number): void {
    running = n
    count().value = n ? String(n) : ''
  }

  function toggle(person: ListedPerson): void {
    const next = new Set(marked.value)
    if (next.delete(String(person.id))) setCount(Math.max(running - 1, 0))
    else {
      next.add(String(person.id))
      setCount(running + 1)
    }
    marked.value = next
  }

  return { marked, isChosen: (person) => marked.value.has(String(person.id)), toggle, setCount, counted: () => running }
}

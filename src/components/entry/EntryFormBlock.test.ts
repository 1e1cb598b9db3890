import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import EntryFormBlock from './EntryFormBlock.vue'
import { useEntryForm, type EntryForm, type EntryFormOptions } from './useEntryForm'
import { fake } from '@/testing/setup'

async function mountBlock(options: EntryFormOptions = {}, counter = false): Promise<{ form: EntryForm; wrapper: ReturnType<typeof mount> }> {
  let form!: EntryForm
  const Host = defineComponent({
    setup() {
      form = useEntryForm(options)
      return () => h(EntryFormBlock, { form, counter })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return { form, wrapper }
}

const chars = (n: number, c = '字'): string => c.repeat(n)

describe('the entry text box', () => {
  it.each([
    ['a text of 450 with 150 spoken', 450, 150],
    ['a full text of 500 with 100 spoken', 500, 100],
  ])('%s keeps all of it in the field, beyond 500', async (_name, typed, spoken) => {
    const { form, wrapper } = await mountBlock()
    form.text.value = chars(typed)
    await flushPromises()
    form.addSpoken(chars(spoken, '语'))
    await flushPromises()
    expect(Array.from(form.text.value)).toHaveLength(typed + spoken)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(form.text.value)
    wrapper.unmount()
  })

  it.each([
    ['typing past 500 keeps the first 500', chars(499), chars(499) + 'abc', chars(499) + 'a'],
    ['typing into a spoken text beyond 500 adds nothing', chars(600), chars(600) + 'x', chars(600)],
    ['erasing from a spoken text beyond 500 works', chars(600), chars(599), chars(599)],
  ])('%s', async (_name, before, typed, kept) => {
    const { form, wrapper } = await mountBlock()
    form.text.value = before
    await flushPromises()
    const field = wrapper.get('textarea')
    await field.setValue(typed)
    await flushPromises()
    expect(form.text.value).toBe(kept)
    expect((field.element as HTMLTextAreaElement).value).toBe(kept)
    wrapper.unmount()
  })
})

describe('the refusing speech policy', () => {
  it.each([
    ['a result that fits is appended', 480, 20, 500, []],
    ['a result past 500 leaves the text as it was and says so', 480, 21, 480, ['文字限制在500字以内!']],
  ])('%s', async (_name, typed, spoken, kept, toasts) => {
    const { form, wrapper } = await mountBlock({ spoken: 'refuse' }, true)
    form.text.value = chars(typed)
    form.addSpoken(chars(spoken, '语'))
    await flushPromises()
    expect(Array.from(form.text.value)).toHaveLength(kept)
    expect(fake().toasts).toEqual(toasts)
    expect(wrapper.find('.entry-form__counter').text()).toBe(`${kept}/500`)
    wrapper.unmount()
  })
})

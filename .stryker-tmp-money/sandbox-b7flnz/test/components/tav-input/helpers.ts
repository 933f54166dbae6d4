// @ts-nocheck
// Typing into a mounted field the way a browser reports it.
import type { DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

type Field = DOMWrapper<HTMLInputElement | HTMLTextAreaElement>

export async function type(field: Field, text: string): Promise<void> {
  field.element.value = text
  await field.trigger('input')
  await nextTick()
}

/** An input method composing `steps` one after the other, then committing `final`. */
export async function compose(field: Field, steps: string[], final: string): Promise<void> {
  await field.trigger('compositionstart')
  for (const s of steps) {
    field.element.value = s
    field.element.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }))
  }
  field.element.value = final
  await field.trigger('compositionend')
  await nextTick()
}

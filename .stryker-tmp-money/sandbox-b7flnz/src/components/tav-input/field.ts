// @ts-nocheck
// Shared typing behaviour of the text controls and the search bar.
import { defineComponent, type PropType } from 'vue'

type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * Shows `text` in the field, keeping the caret where the typed text put it.
 * `transform` is the control's own rule, applied to the text before the caret.
 */
export function showInField(
  el: Field | null | undefined,
  text: string,
  transform: (s: string) => string,
): void {
  if (!el || el.value === text) return
  const caret = el.selectionEnd ?? el.value.length
  const at = Math.min(transform(el.value.slice(0, caret)).length, text.length)
  el.value = text
  try {
    if (el.ownerDocument?.activeElement === el) el.setSelectionRange(at, at)
  } catch {
    // some field kinds have no selection
  }
}

type Rule = (s: string) => string
type Scalar = string | number

/**
 * Holds typed text back while an input method composes it, so that a word is filtered
 * only once it is complete. The component gives `onTyped(field)` and binds
 * `v-on="typingEvents"` on its field.
 */
export const composing = defineComponent({
  data: () => ({ composing: false }),
  computed: {
    typingEvents(): Record<string, (e: Event) => void> {
      return {
        input: this.onInputEvent,
        compositionstart: this.onCompositionStart,
        compositionend: this.onCompositionEnd,
      }
    },
  },
  methods: {
    onInputEvent(e: Event) {
      if (this.composing || (e as InputEvent).isComposing) return
      ;(this as unknown as { onTyped(f: Field): void }).onTyped(e.target as Field)
    },
    onCompositionStart() {
      this.composing = true
    },
    onCompositionEnd(e: Event) {
      this.composing = false
      ;(this as unknown as { onTyped(f: Field): void }).onTyped(e.target as Field)
    },
  },
})

/**
 * A text control bound through `value` and `input`, or through `v-model`
 * (`modelValue` and `update:modelValue`), keeping its own copy of the text.
 */
export const textField = defineComponent({
  mixins: [composing],
  props: {
    value: { type: [String, Number] as PropType<Scalar>, default: undefined },
    modelValue: { type: [String, Number] as PropType<Scalar | null>, default: undefined },
  },
  emits: ['input', 'update:modelValue'],
  data() {
    return { inputValue: (this.modelValue ?? this.value) as Scalar | undefined }
  },
  watch: {
    value(v: Scalar | undefined) {
      this.inputValue = v
    },
    modelValue(v: Scalar | null | undefined) {
      this.inputValue = v ?? undefined
    },
  },
  methods: {
    /** Tells the page the field's new text, through both bindings. */
    report(text: string) {
      this.$emit('input', text)
      this.$emit('update:modelValue', text)
    },
    /** Applies the control's rule to the typed text and shows the result; returns it. */
    applyTyped(el: Field, rule: Rule): string {
      const result = rule(el.value)
      this.inputValue = result
      showInField(el, result, rule)
      return result
    },
  },
})

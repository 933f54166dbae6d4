// @ts-nocheck
// What the single-choice pickers share: the bound value, the row settings and the sheet's open state.
// A picker is bound either through `value` and `change` or through `v-model` on the chosen entry's id.
import { defineComponent, type PropType } from 'vue'
import PickerRow from './picker-row.vue'
import { rowProps } from './entries'
import { rowTapOpener } from '../tav-form-item/row-tap'

export const singlePicker = defineComponent({
  components: { PickerRow },
  mixins: [rowTapOpener],
  props: {
    value: { type: [Number, String] as PropType<string | number | null>, default: 0 },
    modelValue: { type: [Number, String] as PropType<string | number | null>, default: undefined },
    ...rowProps,
  },
  emits: ['change', 'update:modelValue'],
  data: () => ({ open: false }),
  methods: {
    rowOpen() {
      this.open = true
    },
  },
  computed: {
    /** The settings every picker hands its row the same way. */
    row(): Record<string, unknown> {
      return {
        placeholder: this.placeholder,
        labelSize: this.labelSize,
        iconSize: this.iconSize,
        iconColor: this.placeholderColor,
        show: this.open,
        onOpen: () => (this.open = true),
        onClose: () => (this.open = false),
      }
    },
  },
})

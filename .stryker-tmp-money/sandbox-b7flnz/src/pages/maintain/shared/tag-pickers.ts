// @ts-nocheck
// The tag pickers of the handling forms (quick repair, step 3): the four tag
// groups as lists and the position chosen in each.
import { defineComponent } from 'vue'
import { getRepairTag } from '@/api/getData'
import { okData } from '@/api/reply'
import { tagListsOf, type ServiceEntry, type TagEntry, type TagLists } from './repair'

export type GroupName = 'tag' | 'service' | 'feedback' | 'duty'

export const LIST: Record<GroupName, keyof TagLists> = {
  tag: 'tags',
  service: 'services',
  feedback: 'feedback',
  duty: 'duty',
}

export default defineComponent({
  data() {
    return {
      lists: { tags: [], services: [], feedback: [], duty: [] } as TagLists,
      at: { tag: null, service: null, feedback: null, duty: null } as Record<GroupName, number | null>,
    }
  },
  computed: {
    /** The lists and positions that a tag row draws (`<tag-row v-bind="tagRow" ...>`). */
    tagRow(): { lists: TagLists; at: Record<GroupName, number | null> } {
      return { lists: this.lists, at: this.at }
    },
  },
  methods: {
    /** Reads the tag groups into the pickers; none when they cannot be read. */
    async readTagLists(what: string): Promise<TagLists | undefined> {
      try {
        const lists = tagListsOf(okData(await getRepairTag()))
        if (lists) this.lists = lists
        return lists
      } catch (e) {
        console.log(`[${what}] tag groups failed`, e)
        return undefined
      }
    },
    /** Shows entry i of a group as chosen and gives it. */
    pickEntry(group: GroupName, i: number): TagEntry | ServiceEntry | undefined {
      const entry = this.lists[LIST[group]][i]
      this.at[group] = i
      return entry
    },
  },
})

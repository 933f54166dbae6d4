// @ts-nocheck
// What the check-out and the return share: the vehicle and its marks read on load, the photos,
// one save at a time, and the save's end (both lists told, the toast, back).
import { defineComponent } from 'vue'
import { $emit } from '@/platform'
import common from '@/mixins/common'
import add from '@/mixins/add'
import { isOk } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { waitForUploads } from '@/components/tav-uploader/pictures'
import type TripSheet from '../components/trip-sheet.vue'
import { readMarks, type Vehicle, type VehicleMarks } from './vehicle'
import { vehicleOf } from './read'

type CarEvent = 'UPDATE_CAR_LIST' | 'UPDATE_CAR_DETAIL'

export default defineComponent({
  mixins: [common, add],
  data() {
    return {
      id: '',
      vehicle: null as Vehicle | null,
      marks: { kilometer: false, images: false } as VehicleMarks,
      images: [] as string[],
    }
  },
  onLoad(query: Record<string, string | undefined>) {
    this.id = query.id ?? ''
    vehicleOf(this.id).then((v) => (this.vehicle = v))
    readMarks().then((m) => (this.marks = m))
  },
  methods: {
    /** Once the photos are up, sends the trip; on the server's yes tells `events` and goes back with `done`. */
    async sendTrip(
      send: () => Promise<ApiResponse<unknown>>,
      events: readonly CarEvent[],
      done: string,
      log: string,
    ) {
      await waitForUploads((this.$refs.sheet as InstanceType<typeof TripSheet> | undefined)?.uploader())
      try {
        if (!isOk(await send())) return
        for (const e of events) $emit(e)
        this.afterSave(done)
      } catch (e) {
        console.error(`[${log}] save failed`, e)
      }
    },
  },
})

// The remote-support connections of the demo: each a session of a technician on
// a customer's device, by the device's remote id. The remote-support reports and
// the customer's remote tab both read these. `resetRemotes()` (run by the routes'
// reset) dates them back from the server's start.
import { sampleAt } from '../lib/util.mjs'
import { customers } from './samples.mjs'
import { staffName } from './company.mjs'

/** The devices reached: by remote id, with the customer whose file holds it. */
export const DEVICES = [
  // 华信's front-desk till: the remote id of the device in its file.
  { uniqueNumber: '123456789', equipment_name: '前台收银机', cus_id: 1 },
  { uniqueNumber: '207 118 435', equipment_name: '财务电脑', cus_id: 2 },
  // A device without a name: the reports show "-".
  { uniqueNumber: '319 604 772', equipment_name: '', cus_id: 3 },
  { uniqueNumber: '422 981 360', equipment_name: '仓库扫码终端', cus_id: 4 },
  { uniqueNumber: '987654321', equipment_name: '收银一体机', cus_id: 5 },
  // A device of no customer on file: its total has no customer.
  { uniqueNumber: '641 775 029', equipment_name: '', cus_id: null },
  { uniqueNumber: '755 030 818', equipment_name: '老板办公电脑', cus_id: 6 },
]

export const remotes = []

const TECHNICIANS = [3, 4, 6]
const pad = (n) => String(n).padStart(2, '0')

function connection(device, daysAgo, time, adminId, minutes) {
  const c = customers.find((x) => x.id === device.cus_id)
  return {
    cus_id: c?.id ?? null,
    cus_name: c?.cus_name ?? '',
    admin_name: staffName(adminId),
    csBTime: sampleAt(-daysAgo, time).slice(0, 16),
    conSumTime: minutes,
    uniqueNumber: device.uniqueNumber,
    equipment_name: device.equipment_name,
  }
}

function fresh() {
  const rows = []
  // 华信's till, thirteen sessions over two months: the remote tab's pages.
  for (let k = 1; k <= 13; k++)
    rows.push(connection(DEVICES[0], k * 4 - 3, `14:${pad(k)}`, k % 2 ? 3 : 4, 10 + k))
  // The other devices, thirteen sessions over the last seventy days.
  for (let i = 0; i < 13; i++) {
    const d = DEVICES[1 + (i % (DEVICES.length - 1))]
    rows.push(
      connection(
        d,
        i * 5 + 1,
        `${pad(9 + (i % 9))}:${pad((i * 17) % 60)}`,
        TECHNICIANS[i % 3],
        ((i * 17) % 55) + 3,
      ),
    )
  }
  return rows.sort((a, b) => (a.csBTime < b.csBTime ? 1 : a.csBTime > b.csBTime ? -1 : 0))
}

/** A customer's sessions, newest first. */
export const remotesOf = (cusId) => remotes.filter((r) => String(r.cus_id) === String(cusId))

export function resetRemotes() {
  remotes.splice(0, remotes.length, ...fresh())
}

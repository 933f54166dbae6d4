// The contracts signed with customers and suppliers, with their pictures and
// attachments, and the signing parties they are made out to. The contract
// routes change them; `resetContracts()` (run by their reset) puts the samples back.
import { today, picture } from '../lib/util.mjs'
import { customers, suppliers } from './samples.mjs'
import { staff } from './company.mjs'

const mask = (p) => (p ? String(p).slice(0, 3) + '****' + String(p).slice(7) : '')
const money = (n) => (Math.round(Number(n || 0) * 100) / 100).toFixed(2)

let seq = 900
export const contracts = []
/** The next id of a contract, a picture or an attachment: they share one sequence. */
export const nextContractSeq = () => ++seq

/** The signing parties: the customers, then the suppliers. */
export function parties() {
  return [
    ...customers.map((c) => ({
      id: c.id,
      cus_name: c.cus_name,
      type: 1,
      addr: c.addr ?? '',
      boss_name: c.name ?? '',
      boss_phone_hidden: c.phone_hidden ?? mask(c.phone),
    })),
    ...suppliers.map((s) => ({
      id: s.id,
      cus_name: s.name,
      type: 2,
      addr: s.addr ?? '',
      boss_name: s.contacts ?? '',
      boss_phone_hidden: mask(s.phone),
    })),
  ]
}

export const partyOf = (id, type) =>
  parties().find((p) => String(p.id) === String(id) && (Number(type) === 1) === (p.type === 1))

function contract(i, party, fields) {
  const signer = staff[i % 2]
  return {
    id: 501 + i,
    cus_id: party.id,
    cus_name: party.cus_name,
    type: party.type,
    money: money(20000 + i * 3500),
    signatory: signer.id,
    signatory_name: signer.name,
    transaction_time: today(-i * 6),
    remark: '',
    images: [],
    annex: [],
    ...fields,
  }
}

export function resetContracts() {
  seq = 900
  const list = parties()
  const fresh = Array.from({ length: list.length ? 11 : 0 }, (_, i) =>
    contract(i, list[i % list.length], {
      remark: i === 0 ? '三年维保，含上门服务' : '',
      images:
        i === 0
          ? [
              { id: ++seq, url: picture('合同', '#7aa7e0') },
              { id: ++seq, url: picture('盖章', '#e07a7a') },
            ]
          : [],
      annex:
        i === 0
          ? [{ id: ++seq, url: '/files/contract/demo-contract.pdf', title: '维保合同.pdf', size: '0.01MB' }]
          : [],
    }),
  )
  contracts.splice(0, contracts.length, ...fresh)
}
resetContracts()

export const contractOf = (id) => contracts.find((c) => String(c.id) === String(id))

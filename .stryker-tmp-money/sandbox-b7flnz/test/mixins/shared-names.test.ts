// @ts-nocheck
// Two behaviour sets that define one method (or computed) name silently hand a
// page whichever comes later in its mixins list, so each name is one set's own.
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'

type BehaviourSet = { methods?: object; computed?: object }

const sets = import.meta.glob<{ default: BehaviourSet }>('/src/mixins/*.ts', { eager: true })

/** "name: set, set" for each method or computed name that more than one set defines. */
function sharedNames(named: Record<string, BehaviourSet>): string[] {
  const owners = new Map<string, string[]>()
  for (const [set, options] of Object.entries(named)) {
    for (const name of [...Object.keys(options.methods ?? {}), ...Object.keys(options.computed ?? {})])
      owners.set(name, [...(owners.get(name) ?? []), set])
  }
  return [...owners].filter(([, by]) => by.length > 1).map(([name, by]) => `${name}: ${by.join(', ')}`)
}

describe('names of the behaviour sets', () => {
  it('a method name that two sets define is found', () => {
    const a = defineComponent({ methods: { debounce() {}, open() {} } })
    const b = defineComponent({ methods: { debounce() {} }, computed: { open: () => 1 } })
    expect(sharedNames({ a, b })).toEqual(['debounce: a, b', 'open: a, b'])
  })

  it('every set in src/mixins keeps its method and computed names to itself', () => {
    const named = Object.fromEntries(
      Object.entries(sets).map(([file, mod]) => [file.replace(/^.*\//, ''), mod.default]),
    )
    expect(Object.keys(named)).toEqual(
      expect.arrayContaining(['common.ts', 'add.ts', 'detail.ts', 'add-goods.ts']),
    )
    expect(sharedNames(named)).toEqual([])
  })
})

// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from '@/components/nav-bar/nav-bar.vue'

describe('nav-bar', () => {
  it('showEdit off and showMore on: the back button, the title and one button at the right', async () => {
    const w = mount(NavBar, {
      props: { title: '客户详情', leftIcon: 'back', rightIcon: 'selector', showMore: true },
    })
    expect(w.find('[data-test="nav-title"]').text()).toBe('客户详情')
    expect(w.find('[data-test="nav-back"]').exists()).toBe(true)
    // showEdit is left out, so the only icon on the right is the one for more.
    expect(w.findAll('.nav-bar__right .van-icon')).toHaveLength(1)
    await w.find('[data-test="nav-more"]').trigger('click')
    await w.find('[data-test="nav-back"]').trigger('click')
    // The payload is 'show' and not the name of the icon, and clickLeft carries no payload at all.
    // Pages tell the right-hand buttons apart by f.
    expect(w.emitted('clickRight')).toEqual([[{ f: 'show' }]])
    expect(w.emitted('clickLeft')).toEqual([[]])
  })

  it('the pencil sends clickRight with "edit"', async () => {
    const w = mount(NavBar, { props: { showEdit: true } })
    await w.find('[data-test="nav-edit"]').trigger('click')
    expect(w.emitted('clickRight')).toEqual([[{ f: 'edit' }]])
  })

  it('the eye starts crossed out (figures hidden) and flips with each "edit"', async () => {
    const w = mount(NavBar, { props: { showEye: true, showMore: true } })
    // Looks the icon up anew on each call, so the classes are read from what is drawn after the
    // tap.
    const eye = () => w.find('[data-test="nav-eye"]')
    expect(eye().classes()).toContain('van-icon-closed-eye')
    await eye().trigger('click')
    expect(eye().classes()).toContain('van-icon-eye-o')
    await eye().trigger('click')
    expect(eye().classes()).toContain('van-icon-closed-eye')
    // The eye sends the same 'edit' as the pencil, so a page cannot tell the two apart by the
    // event. The icon flips by the bar's own state, as no prop changes here.
    expect(w.emitted('clickRight')).toEqual([[{ f: 'edit' }], [{ f: 'edit' }]])
  })

  it('an empty title leaves the middle empty', () => {
    // The title node exists even without a title, so the layout keeps its middle part.
    expect(mount(NavBar).find('[data-test="nav-title"]').text()).toBe('')
  })
})

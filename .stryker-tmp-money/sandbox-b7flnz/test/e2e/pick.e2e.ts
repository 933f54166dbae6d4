// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { useBrowser } from './harness/browser'
import { still } from './harness/taps'

/**
 * The form is a small page from the test fixtures that opens the shared pick pages and prints what
 * it gets back.
 */
const FORM = '[data-route="test/fixture/pickform"]'
const CLIENT = '[data-route="pages/search/client"]'
const SORT = '[data-route="pages/drag-sorts/drag-sorts"]'

// Tests the contract between a pick page and the form that opened it: the form opens the page, the
// user chooses, the page closes and the form shows the answer. Tests begin with `openForm`, so no
// choice made earlier is left on the form.
describe('shared pick pages in a form', () => {
  const s = useBrowser()

  async function openForm() {
    const token = await s.signIn()
    await s.open({
      entry: 'test/fixture/pickform',
      storage: { token, userinfo: { id: 1, name: '演示用户' } },
    })
  }

  it('picks a customer by search and the form receives it', async () => {
    await openForm()
    const { page } = s
    await page.tap(`${FORM} [data-test="pick-customer"]`)
    await page.waitForSelector(`${CLIENT} [data-test="client-row"]`)
    // The first page of results holds 50 rows, the same size as the `page_size` seen in the search
    // request below.
    await expect.poll(() => page.locator(`${CLIENT} [data-test="client-row"]`).count()).toBe(50)
    await s.shot('pick-client-list')

    const search = page.locator(`${CLIENT} [data-test="client-search"]`)
    // The click gives the search box the focus that `insertText` needs.
    await search.click()
    await page.keyboard.insertText('蓝海')
    await expect
      .poll(() => page.locator(`${CLIENT} [data-test="client-name"]`).allTextContents(), { timeout: 3000 })
      .toEqual(['蓝海贸易&物流'])
    // The last recorded request is the search, because the filtered result is already on screen;
    // the earlier ones loaded the unfiltered list.
    expect(s.requests('workbench/cus').at(-1)!.query).toMatchObject({ search: '蓝海', page_size: '50' })
    await s.shot('pick-client-search')

    await page.tap(`${CLIENT} [data-test="client-row"]`)
    await expect.poll(() => page.locator(CLIENT).count()).toBe(0)
    await expect.poll(() => page.textContent(`${FORM} [data-test="picked-customer"]`)).toBe('蓝海贸易&物流')
    // The form gets more than the name: the contact of the chosen customer arrives with it.
    expect(await page.textContent(`${FORM} [data-test="picked-contact"]`)).toBe('周婷')
  })

  it('filters disabled customers through the status menu', async () => {
    await openForm()
    const { page } = s
    await page.tap(`${FORM} [data-test="pick-customer"]`)
    await page.waitForSelector(`${CLIENT} [data-test="client-row"]`)
    await page.tap(`${CLIENT} .van-dropdown-menu__item`)
    await page.waitForSelector('.van-dropdown-item__option >> text=停用')
    // Called before the screenshot, since the menu slides open and a picture taken at once could
    // show it halfway.
    await still(page)
    await s.shot('pick-client-filter')
    await page.tap('.van-dropdown-item__option >> text=停用')
    await expect
      .poll(() => page.locator(`${CLIENT} [data-test="client-name"]`).first().textContent())
      .toBe('星河电脑维修部(停用)')
    // A new filter starts again at page 1, and the disabled state is sent as the string '0'.
    expect(s.requests('workbench/cus').at(-1)!.query).toMatchObject({ status: '0', page: '1' })
  })

  it('drags a goods line into a new place and the form takes the order on "保存"', async () => {
    await openForm()
    const { page } = s
    await page.tap(`${FORM} [data-test="sort-lines"]`)
    await page.waitForSelector(`${SORT} [data-test="sort-row"]`)
    const names = () => page.locator(`${SORT} [data-test="sort-name"]`).allTextContents()
    expect(await names()).toEqual(['硒鼓 88A & 粉盒 #2', '超五类网线', '上门安装服务'])
    const rows = page.locator(`${SORT} [data-test="sort-row"]`)
    // `boundingBox` gives null for an element that is not visible; the wait for the rows above
    // makes the `!` hold.
    const first = (await rows.nth(0).boundingBox())!
    const last = (await rows.nth(2).boundingBox())!
    // The row height of 50 is fixed here because the drag below takes 25 as the middle of a row.
    expect(Math.round(first.height)).toBe(50)
    await page.mouse.move(first.x + 40, first.y + first.height / 2)
    await page.mouse.down()
    // Ten small moves, as a drag is followed by its move events. With three adjoining rows of 50
    // px the way is 100 + 40 = 140 px, so 14 px a step, ending 165 px below the top of the first
    // row and 15 px past the last one, which drops the line at the end.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(first.x + 40, first.y + 25 + ((last.y + 40 - first.y) * i) / 10)
    await page.mouse.up()
    // `names` is passed as a function, so the poll reads the rows again at each try until the drop
    // has settled.
    await expect.poll(names).toEqual(['超五类网线', '上门安装服务', '硒鼓 88A & 粉盒 #2'])
    await s.shot('pick-sort-dropped')
    // The new order stays on the sort page until this button is tapped; the form is checked after
    // the page has closed.
    await page.click(`${SORT} [data-test="titlebar-btn-0"]`)
    await expect.poll(() => page.locator(SORT).count()).toBe(0)
    await expect
      .poll(() => page.locator(`${FORM} [data-test="line"]`).allTextContents())
      .toEqual(['超五类网线', '上门安装服务', '硒鼓 88A & 粉盒 #2'])
  })

  it('takes recipients and a technician back into the form', async () => {
    await openForm()
    const { page } = s
    // Reads the text in which the form shows the events it received, with event name and JSON
    // payload.
    const answers = () => page.textContent(`${FORM} [data-test="answers"]`)
    await page.tap(`${FORM} [data-test="open-recipients"]`)
    const RECIPIENT = '[data-route="pages/daily/recipient"]'
    await page.waitForSelector(`${RECIPIENT} [data-test="pick-row"]`)
    await page.tap(`${RECIPIENT} [data-test="pick-row"] >> text=张伟`)
    await s.shot('pick-recipients')
    await page.tap(`${RECIPIENT} [data-test="detail-bbtn"]`)
    // 李娜 was chosen already, so the tap adds 张伟 behind her. The expected text stops inside the
    // second object, which leaves room for further fields.
    await expect.poll(answers).toContain('CHOOSE_PERSON_LIST [{"id":3,"name":"李娜"},{"id":2,"name":"张伟"')

    await page.tap(`${FORM} [data-test="open-technician"]`)
    const ADMIN = '[data-route="pages/search/admin"]'
    await page.waitForSelector(`${ADMIN} [data-test="pick-row"]`)
    // The names carry the current work state, and the order of the list is checked too.
    expect(await page.locator(`${ADMIN} [data-test="pick-name"]`).allTextContents()).toEqual([
      '李娜(施工中)',
      '王强(维修中)',
      '刘洋(空闲)',
      '陈静(空闲)',
    ])
    await page.tap(`${ADMIN} [data-test="pick-row"] >> text=刘洋`)
    // The confirm button is tapped twice in a row on purpose: the count below expects a single
    // answer in the form.
    await page.tap(`${ADMIN} [data-test="detail-bbtn"]`)
    await page.tap(`${ADMIN} [data-test="detail-bbtn"]`)
    await s.shot('pick-technician')
    await page.click(`${ADMIN} [data-test="titlebar-back"]`)
    await expect.poll(() => page.locator(ADMIN).count()).toBe(0)
    // Counts the deliveries for the chosen technician; two taps must give one. Without a match the
    // result is null, which fails the length check as well.
    expect((await answers())!.match(/CHS_TRANSFER_pickform \{"id":"5"\}/g)).toHaveLength(1)
  })
})

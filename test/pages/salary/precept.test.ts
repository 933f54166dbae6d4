/*
 * Checks how the commission scheme page turns a server reply into text for the kind named in its
 * address. The key selects the request type: sales asks for 1, installation for 2 and service for
 * 3, while delivery sends no request. Replies are scripted before the page opens, since opening it
 * triggers the request; the service test reads the demo server's own data.
 */
import { describe, expect, it } from 'vitest'
import {
  all,
  calls,
  find,
  openPage,
  reply,
  scriptReply as script,
  replies,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const PATH = 'center/PersonalCenter/salarySet'
const scheme = (mode: object, list: object[]) => ({
  body: reply({ mode, list }),
})
/**
 * Removes whitespace entirely, so that line breaks and indents in the template don't affect the
 * comparison.
 */
const lines = (el: HTMLElement, test: string) => texts(el, test).map((t) => t.replace(/\s+/g, ''))

describe('commission scheme', () => {
  const demo = useDemo({ area: 'pay' })

  it('sales: rule lines, category rates and product rates with the salesperson rates', async () => {
    // Entries of type 1 become category lines named by title, entries of type 2 product lines
    // named by com_name.
    await script(
      demo,
      PATH,
      scheme({ royalty_type: 1, pay_type: 4, refund_for_saler: 0, refund_for_builder: 5 }, [
        {
          type: 1,
          title: '服务器',
          saler_fee_value: '3',
          saler_fee_type: 1,
          builder_fee_value: '9',
          builder_fee_type: 1,
        },
        { type: 2, com_name: '路由器', saler_fee_value: '80', saler_fee_type: 2 },
        { type: 1, title: '耗材', saler_fee_value: '', saler_fee_type: 2 },
      ]),
    )
    const { el } = await openPage(demo, '/pages/salary/precept?key=sales_key')
    await until(() => expect(all(el, 'precept-product-line')).toHaveLength(1))
    expect(calls(demo, PATH)[0].query).toEqual({ type: '1' })
    expect(find(el, 'precept-title').textContent).toBe('销售提成')
    expect(find(el, 'precept-mode-head').textContent).toBe('销售提成方式')
    expect(lines(el, 'precept-mode-line')).toEqual([
      '销售提成计算:按金额',
      '销售提成发放：清帐发放',
      '退货扣减提成：5%',
    ])
    // Fee type 1 prints a percentage and type 2 an amount in 元. 服务器 shows the seller's 3, not the
    // builder's 9, and the empty value of 耗材 becomes 0元.
    expect(lines(el, 'precept-category-line')).toEqual(['服务器3%', '耗材0元'])
    expect(lines(el, 'precept-product-line')).toEqual(['路由器80元'])
  })

  it('installation without category or product rates shows only the three rule lines', async () => {
    await script(demo, PATH, scheme({ royalty_type: 2, pay_type: 1 }, []))
    const { el } = await openPage(demo, '/pages/salary/precept?key=install_key')
    await until(() => expect(all(el, 'precept-mode-line')).toHaveLength(3))
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    // The missing sections mean something only once the empty list has arrived, so the replies are
    // awaited first.
    await replies()
    expect(calls(demo, PATH)[0].query).toEqual({ type: '2' })
    expect(lines(el, 'precept-mode-line')).toEqual([
      '安装提成计算:按利润',
      '安装提成发放：直接发放',
      '退货扣减提成：0%',
    ])
    expect(all(el, 'precept-categories')).toHaveLength(0)
    expect(all(el, 'precept-products')).toHaveLength(0)
  })

  it('service: one line per service with its rate', async () => {
    const { el } = await openPage(demo, '/pages/salary/precept?key=service_key')
    await until(() => expect(all(el, 'precept-mode-line').length).toBeGreaterThan(0))
    expect(calls(demo, PATH)[0].query).toEqual({ type: '3' })
    expect(find(el, 'precept-mode-head').textContent).toBe('服务提成方式')
    // Service rates use the same line marker as the rule lines of the other kinds, one line for
    // each service.
    expect(lines(el, 'precept-mode-line')).toEqual(['上门检测10%', '系统重装15元', '远程协助0元'])
  })

  it('a kind without a scheme asks nothing', async () => {
    const { el } = await openPage(demo, '/pages/salary/precept?key=delivery_key')
    expect(calls(demo, PATH)).toHaveLength(0)
    expect(all(el, 'precept-mode-line')).toHaveLength(0)
  })
})

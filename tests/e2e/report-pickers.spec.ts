// The warehouse chooser and the customer tags field, on the style-guide page.
import { test, expect, signedIn, screen, tap } from './fixtures'

const EXAMPLE = 'pages/example/index'
const CHOOSER = 'pages/reportForm/salesReport/chooseWarehouse'

test('the chooser walks the tree; a choice made below stays over "顶层" and is handed back with its wsId', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${EXAMPLE}` })
  const ex = screen(page, EXAMPLE)
  await ex.locator('.example__warehouse').click()
  const c = screen(page, CHOOSER)
  const rows = c.locator('.choose-warehouse__row')
  await expect(rows.first()).toBeVisible()
  // The size of the top level is kept so that line-up with it later proves the tree really went
  // back to "顶层".
  const topCount = await rows.count()
  // "确定" with nothing chosen does nothing
  await tap(page, c.getByRole('button', { name: '确定' }))
  await expect(c).toBeVisible()
  const first = rows.first()
  const name = (await first.locator('.van-radio__label').textContent()) ?? ''
  await first.locator('.choose-warehouse__next').click()
  await expect(c.locator('.choose-warehouse__level.is-active')).toHaveText(name)
  // `rows` is looked up again at each use, so after the step down its first row belongs to the
  // inner level. Waiting for the active level name just before keeps the outer row from being read
  // by mistake.
  const inner = rows.first()
  const innerName = (await inner.locator('.van-radio__label').textContent()) ?? ''
  await inner.locator('.van-radio').click()
  await c.locator('.choose-warehouse__level', { hasText: '顶层' }).click()
  await expect(rows).toHaveCount(topCount)
  await tap(page, c.getByRole('button', { name: '确定' }))
  await expect(c).toHaveCount(0)
  await expect(ex.locator('.example__warehouse')).toContainText(innerName)
  // Empty full-width brackets would mean the name came back without the value meant to stand
  // between them.
  await expect(ex.locator('.example__warehouse')).not.toContainText('（）')
})

test('the customer tags show the chosen customers; a tap opens the customer list', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${EXAMPLE}` })
  const ex = screen(page, EXAMPLE)
  const field = ex.locator('.example__customer-tags')
  await expect(field).toHaveText('点击选择客户')
  await field.click()
  const list = screen(page, 'pages/components/customerList/index')
  await expect(list.getByRole('button', { name: '确 定' })).toBeVisible()
  expect(page.url()).toContain('showSelect=1')
  await list.getByText('比亚迪汽车工业有限公司').click()
  await list.getByText('安徽江淮汽车集团股份有限公司').click()
  await tap(page, list.getByRole('button', { name: '确 定' }))
  // An array makes the check cover count and order. 比亚迪 was tapped first but stands second, so the
  // tags do not follow the order of the taps.
  await expect(field.locator('.select-customers__tag')).toHaveText(['安徽江淮汽车集团股份有限公司', '比亚迪汽车工业有限公司'])
  // opened again with the chosen ids
  await field.click()
  await expect(list.getByRole('button', { name: '确 定' })).toBeVisible()
  // The url is decoded first because the comma between the ids may be percent-encoded.
  expect(decodeURIComponent(page.url())).toContain('selected=C001,C002')
})

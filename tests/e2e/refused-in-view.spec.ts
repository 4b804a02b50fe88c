// A save refused at a required field brings that field into view: on a form scrolled down to its
// lines the message would otherwise show above the screen's edge and the tap seem to do nothing.
import type { Locator } from '@playwright/test'
import { test, expect, chooseTreeNode, expectInViewport, pick, screen, signedIn, tap } from './fixtures'

/** Swipes the box that scrolls the lines up to its foot, which takes `field` out of view. */
async function scrollToFoot(lines: Locator, field: Locator): Promise<void> {
  await lines.last().evaluate((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight) return void box.scrollTo({ top: box.scrollHeight })
    }
  })
  await expect(field).not.toBeInViewport()
}

test('备件出库 scrolled down to its lines: "确定出库" without a department shows "请选择领用部门" in view', async ({ page, mock }) => {
  const route = '/pages/warehouse/outstorage/sparePart/add'
  const saves: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/outstorageDetail') && r.method() !== 'GET') saves.push(r.url())
  })
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  await pick(page, s.locator('[data-field="agent"]'), '杨帆')
  // the lines of a spare-part requirement
  await pick(page, s.locator('[data-field="way"]'), '领料单出库')
  await pick(page, s.locator('[data-field="source"]'), 'BJXQ202612300001')
  await expect(s.locator('.wh-card')).toHaveCount(2)

  const dept = s.locator('[data-field="receiveDept"]')
  await scrollToFoot(s.locator('.wh-card'), dept)
  await tap(page, s.getByRole('button', { name: '确定出库' }))
  const message = dept.locator('.van-field__error-message')
  await expect(message).toHaveText('请选择领用部门')
  await expectInViewport(message)
  await expectInViewport(dept.locator('.van-field__label'))
  expect(saves).toEqual([])
})

test('调拨计划 scrolled down to its lines: "确定入库" without a target shows "请选择目标仓库" in view', async ({ page, mock }) => {
  const route = '/pages/warehouse/transferStorage/plan/add'
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  await tap(page, s.locator('[data-field="source"]'))
  await chooseTreeNode(page, ['一厂仓储中心', '成品仓'])
  await tap(page, s.getByRole('button', { name: '添加明细' }))
  const picker = screen(page, '/pages/warehouse/transferStorage/plan/addDetail')
  for (const i of [0, 1, 2, 3, 4]) await tap(page, picker.locator('.wh-card').nth(i).locator('.van-stepper__plus'))
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(s.locator('.wh-card')).toHaveCount(5)

  const target = s.locator('[data-field="target"]')
  await scrollToFoot(s.locator('.wh-card'), target)
  await tap(page, s.getByRole('button', { name: '确定入库' }))
  const message = target.locator('.van-field__error-message')
  await expect(message).toHaveText('请选择目标仓库')
  await expectInViewport(message)
})

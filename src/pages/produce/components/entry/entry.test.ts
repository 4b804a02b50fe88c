/*
 * Runs the entry screen's gate and its two tabs against mocked server calls and a test runtime
 * with a page stack. The gate tests call chooseSite with the navigation captured from the opened
 * entry screen and then read which screens lie over it. The tab tests mount Site or Craft
 * directly, answer their calls and read cards, footer status and toasts. Before each test the
 * runtime is rebuilt, the entry opened and the mocks reset, so replies must be arranged before a
 * tab mounts or the gate runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SiteRecord } from '@/api/factory/site'
import { goBack, openPage, type PageNavigation } from '@/runtime'
import { navigatingScreen, plainScreen, runtimeAtHome, settle, stackUrls, tapDialog, toastCalls } from '@/testing/runtime'
/**
 * Two mocked modules both export getListPageWithOrderInfo, so the route module's spy is named
 * routePage here to keep them apart.
 */
const api = {
  getListPageWithOrderInfo: vi.fn(),
  getUserSiteListPage: vi.fn(),
  getSiteData: vi.fn(),
  getUserSiteList: vi.fn(),
  routePage: vi.fn(),
  routeMap: vi.fn(),
}
vi.mock('@/api/factory/site', () => ({
  getListPageWithOrderInfo: (q: unknown) => api.getListPageWithOrderInfo(q),
  getUserSiteListPage: (q: unknown, id: unknown) => api.getUserSiteListPage(q, id),
  getSiteData: (id: unknown) => api.getSiteData(id),
  getUserSiteList: (q: unknown, id: unknown) => api.getUserSiteList(q, id),
}))
vi.mock('@/api/craft/route', () => ({ getListPageWithOrderInfo: (q: unknown) => api.routePage(q) }))
vi.mock('@/api/craft/mainDetail', () => ({ getMap: () => api.routeMap() }))
const checks = vi.fn()
vi.mock('@/api/device/siteSpotCheck', () => ({ getSiteCheckList: (q: unknown) => checks(q) }))
// Only workstation 1 has a stored picture, which lets a test tell a loaded picture from the
// placeholder.
vi.mock('@/api/system/file', () => ({ getFileListByTableName: async () => ({ code: '0', data: [{ tableKeyValue: '1', filePreviewPath: '/p/1.png' }], message: '' }) }))

const { chooseSite, SPOT_CHECK_ROUTE, STATION_ROUTES } = await import('./gate')
const { default: Site } = await import('./Site.vue')
const { default: Craft } = await import('./Craft.vue')

const reply = (data: unknown) => ({ code: '0', data, message: '' })
const site = (id: number, stTemplate = 'MULTIPLE2'): SiteRecord => ({ siteId: String(id), siteCode: `C${id}`, siteName: `工位${id}`, fmId: 'L1', stTemplate })
/**
 * The second argument sets the first id, so sites(4, 11) gives 11 to 14 and follows on from a
 * first page of ten.
 */
const sites = (n: number, from = 1) => Array.from({ length: n }, (_, i) => site(from + i))

const ENTRY = '/pages/produce/index'
/** The entry screen's navigation, as its tabs hand it to the gate. */
let nav: PageNavigation
/** The screens opened over the entry screen, in order. */
const openedOverEntry = () => stackUrls().slice(2)

beforeEach(async () => {
  // Every screen the gate can open is registered. Home and the entry are the bottom two of the
  // stack, which is why openedOverEntry drops two.
  await runtimeAtHome({
    [ENTRY]: navigatingScreen((n) => (nav = n)),
    ...Object.fromEntries([SPOT_CHECK_ROUTE, ...Object.values(STATION_ROUTES)].map((r) => [r, plainScreen])),
  })
  await openPage(ENTRY)
  await settle()
  Object.values(api).forEach((f) => f.mockReset())
  checks.mockReset()
})

describe('the gate', () => {
  it('open spot checks offer the spot-check list and open no workstation', async () => {
    checks.mockResolvedValue(reply([{ id: 1 }, { id: 2 }]))
    // Not awaited yet: the gate will wait on the dialog, and awaiting it before the tap would
    // never finish.
    const choosing = chooseSite(site(7), nav)
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('当前站点绑定设备存在待检任务，请前往设备点检页面进行点检操作！'), { timeout: 4000 })
    await tapDialog('立即前往')
    await choosing
    expect(openedOverEntry()).toEqual(['/pages/device/SpotCheckTask/Index'])
    // The gate returns after the dialog, before it asks for the workstation's record.
    expect(api.getSiteData).not.toHaveBeenCalled()
  })

  it.each([
    ['MULTIPLE-SEND', '/pages/produce/multiSend/Index'],
    ['SINGLE1', '/pages/produce/single/Index'],
  ])('a %s workstation opens %s with CHECK as inspectSite', async (tpl, route) => {
    checks.mockResolvedValue(reply([]))
    // CHECK is the string 'false', and it reaches the query unchanged; only null or undefined
    // would become empty.
    api.getSiteData.mockResolvedValue(reply({ ...site(5, tpl), params: { CHECK: 'false' } }))
    await chooseSite(site(5, tpl), nav)
    expect(openedOverEntry()).toEqual([`${route}?siteId=5&siteCode=C5&siteName=${encodeURIComponent('工位5')}&fmId=L1&inspectSite=false`])
  })

  // Each case leaves the gate at another point: the rejection lands in its catch, missing params
  // stop it after getSiteData, and template X has no route, so it returns before getSiteData.
  it.each([
    ['a refused gate call', 'MULTIPLE2', () => checks.mockRejectedValue({ data: undefined, config: {} })],
    ['a record without params', 'MULTIPLE2', () => (checks.mockResolvedValue(reply([])), api.getSiteData.mockResolvedValue(reply(site(5))))],
    ['an unknown template', 'X', () => (checks.mockResolvedValue(reply([])), api.getSiteData.mockResolvedValue(reply({ ...site(5, 'X'), params: { CHECK: 'true' } })))],
  ])('%s opens nothing', async (_name, template, arrange) => {
    arrange()
    await chooseSite(site(5, template), nav)
    expect(openedOverEntry()).toEqual([])
  })

  it("the workstation's code is fetched with the gate's first call, not after its answers", async () => {
    const stationCode = vi.fn(async () => ({ default: plainScreen }))
    // The runtime is built again because this test needs the route to load through the spy; the
    // entry is reopened so that nav belongs to the new stack.
    await runtimeAtHome({ [ENTRY]: navigatingScreen((n) => (nav = n)), [STATION_ROUTES.MULTIPLE2]: { load: stationCode } })
    await openPage(ENTRY)
    await settle()
    let answer: (v: unknown) => void = () => {}
    checks.mockReturnValue(new Promise((r) => (answer = r)))
    api.getSiteData.mockResolvedValue(reply({ ...site(5), params: { CHECK: 'false' } }))
    const choosing = chooseSite(site(5), nav)
    await settle()
    expect(checks).toHaveBeenCalledTimes(1)
    // The prefetch starts before the spot-check call, so the code is requested while that call is
    // still unanswered.
    expect(stationCode).toHaveBeenCalledTimes(1)
    answer(reply([]))
    await choosing
    expect(openedOverEntry()).toEqual([expect.stringMatching(/^\/pages\/produce\/multi2\/Index\?siteId=5&/)])
  })

  it('a reply that comes after the user went back opens nothing over the screen they went to', async () => {
    let answer: (v: unknown) => void = () => {}
    checks.mockReturnValue(new Promise((r) => (answer = r)))
    api.getSiteData.mockResolvedValue(reply({ ...site(5), params: { CHECK: 'false' } }))
    const choosing = chooseSite(site(5), nav)
    // Leaves the entry while the spot-check call is pending; the gate still runs to its end, but
    // its nav belongs to a screen that is gone.
    goBack()
    answer(reply([]))
    await choosing
    await settle()
    expect(stackUrls()).toEqual(['/pages/index/home/index'])
    // the gate is free again for the next tap
    await openPage(ENTRY)
    await settle()
    // The choosing flag is module state released in the gate's finally; were it left true, this
    // call would return at once. The mocked spot-check promise is already resolved, so nothing
    // needs answering again.
    await chooseSite(site(5), nav)
    expect(openedOverEntry()).toEqual([expect.stringMatching(/^\/pages\/produce\/multi2\/Index\?siteId=5&/)])
  })
})

describe('the workstation tab', () => {
  it('"admin" sees every workstation; "Admin" is an ordinary user', async () => {
    localStorage.setItem('userId', JSON.stringify('1'))
    localStorage.setItem('username', JSON.stringify('admin'))
    api.getListPageWithOrderInfo.mockResolvedValue(reply(sites(3)))
    mount(Site)
    await flushPromises()
    expect(api.getListPageWithOrderInfo).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keywords: '' })
    // Only the name's case changes, and the request moves to the user's own list with the user id
    // as second argument.
    localStorage.setItem('username', JSON.stringify('Admin'))
    api.getUserSiteListPage.mockResolvedValue(reply(sites(3)))
    mount(Site)
    await flushPromises()
    expect(api.getUserSiteListPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keywords: '' }, '1')
  })

  it('pages by ten: a full page offers more, a short page ends the list', async () => {
    localStorage.setItem('userId', JSON.stringify('2'))
    // Ten items equal the page size, so more may follow; four fall short and end the list, making
    // 14 cards.
    api.getUserSiteListPage.mockResolvedValueOnce(reply(sites(10))).mockResolvedValueOnce(reply(sites(4, 11)))
    const w = mount(Site)
    await flushPromises()
    expect(w.find('.list-footer').attributes('data-status')).toBe('loadmore')
    await w.find('.list-footer').trigger('click')
    await flushPromises()
    expect(api.getUserSiteListPage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, keywords: '' }, '2')
    expect(w.findAll('.site-card')).toHaveLength(14)
    expect(w.find('.list-footer').attributes('data-status')).toBe('nomore')
    // the picture arrives for workstation 1, the others keep the placeholder
    expect(w.find('[data-site="1"] img').attributes('src')).toBe('/p/1.png')
    expect(w.find('[data-site="2"] img').attributes('src')).toBe('/static/images/noPic.png')
  })

  it('scrolling within 40px of the end asks for the next page; scrolling above that does not', async () => {
    localStorage.setItem('userId', JSON.stringify('2'))
    api.getUserSiteListPage.mockResolvedValue(reply(sites(10)))
    const w = mount(Site)
    await flushPromises()
    const tab = w.find('[data-tab="site"]')
    const scrollTo = async (top: number) => {
      // Set by hand to place the scroll position; configurable lets the second call redefine them.
      Object.defineProperties(tab.element, {
        scrollTop: { value: top, configurable: true },
        clientHeight: { value: 400, configurable: true },
        scrollHeight: { value: 1000, configurable: true },
      })
      await tab.trigger('scroll')
      await flushPromises()
    }
    // 559 + 400 = 959 stays below 1000 - 40 = 960; one pixel further reaches it.
    await scrollTo(559)
    expect(api.getUserSiteListPage).toHaveBeenCalledTimes(1)
    await scrollTo(560)
    expect(api.getUserSiteListPage).toHaveBeenCalledTimes(2)
    expect(api.getUserSiteListPage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, keywords: '' }, '2')
  })

  it('a refused first page says why, lists nothing and offers the retry, whose tap asks page one again', async () => {
    api.getUserSiteListPage.mockRejectedValueOnce({ statusCode: 500, data: { message: '站点服务异常' }, config: {} }).mockResolvedValueOnce(reply(sites(3)))
    const w = mount(Site)
    await flushPromises()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '站点服务异常' }))
    expect(w.findAll('.site-card')).toHaveLength(0)
    // The retry stands in place of the footer, so a refusal cannot pass for an empty list.
    expect(w.find('.list-footer').exists()).toBe(false)
    expect(w.find('.load-more.failed').text()).toBe('加载失败，点击重试')
    await w.find('.load-more.failed').trigger('click')
    await flushPromises()
    // This test sets no user id itself, so any value but null or undefined is accepted.
    expect(api.getUserSiteListPage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keywords: '' }, expect.anything())
    expect(w.findAll('.site-card')).toHaveLength(3)
    expect(w.find('.list-footer').attributes('data-status')).toBe('nomore')
  })

  it('an empty first page says how to bind workstations', async () => {
    // An empty success is a loaded page, not a refusal, so the toast explains binding rather than
    // a failure.
    api.getUserSiteListPage.mockResolvedValue(reply([]))
    mount(Site)
    await flushPromises()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '当前人员没有绑定工作站，请在 Web 端"人员管理"-"绑定工作站"中设置。', icon: 'warning', duration: 43200000 }))
  })
})

describe('the route tab', () => {
  const routes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ptMainId: `R${from + i}`, ptName: `路线${from + i}` }))
  // every route runs through workstation 1, the user's
  const mapOf = (ids: string[]) => reply(Object.fromEntries(ids.map((id) => [id, ['1']])))
  const footer = (w: ReturnType<typeof mount>) => w.find('.list-footer').attributes('data-status')
  const shown = (w: ReturnType<typeof mount>) => w.findAll('[data-route-id]').map((g) => g.attributes('data-route-id'))

  beforeEach(() => {
    localStorage.setItem('userId', JSON.stringify('2'))
    api.getUserSiteList.mockResolvedValue(reply([site(1)]))
    // The map covers R1 to R20, two full pages; an ordinary user's route without a mapped
    // workstation would be dropped and spoil the counts.
    api.routeMap.mockResolvedValue(mapOf(routes(20).map((r) => r.ptMainId)))
  })

  it('pages by ten and adds each page to the groups; a short page ends the list', async () => {
    api.routePage.mockResolvedValueOnce(reply(routes(10))).mockResolvedValueOnce(reply(routes(3, 11)))
    const w = mount(Craft)
    await flushPromises()
    expect(api.routePage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keywords: '' })
    expect(api.getUserSiteList).toHaveBeenCalledWith({}, '2')
    expect(footer(w)).toBe('loadmore')
    await w.find('.list-footer').trigger('click')
    await flushPromises()
    expect(api.routePage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, keywords: '' })
    expect(shown(w)).toHaveLength(13)
    expect(shown(w).at(-1)).toBe('R13')
    expect(footer(w)).toBe('nomore')
  })

  it('a refused page says why and keeps the groups; footer and page number come back, so the next tap asks that page again', async () => {
    // Answers are used up in order: page 1, page 2 refused, page 2 again, then the search. The
    // refusal is a resolved reply with code 500, not a rejection, and must be handled alike.
    api.routePage
      .mockResolvedValueOnce(reply(routes(10)))
      .mockResolvedValueOnce({ code: '500', data: null, message: '路线服务不可用' })
      .mockResolvedValueOnce(reply(routes(3, 11)))
      .mockResolvedValueOnce(reply(routes(2, 5)))
    const w = mount(Craft)
    await flushPromises()
    await w.find('.list-footer').trigger('click')
    await flushPromises()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '路线服务不可用' }))
    expect(shown(w)).toHaveLength(10)
    expect(footer(w)).toBe('loadmore')
    await w.find('.list-footer').trigger('click')
    await flushPromises()
    // The page number advances only after a page succeeds, so the tap asks for page 2 again and
    // skips nothing.
    expect(api.routePage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, keywords: '' })
    expect(shown(w)).toHaveLength(13)
    await w.find('input').setValue('路线')
    await w.find('.base-search__action').trigger('click')
    await flushPromises()
    expect(api.routePage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keywords: '路线' })
    // A search starts over at page 1 and replaces the 13 groups; two routes are fewer than ten, so
    // the list ends.
    expect(shown(w)).toEqual(['R5', 'R6'])
    expect(footer(w)).toBe('nomore')
  })

  it('the footer stays "loading" until the map and the workstations of the page have answered', async () => {
    let sitesAnswer: (v: unknown) => void = () => {}
    api.routePage.mockResolvedValueOnce(reply(routes(10))).mockResolvedValueOnce(reply(routes(10, 11)))
    const w = mount(Craft)
    await flushPromises()
    // Only page 2's workstation call is held back; its routes have an answer ready, so the footer
    // shows whether the tab waits for all calls.
    api.getUserSiteList.mockReturnValueOnce(new Promise((r) => (sitesAnswer = r)))
    await w.find('.list-footer').trigger('click')
    await flushPromises()
    expect(footer(w)).toBe('loading')
    // Neither the scroll nor the tap may ask while a page is loading, so the count stays at two.
    await w.find('[data-tab="craft"]').trigger('scroll')
    await w.find('.list-footer').trigger('click')
    expect(api.routePage).toHaveBeenCalledTimes(2)
    sitesAnswer(reply([site(1)]))
    await flushPromises()
    expect(footer(w)).toBe('loadmore')
    expect(shown(w)).toHaveLength(20)
  })
})

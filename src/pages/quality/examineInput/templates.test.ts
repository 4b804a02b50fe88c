/*
 * Runs the site filters, status looks, template lookup, field merge and feasible quantity against
 * small literal inputs. The site cases chain two filters: the sites generateTabbar picks go with a
 * search text into generateViewTabbar. They share one list built before the cases run, so a filter
 * that changed its input would upset later cases.
 */
import { describe, expect, it } from 'vitest'
import type { SpotCheckSite } from '@/api/factory/site'
import type { ProTask } from '@/api/produce/task'
import { quantityLimit } from '../inspection/variants'
import { generateTabbar, generateViewTabbar, paramGenerateTemp, statusLook, templateOf } from './templates'

const task = (pdNumber: string): ProTask => ({ proTaskId: pdNumber, pdNumber, num: 1, submitNum: 0, proTaskStatus: 'DOING' })
const site = (siteId: string, params: SpotCheckSite['params'], tasks: ProTask[] = []): SpotCheckSite => ({ siteId, siteCode: siteId, siteName: siteId, fmId: '', stTemplate: 'MULTIPLE2', params, tasks })

describe('spot-check sites', () => {
  // Site b fails on the text 'false' and c on absent params; d has no tasks, and e differs from
  // the others by letter case.
  const sites = [site('a', { CHECK: 'true' }, [task('SC1'), task('XSC12')]), site('b', { CHECK: 'false' }, [task('SC1')]), site('c', undefined), site('d', { CHECK: 'true' }), site('e', { CHECK: 'true' }, [task('sc1')])]

  it('keeps only inspection workstations, in order', () => {
    expect(generateTabbar(sites).map((s) => s.siteId)).toEqual(['a', 'd', 'e'])
    expect(generateTabbar(undefined)).toEqual([])
  })

  it.each([
    ['', ['a', 'd', 'e'], [2, 0, 1]],
    ['SC1', ['a'], [2]],
    ['SC12', ['a'], [1]],
    ['sc1', ['e'], [1]],
    ['none', [], []],
  ])('search %j leaves sites %j with task counts %j', (text, ids, counts) => {
    // An empty text returns the sites untouched, so d stays with 0 tasks; a text drops sites
    // without a match. 'SC12' is found inside 'XSC12', which leaves a with 1 task of 2.
    const shown = generateViewTabbar(generateTabbar(sites), text)
    expect(shown.map((s) => s.siteId)).toEqual(ids)
    expect(shown.map((s) => s.tasks?.length)).toEqual(counts)
  })

  it('does not cut the loaded sites down', () => {
    const loaded = generateTabbar(sites)
    generateViewTabbar(loaded, 'SC12')
    // The search puts its shorter task list on a copy of the site; cutting the loaded site itself
    // would lose tasks once the text is cleared.
    expect(loaded[0].tasks).toHaveLength(2)
  })
})

describe('looks, templates and parameters', () => {
  it.each([
    ['DOING', '生产中', 'doing'],
    ['PAUSE', '冻结', 'pause'],
    [undefined, '未知', 'unkonwn'],
    ['', '未知', 'unkonwn'],
    ['SCRAP', '', ''],
    ['toString', '', ''],
  ])('status %j shows %j', (status, text, className) => {
    // 'toString' is inherited by every plain object, so the lookup must test own keys.
    expect(statusLook(status)).toEqual({ text, className })
  })

  it('knows only the five template codes', () => {
    expect(templateOf('MULTIPLE-SEND')?.appPath.examineInput).toBe('/pages/quality/InspectMultiSend')
    expect(templateOf('MULTIPLE-SEND')?.image).toBe(templateOf('MULTIPLE2')?.image)
    expect(templateOf('SINGLE1')?.multiple).toBe(false)
    expect([templateOf(undefined), templateOf('constructor'), templateOf('OTHER')]).toEqual([undefined, undefined, undefined])
  })

  it('later fields win and the base stays as it was', () => {
    const base = { siteId: 1, inspectType: 1 }
    expect(paramGenerateTemp(base)({ inspectType: 2, submitNum: 3 })).toEqual({ siteId: 1, inspectType: 2, submitNum: 3 })
    expect(base).toEqual({ siteId: 1, inspectType: 1 })
  })

  it('feasible quantity takes missing counters as 0', () => {
    expect(quantityLimit({ ...task('x'), submitNum: 10, pendingNum: 3, spotDefectNum: 2, spotCompromiseNum: 1, spotCheckNum: 4 })).toBe(4)
    // The missing counters must not turn the result into NaN, and a negative limit is not raised
    // to 0.
    expect(quantityLimit({ ...task('x'), submitNum: 2, spotCheckNum: 5 })).toBe(-3)
  })
})

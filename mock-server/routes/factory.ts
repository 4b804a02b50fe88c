// The factory model and the workstation lists without order figures.
import { ok, on } from '../core.ts'
import { FACTORY_MODEL } from '../data/masterData.ts'

on('GET', '/mes/basic/factory/factoryModel', () => ok(FACTORY_MODEL))

// plain workstation lists (no caller reads them; the workstation screens use the produce domain's)
const SITES = [
  { siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'FM-L1', stTemplate: 'MULTIPLE2' },
  { siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', stTemplate: 'MULTIPLE1' },
  { siteId: '106', siteCode: 'PG-01', siteName: '派工焊接工位', fmId: 'FM-L3', stTemplate: 'MULTIPLE-SEND' },
]
on('GET', '/mes/basic/factory/site', () => ok(SITES))
on('GET', '/mes/basic/factory/site/getListAll', () => ok(SITES))

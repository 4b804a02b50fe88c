// A small PDF of our own making: a few pages of Chinese text in the standard CJK font
// STSong-Light (not embedded), so viewers need their character maps to show it.

const PAGES: string[][] = [
  [
    '设备保养作业指导书',
    '文件编号：SOP-SB-2026-018    版本：V2.1',
    '适用范围：装配车间数控加工中心 CNC-01 至 CNC-06',
    '一、保养周期',
    '1. 日常点检：每班开机前，由操作员完成。',
    '2. 一级保养：每周一次，由设备部维修员完成。',
    '3. 二级保养：每季度一次，停机四小时。',
  ],
  [
    '二、日常点检项目',
    '1. 检查导轨润滑油位，低于刻度线时补充。',
    '2. 检查气源压力，应在 0.5 至 0.7 MPa 之间。',
    '3. 清理切屑槽及冷却液过滤网。',
    '4. 确认急停按钮、安全门联锁有效。',
    '三、异常处理',
    '发现异常立即停机，在系统中提交维修任务。',
  ],
  [
    '四、记录与签字',
    '点检结果逐项录入系统，照片随任务上传。',
    '班组长每日复核，设备部每周抽查。',
    '编制：陈静    审核：王强    批准：系统管理员',
    '苏州泰瓦克精密制造有限公司  设备部',
  ],
]

/**
 * Writes each character as four hex digits, the two-byte codes the font's UniGB-UCS2-H encoding
 * expects: "1." gives <0031002E>. A character above U+FFFF does not fit and becomes "?" (003F).
 * The output is plain ASCII, which the byte counts below rely on.
 */
function ucs2Hex(text: string): string {
  let hex = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return `<${hex}>`
}

/**
 * Each line has its own BT … ET block, so its Td counts from the page origin and not from the line
 * before. Lines start at y = 770 and drop by 34, so seven lines end at 566, well above the footer
 * at 40. Long lines are not wrapped.
 */
function pageContent(lines: string[], pageNo: number, total: number): string {
  const out: string[] = []
  lines.forEach((line, i) => {
    const size = i === 0 && pageNo === 1 ? 22 : 14
    out.push(`BT /F1 ${size} Tf 56 ${770 - i * 34} Td ${ucs2Hex(line)} Tj ET`)
  })
  out.push(`BT /F1 10 Tf 270 40 Td ${ucs2Hex(`第 ${pageNo} 页 共 ${total} 页`)} Tj ET`)
  return out.join('\n')
}

/** The demo PDF's bytes. */
export function buildDemoPdf(): Buffer {
  const objects: string[] = []
  // Returns the object's number, which counts from 1; its slot in the array is therefore that
  // number minus 1.
  const add = (body: string) => {
    objects.push(body)
    return objects.length
  }
  // Numbers are reserved with empty bodies first because the objects refer to each other: a page
  // names its parent, and the parent lists its pages.
  const catalog = add('') // filled below
  const pagesId = add('')
  const fontId = add('')
  const cidFontId = add('')
  const descriptorId = add('')
  objects[fontId - 1] = `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cidFontId} 0 R] >>`
  objects[cidFontId - 1] =
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor ${descriptorId} 0 R /DW 1000 /W [1 95 500 814 939 500 7712 7716 500] >>`
  objects[descriptorId - 1] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>'
  const kids: number[] = []
  PAGES.forEach((lines, i) => {
    const stream = pageContent(lines, i + 1, PAGES.length)
    const contentId = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`)
    kids.push(
      add(`<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`),
    )
  })
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`

  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // An offset is the byte position where the object begins, so it must be taken before the body
    // is appended. The first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'))
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(pdf, 'latin1')
  // Entry 0 heads the list of free objects, hence the count plus one. Every entry must be exactly
  // 20 bytes, including the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(pdf, 'latin1')
}

export const DEMO_PDF_PAGES = PAGES.length

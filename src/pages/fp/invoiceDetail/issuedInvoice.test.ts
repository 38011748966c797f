/*
 * Checks how an issued invoice is read and shown: the texts and time of each state, the title
 * type, which addresses may be opened and which count as PDF. The functions are pure, so the
 * tables pair an input with its expected result and need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { isPdf, readIssuedInvoice, stateView, timeOf, titleTypeText, webAddress } from './issuedInvoice'

describe('what each invoice state shows', () => {
  it.each([
    ['1', '开票中', 'waiting', '申请时间', false, '2024-05-01 10:00:00'],
    ['2', '已开票', 'done', '开票时间', true, '2024-05-01 10:02:00'],
    ['3', '发票作废', '', '', false, ''],
    ['9', '', '', '', false, ''],
  ])('state "%s"', (status, stateText, stepIcon, timeLabel, download, time) => {
    expect(stateView(status)).toEqual({ stateText, stepIcon, timeLabel, download })
    // The two times differ by two minutes, so the result tells which one was picked: state 1 takes
    // the creation, state 2 the update.
    const r = readIssuedInvoice({
      invoice_status: status,
      create_time: '2024-05-01 10:00:00',
      update_time: '2024-05-01 10:02:00',
    })
    expect(timeOf(r)).toBe(time)
  })

  it.each([
    ['1', '个人'],
    ['2', '企业'],
    ['', '企业'],
  ])('title type "%s" reads "%s"', (type, label) => {
    expect(titleTypeText(type)).toBe(label)
  })
})

describe('the invoice address', () => {
  it.each([
    ['https://mall.example/upload/invoices/1.png', 'https://mall.example/upload/invoices/1.png'],
    [' http://127.0.0.1:8080/upload/a.svg ', 'http://127.0.0.1:8080/upload/a.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['/upload/invoices/1.png', ''],
    ['', ''],
  ])('%j opens as %j', (raw, address) => {
    expect(webAddress(raw)).toBe(address)
  })

  it.each([
    ['https://x.example/inv/1.PDF', true],
    ['https://x.example/inv/1.pdf?sign=abc', true],
    ['https://x.example/inv/1.png#pdf', false],
    ['https://x.example/pdf/1.png', false],
  ])('%s is a PDF: %s', (address, pdf) => {
    // The query and fragment are cut off before the ending is tested: 1.pdf?sign=abc becomes
    // 1.pdf, while 1.png#pdf becomes 1.png.
    expect(isPdf(address)).toBe(pdf)
  })

  it('reads a malformed record as texts', () => {
    // The number 2 turns into a text, while an object or an absent member reads as empty.
    expect(readIssuedInvoice({ invoice_status: 2, invoice_img: { x: 1 } })).toMatchObject({
      invoice_status: '2',
      invoice_img: '',
      invoice_title: '',
    })
    expect(readIssuedInvoice(null).invoice_status).toBe('')
  })
})

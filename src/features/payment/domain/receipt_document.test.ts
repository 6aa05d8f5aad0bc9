/*
 * Follows a receipt from the service's JSON to rows, HTML and file name, checking missing values,
 * escaping, colours and fallbacks.
 */
import { Data } from '@/shared/domain/models/payment_summery/payment_receipt_model';
import { receiptFileName, receiptHtml, receiptRows } from './receipt_document';

describe('the receipt document', () => {
  it('leaves out what the receipt lacks and escapes every text of the service', () => {
    const data = Data.fromJson({
      unique_id: 'ZH-1',
      hall_name: '<img src=x onerror=alert(1)>',
      paid_amount: 5000,
    });
    // The identity lookup makes the labels equal their translation keys.
    const rows = receiptRows(data, (k) => k);
    // Rows still hold the raw text; escaping belongs to receiptHtml, and doing it here too would
    // escape twice.
    expect(rows).toEqual([
      { label: 'Booking ID', value: 'ZH-1' },
      { label: 'Hall Name', value: '<img src=x onerror=alert(1)>' },
      { label: 'Paid Amount', value: '5000' },
    ]);
    const html = receiptHtml('Receipt', rows);
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });

  // The literal colours make a change in the shared palette show up here.
  it('draws the text dark, the title in the app green and the rows over grey lines', () => {
    const html = receiptHtml('Receipt', []);
    for (const rule of [
      'body{font-family:sans-serif;margin:24px;color:#1D2939}',
      'h1{color:#016B4F;font-size:22px}',
      'th,td{border-bottom:1px solid #E4E7EC;padding:8px;text-align:left}',
      'th{color:#667085;font-weight:400;width:40%}',
    ])
      expect(html).toContain(rule);
  });

  // Slashes and dots are dropped, not replaced. The unique id comes first, then the booking id,
  // then the word "booking".
  it.each([
    [{ unique_id: 'ZH-2030/../0057' }, 'receipt-ZH-20300057'],
    [{ booking_id: 57 }, 'receipt-57'],
    [{}, 'receipt-booking'],
  ])('names the file of %j %s', (json, name) => {
    expect(receiptFileName(Data.fromJson(json))).toBe(name);
  });
});

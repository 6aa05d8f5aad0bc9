import type { TxKey } from '@/configs/localization/i18n';
import type { Data } from '@/shared/domain/models/payment_summery/payment_receipt_model';
import { textOf } from '@/shared/domain/models/json';
import { palette } from '@/shared/theme/colors';

/** The receipt's labels, as translation keys; a row is left out when the receipt has no value for it. */
const ROWS: readonly (readonly [TxKey, (d: Data) => string | undefined])[] = [
  ['Booking ID', (d) => d.uniqueId ?? (d.bookingId === undefined ? undefined : String(d.bookingId))],
  ['Hall Name', (d) => d.hallName],
  ['Location', (d) => d.hallLocation],
  ['Booking Date', (d) => d.bookingDate],
  ['Shift', (d) => d.shift],
  ['Time', (d) => (d.startTime && d.endTime ? `${d.startTime} - ${d.endTime}` : undefined)],
  ['Floor', (d) => (d.floor.length > 0 ? d.floor.map((f) => f.name ?? '').join(', ') : d.floorName)],
  ['Event', (d) => d.event],
  ['Full name', (d) => d.cusName],
  ['Contact number', (d) => d.number],
  ['Address', (d) => d.address],
  ['Hall Rates', (d) => d.price],
  ['IT Charge', (d) => d.itCharge],
  ['Paid Amount', (d) => textOf(d.paidAmount)],
  ['Due Amount', (d) => textOf(d.dueAmount)],
];

export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
}

/** The receipt's rows in the app's order, labels looked up with `tr`; values as the service sent them. */
export function receiptRows(data: Data, tr: (key: TxKey) => string): ReceiptRow[] {
  return ROWS.flatMap(([label, value]) => {
    const v = value(data);
    return v === undefined || v === '' ? [] : [{ label: tr(label), value: v }];
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The receipt as a small self-contained HTML document; every text from the service is escaped. */
export function receiptHtml(title: string, rows: readonly ReceiptRow[]): string {
  const body = rows
    .map((r) => `<tr><th>${escapeHtml(r.label)}</th><td>${escapeHtml(r.value)}</td></tr>`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;color:${palette.neutral800}}` +
    `h1{color:${palette.brand500};font-size:22px}` +
    'table{border-collapse:collapse;width:100%}' +
    `th,td{border-bottom:1px solid ${palette.neutral200};padding:8px;text-align:left}` +
    `th{color:${palette.neutral500};font-weight:400;width:40%}</style>` +
    `</head><body><h1>${escapeHtml(title)}</h1><table>${body}</table></body></html>`
  );
}

/** A file name the receipt can be saved under: letters, digits, "-" and "_" only. */
export function receiptFileName(data: Data): string {
  const id = (data.uniqueId ?? String(data.bookingId ?? '')).replace(/[^A-Za-z0-9_-]/g, '');
  return `receipt-${id || 'booking'}`;
}

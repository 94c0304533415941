import type { Catalogue } from '../i18n/de';
import type { ReportData, ReportTimeRow, WallClock } from '../session/storedRecords';

// The service report as one A4 document: HTML that a phone turns into a PDF
// and a browser prints. Every text from the ERP or the technician is escaped
// before it enters the markup; the only picture is the signature, an inline
// PNG checked to be Base64; nothing is loaded from anywhere, and the page
// allows no script. The whole document is one table whose head holds the
// report's header, so a page that the materials or the times run on to
// repeats it, as each list repeats its column heads.
//
// This module imports nothing at run time: the browser fetches it (and the
// report's view) as a chunk of its own only when a report is opened.

/** The catalogue's texts the report is written with, and its language code. */
export type ReportTexts = Pick<Catalogue, 'ID' | Extract<keyof Catalogue, `REPORT_${string}`>>;

/** The report's parts: its style sheet and body for a print view in the page, and the whole document. */
export type ReportDocument = { css: string; body: string; html: string; title: string };

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as markup that shows it as it is: `<b>` shows as `<b>`. */
export function escapeHtml(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (char) => entities[char]);
}

/** A text, a number as its text, anything else (an object, a damaged value) as nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** 'YYYY-MM-DD' as the language writes a date: 24.12.2026 in German, 24/12/2026 otherwise. */
function dateText(date: unknown, language: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textOf(date));
  if (!match) return '';
  const [, year, month, day] = match;
  return language === 'de' ? `${day}.${month}.${year}` : `${day}/${month}/${year}`;
}

function wallClockText(value: unknown, language: string): string {
  const { date, time } = recordOf(value) as Partial<WallClock>;
  const shownTime = /^\d{2}:\d{2}$/.test(textOf(time)) ? textOf(time) : '';
  return [dateText(date, language), shownTime].filter(Boolean).join(' ');
}

/** Minutes as hours and minutes: 150 gives 2:30 h. */
function durationText(minutes: unknown): string {
  const whole = Math.max(0, Math.round(numberOf(minutes)));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')} h`;
}

/** A quantity with "," for the point, as the app shows numbers: 0.8 gives 0,8. */
const quantityText = (value: unknown) => String(numberOf(value)).replace('.', ',');

/** The signature as an inline image, only when it is Base64 text and nothing else. */
function signatureSource(png: unknown): string | undefined {
  const text = textOf(png).replace(/\s/g, '');
  return text !== '' && /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? `data:image/png;base64,${text}` : undefined;
}

const cell = (value: string, className?: string) =>
  `<td${className ? ` class="${className}"` : ''}>${value}</td>`;
const heading = (value: string, className?: string) =>
  `<th${className ? ` class="${className}"` : ''}>${value}</th>`;

/** A labelled fact of the job; left out when it has nothing to say. */
function fact(label: string, ...lines: unknown[]): string {
  const shown = lines.map(escapeHtml).filter((line) => line !== '');
  if (shown.length === 0) return '';
  return `<div class="sr-fact"><div class="sr-label">${escapeHtml(label)}</div><div class="sr-value">${shown.join('<br>')}</div></div>`;
}

function section(title: string, content: string, className = ''): string {
  return `<section class="sr-section ${className}"><h2>${escapeHtml(title)}</h2>${content}</section>`;
}

function timesTable(data: Record<string, unknown>, texts: ReportTexts): string {
  const technicians = listOf(data.technicians).map(recordOf);
  if (technicians.length === 0) return `<p>${escapeHtml(texts.REPORT_NONE)}</p>`;
  const rows = technicians.flatMap((technician) => {
    const name = escapeHtml(technician.name);
    const periods = listOf(technician.rows).map((row) => recordOf(row) as Partial<ReportTimeRow>);
    return [
      ...periods.map(
        (row) =>
          `<tr>${cell(name)}${cell(escapeHtml(dateText(row.date, texts.ID)))}${cell(escapeHtml(row.from))}${cell(
            escapeHtml(row.to),
          )}${cell(durationText(row.minutes), 'sr-number')}</tr>`,
      ),
      `<tr class="sr-subtotal">${`<td colspan="4">${escapeHtml(texts.REPORT_TOTAL_OF)} ${name}</td>`}${cell(
        durationText(technician.minutes),
        'sr-number',
      )}</tr>`,
    ];
  });
  return `<table class="sr-table sr-times"><colgroup><col class="sr-w-name"><col class="sr-w-date"><col class="sr-w-time"><col class="sr-w-time"><col class="sr-w-duration"></colgroup><thead><tr>${heading(
    escapeHtml(texts.REPORT_TECHNICIAN),
  )}${heading(escapeHtml(texts.REPORT_DATE))}${heading(escapeHtml(texts.REPORT_FROM))}${heading(
    escapeHtml(texts.REPORT_TO),
  )}${heading(escapeHtml(texts.REPORT_DURATION), 'sr-number')}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function materialsTable(data: Record<string, unknown>, texts: ReportTexts): string {
  const materials = listOf(data.materials).map(recordOf);
  if (materials.length === 0) return `<p>${escapeHtml(texts.REPORT_NONE)}</p>`;
  const rows = materials.map(
    (material) =>
      `<tr>${cell(escapeHtml(material.description))}${cell(quantityText(material.quantity), 'sr-number')}${cell(
        escapeHtml(material.unit),
      )}</tr>`,
  );
  return `<table class="sr-table sr-materials"><colgroup><col><col class="sr-w-quantity"><col class="sr-w-unit"></colgroup><thead><tr>${heading(
    escapeHtml(texts.REPORT_ARTICLE),
  )}${heading(escapeHtml(texts.REPORT_QUANTITY), 'sr-number')}${heading(
    escapeHtml(texts.REPORT_UNIT),
  )}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function amountsTable(amounts: Record<string, unknown>, texts: ReportTexts): string {
  const rows: [string, unknown, string?][] = [
    [texts.REPORT_LABOUR, amounts.labour],
    [texts.REPORT_MATERIAL_AMOUNT, amounts.materials],
    [texts.REPORT_EXPENSES, amounts.expenses],
    [texts.REPORT_TOTAL, amounts.total, 'sr-strong'],
    [texts.REPORT_DISCOUNT, amounts.discount],
    [texts.REPORT_TO_PAY, amounts.toPay, 'sr-strong'],
  ];
  if (textOf(amounts.cashed) !== '') rows.push([texts.REPORT_CASHED, amounts.cashed]);
  return `<table class="sr-table sr-amounts"><tbody>${rows
    .map(
      ([label, amount, className]) =>
        `<tr${className ? ` class="${className}"` : ''}>${cell(escapeHtml(label))}${cell(escapeHtml(amount), 'sr-number')}</tr>`,
    )
    .join('')}</tbody></table>`;
}

function signatureBlock(data: Record<string, unknown>, texts: ReportTexts): string {
  const signature = recordOf(data.signature);
  const source = signatureSource(signature.png);
  const signedAt = wallClockText(signature.signedAt, texts.ID);
  const content = source
    ? `<img class="sr-signature" src="${source}" alt="${escapeHtml(texts.REPORT_SIGNATURE)}">${
        signedAt
          ? `<p class="sr-signed">${escapeHtml(texts.REPORT_SIGNED_ON)} ${escapeHtml(signedAt)}</p>`
          : ''
      }`
    : `<p>${escapeHtml(texts.REPORT_NOT_SIGNED)}</p>`;
  return section(texts.REPORT_SIGNATURE, content, 'sr-keep');
}

/** The report's body: the header repeated on every page, then the job, its work, times, materials, amounts and signature. */
function reportBody(value: unknown, texts: ReportTexts): string {
  const data = recordOf(value);
  const numbers = recordOf(data.numbers);
  const client = recordOf(data.client);
  const site = recordOf(data.site);
  const travel = recordOf(data.travel);
  const amounts = data.amounts === undefined || data.amounts === null ? undefined : recordOf(data.amounts);
  const numberLine = [
    [texts.REPORT_SERIES, numbers.series],
    [texts.REPORT_YEAR, numbers.year],
    [texts.REPORT_DOCUMENT, numbers.document],
  ]
    .filter(([, number]) => textOf(number) !== '')
    .map(([label, number]) => `${textOf(label)} ${textOf(number)}`)
    .join(' · ');

  const header = `<div class="sr-head"><div><div class="sr-mandant">${escapeHtml(data.mandant)}</div><h1>${escapeHtml(
    texts.REPORT_TITLE,
  )}</h1></div><div class="sr-head-job"><div class="sr-job-title">${escapeHtml(data.title)}</div>${
    numberLine ? `<div>${escapeHtml(numberLine)}</div>` : ''
  }</div></div>`;

  const facts = [
    fact(texts.REPORT_WORK_TYPE, data.workType),
    fact(texts.REPORT_CONCLUDED_ON, wallClockText(data.concludedAt, texts.ID)),
    fact(texts.REPORT_CLIENT, client.name, client.address),
    fact(texts.REPORT_SITE, site.name, site.address),
    fact(texts.REPORT_APPARATUS, data.apparatus),
  ].join('');

  const description = textOf(data.description);
  const notes = textOf(data.clientNotes);
  const content = [
    data.isPreview === true ? `<p class="sr-preview">${escapeHtml(texts.REPORT_PREVIEW_MARK)}</p>` : '',
    `<div class="sr-facts">${facts}</div>`,
    section(
      texts.REPORT_WORK,
      `<p class="sr-text">${description ? escapeHtml(description) : escapeHtml(texts.REPORT_NONE)}</p>`,
    ),
    section(texts.REPORT_TIMES, timesTable(data, texts)),
    section(texts.REPORT_MATERIALS, materialsTable(data, texts)),
    section(
      texts.REPORT_TRAVEL,
      `<table class="sr-table sr-amounts"><tbody><tr>${cell(escapeHtml(texts.REPORT_TRAVEL_TIME))}${cell(
        durationText(travel.minutes),
        'sr-number',
      )}</tr><tr>${cell(escapeHtml(texts.REPORT_DISTANCE))}${cell(
        `${quantityText(travel.kilometres)} km`,
        'sr-number',
      )}</tr></tbody></table>`,
    ),
    amounts ? section(texts.REPORT_AMOUNTS, amountsTable(amounts, texts), 'sr-keep') : '',
    `<section class="sr-section sr-keep"><p><span class="sr-label-inline">${escapeHtml(
      texts.REPORT_SYSTEM_WORKING,
    )}:</span> ${escapeHtml(data.isSystemWorking === true ? texts.REPORT_YES : texts.REPORT_NO)}</p>${
      notes
        ? `<h2>${escapeHtml(texts.REPORT_CLIENT_NOTES)}</h2><p class="sr-text">${escapeHtml(notes)}</p>`
        : ''
    }</section>`,
    signatureBlock(data, texts),
  ].join('');

  return `<div class="sr" lang="${escapeHtml(texts.ID)}"><table class="sr-page"><thead><tr><td>${header}</td></tr></thead><tbody><tr><td>${content}</td></tr></tbody></table></div>`;
}

// The printed document's own colours: black on white in either colour scheme of the app, with the
// app's green for the rule under the header.
const reportCss = `
@page { size: A4; margin: 14mm 14mm 16mm 14mm; }
.sr { font-family: "Helvetica Neue", Helvetica, Arial, "DejaVu Sans", sans-serif; font-size: 10pt; line-height: 1.35; color: black; background: white; }
.sr *, .sr *::before, .sr *::after { box-sizing: border-box; }
.sr h1 { font-size: 17pt; margin: 0; }
.sr h2 { font-size: 11pt; margin: 0 0 4px 0; padding-bottom: 2px; border-bottom: 1px solid silver; }
.sr p { margin: 0 0 4px 0; }
.sr-page { width: 100%; border-collapse: collapse; table-layout: fixed; }
.sr-page > thead > tr > td, .sr-page > tbody > tr > td { padding: 0; vertical-align: top; }
.sr-head { display: flex; justify-content: space-between; align-items: flex-end; gap: 12px; border-bottom: 2px solid seagreen; padding-bottom: 6px; margin-bottom: 10px; }
.sr-mandant { font-weight: bold; font-size: 11pt; overflow-wrap: anywhere; }
.sr-head-job { text-align: right; max-width: 60%; overflow-wrap: anywhere; }
.sr-job-title { font-weight: bold; }
.sr-preview { border: 1px dashed dimgray; padding: 4px 8px; font-weight: bold; }
.sr-facts { display: grid; grid-template-columns: 1fr 1fr; gap: 6px 16px; margin-bottom: 10px; }
.sr-fact { break-inside: avoid; min-width: 0; }
.sr-label { font-size: 8.5pt; color: dimgray; text-transform: uppercase; letter-spacing: 0.03em; }
.sr-label-inline { font-weight: bold; }
.sr-value { overflow-wrap: anywhere; }
.sr-section { margin-top: 10px; }
.sr-keep { break-inside: avoid; }
.sr-text { white-space: pre-wrap; overflow-wrap: anywhere; }
.sr-table { width: 100%; border-collapse: collapse; table-layout: fixed; }
.sr-table th, .sr-table td { text-align: left; vertical-align: top; padding: 3px 4px; border-bottom: 1px solid gainsboro; overflow-wrap: anywhere; }
.sr-table th { font-size: 8.5pt; color: dimgray; font-weight: bold; border-bottom: 1px solid gray; }
.sr-table thead { display: table-header-group; }
.sr-table tr { break-inside: avoid; }
.sr-table .sr-number { text-align: right; white-space: nowrap; }
.sr-subtotal td { font-weight: bold; border-bottom: 1px solid gray; }
.sr-strong td { font-weight: bold; }
.sr-amounts { width: 60%; }
.sr-w-name { width: 30%; } .sr-w-date { width: 24%; } .sr-w-time { width: 14%; } .sr-w-duration { width: 18%; }
.sr-times td:nth-child(2) { white-space: nowrap; }
.sr-w-quantity { width: 16%; } .sr-w-unit { width: 16%; }
.sr-signature { display: block; max-width: 70mm; max-height: 35mm; margin: 4px 0; border-bottom: 1px solid gray; }
.sr-signed { font-size: 9pt; color: dimgray; }
`;

/**
 * The service report of the data, in the texts' language. Data read back
 * from the device may be damaged: what cannot be read is left out.
 */
export function buildReport(data: ReportData | unknown, texts: ReportTexts): ReportDocument {
  const body = reportBody(data, texts);
  const title = `${texts.REPORT_TITLE} – ${textOf(recordOf(data).title)}`;
  const html = `<!DOCTYPE html><html lang="${escapeHtml(texts.ID)}"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )}</title><style>${reportCss} body { margin: 0; }</style></head><body>${body}</body></html>`;
  return { css: reportCss, body, html, title };
}

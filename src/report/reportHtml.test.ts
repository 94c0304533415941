/*
 * Checks `buildReport` by its output: visible text, tags, styles and content policy, for complete,
 * partial, damaged and markup-laden data. `concluded` gives a complete report, and a case
 * overrides only the fields it is about. `textOf` reduces the HTML to the words a reader would
 * see, so most checks hold whatever tags surround the text; the checks on the raw HTML and CSS are
 * for what the plain text cannot show.
 */
import { buildReport, escapeHtml } from './reportHtml';
import { de } from '../i18n/de';
import { en } from '../i18n/en';
import { it as italian } from '../i18n/it';
import type { ReportData } from '../session/storedRecords';

/**
 * Base64 alone, without a `data:` prefix: the report puts that in front itself.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A concluded job of the ERP's lists, one technician, one material, with prices. */
const concluded = (changes: Partial<ReportData> = {}): ReportData => ({
  mandant: 'Brenner Haustechnik GmbH',
  workType: 'Kundendienst Heizung',
  title: 'Kessel zeigt Störung F28',
  numbers: { series: '12', year: '2026', document: '512/3' },
  concludedAt: { date: '2026-12-24', time: '10:45' },
  client: { name: 'Hotel Schönblick KG', address: 'Rittner Straße 12, 39100 Bozen' },
  site: { name: 'Heizzentrale', address: 'Rittner Straße 12, Bozen' },
  apparatus: 'Gaskessel 24 kW',
  description: 'Zündelektrode getauscht.\nKessel läuft.',
  technicians: [
    {
      name: 'Thomas Gruber',
      rows: [{ date: '2026-12-24', from: '08:00', to: '10:30', minutes: 150 }],
      minutes: 150,
    },
  ],
  materials: [{ description: 'Kältemittel R32', quantity: 0.8, unit: 'kg' }],
  travel: { minutes: 90, kilometres: 12.5 },
  amounts: {
    labour: '122,00 €',
    materials: '37,09 €',
    expenses: '77,93 €',
    total: '237,02 €',
    discount: '12,20 €',
    toPay: '224,82 €',
    cashed: '45,50 €',
  },
  isSystemWorking: true,
  clientNotes: 'Bitte Rechnung per Post.',
  signature: { png: PNG, signedAt: { date: '2026-12-24', time: '10:44' } },
  ...changes,
});

/**
 * Unescaped, this would be an element with a handler, and `textOf` would strip it as a tag. It
 * comes back whole only if it was escaped, because `textOf` removes tags first and reads the
 * entities afterwards.
 */
const hostile = '<img src=x onerror=alert(1)>';

/** The report's visible text, markup left out and entities read, as a PDF's text would be. */
const textOf = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('the service report', () => {
  // Each row holds a name, the data, the texts that must appear and those that must not. Minutes
  // print as hours and minutes (150 gives 2:30 h, 45 gives 0:45 h) and quantities with a decimal
  // comma (0.8 gives 0,8), while the amounts are strings printed as they are. With prices hidden
  // the absent text is "Total to pay", not "Total", since the working time has a total of its own.
  test.each([
    [
      'a concluded job with prices',
      concluded(),
      [
        'Brenner Haustechnik GmbH',
        'Kessel zeigt Störung F28',
        'Series 12 · Year 2026 · Document 512/3',
        '24/12/2026 10:45',
        'Hotel Schönblick KG',
        'Rittner Straße 12, 39100 Bozen',
        'Gaskessel 24 kW',
        'Thomas Gruber 24/12/2026 08:00 10:30 2:30 h',
        'Total Thomas Gruber 2:30 h',
        'Kältemittel R32 0,8 kg',
        'Travel time 1:30 h',
        'Kilometres 12,5 km',
        'Total 237,02 €',
        'Discount 12,20 €',
        'Total to pay 224,82 €',
        'Amount cashed 45,50 €',
        'System left working: Yes',
        'Bitte Rechnung per Post.',
        'Signed on 24/12/2026 10:44',
      ],
      [],
    ],
    [
      'prices hidden by the work type',
      concluded({ amounts: undefined }),
      ['Kessel zeigt Störung F28', 'Thomas Gruber'],
      ['€', 'Amounts', 'Total to pay', 'Amount cashed'],
    ],
    [
      'no materials, nothing cashed, not working, no notes',
      concluded({
        materials: [],
        isSystemWorking: false,
        clientNotes: '',
        amounts: { ...concluded().amounts!, cashed: undefined },
      }),
      ['Used materials None', 'System left working: No'],
      ['Article', 'Amount cashed', 'Client notes'],
    ],
    [
      'a job begun from a new request: no ERP numbers, no mandant',
      concluded({ numbers: undefined, mandant: undefined, site: undefined }),
      ['Kessel zeigt Störung F28'],
      ['Series', 'Document', 'Construction site'],
    ],
    [
      'a duration typed without periods, and no signature',
      concluded({
        technicians: [{ name: 'Anna Pichler', rows: [{ minutes: 45 }], minutes: 45 }],
        signature: undefined,
      }),
      ['Anna Pichler 0:45 h', 'Total Anna Pichler 0:45 h', 'Not signed'],
      ['Signed on'],
    ],
  ])('%s', (_case, data, shown, absent) => {
    const { html } = buildReport(data, en);
    // Tags become spaces and runs of spaces become one, so the neighbouring cells of a table row
    // can be expected as one string.
    const text = textOf(html);
    for (const part of shown) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  test('60 materials are all listed, under column heads that repeat on every page, in a header repeated too', () => {
    // The quantity equals the number in the name, so a lost or mixed-up row shows: the seventh
    // must read "Artikel 7 7 Stk".
    const materials = Array.from({ length: 60 }, (_, i) => ({
      description: `Artikel ${i + 1}`,
      quantity: i + 1,
      unit: 'Stk',
    }));
    const { html, css } = buildReport(concluded({ materials }), de);
    const text = textOf(html);
    for (const material of materials)
      expect(text).toContain(`${material.description} ${material.quantity} Stk`);
    // The whole document is a table whose head (the report's header) a printed page repeats,
    // and each list's column heads are its table's head.
    expect(html).toMatch(/<table class="sr-page"><thead>.*Kessel zeigt Störung F28.*<\/thead>/);
    // The dot matches no line break, so this and the pattern before it also need the table and its
    // head on one line of the HTML.
    expect(html).toMatch(/<table class="sr-table sr-materials">.*<thead><tr><th>Artikel<\/th>/);
    // This display value is what lets a table's head repeat on each printed page; `break-inside:
    // avoid` asks that a box not be split between two pages.
    expect(css).toContain('display: table-header-group');
    expect(css).toContain('break-inside: avoid');
    expect(css).toContain('size: A4');
  });

  test('a hostile text of the ERP or the technician prints as text, and nothing runs or loads', () => {
    // The fields try different ways out of their place: a whole element, a closing quote of either
    // kind, a closing tag, and short tags where a date, a time or a unit belongs. The signature
    // adds an attribute behind valid Base64.
    const data = concluded({
      title: hostile,
      mandant: `"><script>alert(1)</script>`,
      client: { name: hostile, address: `' onmouseover='alert(1)` },
      description: '</p><iframe src="https://example.org"></iframe>',
      technicians: [
        { name: hostile, rows: [{ date: '<b>', from: '<i>', to: '08:00', minutes: 5 }], minutes: 5 },
      ],
      materials: [{ description: hostile, quantity: 1, unit: '<u>' }],
      clientNotes: hostile,
      signature: { png: `${PNG}" onload="alert(1)` },
    });
    const { html, body } = buildReport(data, en);
    const tags = html.match(/<[^>]*>/g) ?? [];
    // Only real tags are searched, since escaped text has no angle brackets left. The word
    // boundary keeps the single letters from matching longer names: `b` does not match `body`, nor
    // `i` the `img` tag.
    expect(tags.filter((tag) => /^<\/?(script|iframe|b|i|u)\b/.test(tag) || /\son\w+=/.test(tag))).toEqual(
      [],
    );
    expect(textOf(html)).toContain(hostile);
    // The only picture, the signature, is refused when it is not Base64 alone.
    expect(body).not.toContain('<img');
    expect(textOf(html)).toContain('Not signed');
    // A page that allows no script and loads nothing from anywhere.
    expect(html).toContain(`content="default-src 'none'; img-src data:; style-src 'unsafe-inline'"`);
    // Looks at the tags and not at the whole HTML, where the address typed in the description
    // still stands as text.
    expect(tags.filter((tag) => /https?:/.test(tag))).toEqual([]);
    // The counterpart: the same picture without the added characters is drawn, so the refusal
    // above is due to them.
    expect(buildReport(concluded(), en).body).toContain(
      `<img class="sr-signature" src="data:image/png;base64,${PNG}"`,
    );
  });

  // The same data in each language: German writes the date with dots, English and Italian with
  // slashes.
  test.each([
    [
      de,
      'Servicebericht',
      [
        'Kunde',
        'Arbeitszeit',
        'Verbrauchtes Material',
        'Zu zahlender Betrag',
        'Unterschrift des Kunden',
        '24.12.2026 10:45',
      ],
    ],
    [
      en,
      'Service report',
      ['Client', 'Working time', 'Used materials', 'Total to pay', "Client's signature", '24/12/2026 10:45'],
    ],
    [
      italian,
      "Rapporto d'intervento",
      [
        'Cliente',
        'Ore di lavoro',
        'Materiale usato',
        'Totale da pagare',
        'Firma del cliente',
        '24/12/2026 10:45',
      ],
    ],
  ])('in %p: the headings of its language', (texts, title, headings) => {
    const { html } = buildReport(concluded(), texts);
    expect(html).toContain(`<html lang="${texts.ID}">`);
    expect(textOf(html)).toContain(title);
    for (const heading of headings) expect(textOf(html)).toContain(heading);
  });

  // The third case has a wrong kind at each level: a number for a text, a string for a list, and
  // null as an entry of a list.
  test.each([
    ['nothing', undefined],
    ['a list', []],
    [
      'fields of the wrong kinds',
      { title: 5, technicians: 'x', materials: [null, 3], travel: 'far', amounts: 7, signature: { png: 9 } },
    ],
  ])('data damaged on the device (%s) draws what it can, without failing', (_case, data) => {
    expect(() => buildReport(data, en)).not.toThrow();
    // The title is the least that must remain, even when there is no data at all.
    expect(textOf(buildReport(data, en).html)).toContain('Service report');
  });

  // The ampersand has to be replaced before the others, or in the same pass: replaced last, it
  // would escape the entities just made a second time.
  test('escapes the five characters of markup', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});

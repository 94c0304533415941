/*
 * Answers three read-only article lists for the mandant of the request. Each route takes the
 * mandant from `contextOf`, picks from its articles and passes them through `articleRecord`, so
 * the three lists share the same base fields. The delivery note route also validates its query and
 * reads the store's clock, then adds fields of the note and of its row to each article.
 */
import type { FastifyInstance } from 'fastify';

import { contextOf } from '../context';
import { parseWith } from '../http';
import { articleRecord } from '../records';
import { ddtQuery } from '../schemas';
import type { ErpStore } from '../store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Id 0 (or -1) in a query means "any". */
const matches = (wanted: number, actual: number) => wanted <= 0 || wanted === actual;

/** All articles, the favourites, and the spare parts that delivery notes brought. */
export function articleRoutes(app: FastifyInstance, store: ErpStore): void {
  app.get('/articles/all', async (request) => ({
    data: contextOf(request).mandant.articles.map(articleRecord),
  }));

  app.get('/articles/favorites', async (request) => {
    const { mandant } = contextOf(request);
    // Going through the ids first keeps the order of the favourites; an id without an article
    // yields nothing.
    const favorites = mandant.favorite_article_ids.flatMap((id) =>
      mandant.articles.filter((a) => a.id === id),
    );
    return { data: favorites.map(articleRecord) };
  });

  // One row per delivered article, newest delivery note first; an article
  // delivered on two notes is listed twice.
  app.get('/articles/ddtAvailable', async (request) => {
    const { mandant } = contextOf(request);
    const q = parseWith(ddtQuery, request.query);
    const since = store.nowMs() - q.days * DAY_MS;
    // `filter` returns a new array, so the sort leaves the stored notes in their order. A date
    // that does not parse gives NaN, which fails the comparison and drops the note.
    const notes = mandant.delivery_notes
      .filter(
        (n) =>
          n.serial_nr === q.serialNumber &&
          n.serial_year === q.serialYear &&
          Date.parse(n.date) >= since &&
          matches(q.companyId, n.company_id) &&
          matches(q.objectId, n.object_id) &&
          matches(q.objectLotId, n.object_lot_id),
      )
      .sort((a, b) => b.date.localeCompare(a.date));
    const rows = notes.flatMap((note) =>
      note.rows.flatMap((row) => {
        const article = mandant.articles.find((a) => a.id === row.article_id);
        if (!article) return [];
        return [
          {
            ...articleRecord(article),
            ddt_id: note.ddt_id,
            ddt_serial_nr: note.serial_nr,
            ddt_date: note.date,
            ddt_quantity: row.quantity,
            company_id: note.company_id,
            object_id: note.object_id,
            object_lot_id: note.object_lot_id,
          },
        ];
      }),
    );
    return { data: rows };
  });
}

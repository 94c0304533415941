/*
 * Two POST routes turn ids and amounts into prices. Both take the mandant from the request's
 * context, check the body against a schema, look up each id in that mandant's data and return one
 * price per input line, in input order.
 */
import type { FastifyInstance } from 'fastify';

import { contextOf } from '../context';
import { badRequest, parseWith } from '../http';
import { labourPrice, materialPrice } from '../pricing';
import { employeePriceBody, materialPriceBody } from '../schemas';

/** Price determination for materials (and travel articles) and for working hours. */
export function priceRoutes(app: FastifyInstance): void {
  app.post('/prices/getdetermineprice', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(materialPriceBody, request.body);
    const client = mandant.companies.find((c) => c.id === body.customer_id);
    // An unmatched id of 0 or below counts as no client and is priced with discount 0. An unknown
    // positive id is rejected, so a mistyped client cannot quietly lose its discount.
    if (!client && body.customer_id > 0) throw badRequest(`customer_id: unknown client ${body.customer_id}`);
    const rows = body.articles.map(({ article_id, quantity }, i) => {
      const article = mandant.articles.find((a) => a.id === article_id);
      if (!article) throw badRequest(`articles.${i}.article_id: unknown article ${article_id}`);
      return materialPrice(article, quantity, client?.discount ?? 0);
    });
    return { data: rows };
  });

  app.post('/prices/employeesprices', async (request) => {
    const { mandant } = contextOf(request);
    const body = parseWith(employeePriceBody, request.body);
    const rows = body.map(({ employee_id, houers }, i) => {
      const employee = mandant.employees.find((e) => e.id === employee_id);
      if (!employee) throw badRequest(`${i}.employee_id: unknown technician ${employee_id}`);
      return labourPrice(employee, houers);
    });
    return { data: rows };
  });
}

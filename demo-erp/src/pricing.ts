// Price determination: one row per requested article or technician, in the
// order of the request.

import type { Article, Employee } from './types';

export const CURRENCY = '€';
const DISCOUNT_SLOTS = 10;

/** Rounds to cents, halves up. */
export function roundCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * A material row. `row_discont` holds the article's own discount, then the
 * client's, then zeros up to ten entries; `price` is the net unit price with
 * the discounts applied one after the other, rounded to cents.
 */
export function materialPrice(article: Article, quantity: number, clientDiscount: number) {
  const row_discont = [article.discount, clientDiscount, ...new Array(DISCOUNT_SLOTS - 2).fill(0)];
  const factor = row_discont.reduce((f, percent) => f * (1 - percent / 100), 1);
  return {
    article_id: article.id,
    description: article.description,
    unit_desc: article.unit_desc,
    quantity,
    net_price: article.net_price,
    price: roundCents(article.net_price * factor),
    vat: article.vat,
    row_discont,
    currency_desc: CURRENCY,
  };
}

/** A labour row: the technician's hourly rate and its product with the hours (not rounded). */
export function labourPrice(employee: Employee, houers: number) {
  return {
    employee_id: employee.id,
    first_name: employee.first_name,
    last_name: employee.last_name,
    houers,
    net_price: employee.hourly_rate,
    total_net_price: houers * employee.hourly_rate,
    vat: employee.vat,
    currency_desc: CURRENCY,
  };
}

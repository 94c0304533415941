import {
  amount,
  array,
  id,
  list,
  nullish,
  optionalId,
  optionalNumber,
  record,
  string,
  text,
  textOrNumber,
  unknownValue,
} from './shape';

// Shapes the app relies on at the wire boundary. Records pass unknown fields
// through untouched; only what screens read or compute with is checked, and
// only the key fields and the amounts are strict.

export const addressSchema = nullish(
  record({
    street: text,
    zip: textOrNumber,
    place: text,
    state: text,
    latitude: textOrNumber,
    longitude: textOrNumber,
  }),
);

export const mandantSchema = record({ id: amount, description: text });

export const userInfoSchema = record({ id: optionalId });

export const taskSchema = record({ description: text, params: string });

export const employeeSchema = record({ id, first_name: text, last_name: text });

export const constructionSiteSchema = record({
  object_id: id,
  company_id: optionalId,
  description: text,
  address: addressSchema,
  destination_id: optionalId,
});

export const apparatusSchema = record({ object_lot_id: id, description: text });

export const companySchema = record({ id, description: text, address: addressSchema });

export const contactSchema = record({
  counter: id,
  description: text,
  first_name: text,
  last_name: text,
  salutation: text,
  phone: text,
  email: text,
});

export const materialPriceSchema = record({
  quantity: amount,
  net_price: amount,
  price: optionalNumber,
  vat: amount,
  row_discont: nullish(array(amount)),
  currency_desc: text,
});

export const laborPriceSchema = record({
  net_price: amount,
  total_net_price: amount,
  vat: amount,
  houers: amount,
  currency_desc: text,
});

/** An id the server hands back after a create; empty values are the caller's to judge. */
export const createdIdSchema = nullish(textOrNumber);

export const anyData = unknownValue;

/** Lists whose unusable entries are left out (and logged) rather than failing the answer. */
export const mandantList = list(mandantSchema);
export const taskList = list(taskSchema);
export const employeeList = list(employeeSchema);
export const constructionSiteList = list(constructionSiteSchema);
export const apparatusList = list(apparatusSchema);
export const companyList = list(companySchema);
export const contactList = list(contactSchema);
export const materialPriceList = list(materialPriceSchema);
export const laborPriceList = list(laborPriceSchema);

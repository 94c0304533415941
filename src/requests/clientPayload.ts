import type { FieldProblems } from '../kit';
import type { TaskParams } from '../session/jsonifyOrvelString';

export const CLIENT_TYPES = ['PA', 'B2B', 'B2C', 'EXT'] as const;

/** The values of the new-client form, all texts as typed. */
export type ClientForm = {
  type: string;
  companyName: string;
  firstName: string;
  lastName: string;
  vatNumber: string;
  taxNumber: string;
  email: string;
  phone: string;
  street: string;
  place: string;
  postcode: string;
  province: string;
};

export const emptyClientForm: ClientForm = {
  type: '',
  companyName: '',
  firstName: '',
  lastName: '',
  vatNumber: '',
  taxNumber: '',
  email: '',
  phone: '',
  street: '',
  place: '',
  postcode: '',
  province: '',
};

/** 'B2C' is a private person; every other type, and none, a legal entity. */
export const isPrivatePerson = (form: ClientForm) => form.type === 'B2C';

/** The fields a client of this type must have, in the order they are checked. */
function requiredClientFields(form: ClientForm): (keyof ClientForm)[] {
  return isPrivatePerson(form)
    ? ['type', 'firstName', 'lastName', 'email']
    : ['type', 'companyName', 'vatNumber'];
}

/** The problem of each field: the required ones of the client's type may not be empty. */
export function validateClient(form: ClientForm): FieldProblems<keyof ClientForm> {
  return Object.fromEntries(
    requiredClientFields(form)
      .filter((field) => form[field] === '')
      .map((field) => [field, 'required' as const]),
  );
}

/** The body of POST /companies. Every value goes out as typed; only the names depend on the type. */
export function clientPayload(form: ClientForm, params: TaskParams) {
  const isPerson = isPrivatePerson(form);
  return {
    address: form.street,
    company2: '',
    denomi_state2: '',
    email: form.email,
    fax: '',
    fecodedestination: '',
    fefiscalrepresentative: 0,
    fepecdestination: '',
    festableorganizzation: 0,
    fetypedestination: form.type,
    house_number: '',
    id_paese: '',
    intrastat_mode: 'imNational',
    kindofsupplier: 'kosNormal',
    language_id: 2,
    outstandingon: 0,
    pay_code_id: 0,
    phone: form.phone,
    place: form.place,
    province: form.province,
    state: '',
    sub_type: params.ANAGRAPHIC_CUSTOMER_SUBTYPE,
    tax_id: form.taxNumber,
    type_id: 0,
    vat_id: form.vatNumber,
    zip: form.postcode,
    company1: isPerson ? `${form.firstName} ${form.lastName}` : form.companyName,
    first_name: isPerson ? form.firstName : '',
    last_name: isPerson ? form.lastName : '',
    kindofenterprise: isPerson ? 'koePrivatePerson' : 'koeJuridical',
  };
}

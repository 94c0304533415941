/*
 * Checks the request body built from the new-client form and the problems reported for its
 * required fields. Both suites vary one filled-in form through spreads, so a case names just the
 * fields it is about. The body is compared whole for a private person and in its type-dependent
 * keys for the other types.
 */
import { clientPayload, emptyClientForm, validateClient } from './clientPayload';

const params = { ANAGRAPHIC_CUSTOMER_SUBTYPE: '3' };
/**
 * Holds a company name and a person's names at once, so a case can show which of them the type
 * lets through. `type` stays '' until a case sets it.
 */
const typed = {
  ...emptyClientForm,
  companyName: 'Elektro Thaler GmbH',
  firstName: 'Maria',
  lastName: 'Lüftenegger',
  vatNumber: 'IT01234567890',
  taxNumber: 'LFTMRA80A41F132X',
  email: 'maria@example.org',
  phone: '+39 340 1187734',
  street: 'Schillerstraße 19',
  place: 'Meran',
  postcode: '39012',
  province: 'BZ',
};

describe('client payload', () => {
  it('a private person: company1 from the two names, the names sent, and what was typed for a company too', () => {
    // The whole body is compared, so a changed constant or an extra key with a value fails here.
    expect(clientPayload({ ...typed, type: 'B2C' }, params)).toEqual({
      address: 'Schillerstraße 19',
      company2: '',
      denomi_state2: '',
      email: 'maria@example.org',
      fax: '',
      fecodedestination: '',
      fefiscalrepresentative: 0,
      fepecdestination: '',
      festableorganizzation: 0,
      fetypedestination: 'B2C',
      house_number: '',
      id_paese: '',
      intrastat_mode: 'imNational',
      kindofsupplier: 'kosNormal',
      language_id: 2,
      outstandingon: 0,
      pay_code_id: 0,
      phone: '+39 340 1187734',
      place: 'Meran',
      province: 'BZ',
      state: '',
      sub_type: '3',
      tax_id: 'LFTMRA80A41F132X',
      type_id: 0,
      vat_id: 'IT01234567890',
      zip: '39012',
      company1: 'Maria Lüftenegger',
      first_name: 'Maria',
      last_name: 'Lüftenegger',
      kindofenterprise: 'koePrivatePerson',
    });
  });

  it.each(['B2B', 'PA', 'EXT', ''])(
    'a legal entity (type "%s"): the company name, no names even when typed',
    (type) => {
      // Compares the listed keys alone; the typed first and last name must come out as ''.
      expect(clientPayload({ ...typed, type }, params)).toMatchObject({
        fetypedestination: type,
        company1: 'Elektro Thaler GmbH',
        first_name: '',
        last_name: '',
        kindofenterprise: 'koeJuridical',
      });
    },
  );
});

describe('required fields of the client form', () => {
  // An empty type is checked as a legal entity. That is why the empty form reports companyName and
  // vatNumber but neither the person's names nor the email.
  it.each([
    ['no type', { ...typed }, { type: 'required' }],
    ['a company with name and VAT number', { ...typed, type: 'B2B' }, {}],
    ['a company without VAT number', { ...typed, type: 'PA', vatNumber: '' }, { vatNumber: 'required' }],
    [
      'a person with both names and email, no VAT number',
      { ...typed, type: 'B2C', vatNumber: '', companyName: '' },
      {},
    ],
    ['a person without email', { ...typed, type: 'B2C', email: '' }, { email: 'required' }],
    ['an empty form', emptyClientForm, { type: 'required', companyName: 'required', vatNumber: 'required' }],
  ])('%s', (_case, form, expected) => {
    expect(validateClient(form)).toEqual(expected);
  });
});

import type { FieldProblems } from '../kit';

/** The values of the contact form, all texts as typed. */
export type ContactForm = {
  salutation: string;
  lastName: string;
  firstName: string;
  phone: string;
  email: string;
};

export const emptyContactForm: ContactForm = {
  salutation: '',
  lastName: '',
  firstName: '',
  phone: '',
  email: '',
};

/** The problem of each field: last name and phone are required. */
export function validateContact(form: ContactForm): FieldProblems<keyof ContactForm> {
  return {
    ...(form.lastName === '' ? { lastName: 'required' as const } : {}),
    ...(form.phone === '' ? { phone: 'required' as const } : {}),
  };
}

type ContactFields = {
  salutation?: string | null;
  last_name?: string | null;
  first_name?: string | null;
  phone?: string | null;
  email?: string | null;
};

/** The form filled from a contact for its correction. */
export function contactFormOf(contact: ContactFields): ContactForm {
  return {
    salutation: contact.salutation ?? '',
    lastName: contact.last_name ?? '',
    firstName: contact.first_name ?? '',
    phone: contact.phone ?? '',
    email: contact.email ?? '',
  };
}

/**
 * The full contact record sent for a creation and for a change alike (a change
 * writes the constant fields over the stored ones); the endpoint adds
 * `contact_id` for a change.
 */
export function contactPayload(form: ContactForm, companyId: string | number | null | undefined) {
  return {
    company_id: companyId ?? -1,
    first_name: form.firstName,
    last_name: form.lastName,
    salutation: form.salutation,
    phone: form.phone,
    email: form.email,
    language_id: 2,
    destination_id: 0,
    phone2: '',
    fax: '',
    title_id: 0,
    corp_position_id: 0,
    contact_type: 0,
    company_status_id: 0,
    sex: 0,
    note: '',
    note_id: 0,
    mailing_types: 'bo',
    valid_to: '',
  };
}

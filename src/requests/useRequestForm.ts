import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  emptyRequestForm,
  findBy,
  readDate,
  type LabelledTimeSlot,
  type RequestForm,
} from './requestPayloads';
import { useRequestTexts } from './requestTexts';
import { errorText } from '../api/errorText';
import {
  getCompanies,
  getCompany,
  getCompanyObjects,
  getContacts,
  getDetail,
  getEmployees,
  getObjectLots,
  getObjects,
  getTimeSlots,
  getTypes,
} from '../api/keptApi';
import type {
  Apparatus,
  Company,
  ConstructionSite,
  Contact,
  Employee,
  JobDetail,
  JobKey,
  JobType,
} from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useLatestRequest } from '../kit';

type Id = string | number;

export type RequestLists = {
  clients: Company[];
  contacts: Contact[];
  sites: ConstructionSite[];
  lots: Apparatus[];
  technicians: Employee[];
  /** Unset until the slots have arrived; the time-slot control is shown from then on. */
  timeSlots?: LabelledTimeSlot[];
  jobTypes?: JobType[];
};

const noLists: RequestLists = { clients: [], contacts: [], sites: [], lots: [], technicians: [] };

/** An id that names a record: not absent, empty, 0 or -1. */
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) > 0;

const labelled = (slots: { custom_id: Id; description?: string | null }[]): LabelledTimeSlot[] =>
  slots.map((slot) => ({ ...slot, label: slot.description ?? '' }));

/** What the form loads; a new request for one of them outdates the answers of the earlier ones. */
type Loaded =
  | 'detail'
  | 'client'
  | 'clients'
  | 'contacts'
  | 'sites'
  | 'lots'
  | 'technicians'
  | 'timeSlots'
  | 'jobTypes'
  | 'detailTimeSlot'
  | 'detailJobType'
  | 'detailTechnician';

/**
 * The request form's values and lists: what is loaded on every focus, what
 * each choice changes, and the failures of the loads as one notice. Only the
 * answers of the latest choice land: a slow answer to an earlier client or
 * site (its contacts, sites or apparatus) is dropped.
 */
export function useRequestForm(key: JobKey | undefined, userId: Id | undefined) {
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const requests = useLatestRequest<Loaded>();
  const { load, drop, markStale } = requests;
  const [form, setForm] = useState<RequestForm>(emptyRequestForm);
  const [lists, setLists] = useState<RequestLists>(noLists);
  const [detail, setDetail] = useState<JobDetail>();
  const [isLoading, setIsLoading] = useState(false);

  const [hasUserChanges, setHasUserChanges] = useState(false);
  /** Restored inputs stand: what the loads find no longer changes the form, only the lists. */
  const isRestored = useRef(false);
  const [loadRound, setLoadRound] = useState(0);

  const change = useCallback((changes: Partial<RequestForm>) => {
    setForm((current) => ({ ...current, ...changes }));
  }, []);
  /** A value the technician chose or typed. */
  const update = useCallback(
    (changes: Partial<RequestForm>) => {
      setHasUserChanges(true);
      change(changes);
    },
    [change],
  );
  /** A value a load found; ignored once restored inputs stand. */
  const loaded = useCallback(
    (changes: Partial<RequestForm>) => {
      if (!isRestored.current) change(changes);
    },
    [change],
  );
  const fill = useCallback((changes: Partial<RequestLists>) => {
    setLists((current) => ({ ...current, ...changes }));
  }, []);

  /** The client's contacts, the first one chosen. */
  const loadContacts = (clientId: Id) =>
    load(
      'contacts',
      () => getContacts(clientId),
      (contacts) => {
        fill({ contacts });
        update({ contact: contacts[0] });
      },
    );
  /** Another client: its contacts replace the earlier one's, which are not offered meanwhile. */
  const loadContactsOfNewClient = (clientId: Id) => {
    fill({ contacts: [] });
    update({ contact: undefined });
    loadContacts(clientId);
  };
  /** The apparatus list emptied (with the chosen lot); one still on its way no longer lands. */
  const emptyLots = () => {
    drop('lots');
    update({ lot: undefined });
    fill({ lots: [] });
  };

  useFocusEffect(
    useCallback(() => {
      const employees = getEmployees();
      const slots = getTimeSlots().then(labelled);
      const types = getTypes();

      if (key) {
        setIsLoading(true);
        load(
          'detail',
          () => getDetail(key),
          (job) => {
            setDetail(job);
            setTimeout(() => setIsLoading(false), 300);
            const customer = job.customer_id;
            loaded({
              title: job.title ?? '',
              description: job.description_plain ?? '',
              apparatusText: job.system_desc ?? '',
              dueDate: readDate(job.due_date),
              lastDate: readDate(job.last_date),
              priority: !!job.priority,
            });
            if (isId(customer)) {
              load(
                'client',
                () => getCompany(customer),
                (client) => loaded({ client }),
              );
              load(
                'contacts',
                () => getContacts(customer),
                (contacts) => {
                  fill({ contacts });
                  if (!isId(job.contact_id)) loaded({ contact: contacts[0] });
                  else {
                    const contact = findBy(contacts, 'counter', job.contact_id);
                    if (contact) loaded({ contact });
                  }
                },
              );
              load(
                'sites',
                () => getCompanyObjects(customer),
                (sites) => {
                  fill({ sites });
                  const site = findBy(sites, 'object_id', job.objects_id);
                  loaded({ site });
                  if (site && !job.system_desc) {
                    load(
                      'lots',
                      () => getObjectLots(site.object_id),
                      (lots) => {
                        fill({ lots });
                        loaded({ lot: findBy(lots, 'object_lot_id', job.object_lot_id) });
                      },
                    );
                  }
                },
              );
            }
            // The lists asked for below serve the detail's choices too: each is asked for once.
            load(
              'detailTimeSlot',
              () => slots,
              (timeSlots) => loaded({ timeSlot: findBy(timeSlots, 'custom_id', job.time_slot) }),
            );
            load(
              'detailJobType',
              () => types,
              (jobTypes) => loaded({ jobType: findBy(jobTypes, 'custom_id', job.job_type) }),
            );
            load(
              'detailTechnician',
              () => employees,
              (technicians) => loaded({ technician: findBy(technicians, 'id', job.technician) }),
            );
          },
        );
      }

      load('clients', getCompanies, (clients) => fill({ clients }));
      load('sites', getObjects, (sites) => fill({ sites }));
      load(
        'technicians',
        () => employees,
        (technicians) => {
          fill({ technicians });
          if (userId !== undefined) loaded({ technician: findBy(technicians, 'id', userId) });
        },
      );
      load(
        'timeSlots',
        () => slots,
        (timeSlots) => fill({ timeSlots }),
      );
      load(
        'jobTypes',
        () => types,
        (jobTypes) => fill({ jobTypes }),
      );
    }, [key, userId, fill, loaded, loadRound, load]),
  );

  const choose = {
    client(client: Company) {
      // A client created a moment ago and still being fetched would replace this choice.
      drop('client');
      update({ client, lot: undefined, apparatusText: '' });
      loadContactsOfNewClient(client.id);
      // A site that belongs to no client fits every client and stays; an earlier client's sites do not come.
      if (form.site?.company_id === 0) {
        drop('sites');
        return;
      }
      update({ site: undefined });
      emptyLots();
      load(
        'sites',
        () => getCompanyObjects(client.id),
        (sites) => fill({ sites }),
      );
    },
    clearClient() {
      drop('client', 'contacts', 'sites');
      update({ client: undefined, contact: undefined, site: undefined });
      emptyLots();
    },
    clientCreated(clientId: Id) {
      drop('sites');
      update({ site: undefined, apparatusText: '' });
      emptyLots();
      // The new client is among them now.
      markStale('clients');
      load(
        'client',
        () => getCompany(clientId),
        (client) => update({ client }),
      );
      loadContactsOfNewClient(clientId);
    },
    contact(contact: Contact) {
      update({ contact });
    },
    contactSaved(counter: Id) {
      load(
        'contacts',
        () => getContacts(form.client?.id ?? 0),
        (contacts) => {
          fill({ contacts });
          update({ contact: findBy(contacts, 'counter', counter) });
        },
      );
    },
    site(site: ConstructionSite) {
      // An apparatus stands on one site: another site's choice is cleared, so it cannot go out with this one.
      if (String(site.object_id) !== String(form.site?.object_id)) emptyLots();
      update({ site });
      load(
        'lots',
        () => getObjectLots(site.object_id),
        (lots) => fill({ lots }),
      );
      const owner = lists.clients.find((client) => String(client.id) === String(site.company_id));
      if (!owner) return;
      drop('client');
      update({ client: owner });
      if (String(owner.id) === String(form.client?.id)) loadContacts(owner.id);
      else {
        // Another client replaces the one chosen before, with all that its choice was still to bring.
        drop('sites');
        loadContactsOfNewClient(owner.id);
      }
    },
    clearSite() {
      if (form.client) loadContacts(form.client.id);
      update({ site: undefined });
      emptyLots();
    },
  };

  /** Puts kept inputs back: they stand over what the loads find, and the lists they need are asked for. */
  const restore = (kept: RequestForm) => {
    isRestored.current = true;
    setHasUserChanges(true);
    change(kept);
    if (kept.client) {
      const clientId = kept.client.id;
      load(
        'contacts',
        () => getContacts(clientId),
        (contacts) => fill({ contacts }),
      );
    }
    if (kept.site) {
      const objectId = kept.site.object_id;
      load(
        'lots',
        () => getObjectLots(objectId),
        (lots) => fill({ lots }),
      );
    }
  };

  /** Back to the start, as the screen opened: the form empties and loads again. */
  const reset = () => {
    isRestored.current = false;
    setHasUserChanges(false);
    drop('client', 'contacts', 'sites', 'lots');
    change(emptyRequestForm);
    fill(noLists);
    setLoadRound((round) => round + 1);
  };

  // Failures are kept as thrown and put in words here, in the language shown.
  const detailFailure = requests.failure('detail');
  const listFailure = requests.failure();
  const failure =
    detailFailure !== undefined
      ? `${texts.REQUEST_NOT_LOADED} ${errorText(detailFailure, errors)}`
      : listFailure !== undefined
        ? `${texts.LISTS_NOT_LOADED} ${errorText(listFailure, errors)}`
        : undefined;

  return {
    form,
    update,
    change,
    lists,
    detail,
    isLoading,
    failure,
    choose,
    hasUserChanges,
    restore,
    reset,
  };
}
export type RequestFormState = ReturnType<typeof useRequestForm>;

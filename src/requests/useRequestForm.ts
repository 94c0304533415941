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
import { getDetail, getTimeSlots, getTypes } from '../api/JobsApi';
import {
  getCompanies,
  getCompany,
  getCompanyObjects,
  getContacts,
  getEmployees,
  getObjectLots,
  getObjects,
} from '../api/MasterDataApi';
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

/**
 * The request form's values and lists: what is loaded on every focus, what
 * each choice changes, and the failures of the loads as one notice.
 */
export function useRequestForm(key: JobKey | undefined, userId: Id | undefined) {
  const errors = useErrorMessages();
  const texts = useRequestTexts();
  const [form, setForm] = useState<RequestForm>(emptyRequestForm);
  const [lists, setLists] = useState<RequestLists>(noLists);
  const [detail, setDetail] = useState<JobDetail>();
  const [isLoading, setIsLoading] = useState(false);
  const [failure, setFailure] = useState<string>();
  const isShown = useRef(true);

  const [hasUserChanges, setHasUserChanges] = useState(false);
  /** Restored inputs stand: what the loads find no longer changes the form, only the lists. */
  const isRestored = useRef(false);
  const [loadRound, setLoadRound] = useState(0);

  const change = useCallback((changes: Partial<RequestForm>) => {
    if (isShown.current) setForm((current) => ({ ...current, ...changes }));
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
    if (isShown.current) setLists((current) => ({ ...current, ...changes }));
  }, []);
  const fail = useCallback(
    (what: string) => (error: unknown) => {
      if (isShown.current) setFailure(`${what} ${errorText(error, errors)}`);
    },
    [errors],
  );
  const failLists = fail(texts.LISTS_NOT_LOADED);

  /** The client's contacts, the first one chosen. */
  const loadContacts = (clientId: Id) =>
    getContacts(clientId).then((contacts) => {
      fill({ contacts });
      update({ contact: contacts[0] });
    }, failLists);

  useFocusEffect(
    useCallback(() => {
      isShown.current = true;
      setFailure(undefined);
      const failLoad = fail(texts.LISTS_NOT_LOADED);
      const employees = getEmployees();
      const slots = getTimeSlots().then(labelled);
      const types = getTypes();

      if (key) {
        setIsLoading(true);
        getDetail(key).then((job) => {
          if (!isShown.current) return;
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
            getCompany(customer).then((client) => loaded({ client }), failLoad);
            getContacts(customer).then((contacts) => {
              fill({ contacts });
              if (!isId(job.contact_id)) loaded({ contact: contacts[0] });
              else {
                const contact = findBy(contacts, 'counter', job.contact_id);
                if (contact) loaded({ contact });
              }
            }, failLoad);
            getCompanyObjects(customer).then((sites) => {
              fill({ sites });
              const site = findBy(sites, 'object_id', job.objects_id);
              loaded({ site });
              if (site && !job.system_desc) {
                getObjectLots(site.object_id).then((lots) => {
                  fill({ lots });
                  loaded({ lot: findBy(lots, 'object_lot_id', job.object_lot_id) });
                }, failLoad);
              }
            }, failLoad);
          }
          // The lists asked for below serve the detail's choices too: each is asked for once.
          slots.then(
            (timeSlots) => loaded({ timeSlot: findBy(timeSlots, 'custom_id', job.time_slot) }),
            noop,
          );
          types.then((jobTypes) => loaded({ jobType: findBy(jobTypes, 'custom_id', job.job_type) }), noop);
          employees.then(
            (technicians) => loaded({ technician: findBy(technicians, 'id', job.technician) }),
            noop,
          );
        }, fail(texts.REQUEST_NOT_LOADED));
      }

      getCompanies().then((clients) => fill({ clients }), failLoad);
      getObjects().then((sites) => fill({ sites }), failLoad);
      employees.then((technicians) => {
        fill({ technicians });
        if (userId !== undefined) loaded({ technician: findBy(technicians, 'id', userId) });
      }, failLoad);
      slots.then((timeSlots) => fill({ timeSlots }), failLoad);
      types.then((jobTypes) => fill({ jobTypes }), failLoad);
      return () => {
        isShown.current = false;
      };
    }, [key, userId, fail, fill, loaded, texts, loadRound]),
  );

  const choose = {
    client(client: Company) {
      update({ client, contact: undefined, lot: undefined, apparatusText: '' });
      loadContacts(client.id);
      // A site that belongs to no client fits every client and stays.
      if (form.site?.company_id === 0) return;
      update({ site: undefined });
      fill({ lots: [] });
      getCompanyObjects(client.id).then((sites) => fill({ sites, lots: [] }), failLists);
    },
    clearClient() {
      update({ client: undefined, contact: undefined, site: undefined, lot: undefined });
      fill({ lots: [] });
    },
    clientCreated(clientId: Id) {
      update({ contact: undefined, site: undefined, lot: undefined, apparatusText: '' });
      fill({ lots: [] });
      getCompanies().then((clients) => fill({ clients }), failLists);
      getCompany(clientId).then((client) => update({ client }), failLists);
      loadContacts(clientId);
    },
    contact(contact: Contact) {
      update({ contact });
    },
    contactSaved(counter: Id) {
      getContacts(form.client?.id ?? 0).then((contacts) => {
        fill({ contacts });
        update({ contact: findBy(contacts, 'counter', counter) });
      }, failLists);
    },
    site(site: ConstructionSite) {
      // An apparatus stands on one site: another site's choice is cleared, so it cannot go out with this one.
      if (String(site.object_id) !== String(form.site?.object_id)) {
        update({ lot: undefined });
        fill({ lots: [] });
      }
      update({ site });
      getObjectLots(site.object_id).then((lots) => fill({ lots }), failLists);
      const owner = lists.clients.find((client) => String(client.id) === String(site.company_id));
      if (owner) {
        update({ client: owner });
        loadContacts(owner.id);
      }
    },
    clearSite() {
      if (form.client) loadContacts(form.client.id);
      update({ site: undefined, lot: undefined });
      fill({ lots: [] });
    },
  };

  /** Puts kept inputs back: they stand over what the loads find, and the lists they need are asked for. */
  const restore = (kept: RequestForm) => {
    isRestored.current = true;
    setHasUserChanges(true);
    change(kept);
    if (kept.client) getContacts(kept.client.id).then((contacts) => fill({ contacts }), failLists);
    if (kept.site) getObjectLots(kept.site.object_id).then((lots) => fill({ lots }), failLists);
  };

  /** Back to the start, as the screen opened: the form empties and loads again. */
  const reset = () => {
    isRestored.current = false;
    setHasUserChanges(false);
    change(emptyRequestForm);
    fill(noLists);
    setLoadRound((round) => round + 1);
  };

  return {
    form,
    update,
    change,
    lists,
    detail,
    isLoading,
    failure,
    setFailure,
    choose,
    hasUserChanges,
    restore,
    reset,
  };
}

const noop = () => {};

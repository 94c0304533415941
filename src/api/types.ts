/*
 * Names the data that the API functions take and yield. The record types are derived with `Infer`
 * from their schemas, so a changed schema changes its type too, while the task, the job key and
 * the price requests are written by hand. All imports are type-only and load no module at run
 * time.
 */
import type {
  articleSchema,
  jobDetailSchema,
  jobListEntrySchema,
  jobTypeSchema,
  timeSlotSchema,
} from './jobSchemas';
import type {
  apparatusSchema,
  companySchema,
  constructionSiteSchema,
  contactSchema,
  employeeSchema,
  laborPriceSchema,
  mandantSchema,
  materialPriceSchema,
  userInfoSchema,
} from './schemas';
import type { Infer } from './shape';
import type { TaskParams } from '../session/jsonifyOrvelString';

export type Mandant = Infer<typeof mandantSchema>;
export type UserInfo = Infer<typeof userInfoSchema>;
/** A service task as the task list delivers it, its parameters parsed; `single` when it is the user's only one. */
export type Task = {
  description?: string | null;
  params: TaskParams;
  single: boolean;
  /**
   * Fields not named above can be read, but only as unknown, so they need a check before use.
   */
  [field: string]: unknown;
};
export type Employee = Infer<typeof employeeSchema>;
export type ConstructionSite = Infer<typeof constructionSiteSchema>;
export type Apparatus = Infer<typeof apparatusSchema>;
export type Company = Infer<typeof companySchema>;
export type Contact = Infer<typeof contactSchema>;
export type MaterialPrice = Infer<typeof materialPriceSchema>;
export type LaborPrice = Infer<typeof laborPriceSchema>;
export type JobListEntry = Infer<typeof jobListEntrySchema>;
export type JobDetail = Infer<typeof jobDetailSchema>;
export type JobType = Infer<typeof jobTypeSchema>;
export type TimeSlot = Infer<typeof timeSlotSchema>;
export type Article = Infer<typeof articleSchema>;

/** Identifies one job: the argument of the detail query and the route parameter `requestParams`. */
export type JobKey = {
  docType: string | number;
  serialYear: string | number;
  serialNr: string | number;
  docId: string | number;
  posId: string | number;
};

export type MaterialPriceRequest = {
  /**
   * Not optional: a caller without a customer must still pass null or undefined here.
   */
  customer_id: string | number | null | undefined;
  articles: { article_id: string | number; quantity: number }[];
};

/**
 * A bare list with time in decimal hours: 90 minutes is 1.5. `houers` is the key as sent, so
 * respelling it would change the request.
 */
export type EmployeePriceRequest = { employee_id: string | number; houers: number }[];

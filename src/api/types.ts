import type { z } from 'zod';

import type {
  apparatusSchema,
  articleSchema,
  companySchema,
  constructionSiteSchema,
  contactSchema,
  employeeSchema,
  jobDetailSchema,
  jobListEntrySchema,
  jobTypeSchema,
  laborPriceSchema,
  mandantSchema,
  materialPriceSchema,
  timeSlotSchema,
  userInfoSchema,
} from './schemas';
import type { CurrentTask } from '../session/CurrentTaskContext';

export type Mandant = z.infer<typeof mandantSchema>;
export type UserInfo = z.infer<typeof userInfoSchema>;
export type Task = CurrentTask & { single: boolean };
export type Employee = z.infer<typeof employeeSchema>;
export type ConstructionSite = z.infer<typeof constructionSiteSchema>;
export type Apparatus = z.infer<typeof apparatusSchema>;
export type Company = z.infer<typeof companySchema>;
export type Contact = z.infer<typeof contactSchema>;
export type MaterialPrice = z.infer<typeof materialPriceSchema>;
export type LaborPrice = z.infer<typeof laborPriceSchema>;
export type JobListEntry = z.infer<typeof jobListEntrySchema>;
export type JobDetail = z.infer<typeof jobDetailSchema>;
export type JobType = z.infer<typeof jobTypeSchema>;
export type TimeSlot = z.infer<typeof timeSlotSchema>;
export type Article = z.infer<typeof articleSchema>;

/** Identifies one job: the argument of the detail query and the route parameter `requestParams`. */
export type JobKey = {
  docType: string | number;
  serialYear: string | number;
  serialNr: string | number;
  docId: string | number;
  posId: string | number;
};

export type MaterialPriceRequest = {
  customer_id: string | number | null | undefined;
  articles: { article_id: string | number; quantity: number }[];
};

export type EmployeePriceRequest = { employee_id: string | number; houers: number }[];

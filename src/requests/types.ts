/** A service request created on this device that the ERP may not list yet. Newest first in 'pending'. */
export type PendingRecord = {
  doctype: string;
  serialnr: string;
  serialyear: number;
  disabled: true;
  timestamp: string;
  description: string;
  company?: string;
  object_desc?: string;
  object_lot_desc?: string;
  due_date: string;
  priority: boolean;
  employee_id?: string | number;
  status?: 'pending';
};

/** A job concluded on this device, kept for a while so it cannot be concluded twice. Newest first in 'blacklist'. */
export type BlacklistRecord = {
  doc_id: string | number;
  pos_id: string | number;
  timestamp: string;
};

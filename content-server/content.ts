// The seeded content, loaded once from the data files.
export interface ContentRecord {
  __typename: string;
  id: string;
  [field: string]: unknown;
}

export interface Content {
  records: Map<string, ContentRecord>;
  defaultMilestoneId: string | null;
}

export function loadContent(): Content {
  return { records: new Map(), defaultMilestoneId: null };
}

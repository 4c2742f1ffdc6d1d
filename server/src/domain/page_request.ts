/** One page of a list: "present" rows skipped, "perPage" rows at most (every row when absent). */
export interface PageRequest {
  present: number;
  perPage?: number;
  name?: string;
}

/** The JSON schema of a page request's keys. */
export const pageRequestProperties = {
  perPage: { type: 'integer', minimum: 0, maximum: 10_000 },
  present: { type: 'integer', minimum: 0 },
  name: { type: 'string', maxLength: 200 },
};

export const readPageRequest = (body: {
  perPage?: number;
  present?: number;
  name?: string;
}): PageRequest => ({
  present: body.present ?? 0,
  perPage: body.perPage,
  name: body.name?.trim() || undefined,
});

/** A LIKE pattern that finds the text anywhere, its own wildcards taken literally. */
export const likeAnywhere = (text: string) => `%${text.replace(/[\\%_]/g, '\\$&')}%`;

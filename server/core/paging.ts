// Page arithmetic shared by every paged list: pages count from 1.
import type { Params } from './params';

export interface PageRequest {
  page: number;
  limit: number;
}

export const MAX_PAGE_SIZE = 100;

export function readPageText(params: Params): PageRequest {
  return {
    page: params.intText('page', { min: 1 }),
    limit: params.intText('limit', { min: 1, max: MAX_PAGE_SIZE }),
  };
}

export function pageOf<T>(items: readonly T[], { page, limit }: PageRequest): T[] {
  const start = (page - 1) * limit;
  return items.slice(start, start + limit);
}

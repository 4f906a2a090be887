import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  onBlogAPICall,
  onCategory_APICall,
  onHome_APICall,
  onVersionCheckAPICall,
} from '../backend/operations';
import type { Shaped } from '../backend/shape';
import type { homeSchema } from '../backend/schemas/catalogue';
import { load, OFFLINE, unwrap } from '../shell/data/load';
import { reportFailure } from '../backend/report';
import { checkInternetPermissions } from '../shell/notice';
import { useReloadOnFocus } from '../shell/data/useReloadOnFocus';

// The catalogue's reads. Keys start with "catalogue" (kept for offline use), except the version
// check, which is asked afresh and never kept.
export const catalogueKeys = {
  home: ['catalogue', 'home'] as const,
  blogs: ['catalogue', 'home', 'blogs'] as const,
  categories: ['catalogue', 'categories'] as const,
  version: ['version'] as const,
  products: (categoryId: number | string) => ['catalogue', 'products', String(categoryId)] as const,
  search: (list: 'browse' | 'results') => ['catalogue', 'search', list] as const,
  details: (id: number | string) => ['catalogue', 'details', String(id)] as const,
  reviews: (id: number | string) => ['catalogue', 'reviews', String(id)] as const,
};

export type HomeBody = Shaped<typeof homeSchema>;

// Home, at first show: the connectivity check and, when online, the home data; then the blogs,
// whether online or not. The blogs wait for that step so the requests keep their order.
export function useHomeQueries() {
  const [blogsMayGo, setBlogsMayGo] = useState(false);
  const home = useQuery({
    queryKey: catalogueKeys.home,
    queryFn: async (): Promise<HomeBody> => {
      if ((await checkInternetPermissions()) !== true) {
        setBlogsMayGo(true);
        throw OFFLINE;
      }
      const pending = onHome_APICall();
      setBlogsMayGo(true);
      const outcome = await pending;
      if (outcome.kind !== 'success') reportFailure(outcome);
      return unwrap(outcome);
    },
  });
  const blogs = useQuery({
    queryKey: catalogueKeys.blogs,
    queryFn: load(onBlogAPICall),
    enabled: blogsMayGo,
  });
  return { home, blogs };
}

// Every time the page comes into view, when online; no notice of its own on failure.
export function useVersionCheck() {
  const query = useQuery({
    queryKey: catalogueKeys.version,
    queryFn: load(onVersionCheckAPICall, { online: true, notice: false }),
  });
  useReloadOnFocus(query.refetch);
  return query;
}

// The drawer's categories, every time the hosting screen comes into view, when online.
export function useCategories() {
  const query = useQuery({
    queryKey: catalogueKeys.categories,
    queryFn: load(onCategory_APICall, { online: true }),
  });
  useReloadOnFocus(query.refetch);
  return query;
}

// A product's heart flipped in every list of the cached home data that holds it.
export function useFlipHomeWished() {
  const client = useQueryClient();
  return useCallback(
    (id: number | string) =>
      client.setQueryData<HomeBody>(catalogueKeys.home, (body) => (body ? flipIn(body, id) : body)),
    [client],
  );
}

function flipIn<T extends Record<string, unknown>>(record: T, id: number | string): T {
  const next: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      next[key] = value.map((p) =>
        p && typeof p === 'object' && String((p as { id?: unknown }).id) === String(id)
          ? { ...p, is_wished: !(p as { is_wished?: unknown }).is_wished }
          : p,
      );
    } else if (key === 'data' && value && typeof value === 'object') {
      next[key] = flipIn(value as Record<string, unknown>, id);
    }
  }
  return next as T;
}

import { useQuery } from '@tanstack/react-query';

import { onBlogDetailsAPICall, onSubscriptionAPICall } from '../backend/operations';
import { load } from '../shell/data/load';
import { useReloadOnFocus } from '../shell/data/useReloadOnFocus';

// The content reads, kept in memory only.
const contentKeys = {
  subscriptions: ['subscriptions'] as const,
  blog: (id: number | string) => ['blog', String(id)] as const,
};

// The membership periods, each time the screen comes into view.
export function useSubscriptions() {
  const query = useQuery({
    queryKey: contentKeys.subscriptions,
    queryFn: async () => (await load(onSubscriptionAPICall)()).data,
  });
  useReloadOnFocus(query.refetch);
  return query;
}

// One article, each time the screen comes into view; a newer load replaces one under way.
export function useBlogArticle(blogId: number | string | undefined) {
  const query = useQuery({
    queryKey: contentKeys.blog(blogId ?? ''),
    queryFn: async () => (await load(() => onBlogDetailsAPICall(blogId ?? ''))()).blogData,
  });
  useReloadOnFocus(query.refetch);
  return query;
}

import { onBlogDetailsAPICall, onSubscriptionAPICall } from '../backend/operations';
import { load } from '../shell/data/load';
import { useQueryInView } from '../shell/data/useReloadOnFocus';

// The content reads, kept in memory only.
const contentKeys = {
  subscriptions: ['subscriptions'] as const,
  blog: (id: number | string) => ['blog', String(id)] as const,
};

// The membership periods, each time the screen comes into view.
export function useSubscriptions() {
  return useQueryInView({
    queryKey: contentKeys.subscriptions,
    queryFn: async () => (await load(onSubscriptionAPICall)()).data,
  });
}

// One article, each time the screen comes into view; a newer load replaces one under way.
export function useBlogArticle(blogId: number | string | undefined) {
  return useQueryInView({
    queryKey: contentKeys.blog(blogId ?? ''),
    queryFn: async () => (await load(() => onBlogDetailsAPICall(blogId ?? ''))()).blogData,
  });
}

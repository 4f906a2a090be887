import { useBlogArticle } from '../queries';
import { loadPhase, useRefreshControl } from '../../shell/widgets';

export type BlogArticle = {
  banner_url?: string | null;
  title?: string | null;
  published_at?: string | null;
  content?: string | null;
};

// The article as loaded, and whether the page stays blank while it is asked for.
export function useBlogDetail(blogId: Parameters<typeof useBlogArticle>[0]) {
  const article = useBlogArticle(blogId);
  const refreshControl = useRefreshControl(article.refetch);
  // the page is blank while the article is asked for, and filled by the newest answer
  const busy = article.isFetching && !refreshControl.props.refreshing;
  const blog: BlogArticle | null = article.data ?? null;
  const failed = loadPhase(article) === 'failure';
  return {
    busy,
    blog,
    failed,
    error: article.error,
    retry: article.refetch,
    refreshControl,
  };
}

export type BlogDetail = ReturnType<typeof useBlogDetail>;

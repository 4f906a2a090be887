import React from 'react';

import { BlogDetailView } from './BlogDetailView';
import { useBlogDetail } from './useBlogDetail';
import { useRouteParams } from '../../shell/navigation';

// One blog article: banner, title, publication date and the body, fetched anew on every show
// and whenever the article asked for changes.
export function BlogDetailPage() {
  const blogId = useRouteParams<'BlogDetailPage'>().blog_id;
  return <BlogDetailView blog={useBlogDetail(blogId)} />;
}

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { notFound, ok } from '../http';
import { all, one } from '../query';
import { operation, type Call } from '../routing';
import { baseUrl } from '../shop';
import { idParam } from '../validate';
import { PAGES } from '../sitePages';

type BlogRow = {
  id: number;
  title: string;
  summary: string;
  content: string;
  banner: string;
  published_at: string;
};

export function blogs({ req }: Call, ctx: Context) {
  const base = baseUrl(ctx, req);
  const rows = all<BlogRow>(ctx.db, 'SELECT * FROM blogs ORDER BY published_at DESC');
  return ok('Blogs', {
    blogs: rows.map((b) => ({
      id: b.id,
      title: b.title,
      short_description: b.summary,
      banner_url: base + b.banner,
      published_at: b.published_at,
    })),
  });
}

export function blog({ params, req }: Call, ctx: Context) {
  const id = idParam(params.id);
  const b = id === null ? undefined : one<BlogRow>(ctx.db, 'SELECT * FROM blogs WHERE id = ?', id);
  if (!b) throw notFound('This article was not found.');
  const base = baseUrl(ctx, req);
  return ok('Blog', {
    blogData: {
      id: b.id,
      title: b.title,
      short_description: b.summary,
      content: b.content,
      banner_url: base + b.banner,
      published_at: b.published_at,
    },
  });
}

export function sitePages({ req }: Call, ctx: Context) {
  const base = baseUrl(ctx, req);
  return ok('Pages', {
    data: Object.entries(PAGES).map(([slug, page]) => ({
      slug,
      title: page.title,
      url: `${base}site/${slug}`,
    })),
  });
}

export function registerContent(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'GET', 'home/blogs/', 'session', blogs);
  operation(app, ctx, 'GET', 'blogs/:id', 'session', blog);
  operation(app, ctx, 'GET', 'cms/', 'open', sitePages);
}

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { notFound, ok } from '../http';
import { operation } from '../routing';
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

export function registerContent(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;

  operation(app, ctx, 'GET', 'home/blogs/', 'session', ({ req }) => {
    const base = baseUrl(ctx, req);
    const rows = db.prepare('SELECT * FROM blogs ORDER BY published_at DESC').all() as BlogRow[];
    return ok('Blogs', {
      blogs: rows.map((b) => ({
        id: b.id,
        title: b.title,
        short_description: b.summary,
        banner_url: base + b.banner,
        published_at: b.published_at,
      })),
    });
  });

  operation(app, ctx, 'GET', 'blogs/:id', 'session', ({ params, req }) => {
    const id = idParam(params.id);
    const b =
      id === null
        ? undefined
        : (db.prepare('SELECT * FROM blogs WHERE id = ?').get(id) as BlogRow | undefined);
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
  });

  operation(app, ctx, 'GET', 'cms/', 'open', ({ req }) => {
    const base = baseUrl(ctx, req);
    return ok('Pages', {
      data: Object.entries(PAGES).map(([slug, page]) => ({
        slug,
        title: page.title,
        url: `${base}site/${slug}`,
      })),
    });
  });
}

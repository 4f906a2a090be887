// The repositories every Android project resolves from (the root build.gradle's
// `allprojects { repositories { ... } }`), in order, with the content filter of each.

function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return -1;
}

// [{ kind: 'google' | 'mavenCentral' | 'maven' | ..., url, groups, groupPatterns }]
export function projectRepositories(gradle) {
  const opening = /allprojects\s*\{\s*repositories\s*\{/.exec(gradle);
  if (!opening) return [];
  const start = opening.index + opening[0].length - 1;
  const body = gradle.slice(start + 1, closingBrace(gradle, start));
  const entries = [];
  let i = 0;
  while (i < body.length) {
    const rest = body.slice(i);
    const call = /^\s*(\w+)\s*\(\s*\)/.exec(rest);
    const block = /^\s*(\w+)\s*\{/.exec(rest);
    if (call) {
      entries.push({ kind: call[1], url: null, groups: [], groupPatterns: [] });
      i += call[0].length;
    } else if (block) {
      const open = i + block[0].length - 1;
      const close = closingBrace(body, open);
      if (close < 0) break;
      const inner = body.slice(open + 1, close);
      const strings = (name) =>
        [...inner.matchAll(new RegExp(`\\b${name}\\s*\\(?\\s*["']([^"']+)["']`, 'g'))].map(
          (m) => m[1],
        );
      entries.push({
        kind: block[1],
        url: strings('url')[0] ?? null,
        groups: strings('includeGroup'),
        groupPatterns: strings('includeGroupByRegex'),
      });
      i = close + 1;
    } else {
      const next = body.indexOf('\n', i + 1);
      i = next < 0 ? body.length : next + 1;
    }
  }
  return entries;
}

// What is wrong with the place and the filter of one repository: it must come after Google's
// and Maven Central, and be asked for exactly the given groups.
export function filteredRepositoryProblems(gradle, url, groups) {
  const entries = projectRepositories(gradle);
  const at = entries.flatMap((e, i) => (e.url === url ? [i] : []));
  if (at.length !== 1) return [`listed ${at.length} times`];
  const entry = entries[at[0]];
  const problems = [];
  for (const kind of ['google', 'mavenCentral']) {
    const before = entries.findIndex((e) => e.kind === kind);
    if (before < 0 || before > at[0]) problems.push(`not after ${kind}()`);
  }
  const filter = [...entry.groups, ...entry.groupPatterns];
  if (filter.length === 0) problems.push('no content filter');
  const others = filter.filter((g) => !groups.includes(g));
  if (others.length > 0) problems.push(`filter also takes ${others.join(', ')}`);
  const missing = groups.filter((g) => !entry.groups.includes(g));
  if (filter.length > 0 && missing.length > 0)
    problems.push(`filter leaves out ${missing.join(', ')}`);
  return problems;
}

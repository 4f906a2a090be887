import { filteredRepositoryProblems, projectRepositories } from './gradle.mjs';

// The PayU plugin against a template's root build.gradle, and the check of what it wrote.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const payu = require('../../plugins/withPayU.js') as {
  addPhonePeRepository(gradle: string): string;
  PHONEPE_REPOSITORY: string;
  PHONEPE_GROUPS: string[];
};
const URL = payu.PHONEPE_REPOSITORY;

const TEMPLATE = `buildscript {
  repositories {
    google()
    mavenCentral()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}
`;
const projectWith = (...entries: string[]) =>
  `allprojects {\n  repositories {\n${entries.map((e) => `    ${e}`).join('\n')}\n  }\n}\n`;
const filtered = (...filter: string[]) =>
  `maven {\n      url "${URL}"\n      content { ${filter.join('; ')} }\n    }`;

describe("PhonePe's repository in the Android projects", () => {
  it("goes after Google and Maven Central, filtered to PhonePe's group, once", () => {
    const gradle = payu.addPhonePeRepository(TEMPLATE);
    expect(projectRepositories(gradle)).toEqual([
      expect.objectContaining({ kind: 'google' }),
      expect.objectContaining({ kind: 'mavenCentral' }),
      { kind: 'maven', url: URL, groups: payu.PHONEPE_GROUPS, groupPatterns: [] },
      expect.objectContaining({ kind: 'maven', url: 'https://www.jitpack.io' }),
    ]);
    expect(filteredRepositoryProblems(gradle, URL, payu.PHONEPE_GROUPS)).toEqual([]);
    expect(payu.addPhonePeRepository(gradle)).toBe(gradle);
    // a project prebuilt by the plugin's first form, with the repository first and unfiltered
    const old = TEMPLATE.replace(
      /(allprojects \{\n {2}repositories \{)/,
      `$1\n    maven { url "${URL}" }`,
    );
    expect(payu.addPhonePeRepository(old)).toBe(gradle);
  });

  it.each([
    [
      'first of all',
      projectWith(
        filtered(`includeGroup "${payu.PHONEPE_GROUPS[0]}"`),
        'google()',
        'mavenCentral()',
      ),
      ['not after google()', 'not after mavenCentral()'],
    ],
    [
      'before Maven Central',
      projectWith(
        'google()',
        filtered(`includeGroup "${payu.PHONEPE_GROUPS[0]}"`),
        'mavenCentral()',
      ),
      ['not after mavenCentral()'],
    ],
    [
      'without a filter',
      projectWith('google()', 'mavenCentral()', `maven { url "${URL}" }`),
      ['no content filter'],
    ],
    [
      'open to every group by a pattern',
      projectWith('google()', 'mavenCentral()', filtered('includeGroupByRegex ".*"')),
      ['filter also takes .*', `filter leaves out ${payu.PHONEPE_GROUPS[0]}`],
    ],
    [
      'open to another group',
      projectWith(
        'google()',
        'mavenCentral()',
        filtered(`includeGroup "${payu.PHONEPE_GROUPS[0]}"`, 'includeGroup "androidx.core"'),
      ),
      ['filter also takes androidx.core'],
    ],
    ['missing', projectWith('google()', 'mavenCentral()'), ['listed 0 times']],
  ])('is reported %s', (_name, gradle, problems) => {
    expect(filteredRepositoryProblems(gradle, URL, payu.PHONEPE_GROUPS)).toEqual(problems);
  });
});

/*
 * Sorts newly added skill names into a resume's skill groups by plain text matching. The wizard's
 * addAllSkillsToResume first drops the names some group already holds, then hands the rest to the
 * placement function, which looks up a group index for each name and builds a new list of groups.
 * The functions keep no state and leave the given groups and names unchanged. Names are
 * lower-cased before they meet the tables, so table entries must be lower case to match.
 */
import { SkillGroup } from '@/features/resume/data/models/resume-entries';

// Where an added skill goes: the keyword table names a skill's category, the alias table the group
// names that category goes by.

const skillCategoryKeywords: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'programming',
    [
      'python',
      'javascript',
      'typescript',
      'java',
      'c++',
      'c#',
      'ruby',
      'go',
      'golang',
      'rust',
      'swift',
      'kotlin',
      'php',
      'dart',
      'r',
      'scala',
      'perl',
      'matlab',
      'lua',
      'haskell',
      'elixir',
      'clojure',
      'objective-c',
      'assembly',
      'fortran',
      'cobol',
      'sql',
      'html',
      'css',
      'bash',
      'shell',
      'powershell',
    ],
  ],
  [
    'framework',
    [
      'react',
      'angular',
      'vue',
      'next.js',
      'nuxt',
      'svelte',
      'django',
      'flask',
      'fastapi',
      'spring',
      'express',
      'nestjs',
      'laravel',
      'rails',
      'asp.net',
      '.net',
      'flutter',
      'react native',
      'ionic',
      'bootstrap',
      'tailwind',
      'jquery',
      'redux',
      'mobx',
      'graphql',
      'tensorflow',
      'pytorch',
      'keras',
      'scikit-learn',
      'pandas',
      'numpy',
    ],
  ],
  [
    'tool',
    [
      'docker',
      'kubernetes',
      'jenkins',
      'git',
      'github',
      'gitlab',
      'bitbucket',
      'jira',
      'confluence',
      'slack',
      'figma',
      'sketch',
      'postman',
      'swagger',
      'terraform',
      'ansible',
      'puppet',
      'chef',
      'nginx',
      'apache',
      'webpack',
      'vite',
      'babel',
      'eslint',
      'prettier',
      'vs code',
      'intellij',
      'xcode',
      'android studio',
      'linux',
      'unix',
      'windows server',
      'vim',
      'emacs',
    ],
  ],
  [
    'cloud',
    [
      'aws',
      'azure',
      'gcp',
      'google cloud',
      'heroku',
      'digitalocean',
      'vercel',
      'netlify',
      'firebase',
      'supabase',
      'cloudflare',
      's3',
      'ec2',
      'lambda',
      'ecs',
      'eks',
      'fargate',
      'cloudfront',
      'route 53',
      'ci/cd',
      'devops',
      'microservices',
      'serverless',
      'iaas',
      'paas',
      'saas',
      'cdn',
    ],
  ],
  [
    'database',
    [
      'mysql',
      'postgresql',
      'postgres',
      'mongodb',
      'redis',
      'elasticsearch',
      'sqlite',
      'oracle',
      'sql server',
      'dynamodb',
      'cassandra',
      'neo4j',
      'couchdb',
      'mariadb',
      'firestore',
      'supabase',
      'prisma',
      'sequelize',
      'typeorm',
      'mongoose',
    ],
  ],
  [
    'soft',
    [
      'leadership',
      'communication',
      'teamwork',
      'problem solving',
      'problem-solving',
      'critical thinking',
      'time management',
      'project management',
      'negotiation',
      'presentation',
      'mentoring',
      'conflict resolution',
      'decision making',
      'adaptability',
      'creativity',
      'collaboration',
      'analytical',
      'interpersonal',
      'public speaking',
      'emotional intelligence',
      'strategic thinking',
      'attention to detail',
      'organizational',
    ],
  ],
  [
    'methodology',
    [
      'agile',
      'scrum',
      'kanban',
      'waterfall',
      'lean',
      'six sigma',
      'devops',
      'ci/cd',
      'tdd',
      'bdd',
      'pair programming',
      'code review',
      'extreme programming',
      'safe',
      'prince2',
      'itil',
      'design thinking',
      'rapid prototyping',
      'mvp',
    ],
  ],
];

/**
 * Keys must equal the category names of the keyword table; a category without an entry here would
 * yield no words and fall through to the looser matching. The words are tested as substrings of a
 * group's name, so the stem "core competenc" covers both "Core Competency" and "Core
 * Competencies".
 */
const skillCategoryAliases: Readonly<Record<string, readonly string[]>> = {
  programming: ['programming', 'language', 'languages'],
  framework: ['framework', 'library', 'libraries', 'frontend', 'backend'],
  tool: ['tool', 'technology', 'technologies', 'platform', 'software'],
  cloud: ['cloud', 'devops', 'infrastructure', 'deployment'],
  database: ['database', 'data', 'storage'],
  soft: ['soft', 'interpersonal', 'personal', 'core competenc'],
  methodology: ['methodology', 'methodologies', 'process', 'practices'],
};

/** True when some group holds the name, compared lower-cased and untrimmed. */
export function skillAlreadyExists(groups: readonly SkillGroup[], name: string): boolean {
  const wanted = name.toLowerCase();
  // Whole names are compared, so an existing "JavaScript" does not keep "Java" from being added.
  return groups.some((g) => g.items.some((item) => item.toLowerCase() === wanted));
}

/** The index of the group that is to receive the skill, or -1 (by the keyword and group-name tables). */
export function findBestCategoryForSkill(groups: readonly SkillGroup[], name: string): number {
  const s = name.toLowerCase();
  // The first category with a matching keyword wins, so table order matters: "DevOps" is listed
  // under both cloud and methodology and resolves to cloud.
  const category = skillCategoryKeywords.find(([, keywords]) => keywords.some((k) => s === k || s.includes(k)));
  const keywords = category?.[1] ?? [];
  if (category) {
    const words = skillCategoryAliases[category[0]] ?? [];
    // The order of the resume's groups decides, not that of the words. "AWS Lambda" is cloud
    // through "aws"; with the groups "Languages" and "Cloud & DevOps" the result is 1.
    const index = groups.findIndex((g) => words.some((w) => g.category.toLowerCase().includes(w)));
    if (index >= 0) return index;
  }
  return groups.findIndex((g) => {
    const c = g.category.toLowerCase();
    // Reached when no group name fits the category, or no category was found. A group also
    // qualifies by its items: "AWS" goes to a group "Hosting" that holds "Azure", as both are
    // cloud keywords. Items must equal a keyword here, whereas the skill itself need only contain
    // one.
    return (
      c.includes(s) || s.includes(c) || (!!category && g.items.some((item) => keywords.includes(item.toLowerCase())))
    );
  });
}

/** The groups with the names added, each name in its best group ("Additional Skills" when there is none). */
export function placeSkills(groups: readonly SkillGroup[], names: readonly string[]): SkillGroup[] {
  // Indexes refer to the groups as given, so names placed in this call do not influence each
  // other. If x and z map to 1 and y to -1, the map holds 1: [x, z] and -1: [y].
  const byTarget = new Map<number, string[]>();
  for (const name of names) {
    const index = findBestCategoryForSkill(groups, name);
    byTarget.set(index, [...(byTarget.get(index) ?? []), name]);
  }
  const next = [...groups];
  for (const [index, added] of byTarget) {
    // Without a match the names join the first group; a new group is made only when the resume has
    // none.
    const target = index >= 0 && index < next.length ? index : next.length > 0 ? 0 : -1;
    if (target < 0) {
      next.push(new SkillGroup({ category: 'Additional Skills', items: added }));
    } else {
      // Read from the new list, not the given one: entries for 0 and -1 can both land in the first
      // group, and the second must keep what the first added.
      const group = next[target]!;
      next[target] = new SkillGroup({
        category: group.category,
        items: [...group.items, ...added],
        proficiency: group.proficiency,
      });
    }
  }
  return next;
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkScript } from '../test/check-script';

/**
 * `check` takes a map from path to file text and `onProject` takes nothing. Both are read the same
 * way below, through `output` and `status`.
 */
const { check, onProject } = checkScript('check-styles.mjs');

/**
 * The tree and the cases build their keys from this one constant, so a case's key equals the
 * tree's and replaces that file. A path spelled differently would add a second file beside it.
 */
const screens = 'src/features/notes/presentation/screens';
// A screen of one feature, and a card of a shared widget it draws.
const tree = {
  'src/core/widgets/card.css': '.card {\n  padding: 12px;\n}\n',
  'src/core/widgets/card.tsx':
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture module's own template literal
    "import './card.css';\nexport function Card({ className }: { className?: string }) {\n  return <div className={`card ${className}`} />;\n}\n",
  [`${screens}/notes-screen.tsx`]:
    'import \'./notes-screen.css\';\nimport { Card } from \'@/core/widgets/card\';\nexport function NotesScreen() {\n  return <div className="notes-screen"><Card className="notes-card" /><p className="title" /></div>;\n}\n',
  [`${screens}/notes-screen.css`]:
    '.notes-screen {\n  display: flex;\n  .notes-card {\n    padding: 16px;\n  }\n  &:dir(rtl) .title {\n    margin: 0;\n  }\n}\n',
  'src/features/tasks/presentation/screens/tasks-screen.tsx':
    'import \'./tasks-screen.css\';\nexport function TasksScreen() {\n  return <div className="tasks-screen"><p className="title" /></div>;\n}\n',
  'src/features/tasks/presentation/screens/tasks-screen.css': '.tasks-screen {\n  .title {\n    color: red;\n  }\n}\n',
};

describe('the stylesheet check', () => {
  // No files are passed here, so the result doesn't depend on `tree` or on the cases below.
  it('holds on the project', () => {
    const run = onProject();
    expect(run.output).toContain('Stylesheet rules hold');
    expect(run.status).toBe(0);
  });

  // This is the baseline of the failing cases: each changes this tree, so their failures mean
  // something only while the tree itself passes. It also holds two near misses. Both screens style
  // `.title`, but each under its own root, and `.notes-card` sets a padding of 16px over the 12px
  // of `.card`, but nested under `.notes-screen`.
  it('passes stylesheets nested under their own roots, overriding a shared widget through a class of their own', () => {
    const run = check(tree);
    expect(run.output).toContain('Stylesheet rules hold');
    expect(run.status).toBe(0);
  });

  // A case's `change` maps a path to its new text, or to undefined for a file to remove, and files
  // it doesn't name stay as in `tree`. The badge case adds a single file: its top-level
  // `.notes-card` (8px) and the tree's `.card` (12px) are then two one-class rules setting padding
  // on the same `<Card>`.
  it.each([
    {
      name: 'a bare top-level rule',
      change: { [`${screens}/notes-screen.css`]: '.notes-screen {\n  display: flex;\n}\n.title {\n  margin: 0;\n}\n' },
      problem: 'notes-screen.css: root .title is also put by src/features/tasks/presentation/screens/tasks-screen.tsx',
    },
    {
      name: 'a rule under an element of every screen',
      change: { [`${screens}/notes-screen.css`]: 'ion-content .notes-screen {\n  display: flex;\n}\n' },
      problem: "notes-screen.css: 'ion-content .notes-screen' is not nested under a root class",
    },
    {
      name: 'a root another feature puts on its elements',
      change: {
        'src/features/tasks/presentation/screens/tasks-screen.tsx':
          'import \'./tasks-screen.css\';\nexport const TasksScreen = () => <div className="tasks-screen notes-screen" />;\n',
      },
      problem: 'root .notes-screen is also put by src/features/tasks/presentation/screens/tasks-screen.tsx',
    },
    {
      name: 'a class under the root that another feature styles on its own',
      change: {
        [`${screens}/notes-screen.css`]: '.notes-screen {\n  .tasks-badge {\n    padding: 16px;\n  }\n}\n',
        'src/features/tasks/presentation/screens/tasks-screen.css':
          '.tasks-screen {\n  color: red;\n}\n.tasks-badge {\n  margin: 0;\n}\n',
        'src/features/tasks/presentation/screens/tasks-screen.tsx':
          'import \'./tasks-screen.css\';\nexport const TasksScreen = () => <div className="tasks-screen"><p className="tasks-badge" /></div>;\n',
      },
      problem:
        '.tasks-badge is styled under its root here and on its own by src/features/tasks/presentation/screens/tasks-screen.css',
    },
    {
      name: 'two one-class rules of different stylesheets on one element',
      change: {
        'src/core/widgets/badge.css': '.notes-card {\n  padding: 8px;\n}\n',
      },
      problem:
        'notes-screen.tsx <Card>: .card (src/core/widgets/card.css) and .notes-card (src/core/widgets/badge.css) style one element, both setting padding',
    },
    {
      name: 'a class under the root that a screen of another feature it draws puts',
      change: {
        [`${screens}/notes-screen.tsx`]:
          'import \'./notes-screen.css\';\nimport { TasksScreen } from \'@/features/tasks/presentation/screens/tasks-screen\';\nexport const NotesScreen = () => <div className="notes-screen"><TasksScreen /><p className="title" /></div>;\n',
      },
      problem:
        "'.title' under its root also matches what src/features/tasks/presentation/screens/tasks-screen.tsx draws",
    },
    {
      name: 'a stylesheet of a whole folder',
      change: {
        [`${screens}/notes-screen.css`]: undefined,
        [`${screens}/notes.css`]: '.notes-screen {\n  display: flex;\n}\n',
        [`${screens}/notes-screen.tsx`]:
          'import \'./notes.css\';\nexport const NotesScreen = () => <div className="notes-screen" />;\n',
      },
      problem: 'notes.css: is not the stylesheet of a module beside it (notes.tsx imports it)',
    },
  ])('fails on $name', ({ change, problem }) => {
    // A copy, because the cases share `tree`: a file deleted or replaced in it directly would stay
    // so for the cases that follow.
    const files: Record<string, string> = { ...tree };
    for (const [path, text] of Object.entries(change)) {
      // Only undefined removes a file; an empty string would be kept as an empty file. The
      // whole-folder case needs the removal, as its screen imports `notes.css` in place of
      // `notes-screen.css`.
      if (text === undefined) delete files[path];
      else files[path] = text;
    }
    const run = check(files);
    // `problem` is matched as a part of the output, so a case may leave out the start of a path.
    // The text is what ties a failure to its rule, since the status of 1 is the same for every
    // case.
    expect(run.output).toContain(problem);
    expect(run.status).toBe(1);
  });
});

import { readFileSync, readdirSync } from 'node:fs';

/** The tree of docs/ARCHITECTURE.md as folder paths ("src/core/domain/entity/<area>", ...). */
function guideFolders(): string[] {
  const guide = readFileSync('docs/ARCHITECTURE.md', 'utf8');
  const tree = /## The tree[\s\S]*?```text\n([\s\S]*?)```/.exec(guide)?.[1] ?? '';
  const stack: { indent: number; path: string }[] = [];
  const folders: string[] = [];
  for (const line of tree.split('\n')) {
    const entry = /^( *)(\S+\/)(?:\s|$)/.exec(line);
    if (entry === null || entry[1]!.length >= DESCRIPTION_COLUMN) continue;
    const indent = entry[1]!.length;
    while (stack.length > 0 && stack[stack.length - 1]!.indent >= indent) stack.pop();
    const path = `${stack[stack.length - 1]?.path ?? ''}${entry[2]}`;
    stack.push({ indent, path });
    // A line of several folders ("domain/use_case/") lists each of them.
    const parts = path.replace(/\/$/, '').split('/');
    parts.forEach((_, i) => folders.push(parts.slice(0, i + 1).join('/')));
  }
  return folders;
}

/** Where the tree's descriptions begin: a line indented this far continues the one above. */
const DESCRIPTION_COLUMN = 30;

/** Every folder under the roots, as a path relative to the repository. */
function sourceFolders(root: string): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => [`${root}/${d.name}`, ...sourceFolders(`${root}/${d.name}`)]);
}

/** Folders the guide says it does not list one by one (see the sentence above its tree). */
const unlisted = [
  /\/(fixtures|__snapshots__)(\/|$)/,
  // Screens' folders: inside a presentation area, the shell's screens and the samples.
  /^src\/core\/presentation\/[^/]+\/.+/,
  /^src\/shell\/ui\/.+/,
  /^dev\/host\/samples\/.+/,
];

function covers(listed: string, folder: string): boolean {
  const pattern = listed
    .split('/')
    .map((part) => (/^<\w+>$/.test(part) ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  // A <area> or <group> line stands for every folder of that level and what they hold.
  const open = /<\w+>/.test(listed) ? '(/.*)?' : '';
  return new RegExp(`^${pattern}${open}$`).test(folder);
}

describe('the guide to the code', () => {
  const listed = guideFolders();

  test('every source folder has its line in the guide’s tree', () => {
    const missing = ['src', 'dev']
      .flatMap(sourceFolders)
      .filter((folder) => !unlisted.some((p) => p.test(folder)))
      .filter((folder) => !listed.some((l) => covers(l, folder)));
    expect(missing).toEqual([]);
  });

  test('every line of the tree names a folder that exists', () => {
    const folders = new Set(['src', 'dev'].flatMap(sourceFolders));
    const gone = listed
      .filter((l) => /^(src|dev)\//.test(l) && !l.includes('<'))
      .filter((l) => !folders.has(l));
    expect(gone).toEqual([]);
  });
});

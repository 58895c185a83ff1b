import type { PageRoute, RouteLocation } from './route_tree';

/** A page on a stack: the route it shows, at the location it was opened at. */
export interface PageEntry {
  readonly kind: 'page';
  /** Unique for the life of the navigator; the history entry of the page carries it. */
  readonly key: string;
  readonly route: PageRoute<string>;
  readonly location: RouteLocation;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** A shell on a stack: one stack per branch (absent until the branch is first shown) and the branch shown. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
  readonly shellId: string;
  readonly current: number;
  readonly branches: readonly (Stack | undefined)[];
}

export type StackEntry = PageEntry | ShellEntry;

/** A stack of pages and shells, bottom first. */
export type Stack = readonly StackEntry[];

/** One page of a location's chain of pages, outermost first. */
export interface PageStep {
  readonly route: PageRoute<string>;
  readonly location: RouteLocation;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/**
 * Where a location lies: through zero or more shells (each with the branch that holds the next
 * step), down to the chain of pages it shows on the innermost stack.
 */
export interface LocationPath {
  readonly shells: readonly { readonly shellId: string; readonly branch: number }[];
  readonly pages: readonly PageStep[];
}

/** Makes a fresh entry key. */
export type KeyMaker = () => string;

function sameLocation(a: RouteLocation, b: RouteLocation): boolean {
  return a.pathname === b.pathname && a.search === b.search;
}

function pageEntry(step: PageStep, key: string): PageEntry {
  return { kind: 'page', key, ...step };
}

function lastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && test(item)) return index;
  }
  return -1;
}

/** Whether two stacks hold the very same entries, in the same order. */
function sameEntries(a: Stack | undefined, b: Stack): boolean {
  return a !== undefined && a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/** The shell showing `stack` on `branch`: the same object when that is what it shows already. */
function withBranch(shell: ShellEntry, branch: number, stack: Stack): ShellEntry {
  if (shell.current === branch && sameEntries(shell.branches[branch], stack)) return shell;
  const branches = [...shell.branches];
  while (branches.length <= branch) branches.push(undefined);
  branches[branch] = stack;
  return { ...shell, current: branch, branches };
}

function newShell(shellId: string, key: string): ShellEntry {
  return { kind: 'shell', key, shellId, current: 0, branches: [] };
}

/**
 * The stack after going to the chain of pages: cut back to the page at the chain's last path when
 * it is on the stack, else the chain itself, keeping the entries of the stack that already show
 * its first pages. A page is told by its path, not its query: a kept page takes the new query and
 * extra, and its view decides (by its own keys) whether that is a new page or the same one updated.
 */
function goToPages(stack: Stack, pages: readonly PageStep[], leafKey: string, makeKey: KeyMaker): Stack {
  const leaf = pages[pages.length - 1];
  if (!leaf) return stack;
  const found = lastIndex(
    stack,
    (entry) => entry.kind === 'page' && entry.location.pathname === leaf.location.pathname,
  );
  const onStack = stack[found];
  if (onStack?.kind === 'page') return [...stack.slice(0, found), updated(onStack, leaf)];
  const kept: StackEntry[] = [];
  for (const [index, step] of pages.entries()) {
    const entry = stack[index];
    const isLeaf = index === pages.length - 1;
    if (
      entry?.kind === 'page' &&
      entry.route === step.route &&
      entry.location.pathname === step.location.pathname
    ) {
      // A page kept below the new one keeps its own query and extra.
      kept.push(isLeaf ? updated(entry, step) : entry);
      continue;
    }
    kept.push(
      ...pages
        .slice(index)
        .map((rest, offset) => pageEntry(rest, index + offset === pages.length - 1 ? leafKey : makeKey())),
    );
    break;
  }
  return kept;
}

/** The entry showing `step` now: the same object when nothing changed. */
function updated(entry: PageEntry, step: PageStep): PageEntry {
  if (sameLocation(entry.location, step.location) && Object.is(entry.extra, step.extra)) return entry;
  return { ...entry, location: step.location, params: step.params, extra: step.extra };
}

/** The stack after going to `path` from `depth` on (see `PageStacks.go`). */
function goTo(stack: Stack, path: LocationPath, depth: number, leafKey: string, makeKey: KeyMaker): Stack {
  const shell = path.shells[depth];
  if (!shell) return goToPages(stack, path.pages, leafKey, makeKey);
  const found = stack.find(
    (entry): entry is ShellEntry => entry.kind === 'shell' && entry.shellId === shell.shellId,
  );
  const entry = found ?? newShell(shell.shellId, makeKey());
  const inner = goTo(entry.branches[shell.branch] ?? [], path, depth + 1, leafKey, makeKey);
  return [withBranch(entry, shell.branch, inner)];
}

/** The stack after pushing the last page of `path` from `depth` on (see `PageStacks.push`). */
function pushTo(stack: Stack, path: LocationPath, depth: number, leafKey: string, makeKey: KeyMaker): Stack {
  if (stack.length === 0) return goTo(stack, path, depth, leafKey, makeKey);
  const shell = path.shells[depth];
  if (!shell) {
    const leaf = path.pages[path.pages.length - 1];
    return leaf ? [...stack, pageEntry(leaf, leafKey)] : stack;
  }
  const found = lastIndex(stack, (entry) => entry.kind === 'shell' && entry.shellId === shell.shellId);
  const entry = stack[found];
  if (entry?.kind !== 'shell') {
    const fresh = newShell(shell.shellId, makeKey());
    return [...stack, withBranch(fresh, shell.branch, goTo([], path, depth + 1, leafKey, makeKey))];
  }
  const inner = pushTo(entry.branches[shell.branch] ?? [], path, depth + 1, leafKey, makeKey);
  return [...stack.slice(0, found), withBranch(entry, shell.branch, inner)];
}

/** Every page entry of a stack, those inside its shells included. */
function* pagesOf(stack: Stack): Generator<PageEntry> {
  for (const entry of stack) {
    if (entry.kind === 'page') yield entry;
    else for (const branch of entry.branches) if (branch) yield* pagesOf(branch);
  }
}

/** The stacks shown, outermost first: the root, then the current branch of each shell on top. */
function shownStacks(root: Stack): Stack[] {
  const stacks: Stack[] = [root];
  let stack = root;
  for (;;) {
    const top = stack[stack.length - 1];
    if (top?.kind !== 'shell') return stacks;
    const branch = top.branches[top.current];
    if (!branch) return stacks;
    stacks.push(branch);
    stack = branch;
  }
}

/** Replaces the stack at the end of a chain of shells (each given by its index on the stack above). */
function replaceAt(stack: Stack, trail: readonly number[], replace: (stack: Stack) => Stack): Stack {
  const [index, ...rest] = trail;
  if (index === undefined) return replace(stack);
  const shell = stack[index];
  if (shell?.kind !== 'shell') return stack;
  const branch = shell.branches[shell.current];
  if (!branch) return stack;
  return [
    ...stack.slice(0, index),
    withBranch(shell, shell.current, replaceAt(branch, rest, replace)),
    ...stack.slice(index + 1),
  ];
}

/** Where an entry lies: the shells above it (index on their stack, branch) and its index on its own stack. */
interface Place {
  readonly shells: readonly { readonly index: number; readonly branch: number }[];
  readonly index: number;
}

function placeOf(stack: Stack, key: string): Place | undefined {
  for (const [index, entry] of stack.entries()) {
    if (entry.key === key) return { shells: [], index };
    if (entry.kind !== 'shell') continue;
    for (const [branch, inner] of entry.branches.entries()) {
      const place = inner && placeOf(inner, key);
      if (place) return { shells: [{ index, branch }, ...place.shells], index: place.index };
    }
  }
  return undefined;
}

/** The stack with the shells along `place` showing the branch that leads to it, and `edit` applied there. */
function editAt(stack: Stack, shells: Place['shells'], edit: (stack: Stack) => Stack): Stack {
  const [first, ...rest] = shells;
  if (!first) return edit(stack);
  const shell = stack[first.index];
  if (shell?.kind !== 'shell') return stack;
  const inner = editAt(shell.branches[first.branch] ?? [], rest, edit);
  // A shell with pages above it on its stack is covered by them; revealing an entry inside it closes them.
  return [...stack.slice(0, first.index), withBranch(shell, first.branch, inner)];
}

/**
 * The page stacks of a navigator: the root stack, whose entries are pages and shells, and in each
 * shell one stack per branch. Every operation answers new stacks; nothing is changed in place.
 */
export class PageStacks {
  private constructor(readonly root: Stack) {}

  static readonly empty = new PageStacks([]);

  /**
   * Going to a location: each stack along its path is set to the path's entry (a shell, or the
   * chain of pages), except that a stack already holding the location is cut back to it, and the
   * entries that already show the chain's first pages are kept. Other entries of those stacks
   * close; every other branch keeps its stack.
   */
  go(path: LocationPath, leafKey: string, makeKey: KeyMaker): PageStacks {
    return new PageStacks(goTo(this.root, path, 0, leafKey, makeKey));
  }

  /**
   * Pushing a location: its last page goes on top of the stack of the branch it lies in, which
   * becomes the shown branch; a shell covered by pages of the stack it lies on comes back on top
   * (those pages close); a stack never shown takes the location's whole chain of pages.
   */
  push(path: LocationPath, leafKey: string, makeKey: KeyMaker): PageStacks {
    return new PageStacks(pushTo(this.root, path, 0, leafKey, makeKey));
  }

  /**
   * Pushing a page on top of the page shown, on the innermost shown stack, wherever its location
   * lies (see `PageRoute.overCurrent`); with nothing shown yet it goes to `path` instead.
   */
  pushOverCurrent(path: LocationPath, leafKey: string, makeKey: KeyMaker): PageStacks {
    const leaf = path.pages[path.pages.length - 1];
    if (!leaf || this.top === undefined) return this.go(path, leafKey, makeKey);
    const trail = shownStacks(this.root)
      .slice(0, -1)
      .map((stack) => stack.length - 1);
    return new PageStacks(replaceAt(this.root, trail, (stack) => [...stack, pageEntry(leaf, leafKey)]));
  }

  /** The innermost shown stack that has a page to pop, or undefined. */
  private poppable(): { readonly trail: number[] } | undefined {
    const stacks = shownStacks(this.root);
    for (let depth = stacks.length - 1; depth >= 0; depth -= 1) {
      if ((stacks[depth]?.length ?? 0) > 1) {
        // The index of the shell on each stack above, to reach this stack again.
        const trail = stacks.slice(0, depth).map((stack) => stack.length - 1);
        return { trail };
      }
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.poppable() !== undefined;
  }

  /**
   * Takes the top entry off the innermost shown stack that has more than one (inner branch first,
   * then the stacks around it); undefined when no stack has anything to pop.
   */
  pop(): PageStacks | undefined {
    const at = this.poppable();
    if (!at) return undefined;
    return new PageStacks(replaceAt(this.root, at.trail, (stack) => stack.slice(0, -1)));
  }

  /**
   * Closes the entry with `key` and every entry above it on its stack; undefined when it is not on
   * a stack or is the only entry of its stack (the first page of a stack cannot be closed).
   */
  close(key: string): PageStacks | undefined {
    const place = placeOf(this.root, key);
    if (!place || place.index === 0) return undefined;
    const shells = place.shells;
    return new PageStacks(this.editKeepingCurrent(shells, (stack) => stack.slice(0, place.index)));
  }

  /**
   * Shows the page with `key`: the shells above it switch to the branches that lead to it, and the
   * entries above it on its stack, and above those shells on theirs, close. Undefined when the page
   * is on no stack.
   */
  reveal(key: string): PageStacks | undefined {
    const place = placeOf(this.root, key);
    if (!place) return undefined;
    return new PageStacks(editAt(this.root, place.shells, (stack) => stack.slice(0, place.index + 1)));
  }

  /** Like `editAt`, but leaves each shell on the branch it shows and the entries above the shells. */
  private editKeepingCurrent(shells: Place['shells'], edit: (stack: Stack) => Stack): Stack {
    const walk = (stack: Stack, rest: Place['shells']): Stack => {
      const [first, ...more] = rest;
      if (!first) return edit(stack);
      const shell = stack[first.index];
      if (shell?.kind !== 'shell') return stack;
      const branches = [...shell.branches];
      branches[first.branch] = walk(branches[first.branch] ?? [], more);
      return [...stack.slice(0, first.index), { ...shell, branches }, ...stack.slice(first.index + 1)];
    };
    return walk(this.root, shells);
  }

  /** The page shown on top of everything, or undefined before the first location. */
  get top(): PageEntry | undefined {
    const stacks = shownStacks(this.root);
    const innermost = stacks[stacks.length - 1];
    const top = innermost?.[innermost.length - 1];
    return top?.kind === 'page' ? top : undefined;
  }

  /** The page shown on top of a branch of a shell (through the inner shells on it). */
  static branchTop(shell: ShellEntry, branch: number): PageEntry | undefined {
    let stack = shell.branches[branch];
    for (;;) {
      const top = stack?.[stack.length - 1];
      if (top?.kind !== 'shell') return top;
      stack = top.branches[top.current];
    }
  }

  has(key: string): boolean {
    return placeOf(this.root, key) !== undefined;
  }

  /** The shell entry with `key`, wherever it lies. */
  shell(key: string): ShellEntry | undefined {
    const visit = (stack: Stack): ShellEntry | undefined => {
      for (const entry of stack) {
        if (entry.kind !== 'shell') continue;
        if (entry.key === key) return entry;
        for (const branch of entry.branches) {
          const found = branch && visit(branch);
          if (found) return found;
        }
      }
      return undefined;
    };
    return visit(this.root);
  }

  /** The page with `key`, wherever it lies. */
  page(key: string): PageEntry | undefined {
    for (const entry of pagesOf(this.root)) if (entry.key === key) return entry;
    return undefined;
  }

  /** Keys of the pages on these stacks that are on none of `next`'s. */
  closedIn(next: PageStacks): string[] {
    const kept = new Set([...pagesOf(next.root)].map((entry) => entry.key));
    return [...pagesOf(this.root)].map((entry) => entry.key).filter((key) => !kept.has(key));
  }
}

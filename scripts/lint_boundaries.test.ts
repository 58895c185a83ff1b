// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The rules an import of `from` breaks in a file at `file` (the file itself need not exist). */
async function brokenRules(file: string, from: string): Promise<string[]> {
  // The import is exported again so that it counts as used; the allowed cases expect no message at
  // all, from any rule.
  const code = `import * as imported from '${from}';\n\nexport const probe = imported;\n`;
  // The text is linted as if it stood at this path, which decides the configuration and the zone
  // that apply.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error has no ruleId, so its message stands in and still shows up in the list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import boundaries', () => {
  // The restricted-paths rule compares resolved files, so each imported module here must exist
  // even though the importing probe need not.
  it.each([
    ['a PRO view importing BONUS', 'src/pro/presentation/probe.ts', '@/bonus/domain/core/page'],
    [
      'PRO infrastructure importing promo',
      'src/pro/infrastructure/probe.ts',
      '@/promo/domain/catalog/usecases/search_public_catalog',
    ],
    ['a BONUS test importing PRO', 'src/bonus/domain/probe.test.ts', '@/pro/presentation/user/user_bloc'],
    ['a promo view importing PRO', 'src/promo/presentation/probe.tsx', '@/pro/presentation/user/user_bloc'],
    [
      'an adapter importing the composition root',
      'src/platform/browser/probe.ts',
      '@/injection/configure_dependencies',
    ],
    ['the root view importing tokens', 'src/app/kestrum_app.tsx', '@/injection/tokens/shell_tokens'],
    ['shared code importing a zone', 'src/shared/ui/probe.tsx', '@/pro/presentation/user/user_bloc'],
  ])('refuse %s', async (_name, file, from) => {
    expect(await brokenRules(file, from)).toContain('import-x/no-restricted-paths');
  });

  it.each([
    ['the BONUS bridge importing PRO', 'src/app/bonus/probe.ts', '@/pro/presentation/user/user_bloc'],
    ['the BONUS bridge importing BONUS', 'src/app/bonus/probe.ts', '@/bonus/domain/core/page'],
    ['a zone importing shared code', 'src/bonus/presentation/probe.tsx', '@/shared/core/state/cubit'],
    ['start-up importing the composition root', 'src/app/start_up.tsx', '@/injection/configure_dependencies'],
  ])('allow %s', async (_name, file, from) => {
    // Stricter than the refusals, which accept further broken rules beside the boundary one: here
    // the list must be empty.
    expect(await brokenRules(file, from)).toEqual([]);
  });
});

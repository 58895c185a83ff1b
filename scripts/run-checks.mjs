#!/usr/bin/env node
// Runs every check in order and ends with one line of test totals: "N passed, N failed".
// A failing step stops the run; a failing step that is not a test runner counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  { name: 'type check', cmd: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.', '--max-warnings=0'] },
  // Every file as Prettier writes it (`npm run format` rewrites them).
  { name: 'formatting', cmd: ['npx', 'prettier', '--check', '.'] },
  {
    name: 'unit and view tests',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/unit.json`,
    ],
    report: `${reports}/unit.json`,
    read: readVitest,
  },
  // Built with the invented settings of .env.test unless the environment gives real ones.
  {
    name: 'production build',
    cmd: ['npx', 'vite', 'build'],
    env: { ...envFile('.env.test'), ...process.env },
  },
  // Copies the production build into the Android project and writes its plugin list; no SDK needed.
  { name: 'Android project sync', cmd: ['npm', 'run', '--silent', 'android:sync'] },
  { name: 'demo build', cmd: ['npx', 'vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo'] },
  {
    name: 'end-to-end journeys',
    cmd: ['npx', 'playwright', 'test'],
    report: `${reports}/e2e.json`,
    read: readPlaywright,
  },
];

/** The settings of an env file (KEY=value lines, values optionally in double quotes). */
function envFile(path) {
  const settings = {};
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return settings;
}

function readVitest(path) {
  const data = JSON.parse(readFileSync(path, 'utf8'));
  return { passed: data.numPassedTests ?? 0, failed: data.numFailedTests ?? 0 };
}

function readPlaywright(path) {
  const data = JSON.parse(readFileSync(path, 'utf8'));
  const stats = data.stats ?? {};
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

let passed = 0;
let failed = 0;
let ok = true;
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = spawnSync(step.cmd[0], step.cmd.slice(1), {
    stdio: 'inherit',
    env: step.env ?? process.env,
  });
  const stepOk = result.status === 0;
  if (step.report) {
    if (existsSync(step.report)) {
      try {
        const counts = step.read(step.report);
        passed += counts.passed;
        failed += counts.failed;
        if (!stepOk && counts.failed === 0) failed += 1;
      } catch {
        failed += 1;
      }
    } else if (!stepOk) {
      failed += 1;
    }
  } else if (!stepOk) {
    failed += 1;
  }
  if (!stepOk) {
    console.error(`\n${step.name} failed`);
    ok = false;
    break;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);

/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');

/**
 * Only the parts of Jest's JSON output read here. A failure outside any single test shows in the
 * file's own status and message, not in assertionResults.
 */
interface JestReport {
  testResults: { name: string; status: string; message: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/** Runs the planted files in a Jest of their own with the app project's set-up, and gives each file's report. */
async function plantedReports(): Promise<Map<string, JestReport['testResults'][number]>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is an untyped CommonJS file
  const app = (require('../jest.config.js') as { projects: Record<string, unknown>[] }).projects[0];
  // The later keys override the app project's own, so its set-up stays while only the planted
  // files match. The root is absolute because the config is passed as a JSON string, not as a file
  // with a folder of its own.
  const config = { ...app, rootDir: root, testMatch: ['<rootDir>/test/planted/*.planted.ts'] };
  const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  // The planted failures make Jest exit with a non-zero code, which rejects the promise. That is
  // the expected path here, and the rejection still carries stdout with the report.
  const run = await promisify(execFile)(process.execPath, [jest, '--ci', '--json', '--runInBand', '--config', JSON.stringify(config)], { cwd: root }).catch(
    (failed: { stdout: string }) => failed,
  );
  const report = JSON.parse(run.stdout) as JestReport;
  // Base names are enough as keys, since testMatch takes files from one folder only.
  return new Map(report.testResults.map((file) => [path.basename(file.name), file]));
}

describe('the test set-up', () => {
  let reports: Map<string, JestReport['testResults'][number]>;
  // One child run serves both tests below, as starting Jest again for each would be slow.
  beforeAll(async () => {
    reports = await plantedReports();
  });

  it('fails a test that leaves a rejection, lets an error reach the error boundary or draws a screen that throws, and only such a test', () => {
    const outcomes = new Map(reports.get('unheard_errors.planted.ts')!.assertionResults.map((outcome) => [outcome.title, outcome]));
    // Each planted title states its expected outcome before the colon, so "fails: lets an error
    // reach the error boundary" gives "fails". The Map keeps insertion order, so adding, removing
    // or reordering planted tests changes this list.
    expect([...outcomes].map(([title, { status }]) => [title.split(':')[0], status])).toEqual([
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['fails', 'failed'],
      ['passes', 'passed'],
      ['passes', 'passed'],
    ]);
    expect(outcomes.get('fails: leaves a promise rejection that nothing handles')?.failureMessages.join('\n')).toMatch(/left alone/);
    expect(outcomes.get('fails: lets an error reach the error boundary')?.failureMessages.join('\n')).toMatch(/PlantedScreen a load failed: TypeError: no envelope/);
    expect(outcomes.get('fails: draws a screen that throws, which its route catches')?.failureMessages.join('\n')).toMatch(
      /RouteErrorBoundary \/receipt failed to draw: TypeError: "amount" is not a number/,
    );
  });

  it('fails a file when an error reaches the error boundary after its last test, at once or a turn later', () => {
    const late = reports.get('late_error.planted.ts')!;
    // The file's only test has already passed when the errors arrive, so the failure can show only
    // on the file.
    expect(late.assertionResults.map(({ status }) => status)).toEqual(['passed']);
    expect(late.status).toBe('failed');
    expect(late.message).toMatch(/after the last test[\s\S]*PlantedScreen a dispose failed: TypeError: closed twice\s+PlantedScreen a late save failed: TypeError: no storage/);
  });
});

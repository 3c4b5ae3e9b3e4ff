/*
 * Fails when the constant appVersion and the "version" field of package.json differ, so neither
 * can be changed alone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appVersion } from './appInfo';

describe('app version', () => {
  it('matches the version of package.json', () => {
    const pkg = JSON.parse(readFileSync(resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string };
    expect(appVersion).toBe(pkg.version);
  });
});

/*
 * Checks the record schemas, key lists and writers against each other and against the fixture
 * back-end's seeded users. Each user passes through the back-end's own record form, the schema and
 * the writer, which holds both sides to the same keys.
 */
import { describe, expect, it } from 'vitest';
import seedUsers from '../../../fixture-server/seed/users.json';
import { listRecordOf, profileRecordOf, type FixtureUser } from '../../../fixture-server/routes/accounts';
import {
  collaboratorRecordSchema,
  listRecordKeys,
  listRecordSchema,
  listRecordToJson,
  profileRecordKeys,
  profileRecordSchema,
  profileRecordToJson,
} from './userRecord';

const seeded = seedUsers as unknown as FixtureUser[];

describe('the user record', () => {
  it('has 56 profile keys and 55 list keys, and the schemas read them in that order', () => {
    expect(profileRecordKeys).toHaveLength(56);
    expect(listRecordKeys).toHaveLength(55);
    // Compared as arrays, so the order of the keys counts too.
    expect(Object.keys(profileRecordSchema.shape)).toEqual([...profileRecordKeys]);
    expect(Object.keys(listRecordSchema.shape)).toEqual([...listRecordKeys]);
    expect(Object.keys(collaboratorRecordSchema.shape)).toEqual([...listRecordKeys]);
  });

  it('reads every seeded user in both forms and writes them back unchanged but for the key order rule', () => {
    for (const user of seeded) {
      const profile = profileRecordOf(user);
      const back = profileRecordToJson(profileRecordSchema.parse(profile));
      // `toEqual` ignores key order, so the writer's swap of categoryId and categoryName passes.
      expect(back).toEqual(profile);
      const list = listRecordOf(user);
      const listBack = listRecordToJson(listRecordSchema.parse(list));
      expect(Object.keys(listBack)).toEqual([...listRecordKeys]);
      expect(listBack.registrationDate).toMatch(/^\d{4}-\d\d-\d\dT/);
    }
  });

  it('a number where the list wants text fails the creators form but not the collaborators form', () => {
    const raw = { id: 2, mobile: 9123456780, price: 800, registrationDate: 20240101 };
    // The number 9123456780 stands where this schema takes text or null; the collaborators' schema
    // replaces that reader with one for any JSON value.
    expect(() => listRecordSchema.parse(raw)).toThrow();
    const collaborator = collaboratorRecordSchema.parse(raw);
    expect(collaborator.mobile).toBe(9123456780);
    expect(listRecordToJson(collaborator).registrationDate).toBe(20240101);
  });
});

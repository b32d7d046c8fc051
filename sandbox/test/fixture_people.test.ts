/*
 * Checks that the names in the fixture data agree with each other, without starting a server.
 * `objectsIn` flattens the nested data into a list of objects, which the tests filter down to
 * those that break the rule.
 */
import fixture from '../fixture.json';

type Json = unknown;

/** Every object within `value`, nested ones included. */
function objectsIn(value: Json): Record<string, Json>[] {
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  // `typeof null` is 'object', so null needs its own test before `Object.values`.
  if (typeof value !== 'object' || value === null) return [];
  const object = value as Record<string, Json>;
  return [object, ...Object.values(object).flatMap(objectsIn)];
}

const users = fixture.users as { key: string; name: string; phoneNumber?: string; feed?: { post_type: string; metadata: Json }[] }[];

describe('the people of the fixture', () => {
  it("are named as their own profile names them wherever a record gives one's phone number", () => {
    // Users without a phone number are left out; otherwise undefined would become a key and match
    // objects that have no `mobile_phone`.
    const nameOf = new Map(users.filter((user) => user.phoneNumber).map((user) => [user.phoneNumber, user.name]));
    const named = objectsIn(fixture).filter((object) => typeof object.name === 'string' && nameOf.has(object.mobile_phone as string));
    // Keeps the next check from passing merely because nothing was found.
    expect(named.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure print the records themselves.
    expect(named.filter((object) => object.name !== nameOf.get(object.mobile_phone as string))).toEqual([]);
  });

  it("a post names only wallet users, but for a referral request's sender, who is none yet", () => {
    const names = new Set(users.map((user) => user.name));
    const posts = users.flatMap((user) => user.feed ?? []).filter((post) => post.post_type !== 'REFERRAL_REQUEST');
    const named = posts.flatMap((post) => objectsIn(post.metadata).map((object) => object.name).filter((name) => typeof name === 'string'));
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !names.has(name as string))).toEqual([]);
  });
});

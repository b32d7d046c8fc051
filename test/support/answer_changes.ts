/** Where a member lies in an answer: object keys and list indexes from the top. */
export type MemberPath = readonly (string | number)[];

/** One way an answer is changed, named for the test's title. */
export interface AnswerChange {
  readonly name: string;
  readonly answer: unknown;
}

/** The members of an answer that a reader must not take as they come when changed. */
export interface ReadMembers {
  /** Missing, null or of another type makes the read fail. */
  readonly needed?: readonly MemberPath[];
  /** Whole VND, 0 or more: negative or fractional makes the read fail (they are needed too). */
  readonly amounts?: readonly MemberPath[];
  /** A kind the app knows: an unknown one makes the read fail (they are needed too). */
  readonly kinds?: readonly MemberPath[];
  /** A date: another form makes the read fail (they are needed too). */
  readonly dates?: readonly MemberPath[];
}

const removed = Symbol('removed');

/** A copy of `answer` with the member at `path` replaced by `value`, or taken out for `removed`. */
export function withMember(answer: unknown, path: MemberPath, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy: unknown = structuredClone(answer);
  const parent = copy as Record<string | number, unknown>;
  if (typeof parent !== 'object' || parent === null || !(head in parent)) throw new Error(`no member ${String(head)} in the answer`);
  const replaced = withMember(parent[head], rest, value);
  if (replaced === removed) {
    if (Array.isArray(parent)) parent.splice(Number(head), 1);
    else delete parent[head];
  } else parent[head] = replaced;
  return copy;
}

function memberAt(answer: unknown, path: MemberPath): unknown {
  return path.reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], answer);
}

/** The same value as a server of another type would send it: a number as text, a text as a number, and so on. */
function ofAnotherType(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return String(value);
  return 'x';
}

const named = (path: MemberPath) => path.join('.');

/**
 * The sweep's changes that leave a needed member unread, one at a time:
 * missing, null, another type; an amount negative or fractional; an unknown
 * kind; a date in another form. The reader must fail on each.
 */
export function unreadableChanges(answer: unknown, members: ReadMembers): AnswerChange[] {
  const { needed = [], amounts = [], kinds = [], dates = [] } = members;
  const change = (name: string, path: MemberPath, value: unknown): AnswerChange => ({ name: `${named(path)} ${name}`, answer: withMember(answer, path, value) });
  return [
    ...[...needed, ...amounts, ...kinds, ...dates].flatMap((path) => [
      change('missing', path, removed),
      change('null', path, null),
      change('of another type', path, ofAnotherType(memberAt(answer, path))),
    ]),
    ...amounts.flatMap((path) => [change('negative', path, -123456), change('fractional', path, 10000.5)]),
    ...kinds.map((path) => change('of an unknown kind', path, 'SWEEP_UNKNOWN_KIND')),
    ...dates.map((path) => change('in another form', path, '31/12/2026')),
  ];
}

/** The answer with an extra key in every object it holds, which a reader ignores. */
export function withExtraKeys(answer: unknown): unknown {
  if (Array.isArray(answer)) return answer.map(withExtraKeys);
  if (typeof answer !== 'object' || answer === null) return answer;
  const copy: Record<string, unknown> = Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, withExtraKeys(value)]));
  copy.sweep_extra_key = 'x';
  return copy;
}
